/*
 * Walks the app screen by screen in a browser and runs axe over the document on each one. A walk
 * moves by taps: `settled` waits for the route and its slide, a check on the screen's content
 * usually follows, and `expectAccessible` scans. That order matters, because axe judges only what
 * is in the document at that moment. Violations are soft failures, so one walk can report several
 * screens, while a failed navigation check ends its test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectRoute, signIn, test, topPage } from './fixtures';

const DEMO_MAN = '13800000001';

/**
 * axe's own rules plus the ones Lighthouse turns on beside them. The app keeps the colours it is drawn in
 * and, as an app web view, a viewport the user cannot zoom; every other rule must pass.
 */
const RULES = {
  'color-contrast': { enabled: false },
  'meta-viewport': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
  'identical-links-same-purpose': { enabled: true },
  'target-size': { enabled: true },
};

/** Waits until the route on top has finished sliding in and nothing is loading under the overlay. */
async function settled(page: Page, name: string) {
  await expectRoute(page, name);
  // `getAnimations()` without options covers the page element itself, not its descendants. With no
  // animation left the list is empty and the wait ends at once. Scanning in mid-slide would
  // measure elements away from their final place.
  await topPage(page, name).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Passes at once when no toast mask was shown; otherwise it holds the scan back until the mask
  // has left the document.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/** Runs axe on the whole document; the message names every failing rule with a few of its nodes. */
async function expectAccessible(page: Page, screen: string) {
  // Only the rules named in `RULES` are switched; the others keep axe's defaults.
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  // One line for each broken rule: the count covers all nodes, the selectors only the first three.
  // Five nodes breaking `target-size` give "×5" followed by three targets.
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
  // Comparing the lines with an empty array prints them in the failure. Being soft, it marks the
  // test as failed but lets the walk go on to the next screen.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

function tabbar(page: Page) {
  return topPage(page, '/tabbar');
}

/**
 * The search is limited to `.tab-bar` because the activity tab has tabs of its own on the same
 * page. Nothing here waits for the new tab, so callers check its content before scanning.
 */
async function openTab(page: Page, name: string) {
  await tabbar(page).locator('.tab-bar').getByRole('tab', { name }).click();
}

/**
 * Works only for a page opened directly from the tab screen, since it expects `/tabbar` to be on
 * top afterwards.
 */
async function back(page: Page, route: string) {
  await topPage(page, route).getByRole('button', { name: '返回' }).first().click();
  await settled(page, '/tabbar');
}

test.describe('accessibility', () => {
  test('the start page with its agreement popup, and the phone sign-in page', async ({ page }) => {
    await page.goto('./');
    await settled(page, '/start');
    const start = topPage(page, '/start');
    await expect(start.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    await expectAccessible(page, 'the start page with the agreement');
    await start.getByRole('button', { name: '同意' }).click();
    // The popup must be gone first, or the second scan would look at the agreement again.
    await expect(start.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, 'the start page');

    await start.getByRole('button', { name: '手机号码登录' }).click();
    await settled(page, '/phonelogin');
    await expectAccessible(page, 'the phone sign-in page');
  });

  test('each of the five tabs', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    await expect(screen.locator('[data-tab="0"] [data-inviteid]').first()).toBeVisible();
    await expect(screen.getByRole('link').first()).toBeVisible();
    await expectAccessible(page, 'the discover tab');

    await openTab(page, '动态');
    await expect(screen.getByTestId('activity-cell').first()).toBeVisible();
    await expectAccessible(page, 'the activity tab');

    await openTab(page, '发布');
    await expect(screen.getByTestId('publish-overlay')).toBeVisible();
    await expectAccessible(page, 'the publish overlay');
    await openTab(page, '发布');

    await openTab(page, '消息');
    await expect(screen.locator('[data-tab="3"]')).toBeVisible();
    await expectAccessible(page, 'the message tab');

    await openTab(page, '我的');
    await expect(screen.locator('[data-tab="4"]').getByRole('button', { name: '设置' })).toBeVisible();
    await expectAccessible(page, 'the profile tab');
  });

  test('the pages a signed-in user opens from the tabs', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    const invite = screen.locator('[data-tab="0"] [data-inviteid]').first();
    await expect(invite).toBeVisible();
    // The wait is set up before the tap; a quick reply could otherwise arrive before anyone
    // listens for it.
    const inviteDetail = page.waitForResponse(`${apiUrl}/api/function/invite-qel-detail`);
    await invite.click();
    await inviteDetail;
    await settled(page, '/detailoneinvite');
    await expectAccessible(page, 'an invitation page');
    await back(page, '/detailoneinvite');

    await openTab(page, '动态');
    // A locator searches again at each use, so `cell` still works after the activity page has been
    // opened and left.
    const cell = screen.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
    await expect(cell).toBeVisible();
    await cell.locator('.act-cell-content').click();
    await settled(page, '/detailoneact');
    await expect(topPage(page, '/detailoneact').locator('.detail-act-page')).not.toHaveAttribute(
      'data-acid',
      '',
    );
    await expectAccessible(page, 'an activity page');
    await back(page, '/detailoneact');

    await cell.getByRole('button', { name: '作者主页' }).click();
    await settled(page, '/detailoneuser');
    const user = topPage(page, '/detailoneuser');
    await expect(user.getByTestId('user-invite-cell').first()).toBeVisible();
    await expectAccessible(page, 'a user page');
    await user.locator('.user-top-bar').getByRole('button', { name: '更多' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByRole('button', { name: '举报' })).toBeVisible();
    await expectAccessible(page, 'the user menu');
    await sheet.getByRole('button', { name: '取消' }).click();
    // The sheet has to leave the document before the next tap, which goes to a button on the page
    // under it.
    await expect(sheet).toHaveCount(0);

    await user.getByRole('button', { name: '聊天' }).click();
    await settled(page, '/messageonechat');
    await expect(topPage(page, '/messageonechat').getByTestId('chat-title')).not.toBeEmpty();
    await expectAccessible(page, 'a chat page');
  });

  test('the settings page and both publish forms', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');

    await openTab(page, '我的');
    await tabbar(page).getByRole('button', { name: '设置' }).click();
    await settled(page, '/minesetting');
    await expectAccessible(page, 'the settings page');
    await topPage(page, '/minesetting').getByText('登出账户').click();
    const dialog = page.locator('[data-overlay="dialog"]');
    await expect(dialog.getByText('确定要登出吗？')).toBeVisible();
    await expectAccessible(page, 'the log-out question');
    // Cancelling keeps the user signed in, which the publish forms below depend on.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await back(page, '/minesetting');

    // Each pair holds the button's label in the publish overlay and the route it opens. Every
    // round ends on the tab screen, where the next one opens the overlay again.
    for (const [picture, route] of [
      ['发布邀约', '/addinvite'],
      ['发布动态', '/addactivity'],
    ]) {
      await openTab(page, '发布');
      await tabbar(page).getByTestId('publish-overlay').getByRole('button', { name: picture }).click();
      await settled(page, route);
      await expectAccessible(page, `the form of ${picture}`);
      await back(page, route);
    }
  });
});
