/*
 * Checks in a browser that the legal documents open from the start page and the about page, and
 * that the settings screen's phone row, version check, account deletion and log-out behave. The
 * settings tests begin with openSettings, which signs in and returns a locator for the settings
 * page. The legal checks go through expectLegalPage, which leaves the document open, so the caller
 * has to step back. Where a test watches traffic, it starts watching before the tap that could
 * send something.
 */
import type { Page } from '@playwright/test';
import { afterFrames, apiUrl, back, DEMO_MAN, expect, expectRoute, signIn, test, topPage } from './fixtures';
import { expectClearOfFloating } from './floating';

/** The legal page on top: its title, and the document it shows in its frame. */
async function expectLegalPage(page: Page, title: string, asset: string, heading: string) {
  await expectRoute(page, '/mineprivacy');
  const legal = topPage(page, '/mineprivacy');
  await expect(legal.locator('.vk-app-bar')).toContainText(title);
  await expect(legal.locator('iframe')).toHaveAttribute('src', asset);
  // The src check would pass even if the document failed to load. The heading is read from inside
  // the frame, so it proves that the right text arrived.
  await expect(legal.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(heading);
}

/** Signed in, through the profile tab's settings icon. */
async function openSettings(page: Page) {
  await signIn(page, DEMO_MAN);
  const tabbar = topPage(page, '/tabbar');
  await tabbar.getByRole('tab', { name: '我的' }).click();
  await tabbar.getByRole('button', { name: '设置' }).click();
  await expectRoute(page, '/minesetting');
  return topPage(page, '/minesetting');
}

test.describe('legal pages', () => {
  test('the start page opens the agreement and the policy, and back returns to it', async ({ page }) => {
    await page.goto('./');
    await expectRoute(page, '/start');
    const start = topPage(page, '/start');

    // The popup's own links already open the documents.
    const popup = start.getByRole('dialog', { name: '温馨提示' });
    await popup.getByRole('link', { name: '《隐私政策》' }).click();
    await expectLegalPage(page, '隐私政策', 'assets/files/privacy.html', '岚驿坊隐私政策');
    // The popup was still open when its link left the page, and it has to be there after the
    // return, since the next step answers it.
    await page.goBack();
    await expectRoute(page, '/start');
    await popup.getByRole('button', { name: '同意' }).click();
    await expect(popup).toBeHidden();

    await start.getByRole('link', { name: '《用户协议》' }).click();
    await expectLegalPage(page, '用户协议', 'assets/files/terms.html', '岚驿坊用户协议');
    // The route given to back is the page being left, not the one expected afterwards, which is
    // why /start is checked on its own line.
    await back(page, '/mineprivacy');
    await expectRoute(page, '/start');

    await start.getByRole('link', { name: '《隐私政策》' }).click();
    await expectLegalPage(page, '隐私政策', 'assets/files/privacy.html', '岚驿坊隐私政策');
    await back(page, '/mineprivacy');
    await expectRoute(page, '/start');
  });
});

test.describe('settings', () => {
  test('shows the bound phone; the about page shows the version and both documents', async ({ page }) => {
    const settings = await openSettings(page);
    // DEMO_MAN is the number openSettings signed in with, so the row must show the account's own
    // phone.
    await expect(settings.locator('[data-setting="绑定手机"]')).toContainText(DEMO_MAN);

    await settings.getByRole('button', { name: '关于我们' }).click();
    await expectRoute(page, '/mineabout');
    const about = topPage(page, '/mineabout');
    // The version is written out here, so this fails as soon as the about page shows another one.
    await expect(about.getByText('v1.1.0')).toBeVisible();
    await about.getByRole('button', { name: '用户协议' }).click();
    await expectLegalPage(page, '用户协议', 'assets/files/terms.html', '岚驿坊用户协议');
    await back(page, '/mineprivacy');
    await about.getByRole('button', { name: '隐私政策' }).click();
    await expectLegalPage(page, '隐私政策', 'assets/files/privacy.html', '岚驿坊隐私政策');
    await back(page, '/mineprivacy');
    await back(page, '/mineabout');
    await expectRoute(page, '/minesetting');
  });

  test('the version check says the app is up to date', async ({ page }) => {
    const settings = await openSettings(page);
    // Set up before the tap: a request sent before the wait begins would be missed, and the await
    // would run into the timeout.
    const check = page.waitForRequest((r) => r.url() === `${apiUrl}/api/user/getUpdate`);
    await settings.getByRole('button', { name: '版本更新' }).click();
    await check;
    await expect(page.getByText('当前版本为最新版本')).toBeVisible();
    await expectRoute(page, '/minesetting');
  });

  test('the deletion notice sends nothing and steps back', async ({ page }) => {
    const settings = await openSettings(page);
    // Recording starts after sign-in, whose own API calls would otherwise land in the list and
    // fail the empty check at the end.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(apiUrl)) calls.push(r.url());
    });
    await settings.getByRole('button', { name: '注销账号' }).click();
    const notice = topPage(page, '/minedeleteacc');
    await expectClearOfFloating(notice.getByRole('region', { name: '注销' }), [
      notice.getByRole('button', { name: '下一步' }),
    ]);
    await notice.getByRole('button', { name: '下一步' }).click();
    await expectRoute(page, '/minedeleteaccconfirm');
    const confirm = topPage(page, '/minedeleteaccconfirm');
    await expectClearOfFloating(confirm.getByRole('region', { name: '注销确认' }), [
      confirm.getByRole('button', { name: '我再想想' }),
      confirm.getByRole('button', { name: '确认注销' }),
    ]);
    await confirm.getByRole('button', { name: '确认注销' }).click();
    // The route is already the expected one, so without this pause the check would pass before a
    // late navigation could show.
    await afterFrames(page);
    await expectRoute(page, '/minedeleteaccconfirm');
    await confirm.getByRole('button', { name: '我再想想' }).click();
    await expectRoute(page, '/minedeleteacc');
    // Read last, so that it covers the notice page and both buttons of the confirm page.
    expect(calls).toEqual([]);
  });

  test('log-out asks first, lands on /start and stays signed out after a reload', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '登出账户' }).click();
    // A locator is looked up afresh at each use, so this one also finds the dialog that the second
    // log-out tap opens.
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要登出吗？' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expectRoute(page, '/minesetting');

    await settings.getByRole('button', { name: '登出账户' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectRoute(page, '/start');
    // Back cannot return into the signed-in screens.
    await page.goBack();
    await expectRoute(page, '/start');

    // A reload drops what the page held in memory, so a session could come back only from
    // something stored.
    await page.reload();
    await expectRoute(page, '/start');
    // No token is left to sign in with; the start page is where a start without one stays.
    const tokens = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.endsWith('.token')),
    );
    // The suffix match finds a token whatever prefix its storage key carries, for example
    // CapacitorStorage.token.
    expect(tokens).toEqual([]);
    await afterFrames(page);
    await expectRoute(page, '/start');
  });
});
