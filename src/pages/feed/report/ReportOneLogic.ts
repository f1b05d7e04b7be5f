import { Api } from '../../../net/Api';
import { argumentOf } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { ChoiceFormLogic, NO_CHOICE } from '../../../services/ChoiceFormLogic';

/** The reason index while no reason is chosen. */
export const NO_REASON = NO_CHOICE;

export const REPORT_REASONS: readonly string[] = [
  '色情低俗',
  '资料不符',
  '广告营销',
  '涉嫌诈骗',
  '恶意骚扰',
  '其他',
];

/**
 * "/reportone" {tid, type}: reports a user (type 1) or a post (type 2) with a reason, a description and an
 * optional photo. The reason travels as its text.
 */
export class ReportOneLogic extends ChoiceFormLogic {
  type: number | null = null;
  tid: string | null = null;

  constructor() {
    super(REPORT_REASONS, { noChoice: '请选择举报类型', noText: '请填写举报的具体内容' });
  }

  get reason(): number {
    return this.chosen;
  }

  get reasons(): readonly string[] {
    return this.choices;
  }

  get description() {
    return this.input;
  }

  selectReason = (index: number): void => this.choose(index);

  override onInit(): void {
    super.onInit();
    const type = argumentOf(this.routeArguments, 'type');
    const tid = argumentOf(this.routeArguments, 'tid');
    this.type = typeof type === 'number' ? type : null;
    this.tid = typeof tid === 'string' ? tid : typeof tid === 'number' ? String(tid) : null;
  }

  protected override send(message: string, reason: number, image?: string): Promise<void> {
    return this.submitReport(message, this.reasons[reason] ?? '', image);
  }

  submitReport = async (message: string, detail: string, image?: string): Promise<void> => {
    if (this.type === null || this.tid === null) {
      log.error(`report opened without its target: type ${String(this.type)}, tid ${String(this.tid)}`);
      return;
    }
    this.finish(await Api.userReport(message, this.type, detail, this.tid, image), '举报成功');
  };
}
