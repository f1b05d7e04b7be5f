import { device } from '../platform/device';
import { permissions, type PermissionKind, type PermissionStatus } from '../platform/permissions';
import { confirmPrompt } from './confirmPrompt';

type Callback = () => void;

const STORAGE_DIALOG_MESSAGE = '请在设置中开启存储权限,以便于上传图片用作您的头像';

/** Last SDK level with the storage permission; later levels read pictures with the photos permission. */
const LAST_STORAGE_SDK = 32;

/** The runtime permissions as one request with three outcomes. */
export class PermissionUtil {
  /**
   * Calls at most one callback. Nothing is asked when every permission is already granted; a denial is
   * asked once more, and the answer the user gave last decides; nothing is retried after that.
   */
  static async requestPermissions(
    kinds: readonly PermissionKind[],
    onDenied: Callback,
    onPermanentlyDenied: Callback,
    onGranted: Callback,
  ): Promise<void> {
    let allGranted = true;
    for (const kind of kinds) {
      if ((await permissions().status(kind)) !== 'granted') {
        allGranted = false;
        break;
      }
    }
    if (allGranted) {
      onGranted();
      return;
    }
    let answer = await PermissionUtil.requestAll(kinds);
    if (answer === 'denied') answer = await PermissionUtil.requestAll(kinds);
    switch (answer) {
      case 'granted':
        onGranted();
        return;
      case 'denied':
        onDenied();
        return;
      case 'permanentlyDenied':
      case 'restricted':
      case 'limited':
        onPermanentlyDenied();
        return;
    }
  }

  /** One request for the whole list: granted when every answer is, else the last answer that is not. */
  static async requestAll(kinds: readonly PermissionKind[]): Promise<PermissionStatus> {
    const answers = await permissions().request(kinds);
    let combined: PermissionStatus = 'granted';
    for (const kind of kinds) {
      const answer = answers[kind] ?? 'denied';
      if (answer !== 'granted') combined = answer;
    }
    return combined;
  }

  /** The gallery permission of this Android version; a refusal shows the way to the settings. */
  static async requestPhotoPermission(onGranted: Callback, onDenied: Callback): Promise<void> {
    const kind: PermissionKind = (await device().androidSdkLevel()) > LAST_STORAGE_SDK ? 'photos' : 'storage';
    await PermissionUtil.requestPermissions(
      [kind],
      () => {
        storagePermissionDialog();
        onDenied();
      },
      () => storagePermissionDialog(),
      onGranted,
    );
  }
}

/** Asks the user to allow picture access in the system settings; confirming opens this app's page there. */
export function storagePermissionDialog(): void {
  confirmPrompt(STORAGE_DIALOG_MESSAGE, () => void permissions().openAppSettings());
}
