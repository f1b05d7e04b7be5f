import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '../../net/Api';
import { imagePicker } from '../../platform/imagePicker';
import { Logic } from '../../platform/Logic';
import { Toasts } from '../../platform/overlay';
import { goBack } from '../../platform/routing';
import { TextInputController } from '../../platform/TextInputController';
import { UploadUtil } from '../../services/UploadUtil';
import { NO_REASON } from '../feed/report/ReportOneLogic';

/** The type index while no type is chosen (the same "none" as the report form's reason). */
export const NO_TYPE = NO_REASON;

export const FEEDBACK_TYPES: readonly string[] = ['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他'];

/**
 * "/minefeedback": feedback with a type, a text and an optional photo. The photo goes to the object store
 * first and only its bare key travels with the feedback; unlike the report, the type goes as its index.
 */
export class MineFeedbackLogic extends Logic {
  type = NO_TYPE;
  readonly types = FEEDBACK_TYPES;
  readonly text = new TextInputController();
  /** Local path of the chosen photo; empty while none is chosen. */
  photo = '';

  constructor() {
    super();
    makeObservable(this, { type: observable, photo: observable, selectType: action });
  }

  selectType = (index: number): void => {
    this.type = index;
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
    if (this.type === NO_TYPE) {
      Toasts.plain('请选择反馈类型');
      return;
    }
    // Only an empty field fails: spaces count as text.
    if (this.text.text === '') {
      Toasts.plain('请填写反馈的具体内容');
      return;
    }
    const message = this.text.text;
    const type = this.type;
    if (this.photo === '') {
      // The photo is optional: the feedback then simply goes without an "image".
      void this.submitFeedback(message, type);
      return;
    }
    // A failed put calls back with an empty key; the feedback still goes, with an empty "image".
    new UploadUtil().uploadFile(this.photo, (key) => void this.submitFeedback(message, type, key));
  };

  submitFeedback = async (message: string, type: number, image?: string): Promise<void> => {
    const result = await Api.userFeedback(message, type, image);
    // A failure with a message has been shown by the API client; the form keeps what was typed.
    if (!result.success) return;
    Toasts.success('感谢您的反馈，我们认真考虑您的意见或建议');
    goBack();
  };
}
