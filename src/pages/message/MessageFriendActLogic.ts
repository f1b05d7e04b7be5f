import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { ActItemModel } from '../../models/ActItemModel';
import { Api } from '../../net/Api';
import { likeActivity } from '../../services/feedActions';

/** Activities of friends. */
export class MessageFriendActLogic extends SimpleListLogic<ActItemModel> {
  items: ActItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

  /**
   * The first page comes with the page: left to the refresh list, a pull-up on the empty list would ask for
   * page 2 before page 1 was ever shown.
   */
  override onReady(): void {
    void this.refreshFunc();
  }

  likeActivity = (item: ActItemModel): Promise<void> => likeActivity(item);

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
