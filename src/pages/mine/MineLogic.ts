import { action, makeObservable, observable, observableShallow } from 'mobx';
import { UserPostsListLogic } from '../../lists/UserPostsListLogic';
import type { ActItemModel } from '../../models/ActItemModel';
import type { InviteModel } from '../../models/InviteModel';
import { UserService } from '../../models/UserService';

/** The profile tab's controller: the signed-in user's own invitations and activities. */
export class MineLogic extends UserPostsListLogic {
  /** Shown list: 0 own invitations, 1 own activities. */
  mineTab = 0;
  myInvites: InviteModel[] = [];
  myActs: ActItemModel[] = [];
  /** Page number of the invitation list (the activity list pages by the base's `page`). */
  myInvitePage = 0;

  constructor() {
    super();
    makeObservable(this, {
      mineTab: observable,
      myInvites: observableShallow,
      myActs: observableShallow,
      setMineTab: action,
    });
  }

  override onReady(): void {
    this.startLists();
  }

  /** Reloads the three profile counters into `UserService`. */
  refreshMineCounters = async (): Promise<void> => {};

  setMineTab = (index: number): void => {
    this.mineTab = index;
  };

  protected listUid(): string {
    return UserService.instance.uid;
  }
  protected shownTab(): number {
    return this.mineTab;
  }
  protected actList(): ActItemModel[] {
    return this.myActs;
  }
  protected inviteList(): InviteModel[] {
    return this.myInvites;
  }
  protected get invitePageNumber(): number {
    return this.myInvitePage;
  }
  protected set invitePageNumber(page: number) {
    this.myInvitePage = page;
  }
}
