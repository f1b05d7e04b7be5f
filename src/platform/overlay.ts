/**
 * The loading overlay and the four toasts share one display slot: showing any of them replaces what is
 * shown, and one dismiss hides it. The browser implementation (antd-mobile Toast) is installed by `main`;
 * tests install `RecordingOverlay`.
 */
export type ToastKind = 'plain' | 'error' | 'info' | 'success';

export interface Overlay {
  showLoading(): void;
  toast(kind: ToastKind, text: string): void;
  dismiss(): void;
}

export const TOAST_MS = 2000;

export class RecordingOverlay implements Overlay {
  readonly toasts: { kind: ToastKind; text: string }[] = [];
  loadingShown = false;
  loadingCount = 0;
  showLoading(): void {
    this.loadingShown = true;
    this.loadingCount += 1;
  }
  toast(kind: ToastKind, text: string): void {
    this.loadingShown = false;
    this.toasts.push({ kind, text });
  }
  dismiss(): void {
    this.loadingShown = false;
  }
  texts(kind?: ToastKind): string[] {
    return this.toasts.filter((t) => kind === undefined || t.kind === kind).map((t) => t.text);
  }
}

/**
 * An overlay whose implementation loads on first use, or when `load` is called (after the first frame),
 * so its code is not part of the first screen's. Calls made before it is there are replayed in order.
 */
export class DeferredOverlay implements Overlay {
  private target: Overlay | null = null;
  private waiting: ((overlay: Overlay) => void)[] = [];
  private loading: Promise<void> | null = null;

  constructor(private readonly loader: () => Promise<Overlay>) {}

  load(): Promise<void> {
    this.loading ??= this.loader().then(
      (overlay) => {
        this.target = overlay;
        for (const call of this.waiting.splice(0)) call(overlay);
      },
      () => {
        // The next call asks again.
        this.loading = null;
      },
    );
    return this.loading;
  }

  showLoading(): void {
    this.call((o) => o.showLoading());
  }
  toast(kind: ToastKind, text: string): void {
    this.call((o) => o.toast(kind, text));
  }
  dismiss(): void {
    this.call((o) => o.dismiss());
  }

  private call(step: (overlay: Overlay) => void): void {
    if (this.target) {
      step(this.target);
      return;
    }
    this.waiting.push(step);
    void this.load();
  }
}

let current: Overlay = new RecordingOverlay();

export function installOverlay(overlay: Overlay): void {
  current = overlay;
}

export function overlay(): Overlay {
  return current;
}

/** The calls the pages use. */
export const Toasts = {
  loading: () => current.showLoading(),
  dismiss: () => current.dismiss(),
  plain: (text: string) => current.toast('plain', text),
  error: (text: string) => current.toast('error', text),
  info: (text: string) => current.toast('info', text),
  success: (text: string) => current.toast('success', text),
};
