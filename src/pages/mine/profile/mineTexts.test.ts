/*
 * Pins the review chip texts for both kinds of item and the exact spacing of the info line.
 */
import { describe, expect, it } from 'vitest';
import { actReviewChip, inviteReviewChip, mineInfoLine } from './mineTexts';

describe('review chips', () => {
  // Status 0 and null are where the two differ: an invitation shows "审核中", an activity shows
  // nothing.
  it.each([
    [1, null, null],
    [0, '审核中', null],
    [2, '审核中', '审核中'],
    [3, '审核不通过', '审核不通过'],
    [4, '审核中', '审核中'],
    [null, '审核中', null],
  ])('status %j: invitation %j, activity %j', (status, invite, act) => {
    expect(inviteReviewChip(status)).toBe(invite);
    expect(actReviewChip(status)).toBe(act);
  });
});

describe('info line', () => {
  it.each([
    ['', '28岁 | 175cm '],
    ['IT', '28岁 | 175cm  | IT'],
  ])('occupation %j gives %j', (occupation, line) => {
    expect(mineInfoLine({ age: 28, height: 175, occupation })).toBe(line);
  });
});
