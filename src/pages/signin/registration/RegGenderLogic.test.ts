/*
 * Checks the gender step: no choice means an error and no request, and a choice is stored, sent
 * and followed by the next page. The update call is mocked so that a failure can come before a
 * success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { nav, registry } from '../../../platform/routing';
import { RegGenderLogic } from './RegGenderLogic';
import { failed, flush, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let world: RegistrationWorld;
let logic: RegGenderLogic;

beforeEach(() => {
  api.updateUser.mockReset().mockResolvedValue(ok());
  world = setUpRegistration('/reggender', 0);
  // The logic is taken from the registry, not built by hand, so the set-up has to run first.
  logic = registry.find(RegGenderLogic);
});

describe('gender step', () => {
  it('refuses to go on without a choice', () => {
    logic.onGenderNext();
    expect(world.overlay.texts('error')).toEqual(['请选择性别']);
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('keeps the gender locally and sends it; a failed request stays on the step', async () => {
    api.updateUser.mockResolvedValueOnce(failed());
    logic.selectGender(1);
    // The second selection replaces the first, so 2 is what gets stored and sent.
    logic.selectGender(2);
    logic.onGenderNext();
    await flush();
    expect(UserService.instance.gender).toBe(2);
    expect(api.updateUser).toHaveBeenCalledWith({ gender: 2 });
    expect(nav.currentName).toBe('/reggender');

    logic.onGenderNext();
    await flush();
    expect(nav.currentName).toBe('/reginfors');
    // One entry is left because offAllNamed clears the stack, so there is no gender step to go
    // back to.
    expect(nav.stack).toHaveLength(1);
  });
});
