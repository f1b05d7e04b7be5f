/*
 * Pins down the wording of the date chip and the rule for when a message gets one, at the borders
 * where a day, month, year or pause turns over.
 */
import { describe, expect, it } from 'vitest';
import { chatDayLabel } from './chatDayLabel';
import { showsDateChip } from './chatItems';
import { ChatMsgModel } from '../../../models/ChatMsgModel';

describe('chatDayLabel', () => {
  // Month index 2 is March, so yesterday is 28 February; a fixed time keeps the labels independent
  // of the day the tests run.
  const now = new Date(2026, 2, 1, 12, 0, 0);
  it.each([
    ['earlier today', new Date(2026, 2, 1, 9, 5), '09:05'],
    ['yesterday across a month end', new Date(2026, 1, 28, 23, 59), '昨天 23:59'],
    ['two days ago', new Date(2026, 1, 27, 8, 0), '02月27日 08:00'],
    ['another year', new Date(2025, 2, 1, 9, 5), '03月01日 09:05'],
    ['a future day', new Date(2026, 2, 2, 7, 30), '03月02日 07:30'],
  ])('%s', (_, time, label) => {
    expect(chatDayLabel(time, now)).toBe(label);
  });

  it('counts 31 December as yesterday on 1 January', () => {
    expect(chatDayLabel(new Date(2025, 11, 31, 18, 1), new Date(2026, 0, 1, 0, 10))).toBe('昨天 18:01');
  });
});

describe('showsDateChip', () => {
  // Date rolls seconds past 59, or below 0, into the minutes: 360 gives 10:06:00 and -600 gives
  // 09:50:00.
  const at = (seconds: number) => new ChatMsgModel({ createdTime: new Date(2026, 0, 1, 10, 0, seconds) });

  it.each([
    ['six minutes later', 360, true],
    ['5 min 59 s later', 359, false],
    ['earlier than the one before', -600, false],
  ])('%s', (_, gap, shown) => {
    const list = [at(0), at(gap)];
    expect(showsDateChip(list, 0)).toBe(true);
    expect(showsDateChip(list, 1)).toBe(shown);
  });
});
