import type { ApiResult } from '../net/ApiResult';
import { BaseListLogic } from './BaseListLogic';
import { pagedLoad } from './pagedLoad';

/**
 * A list that loads only when pulled down or scrolled to its end (block list, follow lists, friend lists):
 * one observable list, declared by the subclass under its own name, and one request per page.
 */
export abstract class SimpleListLogic<T> extends BaseListLogic {
  /** The controller's observable item list. */
  protected abstract list(): T[];
  protected abstract request(page: number): Promise<ApiResult>;
  protected abstract build(json: unknown): T;

  override refreshFunc(): Promise<void> {
    this.page = 1;
    return this.loadList();
  }

  override loadMore(): Promise<void> {
    return this.loadList();
  }

  loadList = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'List 没有更多数据了',
      clearFirst: true,
      items: this.list(),
      request: () => this.request(this.page),
      build: (json) => this.build(json),
    });
}
