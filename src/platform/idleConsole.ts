import { IDLE_TIMEOUT_MS } from './frames';
import { onPageHidden } from './pageHidden';

/** How long one idle period may spend writing lines before it leaves the rest to the next. */
const SLICE_MS = 8;

type Method = 'info' | 'error' | 'log';

/**
 * The browser console as the log's sink, written when the page is idle. A console line costs the page
 * far more than building it while something listens to the console (DevTools, a WebView handing each
 * line to the system log): a reply's block written at once held up its own list for a tenth of a second.
 * Lines keep their order across the three channels; an error first writes what is waiting, then itself,
 * at once, and so does a page being hidden or unloaded. Without idle callbacks (tests in Node) every line
 * is written at once.
 */
export class IdleConsoleSink {
  private waiting: { method: Method; line: string }[] = [];
  private scheduled = false;
  private listening = false;

  info(line: string): void {
    this.add('info', line);
  }

  print(line: string): void {
    this.add('log', line);
  }

  error(line: string): void {
    this.flush();
    console.error(line);
  }

  /** Writes every waiting line now. */
  flush(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const { method, line } of due) console[method](line);
  }

  private add(method: Method, line: string): void {
    if (typeof requestIdleCallback !== 'function') {
      this.flush();
      console[method](line);
      return;
    }
    this.waiting.push({ method, line });
    if (!this.listening) {
      this.listening = true;
      onPageHidden(() => this.flush());
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestIdleCallback(this.write, { timeout: IDLE_TIMEOUT_MS });
  }

  private readonly write = (deadline: IdleDeadline): void => {
    this.scheduled = false;
    const stop = performance.now() + SLICE_MS;
    let next = this.waiting.shift();
    while (next) {
      console[next.method](next.line);
      if (performance.now() >= stop || (!deadline.didTimeout && deadline.timeRemaining() <= 0)) break;
      next = this.waiting.shift();
    }
    if (this.waiting.length > 0) this.schedule();
  };
}
