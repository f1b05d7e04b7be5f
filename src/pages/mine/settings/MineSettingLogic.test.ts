/*
 * Checks the settings logic without a server, device or store app. The API module is mocked, while
 * toasts and link launches go to recording fakes installed before each test. The version checks
 * then read the outcome from `nav.overlays` and the recorded toasts, and the launch tests from
 * what the launcher was asked to check and open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '../../../platform/appLauncher';
import { FakeDevice, installDevice } from '../../../platform/device';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { marketUrlFor, MineSettingLogic } from './MineSettingLogic';
import type { ApiResult } from '../../../net/ApiResult';
import { ok, unanswered } from '../../../net/testResults';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 * The mock is not reset between tests; each version check sets its own reply first.
 */
const api = vi.hoisted(() => ({ getUpdate: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let overlay: RecordingOverlay;
let launcher: FakeUrlLauncher;
let logic: MineSettingLogic;

beforeEach(() => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  // `nav` is shared by all tests, so each one starts again from a single route whose page draws
  // nothing.
  nav.setRoutes([{ name: '/minesetting', page: () => null }]);
  nav.offAllNamed('/minesetting');
  logic = new MineSettingLogic();
});

// Takes the fakes out again; the device is cleared even though just one test installs it.
afterEach(() => {
  installUrlLauncher(null);
  installDevice(null);
});

describe('store link', () => {
  // The match is case-sensitive: "xiaomi" misses "Xiaomi" and lands on the fallback, the same link
  // that "Huawei" gets.
  it.each([
    ['Xiaomi', 'mimarket://details?id=com.qel.kestrubay'],
    ['Huawei', 'appmarket://details?id=com.qel.kestrubay'],
    ['HUAWEI', 'appmarket://details?id=com.qel.kestrubay'],
    ['xiaomi', 'appmarket://details?id=com.qel.kestrubay'],
    ['samsung', 'appmarket://details?id=com.qel.kestrubay'],
    ['', 'appmarket://details?id=com.qel.kestrubay'],
  ])('maker %j → %s', (maker, url) => {
    expect(marketUrlFor(maker)).toBe(url);
  });
});

describe('version check', () => {
  // Only a type above 0 offers the update. A missing type becomes NaN, and NaN > 0 is false; null
  // data is read as an empty object and ends the same way.
  it.each([
    [{ type: 1, updateUrl: 'http://elsewhere' }, true],
    [{ type: 0, updateUrl: '' }, false],
    [{ type: -1 }, false],
    [{}, false],
    [null, false],
  ])('reply %j offers the update: %s', async (data, offered) => {
    api.getUpdate.mockResolvedValue(ok(data));
    await logic.checkAppUpdate();
    expect(nav.overlays).toHaveLength(offered ? 1 : 0);
    expect(overlay.texts('plain')).toEqual(offered ? [] : ['当前版本为最新版本']);
  });

  it('a reply that comes after the page has closed opens no dialog', async () => {
    let answer!: (r: ApiResult) => void;
    // The promise executor runs at once, so `answer` is set before the check starts, and the reply
    // stays pending until the page has been closed.
    api.getUpdate.mockReturnValue(new Promise<ApiResult>((resolve) => (answer = resolve)));
    const checking = logic.checkAppUpdate();
    logic.close();
    answer(ok({ type: 1 }));
    await checking;
    expect(nav.overlays).toHaveLength(0);
  });

  it('a failed request shows nothing of its own', async () => {
    api.getUpdate.mockResolvedValue(unanswered());
    await logic.checkAppUpdate();
    expect(nav.overlays).toHaveLength(0);
    // Covers every kind of toast, so the "latest version" message must not appear after a failure
    // either.
    expect(overlay.toasts).toEqual([]);
  });
});

describe('store launch', () => {
  it('opens the link of the device maker', async () => {
    installDevice(new FakeDevice(33, 'Xiaomi'));
    await logic.openAppMarket();
    expect(launcher.opened).toEqual(['mimarket://details?id=com.qel.kestrubay']);
  });

  it('ends quietly when no app takes the link, and fails when the launch fails', async () => {
    const url = 'appmarket://details?id=com.qel.kestrubay';
    // With no app for the link, the method returns after the check, so the url is recorded as
    // checked but not as opened.
    launcher.launchable = false;
    await expect(logic.launchMarketUrl(url)).resolves.toBeUndefined();
    expect(launcher.checked).toEqual([url]);
    expect(launcher.opened).toEqual([]);

    launcher.launchable = true;
    // Here the check passes and the opening itself reports false, which is the case that rejects.
    launcher.opens = false;
    await expect(logic.launchMarketUrl(url)).rejects.toThrow(`不能打开 ${url}`);
  });
});
