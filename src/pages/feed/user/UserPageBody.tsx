import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '../../../platform/routing';
import { u } from '../../../platform/screen';
import { RouteContext } from '../../../platform/useController';
import { SwipePageView } from '../activity/SwipePageView';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { UserActList, UserInviteList } from './UserLists';

/** Reports the height of its content whenever it changes. */
function MeasuredPage({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    onHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <div ref={ref} className="user-page-content">
      {children}
    </div>
  );
}

/**
 * The two lists side by side in a page view inside the page's one scroll, so the header scrolls away, the
 * tab strip pins and the refresh list sees the end of the shown list. The page view takes the shown
 * list's height (at least the screen below the tab strip), so the other list neither lengthens the scroll
 * nor moves the load-more point.
 */
export const UserPageBody = observer(function UserPageBody({ logic }: { logic: DetailOneUserLogic }) {
  const [heights, setHeights] = useState<[number, number]>([0, 0]);
  const setHeight = useCallback((index: number, height: number) => {
    setHeights((old) => {
      if (old[index] === height) return old;
      const next: [number, number] = [old[0], old[1]];
      next[index] = height;
      return next;
    });
  }, []);
  const onInvitesHeight = useCallback((height: number) => setHeight(0, height), [setHeight]);
  const onActsHeight = useCallback((height: number) => setHeight(1, height), [setHeight]);
  const shown = heights[logic.userTab === 0 ? 0 : 1];

  // A second user page further up the stack shares this controller and took its page controller over;
  // once that page is gone, this page view takes it back.
  const route = useContext(RouteContext);
  const isTop = route !== undefined && nav.current?.id === route.id;
  const bodyRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = bodyRef.current?.querySelector('.page-view');
    if (isTop && view instanceof HTMLElement) logic.userPageController.attach(view);
  }, [isTop, logic]);

  return (
    <div
      ref={bodyRef}
      className="user-page-body"
      style={{ height: shown > 0 ? shown : undefined, minHeight: `calc(100% - ${u(60)})` }}
    >
      <SwipePageView
        controller={logic.userPageController}
        count={2}
        onPageChanged={logic.setUserTab}
        renderPage={(index) =>
          index === 0 ? (
            <MeasuredPage onHeight={onInvitesHeight}>
              <UserInviteList logic={logic} />
            </MeasuredPage>
          ) : (
            <MeasuredPage onHeight={onActsHeight}>
              <UserActList logic={logic} />
            </MeasuredPage>
          )
        }
      />
    </div>
  );
});
