import type { Locator } from '@playwright/test';
import { afterFrames, expect } from './fixtures';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface Drawn {
  /** The readable pieces whose visible part lies under one of the controls. */
  under: string[];
  /** The readable pieces that are visible and reach below the top of the highest control. */
  cut: string[];
}

/**
 * What of a scrolling area a user sees where: every text and shown picture inside it, cut to the part the
 * area (and the window) leaves visible, held against the boxes of the controls floating over the page.
 * Without controls, the window's bottom edge stands in for them.
 */
function drawnAgainst(area: Element, controls: (Element | null)[]): Drawn {
  const intersect = (a: Box, b: Box): Box => ({
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
  });
  const isEmpty = (b: Box) => b.bottom - b.top < 0.5 || b.right - b.left < 0.5;
  const frame = area.getBoundingClientRect();
  const shown = intersect(
    { top: frame.top, bottom: frame.top + area.clientHeight, left: frame.left, right: frame.right },
    { top: 0, bottom: innerHeight, left: 0, right: innerWidth },
  );
  const covers: Box[] = controls.flatMap((control) => (control ? [control.getBoundingClientRect()] : []));
  const edge = covers.length > 0 ? Math.min(...covers.map((c) => c.top)) : innerHeight;

  const pieces: { name: string; whole: Box }[] = [];
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (text === '' || !node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) pieces.push({ name: text.slice(0, 20), whole: rect });
  }
  for (const img of area.querySelectorAll('img')) {
    if (!img.checkVisibility({ opacityProperty: true })) continue;
    pieces.push({ name: `picture ${img.getAttribute('src') ?? ''}`, whole: img.getBoundingClientRect() });
  }

  const drawn: Drawn = { under: [], cut: [] };
  for (const { name, whole } of pieces) {
    const visible = intersect(whole, shown);
    if (isEmpty(visible)) continue;
    if (covers.some((cover) => !isEmpty(intersect(visible, cover)))) drawn.under.push(name);
    if (whole.bottom > edge + 0.5) drawn.cut.push(name);
  }
  return drawn;
}

/**
 * Nothing readable of `area` is drawn under the floating `controls`: not as the page opens (unless the
 * controls float over a list by design, `atOpen: false`), and not once the area is scrolled to its end,
 * where its last content has to stand wholly clear of them (or of the window's bottom edge when nothing
 * floats).
 */
export async function expectClearOfFloating(
  area: Locator,
  controls: Locator[] = [],
  { atOpen = true }: { atOpen?: boolean } = {},
) {
  const handles = await Promise.all(controls.map((control) => control.elementHandle()));
  // The function is sent to the page as it stands, so it holds all it needs.
  const measure = () => area.evaluate(drawnAgainst, handles);

  if (atOpen && controls.length > 0)
    expect((await measure()).under, 'drawn under a control as the page opens').toEqual([]);
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await afterFrames(area.page());
  const atEnd = await measure();
  expect(atEnd.under, 'drawn under a control at the end of the scroll').toEqual([]);
  expect(atEnd.cut, 'not scrolled clear at the end of the scroll').toEqual([]);
}
