import { useState } from 'react';
import { loadableImageUrl } from '../../../models/ImageUrlUtil';

/**
 * A chat picture at its own proportions, scaled down to its box (the bubble limits it to half the screen
 * width each way); the big placeholder stands in while it loads and when it fails.
 */
export function ChatPicture({ src: address }: { src: string }) {
  const src = loadableImageUrl(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && (
        <img className="chat-picture-img" src="assets/images/default-big-img.png" alt="" />
      )}
      {state !== 'failed' && src !== null && (
        <img
          className="chat-picture-img"
          src={src}
          alt=""
          decoding="async"
          style={state === 'loaded' ? undefined : { display: 'none' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
