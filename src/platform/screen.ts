/**
 * Scaling to the 375 × 667 design frame. The height used for scaling is at least 700 (split-screen
 * mode), so short screens do not shrink the layout below the width's scale.
 *
 * The factors live in CSS custom properties on the root element, updated on resize; style code writes
 * `u(16)`, `sp(15)`, `top(50)`, `w(310)`, `h(40)`, which expand to `calc(var(--u) * 16px)` and the like,
 * so a resize needs no re-render. `px(…)` gives a plain logical pixel value for the few sizes that do not
 * scale.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const MIN_SCALE_HEIGHT = 700;

export interface ScreenFactors {
  /** Sizes: min(W / 375, H' / 667). */
  size: number;
  /** Font sizes: W / 375. */
  font: number;
  /** Width-scaled units: W / 375. */
  width: number;
  /** Height-scaled units and top offsets: H' / 667. */
  height: number;
}

export function screenFactors(width: number, height: number): ScreenFactors {
  const scaleHeight = Math.max(height, MIN_SCALE_HEIGHT);
  const widthRatio = width / DESIGN_WIDTH;
  const heightRatio = scaleHeight / DESIGN_HEIGHT;
  return {
    size: Math.min(widthRatio, heightRatio),
    font: widthRatio,
    width: widthRatio,
    height: heightRatio,
  };
}

let factors: ScreenFactors = screenFactors(DESIGN_WIDTH, DESIGN_HEIGHT);
let screenWidth = DESIGN_WIDTH;

/** The factors in force now (computed from the last measured screen). */
export function currentFactors(): ScreenFactors {
  return factors;
}

/** The screen's logical width in pixels. */
export function currentScreenWidth(): number {
  return screenWidth;
}

/** Design units → logical pixels with the current size factor. */
export function sizePx(x: number): number {
  return x * factors.size;
}

const calc = (unit: string, x: number) => `calc(var(${unit}) * ${x}px)`;
export const u = (x: number): string => calc('--u', x);
export const sp = (x: number): string => calc('--sp', x);
export const w = (x: number): string => calc('--w', x);
export const h = (x: number): string => calc('--h', x);
export const top = h;
export const px = (x: number): string => `${x}px`;

export function applyScreen(width: number, height: number, root?: HTMLElement): void {
  factors = screenFactors(width, height);
  screenWidth = width;
  if (!root) return;
  root.style.setProperty('--u', String(factors.size));
  root.style.setProperty('--sp', String(factors.font));
  root.style.setProperty('--w', String(factors.width));
  root.style.setProperty('--h', String(factors.height));
}

/** Keeps the CSS units in step with the window; returns the function that stops it. */
export function installScreenUnits(win: Window = window): () => void {
  const update = () => applyScreen(win.innerWidth, win.innerHeight, win.document.documentElement);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
