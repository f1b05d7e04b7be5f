import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { UserPostsListLogic } from '../../lists/UserPostsListLogic';
import type { ActItemModel } from '../../models/ActItemModel';
import type { InviteModel } from '../../models/InviteModel';
import { UserService } from '../../models/UserService';
import { Api } from '../../net/Api';
import { isJsonMap } from '../../models/json';
import { Toasts } from '../../platform/overlay';
import { nav } from '../../platform/routing';
import { Curves, PageController } from '../../platform/scrollAnimation';
import { changeMineAvatar, saveMineAvatar } from './profile/avatarChange';
import { locationPermissionDialog, reportTravelPosition, toggleTravelState } from './profile/travelMode';

/** How long a tap on a tab label animates the page view. */
export const MINE_TAB_ANIMATION_MS = 300;

/** A counter of the reply, or null when it is missing or not a whole number. */
function counter(data: Record<string, unknown>, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** In place: a load running meanwhile fills this same list. */
function removeItem<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** The profile tab's controller: the signed-in user's own invitations and activities. */
export class MineLogic extends UserPostsListLogic {
  /** Shown list: 0 own invitations, 1 own activities. */
  mineTab = 0;
  myInvites: InviteModel[] = [];
  myActs: ActItemModel[] = [];
  readonly minePageController = new PageController(0);

  constructor() {
    super();
    makeObservable(this, {
      mineTab: observable,
      myInvites: observableShallow,
      myActs: observableShallow,
      setMineTab: action,
      switchMineTab: action,
    });
  }

  /** Page number of the invitation list (the activity list pages by the base's `page`). */
  get myInvitePage(): number {
    return this.invitePaging.page;
  }
  set myInvitePage(page: number) {
    this.invitePaging.page = page;
  }

  override onReady(): void {
    this.startLists();
  }

  override onClose(): void {
    this.minePageController.dispose();
    super.onClose();
  }

  /** Reloads the three profile counters into `UserService`; a failed load keeps the old ones. */
  refreshMineCounters = async (): Promise<void> => {
    const result = await Api.getUserTimeData();
    if (!result.success || !isJsonMap(result.data)) return;
    const data = result.data;
    const likedMe = counter(data, 'likedMe');
    const iLiked = counter(data, 'Iliked');
    const visitMe = counter(data, 'visitMe');
    const user = UserService.instance;
    runInAction(() => {
      if (likedMe !== null) user.likeMeNumber = likedMe;
      if (iLiked !== null) user.IlikeNumber = iLiked;
      if (visitMe !== null) user.visitMeNumber = visitMe;
    });
  };

  /** The page view settled on a page (a swipe, or each page an animated jump passes). */
  setMineTab = (index: number): void => {
    this.mineTab = index;
  };

  /** A tap on a tab label: select it at once and let the page view follow. */
  switchMineTab = (index: number): void => {
    this.mineTab = index;
    void this.minePageController.animateToPage(index, MINE_TAB_ANIMATION_MS, Curves.easeInOut);
  };

  /** A published invitation opens; one under review or refused only says so. */
  openMyInvite = (invite: InviteModel): void => {
    if (invite.status === 1) nav.toNamed('/detailoneinvite', invite);
    else if (invite.status === 2) Toasts.info('请等待审核,过审后可邀请用户加入');
    else if (invite.status === 3) Toasts.plain('审核不通过，请修改后重新提审');
  };

  /** Removes the invitation once the server has deleted it; a refusal keeps it in the list. */
  deleteMyInvite = async (invite: InviteModel): Promise<void> => {
    const result = await Api.inviteDelete(invite.inviteid ?? '');
    if (!result.success) return;
    runInAction(() => removeItem(this.myInvites, invite));
  };

  /** Removes the activity once the server has deleted it; a refusal keeps it in the list. */
  deleteMyActivity = async (item: ActItemModel): Promise<void> => {
    const result = await Api.activityDelete(item.postInfo?.acid ?? '');
    if (!result.success) return;
    runInAction(() => removeItem(this.myActs, item));
  };

  toggleTravelState = (): Promise<void> => toggleTravelState();
  locationPermissionDialog = (): void => locationPermissionDialog();
  reportTravelPosition = (): Promise<void> => reportTravelPosition();
  changeMineAvatar = (): Promise<void> => changeMineAvatar();
  saveMineAvatar = (key: string): Promise<void> => saveMineAvatar(key);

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
}
