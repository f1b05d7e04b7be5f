import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { FollowUserModel } from '../../models/FollowUserModel';
import { Api } from '../../net/Api';
import { argumentOf } from '../../platform/Logic';

/** The users I follow (type 0), my fans (1) or my visitors (any other). */
export class MineSubUserListLogic extends SimpleListLogic<FollowUserModel> {
  listType = 0;

  override onInit(): void {
    super.onInit();
    const type = argumentOf(this.routeArguments, 'type');
    if (typeof type === 'number') this.listType = type;
  }

  protected request(page: number) {
    if (this.listType === 0) return Api.likeList(page);
    if (this.listType === 1) return Api.likeMe(page);
    return Api.visitMe(page);
  }
  protected build(json: unknown) {
    return FollowUserModel.fromJson(json);
  }
}
