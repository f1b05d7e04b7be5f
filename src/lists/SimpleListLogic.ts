import { makeObservable, observableShallow } from 'mobx';
import type { ApiResult } from '../net/ApiResult';
import { BaseListLogic } from './BaseListLogic';
import { pagedLoad } from './pagedLoad';

/**
 * A list that loads only when pulled down or scrolled to its end (block list, follow lists, friend lists):
 * one observable list, one request per page.
 */
export abstract class SimpleListLogic<T> extends BaseListLogic {
  items: T[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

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
      items: this.items,
      request: () => this.request(this.page),
      build: (json) => this.build(json),
    });
}
