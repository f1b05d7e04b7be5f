/*
 * Draws the sign-in form and wires it to a PhoneLoginLogic. Each edit passes through a formatter
 * before it reaches the field's TextInputController, and the logic reads the text from those
 * controllers when a button is tapped. The page, the fields and the code button are separate
 * observers, so a countdown tick redraws the button alone.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import type { TextInputController } from '../../platform/TextInputController';
import { sp, u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { SpaceUtil, ViewUtil } from '../../views/ViewUtil';
import { formatCodeField, formatPhoneField, type FormattedInput } from './inputFormatters';
import { PhoneLoginLogic } from './PhoneLoginLogic';

const FAINT = 'rgba(255,255,255,0.4)';
const FIELD_BOX = 'rgba(255,255,255,0.05)';

interface FieldProps {
  controller: TextInputController;
  hint: string;
  /**
   * Gets the whole raw input value, not the typed character, so pasted text is filtered as well.
   */
  format: (raw: string) => FormattedInput;
  /**
   * Lets the logic reach the element: the code field passes codeFocusNode.attach here, which
   * requestFocus relies on after a get-code tap.
   */
  inputRef?: (el: HTMLInputElement | null) => void;
  label: string;
}

/** A numeric single-line field whose formatters run on every edit. */
const DigitField = observer(function DigitField({ controller, hint, format, inputRef, label }: FieldProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable because currentTarget is only set while the handler runs, and the frame
    // callback below comes later.
    const input = event.currentTarget;
    const next = format(input.value);
    controller.setText(next.text);
    if (next.cursor !== undefined) {
      const cursor = next.cursor;
      // Waits a frame so that React has written the formatted text first; writing a changed value
      // moves the caret and would undo a position set now.
      requestAnimationFrame(() => input.setSelectionRange(cursor, cursor));
    }
  };
  return (
    <input
      ref={inputRef}
      className="text-field"
      aria-label={label}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder={hint}
      value={controller.text}
      onChange={onChange}
      style={{ fontSize: sp(15) }}
    />
  );
});

const CodeButton = observer(function CodeButton({ logic }: { logic: PhoneLoginLogic }) {
  // aria-disabled only informs assistive tools and doesn't stop clicks; onCodeButtonTap is what
  // drops them while counting.
  const counting = logic.isCounting;
  return (
    <button
      type="button"
      className="code-button"
      aria-disabled={counting}
      onClick={logic.onCodeButtonTap}
      style={{
        width: u(90),
        height: u(52),
        borderRadius: u(6),
        background: counting ? 'rgba(255,255,255,0.2)' : '#FFFFFF',
      }}
    >
      {ViewUtil.semiboldText(
        logic.codeButtonText,
        counting ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.9)',
        sp(13),
      )}
    </button>
  );
});

/**
 * The +86 is only drawn: the logic sends the phone field's text without it.
 */
export const PhoneLoginPage = observer(function PhoneLoginPage() {
  const logic = useController(PhoneLoginLogic);
  return (
    <div className="page" style={{ background: '#131413' }}>
      <div className="form-column" style={{ padding: `${u(120)} ${u(30)} 0` }}>
        {ViewUtil.aliBoldText('手机号码登陆', 'rgba(255,255,255,0.9)', sp(23))}
        {SpaceUtil.vertical}
        {ViewUtil.regularText('未注册用户验证后自动注册并登陆', FAINT, sp(15))}
        <div className="field-row" style={{ marginTop: u(50), height: u(52), background: FIELD_BOX }}>
          {SpaceUtil.horizontal}
          {ViewUtil.regularText('+86', FAINT, sp(15))}
          <div
            style={{ width: u(1), height: u(20), background: FAINT, margin: `0 ${u(15)}`, flex: 'none' }}
          />
          <DigitField
            controller={logic.phoneController}
            hint="请输入手机号"
            format={formatPhoneField}
            label="手机号"
          />
        </div>
        <div className="field-row" style={{ marginTop: u(20), height: u(52) }}>
          <div
            className="field-box"
            style={{ background: FIELD_BOX, paddingLeft: u(15), marginRight: u(10), height: '100%' }}
          >
            <DigitField
              controller={logic.codeController}
              hint="请输入验证码"
              format={formatCodeField}
              inputRef={logic.codeFocusNode.attach}
              label="验证码"
            />
          </div>
          <CodeButton logic={logic} />
        </div>
        <div style={{ height: u(100) }} />
        {ViewUtil.primaryButton(logic.onLoginTap, '登录')}
      </div>
    </div>
  );
});
