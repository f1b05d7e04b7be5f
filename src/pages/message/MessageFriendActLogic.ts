import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { ActItemModel } from '../../models/ActItemModel';
import { Api } from '../../net/Api';

/** Activities of friends. */
export class MessageFriendActLogic extends SimpleListLogic<ActItemModel> {
  items: ActItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

  protected list() {
    return this.items;
  }
  protected request(page: number) {
    return Api.actFriendList(page);
  }
  protected build(json: unknown) {
    return ActItemModel.fromJson(json);
  }
}
