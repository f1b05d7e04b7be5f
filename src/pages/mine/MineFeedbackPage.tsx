import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { sp, u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { hideKeyboard, ViewUtil } from '../../views/ViewUtil';
import '../feed/report/report.css';
import { MineFeedbackLogic } from './MineFeedbackLogic';
import { MineFeedbackTypeChip } from './MineFeedbackTypeChip';

const LABEL = 'rgba(255,255,255,0.6)';
const MAX_TEXT = 200;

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

const FeedbackText = observer(function FeedbackText({ logic }: { logic: MineFeedbackLogic }) {
  return (
    <div className="report-description" style={{ height: u(180) }}>
      <textarea
        className="report-description-field"
        aria-label="问题描述"
        placeholder="填写你的意见，或者使用中遇到的问题。"
        maxLength={MAX_TEXT}
        value={logic.text.text}
        onChange={(event) => logic.text.setText(event.currentTarget.value)}
        style={{ fontSize: sp(15) }}
      />
    </div>
  );
});

const PhotoSlot = observer(function PhotoSlot({ logic }: { logic: MineFeedbackLogic }) {
  const photo = logic.photo;
  return (
    <button
      type="button"
      className="report-photo"
      aria-label="上传照片"
      onClick={() => void logic.pickOneImage()}
      style={{ width: u(110), height: u(110), borderRadius: u(2) }}
    >
      <img src={photo === '' ? 'assets/images/upload-image-flag.png' : photo} alt="" />
    </button>
  );
});

/** "/minefeedback": the report form's layout with the feedback types. */
export const MineFeedbackPage = observer(function MineFeedbackPage() {
  const logic = useController(MineFeedbackLogic);
  return (
    <div className="page report-page">
      {ViewUtil.backAppBar('意见反馈')}
      <div
        className="report-body"
        onClick={onBodyTap}
        style={{ paddingLeft: u(16), paddingRight: u(16), paddingTop: u(34) }}
      >
        <div className="report-column">
          {label('选择分类')}
          {gap(10)}
          <div className="report-reasons" style={{ gap: u(10) }}>
            {logic.types.map((_, index) => (
              <MineFeedbackTypeChip key={index} logic={logic} index={index} />
            ))}
          </div>
          {gap(10)}
          {label('问题描述')}
          {gap(10)}
          <FeedbackText logic={logic} />
          {gap(30)}
          {label('上传照片')}
          {gap(10)}
          <PhotoSlot logic={logic} />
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
