import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '../../../net/Api';
import { argumentOf, Logic } from '../../../platform/Logic';
import { imagePicker } from '../../../platform/imagePicker';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { goBack } from '../../../platform/routing';
import { TextInputController } from '../../../platform/TextInputController';
import { UploadUtil } from '../../../services/UploadUtil';

/** The reason index while no reason is chosen. */
export const NO_REASON = 10;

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
 * optional photo. The photo goes to the object store first and only its bare key travels with the report.
 */
export class ReportOneLogic extends Logic {
  reason = NO_REASON;
  readonly reasons = REPORT_REASONS;
  readonly description = new TextInputController();
  /** Local path of the chosen photo; empty while none is chosen. */
  photo = '';
  type: number | null = null;
  tid: string | null = null;

  constructor() {
    super();
    makeObservable(this, { reason: observable, photo: observable, selectReason: action });
  }

  override onInit(): void {
    super.onInit();
    const type = argumentOf(this.routeArguments, 'type');
    const tid = argumentOf(this.routeArguments, 'tid');
    this.type = typeof type === 'number' ? type : null;
    this.tid = typeof tid === 'string' ? tid : typeof tid === 'number' ? String(tid) : null;
  }

  selectReason = (index: number): void => {
    this.reason = index;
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
    if (this.reason === NO_REASON) {
      Toasts.plain('请选择举报类型');
      return;
    }
    // Only an empty field fails: spaces count as a description.
    if (this.description.text === '') {
      Toasts.plain('请填写举报的具体内容');
      return;
    }
    const message = this.description.text;
    const detail = this.reasons[this.reason] ?? '';
    if (this.photo === '') {
      // The photo is optional: the report then simply goes without an "image".
      void this.submitReport(message, detail);
      return;
    }
    // A failed put calls back with an empty key; the report still goes, with an empty "image".
    new UploadUtil().uploadFile(this.photo, (key) => void this.submitReport(message, detail, key));
  };

  submitReport = async (message: string, detail: string, image?: string): Promise<void> => {
    if (this.type === null || this.tid === null) {
      log.error(`report opened without its target: type ${String(this.type)}, tid ${String(this.tid)}`);
      return;
    }
    const result = await Api.userReport(message, this.type, detail, this.tid, image);
    // A failure with a message has been shown by the API client; the form keeps what was typed.
    if (!result.success) return;
    Toasts.success('举报成功');
    goBack();
  };
}
