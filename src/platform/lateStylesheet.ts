import { frames } from './frames';

/**
 * Adds stylesheets once the app has drawn a screen with text on it and the page is idle. A stylesheet
 * added from script never holds up rendering; waiting keeps its download and parsing out of the way of
 * the code, styles and replies that screen needs. The loading page shows only a picture, so for a
 * signed-in start the sheets wait for the tab screen.
 *
 * The sheets load side by side but come into force one at a time, in their order, each in an idle
 * moment of its own: every sheet that comes into force makes the page work out its styles again, and the
 * font faces' sheets all at once made one long task of it.
 */
export function addStylesheetsAfterFirstScreen(hrefs: readonly string[], doc: Document = document): void {
  const add = () => {
    let turn: Promise<unknown> = Promise.resolve();
    for (const href of hrefs) {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      // Loaded and parsed, but not in force until its turn.
      link.media = 'print';
      link.href = href;
      const loaded = new Promise((settled) => {
        link.addEventListener('load', settled, { once: true });
        // A sheet that fails to load holds up none of the ones after it.
        link.addEventListener('error', settled, { once: true });
      });
      doc.head.append(link);
      turn = turn
        .then(() => loaded)
        .then(() => new Promise<void>((next) => frames().whenIdle(next)))
        .then(() => {
          link.media = 'all';
          // Takes the rules in now, in this idle moment, rather than with the next frame's drawing.
          void doc.defaultView?.getComputedStyle(doc.documentElement).getPropertyValue('font-family');
        });
    }
  };
  // One frame to paint what is there, then the first idle moment.
  const whenScreenDrawn = () => requestAnimationFrame(() => frames().whenIdle(add));
  const root = doc.getElementById('root');
  const showsText = () => (root?.textContent ?? '').trim() !== '';
  if (!root || showsText()) {
    whenScreenDrawn();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!showsText()) return;
    observer.disconnect();
    whenScreenDrawn();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
