/*
 * Covers phone sign-in and what a later start does with the stored token: accepted, refused by the
 * back end, or not checkable because the back end is unreachable. Most of the tests sign in first
 * through signIn and then reload the page, which keeps localStorage but starts the app anew. Waits
 * for a response or a failed request are created before the reload that causes them. The last test
 * walks the form by hand to reach its error messages.
 */
import { afterFrames, apiUrl, expect, expectRoute, signIn, test, topPage } from './fixtures';

const KNOWN = '13800000001';

test.describe('phone sign-in', () => {
  test('a known number signs in with the code and reaches the tab screen for good', async ({ page }) => {
    await signIn(page, KNOWN);
    // A count of one means the sign-in pages have left the DOM; pages merely covered by the tab
    // screen would still be counted.
    await expect(page.locator('.route-page')).toHaveCount(1);
    // Back on the main screen goes nowhere: neither the sign-in pages nor the loading page return.
    await page.goBack();
    // /tabbar was showing before the step back too, so a wrong navigation needs these frames to
    // become visible.
    await afterFrames(page);
    await expectRoute(page, '/tabbar');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('a reload with the stored token passes through /loading to /tabbar', async ({ page }) => {
    await signIn(page, KNOWN);
    const routes: string[] = [];
    // Exposed before the reload and still available after it, so the new document can report into
    // the array on the test's side.
    await page.exposeFunction('recordRoute', (name: string) => routes.push(name));
    await page.addInitScript(() => {
      // Observes the document because .nav-host does not exist yet when the init script runs.
      // childList catches a host inserted with its route already set, attributes catches later
      // changes. One route may be reported several times, so the test looks at the first entry and
      // not at the whole list.
      new MutationObserver(() => {
        const host = document.querySelector('.nav-host');
        const name = host?.getAttribute('data-route');
        if (name) (window as unknown as { recordRoute(n: string): void }).recordRoute(name);
      }).observe(document, {
        subtree: true,
        attributes: true,
        childList: true,
        attributeFilter: ['data-route'],
      });
    });
    await page.reload();
    await expectRoute(page, '/tabbar');
    expect(routes[0]).toBe('/loading');
  });

  test('with the back end unreachable the loading page stays', async ({ page }) => {
    await signIn(page, KNOWN);
    // Blocked only after sign-in, which itself needs the back end.
    await page.route(`${apiUrl}/**`, (route) => route.abort('connectionrefused'));
    const refused = page.waitForEvent('requestfailed', (r) => r.url() === `${apiUrl}/api/user/user-info`);
    await page.reload();
    await expectRoute(page, '/loading');
    await refused;
    await afterFrames(page);
    // Loading is also the first page of a normal start, so the check before the refusal proves
    // little; this one, after the failed request, shows that the page stays.
    await expectRoute(page, '/loading');
  });

  test('a stored token the back end no longer accepts leads to the start page, and stays gone', async ({
    page,
  }) => {
    await signIn(page, KNOWN);
    // As after the back end restarted: it knows the token no more.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.token', 'forgotten'));
    const refused = page.waitForResponse(`${apiUrl}/api/user/user-info`);
    await page.reload();
    // The refusal is told by status 1 in the body, and its msg is the text the page then shows.
    expect(await (await refused).json()).toMatchObject({ status: 1, msg: '请先登录' });
    await expect(page.getByText('请先登录')).toBeVisible();
    await expectRoute(page, '/start');
    await expect(page.locator('.route-page')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    // The second start finds no token at all, so it has to reach /start without the refusal.
    await page.reload();
    await expectRoute(page, '/start');
    await topPage(page, '/start').getByRole('button', { name: '手机号码登录' }).click();
    await expectRoute(page, '/phonelogin');
  });

  test('a short number is refused and a wrong code keeps the page', async ({ page }) => {
    await page.goto('./');
    const start = topPage(page, '/start');
    await start.getByRole('button', { name: '同意' }).click();
    await start.getByRole('button', { name: '手机号码登录' }).click();
    const login = topPage(page, '/phonelogin');
    await login.getByLabel('手机号').fill('138000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();

    // fill replaces the short number, so the field now holds the valid one alone.
    await login.getByLabel('手机号').fill(KNOWN);
    await login.getByRole('button', { name: '获取验证码' }).click();
    // The label counts seconds, so the pattern accepts any number instead of one that may have
    // passed already.
    await expect(login.getByRole('button', { name: /已发送\(\d+s\)/ })).toBeVisible({ timeout: 3000 });
    await login.getByLabel('验证码').fill('000000');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expectRoute(page, '/phonelogin');
  });
});
