import { action, makeObservable, observable, observableShallow } from 'mobx';
import { UserPostsListLogic } from '../../../lists/UserPostsListLogic';
import type { ActItemModel } from '../../../models/ActItemModel';
import type { InviteModel } from '../../../models/InviteModel';
import { UserProfileModel } from '../../../models/UserProfileModel';
import { Api } from '../../../net/Api';
import { argumentOf } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Curves, PageController } from '../../../platform/scrollAnimation';
import { likeActivity, toggleActLike } from '../../../services/feedActions';

/** How long a tap on a tab label animates the page view. */
export const USER_TAB_ANIMATION_MS = 300;

/** The route's "id" as text; the openers pass text, a number is taken as its decimal form. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The user page's controller: another user's profile (kept here, apart from the signed-in user's state),
 * the follow switch and block state, and that user's invitations and activities in two tabs.
 */
export class DetailOneUserLogic extends UserPostsListLogic {
  /** The shown user's id (the route's "id"). */
  targetUid = '';
  /** The shown user's profile; empty texts and zeros until the reply is in. */
  readonly profile = new UserProfileModel();
  /** Shown list: 0 invitations, 1 activities. */
  userTab = 0;
  userInvites: InviteModel[] = [];
  userActs: ActItemModel[] = [];
  readonly userPageController = new PageController(0);

  constructor() {
    super();
    makeObservable(this, {
      userTab: observable,
      userInvites: observableShallow,
      userActs: observableShallow,
      setUserTab: action,
      switchUserTab: action,
      toggleUserFollow: action,
      onUserBlockChanged: action,
    });
  }

  /** Page number of the invitation list (the activity list pages by the base's `page`). */
  get invitePage(): number {
    return this.invitePaging.page;
  }
  set invitePage(page: number) {
    this.invitePaging.page = page;
  }

  override onInit(): void {
    super.onInit();
    this.targetUid = idText(argumentOf(this.routeArguments, 'id'));
    void this.loadUserInfo();
  }

  override onReady(): void {
    this.startLists();
  }

  override onClose(): void {
    this.userPageController.dispose();
    super.onClose();
  }

  loadUserInfo = async (): Promise<void> => {
    const result = await Api.othersUserInfo(this.targetUid);
    if (!result.success) return;
    try {
      this.profile.updateFromJson(result.data);
    } catch (error) {
      // The fields read before the bad key keep their new values; the page shows what it has.
      log.error(`DetailOneUserLogic: unreadable profile of ${this.targetUid}: ${String(error)}`);
    }
  };

  /** The page view settled on a page (a swipe, or each page an animated jump passes). */
  setUserTab = (index: number): void => {
    this.userTab = index;
  };

  /** A tap on a tab label: select it at once and let the page view follow. */
  switchUserTab = (index: number): void => {
    this.userTab = index;
    void this.userPageController.animateToPage(index, USER_TAB_ANIMATION_MS, Curves.easeInOut);
  };

  /** Local first: the button turns at once and the reply is not looked at. */
  toggleUserFollow = (): void => {
    this.profile.like_status = this.profile.like_status === 1 ? 0 : 1;
    void Api.userLike(this.profile.uid, this.profile.like_status === 1);
  };

  /** The user menu's answer after a successful block or unblock. */
  onUserBlockChanged = (state: number): void => {
    log.info(this, `back data is ${state}`);
    this.profile.isblock = state;
  };

  likeActivity = (item: ActItemModel): Promise<void> => likeActivity(item);

  /** The like tap of the activity cell at `index`. */
  toggleUserActLike = (index: number): void => {
    toggleActLike(this.userActs, index, this.likeActivity);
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
}
