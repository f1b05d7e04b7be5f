/*
 * Checks the agreement popup of the start page: that it comes 200 ms after the page, that agreeing
 * once is remembered across a reload, and that it stands before sign-in until agreed. The timing
 * tests replace the page's clock and pause it, so the popup's timer moves only when the test runs
 * the clock forward. The clock has to be installed before the load or reload whose timers it
 * should govern.
 */
import { expect, expectRoute, test, topPage } from './fixtures';

test.describe('start page', () => {
  test('a first start without a token lands on /start and asks for the agreement once @sizes', async ({
    page,
  }) => {
    await page.goto('./');
    await expectRoute(page, '/start');
    const start = topPage(page, '/start');
    await expect(start.getByRole('button', { name: '手机号码登录' })).toBeVisible();

    // The popup comes shortly after the page, not with it.
    const popup = start.getByRole('dialog', { name: '温馨提示' });
    await expect(popup).toBeVisible();
    await expect(popup.getByText('为了你更好的使用我们APP，请确保你已满18岁并认真阅读')).toBeVisible();

    await popup.getByRole('button', { name: '同意' }).click();
    await expect(popup).toBeHidden();

    // Time stands still from the reload on: the popup's 200 ms pass on the page's clock only.
    await page.clock.install();
    // The pause point must not lie behind the page's clock; the extra second leaves room for the
    // time spent since install.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.reload();
    await expectRoute(page, '/start');
    // 600 ms is well past the popup's 200, so a popup that was still going to come would be there.
    // Without this run the count of zero would prove nothing.
    await page.clock.runFor(600);
    await expect(start.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  });

  test('the popup shows 200 ms after the page', async ({ page }) => {
    // Time stands still until the test moves it.
    const t0 = new Date('2026-12-01T10:00:00+08:00');
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(new Date(t0.getTime() + 1000));
    await page.goto('./');
    await expectRoute(page, '/start');
    const popup = topPage(page, '/start').getByRole('dialog', { name: '温馨提示' });
    await expect(popup).toHaveCount(0);
    // 150 ms is short of 200, so nothing may show yet. The next run brings the total to 250 ms,
    // which is past it.
    await page.clock.runFor(150);
    await expect(popup).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(popup).toBeVisible();
  });

  test('a sign-in tap before the popup has come shows it first, and sign-in opens once it is agreed', async ({
    page,
  }) => {
    const t0 = new Date('2026-12-01T10:00:00+08:00');
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(new Date(t0.getTime() + 1000));
    await page.goto('./');
    await expectRoute(page, '/start');
    const start = topPage(page, '/start');
    // With the clock paused the popup's timer cannot fire, so a popup that appears now was brought
    // by the tap.
    await start.getByRole('button', { name: '手机号码登录' }).click();
    const popup = start.getByRole('dialog', { name: '温馨提示' });
    await expect(popup).toBeVisible();
    await expectRoute(page, '/start');

    // The first tap opened only the popup, so sign-in is tapped again after agreeing.
    await popup.getByRole('button', { name: '同意' }).click();
    await start.getByRole('button', { name: '手机号码登录' }).click();
    await expectRoute(page, '/phonelogin');
  });
});
