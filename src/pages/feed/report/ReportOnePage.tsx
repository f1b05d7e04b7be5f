import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { hideKeyboard, ViewUtil } from '../../../views/ViewUtil';
import { ReportOneLogic } from './ReportOneLogic';
import { ReportPhotoSlot } from './ReportPhotoSlot';
import { ReportReasonChip } from './ReportReasonChip';
import './report.css';

const LABEL = 'rgba(255,255,255,0.6)';
const MAX_DESCRIPTION = 200;

function label(text: string) {
  return <div className="report-label">{ViewUtil.regularText(text, LABEL, sp(15))}</div>;
}

function gap(height: number) {
  return <div style={{ height: u(height), flex: 'none' }} />;
}

/** A tap on the form closes the keyboard, except a tap into the field itself. */
function onBodyTap(event: MouseEvent) {
  if (event.target instanceof HTMLTextAreaElement) return;
  hideKeyboard();
}

const Description = observer(function Description({ logic }: { logic: ReportOneLogic }) {
  return (
    <div className="report-description" style={{ height: u(180) }}>
      <textarea
        className="report-description-field"
        aria-label="问题描述"
        placeholder="填写你的意见，或者使用中遇到的问题。"
        maxLength={MAX_DESCRIPTION}
        value={logic.description.text}
        onChange={(event) => logic.description.setText(event.currentTarget.value)}
        style={{ fontSize: sp(15) }}
      />
    </div>
  );
});

export const ReportOnePage = observer(function ReportOnePage() {
  const logic = useController(ReportOneLogic);
  return (
    <div className="page report-page">
      {ViewUtil.backAppBar('举报')}
      <div
        className="report-body"
        onClick={onBodyTap}
        style={{ paddingLeft: u(16), paddingRight: u(16), paddingTop: u(34) }}
      >
        <div className="report-column">
          {label('举报类型')}
          {gap(10)}
          <div className="report-reasons" style={{ gap: u(10) }}>
            {logic.reasons.map((_, index) => (
              <ReportReasonChip key={index} logic={logic} index={index} />
            ))}
          </div>
          {gap(10)}
          {label('问题描述')}
          {gap(10)}
          <Description logic={logic} />
          {gap(30)}
          {label('上传照片')}
          {gap(10)}
          <ReportPhotoSlot logic={logic} />
          {gap(50)}
          <button
            type="button"
            className="report-submit"
            style={{ height: u(50) }}
            onClick={logic.onSubmitTap}
          >
            {ViewUtil.semiboldText('提交', '#131413', sp(16))}
          </button>
        </div>
      </div>
    </div>
  );
});
