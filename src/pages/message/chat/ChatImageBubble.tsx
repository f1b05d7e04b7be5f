import type { ReactNode } from 'react';
import { nav } from '../../../platform/routing';
import { tapTarget } from '../../../views/keyboardReach';
import { PhotoIcon } from './chatIcons';
import { ChatImageViewPage } from './ChatImageViewPage';

interface ChatImageBubbleProps {
  /** The message time in milliseconds; names the picture shared by the bubble and the viewer. */
  id: string;
  picture: ReactNode;
  isOwn: boolean;
  frameColor?: string;
}

/** One picture message; a tap opens the picture full screen. */
export function ChatImageBubble({ id, picture, isOwn, frameColor = '#E040FB' }: ChatImageBubbleProps) {
  // The corner nearest the sender's edge stays square.
  const radius = isOwn ? '16px 16px 0 16px' : '16px 16px 16px 0';
  const open = () => {
    void nav.openOverlay('dialog', (close) => (
      <ChatImageViewPage id={id} picture={picture} onClose={close} />
    ));
  };
  return (
    <div className={isOwn ? 'chat-row chat-row-own' : 'chat-row'}>
      <div className="chat-image-box">
        <div
          className="chat-image-frame"
          style={{ background: frameColor, borderRadius: radius }}
          {...tapTarget('button', open, '查看图片')}
          data-testid="chat-image-bubble"
          data-hero={id}
        >
          <div className="chat-image-picture">{picture}</div>
          <span className="chat-image-icon">
            <PhotoIcon size={18} color="#97AD8E" />
          </span>
        </div>
      </div>
    </div>
  );
}
