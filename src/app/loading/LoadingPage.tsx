import { top, u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { BEGIN_BACKGROUND } from '../../views/ViewUtil';
import { LoadingLogic } from './LoadingLogic';

/** The start picture shown while the signed-in user's profile loads. No controls, no text. */
export function LoadingPage() {
  // The controller does the page's work in its ready hook; the lookup builds and starts it.
  useController(LoadingLogic);
  return (
    <div className="page begin-page" style={BEGIN_BACKGROUND}>
      <div className="begin-banner-box" style={{ marginTop: top(50), width: u(375), height: u(215) }}>
        <img src="assets/images/begin_banner.png" alt="" className="contain" />
      </div>
    </div>
  );
}
