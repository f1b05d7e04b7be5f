import { useState } from 'react';
import { loadableImageUrl } from '../../../models/ImageUrlUtil';

/**
 * One picture of the activity at the full width and its own height. Until it has loaded, and when it
 * fails, the big placeholder stands in at the same width.
 */
export function DetailOneActPhoto({ url: address }: { url: string }) {
  const url = loadableImageUrl(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="detail-act-photo" data-testid="detail-act-photo">
      {state !== 'loaded' && <img src="assets/images/default-big-img.png" alt="" />}
      {url !== null && state !== 'failed' && (
        <img
          key={url}
          src={url}
          alt=""
          decoding="async"
          className={state === 'loaded' ? undefined : 'detail-act-photo-pending'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
