/*
 * Makes a chosen page or tab throw while it renders and checks that the damage stays inside it.
 * breakPage sets a flag on the window that the app reads, and pageErrors collects the matching
 * console lines. One test breaks a pushed page and then repairs it; the other breaks a tab from
 * the first load. Both then go on using the rest of the app.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, signIn, test, topPage } from './fixtures';

const DEMO_MAN = '13800000001';

/** The end-to-end build's switch: the page or tab of this name throws while it renders. */
async function breakPage(page: Page, name: string | undefined) {
  // The callback runs in the browser, so the name is passed as an argument instead of being
  // captured. Passing undefined clears the switch.
  await page.evaluate((route) => {
    (window as { renderFault?: string }).renderFault = route;
  }, name);
}

/** The error lines the app logged about a page. */
function pageErrors(page: Page, name: string): string[] {
  // The array is returned empty and grows as messages arrive, so this must be called before the
  // page fails; callers read it later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(`${name} failed to render`)) {
      lines.push(message.text());
    }
  });
  return lines;
}

test.describe('a page that fails to render', () => {
  test('shows the fallback; back returns to the page below as it was; the app goes on', async ({ page }) => {
    const errors = pageErrors(page, '/detailoneact');
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '动态' }).click();
    const list = tabbar.locator('.one-act-view[data-tag="关注"]');
    const cells = list.getByTestId('activity-cell');
    await expect(cells.first()).toBeVisible();
    // Something of the feed's own state to find again: its scroll position.
    const scroller = list.locator('.refresh-list').first();
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    // The position is read back because the browser may stop short of 300 on a short list. It must
    // be above zero, or the later comparison would also pass for a list that had been reset to the
    // top.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await breakPage(page, '/detailoneact');
    await cells.nth(1).locator('.act-cell-content').click();
    await expectRoute(page, '/detailoneact');
    const broken = topPage(page, '/detailoneact');
    await expect(broken.getByText('页面出错了', { exact: true })).toBeVisible();
    await expect(broken.locator('.page-error')).toHaveCSS('background-color', 'rgb(19, 20, 19)');
    await expect(broken.getByText('页面出错了', { exact: true })).toHaveCSS('font-family', /PingFang/);
    // One failure must give one log line, neither none nor a repeat for each render attempt.
    expect(errors).toHaveLength(1);

    await broken.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    await expect(tabbar.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The navigator and the page itself work again once the switch is off.
    await breakPage(page, undefined);
    await cells.nth(1).locator('.act-cell-content').click();
    await expectRoute(page, '/detailoneact');
    await expect(topPage(page, '/detailoneact').locator('.detail-act-page')).toBeVisible();
    await topPage(page, '/detailoneact').getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    // The count is still one, so opening the repaired page logged no new failure.
    expect(errors).toHaveLength(1);
  });

  test('a tab that fails leaves the tab bar and the other tabs working', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the flag is in place
    // before the tab can render for the first time.
    await page.addInitScript(() => {
      (window as { renderFault?: string }).renderFault = '/message';
    });
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '消息' }).click();
    await expect(tabbar.locator('[data-tab="3"]').getByText('页面出错了', { exact: true })).toBeVisible();
    await tabbar.getByRole('tab', { name: '动态' }).click();
    await expect(
      tabbar.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first(),
    ).toBeVisible();
    await tabbar.getByRole('tab', { name: '我的' }).click();
    await expect(tabbar.getByRole('button', { name: '设置' })).toBeVisible();
  });
});
