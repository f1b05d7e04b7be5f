import { action, makeObservable, observable } from 'mobx';
import { Logic } from '../platform/Logic';
import { log } from '../platform/log';
import { RefreshController } from '../platform/refresh';

/**
 * Base of every paged-list controller. The refresh list calls `onRefresh` (pull down) and `onLoad` (end
 * reached); the list's `refreshFunc` and `loadMore` do the loading, and each loader ends with
 * `endRefresh`, which finishes the header or the footer with the outcome.
 */
export abstract class BaseListLogic extends Logic {
  /** Page number of the next request. */
  page = 1;
  /** Whether another page may exist; a loader that receives an empty page clears it. */
  hasMore = true;
  refreshOk = true;
  loadOk = true;
  /** True for a pull-down and for the first load, false during a load-more. */
  refreshMode = true;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      refreshOk: observable,
      loadOk: observable,
      refreshMode: observable,
      onRefresh: action,
      onLoad: action,
      setLoadResult: action,
      endRefresh: action,
    });
  }

  /** Loads again from page 1. */
  refreshFunc(): void | Promise<void> {}

  /** Loads the page that `page` names. */
  loadMore(): void | Promise<void> {}

  onRefresh = (): void => {
    this.refreshMode = true;
    this.page = 1;
    this.hasMore = true;
    this.refreshOk = true;
    this.loadOk = true;
    this.resetRefresh();
    void this.refreshFunc();
  };

  onLoad = (): void => {
    this.refreshMode = false;
    this.page = this.page + 1;
    this.resetFooter();
    void this.loadMore();
  };

  setLoadResult = (ok: boolean): void => {
    if (this.refreshMode) this.refreshOk = ok;
    else this.loadOk = ok;
  };

  endRefresh = (): void => {
    if (this.refreshMode) {
      log.info(this, '---------header end refresh -------');
      this.finishRefreshState();
    } else {
      log.info(this, '---------footer end refresh -------');
      this.finishLoadState();
    }
  };

  finishRefreshState(): void {
    this.resetHeader();
    this.refreshController.finishRefresh(this.refreshOk ? 'success' : 'fail');
  }

  finishLoadState(): void {
    this.resetFooter();
    if (!this.hasMore) {
      this.refreshController.finishLoad('noMore');
    } else if (this.loadOk) {
      this.refreshController.finishLoad('success');
    } else {
      if (this.page > 1) this.page = this.page - 1;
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
