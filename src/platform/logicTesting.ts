import { Logic } from './Logic';

/** What the probes did, in order: "init Name#n", "ready Name#n", "close Name#n". */
export const probeEvents: string[] = [];

/** Appended to each "init" line; a test sets it to tell where a start hook ran from. */
export const probeContext = { note: '' };

/** A controller that records its hooks, for the route toolkit's tests. */
export class ProbeLogic extends Logic {
  static count = 0;
  readonly n = ++ProbeLogic.count;
  seenArgs: unknown;
  /** Plain (not observable) on purpose: a view must still show what the start hook set. */
  label = 'unstarted';

  override onInit(): void {
    super.onInit();
    this.seenArgs = this.routeArguments;
    this.label = `started #${this.n}`;
    probeEvents.push(`init ${this.constructor.name}#${this.n}${probeContext.note}`);
  }
  override onReady(): void {
    probeEvents.push(`ready ${this.constructor.name}#${this.n}`);
  }
  override onClose(): void {
    probeEvents.push(`close ${this.constructor.name}#${this.n}`);
  }
}

export function resetProbes(): void {
  probeEvents.length = 0;
  probeContext.note = '';
  ProbeLogic.count = 0;
}
