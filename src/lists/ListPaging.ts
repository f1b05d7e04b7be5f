import { makeObservable, observable } from 'mobx';

/**
 * Where one paged list stands: the page it asks for next, whether another page may exist, and which of its
 * requests is the latest. A controller that shows two lists in one refresh list keeps one of these per
 * list, so paging one never moves or ends the other.
 */
export class ListPaging {
  page: number;
  hasMore = true;
  private requests = 0;

  /**
   * @param raisedByLoad true when a load-more raises `page` before it asks (and a failed one takes it back);
   *   false for a list that raises its page itself after each page it received.
   */
  constructor(
    page: number,
    readonly raisedByLoad: boolean,
  ) {
    this.page = page;
    makeObservable(this, { page: observable, hasMore: observable });
  }

  /** A new request of this list starts; what it returns tells later whether it is still the latest. */
  beginRequest(): number {
    this.requests += 1;
    return this.requests;
  }

  isLatest(request: number): boolean {
    return request === this.requests;
  }
}
