/*
 * Checks the tab screen right after a start: which requests it sends and in what order, and how
 * its tabs keep their state when switched. The request test compares raw path and body strings
 * with a fixed list, once after sign-in and once after a reload with the stored token. The tab
 * test scrolls the discover list, visits other tabs and expects the list back at the same offset.
 * Recording has to begin before signIn, since the tab screen sends its calls as soon as it opens.
 */
import type { Page, Request } from '@playwright/test';
import { afterFrames, apiUrl, DEMO_MAN, expect, expectRoute, signIn, test, topPage } from './fixtures';

/** Every API call from now on, as path and body, in the order the page sent them. */
function recordAllCalls(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    // Taking POST alone keeps out other traffic to the same address, such as OPTIONS preflights.
    if (request.method() === 'POST' && request.url().startsWith(`${apiUrl}/api/`)) {
      // Cutting off the base address leaves the path, so an entry reads like /api/user/user-info
      // followed by a space and the JSON body. A request without a body ends in the space.
      calls.push(`${request.url().slice(apiUrl.length)} ${request.postData() ?? ''}`);
    }
  });
  return calls;
}

/**
 * A piece of JSON text without braces, so it can follow other keys. Bodies are compared as
 * strings, so the order of the keys counts as well.
 */
const COMMON = '"platform":"android","system":"1.0.0","channel":"App"';
const UID = '100001';

/** What the tab screen asks for when it opens on the discover tab (no position granted here). */
const TAB_SCREEN_CALLS = [
  `/api/function/activity-getTags {"page":1,${COMMON}}`,
  `/api/function/home-actList {${COMMON}}`,
  `/api/function/invite-qel-list {"page":1,"city":"","type":0,${COMMON}}`,
  `/api/function/invite-qel-userlist {"page":1,"uid":"${UID}",${COMMON}}`,
  `/api/function/activity-user-list {"page":1,"tag":"全部","tid":"${UID}",${COMMON}}`,
  `/api/function/offline-main-msg {${COMMON}}`,
  `/api/user/getUserTimeData {${COMMON}}`,
  `/api/function/activity-followed-list {"page":1,${COMMON}}`,
];

function tabbar(page: Page) {
  return topPage(page, '/tabbar');
}

test.describe('the tab screen at start', () => {
  test('sign-in and the signed-in start send the same requests in the same order', async ({ page }) => {
    const calls = recordAllCalls(page);
    const expected = [`/api/user/user-info {${COMMON}}`, ...TAB_SCREEN_CALLS];
    // Signing in sends its own auth calls, which are not part of the start. The filter runs anew
    // at each poll, so it sees calls added later.
    const tabScreenCalls = () => calls.filter((call) => !call.startsWith('/api/auth/'));
    await signIn(page, DEMO_MAN);
    await expect.poll(() => tabScreenCalls().length).toBe(expected.length);
    // Time for a request the start-up would send late or twice.
    await afterFrames(page, 10);
    expect(tabScreenCalls()).toEqual(expected);

    // The token is stored: the next start goes through the loading page straight to the tab screen.
    calls.length = 0;
    // The array was emptied in place because the listener still holds it; a new array would stay
    // empty. This time nothing is filtered, so an auth call during a signed-in start would fail
    // the test.
    await page.reload();
    await expectRoute(page, '/tabbar');
    await expect.poll(() => calls.length).toBe(expected.length);
    await afterFrames(page, 10);
    expect(calls).toEqual(expected);
  });

  test('each tab keeps its state and scroll position, and a tap shows its page by the next frame', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    const discover = tabbar(page).locator('[data-tab="0"]');
    // The cells have to be in before the scroll: in a shorter list the browser would cap the
    // offset below 500.
    await expect(discover.getByTestId('invite-cell')).toHaveCount(10);
    const list = discover.getByTestId('refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: 500 }));

    const bar = tabbar(page).locator('.tab-bar');
    for (const [name, index] of [
      ['动态', 1],
      ['消息', 3],
      ['我的', 4],
    ] as const) {
      // Not awaited here, because the promise resolves only after the click further down. It is
      // started first so that the listener is in place when the click comes.
      const shownByNextFrame = page.evaluate(
        (tab) =>
          new Promise<boolean>((resolve) => {
            document.addEventListener(
              'click',
              () =>
                requestAnimationFrame(() => {
                  const box = document.querySelector(`.route-page[data-page="/tabbar"] [data-tab="${tab}"]`);
                  const page = box?.querySelector('.page');
                  // A tab without a page gives null, which counts as not shown. With
                  // visibilityProperty, a page under visibility: hidden counts as not shown too.
                  resolve(page instanceof HTMLElement && page.checkVisibility({ visibilityProperty: true }));
                }),
              { once: true },
            );
          }),
        index,
      );
      await bar.getByRole('tab', { name }).click();
      expect(await shownByNextFrame, name).toBe(true);
      await expect(tabbar(page).locator(`[data-tab="${index}"] .page`).first()).toBeInViewport();
    }

    await bar.getByRole('tab', { name: '发现' }).click();
    await expect(discover.getByTestId('invite-cell')).toHaveCount(10);
    // Read once and without polling: the offset must be back as soon as the cells are there, not
    // restored later.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(500);
  });
});
