import { action, makeObservable, observable } from 'mobx';
import { logout } from '../../../app/session';
import { config } from '../../../config';
import { Api } from '../../../net/Api';
import { appLauncher } from '../../../platform/appLauncher';
import { device } from '../../../platform/device';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { buildConfirmDialog, showDialog } from '../../../views/ConfirmDialog';
import { buildUpdateDialog } from './UpdateDialog';

/**
 * The store app's page of this app, by the device maker. The maker tests are case-sensitive and Huawei's
 * store is also the fallback.
 */
export function marketUrlFor(manufacturer: string): string {
  if (manufacturer.includes('Huawei')) return `appmarket://details?id=${config.appId}`;
  if (manufacturer.includes('Xiaomi')) return `mimarket://details?id=${config.appId}`;
  return `appmarket://details?id=${config.appId}`;
}

export class MineSettingLogic extends Logic {
  /** Shown on the page only; nothing else reads it, and every opening starts it off. */
  notifySwitch = false;

  constructor() {
    super();
    makeObservable(this, { notifySwitch: observable, toggleNotify: action });
  }

  toggleNotify = (): void => {
    this.notifySwitch = !this.notifySwitch;
  };

  openBlankList = (): void => {
    nav.toNamed('/mineblanklist');
  };

  openFeedback = (): void => {
    nav.toNamed('/minefeedback');
  };

  openAbout = (): void => {
    nav.toNamed('/mineabout');
  };

  onUpdateTap = (): void => {
    log.info(this, 'click 版本更新');
    void this.checkAppUpdate();
  };

  openDeleteAccount = (): void => {
    log.info(this, 'click 注销账号');
    nav.toNamed('/minedeleteacc');
  };

  onLogoutTap = (): void => {
    void showDialog(buildConfirmDialog(logout, '确定要登出吗？'));
  };

  /** A failed request has already been reported by the API client. */
  checkAppUpdate = async (): Promise<void> => {
    const result = await Api.getUpdate();
    if (!result.success) return;
    // The reply's "updateUrl" is not used: the store page is always built from the app id.
    const type = Number(asMap(result.data).type);
    if (type > 0) {
      // Left meanwhile: the dialog would stand over whatever page shows now, and no tap outside closes it.
      if (!this.isClosed) this.showUpdateDialog();
    } else {
      Toasts.plain('当前版本为最新版本');
    }
  };

  showUpdateDialog = (): void => {
    const update = () => {
      // The dialog closes at once; a failed launch only reaches the diagnostics.
      this.openAppMarket().catch((error: unknown) => {
        log.error(error instanceof Error ? error.message : String(error));
      });
    };
    void showDialog(buildUpdateDialog(update), false);
  };

  openAppMarket = async (): Promise<void> => {
    const maker = await device().manufacturer();
    await this.launchMarketUrl(marketUrlFor(maker));
  };

  /** Ends quietly when no app takes the link; rejects with "不能打开 " + url when the launch fails. */
  launchMarketUrl = async (url: string): Promise<void> => {
    const uri = new URL(url).href;
    const launcher = appLauncher();
    if (!(await launcher.canOpenUrl(uri))) return;
    if (!(await launcher.openUrl(uri))) throw new Error(`不能打开 ${url}`);
  };
}

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
