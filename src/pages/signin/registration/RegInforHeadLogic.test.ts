/*
 * Tests the avatar step of registration from picking a picture to saving its key. The network, the
 * photo permission and the uploader are replaced by mocks, while the picker, the overlay and the
 * frame clock are fakes that the tests drive by hand. One button does two jobs: while avatarPicked
 * is 0 it picks a picture, and at 1 it uploads it. Most steps are asynchronous, so a test flushes
 * before it looks at the result.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, installImagePicker } from '../../../platform/imagePicker';
import { nav, registry } from '../../../platform/routing';
import { RegInforHeadLogic } from './RegInforHeadLogic';
import { failed, flush, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

/**
 * vi.mock factories are lifted above the imports, so whatever they use has to be created with
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));
const permission = vi.hoisted(() => ({ granted: true }));
vi.mock('../../../services/PermissionUtil', () => ({
  PermissionUtil: {
    // The flag is read on each call, so a test can change the answer halfway through.
    requestPhotoPermission: async (onGranted: () => void, onDenied: () => void) =>
      permission.granted ? onGranted() : onDenied(),
  },
}));
/** Uploads that have started; the test ends each with a key, "" (a failed put) or null (no token). */
const uploads = vi.hoisted(() => [] as { path: string; done: (key: string | null) => void }[]);
vi.mock('../../../services/UploadUtil', () => ({
  UPLOAD_FAILED: '上传失败，请重试',
  UploadUtil: class {
    upload(path: string) {
      // The promise stays open until the test calls done, which lets it act while an upload is
      // still running.
      return new Promise((done) => uploads.push({ path, done }));
    }
  },
}));

let world: RegistrationWorld;
let picker: FakeImagePicker;
let logic: RegInforHeadLogic;

beforeEach(() => {
  // mockReset also drops one-time results left by an earlier test; success is then the default
  // again.
  api.updateUser.mockReset().mockResolvedValue(ok());
  permission.granted = true;
  // Emptied in place, because the mocked uploader holds on to this very array.
  uploads.length = 0;
  picker = new FakeImagePicker();
  installImagePicker(picker);
  world = setUpRegistration('/reginforhead', 1);
  logic = registry.find(RegInforHeadLogic);
  // The first frame sets avatarPicked to 0, so it has to pass before a test picks, or it would
  // undo the pick.
  world.frames.frame();
});

/**
 * A null path plays a cancelled picker. This helper picks only while avatarPicked is 0; at 1 the
 * same tap would start an upload.
 */
async function pick(path: string | null) {
  picker.singles = [path === null ? null : { path, mimeType: 'image/png' }];
  logic.onAvatarButtonTap();
  await flush();
}

describe('avatar step', () => {
  it('asks for the photo permission first; refused or cancelled, nothing changes', async () => {
    permission.granted = false;
    await pick('blob:a');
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
    await flush();
    expect(world.overlay.loadingShown).toBe(false);
    expect(api.updateUser).toHaveBeenCalledWith({ avatar: 'key-1' });
    expect(nav.currentName).toBe('/reginfornick');
  });

  // Both failures leave avatarPicked at 1, which is why the next tap uploads again instead of
  // opening the picker. Only the empty key raises an error toast; null ends silently here.
  it.each([
    ['without a token', null, []],
    ['after a failed put', '', ['上传失败，请重试']],
  ])('%s nothing is saved, the step stays and the button tries again', async (_case, key, errors) => {
    await pick('blob:a');
    logic.onAvatarButtonTap();
    uploads[0].done(key);
    await flush();
    expect(world.overlay.texts('error')).toEqual(errors);
    expect(api.updateUser).not.toHaveBeenCalled();
    expect([nav.currentName, logic.avatarPicked]).toEqual(['/reginforhead', 1]);
    logic.onAvatarButtonTap();
    expect(uploads).toHaveLength(2);
  });

  it('one upload at a time: the button and the preview do nothing until it has saved or failed', async () => {
    await pick('blob:a');
    // The save fails this once, so the step stays open and the last tap can show that a failed
    // save frees the button.
    api.updateUser.mockResolvedValueOnce(failed());
    logic.onAvatarButtonTap();
    logic.onAvatarButtonTap();
    logic.requestPhoto();
    uploads[0].done('key-1');
    // done has resolved the upload, but the code waiting on it has not resumed before the flush,
    // so this tap still falls within the first run.
    logic.onAvatarButtonTap();
    await flush();
    expect(uploads).toHaveLength(1);
    expect(picker.calls).toEqual(['pickOne']);
    expect(nav.currentName).toBe('/reginforhead');
    logic.onAvatarButtonTap();
    expect(uploads).toHaveLength(2);
  });

  it('a step left while its picture uploads saves nothing', async () => {
    await pick('blob:a');
    logic.onAvatarButtonTap();
    logic.close();
    // Closing does not end the upload: its key still arrives, and the logic must drop it.
    uploads[0].done('key-1');
    await flush();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('lets go of a picture once the preview shows another, and of the last one when the step closes', async () => {
    await pick('blob:a');
    // Back at 0, the button picks again instead of uploading the first picture.
    runInAction(() => {
      logic.avatarPicked = 0;
    });
    await pick('blob:b');
    expect(picker.released).toEqual(['blob:a']);
    logic.close();
    expect(picker.released).toEqual(['blob:a', 'blob:b']);
  });

  it('starts unpicked once its first frame has passed', () => {
    runInAction(() => {
      logic.avatarPicked = 1;
    });
    const again = new RegInforHeadLogic();
    // This instance is built by hand, so onInit is called directly; the frame after it runs what
    // onInit has scheduled.
    again.onInit();
    world.frames.frame();
    expect(again.avatarPicked).toBe(0);
  });
});
