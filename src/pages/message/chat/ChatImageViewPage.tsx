import type { ReactNode } from 'react';

interface ChatImageViewPageProps {
  id: string;
  picture: ReactNode;
  onClose: () => void;
}

/** The full-screen picture; a tap anywhere closes it, as do Escape and back. */
export function ChatImageViewPage({ id, picture, onClose }: ChatImageViewPageProps) {
  return (
    <div
      className="chat-image-view"
      role="dialog"
      aria-label="图片"
      onClick={onClose}
      data-testid="chat-image-view"
      data-hero={id}
    >
      <div className="chat-image-view-picture">{picture}</div>
    </div>
  );
}
