import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { FakePickers, installPickers } from '../../../platform/pickers';
import { MineEditLogic } from './MineEditLogic';
import { ok, refused } from '../../../net/testResults';

const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

const backs = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../platform/routing', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/routing')>();
  return { ...real, goBack: () => (backs.count += 1) };
});

let overlay: RecordingOverlay;
let pickers: FakePickers;

function user(fields: Partial<Pick<UserService, 'nickname' | 'height' | 'occupation' | 'find_type'>>) {
  runInAction(() => Object.assign(UserService.instance, fields));
}

function opened(): MineEditLogic {
  const logic = new MineEditLogic();
  logic.onReady();
  return logic;
}

beforeEach(() => {
  api.updateUser.mockReset().mockResolvedValue(ok());
  user({ nickname: '旅行者小王', height: 175, occupation: 'IT', find_type: 2 });
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  pickers = new FakePickers();
  installPickers(pickers);
  backs.count = 0;
});

afterEach(() => installPickers(null));

describe('opening', () => {
  it('fills the fields from the profile', () => {
    const logic = opened();
    expect([logic.nicknameInput.text, logic.editHeight, logic.editOccupation, logic.editFindType]).toEqual([
      '旅行者小王',
      '175',
      'IT',
      1,
    ]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('find_type %i opens on type %i', (findType, index) => {
    user({ find_type: findType });
    expect(opened().editFindType).toBe(index);
  });
});

describe('saving', () => {
  it('sends the values, and once the server has them writes the profile, toasts and closes', async () => {
    const logic = opened();
    logic.nicknameInput.setText('小王');
    pickers.one = '180';
    await logic.showHeightPicker();
    pickers.linked = ['文化传媒', '公关／会展'];
    await logic.showOccupationPicker();
    pickers.one = '顺其自然';
    await logic.showFindTypePicker();
    logic.onSaveProfileTap();
    expect(api.updateUser).toHaveBeenCalledWith({
      nickname: '小王',
      height: '180',
      occupation: '公关／会展',
      findType: 2,
    });
    const me = UserService.instance;
    expect([me.nickname, me.height, me.occupation, me.find_type]).toEqual(['旅行者小王', 175, 'IT', 2]);
    await vi.waitFor(() => expect(backs.count).toBe(1));
    expect([me.nickname, me.height, me.occupation, me.find_type]).toEqual(['小王', 180, '公关／会展', 3]);
    expect(overlay.texts('success')).toEqual(['保存成功']);
  });

  it('a user with no type, no height and no occupation saves type 1 locally and 0 on the server', async () => {
    user({ find_type: 0, height: 0, occupation: '' });
    const logic = opened();
    expect(logic.editHeight).toBe('0');
    logic.onSaveProfileTap();
    await vi.waitFor(() => expect(UserService.instance.find_type).toBe(1));
    expect(api.updateUser).toHaveBeenCalledWith({
      nickname: '旅行者小王',
      height: '0',
      occupation: '',
      findType: 0,
    });
  });

  it('refuses an empty nickname but sends one of blanks', () => {
    const logic = opened();
    logic.nicknameInput.setText('');
    logic.onSaveProfileTap();
    expect(overlay.texts('error')).toEqual(['请填写你的昵称']);
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(UserService.instance.nickname).toBe('旅行者小王');
    logic.nicknameInput.setText('  ');
    logic.onSaveProfileTap();
    expect(api.updateUser).toHaveBeenCalledWith(expect.objectContaining({ nickname: '  ' }));
  });

  it('a refused save keeps the page and what was typed, and the profile as it was', async () => {
    api.updateUser.mockResolvedValue(refused());
    const logic = opened();
    logic.nicknameInput.setText('小王');
    pickers.one = '180';
    await logic.showHeightPicker();
    logic.onSaveProfileTap();
    // Lets the refused reply come back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const me = UserService.instance;
    expect([me.nickname, me.height]).toEqual(['旅行者小王', 175]);
    expect([logic.nicknameInput.text, logic.editHeight]).toEqual(['小王', '180']);
    expect(backs.count).toBe(0);
    expect(overlay.texts('success')).toEqual([]);
  });
});

describe('pickers', () => {
  it('open on 168 without a height, on the current type, and cancelling keeps the values', async () => {
    const logic = new MineEditLogic();
    await logic.showHeightPicker();
    await logic.showFindTypePicker();
    await logic.showOccupationPicker();
    expect(pickers.calls.map((c) => (c.kind === 'linked' ? c.options.initial : c.options.initial))).toEqual([
      '168',
      '简单直接',
      ['', ''],
    ]);
    expect([logic.editHeight, logic.editFindType, logic.editOccupation]).toEqual(['', 0, '']);
  });
});
