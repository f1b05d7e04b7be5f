// Injected into the measured page as plain text (not through tsx, whose name helpers do not exist there).
// Checks at every frame whether the element is drawn (in the viewport, not hidden, not transparent) and,
// once that frame has been painted, reports the time since navigation start on the console, where the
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
  function find() {
    if (spec.kind === 'button') {
      for (const b of document.querySelectorAll('button')) {
        if (b.textContent.trim() === spec.text && inView(b)) return b;
      }
      return undefined;
    }
    const tab = document.querySelector('.route-page[data-page="/tabbar"] .tabbar-tab[data-tab="0"]');
    return tab && tab.firstElementChild && inView(tab) ? tab : undefined;
  }
  function afterPaint(mark) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => console.log(`bench:${mark} ${performance.now()}`);
    channel.port2.postMessage(null);
  }
  let drawn = false;
  function frame() {
    const el = find();
    if (el && !drawn) {
      drawn = true;
      afterPaint('drawn');
      if (spec.kind === 'button') return;
    }
    // The tab screen slides in; it is in place once its left edge has reached the screen's.
    if (el && drawn && Math.abs(el.getBoundingClientRect().left) < 0.5) {
      afterPaint('inplace');
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}
