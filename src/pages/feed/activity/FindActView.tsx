/*
 * Obtains the tab controller, lends it the strip's DOM element for scrolling, and draws the tag
 * labels above a page view. Label taps and page changes both go to the controller, whose tabIndex
 * decides which label is highlighted. The page view is drawn only when the controller has a page
 * controller, and each page gets a list for the label at its index.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { log } from '../../../platform/log';
import { registry } from '../../../platform/routing';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { FindActLogic } from './FindActLogic';
import { OneActView } from './OneActView';
import { SwipePageView } from '../../../views/paging/SwipePageView';
import { TabLabels } from './TabLabels';

/** The "发现" page of the activity tab: a scrolling strip of tag tabs over one list per tag. */
export const FindActView = observer(function FindActView() {
  registry.lazyPut(FindActLogic, () => new FindActLogic());
  const logic = useController(FindActLogic);
  const strip = useRef<HTMLDivElement>(null);

  // The strip element exists only after the first commit, so attaching waits for an effect. The
  // cleanup detaches the element captured in el, because the ref may already be null at unmount.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    logic.tabScrollController.attach(el);
    return () => logic.tabScrollController.detach(el);
  }, [logic]);

  const pageController = logic.pageController;
  return (
    <div className="find-act-view">
      <div
        ref={strip}
        className="feed-tab-strip feed-tab-strip-scroll"
        style={{ height: u(30), marginLeft: u(20), marginBottom: u(5) }}
      >
        <TabLabels
          labels={logic.tabLabels}
          selected={logic.tabIndex}
          onTap={logic.onTabTap}
          sizes={[15, 14]}
          gap={20}
        />
      </div>
      {pageController ? (
        <SwipePageView
          controller={pageController}
          count={logic.tabLabels.length}
          label="发现"
          onPageChanged={logic.onPageChanged}
          renderPage={(index) => {
            log.info('FindActView', `----------build new ${index}----------`);
            return <OneActView label={logic.tabLabels[index]} />;
          }}
        />
      ) : null}
    </div>
  );
});
