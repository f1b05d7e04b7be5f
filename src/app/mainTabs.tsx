/*
 * Joins the tab screen to its five pages and their controllers. The binding hands `mainTabs` to
 * the tab controller as its means to register the tab controllers and to reach the message and
 * profile ones, while the page component receives the tab pages in display order.
 */
import type { ComponentType } from 'react';
import { TripActLogic } from '../pages/feed/activity/TripActLogic';
import { TripActPage } from '../pages/feed/activity/TripActPage';
import { TripInviteLogic } from '../pages/feed/discover/TripInviteLogic';
import { TripInvitePage } from '../pages/feed/discover/TripInvitePage';
import { AddPage, AddPageLogic } from '../pages/feed/tabbar/AddPage';
import { TabbarLogic, type MainTabs } from '../pages/feed/tabbar/TabbarLogic';
import { TabbarPage } from '../pages/feed/tabbar/TabbarPage';
import { MessageLogic } from '../pages/message/MessageLogic';
import { MessagePage } from '../pages/message/MessagePage';
import { MineLogic } from '../pages/mine/MineLogic';
import { MinePage } from '../pages/mine/MinePage';
import { registry } from '../platform/routing';
import { reloadMsgList } from '../services/chat/offlineCatchUp';

/** The tab pages of the main screen, in tab order. */
const TAB_PAGES: readonly ComponentType[] = [TripInvitePage, TripActPage, AddPage, MessagePage, MinePage];

export const mainTabs: MainTabs = {
  registerControllers() {
    registry.put(TripInviteLogic, () => new TripInviteLogic());
    registry.put(TripActLogic, () => new TripActLogic());
    registry.put(AddPageLogic, () => new AddPageLogic());
    registry.put(MessageLogic, () => new MessageLogic());
    registry.put(MineLogic, () => new MineLogic());
  },
  // Both calls look their controller up when they run, not when this object is built, so the
  // controller must be registered by then.
  refreshMineCounters: () => registry.find(MineLogic).refreshMineCounters(),
  reloadMsgList: () => reloadMsgList(registry.find(MessageLogic)),
};

/**
 * Stores only the builder; the tab controller is constructed at its first lookup.
 */
export function TabbarBinding(): void {
  registry.lazyPut(TabbarLogic, () => new TabbarLogic(mainTabs));
}

/** The "/tabbar" page: the tab screen over the five tab pages. */
export function MainTabbarPage() {
  return <TabbarPage tabPages={TAB_PAGES} />;
}
