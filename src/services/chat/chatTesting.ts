import { ChatMsgModel, formatChatTime } from '../../models/ChatMsgModel';

/** A received record from `from` at `seconds` past a fixed moment. */
export function received(
  from: string,
  seconds: number,
  msg = `m${seconds}`,
  unreadnum?: number,
): ChatMsgModel {
  const time = new Date(2026, 0, 10, 12, 0, seconds);
  return ChatMsgModel.fromSocket({
    from_uid: from,
    ...(unreadnum === undefined ? {} : { unreadnum }),
    nick: `nick${from}`,
    image: `http://c/${from}.png`,
    msgType: 1,
    msg,
    sendTime: formatChatTime(time),
  });
}
