import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { InviteDetailModel } from '../../../models/InviteDetailModel';
import { InviteModel } from '../../../models/InviteModel';
import type { InviteUserModel } from '../../../models/InviteUserModel';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';

/** Gender value of a woman; only women see who is interested in an invitation. */
const WOMAN = 2;

/**
 * The invitation the route was opened with. Openers pass the model itself; a plain map of its keys (an
 * invitation written back with `toJson`) is read as one, and anything unreadable gives an empty invitation
 * rather than a broken page.
 */
function inviteOf(args: unknown): InviteModel {
  if (args instanceof InviteModel) return args;
  try {
    return InviteModel.fromJson(args);
  } catch (error) {
    log.error(`DetailOneInviteLogic: route argument is not an invitation: ${String(error)}`);
    return new InviteModel();
  }
}

/** One invitation: its detail (follow state, interest, interested users) and the carousel position. */
export class DetailOneInviteLogic extends Logic {
  invite: InviteModel = new InviteModel();
  /** The last detail reply, kept for diagnostics. */
  inviteDetail: InviteDetailModel | null = null;
  followed = false;
  joined = false;
  viewerIsWoman = false;
  publisherUid = '';
  interestedUsers: InviteUserModel[] = [];
  carouselIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      followed: observable,
      joined: observable,
      viewerIsWoman: observable,
      publisherUid: observable,
      interestedUsers: observableShallow,
      carouselIndex: observable,
      setCarouselIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const invite = inviteOf(this.routeArguments);
    runInAction(() => {
      this.invite = invite;
      this.publisherUid = invite.uid ?? '';
      this.viewerIsWoman = UserService.instance.gender === WOMAN;
    });
    void this.loadInviteDetail();
  }

  /** The viewer published this invitation. */
  get isOwnInvite(): boolean {
    return this.publisherUid === UserService.instance.uid;
  }

  get inviteId(): string {
    return this.invite.inviteid ?? '';
  }

  loadInviteDetail = async (): Promise<void> => {
    const result = await Api.inviteDetail(this.inviteId);
    if (!result.success) return;
    let detail: InviteDetailModel;
    try {
      detail = InviteDetailModel.fromJson(result.data);
    } catch (error) {
      // An unreadable reply counts as a failed one: the page keeps its start values.
      log.error(`DetailOneInviteLogic: unreadable invitation detail: ${String(error)}`);
      return;
    }
    log.info(this, `get detail ${String(detail.userlike)}`);
    runInAction(() => {
      this.inviteDetail = detail;
      // A reply that says nothing about the follow state is not taken as "follows".
      this.followed = detail.userlike !== null && detail.userlike !== 0;
      if (detail.joinStatus !== null) this.joined = detail.joinStatus;
      this.interestedUsers = detail.inviteUser ?? [];
    });
  };

  /** Shows interest; the button changes only once the server has taken it. */
  joinInvite = async (): Promise<void> => {
    const result = await Api.inviteJoin(this.inviteId);
    if (!result.success) return;
    runInAction(() => {
      this.joined = true;
    });
  };

  /** Flips the follow switch at once and tells the server; the reply does not undo the change. */
  togglePublisherFollow = async (): Promise<void> => {
    const follow = !this.followed;
    runInAction(() => {
      this.followed = follow;
    });
    await Api.userLike(this.publisherUid, follow);
  };

  setCarouselIndex = (index: number): void => {
    this.carouselIndex = index;
  };
}
