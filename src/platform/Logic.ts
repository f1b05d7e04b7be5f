import { frames } from './frames';

/**
 * Base of every controller. The registry builds it, then runs `onInit`; the base `onInit` schedules
 * `onReady` for after the next frame. `onClose` runs once when the route that owned the first lookup is
 * removed. Controllers never touch the DOM.
 */
export abstract class Logic {
  /** The arguments of the route that was current when the registry built this controller. */
  routeArguments: unknown = undefined;
  private started = false;
  private closed = false;

  onInit(): void {
    frames().afterNextFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  onReady(): void {}

  onClose(): void {}

  /** Called by the registry only: runs `onInit` once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }

  /** Called by the registry only. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  get isStarted(): boolean {
    return this.started;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** A route argument map's entry, or undefined when the arguments are not a map or lack the key. */
export function argumentOf(args: unknown, key: string): unknown {
  if (args !== null && typeof args === 'object' && key in args) return (args as Record<string, unknown>)[key];
  return undefined;
}
