/*
 * Pins the two conversions of a chat message: from a socket payload to a received record, and
 * between a record and its stored row. One well-formed payload is the base, and most cases spread
 * it with a single key overridden, so a failure points at that key. Times are compared as Date
 * values as well as text.
 */
import { describe, expect, it } from 'vitest';
import { ChatMsgModel, formatChatTime } from './ChatMsgModel';

const payload = {
  from_uid: '100002',
  nick: '山川小雅',
  image: 'http://c/a.png',
  msgType: 1,
  msg: '你好',
  sendTime: '2026-03-05 09:07:03',
};

describe('ChatMsgModel', () => {
  it('reads a socket payload as a received message with its local send time', () => {
    const record = ChatMsgModel.fromSocket(payload);
    expect(record).toMatchObject({
      userid: '100002',
      isSender: 0,
      unreadNum: 1,
      nickname: '山川小雅',
      avatar: 'http://c/a.png',
      msgType: 1,
      message: '你好',
      chatFlag: null,
    });
    // Month 2 is March, since Date counts months from zero. Both sides are built in local time, so
    // the result does not depend on the machine's time zone.
    expect(record.createdTime).toEqual(new Date(2026, 2, 5, 9, 7, 3));
    expect(formatChatTime(record.createdTime!)).toBe('2026-03-05 09:07:03');
    expect(ChatMsgModel.fromSocket({ ...payload, unreadnum: 5 }).unreadNum).toBe(5);
    // A null count falls through to the ?? in fromSocket and becomes 1, as an absent one does.
    expect(ChatMsgModel.fromSocket({ ...payload, unreadnum: null }).unreadNum).toBe(1);
  });

  // The date 2026-02-30 matches the pattern, but Date rolls it over to 2 March; parseChatTime
  // notices that the parts no longer agree and throws.
  it.each([
    ['a send time in another form', { ...payload, sendTime: '2026/03/05 09:07' }],
    ['a day that does not exist', { ...payload, sendTime: '2026-02-30 10:00:00' }],
    ['no send time', { ...payload, sendTime: undefined }],
    ['a numeric sender', { ...payload, from_uid: 100002 }],
    ['a text type', { ...payload, msgType: '1' }],
    ['no sender', { ...payload, from_uid: undefined }],
    ['an empty sender', { ...payload, from_uid: '' }],
    ['no text', { ...payload, msg: null }],
    ['no type', { ...payload, msgType: undefined }],
    ['no object at all', 'hello'],
  ])('refuses %s', (_name, bad) => {
    expect(() => ChatMsgModel.fromSocket(bad)).toThrow();
  });

  it('maps to the columns in order with whole seconds, and back', () => {
    const record = ChatMsgModel.fromSocket(payload);
    // 999 ms past a whole second: the floor of 1700000000999 / 1000 is 1700000000, so the time
    // read back has lost its milliseconds.
    record.createdTime = new Date(1_700_000_000_999);
    const map = record.toMap();
    expect(Object.keys(map)).toEqual([
      'userid',
      'message',
      'isSender',
      'nickname',
      'avatar',
      'msgType',
      'unreadNum',
      'chatFlag',
      'createdTime',
    ]);
    expect(record.getRecordTime()).toBe('1700000000');
    // fromMap reads only the keys it knows, so the extra id of a stored row does no harm.
    const back = ChatMsgModel.fromMap({ ...map, id: 7 });
    expect(back.createdTime).toEqual(new Date(1_700_000_000_000));
    expect(back.toMap()).toEqual(map);
    expect(() => ChatMsgModel.fromMap({ ...map, createdTime: 'soon' })).toThrow();
    expect(() => new ChatMsgModel().getRecordTime()).toThrow();
  });
});
