import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ChatMsgModel } from '../../models/ChatMsgModel';
import { ImageUrlUtil } from '../../models/ImageUrlUtil';
import { Api } from '../../net/Api';
import { imagePicker } from '../../platform/imagePicker';
import { Logic } from '../../platform/Logic';
import { keyboardVisibility } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { Toasts } from '../../platform/overlay';
import { ChatDbService } from '../../services/chat/ChatDbService';
import { ChatSocketService } from '../../services/chat/ChatSocketService';
import { inTimeOrder, messageKey } from '../../services/chat/messageIdentity';
import type { Subscription } from '../../services/chat/RecordStream';
import { UPLOAD_FAILED, UploadUtil } from '../../services/UploadUtil';
import { UserSession } from '../../services/UserSession';
import { ChatScrollController } from './chat/ChatScrollController';
import { SERVICE_UID, type ChatUserModel } from '../../services/openChat';

/** Wait before jumping to the newest message, so the list has laid the new item out. */
export const SCROLL_DELAY_MS = 200;
/** The keyboard's opening animation takes longer than a list update. */
export const KEYBOARD_SCROLL_DELAY_MS = 400;

const TEXT = 1;
const PICTURE = 2;

export const SEND_FAILED = '发送失败，请重试';

function readChatUser(args: unknown): ChatUserModel {
  const a = (args ?? {}) as Partial<Record<keyof ChatUserModel, unknown>>;
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return { uid: text(a.uid), nickname: text(a.nickname), avatar: text(a.avatar) };
}

/** The one-to-one chat: stored history, then the messages kept while offline, then the live ones. */
export class MessageOneChatLogic extends Logic {
  chatUser: ChatUserModel = { uid: '', nickname: '', avatar: '' };
  msgList: ChatMsgModel[] = [];
  scrollController: ChatScrollController | null = null;
  keyboardVisible = false;
  blockFlag = 0;
  private keyboardSubscription: Subscription | null = null;
  private chatSubscription: Subscription | null = null;
  private sendingText = false;

  constructor() {
    super();
    makeObservable(this, {
      msgList: observableShallow,
      scrollController: observableRef,
      keyboardVisible: observable,
      blockFlag: observable,
      onChatMsg: action,
      onKeyboardChange: action,
      onBlockChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.chatUser = readChatUser(this.routeArguments);
  }

  override onReady(): void {
    // The list attaches itself once it sees the controller.
    runInAction(() => (this.scrollController = new ChatScrollController()));
    void this.loadHistory();
    this.keyboardSubscription = keyboardVisibility().listen(this.onKeyboardChange);
    this.listenChat();
  }

  override onClose(): void {
    log.info(this, 'onClose------page-----------------------===========');
    this.scrollController?.dispose();
    this.keyboardSubscription?.cancel();
    this.chatSubscription?.cancel();
    // A record's own store may raise the count after the page cleared it for that record.
    void ChatDbService.instance.clearUnread(this.chatUser.uid);
  }

  get isService(): boolean {
    return this.chatUser.uid === SERVICE_UID;
  }

  loadHistory = async (): Promise<void> => {
    const rows = await ChatDbService.instance.queryDetailMsgs(this.chatUser.uid);
    if (rows.length > 0) {
      // Records that came on the stream while the history was read stay after it, unless the read
      // already found them stored.
      const stored = new Set(rows.map(messageKey));
      const live = this.msgList.filter((r) => !stored.has(messageKey(r)));
      runInAction(() => (this.msgList = inTimeOrder([...rows, ...live])));
      this.scrollToBottom();
    }
    void this.loadOfflineDetailMsgs();
  };

  loadOfflineDetailMsgs = async (): Promise<void> => {
    const result = await Api.offlineDetailMsg(this.chatUser.uid);
    if (!result.success) return;
    const items = Array.isArray(result.data) ? (result.data as unknown[]) : [];
    if (items.length === 0) return;
    const records: ChatMsgModel[] = [];
    for (const item of items) {
      let record: ChatMsgModel;
      try {
        record = ChatMsgModel.fromSocket(item);
      } catch (error) {
        log.error(`MessageOneChatLogic: offline message unreadable: ${String(error)}`);
        continue;
      }
      records.push(record);
      void ChatDbService.instance.saveDetailMsg(record).catch((error: unknown) => {
        log.error(`MessageOneChatLogic: offline message not stored: ${String(error)}`);
      });
    }
    if (records.length === 0) return;
    // The server kept these while the user was away: they may be older than live ones already shown.
    runInAction(() => (this.msgList = inTimeOrder([...this.msgList, ...records])));
    this.scrollToBottom();
  };

  listenChat(): void {
    log.info(this, '------------add listenrerrr-----');
    this.chatSubscription = ChatSocketService.instance.listenOpenChat(this.chatUser.uid, this.onChatMsg);
  }

  onChatMsg = (record: ChatMsgModel): void => {
    if (record.userid !== this.chatUser.uid) return;
    log.info(
      this,
      `one chat list---收到了数据-----${JSON.stringify(record)}, msgList leng is ${this.msgList.length}`,
    );
    this.msgList.push(record);
    this.scrollToBottom();
    void ChatDbService.instance.clearUnread(this.chatUser.uid);
    log.info(this, `after msgList leng is ${this.msgList.length}`);
  };

  scrollToBottom(): void {
    log.info(this, 'scorll to bottom -----');
    setTimeout(() => this.jumpToEnd(), SCROLL_DELAY_MS);
  }

  onKeyboardChange = (visible: boolean): void => {
    log.info(this, `----------Keyboard visibility update. Is visible: ${visible}`);
    if (visible === this.keyboardVisible) return;
    this.keyboardVisible = visible;
    if (visible) setTimeout(() => this.jumpToEnd(), KEYBOARD_SCROLL_DELAY_MS);
    else this.scrollToBottom();
  };

  onBlockChanged = (state: number): void => {
    this.blockFlag = state;
  };

  /**
   * Called by the input bar with trimmed, non-empty text; true once the server has it, so the bar keeps
   * the text of a failed send for another try. A send while one is under way sends nothing.
   */
  sendText = async (text: string): Promise<boolean> => {
    if (this.sendingText) return false;
    this.sendingText = true;
    try {
      return await this.send(text, TEXT, SEND_FAILED);
    } finally {
      this.sendingText = false;
    }
  };

  sendImage = (address: string): Promise<boolean> => this.send(address, PICTURE, UPLOAD_FAILED);

  pickAndSendImage = async (): Promise<void> => {
    const picker = imagePicker();
    const picked = await picker.pickOne();
    if (!picked) return;
    const key = await new UploadUtil().upload(picked.path);
    // The bubble shows the picture from the content host, never the picked file.
    picker.release(picked.path);
    // No token: the uploader has told the user.
    if (key === null) return;
    // A failed put reports an empty key: there is no picture to send, and the content host's bare
    // address would show as a broken picture on both sides.
    if (key === '') {
      Toasts.error(UPLOAD_FAILED);
      return;
    }
    await this.sendImage(ImageUrlUtil.fullUrl(key));
  };

  /**
   * True once the server has the message; then the socket stores, shows and sends it. A reply that comes
   * after its user has signed out belongs to nobody's store or socket any more.
   */
  private async send(message: string, msgType: number, failed: string): Promise<boolean> {
    const { uid, nickname, avatar } = this.chatUser;
    const record = new ChatMsgModel({ userid: uid, message, nickname, avatar, msgType });
    const session = UserSession.current();
    const result = await Api.sendMsgRecord(message, msgType, uid);
    if (!session?.isCurrent) {
      log.info(this, 'dropped a send reply: its session has ended');
      return false;
    }
    if (!result.success) {
      // The client has already shown a refusal's own message (status 1); any other failure says nothing.
      if (result.status !== 1) Toasts.error(failed);
      return false;
    }
    ChatSocketService.instance.sendChatMsg(record);
    return true;
  }

  private jumpToEnd(): void {
    const scroll = this.scrollController;
    if (scroll?.hasClients) scroll.jumpToMaxExtent();
  }
}
