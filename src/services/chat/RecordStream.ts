export interface Subscription {
  cancel(): void;
}

/**
 * A stream of records, delivered to listeners asynchronously and in order, after the adding code has
 * returned. A single-subscription stream keeps what was added before its listener came and hands it
 * over then; it has one listener at a time, and a new one takes over from the old (a controller built
 * again for the same session replaces the closed one). A broadcast stream delivers only to its current
 * listeners.
 */
export class RecordStream<T> {
  private listeners: ((value: T) => void)[] = [];
  private buffer: T[] = [];
  private closed = false;

  constructor(readonly broadcast: boolean) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void): Subscription {
    if (this.broadcast) this.listeners.push(onData);
    else this.listeners = [onData];
    if (!this.broadcast && this.buffer.length > 0) {
      const buffered = this.buffer;
      this.buffer = [];
      for (const value of buffered) this.deliver(value, [onData]);
    }
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((listener) => listener !== onData);
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    if (!this.broadcast && this.listeners.length === 0) {
      this.buffer.push(value);
      return;
    }
    this.deliver(value, [...this.listeners]);
  }

  close(): void {
    this.closed = true;
    this.buffer = [];
  }

  private deliver(value: T, to: ((value: T) => void)[]): void {
    queueMicrotask(() => {
      for (const listener of to) if (this.listeners.includes(listener)) listener(value);
    });
  }
}
