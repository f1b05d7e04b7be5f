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

  loadTags = (): Promise<void> => {
    // The sheet's footer may ask for page 2 while the form's first load is still out, so the page this
    // load asked for is kept: a late page 1 still replaces the list and is not counted as appended.
    const page = this.page;
    return pagedLoad({
      logic: this,
      page,
      noMoreLog: 'List 没有更多数据了',
      clearFirst: false,
      items: this.tags,
      request: () => Api.getTags(page),
      build: TagModel.fromJson,
      afterPage: (length) => {
        if (page > 1) log.print(`taglist more length is ${length}`);
      },
    });
  };
}
