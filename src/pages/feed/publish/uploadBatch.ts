import { Toasts } from '../../../platform/overlay';
import { UPLOAD_FAILED, UploadUtil } from '../../../services/UploadUtil';

/** Size suffix every picture entry of a publish request carries. */
export const PICTURE_SIZE_SUFFIX = '|100*100';

/**
 * The uploads of one publish tap: the pictures the form had at the tap, each with its own token request
 * and put, all side by side. Ends once every upload has ended, with the entries in the pictures' order,
 * or with null when any picture could not be uploaded (the user has been told): a post with a picture
 * missing is not sent.
 */
export async function uploadBatch(paths: readonly string[]): Promise<string[] | null> {
  // Each token request shows and dismisses the shared overlay itself, so this one goes with the first
  // token reply and the puts run without it.
  Toasts.loading();
  const keys = await Promise.all(paths.map((path) => new UploadUtil().upload(path)));
  const stored = keys.filter((key): key is string => key !== null && key !== '');
  if (stored.length !== paths.length) {
    Toasts.error(UPLOAD_FAILED);
    return null;
  }
  Toasts.dismiss();
  return stored.map((key) => `${key}${PICTURE_SIZE_SUFFIX}`);
}
