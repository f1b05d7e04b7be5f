import type { ChatMsgModel } from '../../../models/ChatMsgModel';

/** Minutes between two messages from which the later one gets a date chip of its own. */
export const CHIP_GAP_MINUTES = 6;

/** Whether the message at `index` of the list shows a date chip: the first always, then after a pause. */
export function showsDateChip(list: readonly ChatMsgModel[], index: number): boolean {
  if (index === 0) return true;
  const time = list[index]?.createdTime;
  const before = list[index - 1]?.createdTime;
  if (!time || !before) return false;
  const minutes = Math.trunc((time.getTime() - before.getTime()) / 60000);
  return minutes >= CHIP_GAP_MINUTES;
}
