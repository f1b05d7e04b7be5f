import type { ApiResult } from '../../../net/ApiResult';
import type { Logic } from '../../../platform/Logic';
import { Toasts } from '../../../platform/overlay';
import { goBack } from '../../../platform/routing';
import { uploadBatch } from './uploadBatch';

/** The success toast stays readable for a moment before the form closes. */
export const LEAVE_PAGE_DELAY_MS = 400;

export const PUBLISHED_TEXT = '发布成功啦，审核通过后展示';

/**
 * A form's publish, one at a time: it runs from the tap that passed the form's checks until it has
 * failed, and a tap meanwhile does nothing. After a success the form is on its way out and takes no
 * second one.
 */
export class PublishRun {
  private running = false;

  constructor(
    private readonly form: Logic,
    /** The form's pictures, read when a publish starts. */
    private readonly pictures: () => readonly string[],
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Uploads the pictures as they are at this moment, then creates the post with their entries. */
  start = async (create: (entries: readonly string[]) => Promise<ApiResult>): Promise<void> => {
    if (this.running) return;
    this.running = true;
    const entries = await uploadBatch([...this.pictures()]);
    // A form closed while its pictures uploaded has been left: nothing is published for it.
    if (entries === null || this.form.isClosed) {
      this.running = false;
      return;
    }
    this.finish(await create(entries));
  };

  /**
   * On success the toast, then the form closes; otherwise the failure's message (when it has one) and the
   * form keeps what the user entered.
   */
  private finish(result: ApiResult): void {
    if (!result.success) {
      this.running = false;
      if (result.msg !== null && result.msg !== '') Toasts.plain(result.msg);
      return;
    }
    Toasts.plain(PUBLISHED_TEXT);
    setTimeout(() => {
      // A user who has already left the form is not taken back a second page.
      if (!this.form.isClosed) goBack();
    }, LEAVE_PAGE_DELAY_MS);
  }
}
