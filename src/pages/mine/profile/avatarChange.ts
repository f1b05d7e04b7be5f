import { runInAction } from 'mobx';
import { fullUrl } from '../../../models/ImageUrlUtil';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { imagePicker } from '../../../platform/imagePicker';
import { UploadUtil } from '../../../services/UploadUtil';

/**
 * One picture from the gallery into the object store, then onto the profile. The picked file is let go
 * once its upload is over: the header shows the stored picture, and only once the server has taken it.
 */
export async function changeMineAvatar(): Promise<void> {
  const picked = await imagePicker().pickOne();
  if (picked === null) return;
  const key = await new UploadUtil().upload(picked.path);
  imagePicker().release(picked.path);
  if (key === null || key === '') return;
  await saveMineAvatar(key);
}

/** The bare stored key goes to the server, not its address; a refused save keeps the avatar shown. */
export async function saveMineAvatar(key: string): Promise<void> {
  const user = UserService.instance;
  const result = await Api.updateUser({ avatar: key });
  if (!result.success) return;
  runInAction(() => {
    user.avatar = fullUrl(key);
  });
}
