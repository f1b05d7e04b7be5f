import { action, makeObservable, observable } from 'mobx';
import { frames } from '../../../platform/frames';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/routing';
import { UserService } from '../../../models/UserService';
import { ChatDbService } from '../../../services/chat/ChatDbService';
import { ChatSocketService } from '../../../services/chat/ChatSocketService';
import { loadOfflineMainMsgs } from '../../../services/chat/offlineCatchUp';
import { PushService } from '../../../services/chat/PushService';
import { tabUnreadFlag } from '../../../services/chat/tabUnreadFlag';

/** How long the publish overlay stays after one of its pictures was tapped. */
export const PUBLISH_OVERLAY_CLOSE_MS = 1000;
export const PUBLISH_TAB = 2;
export const MINE_TAB = 4;
export const TAB_COUNT = 5;

/** What the tab bar needs of a chat record. */
export interface TabRecord {
  isSender: number;
}

/**
 * What the tab screen asks of the controllers of its tab pages. The route table wires it, so the tab
 * screen imports none of the other page areas.
 */
export interface MainTabs {
  /** Registers and starts the controllers of the five tab pages, in tab order. */
  registerControllers(): void;
  refreshMineCounters(): Promise<void>;
  reloadMsgList(): void;
}

export class TabbarLogic extends Logic {
  publishOverlayShown = false;
  tabIndex = 0;
  hasUnread = false;
  /**
   * The tab pages built so far. Building all five at once held up the shown one; the others are built
   * one at a time when the main thread is idle after the first frame, or at once when first tapped.
   * Their controllers start with the screen all the same.
   */
  builtTabs: boolean[] = Array.from({ length: TAB_COUNT }, (_, index) => index === this.tabIndex);

  constructor(private readonly tabs: MainTabs) {
    super();
    // Building the tab screen registers and starts the tab controllers, in tab order.
    tabs.registerControllers();
    tabUnreadFlag.attach(this);
    makeObservable(this, {
      publishOverlayShown: observable,
      tabIndex: observable,
      hasUnread: observable,
      builtTabs: observable,
      buildNextTab: action,
      onTabTap: action,
      markUnreadBadge: action,
      setUnread: action,
      hidePublishOverlay: action,
    });
  }

  /** The main screen's start-up: each step only starts its work; nothing is awaited. */
  override onReady(): void {
    frames().whenIdle(this.buildNextTab);
    ChatDbService.instance.getDb().catch((error: unknown) => log.error(`chat db: ${String(error)}`));
    loadOfflineMainMsgs({
      setUnread: this.setUnread,
      reloadMsgList: () => this.tabs.reloadMsgList(),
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

  /** Builds the first tab page not built yet, then waits for the next idle period for the one after. */
  buildNextTab = (): void => {
    if (this.isClosed) return;
    const next = this.builtTabs.indexOf(false);
    if (next < 0) return;
    this.builtTabs[next] = true;
    frames().whenIdle(this.buildNextTab);
  };

  onTabTap = (index: number): void => {
    if (index === PUBLISH_TAB) {
      this.publishOverlayShown = !this.publishOverlayShown;
      return;
    }
    this.builtTabs[index] = true;
    this.tabIndex = index;
    this.publishOverlayShown = false;
    if (index === MINE_TAB) void this.refreshMineCounters();
    log.print(`geti ${index}`);
  };

  override onClose(): void {
    tabUnreadFlag.detach(this);
    super.onClose();
  }

  private refreshMineCounters(): Promise<void> {
    return this.tabs.refreshMineCounters();
  }

  markUnreadBadge = (record: TabRecord): void => {
    log.info(this, () => `tar-bar收到了数据-----${JSON.stringify(record)}`);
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
