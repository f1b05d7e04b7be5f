import type { CSSProperties } from 'react';
import { LongText } from '../../../views/LongText';

interface ChatTextBubbleProps {
  color: string;
  isOwn: boolean;
  text: string;
  textStyle: CSSProperties;
}

/** One text message: own ones at the right edge, received ones at the left. */
export function ChatTextBubble({ color, isOwn, text, textStyle }: ChatTextBubbleProps) {
  return (
    <div className={isOwn ? 'chat-row chat-row-own' : 'chat-row'}>
      <div className="chat-text-bubble" style={{ background: color }} data-testid="chat-text-bubble">
        <span className="chat-text" style={textStyle}>
          <LongText text={text} />
        </span>
      </div>
    </div>
  );
}
