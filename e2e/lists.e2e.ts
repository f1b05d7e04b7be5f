/*
 * Walks through the app's list and form pages, reached from the profile counters, the settings
 * rows and the message tiles. What the screen shows is compared with the API calls that the page
 * sends or with what the API answers when asked directly. The block-list test prepares its state
 * over the API before the page signs in, while the others start from the data already served. The
 * tab and settings helpers expect to be called from the tab screen after a sign-in.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  apiUrl,
  back,
  DEMO_MAN,
  expect,
  expectRoute,
  recordCalls,
  signIn,
  test,
  TEST_CODE,
  topPage,
} from './fixtures';

/** A second sign-in of the demo man straight at the stand-in, for setting up state the app then shows. */
async function apiToken(request: APIRequestContext, phone: string): Promise<string> {
  // The code has to be requested before it is verified, and for the same phone number.
  await request.post(`${apiUrl}/api/auth/getcode`, { data: { phone } });
  const reply = await request.post(`${apiUrl}/api/auth/verifycode`, { data: { phone, code: TEST_CODE } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function openTab(page: Page, name: string) {
  await topPage(page, '/tabbar').getByRole('tab', { name }).click();
}

/**
 * Returns the locator of the page opened, so a test can go on with it directly. `row` is matched
 * against the `data-setting` attribute, not the visible label.
 */
async function openSettingRow(page: Page, row: string, route: string) {
  await openTab(page, '我的');
  await topPage(page, '/tabbar').getByRole('button', { name: '设置' }).click();
  await expectRoute(page, '/minesetting');
  await topPage(page, '/minesetting').locator(`[data-setting="${row}"]`).click();
  await expectRoute(page, route);
  return topPage(page, route);
}

test.describe('follow, fan and visitor lists', () => {
  test('the profile counters open the three lists; unfollowing turns a row into "关注"', async ({ page }) => {
    // Recording starts before any tap, and the array fills up as calls go out.
    const likes = recordCalls(page, '/api/user/like');
    await signIn(page, DEMO_MAN);
    await openTab(page, '我的');

    await topPage(page, '/tabbar').getByTestId('mine-counter-0').click();
    await expectRoute(page, '/minesubuserlist');
    let list = topPage(page, '/minesubuserlist');
    await expect(list.locator('.vk-app-bar')).toContainText('我关注的');
    await expect(list.getByTestId('sub-user-row')).toHaveCount(8);
    // 100006 is followed without following back.
    const row = list.locator('[data-testid="sub-user-row"][data-uid="100006"]');
    await row.getByRole('button', { name: '取关' }).click();
    // `exact` matters because names match by substring by default, and "互相关注" also contains "关注".
    // The wait also precedes the check on `likes`, which reads the array once without retrying.
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    expect(likes).toEqual([expect.objectContaining({ target_uid: '100006', type: 0 })]);
    // The contrast to the row above: this user follows back, and the row has to say so.
    await expect(list.locator('[data-testid="sub-user-row"][data-uid="100003"]')).toContainText('互相关注');
    await back(page, '/minesubuserlist');
    await expectRoute(page, '/tabbar');

    // The counter and the list agree on the number of fans.
    const fans = topPage(page, '/tabbar').getByTestId('mine-counter-1');
    // The number is read before the tap leaves this screen. A text that is not a number gives NaN,
    // which fails the next check, so a broken counter cannot be taken for an empty list.
    const fanCount = Number((await fans.locator('.vk-text').first().textContent()) ?? '');
    expect(fanCount).toBeGreaterThan(0);
    await fans.click();
    // The three counters open the same route, so the title is what tells the lists apart.
    list = topPage(page, '/minesubuserlist');
    await expect(list.locator('.vk-app-bar')).toContainText('关注我的');
    await expect(list.getByTestId('sub-user-row')).toHaveCount(fanCount);
    await back(page, '/minesubuserlist');

    await topPage(page, '/tabbar').getByTestId('mine-counter-2').click();
    list = topPage(page, '/minesubuserlist');
    await expect(list.locator('.vk-app-bar')).toContainText('谁看了我');
    await expect(list.getByTestId('sub-user-row')).toHaveCount(3);
    await expect(list.getByTestId('sub-user-row').first().getByRole('button')).toHaveCount(1);
  });
});

test.describe('block list and feedback', () => {
  test('"移除" unblocks a user and leaves the empty list', async ({ page, request }) => {
    // The token belongs to the account that signs in below, so the block made with it appears in
    // that user's list.
    const token = await apiToken(request, DEMO_MAN);
    await request.post(`${apiUrl}/api/user/block`, {
      data: { target_uid: '100007', operate: 1 },
      headers: { Authorization: `Bearer ${token}` },
    });
    await signIn(page, DEMO_MAN);
    const list = await openSettingRow(page, '黑名单', '/mineblanklist');
    await expect(list.locator('.vk-app-bar')).toContainText('黑名单');
    const row = list.getByTestId('blocked-row');
    // The locator must match a single element here, so this also fails if a second user is
    // blocked.
    await expect(row).toHaveAttribute('data-uid', '100007');
    await row.getByRole('button', { name: '移除' }).click();
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    // Asks the server itself, since the empty view alone would not show that the removal was
    // stored.
    const reply = await request.post(`${apiUrl}/api/user/block-list`, {
      data: { page: 1 },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await reply.json()) as { data: unknown[] }).data).toEqual([]);
  });

  test('feedback asks for a type, then sends its index and closes', async ({ page }) => {
    const sent = recordCalls(page, '/api/user/feedback');
    await signIn(page, DEMO_MAN);
    const form = await openSettingRow(page, '意见反馈', '/minefeedback');
    // The text is filled in first, so the missing type is what holds back the first submit.
    await form.getByLabel('问题描述').fill('消息页偶尔闪退');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择反馈类型')).toBeVisible();
    await form.getByRole('button', { name: 'bug反馈' }).click();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('感谢您的反馈，我们认真考虑您的意见或建议')).toBeVisible();
    await expectRoute(page, '/minesetting');
    // One recorded call in total shows that the refused first submit sent nothing. The chosen
    // button "bug反馈" travels as the number 2, not as its label.
    expect(sent).toEqual([expect.objectContaining({ message: '消息页偶尔闪退', type: 2 })]);
    // With no picture chosen, the field is left out of the request altogether.
    expect(sent[0]).not.toHaveProperty('image');
  });
});

test.describe('friend lists', () => {
  test('the message tiles open the friend feed and the invitations; a card opens its invitation', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    await openTab(page, '消息');
    await topPage(page, '/tabbar').getByTestId('msg-tile-朋友圈').click();
    await expectRoute(page, '/messagefriendact');
    const feed = topPage(page, '/messagefriendact');
    await expect(feed.locator('.vk-app-bar')).toContainText('朋友圈');
    await expect(feed.getByTestId('activity-cell').first()).toBeVisible();
    await back(page, '/messagefriendact');

    await topPage(page, '/tabbar').getByTestId('msg-tile-邀约').click();
    await expectRoute(page, '/messagefriendinv');
    const invites = topPage(page, '/messagefriendinv');
    const card = invites.getByTestId('friend-inv-cell').first();
    await expect(card).toBeVisible();
    // Read before the tap, while the card is still on the top page.
    const inviteid = await card.getAttribute('data-inviteid');
    await card.click();
    await expectRoute(page, '/detailoneinvite');
    expect(inviteid).toMatch(/^inv30/);
  });
});
