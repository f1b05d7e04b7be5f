import { useState } from 'react';

/**
 * One picture of the activity at the full width and its own height. Until it has loaded, and when it
 * fails, the big placeholder stands in at the same width.
 */
export function DetailOneActPhoto({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="detail-act-photo" data-testid="detail-act-photo">
      {state !== 'loaded' && <img src="assets/images/default-big-img.png" alt="" />}
      {url !== '' && state !== 'failed' && (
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
