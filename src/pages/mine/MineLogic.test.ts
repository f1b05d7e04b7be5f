import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../../models/ActItemModel';
import { InviteModel } from '../../models/InviteModel';
import { UserService } from '../../models/UserService';
import { FakeLocator, installGeolocation } from '../../platform/geolocation';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { installOverlay, RecordingOverlay } from '../../platform/overlay';
import { FakePermissions, installPermissions, type PermissionAnswers } from '../../platform/permissions';
import { MineLogic } from './MineLogic';
import { ok, refused } from '../../net/testResults';

const api = vi.hoisted(() => ({
  getUserTimeData: vi.fn(),
  inviteDelete: vi.fn(),
  activityDelete: vi.fn(),
  travelState: vi.fn(),
  updateUser: vi.fn(),
  activityUserList: vi.fn(),
  inviteUserList: vi.fn(),
}));
vi.mock('../../net/Api', () => ({ Api: api }));

const dialogs = vi.hoisted(() => ({ shown: [] as { message: string; onConfirm: () => void }[] }));
vi.mock('../../views/ConfirmDialog', () => ({
  buildConfirmDialog: (onConfirm: () => void, message: string) => ({ onConfirm, message }),
  showDialog: (view: { message: string; onConfirm: () => void }) => {
    dialogs.shown.push(view);
    return Promise.resolve();
  },
}));

/** The upload's end: the stored key, "" after a failed put, null without a token. */
const upload = vi.hoisted(() => ({ key: 'up/key.png' as string | null, paths: [] as string[] }));
vi.mock('../../services/UploadUtil', () => ({
  UploadUtil: class {
    upload(path: string) {
      upload.paths.push(path);
      return Promise.resolve(upload.key);
    }
  },
}));

const navCalls = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../../platform/routing', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/routing')>();
  return {
    ...real,
    nav: { toNamed: (name: string, args: unknown) => navCalls.push([name, args]) },
  };
});

let overlay: RecordingOverlay;
let locator: FakeLocator;
let perms: FakePermissions;

function usePermissions(statuses: PermissionAnswers, ...answers: PermissionAnswers[]) {
  perms = new FakePermissions(statuses, answers);
  installPermissions(perms);
}

function invite(inviteid: string, status = 1): InviteModel {
  return InviteModel.fromJson({ inviteid, status, invite_time: '2026-05-01' });
}
function act(acid: string): ActItemModel {
  return ActItemModel.fromJson({
    userInfo: { uid: '100001' },
    postInfo: { acid, status: 1, commentNumber: 0, likeNumber: 0, likeStatus: false },
  });
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok(null));
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  locator = new FakeLocator();
  installGeolocation(locator);
  usePermissions({ storage: 'granted', location: 'granted' });
  dialogs.shown.length = 0;
  navCalls.length = 0;
  upload.key = 'up/key.png';
  upload.paths.length = 0;
});

afterEach(() => {
  installGeolocation(null);
  installPermissions(null);
  installImagePicker(null);
});

describe('counters', () => {
  it('copies the three counters of the reply into the profile', async () => {
    api.getUserTimeData.mockResolvedValue(ok({ likedMe: 4, Iliked: 7, visitMe: 9 }));
    await new MineLogic().refreshMineCounters();
    const user = UserService.instance;
    expect([user.likeMeNumber, user.IlikeNumber, user.visitMeNumber]).toEqual([4, 7, 9]);
  });

  it.each([
    ['a failed request', refused()],
    ['a reply without data', ok(null)],
  ])('%s keeps the old counters', async (_, result) => {
    runInAction(() => {
      UserService.instance.likeMeNumber = 2;
    });
    api.getUserTimeData.mockResolvedValue(result);
    await new MineLogic().refreshMineCounters();
    expect(UserService.instance.likeMeNumber).toBe(2);
  });
});

describe('own items', () => {
  it('removes a deleted invitation and keeps one the server refuses', async () => {
    const logic = new MineLogic();
    const [a, b] = [invite('i1'), invite('i2')];
    runInAction(() => logic.myInvites.push(a, b));
    api.inviteDelete.mockResolvedValueOnce(refused());
    await logic.deleteMyInvite(a);
    expect(logic.myInvites.map((i) => i.inviteid)).toEqual(['i1', 'i2']);
    await logic.deleteMyInvite(a);
    expect(api.inviteDelete).toHaveBeenLastCalledWith('i1');
    expect(logic.myInvites.map((i) => i.inviteid)).toEqual(['i2']);
  });

  it('removes a deleted activity and keeps one the server refuses', async () => {
    const logic = new MineLogic();
    const [a, b] = [act('a1'), act('a2')];
    runInAction(() => logic.myActs.push(a, b));
    api.activityDelete.mockResolvedValueOnce(refused());
    await logic.deleteMyActivity(b);
    expect(logic.myActs).toHaveLength(2);
    await logic.deleteMyActivity(b);
    expect(api.activityDelete).toHaveBeenLastCalledWith('a2');
    expect(logic.myActs.map((i) => i.postInfo?.acid)).toEqual(['a1']);
  });

  it.each([
    [1, [['/detailoneinvite', 'i1']], []],
    [2, [], [['info', '请等待审核,过审后可邀请用户加入']]],
    [3, [], [['plain', '审核不通过，请修改后重新提审']]],
    [4, [], []],
  ])('an invitation of status %i opens %j and toasts %j', (status, opened, toasts) => {
    const one = invite('i1', status);
    new MineLogic().openMyInvite(one);
    expect(navCalls.map(([name, args]) => [name, (args as InviteModel).inviteid])).toEqual(opened);
    expect(overlay.toasts.map((t) => [t.kind, t.text])).toEqual(toasts);
  });

  it('pull-down on the activity tab reloads only the activities, from page 1', async () => {
    const logic = new MineLogic();
    logic.setMineTab(1);
    runInAction(() => {
      logic.page = 3;
    });
    logic.onRefresh();
    await vi.waitFor(() => expect(api.activityUserList).toHaveBeenCalledWith(1, '100001'));
    expect(api.inviteUserList).not.toHaveBeenCalled();
  });
});

describe('travel mode', () => {
  it('reports the position with a western longitude made positive and turns travelling on', async () => {
    locator.position = { latitude: 40.7, longitude: -73.9 };
    await new MineLogic().toggleTravelState();
    expect(api.travelState).toHaveBeenCalledWith('40.7', '73.9');
    const user = UserService.instance;
    expect([user.latitude, user.longitude, user.travelling]).toEqual(['40.7', '73.9', true]);
  });

  it('switching off sends the same request and clears travelling; whole numbers keep ".0"', async () => {
    runInAction(() => {
      UserService.instance.travelling = true;
    });
    locator.position = { latitude: 30, longitude: -0 };
    await new MineLogic().toggleTravelState();
    expect(api.travelState).toHaveBeenCalledWith('30.0', '0.0');
    expect(UserService.instance.travelling).toBe(false);
  });

  it('a failed request keeps travelling but the position is already stored', async () => {
    api.travelState.mockResolvedValue(refused());
    await new MineLogic().toggleTravelState();
    const user = UserService.instance;
    expect([user.latitude, user.longitude, user.travelling]).toEqual(['30.66', '104.06', false]);
  });

  it('storage granted and location refused: the dialog, and nothing is sent', async () => {
    usePermissions({ storage: 'granted' }, { location: 'permanentlyDenied' });
    await new MineLogic().toggleTravelState();
    expect(dialogs.shown.map((d) => d.message)).toEqual(['请在设置中开启定位权限，用于展示附近的用户']);
    expect(api.travelState).not.toHaveBeenCalled();
    dialogs.shown[0]!.onConfirm();
    await vi.waitFor(() => expect(perms.settingsOpened).toBe(1));
  });

  it('without a position: the info toast, nothing sent, nothing changed', async () => {
    locator.serviceEnabled = false;
    await new MineLogic().toggleTravelState();
    expect(overlay.texts('info')).toEqual(['请开启您的定位，才能精准为您推荐相关内容']);
    expect(overlay.loadingShown).toBe(false);
    expect(api.travelState).not.toHaveBeenCalled();
    expect(UserService.instance.latitude).toBe('0.0');
  });
});

describe('avatar', () => {
  it('sends the bare key of the uploaded picture and shows it once the server has it', async () => {
    const picker = new FakeImagePicker([{ path: 'blob:one', mimeType: 'image/png' }]);
    installImagePicker(picker);
    await new MineLogic().changeMineAvatar();
    expect(upload.paths).toEqual(['blob:one']);
    expect(api.updateUser).toHaveBeenCalledWith({ avatar: 'up/key.png' });
    expect(UserService.instance.avatar).toMatch(/^http:\/\/.+\/up\/key\.png$/);
    expect(picker.released).toEqual(['blob:one']);
  });

  it.each([
    ['a refused save', 'up/key.png', 1],
    ['a failed put', '', 0],
    ['a missing token', null, 0],
  ])('after %s the avatar stays as it was and the pick is let go', async (_case, key, saves) => {
    api.updateUser.mockResolvedValue(refused());
    upload.key = key;
    const picker = new FakeImagePicker([{ path: 'blob:two', mimeType: 'image/png' }]);
    installImagePicker(picker);
    await new MineLogic().changeMineAvatar();
    expect(api.updateUser).toHaveBeenCalledTimes(saves);
    expect(UserService.instance.avatar).toBe('');
    expect(picker.released).toEqual(['blob:two']);
  });

  it('a cancelled pick changes nothing', async () => {
    installImagePicker(new FakeImagePicker([null]));
    await new MineLogic().changeMineAvatar();
    expect(upload.paths).toEqual([]);
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});
