import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../lists/BaseListLogic';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { log } from '../../platform/log';
import { ChatDbService } from '../../services/chat/ChatDbService';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import type { Subscription } from '../../services/chat/RecordStream';
import { tabUnreadFlag } from '../../services/chat/tabUnreadFlag';
import { openChat, SERVICE_UID } from '../../services/openChat';

/** A changed copy of a row: the list only rebuilds for a new element, not for a mutated one. */
function changedRow(row: ChatMsgModel, change: Partial<ChatMsgModel>): ChatMsgModel {
  return new ChatMsgModel({ ...row, ...change });
}

/** The message tab's controller: the conversation rows of the chat store, kept current by the socket. */
export class MessageLogic extends BaseListLogic {
  rows: ChatMsgModel[] = [];
  private subscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, {
      rows: observableShallow,
      onMsgPageMsg: action,
      openConversation: action,
      removeConversation: action,
    });
  }

  override onReady(): void {
    void this.loadMsgList();
    this.listenMsgPage();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.onClose();
  }

  override refreshFunc(): Promise<void> {
    this.page = 1;
    return this.loadMsgList();
  }

  override loadMore(): Promise<void> {
    return this.loadMsgList();
  }

  loadMsgList = async (): Promise<void> => {
    log.info(this, '获取msg page的聊天数据');
    if (!this.hasMore) {
      log.info(this, 'List 没有更多数据了');
      this.endRefresh();
      return;
    }
    const page = this.page;
    if (page === 1) runInAction(() => (this.rows = []));
    let rows: ChatMsgModel[];
    try {
      rows = await ChatDbService.instance.queryMsgPage(page);
    } catch (error) {
      // A store that cannot be read is a failed load, shown by the footer or header, not a stuck spinner.
      log.error(`MessageLogic: conversation page ${page} unreadable: ${String(error)}`);
      this.setLoadResult(false);
      this.endRefresh();
      return;
    }
    this.setLoadResult(true);
    log.info(this, () => `chat list is ${JSON.stringify(rows)}, page is ${page}`);
    runInAction(() => {
      if (rows.length > 0) {
        this.hasMore = true;
        this.rows = page === 1 ? rows : [...this.rows, ...rows];
      } else {
        this.hasMore = false;
      }
    });
    this.endRefresh();
  };

  listenMsgPage(): void {
    this.subscription = ChatSocketService.instance.msgPageStream.listen(this.onMsgPageMsg);
  }

  onMsgPageMsg = (record: ChatMsgModel): void => {
    log.info(this, () => `msg page---收到了数据-----${JSON.stringify(record)}`);
    if (this.rows.length === 0) {
      this.rows.push(record);
      return;
    }
    const index = this.rows.findIndex((row) => row.userid === record.userid);
    if (index < 0) {
      this.rows.unshift(record);
      return;
    }
    const row = this.rows[index];
    log.info(this, `get num is ${row.unreadNum}`);
    const unreadNum = record.isSender !== 0 ? 0 : (row.unreadNum ?? 0) + 1;
    log.info(this, `after get num is ${unreadNum}`);
    this.rows[index] = changedRow(row, { message: record.message, unreadNum });
  };

  openConversation = (index: number): void => {
    const row = this.rows[index];
    if (!row) return;
    const uid = row.userid ?? '';
    openChat({ uid, nickname: row.nickname ?? '', avatar: row.avatar ?? '' });
    this.rows[index] = changedRow(row, { unreadNum: 0 });
    void ChatDbService.instance.clearUnread(uid);
    this.updateUnreadBadge();
  };

  updateUnreadBadge(): void {
    const sum = this.rows.reduce((total, row) => total + (row.unreadNum ?? 0), 0);
    log.info(this, `get unread num is ${sum}`);
    tabUnreadFlag.set(sum >= 1);
  }

  removeConversation = (index: number): void => {
    const [row] = this.rows.splice(index, 1);
    if (row?.userid) void ChatDbService.instance.deleteChat(row.userid);
  };

  openServiceChat = (): void => {
    openChat({ uid: SERVICE_UID, nickname: '客服', avatar: '' });
    void ChatDbService.instance.clearUnread(SERVICE_UID);
  };
}
