import { chatUrl } from '../../config';
import { ChatMsgModel, formatChatTime } from '../../models/ChatMsgModel';
import { isJsonMap } from '../../models/json';
import { UserService } from '../../models/UserService';
import { log, logJson } from '../../platform/log';
import { registerSingletonReset } from '../../platform/singletons';
import { webSocketFactory, type SocketConnection, type WebSocketFactory } from '../../platform/websocket';
import { ChatDbService } from './ChatDbService';
import { RecordStream, type Subscription } from './RecordStream';
import { sessionClosers } from '../sessionClosers';
import { UserSession } from '../UserSession';

export const HEARTBEAT_MS = 60_000;
export const RECONNECT_MS = 60_000;
/**
 * Length of the timeout that `init` sets with an empty callback; nothing happens when it runs out.
 */
const PLACEHOLDER_TIMER_MS = 20_000;

type TimerId = ReturnType<typeof setTimeout>;

/** The timers the client runs on; a test hands in its own clock. */
export interface SocketTimers {
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/**
 * The arrows look up the global timer functions at the time of the call and call them without a
 * receiver. Inside them the names mean the globals, not these properties, so there is no
 * recursion.
 */
const realTimers: SocketTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (id) => clearInterval(id),
};

/**
 * A field left out falls back to the production choice in the constructor.
 */
export interface ChatSocketDeps {
  url?: string;
  sockets?: WebSocketFactory;
  timers?: SocketTimers;
  store?: () => Pick<ChatDbService, 'saveChatMsg'>;
}

/**
 * The one client of the chat server: login frame, heartbeat after the server's acknowledgement, one
 * reconnect per lost connection until the user closes it. Every chat message received or sent becomes a
 * record that is stored and published on the tab, message-tab and chat streams, in that order.
 */
export class ChatSocketService {
  private static current: ChatSocketService | null = null;
  private static deps: ChatSocketDeps = {};

  static get instance(): ChatSocketService {
    // Built on first use and kept until `closeSocket`, so a `configure` call in between has no
    // effect on the instance already in use.
    ChatSocketService.current ??= new ChatSocketService(ChatSocketService.deps);
    return ChatSocketService.current;
  }

  /** What the next instance is built with; tests only. */
  static configure(deps: ChatSocketDeps): void {
    ChatSocketService.deps = deps;
  }

  /** Closes the client as closed by the user and forgets it (log-out). */
  static closeSocket(): void {
    ChatSocketService.current?.close();
    ChatSocketService.current = null;
  }

  readonly url: string;
  uid = '';
  channel: SocketConnection | null = null;
  connected = false;
  closedByUser = false;
  reconnectDelay = RECONNECT_MS;
  readonly tabStream = new RecordStream<ChatMsgModel>(false);
  readonly msgPageStream = new RecordStream<ChatMsgModel>(false);
  readonly chatStream = new RecordStream<ChatMsgModel>(true);
  /** The partner of every chat page that closes: what it showed has been read. */
  readonly chatLeftStream = new RecordStream<string>(false);
  /** Partners whose chat page is open, each with its number of pages: their records show there as they come. */
  private readonly openChats = new Map<string, number>();

  private heartbeatTimer: { id: TimerId; periodic: boolean } | null = null;
  /** The signed-in user's session this client serves; what arrives after it has ended is dropped. */
  private session = UserSession.current();
  /** Connections whose loss has been handled, so their second report (error, then end) does nothing. */
  private readonly lost = new WeakSet<SocketConnection>();
  private readonly sockets: WebSocketFactory;
  private readonly timers: SocketTimers;
  private readonly store: () => Pick<ChatDbService, 'saveChatMsg'>;

  constructor(deps: ChatSocketDeps = {}) {
    this.url = deps.url ?? chatUrl();
    this.sockets = deps.sockets ?? webSocketFactory();
    this.timers = deps.timers ?? realTimers;
    this.store = deps.store ?? (() => ChatDbService.instance);
  }

  init(uid: string): void {
    log.info(this, '----初始化--------------------');
    this.uid = uid;
    this.session = UserSession.current();
    // A second start replaces the first connection instead of leaving it open beside the new one.
    const old = this.channel;
    if (old) {
      this.lost.add(old);
      old.close();
    }
    this.cancelHeartbeat();
    // Something to cancel before the first acknowledgement.
    this.heartbeatTimer = { id: this.timers.setTimeout(() => {}, PLACEHOLDER_TIMER_MS), periodic: false };
    this.connect();
  }

  connect(): void {
    try {
      // Declared before the call so that the handlers can close over it. They hand it on to say
      // which connection is reporting, and so late reports can be told from current ones.
      let channel: SocketConnection | null = null;
      channel = this.sockets.connect(this.url, {
        onMessage: (text) => this.onSocketMessage(text),
        onError: (error) => this.onSocketError(channel, error),
        onDone: () => this.onSocketDone(channel),
      });
      this.channel = channel;
      log.info(this, '建立连接');
      // Set before the login, because a login that fails runs through `connectionLost`, which must
      // have the last word and leave it false.
      this.connected = true;
      this.sendLogin();
    } catch (error) {
      log.info(this, `连接异常错误: ${String(error)}`);
      // The `null` passed on the next line has to equal `channel`, or `connectionLost` would take
      // the failure for a report from an old connection and schedule nothing.
      this.channel = null;
      this.handleSocketError(null, error);
    }
  }

  sendLogin(): void {
    const frame = { mode: 'connect', data: { from_uid: this.uid } };
    try {
      // Goes to the catch below, so a missing connection and a failing send are handled alike.
      if (!this.channel) throw new Error('no connection');
      this.channel.send(JSON.stringify(frame));
      log.info(this, () => `连接成功-发送登录信息${JSON.stringify(frame)}`);
    } catch (error) {
      log.info(this, `连接异常错误: ${String(error)}`);
      this.handleSocketError(this.channel, error);
    }
  }

  /** Stores, publishes and sends one of the user's own messages (already accepted by the server). */
  sendChatMsg(record: ChatMsgModel): void {
    // One moment serves both the frame's `sendTime` and the record's `createdTime`, so the two
    // can't disagree.
    const now = new Date();
    const user = UserService.instance;
    const frame = {
      mode: 'chat',
      data: {
        image: user.avatar,
        nick: user.nickname,
        from_uid: user.uid,
        to_uid: record.userid,
        msg: record.message,
        msgType: record.msgType,
        sendTime: formatChatTime(now),
      },
    };
    // The caller's record is changed in place. Its `userid` is the other party, which is why the
    // frame uses it as `to_uid`.
    record.isSender = 1;
    record.createdTime = now;
    record.unreadNum = 0;
    // Done before sending, so the message is stored and shown even when the connection is down.
    this.publish(record);
    const text = JSON.stringify(frame);
    log.info(this, `-----------send message data : ${text};-------------`);
    try {
      if (!this.channel) throw new Error('no connection');
      this.channel.send(text);
    } catch (error) {
      // The server has the message from its record request; this only misses the live delivery.
      log.info(this, `send failed: ${String(error)}`);
    }
  }

  /**
   * The chat page's subscription to `chatStream` for its partner. While it lasts, whatever the partner
   * sends is shown as it comes and so is read; cancelling it reports the partner on `chatLeftStream`.
   */
  listenOpenChat(uid: string, onData: (record: ChatMsgModel) => void): Subscription {
    const subscription = this.chatStream.listen(onData);
    this.openChats.set(uid, (this.openChats.get(uid) ?? 0) + 1);
    let open = true;
    return {
      cancel: () => {
        if (!open) return;
        open = false;
        subscription.cancel();
        const left = (this.openChats.get(uid) ?? 1) - 1;
        if (left > 0) this.openChats.set(uid, left);
        else this.openChats.delete(uid);
        this.chatLeftStream.add(uid);
      },
    };
  }

  /** Whether a chat page with `uid` is open, so that a record of theirs is read as it arrives. */
  isChatOpen(uid: string | null): boolean {
    return uid !== null && this.openChats.has(uid);
  }

  close(): void {
    log.info(this, '断开连接');
    this.connected = false;
    // Set before the channel is closed, so the end report that follows finds it and schedules no
    // reconnect. A reconnect timer already running isn't cleared; `reconnect` checks this flag
    // instead.
    this.closedByUser = true;
    this.cancelHeartbeat();
    this.tabStream.close();
    this.chatStream.close();
    this.channel?.close();
  }

  /** False once the user closed the client or its session has ended: frames and timers then do nothing. */
  private get serving(): boolean {
    return !this.closedByUser && this.session !== null && this.session.isCurrent;
  }

  private onSocketMessage(text: string): void {
    if (!this.serving) {
      log.info(this, 'dropped a frame: the client is closed or its session has ended');
      return;
    }
    this.connected = true;
    log.info(this, `收到消息${text}`);
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(frame) || !isJsonMap(frame.data)) return;
    const data = frame.data;
    switch (data.mode) {
      case 'connect':
        log.info(this, `已连接socket,${text}`);
        this.onConnected();
        break;
      case 'chat':
        this.handleChatMsg(data);
        break;
      default:
        break;
    }
  }

  private handleChatMsg(data: Record<string, unknown>): void {
    log.info(
      this,
      () => `处理接收到的消息Received===========================================: ${logJson(data)}`,
    );
    let record: ChatMsgModel;
    try {
      // Conversion throws on a payload it can't use. The frame is then dropped before anything is
      // stored or published, so there are no half-handled messages.
      record = ChatMsgModel.fromSocket(data.data);
    } catch (error) {
      log.info(this, `dropped chat frame: ${String(error)}`);
      return;
    }
    record.isSender = 0;
    this.publish(record);
  }

  private publish(record: ChatMsgModel): void {
    this.store()
      .saveChatMsg(record, this.session)
      .catch((error: unknown) => log.error(`saveChatMsg: ${String(error)}`));
    this.tabStream.add(record);
    this.msgPageStream.add(record);
    this.chatStream.add(record);
  }

  /**
   * Clears the placeholder, or the interval of an earlier acknowledgement, so that at most one
   * heartbeat runs. The first ping follows a full period later.
   */
  private onConnected(): void {
    this.cancelHeartbeat();
    this.startHeartbeat();
  }

  private startHeartbeat(): void {
    this.heartbeatTimer = {
      id: this.timers.setInterval(() => this.sendPing(), HEARTBEAT_MS),
      periodic: true,
    };
  }

  private sendPing(): void {
    if (!this.serving || !this.connected || !this.channel) return;
    const frame = { mode: 'ping', data: {} };
    try {
      this.channel.send(JSON.stringify(frame));
      log.info(this, () => `连接成功发送心跳消息到服务器${JSON.stringify(frame)}`);
    } catch (error) {
      log.info(this, `ping failed: ${String(error)}`);
    }
  }

  /**
   * Can be called repeatedly: the field is emptied at the end, and an empty field returns at once.
   */
  private cancelHeartbeat(): void {
    const timer = this.heartbeatTimer;
    if (!timer) return;
    if (timer.periodic) this.timers.clearInterval(timer.id);
    else this.timers.clearTimeout(timer.id);
    this.heartbeatTimer = null;
  }

  private onSocketError(from: SocketConnection | null, error: unknown): void {
    log.info(this, `连接错误: ${String(error)}`);
    this.handleSocketError(from, error);
  }

  private onSocketDone(from: SocketConnection | null): void {
    log.info(this, 'WebSocket 连接已关闭');
    this.connectionLost(from);
  }

  private handleSocketError(from: SocketConnection | null, error: unknown): void {
    log.info(this, `Error: ${String(error)}`);
    this.connectionLost(from);
  }

  /** One lost connection, however many reports it makes, leads to one reconnect; old ones to none. */
  private connectionLost(from: SocketConnection | null): void {
    // Drops reports from a connection that has been replaced. When opening failed both sides are
    // `null`, so that case goes on and gets its reconnect.
    if (from !== this.channel) return;
    // A `WeakSet` holds objects, not `null`, so failed openings aren't remembered; each of them
    // schedules its own retry.
    if (from !== null) {
      if (this.lost.has(from)) return;
      this.lost.add(from);
    }
    this.connected = false;
    this.cancelHeartbeat();
    if (!this.closedByUser) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.timers.setTimeout(() => this.reconnect(), this.reconnectDelay);
  }

  private reconnect(): void {
    if (!this.serving) return;
    this.connected = false;
    const old = this.channel;
    if (old) this.lost.add(old);
    old?.close();
    log.info(this, `重连====================${this.url}===`);
    this.connect();
  }
}

// Set when this module loads, so code holding `sessionClosers` can close the chat without
// importing this class.
sessionClosers.closeSocket = () => ChatSocketService.closeSocket();

registerSingletonReset(() => {
  ChatSocketService.closeSocket();
  ChatSocketService.configure({});
});
