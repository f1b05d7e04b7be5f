/*
 * Keeps a tag and its activities and loads them through pagedLoad, which gets the controller, the
 * page number, the items array and the request. onInit takes the tag from the route and starts the
 * first load; later refreshes and further pages run through the same loadActs.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { ActItemModel } from '../../../models/ActItemModel';
import { Api } from '../../../net/Api';
import { argumentOf } from '../../../platform/Logic';
import { log } from '../../../platform/log';

/**
 * The activities of one tag, page by page, for a route opened with {tag}. Without a "tag" argument the
 * list stays empty and loads nothing.
 */
export abstract class TagActListLogic extends BaseListLogic {
  tag = '';
  items: ActItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { tag: observable, items: observableShallow, setTag: action });
  }

  override onInit(): void {
    super.onInit();
    log.info(this, 'one_act_view onInit');
    const tag = argumentOf(this.routeArguments, 'tag');
    // Tested before String(), which would turn null into the tag "null" and request it. A number
    // such as 12 becomes "12".
    if (tag === undefined || tag === null) return;
    this.setTag(String(tag));
    void this.loadActs();
  }

  setTag = (tag: string): void => {
    this.tag = tag;
  };

  override refreshFunc(): Promise<void> {
    // The reset must come before loadActs, which reads this.page as soon as it is called;
    // otherwise a refresh would ask for the page reached so far.
    runInAction(() => {
      this.page = 1;
    });
    return this.loadActs();
  }

  override loadMore(): Promise<void> {
    return this.loadActs();
  }

  loadActs = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'act 没有更多数据了',
      clearFirst: true,
      items: this.items,
      beforeRequest: () => log.info(this, `get page is ${this.page}, tag is ${this.tag}`),
      // An empty tag gives null in place of a request, so a refresh without a tag sends nothing
      // either.
      request: () => (this.tag === '' ? null : Api.activityList(this.page, this.tag)),
      build: ActItemModel.fromJson,
      afterPage: (length) => log.info(this, `get act list num is ${length}`),
    });
}
