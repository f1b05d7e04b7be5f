/**
 * Runs callbacks after the next frame has been drawn. Controllers' ready hooks go through it, so a test can
 * drive them with `ManualFrameScheduler` and no browser.
 */
export interface FrameScheduler {
  afterNextFrame(callback: () => void): void;
}

export const browserFrames: FrameScheduler = {
  afterNextFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      // The rAF callback runs before the frame is painted; the task after it runs once it is.
      requestAnimationFrame(() => setTimeout(callback, 0));
    } else {
      setTimeout(callback, 0);
    }
  },
};

export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];
  afterNextFrame(callback: () => void): void {
    this.pending.push(callback);
  }
  /** Draws one frame: runs what was waiting for it (callbacks queued meanwhile wait for the next one). */
  frame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
  get size(): number {
    return this.pending.length;
  }
}

let current: FrameScheduler = browserFrames;

export function installFrameScheduler(scheduler: FrameScheduler): void {
  current = scheduler;
}

export function frames(): FrameScheduler {
  return current;
}
