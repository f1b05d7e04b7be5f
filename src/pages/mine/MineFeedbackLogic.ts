import { Api } from '../../net/Api';
import { ChoiceFormLogic, NO_CHOICE } from '../../services/ChoiceFormLogic';

/** The type index while no type is chosen (the same "none" as the report form's reason). */
export const NO_TYPE = NO_CHOICE;

export const FEEDBACK_TYPES: readonly string[] = ['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他'];

/**
 * "/minefeedback": the report form's steps with a feedback type, a text and an optional photo; unlike the
 * report, the type goes as its index.
 */
export class MineFeedbackLogic extends ChoiceFormLogic {
  constructor() {
    super(FEEDBACK_TYPES, { noChoice: '请选择反馈类型', noText: '请填写反馈的具体内容' });
  }

  get type(): number {
    return this.chosen;
  }

  get types(): readonly string[] {
    return this.choices;
  }

  get text() {
    return this.input;
  }

  selectType = (index: number): void => this.choose(index);

  protected override send(message: string, type: number, image?: string): Promise<void> {
    return this.submitFeedback(message, type, image);
  }

  submitFeedback = async (message: string, type: number, image?: string): Promise<void> => {
    this.finish(await Api.userFeedback(message, type, image), '感谢您的反馈，我们认真考虑您的意见或建议');
  };
}
