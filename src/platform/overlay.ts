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
