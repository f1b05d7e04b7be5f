import { action, makeObservable, observable } from 'mobx';
import { Logic } from '../platform/Logic';
import { log } from '../platform/log';
import { RefreshController } from '../platform/refresh';
import { ListPaging } from './ListPaging';

/**
 * Base of every paged-list controller. The refresh list calls `onRefresh` (pull down) and `onLoad` (end
 * reached); the list's `refreshFunc` and `loadMore` do the loading, and each loader ends with
 * `endRefresh`, which finishes the header or the footer with the outcome. A controller that shows two lists
 * in one refresh list keeps a `ListPaging` for each and names the shown one in `shownPaging`.
 */
export abstract class BaseListLogic extends Logic {
  /** The paging of the controller's list (of its activities, where it shows two lists). */
  readonly paging = new ListPaging(1, true);
  refreshOk = true;
  loadOk = true;
  /** True for a pull-down and for the first load, false during a load-more. */
  refreshMode = true;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, {
      refreshOk: observable,
      loadOk: observable,
      refreshMode: observable,
      onRefresh: action,
      onLoad: action,
      setLoadResult: action,
      endRefresh: action,
    });
  }

  /** Page number of the next request. */
  get page(): number {
    return this.paging.page;
  }
  set page(page: number) {
    this.paging.page = page;
  }

  /** Whether another page may exist; a loader that receives an empty page clears it. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }
  set hasMore(hasMore: boolean) {
    this.paging.hasMore = hasMore;
  }

  /** The list that a pull or a load-more goes to: the shown one, where the controller has two. */
  protected shownPaging(): ListPaging {
    return this.paging;
  }

  /** Loads again from page 1. */
  refreshFunc(): void | Promise<void> {}

  /** Loads the page that `page` names. */
  loadMore(): void | Promise<void> {}

  onRefresh = (): void => {
    const shown = this.shownPaging();
    this.refreshMode = true;
    shown.page = 1;
    shown.hasMore = true;
    this.refreshOk = true;
    this.loadOk = true;
    this.resetRefresh();
    void this.refreshFunc();
  };

  onLoad = (): void => {
    const shown = this.shownPaging();
    this.refreshMode = false;
    if (shown.raisedByLoad) shown.page = shown.page + 1;
    this.resetFooter();
    void this.loadMore();
  };

  setLoadResult = (ok: boolean): void => {
    if (this.refreshMode) this.refreshOk = ok;
    else this.loadOk = ok;
  };

  /** Ends a load of `list` (the controller's one list unless it says which). */
  endRefresh = (list: ListPaging = this.paging): void => {
    if (this.refreshMode) {
      log.info(this, '---------header end refresh -------');
      this.finishRefreshState();
    } else {
      log.info(this, '---------footer end refresh -------');
      this.finishLoadState(list);
    }
  };

  finishRefreshState(): void {
    this.resetHeader();
    this.refreshController.finishRefresh(this.refreshOk ? 'success' : 'fail');
  }

  finishLoadState(list: ListPaging = this.paging): void {
    this.resetFooter();
    if (!list.hasMore) {
      this.refreshController.finishLoad('noMore');
    } else if (this.loadOk) {
      this.refreshController.finishLoad('success');
    } else {
      if (list.raisedByLoad && list.page > 1) list.page = list.page - 1;
      this.refreshController.finishLoad('fail');
    }
  }

  resetHeader(): void {
    this.refreshController.resetHeader();
  }

  resetFooter(): void {
    this.refreshController.resetFooter();
  }

  resetRefresh(): void {
    this.resetFooter();
    this.resetHeader();
  }

  override onClose(): void {
    this.refreshController.detach();
  }
}
