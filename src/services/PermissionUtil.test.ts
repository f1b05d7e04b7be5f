/*
 * Checks how permission statuses and the answers to requests become one callback, one combined
 * status or a settings dialog. Fakes stand in for the permissions, the device and the confirm
 * prompt, and the assertions read what those fakes recorded. A test calls `use` before the code it
 * exercises, because that installs the fake holding its scripted answers. `fake` and `prompts` are
 * replaced between tests, so no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice, installDevice } from '../platform/device';
import {
  FakePermissions,
  installPermissions,
  type PermissionAnswers,
  type PermissionKind,
  type PermissionStatus,
} from '../platform/permissions';
import { installConfirmPrompt } from './confirmPrompt';
import { PermissionUtil } from './PermissionUtil';

const MESSAGE = '请在设置中开启存储权限,以便于上传图片用作您的头像';

let fake: FakePermissions;
let prompts: { message: string; onConfirm: () => void }[];

/**
 * `statuses` is what a check finds before asking; each further argument answers one request, in
 * order.
 */
function use(statuses: PermissionAnswers, ...answers: PermissionAnswers[]): void {
  fake = new FakePermissions(statuses, answers);
  installPermissions(fake);
}

/** Runs the request and names the one callback it called ("none" when it called none). */
async function outcome(kinds: PermissionKind[]): Promise<string> {
  const called: string[] = [];
  await PermissionUtil.requestPermissions(
    kinds,
    () => called.push('denied'),
    () => called.push('permanentlyDenied'),
    () => called.push('granted'),
  );
  // Without this check a second callback would go unnoticed, since only the first name is
  // returned.
  expect(called.length).toBeLessThanOrEqual(1);
  return called[0] ?? 'none';
}

beforeEach(() => {
  prompts = [];
  // The prompt is only recorded, never confirmed by itself, so a test decides when to run
  // `onConfirm`. The closure reads `prompts` when it is called and so fills the current array.
  installConfirmPrompt((message, onConfirm) => prompts.push({ message, onConfirm }));
});
afterEach(() => {
  installPermissions(null);
  installDevice(null);
});

describe('requestPermissions', () => {
  it('calls onGranted without asking when every permission is granted', async () => {
    use({ storage: 'granted', location: 'granted' });
    expect(await outcome(['storage', 'location'])).toBe('granted');
    expect(fake.requests).toEqual([]);
  });

  it('asks for the whole list in one request once one permission is missing', async () => {
    use({ storage: 'granted', location: 'denied' }, { storage: 'granted', location: 'granted' });
    expect(await outcome(['storage', 'location'])).toBe('granted');
    // Each inner array is one request. Storage was already granted and is still asked for along
    // with location.
    expect(fake.requests).toEqual([['storage', 'location']]);
  });

  it.each<[PermissionStatus, string]>([
    ['permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'permanentlyDenied'],
    ['limited', 'permanentlyDenied'],
  ])('maps the combined answer %s to %s', async (answer, expected) => {
    use({ photos: 'denied' }, { photos: answer });
    expect(await outcome(['photos'])).toBe(expected);
    // Only a plain denial is asked again; these three answers settle the outcome after one
    // request.
    expect(fake.requests).toHaveLength(1);
  });

  it.each<[PermissionStatus, string]>([
    ['denied', 'denied'],
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
  ])('asks once more after a denial, and the second answer (%s) decides: %s', async (second, expected) => {
    // The first request is answered with a denial, which leads to the second. In the row where
    // that one is denied too, the two recorded requests show that no third follows.
    use({ location: 'denied' }, { location: 'denied' }, { location: second });
    expect(await outcome(['location'])).toBe(expected);
    expect(fake.requests).toEqual([['location'], ['location']]);
  });
});

describe('requestAll', () => {
  // List order decides, not severity: in the third row storage is permanently denied, but location
  // comes later and is merely denied, so the result is denied. In the fourth, the later grant does
  // not hide the restricted storage.
  it.each<[PermissionAnswers, PermissionStatus]>([
    [{ storage: 'granted', location: 'granted' }, 'granted'],
    [{ storage: 'denied', location: 'permanentlyDenied' }, 'permanentlyDenied'],
    [{ storage: 'permanentlyDenied', location: 'denied' }, 'denied'],
    [{ storage: 'restricted', location: 'granted' }, 'restricted'],
  ])('combines %o into %s (the last answer that is not granted)', async (answers, combined) => {
    use({}, answers);
    expect(await PermissionUtil.requestAll(['storage', 'location'])).toBe(combined);
  });
});

describe('requestPhotoPermission', () => {
  // The two levels sit on either side of the switch: up to 32 is represented by storage, from 33
  // by photos.
  it.each<[number, PermissionKind]>([
    [32, 'storage'],
    [33, 'photos'],
  ])('asks on SDK level %i for the %s permission', async (level, kind) => {
    installDevice(new FakeDevice(level));
    use({}, { [kind]: 'granted' });
    const onGranted = vi.fn();
    await PermissionUtil.requestPhotoPermission(onGranted, vi.fn());
    expect(fake.statusReads).toEqual([kind]);
    expect(fake.requests).toEqual([[kind]]);
    expect(onGranted).toHaveBeenCalledOnce();
    expect(prompts).toEqual([]);
  });

  it('shows the settings dialog and calls onDenied at once on a denial; confirming opens the settings', async () => {
    installDevice(new FakeDevice(33));
    use({ photos: 'denied' }, { photos: 'denied' });
    const onDenied = vi.fn();
    await PermissionUtil.requestPhotoPermission(vi.fn(), onDenied);

    // Checked before the dialog is confirmed: `onDenied` does not wait for the user's answer to
    // it.
    expect(onDenied).toHaveBeenCalledOnce();
    expect(prompts.map((p) => p.message)).toEqual([MESSAGE]);
    expect(fake.settingsOpened).toBe(0);
    // The index is sure to hit, as the assertion above found exactly one prompt. Settings open
    // only now, taking the count from 0 to 1.
    prompts[0]!.onConfirm();
    expect(fake.settingsOpened).toBe(1);
  });

  it('shows only the dialog when the permission is denied for good', async () => {
    installDevice(new FakeDevice(33));
    use({ photos: 'denied' }, { photos: 'permanentlyDenied' });
    const onDenied = vi.fn();
    const onGranted = vi.fn();
    await PermissionUtil.requestPhotoPermission(onGranted, onDenied);

    expect(prompts.map((p) => p.message)).toEqual([MESSAGE]);
    // Unlike a plain denial, this outcome reaches neither callback, so a caller must not count on
    // one of them to end its waiting state.
    expect(onDenied).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });
});
