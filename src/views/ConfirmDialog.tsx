import type { ReactElement } from 'react';
import { goBack, nav } from '../platform/routing';
import { sp, u } from '../platform/screen';
import { ViewUtil } from './ViewUtil';

const LINE = 'rgba(255,255,255,0.05)';

/**
 * The confirmation panel. "取消" closes it; the confirm button closes it first, then runs the callback.
 * Show it with `showDialog`; a tap on the dimmed background closes it without calling back.
 */
export function buildConfirmDialog(
  onConfirm: () => void,
  message: string,
  confirmLabel = '确定',
): ReactElement {
  const confirm = () => {
    goBack();
    onConfirm();
  };
  return (
    <div
      className="confirm-dialog"
      role="dialog"
      aria-label="提示"
      style={{ width: u(280), height: u(180), borderRadius: u(8), background: '#272927' }}
    >
      <div style={{ height: u(15) }} />
      {ViewUtil.mediumText('提示', '#FFFFFF', sp(16))}
      <div style={{ height: u(15) }} />
      <div style={{ padding: `${u(10)} ${u(14)}` }}>
        {ViewUtil.mediumText(message, 'rgba(255,255,255,0.6)', sp(14))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: u(1.5), background: LINE, alignSelf: 'stretch' }} />
      <div className="confirm-dialog-row" style={{ height: u(44) }}>
        <div className="confirm-dialog-half">
          {ViewUtil.textButton('取消', goBack, { textColor: 'rgba(255,255,255,0.4)' })}
        </div>
        <div style={{ width: u(1.5), background: LINE }} />
        <div className="confirm-dialog-half">
          {ViewUtil.textButton(confirmLabel, confirm, { textColor: '#FE5858' })}
        </div>
      </div>
    </div>
  );
}

/** The confirmation panel over the current page, for layers that may not build views themselves. */
export function showConfirmDialog(message: string, onConfirm: () => void): void {
  void showDialog(buildConfirmDialog(onConfirm, message));
}

/** Shows a dialog over the current page; the promise ends when it closes. */
export function showDialog(view: ReactElement, barrierDismissible = true): Promise<void> {
  return nav.openOverlay('dialog', () => view, barrierDismissible);
}
