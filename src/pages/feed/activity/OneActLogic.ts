import { makeObservable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { ActItemModel } from '../../../models/ActItemModel';
import type { ApiResult } from '../../../net/ApiResult';
import { Api } from '../../../net/Api';
import { log } from '../../../platform/log';
import { likeActivity } from '../../../services/feedActions';

/** The request of an activity list by its tab label; null for an empty label, which loads nothing. */
export function actListRequest(tag: string, page: number): Promise<ApiResult> | null {
  if (tag === '') return null;
  if (tag === '关注') return Api.activityFollowedList(page);
  if (tag === '同城') return Api.activityCityList(page);
  return Api.activityList(page, tag);
}

/**
 * The activity list of one feed tab. Every `OneActView` gets its own instance (a permanent factory), and
 * the view writes its label into `tag` before the first load.
 */
export class OneActLogic extends BaseListLogic {
  acts: ActItemModel[] = [];
  /** The tab's label; plain, since the view writes it while it renders. */
  tag = '';

  constructor() {
    super();
    makeObservable(this, { acts: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    log.info(this, 'one_act_view onInit');
  }

  override onReady(): void {
    log.info(this, 'one_act_view onReady');
    void this.loadActs();
  }

  override refreshFunc(): Promise<void> {
    log.info(this, 'one_act_view refreshFunc');
    runInAction(() => {
      this.page = 1;
    });
    return this.loadActs();
  }

  override async loadMore(): Promise<void> {
    const loading = this.loadActs();
    log.info(this, 'one_act_view loadfunc');
    await loading;
  }

  loadActs = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'act 没有更多数据了',
      clearFirst: true,
      items: this.acts,
      beforeRequest: () => log.info(this, `get page is ${this.page}, tag is ${this.tag}`),
      request: () => actListRequest(this.tag, this.page),
      build: ActItemModel.fromJson,
      afterPage: (length) => log.info(this, `get act list num is ${length}`),
    });

  likeActivity = (item: ActItemModel): Promise<void> => likeActivity(item);
}
