import type { Subscription } from '../../../services/chat/RecordStream';

type Listener = (visible: boolean) => void;

/**
 * Keyboard shown / hidden changes. The chat page's view watches the visible viewport and reports here;
 * controllers listen without knowing where the change came from.
 */
export class KeyboardVisibility {
  private listeners: Listener[] = [];

  listen(listener: Listener): Subscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  report(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}

export const keyboardVisibility = new KeyboardVisibility();
