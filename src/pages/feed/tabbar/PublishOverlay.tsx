/*
 * Draws two picture buttons that each hand a route name to the tab logic, which opens the form.
 * The component holds no state and does not itself check whether the overlay should be shown.
 */
import { u } from '../../../platform/screen';
import type { TabbarLogic } from './TabbarLogic';

/** Covers the tab page (not the bar) and offers the two publish forms. */
export function PublishOverlay({ logic }: { logic: TabbarLogic }) {
  // Both names must match entries in publishRoutes.
  return (
    <div className="publish-overlay" data-testid="publish-overlay">
      <div className="publish-overlay-row">
        <button type="button" aria-label="发布邀约" onClick={() => logic.openPublishForm('/addinvite')}>
          <img src="assets/images/add-pub-inv.png" alt="" style={{ width: u(110), height: u(115) }} />
        </button>
        <div style={{ width: u(40) }} />
        <button type="button" aria-label="发布动态" onClick={() => logic.openPublishForm('/addactivity')}>
          <img src="assets/images/add-pub-act.png" alt="" style={{ width: u(110), height: u(115) }} />
        </button>
      </div>
      <div style={{ height: u(60) }} />
    </div>
  );
}
