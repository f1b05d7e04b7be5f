import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../lists/BaseListLogic';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { log } from '../../platform/log';
import { ChatDbService, msgPageCursor, type MsgPageCursor } from '../../services/chat/ChatDbService';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { messageKey } from '../../services/chat/messageIdentity';
import type { Subscription } from '../../services/chat/RecordStream';
import { tabUnreadFlag } from '../../services/chat/tabUnreadFlag';
import { openChat, SERVICE_UID } from '../../services/openChat';

/** A changed copy of a row: the list only rebuilds for a new element, not for a mutated one. */
function changedRow(row: ChatMsgModel, change: Partial<ChatMsgModel>): ChatMsgModel {
  return new ChatMsgModel({ ...row, ...change });
}

/** A record as it came on the stream; `read` when the open chat of its partner showed it at once. */
interface LiveRecord {
  record: ChatMsgModel;
  read: boolean;
}

/** The message tab's controller: the conversation rows of the chat store, kept current by the socket. */
export class MessageLogic extends BaseListLogic {
  rows: ChatMsgModel[] = [];
  private socket: ChatSocketService | null = null;
  private subscriptions: Subscription[] = [];
  /** Where the next page starts; none before the first page has come. */
  private nextPage: MsgPageCursor | null = null;
  /** Counts the loads of the first page: a load that a later one has overtaken changes nothing. */
  private firstPageLoads = 0;
  /** The records that came since the first page was asked for, until it is shown. */
  private liveDuringLoad: LiveRecord[] | null = null;

  constructor() {
    super();
    makeObservable(this, {
      rows: observableShallow,
      onMsgPageMsg: action,
      onChatLeft: action,
      openConversation: action,
      removeConversation: action,
    });
  }

  override onReady(): void {
    void this.loadMsgList();
    this.listenMsgPage();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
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
    if (page === 1) {
      this.firstPageLoads += 1;
      this.nextPage = null;
      // An overtaken load's records are kept for the one that overtook it.
      this.liveDuringLoad ??= [];
      runInAction(() => (this.rows = []));
    }
    const generation = this.firstPageLoads;
    let rows: ChatMsgModel[];
    try {
      rows = await ChatDbService.instance.queryMsgPage(this.nextPage);
    } catch (error) {
      if (generation !== this.firstPageLoads) return;
      if (page === 1) this.liveDuringLoad = null;
      // A store that cannot be read is a failed load, shown by the footer or header, not a stuck spinner.
      log.error(`MessageLogic: conversation page ${page} unreadable: ${String(error)}`);
      this.setLoadResult(false);
      this.endRefresh();
      return;
    }
    if (generation !== this.firstPageLoads) return;
    this.setLoadResult(true);
    log.info(this, () => `chat list is ${JSON.stringify(rows)}, page is ${page}`);
    const live = this.liveDuringLoad ?? [];
    if (page === 1) this.liveDuringLoad = null;
    runInAction(() => {
      if (rows.length > 0) {
        this.hasMore = true;
        this.nextPage = msgPageCursor(rows[rows.length - 1]);
        this.rows = page === 1 ? this.withLive(rows, live) : this.appended(rows);
      } else {
        this.hasMore = false;
      }
    });
    this.endRefresh();
  };

  listenMsgPage(): void {
    const socket = ChatSocketService.instance;
    this.socket = socket;
    this.subscriptions = [
      socket.msgPageStream.listen(this.onMsgPageMsg),
      socket.chatLeftStream.listen(this.onChatLeft),
    ];
  }

  onMsgPageMsg = (record: ChatMsgModel): void => {
    log.info(this, () => `msg page---收到了数据-----${JSON.stringify(record)}`);
    const read = record.isSender === 0 && (this.socket?.isChatOpen(record.userid) ?? false);
    const live = { record, read };
    this.liveDuringLoad?.push(live);
    this.take(this.rows, live);
    // The tab bar counted it as unread when it came.
    if (read) this.updateUnreadBadge();
  };

  /** A chat page has closed: its partner's messages have all been shown. */
  onChatLeft = (uid: string): void => {
    const index = this.rows.findIndex((row) => row.userid === uid);
    const row = this.rows[index];
    if (row && row.unreadNum !== 0) this.rows[index] = changedRow(row, { unreadNum: 0 });
    this.updateUnreadBadge();
  };

  /**
   * Puts a record into `rows`: its partner's row takes its text and type and counts it, unless it is the
   * user's own or was read in the open chat; a partner without a row gets one on top.
   */
  private take(rows: ChatMsgModel[], { record, read }: LiveRecord): void {
    const index = rows.findIndex((row) => row.userid === record.userid);
    if (index < 0) {
      // A copy: the store goes on to write the record's count into the record itself.
      rows.unshift(new ChatMsgModel({ ...record, ...(read ? { unreadNum: 0 } : {}) }));
      return;
    }
    const row = rows[index];
    log.info(this, `get num is ${row.unreadNum}`);
    const unreadNum = record.isSender !== 0 || read ? 0 : (row.unreadNum ?? 0) + 1;
    log.info(this, `after get num is ${unreadNum}`);
    rows[index] = changedRow(row, { message: record.message, msgType: record.msgType, unreadNum });
  }

  /**
   * The first page with the records that came while it was read. A partner's records up to the one its
   * stored row shows were stored before the read and are in the page already; the later ones are not.
   */
  private withLive(page: ChatMsgModel[], live: LiveRecord[]): ChatMsgModel[] {
    const rows = [...page];
    const stored = new Map(page.map((row) => [row.userid, messageKey(row)]));
    const firstNew = new Map<string | null, number>();
    live.forEach(({ record }, i) => {
      if (stored.get(record.userid) === messageKey(record)) firstNew.set(record.userid, i + 1);
    });
    live.forEach((item, i) => {
      if (i >= (firstNew.get(item.record.userid) ?? 0)) this.take(rows, item);
    });
    return rows;
  }

  /** A later page after the rows: a partner already listed keeps the row shown, where it is. */
  private appended(page: ChatMsgModel[]): ChatMsgModel[] {
    const listed = new Set(this.rows.map((row) => row.userid));
    return [...this.rows, ...page.filter((row) => !listed.has(row.userid))];
  }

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
