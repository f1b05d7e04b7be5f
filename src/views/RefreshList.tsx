import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import {
  HEADER_FINISHED_MS,
  LOAD_WITHIN,
  TRIGGER_DISTANCE,
  type FooterState,
  type HeaderState,
  type RefreshController,
} from '../platform/refresh';
import { isDrag } from '../platform/tapGuard';
import { scrollArea } from './keyboardReach';

const HEADER_TEXT: Record<HeaderState, string> = {
  idle: '拉取刷新',
  pulling: '拉取刷新',
  armed: '准备就绪',
  refreshing: '刷新。。。',
  success: '刷新成功!',
  noMore: '没数据了',
  failed: '失败',
};

const FOOTER_TEXT: Record<FooterState, string> = {
  idle: '拉到加载',
  loading: '加载中...',
  success: '加载成功!',
  noMore: '没数据了',
  failed: '失败',
};

/** The footer does not hold a successful load: it is ready for the next one at once. */
function shownFooter(state: FooterState): FooterState {
  return state === 'success' ? 'idle' : state;
}

/** Height at which a running or finished header rests. */
const HEADER_REST = 60;
/** Finger travel is halved, so the list follows the pull with some resistance. */
const RESISTANCE = 0.5;
/** Pull-up travel (after resistance) that arms the footer. */
const PULL_UP_TRIGGER = TRIGGER_DISTANCE / 2;

function secondLine(lastUpdated: Date | null): string {
  return `上次更新 ${lastUpdated ? format(lastUpdated, 'HH:mm') : '--:--'}`;
}

function Indicator(props: {
  text: string;
  color: string;
  spinning: boolean;
  lastUpdated: Date | null;
  kind: string;
}) {
  const { text, color, spinning, lastUpdated, kind } = props;
  return (
    <div className={`refresh-indicator refresh-${kind}`} style={{ color }}>
      <span className={spinning ? 'refresh-icon refresh-spin' : 'refresh-icon'} aria-hidden="true" />
      <span className="refresh-texts">
        <span className="refresh-state" data-testid={`refresh-${kind}-state`}>
          {text}
        </span>
        <span className="refresh-second">{secondLine(lastUpdated)}</span>
      </span>
    </div>
  );
}

interface RefreshListProps {
  controller: RefreshController;
  /** What the list holds, as assistive technology names the scroll area. */
  label: string;
  /** Without it the list offers no pull-down (load-more only). */
  onRefresh?: () => void;
  onLoad: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * The pull-to-refresh list container. Pull down at the top to refresh, reach within 70 of the end (or pull
 * up at the end) to load more; the owning controller finishes both through its `RefreshController`.
 * Refresh and load-more never run at the same time, and nothing is refreshed when the list first shows.
 */
export const RefreshList = observer(function RefreshList(props: RefreshListProps) {
  const { controller, label, onRefresh, onLoad, children, className } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    startX: number;
    startY: number;
    mode: 'down' | 'up' | 'either';
    locked: boolean;
  } | null>(null);
  const [pull, setPull] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  // The mouse-up handler is the one of the render the drag began in, so it reads the distance here.
  const pullUpNow = useRef(0);
  const header = controller.header;

  useEffect(() => {
    if (header !== 'success' && header !== 'failed' && header !== 'noMore') return;
    const timer = setTimeout(() => {
      controller.resetHeader();
      setPull(0);
    }, HEADER_FINISHED_MS);
    return () => clearTimeout(timer);
  }, [header, controller]);

  const startLoad = () => {
    if (!controller.attached) return;
    if (controller.startLoad()) onLoad();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_WITHIN) startLoad();
  };

  const begin = (x: number, y: number) => {
    const el = scrollRef.current;
    if (!el || controller.busy) return;
    const start = { startX: x, startY: y, locked: false };
    const atTop = onRefresh !== undefined && el.scrollTop <= 0;
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
    // A list shorter than its view is at both ends: the first move says which pull it is.
    if (atTop && atEnd) drag.current = { ...start, mode: 'either' };
    else if (atTop) drag.current = { ...start, mode: 'down' };
    else if (atEnd) drag.current = { ...start, mode: 'up' };
  };

  /** True when the move was taken by the gesture (the list itself must not scroll). */
  const move = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    if (!d.locked) {
      // Until the press is a drag it may still be a tap; then its direction says whose gesture it is.
      if (!isDrag(x - d.startX, y - d.startY)) return false;
      // A mostly sideways move belongs to an enclosing page view, not to the pull.
      if (Math.abs(x - d.startX) > Math.abs(y - d.startY)) {
        drag.current = null;
        return false;
      }
      d.locked = true;
      if (d.mode === 'either') d.mode = y > d.startY ? 'down' : 'up';
    }
    const dy = (y - d.startY) * RESISTANCE;
    if (d.mode === 'down') {
      if (dy <= 0) {
        setPull(0);
        controller.setPull(0);
        return false;
      }
      setPull(dy);
      controller.setPull(dy);
      return true;
    }
    const up = Math.max(0, -dy);
    pullUpNow.current = up;
    setPullUp(up);
    return up > 0;
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.mode === 'either') return;
    if (d.mode === 'down') {
      if (controller.header === 'armed' && controller.attached && controller.startRefresh()) {
        setPull(HEADER_REST);
        onRefresh?.();
      } else {
        controller.setPull(0);
        setPull(0);
      }
    } else {
      if (pullUpNow.current >= PULL_UP_TRIGGER) startLoad();
      pullUpNow.current = 0;
      setPullUp(0);
    }
  };

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      const onMouseMove = (m: MouseEvent) => {
        move(m.clientX, m.clientY);
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  });

  const headerHeight =
    header === 'refreshing' || header === 'success' || header === 'failed' || header === 'noMore'
      ? Math.max(pull, HEADER_REST)
      : pull;

  return (
    <div
      className={`refresh-list ${className ?? ''}`}
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="refresh-list"
      {...scrollArea(label)}
    >
      <div className="refresh-header" style={{ height: headerHeight }}>
        {headerHeight > 0 && (
          <Indicator
            kind="header"
            text={HEADER_TEXT[header]}
            color="#AAAAAA"
            spinning={header === 'refreshing'}
            lastUpdated={controller.lastUpdated}
          />
        )}
      </div>
      {children}
      <div className="refresh-footer" style={{ paddingBottom: pullUp }}>
        <Indicator
          kind="footer"
          text={
            controller.footer !== 'loading' && controller.footer !== 'noMore' && pullUp >= PULL_UP_TRIGGER
              ? '准备就绪'
              : FOOTER_TEXT[shownFooter(controller.footer)]
          }
          color="#666666"
          spinning={controller.footer === 'loading'}
          lastUpdated={controller.lastUpdated}
        />
      </div>
    </div>
  );
});
