import { ApiError, int, ok, requiredText, text } from '../envelope';
import { unixSeconds } from '../time';
import { signedIn, type ApiRoute } from './route';

export function messageRoutes(): ApiRoute[] {
  return [
    // Messages missed while offline come from the chat server, which keeps no backlog yet.
    signedIn('/api/function/offline-main-msg', () => ok([])),
    signedIn('/api/function/offline-detail-msg', ({ body }) => {
      text(body, 'tid');
      return ok([]);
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
