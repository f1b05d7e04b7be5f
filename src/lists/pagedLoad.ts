import { runInAction } from 'mobx';
import type { ApiResult } from '../net/ApiResult';
import { log } from '../platform/log';
import type { BaseListLogic } from './BaseListLogic';

/** One paged list of a controller: how to ask for a page and what to do with its items. */
export interface PagedLoad<T> {
  logic: BaseListLogic;
  /** The page number this list counts with (the base `page`, or an own counter). */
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
 * built, counts as a failed request; the list then stays as it was.
 */
export async function pagedLoad<T>(load: PagedLoad<T>): Promise<void> {
  const { logic } = load;
  const finish = () => logic.endRefresh();
  if (!logic.hasMore) {
    log.info(logic, load.noMoreLog);
    return finish();
  }
  if (load.page === 1 && load.clearFirst) runInAction(() => load.items.splice(0));
  load.beforeRequest?.();
  const pending = load.request();
  if (pending === null) return finish();
  const result = await pending;
  if (!result.success) {
    logic.setLoadResult(false);
    return finish();
  }
  const data = result.data ?? [];
  let built: T[];
  try {
    if (!Array.isArray(data)) throw new TypeError('list reply is not a list');
    built = data.map(load.build);
  } catch (error) {
    log.error(`${logic.constructor.name}: unreadable page ${load.page}: ${String(error)}`);
    logic.setLoadResult(false);
    return finish();
  }
  logic.setLoadResult(true);
  runInAction(() => {
    if (built.length === 0) {
      logic.hasMore = false;
      return;
    }
    logic.hasMore = true;
    if (load.page === 1) load.items.splice(0, load.items.length, ...built);
    else load.items.push(...built);
  });
  if (built.length > 0) load.afterPage?.(load.items.length);
  finish();
}
