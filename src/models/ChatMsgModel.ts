import { log } from '../platform/log';
import { FormatError } from './FormatError';
import { asMap, readInt, readText, type JsonMap } from './json';

/** A stored row: every column of the chat tables but "id". */
export interface ChatMsgRow {
  userid: string | null;
  message: string | null;
  isSender: number;
  nickname: string | null;
  avatar: string | null;
  msgType: number | null;
  unreadNum: number | null;
  chatFlag: string | null;
  createdTime: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the chat frames carry. */
export function formatChatTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm:ss" read as local time; anything else, or a date that does not exist, is refused. */
export function parseChatTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new FormatError(`"sendTime": not a date-time: ${JSON.stringify(text)}`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const time = new Date(y, mo - 1, d, h, mi, s);
  if (
    time.getFullYear() !== y ||
    time.getMonth() !== mo - 1 ||
    time.getDate() !== d ||
    time.getHours() !== h ||
    time.getMinutes() !== mi ||
    time.getSeconds() !== s
  )
    throw new FormatError(`"sendTime": no such time: ${text}`);
  return time;
}

/**
 * One chat message, or one conversation row. `userid` is always the partner, for own messages too.
 * A message is identified by its partner, its time in whole seconds, its direction and its text together.
 */
export class ChatMsgModel {
  userid: string | null = null;
  message: string | null = null;
  /** 1 for the user's own message, 0 for a received one. */
  isSender = 0;
  nickname: string | null = null;
  avatar: string | null = null;
  /** 1 text, 2 picture, 10 invitation. */
  msgType: number | null = null;
  unreadNum: number | null = null;
  createdTime: Date | null = null;
  chatFlag: string | null = null;

  constructor(fields: Partial<ChatMsgModel> = {}) {
    Object.assign(this, fields);
  }

  /** createdTime in whole seconds since the epoch, as decimal text. */
  getRecordTime(): string {
    if (this.createdTime === null) throw new FormatError('chat record without createdTime');
    const seconds = Math.floor(this.createdTime.getTime() / 1000);
    log.info(ChatMsgModel, `getRecordTime to map ${seconds}`);
    return String(seconds);
  }

  toMap(): ChatMsgRow {
    const createdTime = Number(this.getRecordTime());
    log.info(ChatMsgModel, `creattime to map ${createdTime}`);
    return {
      userid: this.userid,
      message: this.message,
      isSender: this.isSender,
      nickname: this.nickname,
      avatar: this.avatar,
      msgType: this.msgType,
      unreadNum: this.unreadNum,
      chatFlag: this.chatFlag,
      createdTime,
    };
  }

  static fromMap(row: JsonMap): ChatMsgModel {
    const seconds = readInt(row, 'createdTime', { required: true });
    return new ChatMsgModel({
      userid: readText(row, 'userid'),
      message: readText(row, 'message'),
      isSender: readInt(row, 'isSender') ?? 0,
      nickname: readText(row, 'nickname'),
      avatar: readText(row, 'avatar'),
      msgType: readInt(row, 'msgType'),
      unreadNum: readInt(row, 'unreadNum'),
      chatFlag: readText(row, 'chatFlag'),
      createdTime: new Date(seconds * 1000),
    });
  }

  /**
   * A chat payload as the socket and the offline calls deliver it; always a received message. A payload
   * without a sender, a text or a type is refused like one of the wrong types: the chat store cannot
   * keep such a record (its columns are NOT NULL), so it would show once and vanish, and a row without a
   * sender opens a chat with nobody. A null "unreadnum" counts as absent.
   */
  static fromSocket(payload: unknown): ChatMsgModel {
    const p = asMap(payload, 'chat payload');
    const msg = readText(p, 'msg', { required: true });
    const sendTime = readText(p, 'sendTime', { required: true });
    log.info(ChatMsgModel, `get send msg is ${msg}`);
    log.info(ChatMsgModel, `get send time is ${sendTime}`);
    const createdTime = parseChatTime(sendTime);
    log.info(ChatMsgModel, `creattime from socket ${formatChatTime(createdTime)}`);
    const userid = readText(p, 'from_uid', { required: true });
    if (userid === '') throw new FormatError('"from_uid": empty');
    return new ChatMsgModel({
      userid,
      isSender: 0,
      unreadNum: readInt(p, 'unreadnum') ?? 1,
      nickname: readText(p, 'nick'),
      avatar: readText(p, 'image'),
      msgType: readInt(p, 'msgType', { required: true }),
      message: msg,
      createdTime,
    });
  }
}
