import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { px, sp, u } from '../../platform/screen';
import type { TextInputController } from '../../platform/TextInputController';
import { hideKeyboard, ViewUtil } from '../ViewUtil';
import './choiceForm.css';
import { scrollArea } from '../keyboardReach';

const LABEL = 'rgba(255,255,255,0.6)';
const CHOSEN = '#B3F67E';
const OTHER = '#555656';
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

const Description = observer(function Description({ text }: { text: TextInputController }) {
  return (
    <div className="report-description" style={{ height: u(180) }}>
      <textarea
        className="report-description-field"
        aria-label="问题描述"
        placeholder="填写你的意见，或者使用中遇到的问题。"
        maxLength={MAX_TEXT}
        value={text.text}
        onChange={(event) => text.setText(event.currentTarget.value)}
        style={{ fontSize: sp(15) }}
      />
    </div>
  );
});

/** One choice of the grid; a tap also closes the keyboard. */
function ChoiceChip(props: { text: string; chosen: boolean; onTap: () => void }) {
  const { text, chosen, onTap } = props;
  const color = chosen ? CHOSEN : OTHER;
  return (
    <button
      type="button"
      className="report-chip"
      aria-pressed={chosen}
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
      style={{ borderRadius: u(2), border: `${chosen ? u(1.5) : px(0.1)} solid ${color}` }}
    >
      {ViewUtil.regularText(text, color, sp(14))}
    </button>
  );
}

/** The upload flag until a photo is chosen, then the photo; a tap picks (another) one. */
function PhotoSlot({ photo, onTap }: { photo: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="report-photo"
      aria-label="上传照片"
      onClick={onTap}
      style={{ width: u(110), height: u(110), borderRadius: u(2) }}
    >
      <img
        src={photo === '' ? 'assets/images/upload-image-flag.png' : photo}
        alt=""
        data-chosen={photo !== ''}
      />
    </button>
  );
}

interface ChoiceFormPageProps {
  title: string;
  /** The heading over the choices. */
  choiceLabel: string;
  choices: readonly string[];
  /** The chosen index; any other value (10) means none is chosen. */
  chosen: number;
  onChoose: (index: number) => void;
  text: TextInputController;
  /** Local path of the chosen photo; empty while none is chosen. */
  photo: string;
  onPickPhoto: () => void;
  onSubmit: () => void;
}

/** The form of the report and the feedback pages: one choice, a text, one optional photo. */
export function ChoiceFormPage(props: ChoiceFormPageProps) {
  const { title, choiceLabel, choices, chosen, onChoose, text, photo, onPickPhoto, onSubmit } = props;
  return (
    <div className="page report-page">
      {ViewUtil.backAppBar(title)}
      <div
        className="report-body"
        onClick={onBodyTap}
        style={{ paddingLeft: u(16), paddingRight: u(16), paddingTop: u(34) }}
      >
        <div className="report-column" {...scrollArea(title)}>
          {label(choiceLabel)}
          {gap(10)}
          <div className="report-reasons" style={{ gap: u(10) }}>
            {choices.map((choice, index) => (
              <ChoiceChip key={index} text={choice} chosen={chosen === index} onTap={() => onChoose(index)} />
            ))}
          </div>
          {gap(10)}
          {label('问题描述')}
          {gap(10)}
          <Description text={text} />
          {gap(30)}
          {label('上传照片')}
          {gap(10)}
          <PhotoSlot photo={photo} onTap={onPickPhoto} />
          {gap(50)}
          <button type="button" className="report-submit" style={{ height: u(50) }} onClick={onSubmit}>
            {ViewUtil.semiboldText('提交', '#131413', sp(16))}
          </button>
        </div>
      </div>
    </div>
  );
}
