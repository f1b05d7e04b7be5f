import { test as base, expect, type Page } from '@playwright/test';
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { e2e } from '../scripts/e2e-env.mjs';

export const apiUrl = `http://127.0.0.1:${e2e.apiPort}`;
export const contentUrl = `http://127.0.0.1:${e2e.contentPort}`;
/** The stand-in's fixed SMS code in test mode. */
export const TEST_CODE = '123456';

/** Every test starts from the stand-in's seed data and a browser profile of its own. */
export const test = base.extend<{ resetStandIn: void }>({
  resetStandIn: [
    async ({ request }, use) => {
      await request.post(`${apiUrl}/__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The route shown now, as the navigator host exposes it. */
export function currentRoute(page: Page) {
  return page.locator('.nav-host');
}

export async function expectRoute(page: Page, name: string) {
  await expect(currentRoute(page)).toHaveAttribute('data-route', name);
}

/** The page of the top route, so a locator never finds text on a page below it. */
export function topPage(page: Page, name: string) {
  return page.locator(`.route-page[data-page="${name}"]`).last();
}

/** From a fresh start: accept the agreement, sign in with the test code, and wait for `until`. */
export async function signIn(page: Page, phone: string, until = '/tabbar') {
  await page.goto('./');
  await expectRoute(page, '/start');
  const start = topPage(page, '/start');
  await start.getByRole('button', { name: '同意' }).click();
  await start.getByRole('button', { name: '手机号码登录' }).click();
  await expectRoute(page, '/phonelogin');
  const login = topPage(page, '/phonelogin');
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByLabel('验证码').fill(TEST_CODE);
  await login.getByRole('button', { name: '登录' }).click();
  await expectRoute(page, until);
}
