import type { Page, Route } from '@playwright/test';
import { apiUrl, expect, expectRoute, signIn, test, topPage } from './fixtures';

const DEMO_MAN = '13800000001';

/** A megabyte of mixed Chinese and Latin text with a few spaces and no line break. */
const HUGE = (() => {
  // One round of words is 22 characters, and a space follows every ninth word, starting with the
  // first. So the text opens with "梅里雪山 hello", split by a space, and the joined "梅里雪山hello" the
  // tests look for first appears at index 23, in the second round.
  const words = ['梅里雪山', 'hello', '徒步', 'world', '旅行者', 'abc'];
  let text = '';
  for (let i = 0; text.length < 1_000_000; i += 1) text += words[i % words.length] + (i % 9 === 0 ? ' ' : '');
  return text;
})();

/** Replies of one API path with the stand-in's own reply, changed by `edit`. */
async function editReplies(page: Page, path: string, edit: (data: unknown) => unknown) {
  await page.route(`${apiUrl}${path}`, async (route: Route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: unknown };
    await route.fulfill({ response, json: { ...envelope, data: edit(envelope.data) } });
  });
}

/** Taps a tab of the tab bar and gives how long it took until the tab's page showed. */
async function timeTabTap(page: Page, label: string, shown: string) {
  const tabbar = topPage(page, '/tabbar');
  // The clock runs in the test process, so the result includes the click's own waiting and the
  // polling of the visibility check. It is an upper bound on what the app itself took.
  const start = Date.now();
  await tabbar.getByRole('tab', { name: label }).click();
  await expect(tabbar.locator(shown)).toBeVisible();
  return Date.now() - start;
}

test.describe('huge server texts', () => {
  test('a megabyte activity text leaves the feed answering taps, and its page opens and scrolls', async ({
    page,
  }) => {
    // The list and the activity page's own reload both carry the huge text in their first item.
    for (const path of ['/api/function/activity-followed-list', '/api/function/activity-detail']) {
      // Only the first item is changed, and its other fields stay, so the cell can still be opened
      // as usual. An empty list or a reply that is not an array goes through as it came.
      await editReplies(page, path, (data) =>
        Array.isArray(data) && data.length > 0
          ? [{ ...data[0], postInfo: { ...data[0].postInfo, content: HUGE } }, ...data.slice(1)]
          : data,
      );
    }
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '动态' }).click();
    const cell = tabbar.locator('.one-act-view[data-tag="关注"] .act-cell').first();
    // The huge text must be on the page before the timing starts, otherwise the taps would be
    // measured on a feed that has not rendered it yet.
    await expect(cell).toContainText('梅里雪山hello');

    expect(await timeTabTap(page, '消息', '.msg-page')).toBeLessThan(1000);
    expect(await timeTabTap(page, '动态', '.trip-act-page')).toBeLessThan(1000);

    await cell.locator('.act-cell-content').click();
    await expectRoute(page, '/detailoneact');
    const detail = topPage(page, '/detailoneact');
    await expect(detail.locator('.detail-act-text')).toContainText('梅里雪山hello');
    const scroller = detail.locator('.detail-act-scroll');
    // Jumping straight to the end makes the browser lay out the whole text, and the block checked
    // next must then be in view.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(detail.locator('.detail-act-center')).toBeInViewport();
    await detail.getByLabel('返回').click();
    await expectRoute(page, '/tabbar');
  });

  test('a megabyte chat message leaves the message tab answering taps, and the chat shows it', async ({
    page,
  }) => {
    const payload = {
      from_uid: '100002',
      nick: '旅行者小李',
      image: '',
      msgType: 1,
      msg: HUGE,
      sendTime: '2026-12-20 10:00:00',
      unreadnum: 1,
    };
    // The same payload answers both the message list and the chat's own request, so the row and
    // the bubble carry the same text and sender.
    await page.route(`${apiUrl}/api/function/offline-main-msg`, (route) =>
      route.fulfill({ json: { status: 0, msg: '', data: [payload] } }),
    );
    await page.route(`${apiUrl}/api/function/offline-detail-msg`, (route) =>
      route.fulfill({ json: { status: 0, msg: '', data: [payload] } }),
    );
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '消息' }).click();
    const row = tabbar.getByTestId('msg-row').filter({ hasText: '旅行者小李' });
    await expect(row).toContainText('梅里雪山hello');

    expect(await timeTabTap(page, '发现', '[data-tab="0"]')).toBeLessThan(1000);
    expect(await timeTabTap(page, '消息', '.msg-page')).toBeLessThan(1000);

    await row.click();
    await expectRoute(page, '/messageonechat');
    const chat = topPage(page, '/messageonechat');
    const bubble = chat.getByTestId('chat-text-bubble').first();
    await expect(bubble).toContainText('梅里雪山hello');
    const list = chat.getByTestId('chat-list');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(chat.getByTestId('chat-title')).toHaveText('旅行者小李');
    await chat.getByLabel('返回').click();
    await expectRoute(page, '/tabbar');
  });

  test('a megabyte failure message shows a toast of a few lines and the page answers at once', async ({
    page,
  }) => {
    // A non-zero status with the huge text as msg plays the failed request; here the code request
    // fails, so no sign-in is needed.
    await page.route(`${apiUrl}/api/auth/getcode`, (route) =>
      route.fulfill({ json: { status: 1, msg: HUGE, data: null } }),
    );
    await page.goto('./');
    const start = topPage(page, '/start');
    await start.getByRole('button', { name: '同意' }).click();
    await start.getByRole('button', { name: '手机号码登录' }).click();
    const login = topPage(page, '/phonelogin');
    await login.getByLabel('手机号').fill('13800000001');
    await login.getByRole('button', { name: '获取验证码' }).click();
    const toast = page.locator('.adm-toast-main').filter({ hasText: '梅里雪山hello' });
    await expect(toast).toBeVisible();
    // The phrase matched above ends at character 32, so a shortened toast must keep at least that
    // much, yet stay under 1000 characters.
    expect((await toast.innerText()).length).toBeLessThan(1000);
    // The time covers filling the field and reading the value back while the page has just shown
    // the toast.
    const typed = Date.now();
    await login.getByLabel('验证码').fill('1234');
    await expect(login.getByLabel('验证码')).toHaveValue('1234');
    expect(Date.now() - typed).toBeLessThan(1000);
  });
});
