/*
 * Drives the avatar step through its button taps with a faked API, permission prompt, uploader and
 * picker, then checks what was sent and which route is current. The setup before each test opens
 * `/reginforhead` afresh, and `pick` brings the step to the picked state most cases start from.
 * Uploads do not finish by themselves: they collect in `uploads`, and a case ends one by calling
 * its `done`.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, installImagePicker } from '../../../platform/imagePicker';
import { nav, registry } from '../../../platform/routing';
import { RegInforHeadLogic } from './RegInforHeadLogic';
import { failed, flush, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must come from
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));
const permission = vi.hoisted(() => ({ granted: true }));
vi.mock('../../../services/PermissionUtil', () => ({
  PermissionUtil: {
    requestPhotoPermission: async (onGranted: () => void, onDenied: () => void) =>
      permission.granted ? onGranted() : onDenied(),
  },
}));
/** Uploads that have started; the test finishes them (or never does, like an upload without a token). */
const uploads = vi.hoisted(() => [] as { path: string; done: (key: string) => void }[]);
vi.mock('../../../services/UploadUtil', () => ({
  UploadUtil: class {
    uploadFile(path: string, done: (key: string) => void) {
      uploads.push({ path, done });
    }
  },
}));

let world: RegistrationWorld;
let picker: FakeImagePicker;
let logic: RegInforHeadLogic;

beforeEach(() => {
  api.updateUser.mockReset().mockResolvedValue(ok());
  permission.granted = true;
  // The array is emptied in place because the mocked uploader holds this same array.
  uploads.length = 0;
  picker = new FakeImagePicker();
  installImagePicker(picker);
  world = setUpRegistration('/reginforhead', 1);
  logic = registry.find(RegInforHeadLogic);
  // The first frame runs `onReady`, which sets `avatarPicked` back to 0. It has to pass before a
  // test picks, or it would undo the pick.
  world.frames.frame();
});

async function pick(path: string | null) {
  picker.singles = [path === null ? null : { path, mimeType: 'image/png' }];
  // The button opens the picker only while `avatarPicked` is 0. Once a picture is picked, the same
  // call would start an upload instead.
  logic.onAvatarButtonTap();
  await flush();
}

describe('avatar step', () => {
  it('asks for the photo permission first; refused or cancelled, nothing changes', async () => {
    permission.granted = false;
    await pick('blob:a');
    // The refusal callback does nothing, so the picker is never opened.
    expect(picker.calls).toEqual([]);
    permission.granted = true;
    await pick(null);
    expect(picker.calls).toEqual(['pickOne']);
    expect([logic.avatarPicked, logic.avatarPath]).toEqual([0, '']);
  });

  it('a picked picture arms the button: it uploads under the overlay and saves the key', async () => {
    await pick('blob:a');
    expect([logic.avatarPicked, logic.avatarPath]).toEqual([1, 'blob:a']);
    logic.onAvatarButtonTap();
    expect(world.overlay.loadingShown).toBe(true);
    expect(uploads.map((u) => u.path)).toEqual(['blob:a']);
    uploads[0].done('key-1');
    // The overlay goes as soon as the key arrives, before the save has been answered.
    expect(world.overlay.loadingShown).toBe(false);
    await flush();
    expect(api.updateUser).toHaveBeenCalledWith({ avatar: 'key-1' });
    expect(nav.currentName).toBe('/reginfornick');
  });

  it('an upload that never calls back (no token) leaves the step armed for another attempt', async () => {
    await pick('blob:a');
    logic.onAvatarButtonTap();
    await flush();
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(logic.avatarPicked).toBe(1);
    logic.onAvatarButtonTap();
    expect(uploads).toHaveLength(2);
    expect(nav.currentName).toBe('/reginforhead');
  });

  it('a failed put saves the empty avatar and goes on; a failed save stays', async () => {
    await pick('blob:a');
    logic.onAvatarButtonTap();
    api.updateUser.mockResolvedValueOnce(failed());
    uploads[0].done('');
    await flush();
    expect(nav.currentName).toBe('/reginforhead');
    // Nothing resets `avatarPicked` after a failed save, so this tap uploads the same picture
    // again, as `uploads[1]`.
    logic.onAvatarButtonTap();
    uploads[1].done('');
    await flush();
    expect(api.updateUser.mock.calls.map((c) => c[0])).toEqual([{ avatar: '' }, { avatar: '' }]);
    expect(nav.currentName).toBe('/reginfornick');
  });

  it('starts unpicked once its first frame has passed', () => {
    runInAction(() => {
      logic.avatarPicked = 1;
    });
    const again = new RegInforHeadLogic();
    again.onInit();
    world.frames.frame();
    expect(again.avatarPicked).toBe(0);
  });
});
