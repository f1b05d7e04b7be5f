import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SwipePageView } from '../../feed/activity/SwipePageView';
import type { MineLogic } from '../MineLogic';
import { MineActList, MineInviteList } from './MineLists';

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
    <div ref={ref} className="mine-page-content">
      {children}
    </div>
  );
}

/**
 * The two lists in a page view inside the tab's one scroll, so the header scrolls away with them and the
 * refresh list sees the end of the shown list. The page view takes the shown list's height, so the other
 * list neither lengthens the scroll nor moves the load-more point.
 */
export const MineBody = observer(function MineBody({ logic }: { logic: MineLogic }) {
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
  const shown = heights[logic.mineTab === 0 ? 0 : 1];
  return (
    <div className="mine-body" style={{ height: shown > 0 ? shown : undefined }}>
      <SwipePageView
        controller={logic.minePageController}
        count={2}
        onPageChanged={logic.setMineTab}
        renderPage={(index) =>
          index === 0 ? (
            <MeasuredPage onHeight={onInvitesHeight}>
              <MineInviteList logic={logic} />
            </MeasuredPage>
          ) : (
            <MeasuredPage onHeight={onActsHeight}>
              <MineActList logic={logic} />
            </MeasuredPage>
          )
        }
      />
    </div>
  );
});
