import { ActItemModel } from '../models/ActItemModel';
import { InviteModel } from '../models/InviteModel';
import { Api } from '../net/Api';
import { log } from '../platform/log';
import { BaseListLogic } from './BaseListLogic';
import { ListPaging } from './ListPaging';
import { pagedLoad } from './pagedLoad';

/**
 * A user's invitations and activities in two tabs over one refresh list (the user page and the profile
 * tab). Each list pages and ends on its own: the activities by the base's paging, the invitations by
 * `invitePaging`, whose page goes up after each page received. A pull or a load-more goes to the shown
 * tab's list only. The subclasses keep the lists and the shown tab under their own names.
 */
export abstract class UserPostsListLogic extends BaseListLogic {
  /** Paging of the invitations; 0 until the first load. */
  readonly invitePaging = new ListPaging(0, false);

  /** Whose lists these are. */
  protected abstract listUid(): string;
  /** The shown tab: 0 invitations, any other the activities. */
  protected abstract shownTab(): number;
  protected abstract actList(): ActItemModel[];
  protected abstract inviteList(): InviteModel[];

  protected override shownPaging(): ListPaging {
    return this.shownTab() !== 0 ? this.paging : this.invitePaging;
  }

  /** Both first pages side by side, invitations first. */
  startLists(): void {
    this.invitePaging.page = 1;
    void this.loadInvites();
    this.page = 1;
    void this.loadActs();
  }

  override refreshFunc(): Promise<void> {
    if (this.shownTab() !== 0) {
      this.page = 1;
      return this.loadActs();
    }
    this.invitePaging.page = 1;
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
    const paging = this.invitePaging;
    const page = paging.page;
    return pagedLoad({
      logic: this,
      paging,
      page,
      noMoreLog: 'invite 没有更多数据了',
      clearFirst: true,
      items: this.inviteList(),
      beforeRequest: () => log.info(this, String(page)),
      request: () => Api.inviteUserList(page, this.listUid()),
      build: InviteModel.fromJson,
      afterPage: (length) => {
        paging.page = paging.page + 1;
        log.info(this, `get invite list num is ${length}`);
      },
    });
  };
}
