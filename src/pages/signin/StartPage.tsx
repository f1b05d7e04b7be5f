/*
 * Draws the start page: banner, sign-in button and the line with the legal links. Its logic's
 * showAgreement flag drives two things in the same render: it makes the column inert and mounts
 * the agreement popup. The flag rises from the delayed check or from an early tap on the button,
 * and falls when the user agrees.
 */
import { observer } from 'mobx-react-lite';
import { h, px, top, u, w } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { BEGIN_BACKGROUND, ViewUtil } from '../../views/ViewUtil';
import { linkCard } from '../../views/keyboardReach';
import { StartLogic } from './StartLogic';
import { AgreementPopup } from './AgreementPopup';

const FAINT = 'rgba(255,255,255,0.4)';

export const StartPage = observer(function StartPage() {
  const logic = useController(StartLogic);
  // The popup must stay a sibling of the column, not a child: inert reaches all descendants, so a
  // popup inside would take neither taps nor focus.
  return (
    <div className="page begin-page start-page" style={BEGIN_BACKGROUND}>
      {/* Out of reach while the agreement popup covers it. */}
      <div className="start-column" inert={logic.showAgreement}>
        <div className="begin-banner-box" style={{ marginTop: top(50), width: u(375), height: u(215) }}>
          <img src="assets/images/begin_banner.png" alt="" className="contain" />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ width: w(310), height: h(40) }} className="start-login-box">
          {ViewUtil.primaryButton(logic.openPhoneLogin, '手机号码登录')}
        </div>
        {/* No size of its own: the default text size, unscaled. */}
        <p className="start-terms" style={{ padding: u(20), margin: 0, fontSize: px(14) }}>
          <span style={{ color: FAINT }}>点击登录即同意</span>
          <a className="legal-link" {...linkCard(() => logic.openLegal(2))}>
            《用户协议》
          </a>
          <span style={{ color: FAINT }}> 以及 </span>
          <a className="legal-link" {...linkCard(() => logic.openLegal(1))}>
            《隐私政策》
          </a>
          <span style={{ color: FAINT }}>并授权岚驿坊获得本机号码</span>
        </p>
        <div style={{ height: h(30), flex: 'none' }} />
      </div>
      {logic.showAgreement ? <AgreementPopup logic={logic} /> : null}
    </div>
  );
});
