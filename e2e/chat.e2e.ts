/*
 * Plays one conversation from both ends, with each demo account in a browser context of its own.
 * He reaches her through the activity feed and writes first; she finds the message as unread,
 * opens it and answers into his open chat. The steps build on one another: the unread marks must
 * be checked before she opens the conversation, and their absence after she returns.
 */
import type { Browser, Page } from '@playwright/test';
import { DEMO_MAN, DEMO_WOMAN, expect, expectRoute, signIn, test, topPage } from './fixtures';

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
  // She signs in before he writes, so the message comes in while her app is already running on the
  // tab screen.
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
  // `..` steps from the bubble to its parent row, whose class tells own messages from received
  // ones.
  await expect(mine.locator('..')).toHaveClass(/chat-row-own/);

  // She sees the dot on the tab bar and the new conversation on the message tab.
  const herTabbar = topPage(woman, '/tabbar');
  await expect(herTabbar.getByTestId('unread-dot')).toBeVisible();
  await herTabbar.getByRole('tab', { name: '消息' }).click();
  const row = herTabbar.getByTestId('msg-row').filter({ hasText: '旅行者小王' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('周末一起去青城山吗？');
  // He has sent exactly one message by now, hence 1; another `send` above would change the number.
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
  // His page has not been touched since he wrote, so the answer must appear without a tap or a
  // reload.
  const answer = chatPage(man).getByTestId('chat-text-bubble').filter({ hasText: '好呀，周六见' });
  await expect(answer).toBeVisible();
  await expect(answer.locator('..')).not.toHaveClass(/chat-row-own/);

  // Back on her message tab the conversation is read and the dot is gone.
  await chatPage(woman).getByLabel('返回').click();
  await expectRoute(woman, '/tabbar');
  // `row` is searched for again here. The badge element itself has to be gone; one showing 0 would
  // fail.
  await expect(row.getByTestId('msg-badge')).toHaveCount(0);
  await expect(herTabbar.getByTestId('unread-dot')).toHaveCount(0);

  await man.context().close();
  await woman.context().close();
});
