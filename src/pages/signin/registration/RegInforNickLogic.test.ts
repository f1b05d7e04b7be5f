/*
 * Checks the nickname step against a faked API: what counts as an empty name, the exact body sent,
 * and that a failed save does not navigate. The logic is constructed directly here, without the
 * registry or a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { nav } from '../../../platform/routing';
import { RegInforNickLogic } from './RegInforNickLogic';
import { failed, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let world: RegistrationWorld;

beforeEach(() => {
  api.updateUser.mockReset().mockResolvedValue(ok());
});

describe('nickname step', () => {
  it('refuses an empty name but sends one of spaces as typed, and marks registration complete', async () => {
    world = setUpRegistration('/reginfornick', 2);
    const logic = new RegInforNickLogic();
    logic.onNicknameNext();
    expect(world.overlay.texts('error')).toEqual(['请填写您的昵称']);
    expect(api.updateUser).not.toHaveBeenCalled();
    logic.nicknameController.setText('  ');
    logic.onNicknameNext();
    // `onNicknameNext` does not return the promise of the save it starts, so the test waits for
    // the call to appear.
    await vi.waitFor(() => expect(api.updateUser).toHaveBeenCalledTimes(1));
    const body = api.updateUser.mock.calls[0][0];
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['nickname', 'com_reg']);
    expect(body).toEqual({ nickname: '  ', com_reg: '1' });
    expect(UserService.instance.nickname).toBe('');
  });

  it('a failed save stays on the step', async () => {
    world = setUpRegistration('/reginfornick', 1);
    api.updateUser.mockResolvedValueOnce(failed());
    const logic = new RegInforNickLogic();
    logic.nicknameController.setText('小林');
    await logic.submitNickname();
    expect(nav.currentName).toBe('/reginfornick');
  });
});
