import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { ActItemModel } from '../../../models/ActItemModel';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { log } from '../../../platform/log';
import { flipLike, likeActivity } from '../../../services/feedActions';
import { likeCountText } from '../../../views/cells/feedTexts';

/**
 * "/detailoneact": one activity, opened with the feed's own `ActItemModel`. The detail reply replaces the
 * shown item, so the like state and count shown here are handed back to the list's item after the reply
 * and after every like: the cell must not send the opposite of what the viewer last saw. Likes and the
 * follow switch change on screen first and post afterwards; their replies are not looked at.
 */
export class DetailOneActLogic extends BaseListLogic {
  actItem: ActItemModel = new ActItemModel();
  liked = false;
  /** Nothing tells the page whether the viewer follows the author already, so it starts off. */
  followed = false;
  likeText = '';
  /** Set by the first like tap; from then on the like state on screen is the viewer's, not a reply's. */
  private likedHere = false;
  /** The list's item that opened the page. */
  private opener: ActItemModel | null = null;

  constructor() {
    super();
    makeObservable<DetailOneActLogic, 'showItem'>(this, {
      actItem: observableRef,
      liked: observable,
      followed: observable,
      likeText: observable,
      showItem: action,
      onLikeTap: action,
      toggleAuthorFollow: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const item = this.routeArguments;
    if (item instanceof ActItemModel) {
      this.opener = item;
      this.showItem(item);
    } else {
      log.error('/detailoneact opened without an activity');
    }
    void this.loadActDetail();
  }

  /** True when the viewer wrote the activity: no follow switch, no report menu, no like. */
  get isOwn(): boolean {
    const uid = this.actItem.userInfo?.uid;
    return uid !== null && uid !== undefined && uid === UserService.instance.uid;
  }

  private showItem(item: ActItemModel): void {
    this.actItem = item;
    this.liked = item.postInfo?.likeStatus === true;
    this.likeText = likeCountText(item);
    this.passLikeToOpener();
  }

  private passLikeToOpener(): void {
    const shown = this.actItem.postInfo;
    const opener = this.opener?.postInfo;
    if (!shown || !opener || shown === opener) return;
    opener.likeStatus = shown.likeStatus;
    opener.likeNumber = shown.likeNumber;
  }

  loadActDetail = async (): Promise<void> => {
    const acid = this.actItem.postInfo?.acid;
    if (acid === null || acid === undefined) return;
    const result = await Api.activityDetail(acid);
    if (!result.success || !Array.isArray(result.data) || result.data.length === 0) return;
    let fresh: ActItemModel;
    try {
      fresh = ActItemModel.fromJson(result.data[0]);
    } catch (error) {
      log.error(`activity ${acid}: unreadable detail reply: ${String(error)}`);
      return;
    }
    const post = fresh.postInfo;
    const shown = this.actItem.postInfo;
    if (this.likedHere && post && shown) {
      // The reply may have been read before the like reached the server; the viewer's tap wins.
      runInAction(() => {
        post.likeStatus = shown.likeStatus;
        post.likeNumber = shown.likeNumber;
      });
    }
    this.showItem(fresh);
  };

  onLikeTap = (): void => {
    if (this.isOwn) return;
    const post = this.actItem.postInfo;
    if (!post) return;
    flipLike(post);
    this.liked = post.likeStatus;
    this.likeText = likeCountText(this.actItem);
    this.passLikeToOpener();
    this.likedHere = true;
    void this.likeActivity();
  };

  /** The same call likes and unlikes. */
  likeActivity = (): Promise<void> => likeActivity(this.actItem);

  toggleAuthorFollow = async (): Promise<void> => {
    this.followed = !this.followed;
    const uid = this.actItem.userInfo?.uid;
    if (uid === null || uid === undefined) return;
    await Api.userLike(uid, this.followed);
  };
}
