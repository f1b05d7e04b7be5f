import { pictureAddress } from '../chat/chatServer';
import { markDelivered, undeliveredTo } from '../chat/delivery';
import { ApiError, int, ok, requiredText, text } from '../envelope';
import type { ChatRecord, Store } from '../store';
import { formatDateTime, unixSeconds } from '../time';
import { signedIn, type ApiRoute } from './route';

/** A message as the chat socket delivers it; `unreadnum` only on the conversation list. */
function chatPayload(store: Store, record: ChatRecord, contentBase: string, unreadnum?: number) {
  const sender = store.users.get(record.from);
  return {
    from_uid: record.from,
    ...(unreadnum === undefined ? {} : { unreadnum }),
    nick: sender?.nickname ?? '',
    image: pictureAddress(sender?.avatar ?? '', contentBase),
    msgType: record.type,
    msg: record.msg,
    sendTime: formatDateTime(record.at * 1000),
  };
}

export function messageRoutes(): ApiRoute[] {
  return [
    // Messages that no live socket of the partner took: one row per sender with the newest message and
    // how many are waiting. Listing them changes nothing; opening the chat fetches and clears them.
    signedIn('/api/function/offline-main-msg', ({ store, uid, contentBase }) => {
      const bySender = new Map<string, ChatRecord[]>();
      for (const record of undeliveredTo(store, uid)) {
        bySender.set(record.from, [...(bySender.get(record.from) ?? []), record]);
      }
      return ok(
        [...bySender.values()].map((records) =>
          chatPayload(store, records[records.length - 1], contentBase, records.length),
        ),
      );
    }),
    signedIn('/api/function/offline-detail-msg', ({ store, body, uid, contentBase }) => {
      const tid = text(body, 'tid');
      const waiting = undeliveredTo(store, uid).filter((record) => record.from === tid);
      for (const record of waiting) markDelivered(record);
      return ok(waiting.map((record) => chatPayload(store, record, contentBase)));
    }),

    signedIn('/api/function/send_msg_record', ({ store, body, uid, now }) => {
      const msg = requiredText(body, 'msg', '消息不能为空');
      const type = int(body, 'type', 1);
      if (type !== 1 && type !== 2) throw new ApiError('参数错误');
      const tid = text(body, 'tid');
      if (tid === uid) throw new ApiError('不能与自己聊天');
      if (!store.users.has(tid)) throw new ApiError('用户不存在');
      store.chatRecords.push({ from: uid, to: tid, msg, type, at: unixSeconds(now) });
      return ok(null, '发送成功');
    }),
  ];
}
