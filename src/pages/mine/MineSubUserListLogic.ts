import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { FollowUserModel } from '../../models/FollowUserModel';
import { Api } from '../../net/Api';
import { argumentOf } from '../../platform/Logic';
import { followButtonFor, STYLE_UNFOLLOW } from './MineSubUserListTexts';

const TITLES: Record<number, string> = { 1: '关注我的', 2: '谁看了我' };

/** The users I follow (kind 0), my fans (1) or my visitors (any other). */
export class MineSubUserListLogic extends SimpleListLogic<FollowUserModel> {
  subUsers: FollowUserModel[] = [];
  /** The route's "type". */
  listKind = 0;
  pageTitle = '';
  /** The style code last computed by `followButtonText`. */
  buttonStyle = STYLE_UNFOLLOW;
  /** Users whose follow request is out: another tap on their row waits for the reply. */
  private readonly following = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      subUsers: observableShallow,
      pageTitle: observable,
      buttonStyle: observable,
      followButtonText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const type = argumentOf(this.routeArguments, 'type');
    if (typeof type === 'number') this.listKind = type;
    runInAction(() => {
      this.pageTitle = TITLES[this.listKind] ?? '我关注的';
    });
  }

  /**
   * The first page comes with the page: left to the refresh list, a pull-up on the empty list would ask for
   * page 2 before page 1 was ever shown.
   */
  override onReady(): void {
    void this.refreshFunc();
  }

  /** The label of row `index`'s follow button; keeps `buttonStyle` where the rules give no style. */
  followButtonText = (index: number): string => {
    const row = this.subUsers[index];
    if (!row) return '';
    const button = followButtonFor(this.listKind, row);
    if (button.style !== null) this.buttonStyle = button.style;
    return button.label;
  };

  /**
   * Follows or unfollows the row's user. The row keeps its place and shows its new states at once; until the
   * reply is in, a tap on that user's row does nothing, so a double tap never reaches a neighbour. A reload
   * meanwhile brings the server's rows, and the reply changes only the old row object.
   */
  toggleFollow = async (item: FollowUserModel): Promise<void> => {
    const uid = item.uid;
    if (uid === null || this.following.has(uid)) return;
    this.following.add(uid);
    const follow = item.like_status !== 1;
    runInAction(() => {
      if (!follow && item.likeMeStatus === 1) item.matchStatus = 0;
      item.like_status = follow ? 1 : 0;
    });
    try {
      await Api.userLike(uid, follow);
    } finally {
      this.following.delete(uid);
    }
    runInAction(() => {
      if (item.like_status === 1 && item.likeMeStatus === 1) item.matchStatus = 1;
    });
    const index = this.subUsers.indexOf(item);
    if (index >= 0) this.followButtonText(index);
  };

  protected list() {
    return this.subUsers;
  }
  protected request(page: number) {
    if (this.listKind === 0) return Api.likeList(page);
    if (this.listKind === 1) return Api.likeMe(page);
    return Api.visitMe(page);
  }
  protected build(json: unknown) {
    return FollowUserModel.fromJson(json);
  }
}
