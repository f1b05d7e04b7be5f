import { action, makeObservable, observable, observableShallow } from 'mobx';
import { UserPostsListLogic } from '../../../lists/UserPostsListLogic';
import type { ActItemModel } from '../../../models/ActItemModel';
import type { InviteModel } from '../../../models/InviteModel';

/** The user page's controller: the shown user's invitations and activities. */
export class DetailOneUserLogic extends UserPostsListLogic {
  /** The shown user's id (the route's "id"). */
  targetUid = '';
  /** Shown list: 0 invitations, 1 activities. */
  userTab = 0;
  userInvites: InviteModel[] = [];
  userActs: ActItemModel[] = [];
  /** Page number of the invitation list (the activity list pages by the base's `page`). */
  invitePage = 0;

  constructor() {
    super();
    makeObservable(this, {
      userTab: observable,
      userInvites: observableShallow,
      userActs: observableShallow,
      setUserTab: action,
    });
  }

  override onReady(): void {
    this.startLists();
  }

  setUserTab = (index: number): void => {
    this.userTab = index;
  };

  protected listUid(): string {
    return this.targetUid;
  }
  protected shownTab(): number {
    return this.userTab;
  }
  protected actList(): ActItemModel[] {
    return this.userActs;
  }
  protected inviteList(): InviteModel[] {
    return this.userInvites;
  }
  protected get invitePageNumber(): number {
    return this.invitePage;
  }
  protected set invitePageNumber(page: number) {
    this.invitePage = page;
  }
}
