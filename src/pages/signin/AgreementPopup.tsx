/*
 * Draws the agreement dialog that stands over the start page. It keeps no state of its own:
 * agreeing calls the logic, which stores the answer and clears showAgreement, and StartPage then
 * unmounts the dialog. The two links open the legal texts without touching that flag, so reading
 * them does not count as an answer. The exit button leaves the agreement unstored.
 */
import { useRef } from 'react';
import { useFocusScope } from '../../platform/focusScope';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../../views/ViewUtil';
import { linkCard } from '../../views/keyboardReach';
import type { StartLogic } from './StartLogic';

const FAINT = 'rgba(255,255,255,0.4)';

/**
 * Covers the start page and takes every tap until the agreement is accepted; the keyboard stays inside it
 * too (it has no way to be dismissed, so Escape does nothing).
 */
export function AgreementPopup({ logic }: { logic: StartLogic }) {
  // Points at the outermost element, which has tabIndex -1: script can focus it, but Tab does not
  // stop on it.
  const layer = useRef<HTMLDivElement>(null);
  // The scope's onKeyDown sits on that same outer element, because key presses on the links and
  // buttons inside bubble up to it.
  const scope = useFocusScope(layer, { focusFirst: false });
  return (
    <div
      className="agreement-layer"
      role="dialog"
      aria-label="温馨提示"
      ref={layer}
      tabIndex={-1}
      onKeyDown={scope.onKeyDown}
    >
      <div className="agreement-panel" style={{ height: u(360) }}>
        <div style={{ height: u(15) }} />
        {ViewUtil.semiboldText('温馨提示', '#FFFFFF', sp(15))}
        <div style={{ height: u(15) }} />
        <p className="agreement-text" style={{ padding: `${u(10)} ${u(20)}`, fontSize: sp(15) }}>
          <span style={{ color: FAINT }}>为了你更好的使用我们APP，请确保你已满18岁并认真阅读</span>
          <a className="legal-link" {...linkCard(() => logic.openLegal(2))}>
            《用户协议》
          </a>
          <span style={{ color: FAINT }}> 以及 </span>
          <a className="legal-link" {...linkCard(() => logic.openLegal(1))}>
            《隐私政策》
          </a>
          <span style={{ color: FAINT }}>
            的内容，点击同意表示你已阅读并同意全部条款。我们将按照法律法规要求，采取严格的安全保护措施，保护你的个人信息安全！
          </span>
        </p>
        <div style={{ height: u(30) }} />
        <div className="agreement-button" style={{ height: u(40), padding: `0 ${u(20)}` }}>
          {ViewUtil.textButton('同意', logic.agreeTerms, {
            backgroundColor: '#FFFFFF',
            textColor: '#000000',
          })}
        </div>
        <div style={{ height: u(10) }} />
        <div className="agreement-button" style={{ height: u(40), padding: `0 ${u(20)}` }}>
          {ViewUtil.textButton('退出', logic.exitApp, { textColor: FAINT })}
        </div>
      </div>
    </div>
  );
}
