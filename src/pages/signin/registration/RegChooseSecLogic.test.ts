import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserService } from '../../../models/UserService';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import type { RandomSource } from '../../../platform/random';
import { RegChooseSecLogic } from './RegChooseSecLogic';

/** Draws 0, 10, 20, … and remembers every bound it was asked for. */
function steppingSource(bounds: number[]): RandomSource {
  let next = 0;
  return {
    nextInt(bound) {
      bounds.push(bound);
      const value = next;
      next += 10;
      return value;
    },
  };
}

/**
 * These two sources return the ends of the range, 0 and bound - 1, which pins down both limits of
 * a count without sampling.
 */
const lowest: RandomSource = { nextInt: () => 0 };
const highest: RandomSource = { nextInt: (bound) => bound - 1 };

function started(gender: number, random: RandomSource): RegChooseSecLogic {
  runInAction(() => {
    UserService.instance.gender = gender;
  });
  const frames = new ManualFrameScheduler();
  // The scheduler is installed before onInit, because the draw waits for a frame and only this one
  // can be stepped by hand.
  installFrameScheduler(frames);
  const logic = new RegChooseSecLogic(random);
  logic.onInit();
  frames.frame();
  return logic;
}

describe('companion tiles', () => {
  it.each([
    ['a man', 1, 1000, 1999, '文艺', '身材好'],
    ['a woman', 2, 10000, 29999, '小鲜肉', '总裁'],
    ['no gender yet', 0, 10000, 29999, '小鲜肉', '总裁'],
  ])('%s: seven counts from %i to %i, labels %s … %s', (_who, gender, low, high, first, last) => {
    const min = started(gender, lowest);
    // For a man the highest draw is 999, giving 1000 + 999 = 1999; for the others it is 19999,
    // giving 29999.
    const max = started(gender, highest);
    expect(min.tileCounts).toEqual(Array(7).fill(String(low)));
    expect(max.tileCounts).toEqual(Array(7).fill(String(high)));
    expect(min.userGender).toBe(gender);
    expect([min.tileLabels[0], min.tileLabels[6]]).toEqual([first, last]);
  });

  it('draws nothing before the first frame, and a new controller draws anew', () => {
    const bounds: number[] = [];
    const frames = new ManualFrameScheduler();
    installFrameScheduler(frames);
    const logic = new RegChooseSecLogic(steppingSource(bounds));
    logic.onInit();
    expect(logic.tileCounts).toEqual([]);
    frames.frame();
    // No gender is set in this case, so the bound of 20000 needs the shared user to hold something
    // other than 1; the table above ends with 0.
    expect(bounds).toEqual(Array(7).fill(20000));
    expect(logic.tileCounts).toEqual(['10000', '10010', '10020', '10030', '10040', '10050', '10060']);
  });

  it('the match count is the sum of the picked tiles and drops a tile taken back', () => {
    // For a man the stepping source gives 1000, 1010, 1020 and so on, so tile 2 holds 1020 and
    // tile 5 holds 1050.
    const logic = started(1, steppingSource([]));
    expect(logic.matchCount).toBe(0);
    logic.toggleTile(2);
    logic.toggleTile(5);
    expect(logic.pickedTiles).toEqual(['2', '5']);
    expect(logic.matchCount).toBe(1020 + 1050);
    logic.toggleTile(2);
    expect(logic.pickedTiles).toEqual(['5']);
    expect(logic.matchCount).toBe(1050);
    logic.toggleTile(5);
    expect(logic.matchCount).toBe(0);
  });
});
