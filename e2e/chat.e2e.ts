import type { Browser, Page } from '@playwright/test';
import { back, DEMO_MAN, DEMO_WOMAN, expect, expectRoute, signIn, test, topPage } from './fixtures';
import { solidPng } from './pictures';

/**
 * A new context has its own storage, so both accounts can be signed in at once. The test made it
 * and therefore closes it at the end.
 */
async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, phone);
  return page;
}

function chatPage(page: Page) {
  return topPage(page, '/messageonechat');
}

/** Waits until the route on top has finished sliding in, so taps land where things are drawn. */
async function settled(page: Page, name: string) {
  await expectRoute(page, name);
  await topPage(page, name).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * The text is typed with spaces around it. An emptied input shows that the app took the message,
 * not that it was delivered, so callers look for the bubble themselves.
 */
async function send(page: Page, text: string) {
  await chatPage(page).getByTestId('chat-input').fill(`  ${text} `);
  await chatPage(page).getByTestId('chat-send').click();
  await expect(chatPage(page).getByTestId('chat-input')).toHaveValue('');
}

test('a chat between the two demo accounts, both signed in', async ({ browser }) => {
  const man = await signedIn(browser, DEMO_MAN);
  const woman = await signedIn(browser, DEMO_WOMAN);

  // He finds her in the activities of the people he follows and opens her page.
  const tabbar = topPage(man, '/tabbar');
  await tabbar.getByRole('tab', { name: '动态' }).click();
  const herCell = tabbar
    .locator('.one-act-view[data-tag="关注"]')
    .getByTestId('activity-cell')
    .filter({ hasText: '山川小雅' })
    .first();
  await expect(herCell).toBeVisible();
  await herCell.getByRole('button', { name: '作者主页' }).click();
  await settled(man, '/detailoneuser');
  await expect(topPage(man, '/detailoneuser').getByText('山川小雅').first()).toBeVisible();
  await topPage(man, '/detailoneuser').getByRole('button', { name: '聊天' }).click();
  await settled(man, '/messageonechat');
  await expect(chatPage(man).getByTestId('chat-title')).toHaveText('山川小雅');
  await expect(chatPage(man).getByTestId('chat-banner')).toBeVisible();

  await send(man, '周末一起去青城山吗？');
  const mine = chatPage(man).getByTestId('chat-text-bubble').filter({ hasText: '周末一起去青城山吗？' });
  await expect(mine).toBeVisible();
  await expect(mine.locator('..')).toHaveClass(/chat-row-own/);

  // She sees the dot on the tab bar and the new conversation on the message tab.
  const herTabbar = topPage(woman, '/tabbar');
  await expect(herTabbar.getByTestId('unread-dot')).toBeVisible();
  await herTabbar.getByRole('tab', { name: '消息' }).click();
  const row = herTabbar.getByTestId('msg-row').filter({ hasText: '旅行者小王' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('周末一起去青城山吗？');
  await expect(row.getByTestId('msg-badge')).toHaveText('1');

  await row.click();
  await settled(woman, '/messageonechat');
  await expect(chatPage(woman).getByTestId('chat-title')).toHaveText('旅行者小王');
  const received = chatPage(woman)
    .getByTestId('chat-text-bubble')
    .filter({ hasText: '周末一起去青城山吗？' });
  await expect(received).toBeVisible();
  await expect(received.locator('..')).not.toHaveClass(/chat-row-own/);
  await expect(chatPage(woman).getByTestId('chat-date-chip').first()).toBeVisible();

  // Her answer reaches his open chat.
  await send(woman, '好呀，周六见');
  await expect(
    chatPage(woman).getByTestId('chat-text-bubble').filter({ hasText: '好呀，周六见' }),
  ).toBeVisible();
  const answer = chatPage(man).getByTestId('chat-text-bubble').filter({ hasText: '好呀，周六见' });
  await expect(answer).toBeVisible();
  await expect(answer.locator('..')).not.toHaveClass(/chat-row-own/);

  // Back on her message tab the conversation is read and the dot is gone.
  await chatPage(woman).getByLabel('返回').click();
  await expectRoute(woman, '/tabbar');
  await expect(row.getByTestId('msg-badge')).toHaveCount(0);
  await expect(herTabbar.getByTestId('unread-dot')).toHaveCount(0);

  // He sends a picture: her row, a text until now, previews it as a picture.
  const chooser = man.waitForEvent('filechooser');
  await chatPage(man).getByTestId('chat-add-image').click();
  await (
    await chooser
  ).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: solidPng(8, [40, 90, 160]) });
  await expect(chatPage(man).getByTestId('chat-image-bubble')).toBeVisible();
  await expect(row.locator('.msg-preview')).toHaveText('「图片」');
  await expect(row.getByTestId('msg-badge')).toHaveText('1');
  await expect(herTabbar.getByTestId('unread-dot')).toBeVisible();

  // She thanks him from her chat while his is still open.
  await row.click();
  await settled(woman, '/messageonechat');
  await send(woman, '照片真好看');
  await expect(chatPage(man).getByTestId('chat-text-bubble').filter({ hasText: '照片真好看' })).toBeVisible();

  // His chat showed her messages as they came, and it was opened from her page: on his message tab
  // nothing of hers is unread.
  await back(man, '/messageonechat');
  await settled(man, '/detailoneuser');
  await back(man, '/detailoneuser');
  await expectRoute(man, '/tabbar');
  await tabbar.getByRole('tab', { name: '消息' }).click();
  const hisRow = tabbar.getByTestId('msg-row').filter({ hasText: '山川小雅' });
  await expect(hisRow.locator('.msg-preview')).toHaveText('照片真好看');
  await expect(hisRow.getByTestId('msg-badge')).toHaveCount(0);
  await expect(tabbar.getByTestId('unread-dot')).toHaveCount(0);

  await man.context().close();
  await woman.context().close();
});
