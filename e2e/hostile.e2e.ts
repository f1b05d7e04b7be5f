import type { Page, Route } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { apiUrl, back, expect, expectRoute, signIn, test, topPage } from './fixtures';

const DEMO_MAN = '13800000001';

/** Texts that would run as script if the app ever put them into the page as markup or as an address. */
const MARKUP = '<img src=x onerror="window.__pwned=1;alert(1)">';
const SVG = '"><svg onload="window.__pwned=1">';
const SCRIPT_URL = 'javascript:window.__pwned=1;alert(1)//http';
const PAGE_URL = 'data:text/html,<script>window.__pwned=1</script>';
const RTL = '\u202E\u0645\u0631\u062D\u0628\u0627 👨‍👩‍👧 旅行';

const user = (i: number) => ({
  uid: `h${i}`,
  nickname: `${MARKUP}${i}`,
  avatar: i % 2 ? SCRIPT_URL : PAGE_URL,
  gender: 1,
  age: 20,
  occupation: SVG,
  city: RTL,
});

const activity = (i: number) => ({
  userInfo: user(i),
  postInfo: {
    acid: `ha${i}`,
    content: `${MARKUP} ${RTL} ${i}`,
    photos: [{ image: SCRIPT_URL, size: '1' }, { image: PAGE_URL }],
    status: 1,
    tag: SVG,
    act_title: MARKUP,
    pub_city: RTL,
    pub_time: '2026-01-01 10:00:00',
    commentNumber: 1,
    likeNumber: 2,
    likeStatus: false,
  },
});

const invite = (i: number) => ({
  id: i,
  inviteid: `hi${i}`,
  uid: `h${i}`,
  invite_title: `${SVG}${i}`,
  invite_content: MARKUP,
  invite_city: RTL,
  invite_time: '2026-05-01 10:00:00',
  avatar: SCRIPT_URL,
  nickname: `${MARKUP}${i}`,
  image: [{ image: PAGE_URL }],
});

const chatPayload = (i: number) => ({
  from_uid: `h${i}`,
  nick: `${MARKUP}${i}`,
  image: SCRIPT_URL,
  msgType: 1,
  msg: `${SVG} ${RTL}`,
  sendTime: `2026-01-0${1 + (i % 8)} 10:00:00`,
});

/** What each kind of endpoint answers when it answers well: a page of hostile but readable items. */
function goodData(path: string, n: number): unknown {
  const ids = [0, 1, 2].map((k) => n * 10 + k);
  if (/activity-(list|followed-list|user-list|detail)|act-friend-list/.test(path)) return ids.map(activity);
  if (/invite-qel-(list|userlist)/.test(path)) return ids.map(invite);
  if (path.endsWith('activity-getTags'))
    return ids.map((i) => ({ label: `${MARKUP}${i}`, hot: 1, image: SCRIPT_URL }));
  if (path.endsWith('home-actList'))
    return ids.map((i) => ({ type: '美食', title: SVG, image: SCRIPT_URL + i }));
  if (path.endsWith('offline-main-msg')) return ids.map(chatPayload);
  if (path.endsWith('getUserTimeData')) return { likedMe: MARKUP, Iliked: -1, visitMe: 1e21 };
  return null;
}

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The table of replies, served in turn to every request of a path: the first one answers well. */
const replies: ((path: string, n: number) => { status: number; contentType: string; body: string })[] = [
  (path, n) => json({ status: 0, msg: 'ok', data: goodData(path, n) }),
  () => ({
    status: 500,
    contentType: 'text/html',
    body: `<html><body>${MARKUP}<script>window.__pwned=1</script></body></html>`,
  }),
  () => ({ status: 200, contentType: 'application/json', body: '' }),
  (path, n) => json({ status: '0', msg: 'ok', data: goodData(path, n) }),
  () => json({ status: 0, msg: 'ok', data: { list: 'not a list' } }),
  () => json({ status: 0, msg: 'ok', data: [{ userInfo: [], postInfo: { likeNumber: '2' }, label: 5 }] }),
  () => json({ status: 1, msg: MARKUP }),
  () => ({
    status: 200,
    contentType: 'application/json',
    body: `{"status":0,"msg":"ok","data":${'['.repeat(5000)}${']'.repeat(5000)}}`,
  }),
  () => json({ status: 99, msg: SVG, data: [] }),
];

/** Serves the table on every content path of the API host; sign-in and the profile stay the stand-in's. */
async function serveHostileReplies(page: Page): Promise<void> {
  const served = new Map<string, number>();
  const handler = async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/api/user/user-info' || path === '/api/user/qiniu-getToken') return route.fallback();
    const n = served.get(path) ?? 0;
    served.set(path, n + 1);
    await route.fulfill(replies[n % replies.length](path, n));
  };
  await page.route(`${apiUrl}/api/function/**`, handler);
  await page.route(`${apiUrl}/api/user/**`, handler);
}

/**
 * Drags down from `handle`, far enough to arm the refresh. A mouse press and release on one card is a
 * click, and the cards follow the pointer while pulled, so the drag starts on a part that opens nothing.
 */
async function pullFrom(page: Page, handle: Locator) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('handle not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test('hostile replies leave every tab usable and run no content as script', async ({ page }) => {
  const dialogs: string[] = [];
  const pageErrors: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Every picture address the page ever sets, caught as it is set: a refused load is gone by the time
  // anyone looks at the page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __unsafeSources: string[] }).__unsafeSources = seen;
    const check = (el: Element) => {
      const src = el.getAttribute('src') ?? '';
      if (/^\s*(javascript|vbscript|data:(?!image\/))/i.test(src)) seen.push(src);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') check(change.target as Element);
        for (const node of change.addedNodes)
          if (node instanceof Element) [node, ...node.querySelectorAll('[src]')].forEach(check);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
  await serveHostileReplies(page);
  await signIn(page, DEMO_MAN);

  const tabbar = topPage(page, '/tabbar');
  const tab = (name: string) => tabbar.locator('.tab-bar').getByRole('tab', { name });
  const noScriptRan = async () => {
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
    const unsafe = await page.evaluate(() => ({
      pictures: (window as unknown as { __unsafeSources: string[] }).__unsafeSources.length,
      handlers: document.querySelectorAll('[onerror], [onload]').length,
      scripts: [...document.scripts].filter((s) => s.textContent?.includes('__pwned')).length,
    }));
    expect(unsafe).toEqual({ pictures: 0, handlers: 0, scripts: 0 });
  };

  // Discover: the markup arrives as text, and a pull asks again through the failing replies.
  const discover = tabbar.locator('[data-tab="0"]');
  await expect(discover.getByTestId('invite-cell').first()).toContainText(MARKUP);
  await noScriptRan();
  const header = discover.getByTestId('refresh-header-state');
  for (let pull = 0; pull < 3; pull++) {
    // A finished header folds away before the list takes the next pull.
    await expect(header.filter({ hasText: /刷新成功!|失败/ })).toHaveCount(0);
    const asked = page.waitForRequest(`${apiUrl}/api/function/invite-qel-list`);
    await pullFrom(page, discover.getByText('生活趣味'));
    await asked;
    await expect(header).toHaveText(/刷新成功!|失败/);
  }
  await noScriptRan();

  // Feed: a hostile activity opens its detail page, and back returns to the tab screen.
  await tab('动态').click();
  const feed = tabbar.locator('.trip-act-page');
  await expect(feed).toBeVisible();
  const cell = feed.locator('[data-testid="activity-cell"]:visible').first();
  await expect(cell).toContainText(MARKUP);
  await noScriptRan();
  await cell.locator('.act-cell-content').click();
  await expectRoute(page, '/detailoneact');
  await noScriptRan();
  await back(page, '/detailoneact');
  await expectRoute(page, '/tabbar');
  // The system back (the browser's history here) as well.
  await cell.locator('.act-cell-content').click();
  await expectRoute(page, '/detailoneact');
  await page.goBack();
  await expectRoute(page, '/tabbar');

  // Messages: the offline conversations with hostile nicknames and texts are rows of text.
  await tab('消息').click();
  const rows = tabbar.getByTestId('msg-row');
  await expect(rows.first()).toContainText(MARKUP);
  await noScriptRan();
  const messages = tabbar.locator('[data-tab="3"]');
  await pullFrom(page, rows.first());
  await expect(messages.getByTestId('refresh-header-state')).toHaveText(/刷新成功!|失败/);
  await expect(rows.first()).toContainText(MARKUP);
  await expectRoute(page, '/tabbar');

  // Profile: the own lists under hostile replies, then back to the first tab.
  await tab('我的').click();
  const mine = tabbar.locator('.mine-page');
  await expect(mine).toBeVisible();
  await expect(mine.getByText(SVG.slice(0, 12), { exact: false }).first()).toBeVisible();
  await noScriptRan();
  await tab('发现').click();
  await expect(discover).toBeVisible();
  await expect(tab('发现')).toHaveAttribute('aria-selected', 'true');
  await noScriptRan();
});
