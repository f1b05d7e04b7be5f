/*
 * Builds the content of the update alert and leaves opening it to the caller,
 * MineSettingLogic.showUpdateDialog, which hands the element to showDialog and passes in the store
 * launch as the callback. Both buttons end in goBack, so closing goes through the router.
 */
import type { ReactElement } from 'react';
import { goBack } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';

const LINE = 'rgba(255,255,255,0.05)';

/** The new-version alert: "稍后再说" only closes it, "立即更新" runs `onUpdate` and closes it at once. */
export function buildUpdateDialog(onUpdate: () => void): ReactElement {
  // onUpdate runs before goBack and is not awaited. If it threw synchronously, goBack would be
  // skipped and the alert would stay open, so slow or failing work belongs in a promise that the
  // caller handles.
  const update = () => {
    onUpdate();
    goBack();
  };
  return (
    <div
      className="confirm-dialog"
      role="alertdialog"
      aria-label="发现新版本"
      style={{ width: u(280), minHeight: u(180), borderRadius: u(8), background: '#272927' }}
    >
      <div style={{ height: u(15) }} />
      {ViewUtil.mediumText('发现新版本', '#FFFFFF', sp(16))}
      <div style={{ padding: `${u(15)} ${u(14)}` }}>
        {ViewUtil.regularText('新版本已发布，更多功能优化，赶快更新体验吧', 'rgba(255,255,255,0.6)', sp(14))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: u(1.5), background: LINE, alignSelf: 'stretch' }} />
      <div className="confirm-dialog-row" style={{ height: u(44) }}>
        <div className="confirm-dialog-half">
          {ViewUtil.textButton('稍后再说', goBack, { textColor: 'rgba(255,255,255,0.4)' })}
        </div>
        <div style={{ width: u(1.5), background: LINE }} />
        <div className="confirm-dialog-half">
          {ViewUtil.textButton('立即更新', update, { textColor: '#FE5858' })}
        </div>
      </div>
    </div>
  );
}
