/**
 * Adds a stylesheet once the app's first screen has been drawn. A stylesheet added from script never
 * holds up rendering, and waiting for the first paint keeps its download and parsing out of the way of
 * the code and styles the first screen needs.
 */
export function addStylesheetAfterFirstScreen(href: string, doc: Document = document): void {
  const add = () => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    doc.head.append(link);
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
