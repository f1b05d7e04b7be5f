/*
 * Draws the settings screen as a fixed column of rows, all built by one helper, with a log-out
 * button at the end. The page takes its logic object from useController and hands that object's
 * methods to the rows, so a tap or a switch goes straight from the row to the logic. Because the
 * page is an observer, a change to an observable read while it renders draws it again. The row
 * helper is called as a plain function, not mounted as a component, so its output belongs to the
 * page's own render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { UserService } from '../../../models/UserService';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MineSettingLogic } from './MineSettingLogic';
import './settings.css';
import { scrollArea, tapTarget } from '../../../views/keyboardReach';

/**
 * A row draws what it is given. A null or undefined value leaves the text out, while an empty
 * string still gets its element. switchOn is tested against undefined, so false draws a switch
 * that is off rather than no switch.
 */
interface SettingRowOptions {
  value?: string | null;
  arrow?: boolean;
  switchOn?: boolean;
  onSwitch?: () => void;
  onTap?: () => void;
}

/**
 * One settings row. The whole row takes taps, but only an arrow row acts on them; a switch row acts
 * through its switch alone.
 */
export function settingRow(title: string, options: SettingRowOptions = {}): ReactElement {
  const { value, arrow = false, switchOn, onSwitch, onTap } = options;
  // An onTap passed without arrow is dropped here, and an arrow without onTap draws the image but
  // gets no button role.
  const action = arrow ? onTap : undefined;
  return (
    <div
      className="setting-row"
      data-setting={title}
      {...(action ? tapTarget('button', action, title) : {})}
      style={{ width: `calc(100% - ${u(40)})`, height: u(50) }}
    >
      <div style={{ width: u(20), flex: 'none' }} />
      <div className="setting-row-title">{ViewUtil.regularText(title, '#FFFFFF', sp(15))}</div>
      {value != null && ViewUtil.regularText(value, 'rgba(255,255,255,0.4)', sp(14))}
      <div style={{ width: u(5), flex: 'none' }} />
      {arrow && (
        <img
          src="assets/images/set-next-flag.png"
          alt=""
          style={{ width: u(22), height: u(22), flex: 'none' }}
        />
      )}
      {switchOn !== undefined && (
        <button
          type="button"
          role="switch"
          className="setting-switch"
          aria-label={title}
          aria-checked={switchOn}
          onClick={onSwitch}
        />
      )}
      <div style={{ width: u(15), flex: 'none' }} />
    </div>
  );
}

/**
 * flex 'none' keeps a spacer at its full height where a flex column would otherwise shrink it.
 */
const gap = (height: number) => <div style={{ height: u(height), flex: 'none' }} />;

export const MineSettingPage = observer(function MineSettingPage() {
  // The logic's methods are passed below as bare references, so each must work without a receiver,
  // as arrow-function properties do.
  const logic = useController(MineSettingLogic);
  return (
    <div className="page" style={{ background: '#131413' }}>
      {ViewUtil.backAppBar('设置')}
      <div className="scroll-y" style={{ flex: 1 }} {...scrollArea('设置')}>
        <div className="setting-list">
          {gap(20)}
          {settingRow('绑定手机', { value: UserService.instance.phone })}
          {settingRow('黑名单', { arrow: true, onTap: logic.openBlankList })}
          {settingRow('意见反馈', { arrow: true, onTap: logic.openFeedback })}
          {gap(15)}
          {settingRow('消息通知', { switchOn: logic.notifySwitch, onSwitch: logic.toggleNotify })}
          {settingRow('关于我们', { arrow: true, onTap: logic.openAbout })}
          {settingRow('版本更新', { arrow: true, onTap: logic.onUpdateTap })}
          {gap(15)}
          {settingRow('注销账号', { arrow: true, onTap: logic.openDeleteAccount })}
          {gap(15)}
          <button
            type="button"
            className="setting-logout"
            onClick={logic.onLogoutTap}
            style={{ width: `calc(100% - ${u(40)})`, height: u(50) }}
          >
            {ViewUtil.regularText('登出账户', '#FFFFFF', sp(15))}
          </button>
          {gap(80)}
        </div>
      </div>
    </div>
  );
});
