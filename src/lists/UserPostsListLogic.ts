import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ActItemModel } from '../models/ActItemModel';
import { InviteModel } from '../models/InviteModel';
import { Api } from '../net/Api';
import { log } from '../platform/log';
import { BaseListLogic } from './BaseListLogic';
import { pagedLoad } from './pagedLoad';

/**
 * A user's activities and invitations in two tabs over one refresh list (the user page and the profile
 * tab). The two lists share `hasMore` and `refreshMode`; invitations count with their own `invitePage`.
 */
export abstract class UserPostsListLogic extends BaseListLogic {
  acts: ActItemModel[] = [];
  invites: InviteModel[] = [];
  invitePage = 1;
  /** The selected tab: 0 invitations, any other the activities. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      acts: observableShallow,
      invites: observableShallow,
      invitePage: observable,
      tabIndex: observable,
      setTabIndex: action,
      startLists: action,
    });
  }

  /** Whose lists these are. */
  protected abstract listUid(): string;

  setTabIndex = (index: number): void => {
    this.tabIndex = index;
  };

  /** Both first pages at once, invitations first. */
  startLists = (): void => {
    this.invitePage = 1;
    void this.loadInvites();
    this.page = 1;
    void this.loadActs();
  };

  override refreshFunc(): Promise<void> {
    this.page = 1;
    if (this.tabIndex !== 0) return this.loadActs();
    this.invitePage = 1;
    return this.loadInvites();
  }

  override async loadMore(): Promise<void> {
    const loading = this.tabIndex !== 0 ? this.loadActs() : this.loadInvites();
    log.info(this, 'super load func ================');
    await loading;
  }

  loadActs = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'act 没有更多数据了',
      clearFirst: true,
      items: this.acts,
      beforeRequest: () => log.info(this, `get page is ${this.page} `),
      request: () => Api.activityUserList(this.page, this.listUid()),
      build: ActItemModel.fromJson,
      afterPage: (length) => log.info(this, `get act list num is ${length}`),
    });

  loadInvites = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.invitePage,
      noMoreLog: 'invite 没有更多数据了',
      clearFirst: true,
      items: this.invites,
      beforeRequest: () => log.info(this, String(this.invitePage)),
      request: () => Api.inviteUserList(this.invitePage, this.listUid()),
      build: InviteModel.fromJson,
      afterPage: (length) => {
        this.bumpInvitePage();
        log.info(this, `get invite list num is ${length}`);
      },
    });

  private bumpInvitePage = action(() => {
    this.invitePage = this.invitePage + 1;
  });
}
