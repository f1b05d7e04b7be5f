import { makeObservable, observableShallow } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { TagModel } from '../../../models/TagModel';
import { Api } from '../../../net/Api';
import { log } from '../../../platform/log';

/**
 * The activity form's controller. Its tag sheet is a paged list that offers no pull-down: page 1 keeps the
 * tags it has until a non-empty page replaces them.
 */
export class AddActivityLogic extends BaseListLogic {
  tags: TagModel[] = [];

  constructor() {
    super();
    makeObservable(this, { tags: observableShallow });
  }

  override loadMore(): Promise<void> {
    return this.loadTags();
  }

  loadTags = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'List 没有更多数据了',
      clearFirst: false,
      items: this.tags,
      request: () => Api.getTags(this.page),
      build: TagModel.fromJson,
      afterPage: (length) => {
        if (this.page > 1) log.print(`taglist more length is ${length}`);
      },
    });
}
