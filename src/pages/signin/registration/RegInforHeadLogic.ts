import { makeObservable, observable, runInAction } from 'mobx';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { imagePicker } from '../../../platform/imagePicker';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { PermissionUtil } from '../../../services/PermissionUtil';
import { UPLOAD_FAILED, UploadUtil } from '../../../services/UploadUtil';

/** The avatar step: pick one picture, upload it, save its key. */
export class RegInforHeadLogic extends Logic {
  /** 1 once a picture has been picked. */
  avatarPicked = 0;
  avatarPath = '';
  private uploading = false;

  constructor() {
    super();
    makeObservable(this, { avatarPicked: observable, avatarPath: observable });
  }

  override onReady(): void {
    runInAction(() => {
      this.avatarPicked = 0;
    });
  }

  override onClose(): void {
    if (this.avatarPath !== '') imagePicker().release(this.avatarPath);
  }

  /**
   * The preview's tap, and the button's before a picture is picked; a refusal leaves the step as it is.
   * While a picture uploads and saves, the step takes no other.
   */
  requestPhoto = (): void => {
    if (this.uploading) return;
    void PermissionUtil.requestPhotoPermission(this.pickAvatar, () => {});
  };

  /** A new pick takes the preview's place; the one it shows no more is let go. */
  pickAvatar = async (): Promise<void> => {
    const picture = await imagePicker().pickOne();
    if (picture === null) return;
    const earlier = this.avatarPath;
    runInAction(() => {
      this.avatarPath = picture.path;
      this.avatarPicked = 1;
    });
    if (earlier !== '') imagePicker().release(earlier);
  };

  onAvatarButtonTap = (): void => {
    if (this.avatarPicked === 1) void this.uploadAvatar();
    else this.requestPhoto();
  };

  /**
   * One upload at a time. Without an upload token the uploader shows its own error; a failed put is told
   * here. Either way nothing is saved, and the step stays with its picture for a new attempt.
   */
  uploadAvatar = async (): Promise<void> => {
    if (this.uploading) return;
    this.uploading = true;
    Toasts.loading();
    const key = await new UploadUtil().upload(this.avatarPath);
    if (key === '') {
      Toasts.error(UPLOAD_FAILED);
    } else if (key !== null) {
      Toasts.dismiss();
      // A step the user has gone back from saves nothing and opens nothing.
      if (!this.isClosed) await this.submitAvatar(key);
    }
    this.uploading = false;
  };

  submitAvatar = async (key: string): Promise<void> => {
    const result = await Api.updateUser({ avatar: key });
    if (!result.success || this.isClosed) return;
    nav.toNamed('/reginfornick');
  };
}
