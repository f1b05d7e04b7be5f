import { test as base, expect, type Locator, type Page, type Request, type Response } from '@playwright/test';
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

/** The stand-in's two seeded demo accounts. */
export const DEMO_MAN = '13800000001';
export const DEMO_WOMAN = '13800000002';

/** The bodies of the API calls to `path` the page makes from now on, keys in the order they were sent. */
export function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url() === `${apiUrl}${path}`) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

export interface Envelope<T> {
  status: number;
  data: T;
}

/** The envelope of the next reply to a POST to `path`. */
export function reply<T>(page: Page, path: string): Promise<Envelope<T>> {
  return page
    .waitForResponse((r: Response) => r.url() === `${apiUrl}${path}` && r.request().method() === 'POST')
    .then((r) => r.json() as Promise<Envelope<T>>);
}

/**
 * Lets the page draw `count` frames. What a tap or a reply started at once (a request, a route change)
 * has happened by then, so a test can check that something did not happen without sleeping.
 */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** The back arrow of the page of `route`. */
export async function back(page: Page, route: string) {
  await topPage(page, route).getByRole('button', { name: '返回' }).click();
}

/** Drags with the mouse from 40 below the top of `from`, at its middle, by (dx, dy), in ten steps. */
export async function mouseDrag(page: Page, from: Locator, dx: number, dy: number) {
  const box = await from.boundingBox();
  if (!box) throw new Error('not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

/** Drags the list down from its top with the mouse, far enough to arm the refresh. */
export async function pullToRefresh(page: Page, list: Locator) {
  await mouseDrag(page, list, 0, 250);
}

/**
 * Taps an entry of the open picker sheet (the wheels are hidden from the accessibility tree): in wheel
 * `column`, or in any wheel when the label is found in one only.
 */
export async function wheelPick(sheet: Locator, label: string, column?: number) {
  const wheels = sheet.locator('.adm-picker-view-column');
  const item = (column === undefined ? wheels : wheels.nth(column)).locator('.adm-picker-view-column-item', {
    hasText: new RegExp(`^${label}$`),
  });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
}
