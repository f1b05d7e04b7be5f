import type { ChatMsgModel } from '../../models/ChatMsgModel';

/** The record's time in whole seconds, as the store keeps it; -1 for a record without a time. */
export function recordSeconds(record: ChatMsgModel): number {
  const ms = record.createdTime?.getTime() ?? NaN;
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : -1;
}

/**
 * A message is its partner, its second, its direction and its text together, in the store and on screen
 * alike: two messages of one partner in one second are two messages.
 */
export function messageKey(record: ChatMsgModel): string {
  return JSON.stringify([recordSeconds(record), record.userid, record.isSender, record.message]);
}

/** Oldest first by the stored second; records of one second keep the order they came in. */
export function inTimeOrder(records: readonly ChatMsgModel[]): ChatMsgModel[] {
  return records
    .map((record, index) => ({ record, index, seconds: recordSeconds(record) }))
    .sort((a, b) => a.seconds - b.seconds || a.index - b.index)
    .map(({ record }) => record);
}
