import { runInAction } from 'mobx';
import { decimalText } from '../../../models/decimalText';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { permissions } from '../../../platform/permissions';
import { LocationUtil } from '../../../services/LocationUtil';
import { PermissionUtil } from '../../../services/PermissionUtil';
import { buildConfirmDialog, showDialog } from '../../../views/ConfirmDialog';

export const LOCATION_DIALOG_MESSAGE = '请在设置中开启定位权限，用于展示附近的用户';
export const NO_POSITION_TOAST = '请开启您的定位，才能精准为您推荐相关内容';

/** The same path switches travel mode on and off: the server is told the position either way. */
export async function toggleTravelState(): Promise<void> {
  let reporting: Promise<void> | null = null;
  await PermissionUtil.requestPermissions(
    ['storage', 'location'],
    locationPermissionDialog,
    locationPermissionDialog,
    () => {
      reporting = reportTravelPosition();
    },
  );
  await reporting;
}

/** Leads to this app's page in the system settings; "取消" only closes it. */
export function locationPermissionDialog(): void {
  void showDialog(buildConfirmDialog(() => void permissions().openAppSettings(), LOCATION_DIALOG_MESSAGE));
}

/**
 * Keeps the position in `UserService` as soon as it is read and inverts `travelling` only once the server
 * has taken it. Without a position nothing is sent.
 */
export async function reportTravelPosition(): Promise<void> {
  Toasts.loading();
  const position = await LocationUtil.getPosition();
  if (!position.ok) {
    log.print(`travel position error: ${position.error}`);
    Toasts.info(NO_POSITION_TOAST);
    return;
  }
  log.print(`Latitude: ${position.latitude}, Longitude: ${position.longitude}`);
  // The server knows no western longitudes; abs also turns -0 into 0.
  const latitude = decimalText(position.latitude);
  const longitude = decimalText(Math.abs(position.longitude));
  const user = UserService.instance;
  runInAction(() => {
    user.latitude = latitude;
    user.longitude = longitude;
  });
  const result = await Api.travelState(latitude, longitude);
  if (!result.success) return;
  runInAction(() => {
    user.travelling = !user.travelling;
  });
}
