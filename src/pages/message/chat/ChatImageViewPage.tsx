/*
 * Shows a picture node supplied by its opener and keeps no state; closing is left to onClose, and
 * id is only written to data-hero.
 */
import type { ReactNode } from 'react';

interface ChatImageViewPageProps {
  id: string;
  picture: ReactNode;
  onClose: () => void;
}

/** The full-screen picture; a tap anywhere closes it. */
export function ChatImageViewPage({ id, picture, onClose }: ChatImageViewPageProps) {
  return (
    <div className="chat-image-view" onClick={onClose} data-testid="chat-image-view" data-hero={id}>
      <div className="chat-image-view-picture">{picture}</div>
    </div>
  );
}
