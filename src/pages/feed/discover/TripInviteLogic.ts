import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { decimalText } from '../../../models/decimalText';
import { InviteModel } from '../../../models/InviteModel';
import { TagModel } from '../../../models/TagModel';
import { TopicModel } from '../../../models/TopicModel';
import { TravelUserModel } from '../../../models/TravelUserModel';
import type { ApiResult } from '../../../net/ApiResult';
import { Api } from '../../../net/Api';
import { kvStore } from '../../../platform/kvstore';
import { log } from '../../../platform/log';
import { locatePosition } from '../../../services/LocationUtil';
import { PermissionUtil } from '../../../services/PermissionUtil';

/** The items of an unpaged reply, or null when the request failed or its items cannot be read. */
async function replyItems<T>(
  source: string,
  pending: Promise<ApiResult>,
  build: (json: unknown) => T,
): Promise<T[] | null> {
  const result = await pending;
  if (!result.success) return null;
  const data = result.data ?? [];
  try {
    if (!Array.isArray(data)) throw new TypeError('list reply is not a list');
    return data.map(build);
  } catch (error) {
    log.error(`${source}: unreadable reply: ${String(error)}`);
    return null;
  }
}

/**
 * The discover tab: topics, tags, the users travelling now and the paged recommended invitations.
 * Only the invitations page; the other three lists are loaded whole.
 */
export class TripInviteLogic extends BaseListLogic {
  topics: TopicModel[] = [];
  tags: TagModel[] = [];
  travelUsers: TravelUserModel[] = [];
  invites: InviteModel[] = [];
  /** The position the travellers were asked for. */
  latitude = 0;
  longitude = 0;

  constructor() {
    super();
    makeObservable(this, {
      topics: observableShallow,
      tags: observableShallow,
      travelUsers: observableShallow,
      invites: observableShallow,
      latitude: observable,
      longitude: observable,
    });
  }

  /**
   * The invitations, tags and topics are asked for as the tab screen opens: their replies come in while
   * its first frame is drawn, and the tab is drawn with its lists. Asked for after that frame, they held
   * the lists up by the frame and the requests' round trip.
   */
  override onInit(): void {
    super.onInit();
    void this.refreshTripInvite();
  }

  /** Travellers need the position, asked for once the tab screen is drawn (on a device, with a prompt). */
  override onReady(): void {
    void PermissionUtil.requestPermissions(
      ['storage', 'location'],
      () => {},
      () => {},
      () => void this.locateAndLoadTravelUsers(),
    );
  }

  /** Page 1 of the invitations with the tags and the topics, side by side. */
  refreshTripInvite = async (): Promise<void> => {
    runInAction(() => {
      this.page = 1;
    });
    await Promise.all([this.loadTags(), this.loadTopics(), this.loadInvites()]);
  };

  override async refreshFunc(): Promise<void> {
    log.info(this, 'super refreshFunc ================');
    await this.refreshTripInvite();
  }

  override async loadMore(): Promise<void> {
    const loading = this.loadInvites();
    log.info(this, 'super load func ================');
    await loading;
  }

  loadInvites = (): Promise<void> =>
    pagedLoad({
      logic: this,
      page: this.page,
      noMoreLog: 'invite 没有更多数据了',
      clearFirst: true,
      items: this.invites,
      request: () => Api.inviteList(this.page),
      build: InviteModel.fromJson,
    });

  /** The tags, and their labels stored for the activity tab's tag tabs. */
  loadTags = async (): Promise<void> => {
    const tags = await replyItems('TripInviteLogic.loadTags', Api.getTags(1), TagModel.fromJson);
    // A reply after the tab screen has closed (log-out) changes nothing, and stores nothing.
    if (this.isClosed) return;
    runInAction(() => this.tags.splice(0, this.tags.length, ...(tags ?? [])));
    if (tags === null) return;
    kvStore()
      .setString('tags', JSON.stringify(tags.map((tag) => tag.label)))
      .catch((error: unknown) => log.error(`tags could not be stored: ${String(error)}`));
    log.print('--------put default key tag');
    log.info(this, `get tagData num is ${this.tags.length}`);
  };

  loadTopics = async (): Promise<void> => {
    const topics = await replyItems('TripInviteLogic.loadTopics', Api.homeActList(), TopicModel.fromJson);
    if (this.isClosed) return;
    runInAction(() => this.topics.splice(0, this.topics.length, ...(topics ?? [])));
  };

  /** The users travelling near the position; the page asked for is the invitation list's unless given. */
  loadTravelUsers = async (page: number = this.page): Promise<void> => {
    const users = await replyItems(
      'TripInviteLogic.loadTravelUsers',
      Api.findTravelList(page, decimalText(this.latitude), decimalText(this.longitude)),
      TravelUserModel.fromJson,
    );
    if (this.isClosed) return;
    runInAction(() => this.travelUsers.splice(0, this.travelUsers.length, ...(users ?? [])));
  };

  /**
   * Where the device is (or the fixed stand-in position when it cannot say), then who travels near it.
   * Finding the position can take many seconds, and the invitations may have been scrolled on meanwhile: the
   * travellers start at their first page all the same.
   */
  locateAndLoadTravelUsers = async (): Promise<void> => {
    const position = await locatePosition();
    runInAction(() => {
      this.latitude = position.latitude;
      this.longitude = position.longitude;
    });
    await this.loadTravelUsers(1);
  };
}
