import type { ApiResult } from '../../../net/ApiResult';
import type { Logic } from '../../../platform/Logic';
import { Toasts } from '../../../platform/overlay';
import { goBack } from '../../../platform/routing';

/** The success toast stays readable for a moment before the form closes. */
export const LEAVE_PAGE_DELAY_MS = 400;

export const PUBLISHED_TEXT = '发布成功啦，审核通过后展示';

/**
 * Ends a publish: on success the toast, then the form closes; otherwise the failure's message (when it
 * has one) and the form keeps what the user entered.
 */
export function finishPublish(result: ApiResult, form: Logic): void {
  if (!result.success) {
    if (result.msg !== null && result.msg !== '') Toasts.plain(result.msg);
    return;
  }
  Toasts.plain(PUBLISHED_TEXT);
  setTimeout(() => {
    // A user who has already left the form is not taken back a second page.
    if (!form.isClosed) goBack();
  }, LEAVE_PAGE_DELAY_MS);
}
