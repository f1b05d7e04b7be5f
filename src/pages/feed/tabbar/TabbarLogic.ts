import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { nav, registry } from '../../../platform/routing';
import { TripActLogic } from '../activity/TripActLogic';
import { TripActPage } from '../activity/TripActPage';
import { TripInviteLogic } from '../discover/TripInviteLogic';
import { TripInvitePage } from '../discover/TripInvitePage';
import { AddPage, AddPageLogic } from './AddPage';
import { MessageLogic } from '../../message/MessageLogic';
import { MessagePage } from '../../message/MessagePage';
import { MineLogic } from '../../mine/MineLogic';
import { MinePage } from '../../mine/MinePage';
import { UserService } from '../../../models/UserService';
import { ChatDbService } from '../../../services/chat/ChatDbService';
import { ChatSocketService } from '../../../services/chat/ChatSocketService';
import { loadOfflineMainMsgs, reloadMsgList } from '../../../services/chat/offlineCatchUp';
import { PushService } from '../../../services/chat/PushService';

/** How long the publish overlay stays after one of its pictures was tapped. */
export const PUBLISH_OVERLAY_CLOSE_MS = 1000;
export const PUBLISH_TAB = 2;
export const MINE_TAB = 4;

/** What the tab bar needs of a chat record. */
export interface TabRecord {
  isSender: number;
}

export class TabbarLogic extends Logic {
  /** The five tab pages, built once in tab order and never rebuilt. */
  readonly tabPages: ComponentType[];
  publishOverlayShown = false;
  tabIndex = 0;
  hasUnread = false;

  constructor() {
    super();
    // Building the tab screen registers and starts the tab controllers, in tab order.
    registry.put(TripInviteLogic, () => new TripInviteLogic());
    registry.put(TripActLogic, () => new TripActLogic());
    registry.put(AddPageLogic, () => new AddPageLogic());
    registry.put(MessageLogic, () => new MessageLogic());
    registry.put(MineLogic, () => new MineLogic());
    this.tabPages = [TripInvitePage, TripActPage, AddPage, MessagePage, MinePage];
    makeObservable(this, {
      publishOverlayShown: observable,
      tabIndex: observable,
      hasUnread: observable,
      onTabTap: action,
      markUnreadBadge: action,
      setUnread: action,
      hidePublishOverlay: action,
    });
  }

  /** The main screen's start-up: each step only starts its work; nothing is awaited. */
  override onReady(): void {
    log.info(this, '=======TabbarLogic.onReady==============');
    ChatDbService.instance.getDb().catch((error: unknown) => log.error(`chat db: ${String(error)}`));
    loadOfflineMainMsgs({
      setUnread: this.setUnread,
      reloadMsgList: () => reloadMsgList(registry.find(MessageLogic)),
    }).catch((error: unknown) => log.error(`offline messages: ${String(error)}`));
    void this.refreshMineCounters();
    const socket = ChatSocketService.instance;
    socket.init(UserService.instance.uid);
    socket.tabStream.listen(this.markUnreadBadge);
    const push = PushService.instance;
    push.initPush();
    void push.setAlias();
    push.addEventHandlers();
  }

  onTabTap = (index: number): void => {
    if (index === PUBLISH_TAB) {
      this.publishOverlayShown = !this.publishOverlayShown;
      return;
    }
    this.tabIndex = index;
    this.publishOverlayShown = false;
    if (index === MINE_TAB) void this.refreshMineCounters();
    log.print(`geti ${index}`);
  };

  private refreshMineCounters(): Promise<void> {
    return registry.find(MineLogic).refreshMineCounters();
  }

  markUnreadBadge = (record: TabRecord): void => {
    log.info(this, `tar-bar收到了数据-----${JSON.stringify(record)}`);
    if (record.isSender === 0) this.hasUnread = true;
  };

  setUnread = (value: boolean): void => {
    this.hasUnread = value;
  };

  hidePublishOverlay = (): void => {
    this.publishOverlayShown = false;
  };

  openPublishForm = (route: string): void => {
    nav.toNamed(route);
    setTimeout(this.hidePublishOverlay, PUBLISH_OVERLAY_CLOSE_MS);
  };
}
