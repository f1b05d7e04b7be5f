/*
 * Holds back or breaks chosen requests to check how the app starts and loads its page code. A
 * route handler waits on a promise the test resolves, or aborts while a flag is set, so the state
 * in between can be observed. Handlers and request listeners are set before the action that
 * triggers them.
 */
import { apiUrl, expect, expectRoute, signIn, test, topPage } from './fixtures';

test.describe('pages loaded by route', () => {
  test('a page whose code fails to load shows the error toast, and the next tap opens it', async ({
    page,
  }) => {
    await page.goto('./');
    const start = topPage(page, '/start');
    await start.getByRole('button', { name: '同意' }).click();
    // Every fetch of the chunk fails during the first open: the preload of the chunk and its import.
    let failing = true;
    let failed = 0;
    // The pattern leaves the part after the name open, as it can change with each build.
    await page.route(/\/bundle\/settingRoutes-[^/]*\.js$/, (route) => {
      if (!failing) return route.continue();
      failed += 1;
      return route.abort('connectionreset');
    });
    await start.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByText('加载失败，请重试')).toBeVisible();
    await expectRoute(page, '/start');
    // Shows that the handler really met the request, so the toast came from this failure.
    expect(failed).toBeGreaterThan(0);
    failing = false;
    await start.getByRole('link', { name: '《用户协议》' }).click();
    await expectRoute(page, '/mineprivacy');
  });

  for (const viewport of [
    { width: 375, height: 667 },
    { width: 412, height: 915 },
    { width: 600, height: 640 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the start picture drawn before the script runs lies where the first page draws it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The promise's executor runs at once and replaces this empty function before release is
      // called.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/bundle\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default wait for the load event would never end while the script is held.
      await page.goto('./', { waitUntil: 'commit' });
      const early = page.locator('#boot-shell img');
      await expect(early).toBeVisible();
      // The box is measured only once the picture has loaded, as its size may depend on it.
      await expect.poll(() => early.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const before = await early.boundingBox();
      release();
      const banner = topPage(page, '/start').locator('.begin-banner-box img');
      await expect(banner).toBeVisible();
      const after = await banner.boundingBox();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // A missing box gives NaN, which fails the comparison; a shift of 0.3 pixels passes.
        expect(Math.abs((after?.[key] ?? NaN) - (before?.[key] ?? NaN)), key).toBeLessThan(0.5);
      }
      // Under the first page it is no longer needed.
      await expect(page.locator('#boot-shell')).toHaveCount(0);
    });
  }

  test('with a stored token the tab screen code loads while the profile request runs', async ({ page }) => {
    await signIn(page, '13800000001');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${apiUrl}/api/user/user-info`, async (route) => {
      await held;
      await route.continue();
    });
    const tabCode = page.waitForRequest(/\/bundle\/tabScreen-[^/]*\.js$/);
    await page.reload();
    await tabCode;
    // The profile request is still held here, so the code was requested without waiting for its
    // answer.
    await expectRoute(page, '/loading');
    release();
    await expectRoute(page, '/tabbar');
  });
});
