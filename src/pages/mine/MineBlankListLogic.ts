import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { BlockUserModel } from '../../models/BlockUserModel';
import { Api } from '../../net/Api';

/** The block list. */
export class MineBlankListLogic extends SimpleListLogic<BlockUserModel> {
  blockedUsers: BlockUserModel[] = [];

  constructor() {
    super();
    makeObservable(this, { blockedUsers: observableShallow });
  }

  protected list() {
    return this.blockedUsers;
  }
  protected request(page: number) {
    return Api.blockList(page);
  }
  protected build(json: unknown) {
    return BlockUserModel.fromJson(json);
  }
}
