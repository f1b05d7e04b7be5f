/**
 * Animated horizontal scrolling for page views and tab strips: a cubic-curve tween driven by
 * requestAnimationFrame, and the two controllers that controllers hold (`PageController`,
 * `ScrollController`). A controller works without a DOM element too (tests, or before its view is
 * mounted): it then just remembers where it is.
 */
export type Curve = (t: number) => number;

/** The timing function of CSS `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const sampleY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  const solveX = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    // Newton's method can stall on flat stretches; bisection always ends.
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 60 && hi - lo > 1e-9; i++) {
      const value = sampleX(t);
      if (Math.abs(value - x) < 1e-7) return t;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };

  return (x) => (x <= 0 ? 0 : x >= 1 ? 1 : sampleY(solveX(x)));
}

export const Curves = {
  /** CSS `ease`. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
  /** CSS `ease-in-out`. */
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0),
};

const running = new WeakMap<HTMLElement, () => void>();

/**
 * Tweens `el.scrollLeft` to `to` (clamped to the scroll range). A new tween on the same element replaces
 * the one running; the promise of the replaced one ends at once.
 */
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  running.get(el)?.();
  const from = el.scrollLeft;
  const target = Math.min(Math.max(0, to), Math.max(0, el.scrollWidth - el.clientWidth));
  if (durationMs <= 0 || Math.abs(target - from) < 0.5 || typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    let frame = 0;
    const finish = () => {
      running.delete(el);
      resolve();
    };
    const step = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - start) / durationMs));
      el.scrollLeft = from + (target - from) * curve(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else finish();
    };
    running.set(el, () => {
      cancelAnimationFrame(frame);
      finish();
    });
    frame = requestAnimationFrame(step);
  });
}

function stopAnimation(el: HTMLElement): void {
  running.get(el)?.();
}

/** A horizontal scroll position (the tab strip of the activity page). */
export class ScrollController {
  private el: HTMLElement | null = null;
  private detachedOffset = 0;

  attach(el: HTMLElement): void {
    this.el = el;
    el.scrollLeft = this.detachedOffset;
  }

  detach(el: HTMLElement): void {
    if (this.el !== el) return;
    this.detachedOffset = el.scrollLeft;
    stopAnimation(el);
    this.el = null;
  }

  get offset(): number {
    return this.el ? this.el.scrollLeft : this.detachedOffset;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollLeft = offset;
    else this.detachedOffset = Math.max(0, offset);
  }

  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    if (!this.el) {
      this.detachedOffset = Math.max(0, offset);
      return Promise.resolve();
    }
    return animateScrollLeft(this.el, offset, durationMs, curve);
  }

  dispose(): void {
    if (this.el) stopAnimation(this.el);
    this.el = null;
  }
}

/**
 * The position of a page view whose pages are as wide as the view. The view reports each page it settles
 * on (`setPage`); an animated jump turns scroll snapping off while it runs, since snapping would pull every
 * intermediate frame back to a page edge.
 */
export class PageController {
  page: number;
  private el: HTMLElement | null = null;
  private animations = 0;
  private readonly interrupt = () => {
    if (this.el) stopAnimation(this.el);
  };

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  attach(el: HTMLElement): void {
    this.el = el;
    // A new view starts on the first page: reading its width now would lay the page out before its
    // first frame, once for every page view that mounts.
    if (this.page !== 0) el.scrollLeft = this.page * el.clientWidth;
    // A finger or a wheel takes over from a running jump.
    el.addEventListener('touchstart', this.interrupt, { passive: true });
    el.addEventListener('wheel', this.interrupt, { passive: true });
  }

  detach(el: HTMLElement): void {
    if (this.el !== el) return;
    el.removeEventListener('touchstart', this.interrupt);
    el.removeEventListener('wheel', this.interrupt);
    stopAnimation(el);
    this.el = null;
  }

  setPage(index: number): void {
    this.page = index;
  }

  animateToPage(index: number, durationMs: number, curve: Curve): Promise<void> {
    const el = this.el;
    if (!el) {
      this.page = index;
      return Promise.resolve();
    }
    this.animations += 1;
    el.style.scrollSnapType = 'none';
    return animateScrollLeft(el, index * el.clientWidth, durationMs, curve).finally(() => {
      this.animations -= 1;
      if (this.animations === 0) el.style.scrollSnapType = '';
    });
  }

  dispose(): void {
    if (this.el) this.detach(this.el);
  }
}
