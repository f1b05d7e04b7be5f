import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType, type FocusEvent, type ReactNode } from 'react';
import { BarePageFallback, PageBoundary, PageFallbackContext } from './errors';
import { focusBack, useFocusScope } from './focusScope';
import type { OverlayEntry, RouteEntry } from './navigator';
import { nav } from './routing';
import { RouteContext } from './useController';

/**
 * Renders every route of the stack (pages below the top stay mounted and keep their state and scroll
 * position), slides each newly opened page in from the right, and draws dialogs and sheets above the top
 * page. The back buttons are mapped by the start-up (`startRouting`), outside the view.
 */
export const NavigatorHost = observer(function NavigatorHost(props: {
  /** What a page whose render failed shows, in the app's look. */
  pageFallback?: ComponentType;
}) {
  const firstId = useRef<number | null>(null);

  const stack = nav.stack;
  if (firstId.current === null && stack.length > 0) firstId.current = stack[0].id;
  const top = stack.length - 1;
  const overlays = nav.overlays;
  return (
    <PageFallbackContext.Provider value={props.pageFallback ?? BarePageFallback}>
      <div className="nav-host" data-route={nav.currentName ?? ''}>
        {stack.map((entry, index) => (
          <RoutePage
            key={entry.id}
            entry={entry}
            isTop={index === top}
            covered={overlays.length > 0}
            animate={entry.id !== firstId.current}
            depth={index}
          />
        ))}
        {overlays.map((overlay, index) => (
          <OverlayLayer key={overlay.id} overlay={overlay} isTop={index === overlays.length - 1} />
        ))}
      </div>
    </PageFallbackContext.Provider>
  );
});

function RoutePage(props: {
  entry: RouteEntry;
  isTop: boolean;
  /** A dialog or sheet is open above the pages. */
  covered: boolean;
  animate: boolean;
  depth: number;
}) {
  const { entry, isTop, covered, animate, depth } = props;
  const Page = entry.def.page;
  const Box = entry.def.ownMain ? 'div' : 'main';
  const className = ['route-page', animate ? 'route-enter' : '', isTop ? '' : 'route-below'].join(' ').trim();
  // What had focus on this page when another page covered it: it gets it back when that page is closed.
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) focusBack(lastFocused.current);
    wasTop.current = isTop;
  }, [isTop]);
  const onFocus = (event: FocusEvent) => {
    lastFocused.current = event.target;
  };
  // Pages below the top, and every page while a dialog or sheet is open, are inert: neither focus nor
  // assistive technology reaches them.
  return (
    <RouteContext.Provider value={entry}>
      <Box
        className={className}
        data-page={entry.name}
        style={{ zIndex: depth + 1 }}
        inert={!isTop || covered}
        onFocus={onFocus}
      >
        <PageBoundary name={entry.name}>
          <Page />
        </PageBoundary>
      </Box>
    </RouteContext.Provider>
  );
}

/**
 * A dialog or sheet above the pages. It holds focus while it is the top one (the pages and the overlays
 * under it are inert), and Escape is the back button: it closes the top one, which is this.
 */
function OverlayLayer({ overlay, isTop }: { overlay: OverlayEntry; isTop: boolean }): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const scope = useFocusScope(content, { onEscape: () => nav.back() });
  const onBarrier = () => {
    if (overlay.barrierDismissible) overlay.close();
  };
  return (
    <div
      className={`overlay-layer overlay-${overlay.kind}`}
      data-overlay={overlay.kind}
      inert={!isTop}
      onKeyDown={scope.onKeyDown}
    >
      <div className="overlay-barrier" onClick={onBarrier} data-testid="overlay-barrier" />
      <div className="overlay-content" ref={content} tabIndex={-1}>
        {/* A dialog or sheet that cannot render closes instead of taking the app down with it. */}
        <PageBoundary name={overlay.kind} fallback={null} onError={overlay.close}>
          {overlay.render(overlay.close)}
        </PageBoundary>
      </div>
    </div>
  );
}
