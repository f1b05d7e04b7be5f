import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'image',
  'range',
  'color',
]);

/** A field that, focused on the device, brings up the soft keyboard. */
export function isTextEntry(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Takes the focus away from the focused text field, which closes the keyboard. Any other control keeps
 * it, so the keyboard user goes on from where they were.
 */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (typeof HTMLElement !== 'undefined' && active instanceof HTMLElement && isTextEntry(active))
    active.blur();
}

export type KeyboardListener = (visible: boolean) => void;

export interface KeyboardSubscription {
  cancel(): void;
}

/** Where the soft keyboard's shown / hidden changes come from; `watch` returns the function that stops it. */
export interface KeyboardSource {
  watch(report: KeyboardListener): () => void;
}

/**
 * On the device: the system's own events. "Will show" rather than "did show", so the chat can start
 * scrolling while the keyboard slides up; "did hide", so it scrolls once the room is back.
 */
const pluginSource: KeyboardSource = {
  watch(report) {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => report(true)),
      Keyboard.addListener('keyboardDidHide', () => report(false)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};

/** A visible viewport this much shorter than the window means the soft keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 150;

/** In a browser: the visible viewport shrinks while an on-screen keyboard is up. */
const viewportSource: KeyboardSource = {
  watch(report) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return () => {};
    const onResize = () => report(window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT);
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};

/** A source a test drives by hand. */
export class FakeKeyboardSource implements KeyboardSource {
  private reporters: KeyboardListener[] = [];
  watching = 0;

  watch(report: KeyboardListener): () => void {
    this.reporters.push(report);
    this.watching += 1;
    return () => {
      this.reporters = this.reporters.filter((r) => r !== report);
      this.watching -= 1;
    };
  }

  report(visible: boolean): void {
    for (const report of [...this.reporters]) report(visible);
  }
}

/**
 * The keyboard-visibility change stream. The platform is watched only while someone listens: the first
 * listener starts the watch, the last cancelled subscription stops it.
 */
export class KeyboardVisibility {
  private listeners: KeyboardListener[] = [];
  private stop: (() => void) | null = null;

  constructor(private readonly source: () => KeyboardSource) {}

  listen(listener: KeyboardListener): KeyboardSubscription {
    this.listeners.push(listener);
    this.stop ??= this.source().watch((visible) => {
      for (const l of [...this.listeners]) l(visible);
    });
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
        if (this.listeners.length > 0 || !this.stop) return;
        this.stop();
        this.stop = null;
      },
    };
  }
}

let installed: KeyboardSource | null = null;

function currentSource(): KeyboardSource {
  if (installed) return installed;
  return Capacitor.isNativePlatform() ? pluginSource : viewportSource;
}

let stream = new KeyboardVisibility(currentSource);

export function keyboardVisibility(): KeyboardVisibility {
  return stream;
}

/** Tests install a `FakeKeyboardSource`; null goes back to the platform's own. Starts a new stream. */
export function installKeyboardSource(next: KeyboardSource | null): void {
  installed = next;
  stream = new KeyboardVisibility(currentSource);
}
