import { Toasts } from '../../../platform/overlay';
import { UploadUtil } from '../../../services/UploadUtil';

/** Size suffix every picture entry of a publish request carries. */
export const PICTURE_SIZE_SUFFIX = '|100*100';

/**
 * The uploads of one publish tap. Every picture gets its own token request and put, all side by side;
 * entries are kept in the order the uploads finish. A failed put still counts as finished (its entry has
 * an empty key), while a picture without a token never finishes, so its batch never completes and the
 * user may tap again, which starts a batch of its own.
 */
export class UploadBatch {
  readonly entries: string[] = [];
  private completed = false;

  /**
   * `pictureCount` is asked each time an upload finishes: the batch completes when it has as many entries
   * as the form has pictures at that moment.
   */
  constructor(
    private readonly pictureCount: () => number,
    private readonly onComplete: (entries: readonly string[]) => void,
  ) {}

  start(paths: readonly string[]): void {
    // Each token request shows and dismisses the shared overlay itself, so this one goes with the first
    // token reply and the puts run without it.
    Toasts.loading();
    for (const path of paths) {
      const uploader = new UploadUtil();
      uploader.getUploadToken((token) => uploader.onUploadToken(token, path, this.onUploaded));
    }
  }

  private onUploaded = (key: string): void => {
    // Once complete, a late upload must not publish the same batch a second time.
    if (this.completed) return;
    this.entries.push(`${key}${PICTURE_SIZE_SUFFIX}`);
    if (this.entries.length !== this.pictureCount()) return;
    this.completed = true;
    Toasts.dismiss();
    this.onComplete([...this.entries]);
  };
}
