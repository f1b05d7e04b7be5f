// Injected into the measured page as plain text (not through tsx, whose name helpers do not exist there).
// Checks at every frame whether the element is drawn (in the viewport, not hidden, not transparent) and
// reports the time since navigation start of the first frame that shows it on the console, where the
// bench listens without adding work to the page.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function watchForDrawn(spec) {
  function inView(el) {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.left < innerWidth &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.bottom > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  }
  function findButton() {
    for (const b of document.querySelectorAll('button')) {
      if (b.textContent.trim() === spec.text && inView(b)) return b;
    }
    return undefined;
  }
  const FIRST_TAB = '.route-page[data-page="/tabbar"] .tabbar-tab[data-tab="0"]';
  function findTab() {
    const tab = document.querySelector(FIRST_TAB);
    return tab && tab.firstElementChild && inView(tab) ? tab : undefined;
  }
  /** A picture of the first tab's list that a reply brought, loaded and in view (placeholders do not count). */
  function findListPicture() {
    for (const img of document.querySelectorAll(`${FIRST_TAB} .refresh-list .vk-picture-img`)) {
      if (img.getAttribute('src').startsWith('assets/')) continue;
      if (img.complete && img.naturalWidth > 0 && inView(img)) return img;
    }
    return undefined;
  }
  const marks = {};
  /** Reports `mark` once, the first frame `found` holds; true once it has been reported. */
  function check(mark, found) {
    if (!marks[mark] && found) {
      marks[mark] = true;
      // The time of the frame that shows it: that frame is painted as soon as its callbacks have run.
      // Taken after the paint (from a task posted now) it would wait behind whatever tasks came first.
      console.log(`bench:${mark} ${performance.now()}`);
    }
    return marks[mark] === true;
  }
  function frame() {
    if (spec.kind === 'button') {
      if (check('drawn', findButton())) return;
    } else {
      const tab = findTab();
      const drawn = check('drawn', tab);
      // The tab screen slides in; it is in place once its left edge has reached the screen's.
      const inPlace = check('inplace', drawn && tab && Math.abs(tab.getBoundingClientRect().left) < 0.5);
      const list = check('list', findListPicture());
      if (drawn && inPlace && list) return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

/**
 * Gathers the long tasks from the moment it runs (buffered: from navigation when it runs as an init
 * script), so the bench can read the blocking time without a profiler slowing the page.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function watchLongTasks() {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}
