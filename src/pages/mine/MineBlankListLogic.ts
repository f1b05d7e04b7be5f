import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { BlockUserModel } from '../../models/BlockUserModel';
import { Api } from '../../net/Api';

/** The block list. */
export class MineBlankListLogic extends SimpleListLogic<BlockUserModel> {
  protected request(page: number) {
    return Api.blockList(page);
  }
  protected build(json: unknown) {
    return BlockUserModel.fromJson(json);
  }
}
