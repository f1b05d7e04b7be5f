import { runInAction } from 'mobx';
import type { ApiResult } from '../net/ApiResult';
import { log } from '../platform/log';
import type { BaseListLogic } from './BaseListLogic';
import type { ListPaging } from './ListPaging';

/** One paged list of a controller: how to ask for a page and what to do with its items. */
export interface PagedLoad<T> {
  logic: BaseListLogic;
  /** The list's paging; the controller's own unless it shows two lists. */
  paging?: ListPaging;
  /** The page asked for: the paging's page when the load starts. */
  page: number;
  /** Info-log line when `hasMore` is already false. */
  noMoreLog: string;
  /** Empty the list before the request of page 1 (all lists but the tag sheet). */
  clearFirst: boolean;
  items: T[];
  /** Lines written before the request. */
  beforeRequest?: () => void;
  /** The request, or null to send nothing (an empty tag). */
  request: () => Promise<ApiResult> | null;
  build: (json: unknown) => T;
  /** Runs after a non-empty page has been put into the list, with the list's new length. */
  afterPage?: (length: number) => void;
}

/**
 * The common paged loader: ask for `page`, replace the list on page 1 or extend it, clear `hasMore` on an
 * empty page, and finish the refresh list. A reply whose data is not a list, or whose items cannot be
 * built, counts as a failed request; the list then stays as it was. A reply to a request older than the
 * list's latest one is dropped: the latest request's answer fills the list and finishes the refresh list.
 */
export async function pagedLoad<T>(load: PagedLoad<T>): Promise<void> {
  const { logic } = load;
  const paging = load.paging ?? logic.paging;
  const request = paging.beginRequest();
  const finish = () => logic.endRefresh(paging);
  if (!paging.hasMore) {
    log.info(logic, load.noMoreLog);
    return finish();
  }
  if (load.page === 1 && load.clearFirst) runInAction(() => load.items.splice(0));
  load.beforeRequest?.();
  const pending = load.request();
  if (pending === null) return finish();
  // A first page is the list's refresh: a next page asked for beside it could land before it or be wiped.
  const release = logic.refreshMode ? logic.refreshController.holdLoads() : null;
  try {
    const result = await pending;
    if (!paging.isLatest(request)) return;
    fill(load, paging, result);
    finish();
  } finally {
    release?.();
  }
}

function fill<T>(load: PagedLoad<T>, paging: ListPaging, result: ApiResult): void {
  const { logic } = load;
  if (!result.success) {
    logic.setLoadResult(false);
    return;
  }
  const data = result.data ?? [];
  let built: T[];
  try {
    if (!Array.isArray(data)) throw new TypeError('list reply is not a list');
    built = data.map(load.build);
  } catch (error) {
    log.error(`${logic.constructor.name}: unreadable page ${load.page}: ${String(error)}`);
    logic.setLoadResult(false);
    return;
  }
  logic.setLoadResult(true);
  runInAction(() => {
    if (built.length === 0) {
      paging.hasMore = false;
      return;
    }
    paging.hasMore = true;
    if (load.page === 1) load.items.splice(0, load.items.length, ...built);
    else load.items.push(...built);
  });
  if (built.length > 0) load.afterPage?.(load.items.length);
}
