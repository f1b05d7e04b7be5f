/*
 * Checks the relation step from the random counts to the page that follows. The update call is
 * mocked, so a case can choose whether the request succeeds, and the random source is fixed, so
 * the counts are known. The set-up builds a fresh world for each case, with its own overlay,
 * frames and navigation.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import type { RandomSource } from '../../../platform/random';
import { nav } from '../../../platform/routing';
import { RegChooseThirdLogic } from './RegChooseThirdLogic';
import { failed, flush, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

const lowest: RandomSource = { nextInt: () => 0 };
const highest: RandomSource = { nextInt: (bound) => bound - 1 };
/** Draws 111, 222 and 333 for the three rows. */
function rows(): RandomSource {
  let i = 0;
  return { nextInt: () => [111, 222, 333][i++ % 3] };
}

let world: RegistrationWorld;

function started(random: RandomSource): RegChooseThirdLogic {
  const logic = new RegChooseThirdLogic(random);
  logic.onInit();
  // The counts are drawn on the first frame after onInit; without this step tileCounts would still
  // be empty.
  world.frames.frame();
  return logic;
}

beforeEach(() => {
  // The reset drops calls and one-time results left by the case before; success is then the
  // default answer.
  api.updateUser.mockReset().mockResolvedValue(ok());
  world = setUpRegistration('/regchoosethird', 1);
});

describe('relation step', () => {
  it.each([
    ['a man', 1, '3000', '6999'],
    ['a woman', 2, '30000', '109999'],
  ])('%s: three counts from %s to %s', (_who, gender, low, high) => {
    runInAction(() => {
      UserService.instance.gender = gender;
    });
    expect(started(lowest).tileCounts).toEqual([low, low, low]);
    // The highest draws are 3999 and 79999, giving 3000 + 3999 = 6999 and 30000 + 79999 = 109999.
    expect(started(highest).tileCounts).toEqual([high, high, high]);
  });

  it('refuses to go on before a row is chosen, with 0 matches shown', () => {
    const logic = started(rows());
    expect(logic.matchCount).toBe(0);
    logic.onFindTypeNext();
    expect(world.overlay.texts('error')).toEqual(['请选择一个你的最爱']);
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(UserService.instance.find_type).toBe(0);
  });

  it('row 1 shows its count, sends the 0-based index and keeps the 1-based find type', async () => {
    const logic = started(rows());
    logic.chooseRelation(1);
    // Row 1 gets the second draw, 222, on the man's base of 3000.
    expect(logic.matchCount).toBe(3222);
    logic.onFindTypeNext();
    // onFindTypeNext does not return the request's promise, so the test lets pending work finish
    // before it looks.
    await flush();
    expect(api.updateUser).toHaveBeenCalledWith({ findType: 1 });
    expect(UserService.instance.find_type).toBe(2);
  });

  it.each([
    ['a man', 1, '/reginfors'],
    ['a woman', 2, '/regchooseend'],
  ])('%s goes on to %s; a failed request stays', async (_who, gender, next) => {
    runInAction(() => {
      UserService.instance.gender = gender;
    });
    const logic = started(rows());
    logic.chooseRelation(0);
    // Only the first submit fails; the second falls back to the default success and moves on.
    api.updateUser.mockResolvedValueOnce(failed());
    await logic.submitFindType();
    expect(nav.currentName).toBe('/regchoosethird');
    await logic.submitFindType();
    expect(nav.currentName).toBe(next);
    expect(nav.stack.map((e) => e.name)).toEqual(['/regchoosethird', next]);
  });
});
