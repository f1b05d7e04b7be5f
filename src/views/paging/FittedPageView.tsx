import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PageController } from '../../platform/scrollAnimation';
import { SwipePageView } from './SwipePageView';
import './fittedPageView.css';

/** Reports the height of its content whenever it changes. */
function MeasuredPage({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      onHeight(el.offsetHeight);
      return;
    }
    // The observer reports the first height too, once the page is laid out anyway; reading it while
    // mounting would lay the whole page out there and then.
    const observer = new ResizeObserver(() => onHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <div ref={ref} className="fitted-page-content">
      {children}
    </div>
  );
}

interface FittedPageViewProps {
  controller: PageController;
  /** The page shown now. */
  shown: number;
  onPageChanged: (index: number) => void;
  pages: ReactNode[];
  /** What the shown page holds. */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A page view of lists inside a page's one scroll (the user page, the profile tab): it takes the shown
 * page's height, so the header scrolls away with the lists, the refresh list sees the end of the shown
 * list, and a longer list on another page neither lengthens the scroll nor moves the load-more point.
 */
export function FittedPageView(props: FittedPageViewProps) {
  const { controller, shown, onPageChanged, pages, label, className, style } = props;
  const [heights, setHeights] = useState<number[]>(() => pages.map(() => 0));
  const setHeight = useCallback((index: number, height: number) => {
    setHeights((old) => (old[index] === height ? old : old.map((h, i) => (i === index ? height : h))));
  }, []);
  const reporters = useRef<((height: number) => void)[]>([]);
  const reporter = (index: number) => (reporters.current[index] ??= (height) => setHeight(index, height));
  const height = heights[shown] ?? 0;
  return (
    <div
      className={`fitted-page-view ${className ?? ''}`}
      style={{ ...style, height: height > 0 ? height : undefined }}
    >
      <SwipePageView
        controller={controller}
        count={pages.length}
        label={label}
        onPageChanged={onPageChanged}
        renderPage={(index) => <MeasuredPage onHeight={reporter(index)}>{pages[index]}</MeasuredPage>}
      />
    </div>
  );
}
