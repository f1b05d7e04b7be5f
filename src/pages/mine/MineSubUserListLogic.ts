import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { FollowUserModel } from '../../models/FollowUserModel';
import { Api } from '../../net/Api';
import { argumentOf } from '../../platform/Logic';

/** The users I follow (kind 0), my fans (1) or my visitors (any other). */
export class MineSubUserListLogic extends SimpleListLogic<FollowUserModel> {
  subUsers: FollowUserModel[] = [];
  /** The route's "type". */
  listKind = 0;

  constructor() {
    super();
    makeObservable(this, { subUsers: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    const type = argumentOf(this.routeArguments, 'type');
    if (typeof type === 'number') this.listKind = type;
  }

  protected list() {
    return this.subUsers;
  }
  protected request(page: number) {
    if (this.listKind === 0) return Api.likeList(page);
    if (this.listKind === 1) return Api.likeMe(page);
    return Api.visitMe(page);
  }
  protected build(json: unknown) {
    return FollowUserModel.fromJson(json);
  }
}
