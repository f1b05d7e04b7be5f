/**
 * Adds stylesheets once the app's first screen has been drawn. A stylesheet added from script never
 * holds up rendering, and waiting for the first paint keeps its download and parsing out of the way of
 * the code and styles the first screen needs.
 *
 * The sheets load side by side but come into force one at a time, in their order, each in a task of
 * its own: taking in the rules of every sheet that had come meanwhile at once, together with whatever
 * the next frame had to draw, made one long task of the font faces' sheets.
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
        .then(() => new Promise((next) => setTimeout(next, 0)))
        .then(() => {
          link.media = 'all';
          // Takes the rules in now, rather than with the next frame's drawing.
          void doc.defaultView?.getComputedStyle(doc.documentElement).getPropertyValue('font-family');
        });
    }
  };
  // One frame to paint what is there, then a task so the paint is not followed at once by the parse.
  const afterNextPaint = () => requestAnimationFrame(() => setTimeout(add, 0));
  const root = doc.getElementById('root');
  if (!root || root.childElementCount > 0) {
    afterNextPaint();
    return;
  }
  const observer = new MutationObserver(() => {
    if (root.childElementCount === 0) return;
    observer.disconnect();
    afterNextPaint();
  });
  observer.observe(root, { childList: true });
}
