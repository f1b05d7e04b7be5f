// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { FakeUrlLauncher, installUrlLauncher } from '../../../platform/appLauncher';
import { FakeDevice, installDevice } from '../../../platform/device';
import {
  installKeyValueStore,
  KeyValueStore,
  kvStore,
  MemoryKeyValueBackend,
} from '../../../platform/kvstore';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { settingRoutes } from '../settingRoutes';
import { ok } from '../../../net/testResults';

/**
 * vi.mock is hoisted above the imports and its factory reads this object, so vi.hoisted has to
 * create it just as early.
 */
const api = vi.hoisted(() => ({ getUpdate: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let overlay: RecordingOverlay;
let launcher: FakeUrlLauncher;

/**
 * Several pages can be in the document at once, because a covered page stays mounted. The last
 * match is taken as the top one, which holds while NavigatorHost renders the stack from bottom to
 * top.
 */
function topPage(name: string) {
  const pages = document.querySelectorAll<HTMLElement>(`.route-page[data-page="${name}"]`);
  return within(pages[pages.length - 1]);
}

/**
 * act flushes the render that the navigation causes, so the new page is there to query when
 * topPage looks for it.
 */
function open(name: string, args?: unknown) {
  act(() => nav.toNamed(name, args));
  return topPage(name);
}

const routeNames = () => nav.stack.map((entry) => entry.name);

beforeEach(async () => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  // The maker is in capitals and marketUrlFor looks for "Huawei" with exact case, so this device
  // gets the fallback link, which is the same appmarket one.
  installDevice(new FakeDevice(33, 'HUAWEI'));
  const store = new KeyValueStore(new MemoryKeyValueBackend());
  await store.open();
  installKeyValueStore(store);
  // Routes that the tests only start from or check by name get an empty page.
  const blank = () => null;
  nav.setRoutes([
    ...['/start', '/mine', '/mineblanklist', '/minefeedback'].map((name) => ({ name, page: blank })),
    ...settingRoutes,
  ]);
  // The routes have to be known before this call, and it gives the stack an entry before
  // NavigatorHost first renders.
  act(() => nav.offAllNamed('/mine'));
  render(<NavigatorHost />);
});

// Takes the fakes out again so that neither carries over to the next test.
afterEach(() => {
  installUrlLauncher(null);
  installDevice(null);
});

describe('settings page', () => {
  it('shows the bound phone only when there is one; that row and the switch row ignore taps', () => {
    let page = open('/minesetting');
    // A function, since the page is closed and opened again and the row must be looked up anew.
    const phoneRow = () => document.querySelector<HTMLElement>('[data-setting="绑定手机"]')!;
    // Relies on the shared UserService having no phone yet. beforeEach doesn't set it up anew, so
    // a test that stores a phone has to come after this check.
    expect(phoneRow().textContent).toBe('绑定手机');
    fireEvent.click(phoneRow());
    act(() => nav.back());

    runInAction(() => {
      UserService.instance.phone = '13800000001';
    });
    page = open('/minesetting');
    expect(phoneRow().textContent).toContain('13800000001');

    const notify = page.getByRole('switch', { name: '消息通知' });
    expect(notify.getAttribute('aria-checked')).toBe('false');
    // The row has no arrow, so its click handler finds no action and the switch stays off; the
    // click on the switch itself is what toggles it.
    fireEvent.click(document.querySelector<HTMLElement>('[data-setting="消息通知"]')!);
    expect(notify.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(notify);
    expect(notify.getAttribute('aria-checked')).toBe('true');
    expect(routeNames()).toEqual(['/mine', '/minesetting']);
  });

  it.each([
    ['黑名单', '/mineblanklist'],
    ['意见反馈', '/minefeedback'],
    ['关于我们', '/mineabout'],
    ['注销账号', '/minedeleteacc'],
  ])('row %s opens %s', (row, route) => {
    fireEvent.click(open('/minesetting').getByRole('button', { name: row }));
    expect(nav.current?.name).toBe(route);
  });

  it('a newer version offers the store: "稍后再说" only closes, "立即更新" closes and launches', async () => {
    api.getUpdate.mockResolvedValue(ok({ type: 1, updateUrl: '' }));
    const page = open('/minesetting');
    // The dialog appears only after getUpdate has settled, so the click is wrapped in an awaited
    // async act that lets the promise chain finish.
    await act(async () => fireEvent.click(page.getByRole('button', { name: '版本更新' })));
    const dialog = () => within(document.querySelector<HTMLElement>('[role="alertdialog"]')!);
    expect(dialog().getByText('新版本已发布，更多功能优化，赶快更新体验吧')).toBeTruthy();
    // A modal: the dimmed background does not close it.
    fireEvent.click(document.querySelector<HTMLElement>('[data-testid="overlay-barrier"]')!);
    expect(nav.overlays).toHaveLength(1);
    fireEvent.click(dialog().getByRole('button', { name: '稍后再说' }));
    expect(nav.overlays).toHaveLength(0);
    // launchMarketUrl asks canOpenUrl before anything else, so an empty list shows that closing
    // the dialog didn't even begin a launch.
    expect(launcher.checked).toEqual([]);

    await act(async () => fireEvent.click(page.getByRole('button', { name: '版本更新' })));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: '立即更新' })));
    expect(nav.overlays).toHaveLength(0);
    expect(launcher.opened).toEqual(['appmarket://details?id=com.qel.kestrubay']);
    // goBack took away the overlay and nothing more; the settings page is still on top.
    expect(routeNames()).toEqual(['/mine', '/minesetting']);
  });

  it('a failed store launch is only logged', async () => {
    // canOpenUrl still accepts the link; openUrl gives false, which makes launchMarketUrl reject
    // and the catch in showUpdateDialog log the message.
    launcher.opens = false;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    api.getUpdate.mockResolvedValue(ok({ type: 2 }));
    const page = open('/minesetting');
    await act(async () => fireEvent.click(page.getByRole('button', { name: '版本更新' })));
    const dialog = within(document.querySelector<HTMLElement>('[role="alertdialog"]')!);
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '立即更新' })));
    expect(errors).toHaveBeenCalledWith('不能打开 appmarket://details?id=com.qel.kestrubay');
    expect(overlay.toasts).toEqual([]);
  });

  it('log-out asks first; confirming forgets the user and the token and leaves only /start', async () => {
    await kvStore().setString('token', 'secret');
    runInAction(() => {
      UserService.instance.uid = '100001';
      UserService.instance.nickname = '旅行者小王';
    });
    // Log-out both clears this object and puts a new one in its place, so the old reference is
    // needed to check the two.
    const before = UserService.instance;
    const page = open('/minesetting');

    fireEvent.click(page.getByRole('button', { name: '登出账户' }));
    const dialog = () => within(document.querySelector<HTMLElement>('[role="dialog"]')!);
    expect(dialog().getByText('确定要登出吗？')).toBeTruthy();
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    expect(routeNames()).toEqual(['/mine', '/minesetting']);
    expect(kvStore().has('token')).toBe(true);

    fireEvent.click(page.getByRole('button', { name: '登出账户' }));
    act(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(routeNames()).toEqual(['/start']);
    expect(kvStore().has('token')).toBe(false);
    expect(before.uid).toBe('');
    expect(UserService.instance).not.toBe(before);
    expect(UserService.instance.nickname).toBe('');
  });
});

describe('legal pages', () => {
  // Only the number 1 selects the privacy policy. The number 2, a missing type, missing arguments
  // and the text "1" lead to the user agreement.
  it.each([
    [{ type: 1 }, '隐私政策', 'assets/files/privacy.html'],
    [{ type: 2 }, '用户协议', 'assets/files/terms.html'],
    [{}, '用户协议', 'assets/files/terms.html'],
    [undefined, '用户协议', 'assets/files/terms.html'],
    [{ type: '1' }, '用户协议', 'assets/files/terms.html'],
  ])('arguments %j show %s', (args, title, asset) => {
    const page = open('/mineprivacy', args);
    expect(page.getByRole('banner').textContent).toContain(title);
    expect(page.getByTitle(title).getAttribute('src')).toBe(asset);
  });

  it('the about page shows its version and opens either document', () => {
    const about = open('/mineabout');
    expect(about.getByText('v1.1.0')).toBeTruthy();
    fireEvent.click(about.getByRole('button', { name: '用户协议' }));
    expect(nav.current?.arguments).toEqual({ type: 2 });
    // Returns to the about page, whose queries still work because it stayed mounted under the
    // document.
    act(() => nav.back());
    fireEvent.click(about.getByRole('button', { name: '隐私政策' }));
    expect(nav.current?.arguments).toEqual({ type: 1 });
  });
});

describe('account-deletion notice', () => {
  it('leads to the confirmation, whose "确认注销" does nothing and "我再想想" steps back', () => {
    const notice = open('/minedeleteacc');
    expect(notice.getByText('3、账号无任何纠纷')).toBeTruthy();
    fireEvent.click(notice.getByRole('button', { name: '下一步' }));
    expect(nav.current?.name).toBe('/minedeleteaccconfirm');

    // The button has already pushed this page, so it is looked up with topPage; open would push a
    // second one.
    const confirm = topPage('/minedeleteaccconfirm');
    fireEvent.click(confirm.getByRole('button', { name: '确认注销' }));
    expect(routeNames()).toEqual(['/mine', '/minedeleteacc', '/minedeleteaccconfirm']);
    expect(nav.overlays).toHaveLength(0);
    fireEvent.click(confirm.getByRole('button', { name: '我再想想' }));
    expect(routeNames()).toEqual(['/mine', '/minedeleteacc']);
  });
});
