import { ActItemModel } from '../models/ActItemModel';
import { InviteModel } from '../models/InviteModel';
import { Api } from '../net/Api';
import { log } from '../platform/log';
import { BaseListLogic } from './BaseListLogic';
import { pagedLoad } from './pagedLoad';

/**
 * A user's invitations and activities in two tabs over one refresh list (the user page and the profile
 * tab). The two lists share `hasMore` and `refreshMode`; invitations count with a page number of their
 * own. The subclasses keep the lists, the shown tab and that page number under their own names.
 */
export abstract class UserPostsListLogic extends BaseListLogic {
  /** Whose lists these are. */
  protected abstract listUid(): string;
  /** The shown tab: 0 invitations, any other the activities. */
  protected abstract shownTab(): number;
  protected abstract actList(): ActItemModel[];
  protected abstract inviteList(): InviteModel[];
  protected abstract get invitePageNumber(): number;
  protected abstract set invitePageNumber(page: number);

  /** Both first pages side by side, invitations first. */
  startLists(): void {
    this.invitePageNumber = 1;
    void this.loadInvites();
    this.page = 1;
    void this.loadActs();
  }

  override refreshFunc(): Promise<void> {
    this.page = 1;
    if (this.shownTab() !== 0) return this.loadActs();
    this.invitePageNumber = 1;
    return this.loadInvites();
  }

  override async loadMore(): Promise<void> {
    const loading = this.shownTab() !== 0 ? this.loadActs() : this.loadInvites();
    log.info(this, 'super load func ================');
    await loading;
  }

  loadActs = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'act 没有更多数据了',
      clearFirst: true,
      items: this.actList(),
      beforeRequest: () => log.info(this, `get page is ${this.page} `),
      request: () => Api.activityUserList(this.page, this.listUid()),
      build: ActItemModel.fromJson,
      afterPage: (length) => log.info(this, `get act list num is ${length}`),
    });

  loadInvites = (): Promise<void> => {
    const page = this.invitePageNumber;
    return pagedLoad({
      logic: this,
      page,
      noMoreLog: 'invite 没有更多数据了',
      clearFirst: true,
      items: this.inviteList(),
      beforeRequest: () => log.info(this, String(page)),
      request: () => Api.inviteUserList(page, this.listUid()),
      build: InviteModel.fromJson,
      afterPage: (length) => {
        this.invitePageNumber = this.invitePageNumber + 1;
        log.info(this, `get invite list num is ${length}`);
      },
    });
  };
}
