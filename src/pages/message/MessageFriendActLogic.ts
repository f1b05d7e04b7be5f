import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { ActItemModel } from '../../models/ActItemModel';
import { Api } from '../../net/Api';

/** Activities of friends. */
export class MessageFriendActLogic extends SimpleListLogic<ActItemModel> {
  protected request(page: number) {
    return Api.actFriendList(page);
  }
  protected build(json: unknown) {
    return ActItemModel.fromJson(json);
  }
}
