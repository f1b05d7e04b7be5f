import { makeObservable, observable, runInAction } from 'mobx';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { imagePicker } from '../../../platform/imagePicker';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { PermissionUtil } from '../../../services/PermissionUtil';
import { UploadUtil } from '../../../services/UploadUtil';

/** The avatar step: pick one picture, upload it, save its key. */
export class RegInforHeadLogic extends Logic {
  /** 1 once a picture has been picked. */
  avatarPicked = 0;
  avatarPath = '';

  constructor() {
    super();
    makeObservable(this, { avatarPicked: observable, avatarPath: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.avatarPicked = 0;
    });
  }

  /** The preview's tap, and the button's before a picture is picked; a refusal leaves the step as it is. */
  requestPhoto = (): void => {
    void PermissionUtil.requestPhotoPermission(this.pickAvatar, () => {});
  };

  pickAvatar = async (): Promise<void> => {
    const picture = await imagePicker().pickOne();
    if (picture === null) return;
    runInAction(() => {
      this.avatarPath = picture.path;
      this.avatarPicked = 1;
    });
  };

  onAvatarButtonTap = (): void => {
    if (this.avatarPicked === 1) this.uploadAvatar();
    else this.requestPhoto();
  };

  /**
   * Without an upload token the uploader shows its own error and never calls back: the overlay has gone
   * with the token request and the button starts a new attempt. A failed put calls back with "", which is
   * saved as it is; the avatar can be changed later from the profile.
   */
  uploadAvatar = (): void => {
    Toasts.loading();
    new UploadUtil().uploadFile(this.avatarPath, (key) => {
      Toasts.dismiss();
      void this.submitAvatar(key);
    });
  };

  submitAvatar = async (key: string): Promise<void> => {
    const result = await Api.updateUser({ avatar: key });
    if (!result.success) return;
    nav.toNamed('/reginfornick');
  };
}
