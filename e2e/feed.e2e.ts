/*
 * Checks the discover page and the activity feed in a browser, signed in afresh for each test. The
 * small helpers build locators that start at the top route's page and are looked up again on every
 * use, so they stay valid while lists load or reload. Tests that look at requests call
 * `recordCalls` before `signIn`, since a listener hears only what is sent after it is attached.
 * They then wait for cells on the screen before reading the recorded bodies, because those plain
 * array checks don't retry.
 */
import type { Locator, Page } from '@playwright/test';
import {
  afterFrames,
  DEMO_MAN,
  expect,
  expectRoute,
  pullToRefresh,
  recordCalls,
  signIn,
  test,
  topPage,
} from './fixtures';

function tabbar(page: Page) {
  return topPage(page, '/tabbar');
}

function discoverTab(page: Page) {
  return tabbar(page).locator('[data-tab="0"]');
}

/**
 * Covers the whole activity screen, both its top tabs and the tag strip inside 发现, so tab names
 * looked up from here must be unique across the two levels.
 */
function feedTab(page: Page) {
  return tabbar(page).locator('.trip-act-page');
}

/** The list of one leaf tab of the activity page, by its label. */
function feedList(page: Page, label: string) {
  // The label goes unescaped into a quoted attribute selector, so it must match `data-tag` in full
  // and hold no double quote.
  return feedTab(page).locator(`.one-act-view[data-tag="${label}"]`);
}

/**
 * Needs the tab screen on top, as `signIn` leaves it. It waits for the screen only, not for its
 * lists, so callers wait for the cells they need.
 */
async function openFeed(page: Page) {
  await tabbar(page).getByRole('tab', { name: '动态' }).click();
  await expect(feedTab(page)).toBeVisible();
}

/**
 * The height is read at the moment of the call. Wait for the previous page's cells first, or this
 * scrolls to the old end.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('discover page', () => {
  test('shows topics, tags and invitations, and no travellers without location', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    const discover = discoverTab(page);
    await expect(discover.getByText('生活趣味')).toBeVisible();
    await expect(discover.locator('.topic-cell')).toHaveCount(5);
    await expect(discover.locator('.tag-cell')).toHaveCount(10);
    await expect(discover.getByTestId('invite-cell')).toHaveCount(10);
    await expect(discover.getByTestId('invite-cell').first()).toContainText('地点：');
    await expect(discover.getByText('推荐邀约')).toBeVisible();
    // Each tag's picture is drawn for the card as the strip shows it, so none of it is cut away.
    const tagPicture = discover.locator('.tag-cell').first().locator('img[src*="seed/tag-"]');
    // `naturalWidth` is 0 until the picture has loaded, and the ratio below would then be 0 / 0,
    // which is NaN.
    await expect
      .poll(() => tagPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const { drawn, shown } = await tagPicture.evaluate((img: HTMLImageElement) => ({
      drawn: img.naturalWidth / img.naturalHeight,
      shown: img.clientWidth / img.clientHeight,
    }));
    // Two digits means the ratios may differ by less than 0.005: 1.500 against 1.504 passes,
    // against 1.506 fails.
    expect(drawn).toBeCloseTo(shown, 2);
    // The page asked for the position when it opened; a query of ours is answered after that one, and
    // by the frames after it the page has had its answer (no position here) and done what follows it.
    await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }));
    await afterFrames(page);
    // A count of 0 holds at once on a page that hasn't had its answer yet, so without the wait
    // above this would prove nothing.
    await expect(discover.getByText('正在旅游')).toHaveCount(0);

    // The labels are stored for the activity tab's tag tabs.
    await openFeed(page);
    await feedTab(page).getByRole('tab', { name: '发现' }).click();
    const strip = feedTab(page).locator('.find-act-view [role="tablist"]');
    // An array compares number and order too: two fixed tabs, then ten labels, as many as the tag
    // cards counted above.
    await expect(strip.getByRole('tab')).toHaveText([
      '最新',
      '精选',
      '美食',
      '徒步',
      '摄影',
      '露营',
      '骑行',
      '自驾',
      '古镇',
      '海边',
      '登山',
      '滑雪',
    ]);
  });

  test('a tag card opens its list, a topic card the topic list', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    const discover = discoverTab(page);
    // Names match by substring unless `exact` is set, and the topic 川西秘境徒步路线 also contains 徒步; two
    // matches would make the click fail.
    await discover.getByRole('link', { name: '徒步', exact: true }).click();
    await expectRoute(page, '/onetagact');
    const tagPage = topPage(page, '/onetagact');
    await expect(tagPage.locator('.vk-app-bar-title')).toHaveText('徒步');
    // `allTextContents` doesn't wait and would return an empty array before the list has loaded.
    await expect(tagPage.getByTestId('activity-cell').first()).toBeVisible();
    const tags = await tagPage.locator('.tag-flag').allTextContents();
    expect(tags.length).toBeGreaterThan(0);
    // The set folds repeats, so one differing flag among the cells is enough to fail.
    expect(new Set(tags)).toEqual(new Set(['徒步']));

    await tagPage.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    await discover.getByRole('link', { name: '川西秘境徒步路线' }).click();
    await expectRoute(page, '/detailhometopact');
    const topic = topPage(page, '/detailhometopact');
    await expect(topic.locator('.vk-app-bar-title')).toHaveText('旅行 | 徒步');
    await expect(topic.getByTestId('top-act-cell').first()).toBeVisible();
    // Every post of the topic has a title under its picture.
    for (const title of await topic.getByTestId('top-act-cell').allTextContents()) expect(title).not.toBe('');
  });

  test.describe('with location granted', () => {
    // Applies to this group only; the tests outside it run without the permission.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.657, longitude: 104.066 } });

    test('shows the users travelling now', async ({ page }) => {
      const travel = recordCalls(page, '/api/user/find-travel-list');
      await signIn(page, DEMO_MAN);
      const discover = discoverTab(page);
      await expect(discover.getByText('正在旅游')).toBeVisible();
      await expect(discover.locator('.travel-user-cell').first()).toBeVisible();
      // The coordinates go out as strings although the browser is given numbers. Other keys in the
      // body are ignored.
      expect(travel[0]).toMatchObject({ page: 1, latitude: '30.657', longitude: '104.066' });
    });
  });
});

test.describe('activity feed', () => {
  test('the top tabs load their own lists', async ({ page }) => {
    const followed = recordCalls(page, '/api/function/activity-followed-list');
    const lists = recordCalls(page, '/api/function/activity-list');
    await signIn(page, DEMO_MAN);
    await openFeed(page);
    await expect(feedList(page, '关注').getByTestId('activity-cell').first()).toBeVisible();
    expect(followed[0]).toMatchObject({ page: 1 });

    await feedTab(page).getByRole('tab', { name: '同城' }).click();
    await expect(feedTab(page).getByRole('tab', { name: '同城' })).toHaveAttribute('aria-selected', 'true');
    await expect(feedList(page, '同城').getByTestId('activity-cell').first()).toBeVisible();
    // Looks through all recorded calls, as lists of other tabs may be requested from the same
    // path.
    expect(lists).toContainEqual(expect.objectContaining({ page: 1, city: '成都', type: 3 }));
    await expect(feedList(page, '同城').getByTestId('activity-cell').first()).toContainText('成都');
  });

  test('a swipe to the next page selects its tab', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    await openFeed(page);
    const followed = feedList(page, '关注');
    await expect(followed.getByTestId('activity-cell').first()).toBeVisible();
    const box = await followed.boundingBox();
    if (!box) throw new Error('list not shown');
    // The wheel event goes to whatever is under the pointer, so the pointer has to be over the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One list width sideways moves on by exactly one page, from 关注 to 发现.
    await page.mouse.wheel(box.width, 0);
    await expect(feedTab(page).getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(feedList(page, '最新').getByTestId('activity-cell').first()).toBeVisible();
  });

  test('a tag tab shows its own items and keeps them after switching away and back', async ({ page }) => {
    const lists = recordCalls(page, '/api/function/activity-list');
    await signIn(page, DEMO_MAN);
    await openFeed(page);
    await feedTab(page).getByRole('tab', { name: '发现' }).click();
    const find = feedTab(page).locator('.find-act-view');
    await expect(feedList(page, '最新').getByTestId('activity-cell').first()).toBeVisible();

    await find.getByRole('tab', { name: '美食' }).click();
    await expect(find.getByRole('tab', { name: '美食' })).toHaveAttribute('aria-selected', 'true');
    const food = feedList(page, '美食');
    await expect(food.getByTestId('activity-cell')).toHaveCount(10);
    expect(new Set(await food.locator('.tag-flag').allTextContents())).toEqual(new Set(['美食']));

    const list = food.getByTestId('refresh-list');
    // The header of the first load folds away first, so it does not move the list under us.
    await expect(food.getByTestId('refresh-header-state')).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo({ top: 600 }));
    // Taken once the ten cells are shown, as the baseline for the check that coming back sends no
    // further request.
    const foodRequests = lists.filter((body) => body.tag === '美食').length;

    // Leaves the list on both levels, first by another tag and then by another top tab, before
    // returning the same way.
    await find.getByRole('tab', { name: '最新' }).click();
    await expect(find.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    await feedTab(page).getByRole('tab', { name: '关注' }).click();
    await expect(feedTab(page).getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    await feedTab(page).getByRole('tab', { name: '发现' }).click();
    await find.getByRole('tab', { name: '美食' }).click();
    await expect(find.getByRole('tab', { name: '美食' })).toHaveAttribute('aria-selected', 'true');

    await expect(food.getByTestId('activity-cell')).toHaveCount(10);
    // A list built anew would start at 0, so the exact offset shows that the old one was kept.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
    expect(lists.filter((body) => body.tag === '美食')).toHaveLength(foodRequests);
  });

  test('pull to refresh reloads page 1; scrolling on loads pages until "没数据了"', async ({ page }) => {
    const lists = recordCalls(page, '/api/function/activity-list');
    await signIn(page, DEMO_MAN);
    await openFeed(page);
    await feedTab(page).getByRole('tab', { name: '发现' }).click();
    const find = feedTab(page).locator('.find-act-view');
    await find.getByRole('tab', { name: '美食' }).click();
    const food = feedList(page, '美食');
    const list = food.getByTestId('refresh-list');
    await expect(food.getByTestId('activity-cell')).toHaveCount(10);

    // 22 activities of the tag: two full pages, one of 2, then an empty one.
    await scrollToEnd(list);
    // Each count is awaited before the next scroll, so that scroll starts from the grown list: 10,
    // 20, then 22.
    await expect(food.getByTestId('activity-cell')).toHaveCount(20);
    await scrollToEnd(list);
    await expect(food.getByTestId('activity-cell')).toHaveCount(22);
    await scrollToEnd(list);
    await expect(food.getByTestId('refresh-footer-state')).toHaveText('没数据了');
    // Exact equality also rules out a page asked for twice or skipped; page 4 is the empty one
    // that brings up the footer text.
    expect(lists.filter((b) => b.tag === '美食').map((b) => b.page)).toEqual([1, 2, 3, 4]);

    // The pull only arms the refresh from the top of the list, and the list is at its end here.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullToRefresh(page, list);
    await expect(food.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    // Back from 22 to 10: the reloaded page replaces the items instead of being added to them.
    await expect(food.getByTestId('activity-cell')).toHaveCount(10);
    expect(lists.filter((b) => b.tag === '美食').at(-1)).toMatchObject({ page: 1 });
  });

  test('a like survives a reload of the list from the stand-in', async ({ page }) => {
    const likes = recordCalls(page, '/api/function/activity-like');
    await signIn(page, DEMO_MAN);
    await openFeed(page);
    const followedList = feedList(page, '关注');
    const cell = followedList.getByTestId('activity-cell').first();
    await expect(cell).toBeVisible();
    const acid = await cell.getAttribute('data-acid');
    // Tied to the activity's id, because `first()` is looked up again each time and could name
    // another cell after the reload.
    const sameCell = followedList.locator(`[data-acid="${acid}"]`);
    const before = Number(await sameCell.getByTestId('like-count').textContent());
    // The starting state is read, not assumed, so the test works in either direction: from 5, an
    // unliked cell goes to 6 and a liked one to 4.
    const liked = (await sameCell.locator('img[data-liked]').getAttribute('data-liked')) === 'true';

    await sameCell.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(sameCell.getByTestId('like-count')).toHaveText(String(liked ? before - 1 : before + 1));
    // The count on the screen can change before the request is recorded, hence the poll; exactly
    // one call is expected.
    await expect.poll(() => likes.length).toBe(1);
    expect(likes[0]).toMatchObject({ activity_id: acid });

    await pullToRefresh(page, followedList.getByTestId('refresh-list'));
    // Until the reload is done the cell still shows the state from the tap, and the checks below
    // would pass without testing the stored like.
    await expect(followedList.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    await expect(sameCell.getByTestId('like-count')).toHaveText(String(liked ? before - 1 : before + 1));
    await expect(sameCell.locator('img[data-liked]')).toHaveAttribute('data-liked', String(!liked));
  });
});
