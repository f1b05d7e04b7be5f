/*
 * Draws three labels over a page view and joins the two through TripActLogic. A tap only animates
 * the page view; the highlight moves when the page view reports its new page through
 * onPageChanged, so taps and swipes end on the same path. Index 1 holds the nested tag tabs and
 * the other pages are lists loaded by their label, so the order of the labels matters here.
 */
import { observer } from 'mobx-react-lite';
import { log } from '../../../platform/log';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { FindActView } from './FindActView';
import { OneActView } from './OneActView';
import { SwipePageView } from '../../../views/paging/SwipePageView';
import { TabLabels } from './TabLabels';
import { TripActLogic } from './TripActLogic';

/** The activity tab: "关注", "发现" (tag tabs) and "同城", one swipeable page each. */
export const TripActPage = observer(function TripActPage() {
  const logic = useController(TripActLogic);
  log.print('-----------------TripActPage build--------');
  // Created in the logic's onInit. It is a plain field, so setting it does not by itself redraw
  // this observer.
  const pageController = logic.pageController;
  return (
    <div className="page trip-act-page" style={{ paddingTop: u(34) }}>
      <div className="feed-tab-strip" style={{ height: u(35), marginLeft: u(20), marginBottom: u(10) }}>
        <TabLabels
          labels={logic.tabLabels}
          selected={logic.tabIndex}
          onTap={logic.onTabTap}
          sizes={[23, 17]}
          gap={20}
        />
      </div>
      {pageController ? (
        <SwipePageView
          controller={pageController}
          count={logic.tabLabels.length}
          label="动态"
          onPageChanged={logic.onPageChanged}
          renderPage={(index) =>
            index === 1 ? <FindActView /> : <OneActView label={logic.tabLabels[index]} />
          }
        />
      ) : null}
    </div>
  );
});
