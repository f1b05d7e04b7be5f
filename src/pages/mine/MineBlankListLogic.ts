import { makeObservable, observableShallow, runInAction } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { BlockUserModel } from '../../models/BlockUserModel';
import { Api } from '../../net/Api';

/** The block list. */
export class MineBlankListLogic extends SimpleListLogic<BlockUserModel> {
  blockedUsers: BlockUserModel[] = [];
  /** Users whose unblock request is out: another tap on their row waits for the reply. */
  private readonly removing = new Set<string>();

  constructor() {
    super();
    makeObservable(this, { blockedUsers: observableShallow });
  }

  /**
   * The first page comes with the page: left to the refresh list, a pull-up on the empty list would ask for
   * page 2 before page 1 was ever shown.
   */
  override onReady(): void {
    void this.refreshFunc();
  }

  /**
   * Unblocks the row's user; the row goes once the server agrees. The row is found again by its user after
   * the reply, so a reload or another removal meanwhile never takes away someone else's row; until the
   * reply is in, a second tap on that user's row sends nothing.
   */
  removeFromBlankList = async (index: number): Promise<void> => {
    const item = this.blockedUsers[index];
    if (!item || item.uid === null || this.removing.has(item.uid)) return;
    const uid = item.uid;
    this.removing.add(uid);
    let result;
    try {
      result = await Api.userBlock(0, uid);
    } finally {
      this.removing.delete(uid);
    }
    if (!result.success) return;
    runInAction(() => {
      const at = this.blockedUsers.findIndex((row) => row === item || row.uid === item.uid);
      if (at >= 0) this.blockedUsers.splice(at, 1);
    });
  };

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
