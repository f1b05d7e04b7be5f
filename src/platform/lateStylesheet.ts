import { frames } from './frames';

/**
 * Adds stylesheets once the app has drawn a screen with text on it and the page is idle. A stylesheet
 * added from script never holds up rendering; waiting keeps its download and parsing out of the way of
 * the code, styles and replies that screen needs. The loading page shows only a picture, so for a
 * signed-in start the sheets wait for the tab screen.
 *
 * The sheets load and are parsed side by side (parsing each is a task of its own), and come into force
 * together once all have come: every sheet that comes into force makes the page work out every style
 * again, a long task of its own while a screen is on show.
 */
export function addStylesheetsAfterFirstScreen(hrefs: readonly string[], doc: Document = document): void {
  const add = () => {
    const links = hrefs.map((href) => {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      // Loaded and parsed, but not in force until all the others have come too.
      link.media = 'print';
      link.href = href;
      return link;
    });
    const settled = links.map(
      (link) =>
        new Promise((done) => {
          link.addEventListener('load', done, { once: true });
          // A sheet that fails to load holds up none of the others.
          link.addEventListener('error', done, { once: true });
        }),
    );
    doc.head.append(...links);
    void Promise.all(settled).then(() => {
      for (const link of links) link.media = 'all';
    });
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
