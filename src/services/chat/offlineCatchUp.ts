import { runInAction } from 'mobx';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { Api } from '../../net/Api';
import { log } from '../../platform/log';
import { UserSession } from '../UserSession';
import { ChatDbService } from './ChatDbService';

export const RELOAD_AFTER_CATCH_UP_MS = 2000;

/** What the catch-up touches on the main screen: the tab bar's unread flag and the message list. */
export interface CatchUpTarget {
  setUnread(value: boolean): void;
  reloadMsgList(): void;
}

/** The message tab's list as the reload needs it. */
export interface ReloadableMsgList {
  page: number;
  hasMore: boolean;
  loadMsgList(): Promise<void>;
}

/** Stores one offline payload as its sender's conversation row; the history comes when the chat opens. */
export function saveOfflineMsg(payload: unknown, session: UserSession): void {
  let record: ChatMsgModel;
  try {
    record = ChatMsgModel.fromSocket(payload);
  } catch (error) {
    log.info('offlineCatchUp', `skipped offline message: ${String(error)}`);
    return;
  }
  ChatDbService.instance
    .saveMsg(record, session)
    .catch((error: unknown) => log.error(`saveOfflineMsg: ${String(error)}`));
}

/**
 * Fetches the conversations that received messages while the user was away; once per main-screen start.
 * A reply that comes after its user has signed out is dropped, and log-out cancels the reload.
 */
export async function loadOfflineMainMsgs(target: CatchUpTarget): Promise<void> {
  const session = UserSession.current();
  if (!session) return;
  const result = await Api.offlineMainMsg();
  if (!session.isCurrent) {
    log.info('offlineCatchUp', 'dropped the reply of a session that has ended');
    return;
  }
  if (!result.success) return;
  const items = result.data ?? [];
  if (!Array.isArray(items) || items.length === 0) return;
  target.setUnread(true);
  for (const item of items) saveOfflineMsg(item, session);
  session.setTimeout(() => target.reloadMsgList(), RELOAD_AFTER_CATCH_UP_MS);
}

/** The message tab loads its first page again. */
export function reloadMsgList(list: ReloadableMsgList): void {
  runInAction(() => {
    list.page = 1;
    list.hasMore = true;
  });
  list.loadMsgList().catch((error: unknown) => log.error(`reloadMsgList: ${String(error)}`));
}
