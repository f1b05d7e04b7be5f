import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType, type ReactNode } from 'react';
import { BarePageFallback, PageBoundary, PageFallbackContext } from './errors';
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
  return (
    <PageFallbackContext.Provider value={props.pageFallback ?? BarePageFallback}>
      <div className="nav-host" data-route={nav.currentName ?? ''}>
        {stack.map((entry, index) => (
          <RoutePage
            key={entry.id}
            entry={entry}
            isTop={index === top}
            animate={entry.id !== firstId.current}
            depth={index}
          />
        ))}
        {nav.overlays.map((overlay) => (
          <OverlayLayer key={overlay.id} overlay={overlay} />
        ))}
      </div>
    </PageFallbackContext.Provider>
  );
});

function RoutePage(props: { entry: RouteEntry; isTop: boolean; animate: boolean; depth: number }) {
  const { entry, isTop, animate, depth } = props;
  const Page = entry.def.page;
  const Box = entry.def.ownMain ? 'div' : 'main';
  const className = ['route-page', animate ? 'route-enter' : '', isTop ? '' : 'route-below'].join(' ').trim();
  // Pages below the top are inert: neither focus nor assistive technology reaches them.
  return (
    <RouteContext.Provider value={entry}>
      <Box className={className} data-page={entry.name} style={{ zIndex: depth + 1 }} inert={!isTop}>
        <PageBoundary name={entry.name}>
          <Page />
        </PageBoundary>
      </Box>
    </RouteContext.Provider>
  );
}

function OverlayLayer({ overlay }: { overlay: OverlayEntry }): ReactNode {
  const onBarrier = () => {
    if (overlay.barrierDismissible) overlay.close();
  };
  return (
    <div className={`overlay-layer overlay-${overlay.kind}`} data-overlay={overlay.kind}>
      <div className="overlay-barrier" onClick={onBarrier} data-testid="overlay-barrier" />
      <div className="overlay-content">
        {/* A dialog or sheet that cannot render closes instead of taking the app down with it. */}
        <PageBoundary name={overlay.kind} fallback={null} onError={overlay.close}>
          {overlay.render(overlay.close)}
        </PageBoundary>
      </div>
    </div>
  );
}
