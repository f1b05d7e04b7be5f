import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from '../../platform/scrollAnimation';
import { KeepAlivePage } from '../KeepAlivePage';
import { scrollArea } from '../keyboardReach';

export interface SwipePageViewProps {
  controller: PageController;
  count: number;
  /** Names the view for assistive technology: what the shown page holds. */
  label: string;
  /** Reported once for every page the view passes, in order, also during an animated jump. */
  onPageChanged: (index: number) => void;
  /** Builds page `index`; called only once the page has come into view. */
  renderPage: (index: number) => ReactNode;
}

/** The pages that show at a fractional position (one, or two while between pages). */
function nearPages(position: number): [number, number] {
  // Sub-pixel scroll offsets must not count as the neighbour being in view.
  return [Math.floor(position + 0.01), Math.ceil(position - 0.01)];
}

/**
 * A horizontal page view: full-width pages in a scroll-snapping row, swiped by hand or jumped through its
 * controller. Each page is built the first time it comes into view and then kept alive, so its controller,
 * items and scroll position survive while other pages show.
 */
export function SwipePageView(props: SwipePageViewProps) {
  const { controller, count, label, onPageChanged, renderPage } = props;
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(controller.page);
  const [near, setNear] = useState<[number, number]>([controller.page, controller.page]);
  const nearRef = useRef(near);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    const next = nearPages(position);
    if (next[0] !== nearRef.current[0] || next[1] !== nearRef.current[1]) {
      nearRef.current = next;
      setNear(next);
    }
    const settled = Math.round(position);
    while (reported.current !== settled) {
      reported.current += settled > reported.current ? 1 : -1;
      controller.setPage(reported.current);
      onPageChanged(reported.current);
    }
  };

  return (
    <div className="page-view" ref={ref} onScroll={onScroll} {...scrollArea(label)}>
      {Array.from({ length: count }, (_, index) => (
        <div className="page-view-page" key={index} data-page-index={index}>
          <KeepAlivePage active={index >= near[0] && index <= near[1]} keepAlive>
            <PageSlot build={() => renderPage(index)} />
          </KeepAlivePage>
        </div>
      ))}
    </div>
  );
}

/** Builds its page only when mounted, which `KeepAlivePage` does once the page first shows. */
function PageSlot({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
