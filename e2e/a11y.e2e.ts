/*
 * Runs axe over the app's screens and checks where the keyboard focus goes as pages and overlays
 * open and close. A screen is first brought to rest with settled and its content waited for, then
 * expectAccessible scans it; those scans are soft, so one test can report several screens. The
 * focus checks build on tabTo, which moves by key presses, and expectRing, which tells keyboard
 * focus from mouse focus. Steps within a test depend on each other, since each starts from the
 * route and the focus the step before left behind.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { afterFrames, apiUrl, expect, expectRoute, mouseDrag, signIn, test, topPage } from './fixtures';

/**
 * The tests that sign in count on this account's data: an activity under 关注, an activity of its
 * own, and a row behind the first profile counter. Without them the locators ending in first()
 * would time out.
 */
const DEMO_MAN = '13800000001';

/**
 * axe's own rules plus the ones Lighthouse turns on beside them. The app keeps the colours it is drawn in
 * and, as an app web view, a viewport the user cannot zoom; every other rule must pass.
 */
const RULES = {
  'color-contrast': { enabled: false },
  'meta-viewport': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
  'identical-links-same-purpose': { enabled: true },
  'target-size': { enabled: true },
};

/** Waits until the route on top has finished sliding in and nothing is loading under the overlay. */
async function settled(page: Page, name: string) {
  // The route has to be on top before its animations are read, or the next line could look before
  // the slide has begun.
  await expectRoute(page, name);
  // Without the subtree option getAnimations returns only the page element's own animations, so an
  // endless one on a child cannot block the wait. With none running, Promise.all gets an empty
  // array and resolves at once.
  await topPage(page, name).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Passes at once when no mask is there, so loading that starts later is not covered; callers
  // wait for their own content too.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/** Runs axe on the whole document; the message names every failing rule with a few of its nodes. */
async function expectAccessible(page: Page, screen: string) {
  // Only the rules named in RULES change; axe's other default rules stay as they are.
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  // A rule that fails on five nodes reads ×5 but lists the first three targets. A target is an
  // array, because a node inside a frame needs a selector for each level.
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
  // A soft expectation marks the test as failed but lets it go on to the later screens. Comparing
  // the texts with an empty list prints them all in the failure.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

/**
 * Returns a lazy locator: nothing is looked up or waited for until a caller acts on it.
 */
function tabbar(page: Page) {
  return topPage(page, '/tabbar');
}

/**
 * The search stays inside .tab-bar because the profile tab holds a tab of its own that is also
 * called 动态. The click does not wait for the content, so callers do that themselves.
 */
async function openTab(page: Page, name: string) {
  await tabbar(page).locator('.tab-bar').getByRole('tab', { name }).click();
}

/**
 * Fits only pages opened directly from the tab bar, since it then waits for /tabbar. It clicks the
 * page's own button, where other steps use the browser's history.
 */
async function back(page: Page, route: string) {
  await topPage(page, route).getByRole('button', { name: '返回' }).first().click();
  await settled(page, '/tabbar');
}

/**
 * Reads the focus once, without the retries of toBeFocused, because for tabTo a "no" is a normal
 * answer that leads to the next key press.
 */
function hasFocus(target: Locator) {
  return target.evaluate((el) => el === document.activeElement);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, key = 'Tab', limit = 150) {
  // Waits for the target first, so that presses are not used up while it is still loading.
  await expect(target).toBeVisible();
  // The key is pressed before the focus is looked at, so a target that already has the focus is
  // left first and must be reached again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return;
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

/** The focus ring shows on `target`: it has the focus, and the keyboard brought it there. */
async function expectRing(target: Locator, shown = true) {
  // Retries until the focus has come back, which may happen after the route has settled; the ring
  // is then read only once.
  await expect(target).toBeFocused();
  expect(await target.evaluate((el) => el.matches(':focus-visible'))).toBe(shown);
}

/** With the keyboard alone: back to the tab bar (it comes after the tab's content) and open the tab. */
async function keyTab(page: Page, name: string) {
  // Shift+Tab reaches the bar without passing forward through the whole content of the current
  // tab.
  await tabTo(page, tabbar(page).locator('.tab-bar').getByRole('tab', { name }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Waits for the selection, so that the caller's next Tab presses start from the new tab.
  await expect(tabbar(page).locator('.tab-bar').getByRole('tab', { name })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * With the keyboard alone: Tab to `card`, open it with Enter, and go back with the back button; the card
 * has the focus again, with its ring.
 */
async function openAndReturn(page: Page, card: Locator, from: string, to: string) {
  // The card's locator is resolved again after the return. A locator ending in first() therefore
  // needs the list to keep the same card at its head.
  await tabTo(page, card);
  await expectRing(card);
  await page.keyboard.press('Enter');
  await settled(page, to);
  // Goes back through the browser's history, so no click or extra key press can affect whether the
  // ring shows.
  await page.goBack();
  await settled(page, from);
  await expectRing(card);
}

/** An open dialog: focus is on `first`, Tab goes round its controls, the page under it is inert. */
async function expectHeldFocus(page: Page, dialog: Locator, controls: string[], under: string) {
  await expect(dialog).toBeVisible();
  // Names match by substring unless exact is set, so a longer label containing the same words
  // could be taken for the control.
  const control = (name: string) => dialog.getByRole('button', { name, exact: true });
  await expect(control(controls[0])).toBeFocused();
  // With 取消 and 确定 the first Tab must land on 确定 and the second on 取消 again, which shows that the
  // focus goes round.
  for (const name of [...controls.slice(1), controls[0]]) {
    await page.keyboard.press('Tab');
    await expect(control(name)).toBeFocused();
  }
  // One step back from the first control must wrap to the last. The focus stays there on return,
  // so callers close the dialog with Escape or the history, not Enter.
  await page.keyboard.press('Shift+Tab');
  await expect(control(controls[controls.length - 1])).toBeFocused();
  // The attribute is compared with the empty string, the form it has when inert is set as a
  // boolean attribute.
  await expect(topPage(page, under)).toHaveAttribute('inert', '');
}

test.describe('accessibility', () => {
  test('the start page with its agreement popup, and the phone sign-in page', async ({ page }) => {
    await page.goto('./');
    await settled(page, '/start');
    const start = topPage(page, '/start');
    const popup = start.getByRole('dialog', { name: '温馨提示' });
    await expect(popup).toBeVisible();
    await expectAccessible(page, 'the start page with the agreement');
    // The popup came by itself: it holds the focus, but shows no ring on any of its controls.
    await expect(popup).toBeFocused();
    const stops: string[] = [];
    // The popup has four controls, so the fifth Tab shows the wrap: the last stop must equal the
    // first.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    expect(stops).toEqual(['《用户协议》', '《隐私政策》', '同意', '退出', '《用户协议》']);
    await start.getByRole('button', { name: '同意' }).click();
    await expect(start.getByRole('dialog')).toHaveCount(0);
    // Scanned a second time because the first scan ran with the popup open over the page.
    await expectAccessible(page, 'the start page');

    await start.getByRole('button', { name: '手机号码登录' }).click();
    await settled(page, '/phonelogin');
    await expectAccessible(page, 'the phone sign-in page');
  });

  test('each of the five tabs', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    // Axe judges only what is in the document, so each tab's content is waited for before its
    // scan; an empty list would pass without being tested.
    await expect(screen.locator('[data-tab="0"] [data-inviteid]').first()).toBeVisible();
    await expect(screen.getByRole('link').first()).toBeVisible();
    await expectAccessible(page, 'the discover tab');

    await openTab(page, '动态');
    await expect(screen.getByTestId('activity-cell').first()).toBeVisible();
    await expectAccessible(page, 'the activity tab');

    await openTab(page, '发布');
    await expect(screen.getByTestId('publish-overlay')).toBeVisible();
    await expectAccessible(page, 'the publish overlay');
    // The overlay from the first tap is still open, so the same tab is tapped again before moving
    // on.
    await openTab(page, '发布');

    await openTab(page, '消息');
    await expect(screen.locator('[data-tab="3"]')).toBeVisible();
    await expectAccessible(page, 'the message tab');

    await openTab(page, '我的');
    await expect(screen.locator('[data-tab="4"]').getByRole('button', { name: '设置' })).toBeVisible();
    await expectAccessible(page, 'the profile tab');
  });

  test('the pages a signed-in user opens from the tabs', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    const invite = screen.locator('[data-tab="0"] [data-inviteid]').first();
    await expect(invite).toBeVisible();
    // Registered before the click, because a response that arrived earlier would be missed and the
    // wait would time out.
    const inviteDetail = page.waitForResponse(`${apiUrl}/api/function/invite-qel-detail`);
    await invite.click();
    await inviteDetail;
    await settled(page, '/detailoneinvite');
    await expectAccessible(page, 'an invitation page');
    await back(page, '/detailoneinvite');

    await openTab(page, '动态');
    const cell = screen.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
    await expect(cell).toBeVisible();
    await cell.locator('.act-cell-content').click();
    await settled(page, '/detailoneact');
    // Waits until data-acid is no longer empty, so the scan sees the activity filled in and not
    // the bare page.
    await expect(topPage(page, '/detailoneact').locator('.detail-act-page')).not.toHaveAttribute(
      'data-acid',
      '',
    );
    await expectAccessible(page, 'an activity page');
    await back(page, '/detailoneact');

    await cell.getByRole('button', { name: '作者主页' }).click();
    await settled(page, '/detailoneuser');
    const user = topPage(page, '/detailoneuser');
    await expect(user.getByTestId('user-invite-cell').first()).toBeVisible();
    await expectAccessible(page, 'a user page');
    await user.locator('.user-top-bar').getByRole('button', { name: '更多' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByRole('button', { name: '举报' })).toBeVisible();
    await expectAccessible(page, 'the user menu');
    await sheet.getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the next tap, which would otherwise meet the overlay.
    await expect(sheet).toHaveCount(0);

    await user.getByRole('button', { name: '聊天' }).click();
    await settled(page, '/messageonechat');
    await expect(topPage(page, '/messageonechat').getByTestId('chat-title')).not.toBeEmpty();
    await expectAccessible(page, 'a chat page');
  });

  test('the settings page and both publish forms', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');

    await openTab(page, '我的');
    await tabbar(page).getByRole('button', { name: '设置' }).click();
    await settled(page, '/minesetting');
    await expectAccessible(page, 'the settings page');
    await topPage(page, '/minesetting').getByText('登出账户').click();
    const dialog = page.locator('[data-overlay="dialog"]');
    await expect(dialog.getByText('确定要登出吗？')).toBeVisible();
    await expectAccessible(page, 'the log-out question');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await back(page, '/minesetting');

    // Every pass ends on the tab bar, so the overlay is opened anew for each form: 发布邀约 leads to
    // /addinvite, then 发布动态 to /addactivity.
    for (const [picture, route] of [
      ['发布邀约', '/addinvite'],
      ['发布动态', '/addactivity'],
    ]) {
      await openTab(page, '发布');
      await tabbar(page).getByTestId('publish-overlay').getByRole('button', { name: picture }).click();
      await settled(page, route);
      await expectAccessible(page, `the form of ${picture}`);
      await back(page, route);
    }
  });

  test('a picker, a sheet and a dialog hold the keyboard while open, close on Escape and back, and give focus back', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');

    await openTab(page, '发布');
    await tabbar(page).getByTestId('publish-overlay').getByRole('button', { name: '发布邀约' }).click();
    await settled(page, '/addinvite');
    const form = topPage(page, '/addinvite');
    const place = form.getByRole('button', { name: '邀约地点' });
    // The button and the picker share the name 邀约地点; the role tells them apart.
    const picker = page.getByRole('dialog', { name: '邀约地点' });
    await tabTo(page, place);
    await page.keyboard.press('Enter');
    await expectHeldFocus(page, picker, ['取消', '确定'], '/addinvite');
    await expectAccessible(page, 'the place picker');
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expectRing(place);
    // Escape must close the picker alone: the form is still there, and the next check shows it can
    // be used again.
    await expect(form.locator('.page')).toHaveCount(1);
    await expect(topPage(page, '/addinvite')).not.toHaveAttribute('inert');

    const date = form.getByRole('button', { name: '邀约时间' });
    await tabTo(page, date);
    await page.keyboard.press('Enter');
    await expectHeldFocus(
      page,
      page.getByRole('dialog', { name: '邀约时间' }),
      ['取消', '确定'],
      '/addinvite',
    );
    // The step back must be spent on the picker, leaving the form's route on top.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '邀约时间' })).toHaveCount(0);
    await expectRoute(page, '/addinvite');
    await expectRing(date);

    // With the mouse nothing shows a ring, neither in the picker nor on the control it goes back to.
    await place.click();
    await expect(picker.getByRole('button', { name: '取消' })).toBeFocused();
    await expectRing(picker.getByRole('button', { name: '取消' }), false);
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await expectRing(place, false);
    await back(page, '/addinvite');

    await keyTab(page, '动态');
    const cell = tabbar(page).locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
    const more = cell.getByRole('button', { name: '更多' });
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '菜单' });
    await expectHeldFocus(page, sheet, ['举报', '取消'], '/tabbar');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expectRing(more);
    // The button still has the focus after Escape, so Enter opens the sheet again without any Tab.
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectRoute(page, '/tabbar');
    await expectRing(more);

    await keyTab(page, '我的');
    await tabTo(page, tabbar(page).getByRole('button', { name: '设置' }));
    await page.keyboard.press('Enter');
    await settled(page, '/minesetting');
    const logout = topPage(page, '/minesetting').getByRole('button', { name: '登出账户' });
    await tabTo(page, logout);
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: '提示' });
    await expectHeldFocus(page, question, ['取消', '确定'], '/minesetting');
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expectRoute(page, '/minesetting');
    await expectRing(logout);
  });

  test('with the keyboard alone, a card of each tab opens with Enter and back gives it the focus again', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    // A conversation for the message tab: one message to the customer service.
    await openTab(page, '消息');
    await screen.getByRole('button', { name: '客服' }).click();
    await settled(page, '/messageonechat');
    const chat = topPage(page, '/messageonechat');
    // Without this message the message tab might have no row for the later step to open.
    await chat.getByTestId('chat-input').fill('你好');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByText('你好')).toBeVisible();
    await back(page, '/messageonechat');

    await keyTab(page, '发现');
    const invite = screen.locator('[data-tab="0"] [data-testid="invite-cell"]').first().getByRole('link');
    await openAndReturn(page, invite, '/tabbar', '/detailoneinvite');

    await keyTab(page, '动态');
    const act = screen.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
    await openAndReturn(page, act.getByRole('link'), '/tabbar', '/detailoneact');

    await keyTab(page, '消息');
    await openAndReturn(page, screen.getByTestId('msg-row').first(), '/tabbar', '/messageonechat');

    await keyTab(page, '我的');
    // Limited to the profile's panel, since the tab bar has a 动态 tab as well.
    const listTab = screen.locator('[data-tab="4"]').getByRole('tab', { name: '动态' });
    await tabTo(page, listTab);
    await page.keyboard.press('Enter');
    await expect(listTab).toHaveAttribute('aria-selected', 'true');
    const own = screen.getByTestId('mine-act-cell').first().getByRole('link');
    await openAndReturn(page, own, '/tabbar', '/detailoneact');
  });

  test('with the keyboard alone, the cards of a user page, a topic list and a follow list open and give focus back', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    await keyTab(page, '动态');
    const author = screen
      .locator('.one-act-view[data-tag="关注"]')
      .getByTestId('activity-cell')
      .first()
      .getByRole('button', { name: '作者主页' });
    await tabTo(page, author);
    await page.keyboard.press('Enter');
    await settled(page, '/detailoneuser');
    const user = topPage(page, '/detailoneuser');
    const userInvite = user.getByTestId('user-invite-cell').first().getByRole('link');
    // Focus is checked at two depths: the invitation returns to its card on the user page, then
    // that page returns to the author button on the tab bar.
    await openAndReturn(page, userInvite, '/detailoneuser', '/detailoneinvite');
    await page.goBack();
    await settled(page, '/tabbar');
    await expectRing(author);

    await keyTab(page, '发现');
    const topic = screen.locator('.topic-cell').first();
    await tabTo(page, topic);
    await page.keyboard.press('Enter');
    await settled(page, '/detailhometopact');
    const topAct = topPage(page, '/detailhometopact').getByTestId('top-act-cell').first();
    await openAndReturn(page, topAct, '/detailhometopact', '/detailoneact');
    await page.goBack();
    await settled(page, '/tabbar');
    await expectRing(topic);

    await keyTab(page, '我的');
    await tabTo(page, screen.getByTestId('mine-counter-0'));
    await page.keyboard.press('Enter');
    await settled(page, '/minesubuserlist');
    const row = topPage(page, '/minesubuserlist').getByTestId('sub-user-row').first();
    await openAndReturn(
      page,
      row.getByRole('button', { name: '用户主页' }),
      '/minesubuserlist',
      '/detailoneuser',
    );
  });

  test('a drag that starts on a card, with the mouse, does not open it', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await settled(page, '/tabbar');
    const screen = tabbar(page);

    // Each card is tapped open once first, so the code of the page it opens is there and a wrong open
    // would show within a few frames. Back gives the tapped card the focus again, without a ring.
    const topic = screen.locator('.topic-cell').first();
    await topic.click();
    await settled(page, '/detailhometopact');
    await page.goBack();
    await settled(page, '/tabbar');
    await expectRing(topic, false);

    // A pull from the top of the discover page that starts on a topic card refreshes the page.
    const topics = page.waitForResponse(`${apiUrl}/api/function/home-actList`);
    // The listener above is set before the drag starts, and the response shows that the pull was
    // really taken as a refresh.
    await mouseDrag(page, topic, 0, 250);
    await topics;
    // A check that nothing opened would pass too early if made at once, so a few frames are given
    // for a wrong page to appear.
    await afterFrames(page, 3);
    await expectRoute(page, '/tabbar');

    await openTab(page, '动态');
    const cell = screen.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
    await cell.getByRole('link').click();
    await settled(page, '/detailoneact');
    await page.goBack();
    await settled(page, '/tabbar');
    await expectRing(cell.getByRole('link'), false);

    // A sideways drag over an activity cell, and a pull from the top of the feed that starts on one.
    await mouseDrag(page, cell, -200, 0);
    await afterFrames(page, 3);
    await expectRoute(page, '/tabbar');
    await mouseDrag(page, cell, 0, 250);
    // The visible header shows that the pull was recognised, so the route check after it does not
    // pass merely because the drag did nothing.
    await expect(screen.getByTestId('refresh-header-state').first()).toBeVisible();
    await afterFrames(page, 3);
    await expectRoute(page, '/tabbar');
  });
});
