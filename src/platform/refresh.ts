import { action, makeObservable, observable } from 'mobx';

/** States of the pull-down header and of the load-more footer. */
export type HeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'success' | 'failed' | 'noMore';
export type FooterState = 'idle' | 'loading' | 'success' | 'failed' | 'noMore';
export type RefreshOutcome = 'success' | 'fail' | 'noMore';

/** Distance in logical pixels that arms the header, and how close to the end the footer starts loading. */
export const TRIGGER_DISTANCE = 70;
export const LOAD_WITHIN = 70;
/** How long the header's finished state stays before it folds away. */
export const HEADER_FINISHED_MS = 1000;

/**
 * The controller side of a refresh list. The app finishes refreshes and loads itself (both "finish by the
 * app" switches are on): the container starts them and shows their progress until `finishRefresh` or
 * `finishLoad` is called. Plain observable state, so list controllers use it without a DOM.
 */
export class RefreshController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  /** Time of the last finished refresh or load, for the indicator's second line. */
  lastUpdated: Date | null = null;
  attached = true;
  /** Loads that keep the footer from starting (a list's first page still out). */
  private loadHolds = 0;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      lastUpdated: observable,
      attached: observable,
      startRefresh: action,
      startLoad: action,
      finishRefresh: action,
      finishLoad: action,
      resetHeader: action,
      resetFooter: action,
      setPull: action,
      detach: action,
    });
  }

  get busy(): boolean {
    return this.header === 'refreshing' || this.footer === 'loading';
  }

  /** The container reports how far the list is pulled down (0 when released without triggering). */
  setPull(distance: number): void {
    if (this.busy || this.header === 'success' || this.header === 'failed') return;
    this.header = distance <= 0 ? 'idle' : distance >= TRIGGER_DISTANCE ? 'armed' : 'pulling';
  }

  /** Released far enough: the header runs until the app finishes it. False when it may not start now. */
  startRefresh(): boolean {
    if (this.busy) return false;
    this.header = 'refreshing';
    return true;
  }

  /** Within reach of the end: the footer runs until the app finishes it. */
  startLoad(): boolean {
    if (this.busy || this.footer === 'noMore' || this.loadHolds > 0) return false;
    this.footer = 'loading';
    return true;
  }

  /**
   * Shows the outcome of a pull. A refresh the list did not start (a controller's own first load) has no
   * header to finish: only its time is kept.
   */
  finishRefresh(outcome: RefreshOutcome): void {
    this.lastUpdated = new Date();
    if (this.header !== 'refreshing') return;
    this.header = outcome === 'success' ? 'success' : outcome === 'fail' ? 'failed' : 'noMore';
  }

  finishLoad(outcome: RefreshOutcome): void {
    this.footer = outcome === 'success' ? 'success' : outcome === 'fail' ? 'failed' : 'noMore';
    this.lastUpdated = new Date();
  }

  /** A footer left at no-more (or at any finished state) becomes loadable again; a running load keeps running. */
  resetFooter(): void {
    if (this.footer !== 'loading') this.footer = 'idle';
  }

  /** Clears a finished header; a running refresh keeps running until it is finished. */
  resetHeader(): void {
    if (this.header !== 'refreshing') this.header = 'idle';
  }

  /**
   * No load-more starts until the returned release runs: the controller's own load of a first page counts
   * as its refresh, and a next page asked for beside it could land before it or be wiped by it.
   */
  holdLoads(): () => void {
    this.loadHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.loadHolds -= 1;
    };
  }

  /** The owning controller is closing; the container stops calling back. */
  detach(): void {
    this.attached = false;
  }
}
