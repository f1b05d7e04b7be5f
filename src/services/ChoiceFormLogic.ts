import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../net/ApiResult';
import { imagePicker } from '../platform/imagePicker';
import { Logic } from '../platform/Logic';
import { Toasts } from '../platform/overlay';
import { goBack } from '../platform/routing';
import { TextInputController } from '../platform/TextInputController';
import { UploadUtil } from './UploadUtil';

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

  /** A later pick replaces the earlier photo; a cancelled pick keeps it. */
  pickOneImage = async (): Promise<void> => {
    const picked = await imagePicker().pickOne();
    if (!picked) return;
    runInAction(() => {
      this.photo = picked.path;
    });
  };

  onSubmitTap = (): void => {
    if (this.chosen === NO_CHOICE) {
      Toasts.plain(this.checks.noChoice);
      return;
    }
    // Only an empty field fails: spaces count as text.
    if (this.input.text === '') {
      Toasts.plain(this.checks.noText);
      return;
    }
    const message = this.input.text;
    const chosen = this.chosen;
    if (this.photo === '') {
      // The photo is optional: the form then simply goes without an "image".
      void this.send(message, chosen);
      return;
    }
    // A failed put calls back with an empty key; the form still goes, with an empty "image".
    new UploadUtil().uploadFile(this.photo, (key) => void this.send(message, chosen, key));
  };

  /** Sends the checked form; `image` is the stored key, absent without a photo. */
  protected abstract send(message: string, chosen: number, image?: string): Promise<void>;

  /** A success thanks and closes the form at once; a failure has been shown by the API client and the form keeps what was typed. */
  protected finish(result: ApiResult, thanks: string): void {
    if (!result.success) return;
    Toasts.success(thanks);
    goBack();
  }
}
