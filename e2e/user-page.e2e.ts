/*
 * Covers another user's page: its header, the two lists under a pinned tab strip, pull to refresh,
 * likes, follow, the block menu, and several such pages stacked on each other. Most tests sign in
 * and call openAuthorPage, which returns the replies the page loaded, so expected names and counts
 * come from the server's data and not from literals. recordCalls arrays are created before the
 * action they watch and read after it. userPage is a locator resolved at each use, so it follows
 * whichever user page is on top.
 */
import type { Page } from '@playwright/test';
import {
  afterFrames,
  apiUrl,
  back,
  DEMO_MAN,
  DEMO_WOMAN,
  expect,
  expectRoute,
  recordCalls,
  reply,
  signIn,
  test,
  topPage,
} from './fixtures';
import { expectClearOfFloating } from './floating';

/**
 * Holds just the fields these tests read from the reply. like_status tells whether the signed-in
 * user follows this one: it is false after an unfollow.
 */
interface UserInfo {
  baseInfo: { uid: string; nickname: string; age: number; height: number; occupation: string };
  ext: { likeMeNumber: number; IlikeNumber: number; like_status: boolean };
}

function userPage(page: Page) {
  return topPage(page, '/detailoneuser');
}

/** From the activity tab's "关注" list: the first cell's author page, with the replies it loaded. */
async function openAuthorPage(page: Page) {
  const tabbar = topPage(page, '/tabbar');
  await tabbar.getByRole('tab', { name: '动态' }).click();
  const followed = tabbar.locator('.one-act-view[data-tag="关注"]');
  const cell = followed.getByTestId('activity-cell').first();
  await expect(cell).toBeVisible();
  // The three waits are created before the tap, since a reply that came in earlier would be
  // missed. They are awaited together at the end, whatever order the replies arrive in.
  const info = reply<UserInfo>(page, '/api/user/others-user-info');
  const invites = reply<unknown[]>(page, '/api/function/invite-qel-userlist');
  const acts = reply<unknown[]>(page, '/api/function/activity-user-list');
  await cell.getByRole('button', { name: '作者主页' }).click();
  await expectRoute(page, '/detailoneuser');
  // Taps by position need the page to have finished sliding in.
  await userPage(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return { info: (await info).data, invites: (await invites).data, acts: (await acts).data };
}

function tab(page: Page, name: string) {
  // Scoped to the strip of the user page, because the tab screen below has a tab named 动态 as well.
  return userPage(page).locator('.user-tab-strip').getByRole('tab', { name });
}

/**
 * Taps a tab label where it is drawn. A locator click would first scroll the pinned strip to its resting
 * place, which no finger does. The tap waits until the lists have come to rest on a page (a jump from the
 * last tap runs on for a moment) and the label stays where it is for two frames (the header and the lists
 * fill in after their replies and move the strip).
 */
async function tapTab(page: Page, name: string) {
  const pages = userPage(page).locator('.user-page-body .page-view');
  // The lists lie side by side, each as wide as the view. With a width of 400, offsets 0 and 400
  // leave 0 and count as at rest, while 250 leaves 250 in mid-slide. Rounding removes fractions of
  // a pixel.
  await expect.poll(() => pages.evaluate((el) => Math.round(el.scrollLeft) % el.clientWidth)).toBe(0);
  const label = tab(page, name);
  let box = await label.boundingBox();
  // Compares each position with the one before and has no limit of its own: a label that never
  // settles ends in the test's timeout.
  for (;;) {
    await afterFrames(page);
    const next = await label.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  // Clicks the middle of the label: at x 100 and width 60 that is 130. The loop ends only with a
  // box that is not null, so no further check is needed.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openMenu(page: Page) {
  await userPage(page).locator('.user-top-bar').getByRole('button', { name: '更多' }).click();
  // Looked up in the whole document, not inside the user page. The locator stays usable after the
  // sheet has closed, so callers can expect a count of zero.
  return page.locator('[data-overlay="sheet"]');
}

test.describe('user page', () => {
  test('shows the header, both lists in swipeable tabs, and pins the tab strip', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    const { info, invites, acts } = await openAuthorPage(page);
    const user = userPage(page);
    // 100001 is the demo man's own uid, so this makes sure that someone else's page was opened.
    expect(info.baseInfo.uid).not.toBe('100001');
    await expect(user.locator('.user-page')).toHaveAttribute('data-uid', info.baseInfo.uid);

    const header = user.getByTestId('user-header');
    await expect(header).toContainText(info.baseInfo.nickname);
    await expect(header).toContainText(`${info.baseInfo.age}岁 | ${info.baseInfo.height}cm`);
    await expect(header).toContainText(`${info.ext.likeMeNumber}粉丝`);
    await expect(header).toContainText(`${info.ext.IlikeNumber}关注`);
    // Every user the demo man sees in "关注" is one he follows.
    await expect(header.getByRole('button', { name: '已关注' })).toBeVisible();

    await expect(tab(page, '邀约')).toHaveAttribute('aria-selected', 'true');
    // Guards the count checks below: with empty replies they would pass on a page that shows no
    // cells at all.
    expect(invites.length).toBeGreaterThan(0);
    expect(acts.length).toBeGreaterThan(0);
    await expect(user.getByTestId('user-invite-cell')).toHaveCount(invites.length);
    await expect(user.getByTestId('user-invite-cell').first()).toContainText('地点：');

    // A sideways swipe shows the activities and selects their tab.
    const body = user.locator('.user-page-body .page-view');
    const box = await body.boundingBox();
    if (!box) throw new Error('lists not shown');
    // The wheel acts on what lies under the pointer, so the mouse goes over the lists first. A
    // sideways delta of one full width then moves exactly one page.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(box.width, 0);
    await expect(tab(page, '动态')).toHaveAttribute('aria-selected', 'true');
    await expect(user.getByTestId('user-act-cell')).toHaveCount(acts.length);

    // A tap on a label moves back; the other list is kept, not loaded again.
    const reloads = recordCalls(page, '/api/function/activity-user-list');
    await tapTab(page, '邀约');
    await expect(tab(page, '邀约')).toHaveAttribute('aria-selected', 'true');
    await expect(user.getByTestId('user-invite-cell').first()).toBeInViewport();
    await tapTab(page, '动态');
    await expect(user.getByTestId('user-act-cell').first()).toBeInViewport();
    // Both lists have been shown again by now, so a reload caused by switching would have been
    // recorded.
    expect(reloads).toEqual([]);

    // The header scrolls away; the tab strip stays at the top edge.
    const scroll = user.getByTestId('refresh-list');
    await scroll.evaluate((el) => el.scrollTo({ top: 600 }));
    // Polled, because the strip's position follows the scroll. While there is no box the value is
    // undefined, which does not match, and the poll tries again.
    await expect.poll(async () => (await user.locator('.pinned-tab-header').boundingBox())?.y).toBe(0);
    await expect(header).not.toBeInViewport();
  });

  test('a pull reloads only the shown list; its end asks for the next page', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    const { acts } = await openAuthorPage(page);
    const user = userPage(page);
    await tapTab(page, '动态');
    await expect(user.getByTestId('user-act-cell')).toHaveCount(acts.length);
    // Recording begins after the first load, so the calls of opening the page are not counted.
    const actCalls = recordCalls(page, '/api/function/activity-user-list');
    const inviteCalls = recordCalls(page, '/api/function/invite-qel-userlist');

    const scroll = user.getByTestId('refresh-list');
    const box = await scroll.boundingBox();
    if (!box) throw new Error('page not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.mouse.down();
    // Ten moves of 25 pixels drag the list down by 250, from 150 to 400 below its top. The small
    // steps give the page a movement to follow, where one jump would not look like a finger.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 150 + step * 25);
    await page.mouse.up();
    await expect(user.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    // Comparing the whole array also proves that the pull sent a single request, for page 1.
    expect(actCalls).toEqual([expect.objectContaining({ page: 1 })]);
    expect(inviteCalls).toEqual([]);
    await expect(user.getByTestId('user-act-cell')).toHaveCount(acts.length);

    // Waits for the refresh header to go, so the scroll to the end starts from a list that has
    // finished its reload.
    await expect(user.getByTestId('refresh-header-state')).toHaveCount(0);
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Two calls in all: the one from the pull and the one from reaching the end.
    await expect.poll(() => actCalls.length).toBe(2);
    expect(actCalls[1]).toEqual(expect.objectContaining({ page: 2 }));
    expect(inviteCalls).toEqual([]);
  });

  test('after a second page of the same user closes, the first one still switches its lists', async ({
    page,
  }) => {
    await signIn(page, DEMO_MAN);
    await openAuthorPage(page);
    await tapTab(page, '动态');
    await userPage(page).getByTestId('user-act-cell').first().locator('.user-act-content').click();
    await expectRoute(page, '/detailoneact');
    await topPage(page, '/detailoneact').getByRole('button', { name: '作者主页' }).click();
    await expectRoute(page, '/detailoneuser');
    // The same user now has two pages in the DOM, with the activity between them. Closing the
    // upper one must not take away what the lower one uses.
    await expect(page.locator('.route-page[data-page="/detailoneuser"]')).toHaveCount(2);
    await userPage(page).getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/detailoneact');
    await topPage(page, '/detailoneact').getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/detailoneuser');
    // openAuthorPage waits the same way, but this return does not go through it, and tapTab clicks
    // by position.
    await userPage(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

    await tapTab(page, '邀约');
    await expect(tab(page, '邀约')).toHaveAttribute('aria-selected', 'true');
    // The selected label alone could change while the lists stay put; the invite cell in view
    // shows that they moved.
    await expect(userPage(page).getByTestId('user-invite-cell').first()).toBeInViewport();
  });

  test('the end of each list scrolls clear of the floating chat button', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await openAuthorPage(page);
    const user = userPage(page);
    const chat = user.getByRole('button', { name: '聊天' });
    await expect(user.getByTestId('user-invite-cell').first()).toBeVisible();
    await expectClearOfFloating(user.getByTestId('refresh-list'), [chat], { atOpen: false });
    // Both lists share one scroller but end in different content, so the check runs once for each
    // tab.
    await tapTab(page, '动态');
    await expect(user.getByTestId('user-act-cell').first()).toBeInViewport();
    await expectClearOfFloating(user.getByTestId('refresh-list'), [chat], { atOpen: false });
  });

  test('an activity like toggles in place and posts the like', async ({ page }) => {
    const likes = recordCalls(page, '/api/function/activity-like');
    await signIn(page, DEMO_MAN);
    await openAuthorPage(page);
    await tapTab(page, '动态');
    const cell = userPage(page).getByTestId('user-act-cell').first();
    await expect(cell).toBeVisible();
    // Read before the tap, as the expected number is worked out from it: 7 becomes 6 if the
    // activity was already liked, otherwise 8.
    const count = Number(await cell.getByTestId('like-count').textContent());
    const like = cell.getByRole('button', { name: '点赞' });

    // The comment and like boxes stand at the right end of the bottom row, 8 from the cell's edge and 5
    // apart, however short the time and the city before them. Measured at one moment: the list may still
    // be sliding in.
    const gaps = await cell.evaluate((el) => {
      const likeBox = el.querySelector('[aria-label="点赞"]')!.getBoundingClientRect();
      const comment = el.querySelector('img[src$="act-cell-comment.png"]')!.parentElement!;
      const commentBox = comment.getBoundingClientRect();
      return {
        edge: el.getBoundingClientRect().right - likeBox.right,
        between: likeBox.left - commentBox.right,
      };
    });
    // With precision 0 the difference must be under half a pixel, so 7.6 passes and 8.6 does not.
    expect(gaps.edge).toBeCloseTo(8, 0);
    expect(gaps.between).toBeCloseTo(5, 0);
    const liked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await expect(cell.getByTestId('like-count')).toHaveText(String(liked ? count - 1 : count + 1));
    await expect(like).toHaveAttribute('aria-pressed', String(!liked));
    await expect.poll(() => likes.length).toBe(1);
    // The id comes from the tapped cell itself, so a like posted for another activity would fail
    // here.
    expect(likes[0]).toEqual(expect.objectContaining({ activity_id: await cell.getAttribute('data-acid') }));
    await expectRoute(page, '/detailoneuser');
  });

  test('follow and unfollow: the button turns at once and the server keeps it', async ({ page }) => {
    const follows = recordCalls(page, '/api/user/like');
    await signIn(page, DEMO_MAN);
    const { info } = await openAuthorPage(page);
    // This locator goes through userPage and is resolved at each use, so after the page is closed
    // and opened again it means the new header.
    const header = userPage(page).getByTestId('user-header');

    await header.getByRole('button', { name: '已关注' }).click();
    // Needs the exact match: 关注 is also part of 已关注, so a loose one would pass before the button
    // has turned.
    await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect.poll(() => follows.length).toBe(1);
    // Type 0 is the unfollow; the follow at the end of the test sends type 1.
    expect(follows[0]).toEqual(expect.objectContaining({ target_uid: info.baseInfo.uid, type: 0 }));

    // Opened again, the page shows what the server now holds.
    await userPage(page).getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    const again = reply<UserInfo>(page, '/api/user/others-user-info');
    // Relies on the unfollowed author's cell still being first in this list. If another author
    // stood there, the uid check on the last request would fail.
    await topPage(page, '/tabbar')
      .locator('.one-act-view[data-tag="关注"]')
      .getByTestId('activity-cell')
      .first()
      .getByRole('button', { name: '作者主页' })
      .click();
    expect((await again).data.ext.like_status).toBe(false);
    await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible();

    // Follows again, which also leaves the relation as the test found it.
    await header.getByRole('button', { name: '关注', exact: true }).click();
    await expect(header.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect.poll(() => follows.length).toBe(2);
    expect(follows[1]).toEqual(expect.objectContaining({ target_uid: info.baseInfo.uid, type: 1 }));
  });

  test('the menu blocks and unblocks; each next menu offers the other row', async ({ page }) => {
    const blocks = recordCalls(page, '/api/user/block');
    await signIn(page, DEMO_MAN);
    const { info } = await openAuthorPage(page);

    let sheet = await openMenu(page);
    // An array here demands exactly these buttons in this order, so an extra row would fail too.
    await expect(sheet.getByRole('button')).toHaveText(['举报', '拉黑', '取消']);
    await sheet.getByRole('button', { name: '拉黑' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => blocks.length).toBe(1);
    // Operate 1 blocks and 0 unblocks.
    expect(blocks[0]).toEqual(expect.objectContaining({ target_uid: info.baseInfo.uid, operate: 1 }));

    sheet = await openMenu(page);
    await expect(sheet.getByRole('button', { name: '取消拉黑' })).toBeVisible();
    await sheet.getByRole('button', { name: '取消拉黑' }).click();
    await expect.poll(() => blocks.length).toBe(2);
    expect(blocks[1]).toEqual(expect.objectContaining({ target_uid: info.baseInfo.uid, operate: 0 }));

    sheet = await openMenu(page);
    // The exact match matters: 取消拉黑 contains 拉黑, so a loose one would also accept the menu of a
    // user who is still blocked.
    await expect(sheet.getByRole('button', { name: '拉黑', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expectRoute(page, '/detailoneuser');
  });

  test('a user page opened above another one shows its own user; back shows the first as it was', async ({
    page,
  }) => {
    await signIn(page, DEMO_WOMAN);
    const cell = topPage(page, '/tabbar').locator('[data-tab="0"] [data-inviteid="inv301"]');
    // Read before the page is left, because this title later picks the same invitation out of the
    // publisher's own list.
    const title = (await cell.locator('.invite-card-title').textContent()) ?? '';
    const detailReply = page.waitForResponse(`${apiUrl}/api/function/invite-qel-detail`);
    await cell.click();
    await expectRoute(page, '/detailoneinvite');
    await detailReply;
    // Created after the detail page has its reply and before the tap, so it catches the list that
    // the publisher's page loads.
    const invites = reply<unknown[]>(page, '/api/function/invite-qel-userlist');
    await topPage(page, '/detailoneinvite').getByRole('button', { name: '发布者主页' }).click();
    await expectRoute(page, '/detailoneuser');
    // first and second further down are the same query, resolved at each use, so while the second
    // page is on top, first finds that one. The uid, count and header text are therefore kept as
    // plain values for the comparison at the end.
    const first = userPage(page);
    const firstUid = await first.locator('.user-page').getAttribute('data-uid');
    const firstCount = (await invites).data.length;
    await expect(first.getByTestId('user-invite-cell')).toHaveCount(firstCount);
    const firstHeader = (await first.getByTestId('user-header').textContent()) ?? '';

    // Her own invitation page again, above the first one, and an interested user from there.
    await first.getByTestId('user-invite-cell').filter({ hasText: title }).click();
    await expect(page.locator('.route-page[data-page="/detailoneinvite"]')).toHaveCount(2);
    const interested = topPage(page, '/detailoneinvite').getByTestId('interested-users').getByRole('button');
    await expect(interested.first()).toBeVisible();
    const secondUid = await interested.first().getAttribute('data-uid');
    const secondName = (await interested.first().getAttribute('aria-label')) ?? '';
    // If both pages showed the same user, the checks after going back could not tell them apart.
    expect(secondUid).not.toBe(firstUid);
    // The first page's reply is long in, so this wait can only be answered by the page opened
    // next.
    const info = reply<UserInfo>(page, '/api/user/others-user-info');
    await interested.first().click();
    await expect(page.locator('.route-page[data-page="/detailoneuser"]')).toHaveCount(2);
    const second = userPage(page);
    await expect(second.locator('.user-page')).toHaveAttribute('data-uid', secondUid!);
    expect((await info).data.baseInfo.uid).toBe(secondUid);
    await expect(second.getByTestId('user-header')).toContainText(secondName);

    // The pages close in reverse order: the second user, then the upper invitation, which brings
    // the first user page back on top. The counts show that each closed page really leaves the
    // DOM.
    await back(page, '/detailoneuser');
    await expect(page.locator('.route-page[data-page="/detailoneuser"]')).toHaveCount(1);
    await back(page, '/detailoneinvite');
    await expect(page.locator('.route-page[data-page="/detailoneinvite"]')).toHaveCount(1);
    await expectRoute(page, '/detailoneuser');
    await expect(first.locator('.user-page')).toHaveAttribute('data-uid', firstUid!);
    // Equal text, together with the uid and the number of cells, shows that the second user's data
    // did not spill into the first page.
    await expect(first.getByTestId('user-header')).toHaveText(firstHeader);
    await expect(first.getByTestId('user-invite-cell')).toHaveCount(firstCount);
  });
});
