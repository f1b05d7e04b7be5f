/*
 * Drives the app through its own buttons and the browser's back button, and checks after the steps
 * back that the expected route is showing and the document is still the app's. The helpers chain
 * along one path: feed, first activity, menu, report form, and back to the activity. Each helper
 * waits for its destination, so the next can start from a settled page. The tests repeat their
 * rounds without a reload, which lets history entries left over from one round upset the next.
 */
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectRoute, signIn, test, TEST_CODE, topPage } from './fixtures';

const DEMO_MAN = '13800000001';

/** Still our document (not about:blank or whatever came before it), showing `route`. */
async function expectInApp(page: Page, route: string) {
  await expectRoute(page, route);
  // The route alone would not prove that the app is still loaded. The origin of about:blank is the
  // string "null", which cannot equal that of an http address.
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? '').origin);
}

async function openFirstActivity(page: Page) {
  const tabbar = topPage(page, '/tabbar');
  // The tab screen can hold several tag views, so the search is limited to the view tagged "关注".
  const cell = tabbar.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
  await expect(cell).toBeVisible();
  await cell.locator('.act-cell-content').click();
  await expectRoute(page, '/detailoneact');
}

/** The activity page's menu → "举报": the sheet closes and the report form opens in the same tap. */
async function reportFromMenu(page: Page) {
  await topPage(page, '/detailoneact').getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog', { name: '菜单' }).getByRole('button', { name: '举报' }).click();
  await expectRoute(page, '/reportone');
}

async function submitReport(page: Page) {
  const form = topPage(page, '/reportone');
  await form.getByRole('button', { name: '广告营销' }).click();
  await form.getByLabel('问题描述').fill('一直发广告');
  // The wait is set up before the tap, because a reply that arrived first would be missed and the
  // wait would time out.
  const answered = page.waitForResponse((r) => r.url() === `${apiUrl}/api/user/report`);
  await form.getByRole('button', { name: '提交' }).click();
  await answered;
  // A sent report closes its own form, so callers continue on the activity page without a back
  // step.
  await expectRoute(page, '/detailoneact');
}

async function openFeed(page: Page) {
  await signIn(page, DEMO_MAN);
  await topPage(page, '/tabbar').getByRole('tab', { name: '动态' }).click();
}

test.describe('history', () => {
  test('report through the menu twice: the back picture walks down the stack and never leaves', async ({
    page,
  }) => {
    await openFeed(page);
    // The second round runs on the history that the first one left, where a surplus or missing
    // entry would show.
    for (let round = 0; round < 2; round += 1) {
      await openFirstActivity(page);
      await reportFromMenu(page);
      await submitReport(page);
      // This is the app's own back button; the browser's is pressed only after both rounds.
      await topPage(page, '/detailoneact').getByRole('button', { name: '返回' }).click();
      await expectInApp(page, '/tabbar');
    }
    // The browser's own back button at the root keeps the app, as often as it is pressed.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      await expectInApp(page, '/tabbar');
    }
  });

  test('the browser back button closes sheet, form and page in turn, and stays at the root', async ({
    page,
  }) => {
    await openFeed(page);
    for (let round = 0; round < 2; round += 1) {
      await openFirstActivity(page);
      await topPage(page, '/detailoneact').getByRole('button', { name: '更多' }).click();
      await expect(page.getByRole('dialog', { name: '菜单' })).toBeVisible();
      // The open sheet takes this back press: it hides while the route beneath stays the same.
      await page.goBack();
      await expect(page.getByRole('dialog', { name: '菜单' })).toBeHidden();
      await expectInApp(page, '/detailoneact');

      await reportFromMenu(page);
      // The menu sheet was closed on the way to the form, so one press must lead to the activity
      // page and not to the sheet. The next press then reaches the tab screen.
      await page.goBack();
      await expectInApp(page, '/detailoneact');
      await page.goBack();
      await expectInApp(page, '/tabbar');
    }
    await page.goBack();
    await expectInApp(page, '/tabbar');
    // Nothing stale is left above: a route opened now is one back press deep.
    await openFirstActivity(page);
    // A leftover entry between the activity and the root would make this single press land
    // somewhere other than the tab screen.
    await page.goBack();
    await expectInApp(page, '/tabbar');
  });

  test('a dialog whose button replaces every route, then a new sign-in: back stays on each new root', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    // Each round starts and ends signed in on the tab screen, so the second logs out from a root
    // that the first one's login created.
    for (let round = 0; round < 2; round += 1) {
      const tabbar = topPage(page, '/tabbar');
      await tabbar.getByRole('tab', { name: '我的' }).click();
      await tabbar.getByRole('button', { name: '设置' }).click();
      await expectRoute(page, '/minesetting');
      await topPage(page, '/minesetting').getByRole('button', { name: '登出账户' }).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: '确定要登出吗？' })
        .getByRole('button', { name: '确定' })
        .click();
      await expectInApp(page, '/start');
      // Logging out must leave no way back to the settings page or the tabs of the ended session.
      await page.goBack();
      await expectInApp(page, '/start');

      const start = topPage(page, '/start');
      await start.getByRole('button', { name: '手机号码登录' }).click();
      await expectRoute(page, '/phonelogin');
      const login = topPage(page, '/phonelogin');
      await login.getByLabel('手机号').fill(DEMO_MAN);
      await login.getByRole('button', { name: '获取验证码' }).click();
      await login.getByLabel('验证码').fill(TEST_CODE);
      await login.getByRole('button', { name: '登录' }).click();
      await expectInApp(page, '/tabbar');
      // Likewise the login form must not be reachable once it has led to the tab screen.
      await page.goBack();
      await expectInApp(page, '/tabbar');
    }
  });
});
