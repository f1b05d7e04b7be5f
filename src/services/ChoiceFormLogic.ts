import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../net/ApiResult';
import { imagePicker } from '../platform/imagePicker';
import { Logic } from '../platform/Logic';
import { Toasts } from '../platform/overlay';
import { goBack } from '../platform/routing';
import { TextInputController } from '../platform/TextInputController';
import { UPLOAD_FAILED, UploadUtil } from './UploadUtil';

/** The choice index while nothing is chosen. */
export const NO_CHOICE = 10;

/** The plain toasts of the two checks of the submit tap. */
export interface ChoiceFormChecks {
  noChoice: string;
  noText: string;
}

/**
 * A form with one choice out of a chip grid, a text and an optional photo (the report and the feedback
 * form). The photo goes to the object store first and only its bare key travels with the form.
 */
export abstract class ChoiceFormLogic extends Logic {
  chosen = NO_CHOICE;
  readonly input = new TextInputController();
  /** Local path of the chosen photo; empty while none is chosen. */
  photo = '';
  /** From a submit tap that passed the checks until its form has been refused or has gone. */
  private submitting = false;

  constructor(
    readonly choices: readonly string[],
    private readonly checks: ChoiceFormChecks,
  ) {
    super();
    makeObservable(this, { chosen: observable, photo: observable, choose: action });
  }

  choose = (index: number): void => {
    this.chosen = index;
  };

  override onClose(): void {
    if (this.photo !== '') imagePicker().release(this.photo);
  }

  /**
   * A later pick replaces the earlier photo; a cancelled pick keeps it. While a form is being sent its
   * photo stays the one it sends.
   */
  pickOneImage = async (): Promise<void> => {
    if (this.submitting) return;
    const picked = await imagePicker().pickOne();
    if (!picked) return;
    const earlier = this.photo;
    runInAction(() => {
      this.photo = picked.path;
    });
    if (earlier !== '') imagePicker().release(earlier);
  };

  /** One form per tap: a tap while the photo uploads or the form is on its way does nothing. */
  onSubmitTap = (): void => {
    if (this.submitting) return;
    if (this.chosen === NO_CHOICE) {
      Toasts.plain(this.checks.noChoice);
      return;
    }
    // Only an empty field fails: spaces count as text.
    if (this.input.text === '') {
      Toasts.plain(this.checks.noText);
      return;
    }
    void this.submit(this.input.text, this.chosen, this.photo);
  };

  private submit = async (message: string, chosen: number, photo: string): Promise<void> => {
    this.submitting = true;
    // The photo is optional: without one the form simply goes without an "image".
    const image = photo === '' ? undefined : await new UploadUtil().upload(photo);
    // A form left while its photo uploaded is not sent.
    if (this.isClosed) return;
    if (image === null || image === '') {
      // Without a token the uploader has said so already; a failed put is told here.
      if (image === '') Toasts.error(UPLOAD_FAILED);
      this.submitting = false;
      return;
    }
    await this.send(message, chosen, image);
  };

  /** Sends the checked form; `image` is the stored key, absent without a photo. */
  protected abstract send(message: string, chosen: number, image?: string): Promise<void>;

  /**
   * A success thanks and closes the form at once, unless the user has already left it; a failure has been
   * shown by the API client and the form keeps what was typed, ready for another tap.
   */
  protected finish(result: ApiResult, thanks: string): void {
    if (!result.success) {
      this.submitting = false;
      return;
    }
    Toasts.success(thanks);
    if (!this.isClosed) goBack();
  }
}
