/**
 * Runs callbacks after the next frame has been drawn, or once the main thread is idle. Controllers' ready
 * hooks and the work they put off go through it, so a test can drive them with `ManualFrameScheduler`
 * and no browser.
 */
export interface FrameScheduler {
  afterNextFrame(callback: () => void): void;
  /** Runs the callback in the next idle period, or after `IDLE_TIMEOUT_MS` when none comes. */
  whenIdle(callback: () => void): void;
}

/** Work put off until the thread is idle still runs this long after it was asked for, however busy. */
export const IDLE_TIMEOUT_MS = 2000;

export const browserFrames: FrameScheduler = {
  afterNextFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      // The rAF callback runs before the frame is painted; the task after it runs once it is.
      requestAnimationFrame(() => setTimeout(callback, 0));
    } else {
      setTimeout(callback, 0);
    }
  },
  whenIdle(callback) {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(callback, 0);
    }
  },
};

export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];
  private idlePending: (() => void)[] = [];
  afterNextFrame(callback: () => void): void {
    this.pending.push(callback);
  }
  whenIdle(callback: () => void): void {
    this.idlePending.push(callback);
  }
  /** Draws one frame: runs what was waiting for it (callbacks queued meanwhile wait for the next one). */
  frame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
  /** One idle period: runs what was waiting for it (callbacks queued meanwhile wait for the next one). */
  idle(): void {
    const due = this.idlePending;
    this.idlePending = [];
    for (const callback of due) callback();
  }
  get size(): number {
    return this.pending.length;
  }
  get idleSize(): number {
    return this.idlePending.length;
  }
}

let current: FrameScheduler = browserFrames;

export function installFrameScheduler(scheduler: FrameScheduler): void {
  current = scheduler;
}

export function frames(): FrameScheduler {
  return current;
}
