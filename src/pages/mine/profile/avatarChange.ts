import { runInAction } from 'mobx';
import { fullUrl } from '../../../models/ImageUrlUtil';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { imagePicker } from '../../../platform/imagePicker';
import { UploadUtil } from '../../../services/UploadUtil';

/**
 * One picture from the gallery into the object store, then onto the profile. The header shows the new
 * avatar as soon as the upload has its key, without waiting for the server's answer.
 */
export async function changeMineAvatar(): Promise<void> {
  const picked = await imagePicker().pickOne();
  if (picked === null) return;
  new UploadUtil().uploadFile(picked.path, (key) => {
    if (key === '') return;
    void saveMineAvatar(key);
    runInAction(() => {
      UserService.instance.avatar = fullUrl(key);
    });
  });
}

/** The bare stored key goes to the server, not its address. */
export async function saveMineAvatar(key: string): Promise<void> {
  await Api.updateUser({ avatar: key });
}
