// Which message records reached their partner over a live socket. The rest are the partner's offline
// messages. Kept beside the store, keyed by the record objects, so a reset of the store drops it too.
import type { ChatRecord, Store } from '../store';

const delivered = new WeakSet<ChatRecord>();

export function markDelivered(record: ChatRecord): void {
  delivered.add(record);
}

export function isDelivered(record: ChatRecord): boolean {
  return delivered.has(record);
}

/**
 * The record a live chat frame stands for: the app posts the record and then sends the frame, so it is the
 * newest undelivered one of that pair, text and type. An older one with the same text ("在吗") is still
 * waiting for the partner and must stay so.
 */
export function findUndelivered(
  store: Store,
  from: string,
  to: string,
  msg: string,
  type: number,
): ChatRecord | undefined {
  return store.chatRecords.findLast(
    (r) => r.from === from && r.to === to && r.msg === msg && r.type === type && !delivered.has(r),
  );
}

/** Undelivered messages to `to`, oldest first. */
export function undeliveredTo(store: Store, to: string): ChatRecord[] {
  return store.chatRecords.filter((r) => r.to === to && !delivered.has(r));
}
