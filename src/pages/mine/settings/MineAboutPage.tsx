/*
 * Shows the app's icon, name and version, with links to the two legal pages at the bottom. The
 * links go through `MineAboutLogic`, which opens the same route for both and tells them apart by
 * its `type` argument.
 */
import { config } from '../../../config';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MineAboutLogic } from './MineAboutLogic';
import './settings.css';

/** The maker line under the legal links, a build setting. */
const MAKER_LINE = config.makerLine;

export function MineAboutPage() {
  // `MineAboutBinding`, paired with this page in `settingRoutes`, registers the factory for this
  // class.
  const logic = useController(MineAboutLogic);
  // The `flex: 1` spacer takes the free height and so separates the app details from the links.
  // The version text is a literal here, whereas the app name and the maker line come from
  // `config`.
  return (
    <div className="page" style={{ background: '#131413' }}>
      {ViewUtil.backAppBar('关于我们')}
      <div className="about-page-body">
        <div style={{ height: u(100), flex: 'none' }} />
        <img
          src="assets/images/app-icon.png"
          alt=""
          style={{ width: u(110), height: u(110), objectFit: 'cover', borderRadius: u(8), flex: 'none' }}
        />
        <div style={{ height: u(10), flex: 'none' }} />
        {ViewUtil.regularText(config.appName, '#FFFFFF', sp(15))}
        <div style={{ height: u(5), flex: 'none' }} />
        {ViewUtil.regularText('v1.1.0', 'rgba(255,255,255,0.3)', sp(13))}
        <div style={{ flex: 1 }} />
        <div className="about-links" style={{ height: u(30) }}>
          <button type="button" className="about-link" onClick={logic.openTerms}>
            {ViewUtil.regularText('用户协议', '#FFFFFF', sp(14))}
          </button>
          <div style={{ width: u(15) }} />
          <div style={{ width: u(1.1), height: u(12), marginTop: u(2), background: '#FFFFFF' }} />
          <div style={{ width: u(15) }} />
          <button type="button" className="about-link" onClick={logic.openPrivacy}>
            {ViewUtil.regularText('隐私政策', '#FFFFFF', sp(14))}
          </button>
        </div>
        {ViewUtil.regularText(MAKER_LINE, 'rgba(255,255,255,0.3)', sp(14))}
        <div style={{ height: u(60), flex: 'none' }} />
      </div>
    </div>
  );
}
