import { Toast } from 'antd-mobile';
import { CLIP_FEW_LINES, clipText } from './clipText';
import { TOAST_MS, type Overlay, type ToastKind } from './overlay';

function InfoMark() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="17" fill="none" stroke="#FFFFFF" strokeWidth="3" />
      <rect x="18.5" y="17" width="3" height="12" rx="1.5" fill="#FFFFFF" />
      <circle cx="20" cy="12" r="2" fill="#FFFFFF" />
    </svg>
  );
}

const icons: Record<ToastKind, 'fail' | 'success' | React.ReactNode | undefined> = {
  plain: undefined,
  error: 'fail',
  info: <InfoMark />,
  success: 'success',
};

/** Whether the slot shows the loading overlay, which stays until the next toast or dismiss. */
let loadingShown = false;

/** antd-mobile's Toast is a single slot: every show replaces what is shown, and clear hides it. */
export const antdOverlay: Overlay = {
  showLoading() {
    // Shown again over itself it would look the same, but antd-mobile builds a new toast, mask and
    // animation each time: the tab screen's first requests built and took down seven of them.
    if (loadingShown) return;
    loadingShown = true;
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false, position: 'center' });
  },
  toast(kind, text) {
    loadingShown = false;
    // A failure's message comes from the server and may be of any length; the toast shows a few lines.
    Toast.show({
      content: clipText(text, CLIP_FEW_LINES),
      icon: icons[kind],
      duration: TOAST_MS,
      position: 'center',
    });
  },
  dismiss() {
    loadingShown = false;
    Toast.clear();
  },
};
