/*
 * Drives the signed-in user's profile tab: its counters and lists, deleting an activity, travel
 * mode and the profile form. openProfileTab is the common entry, and minePage and mineTab narrow
 * lookups to the profile page inside the tab screen. The tests compare what the page shows with
 * the replies and request bodies caught on the way. Those listeners are set up before the action
 * that causes the request, because a call made earlier would be missed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO_MAN,
  expect,
  expectRoute,
  recordCalls,
  reply,
  signIn,
  test,
  topPage,
  wheelPick,
} from './fixtures';

// Granting the permission lets the browser hand out this position without a prompt. The negative
// longitude lies west of Greenwich, which the travel mode test depends on.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.66, longitude: -104.07 } });

function minePage(page: Page): Locator {
  return topPage(page, '/tabbar').locator('.mine-page');
}

/**
 * The lookup stays inside the page's own tab row, so a tab of the same name in the bottom bar or
 * on another page cannot match.
 */
function mineTab(page: Page, name: string): Locator {
  return minePage(page).locator('.mine-tab-row').getByRole('tab', { name });
}

/** Signs in and opens the profile tab, with the counters its tap loaded. */
async function openProfileTab(page: Page) {
  await signIn(page, DEMO_MAN);
  // The promise is created before the tap and awaited after it, so a fast reply cannot slip past.
  const counters = reply<{ likedMe: number; Iliked: number; visitMe: number }>(
    page,
    '/api/user/getUserTimeData',
  );
  await topPage(page, '/tabbar').locator('.tab-bar').getByRole('tab', { name: '我的' }).click();
  return (await counters).data;
}

test.describe('profile tab', () => {
  test('shows the header, counters and both own lists in swipeable tabs', async ({ page }) => {
    // Listening starts before sign-in, since the list may load as soon as the profile tab opens;
    // the reply is read further down.
    const acts = reply<unknown[]>(page, '/api/function/activity-user-list');
    const counters = await openProfileTab(page);
    const mine = minePage(page);
    await expect(mine.getByTestId('mine-nickname')).toHaveText('旅行者小王');
    await expect(mine.getByTestId('mine-info-line')).toContainText('岁 | ');
    await expect(mine.getByTestId('mine-counter-0')).toContainText(`${counters.Iliked}我关注`);
    await expect(mine.getByTestId('mine-counter-1')).toContainText(`${counters.likedMe}关注我`);
    await expect(mine.getByTestId('mine-counter-2')).toContainText(`${counters.visitMe}看过我`);

    await expect(mineTab(page, '邀约')).toHaveAttribute('aria-selected', 'true');
    await expect(mine.getByTestId('mine-invite-cell').first()).toBeVisible();

    const actCount = (await acts).data.length;
    // Without this check an empty list would make the cell count below pass with nothing shown.
    expect(actCount).toBeGreaterThan(0);
    await mineTab(page, '动态').click();
    await expect(mineTab(page, '动态')).toHaveAttribute('aria-selected', 'true');
    await expect(mine.getByTestId('mine-act-cell')).toHaveCount(actCount);
    await expect(mine.getByTestId('mine-act-cell').first()).toBeInViewport();

    // A swipe back to the first page selects its tab. The tap's jump runs on for a moment after the cells
    // show, and a scroll made meanwhile would be carried back to the second page: wait until it has landed.
    const pages = mine.locator('.mine-body .page-view');
    // The difference is zero when the scroller stands exactly one page width in: at a width of
    // 375, scrollLeft 375 gives 0, while a jump still at 300 gives -75.
    await expect.poll(() => pages.evaluate((el) => Math.round(el.scrollLeft - el.clientWidth))).toBe(0);
    await pages.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(mineTab(page, '邀约')).toHaveAttribute('aria-selected', 'true');
  });

  test('the remove button deletes an own activity at once', async ({ page }) => {
    const deletes = recordCalls(page, '/api/function/activity-qel-delete');
    await openProfileTab(page);
    const mine = minePage(page);
    await mineTab(page, '动态').click();
    const first = mine.getByTestId('mine-act-cell').first();
    await expect(first).toBeVisible();
    // The id and the count are read before the tap. The locator is evaluated anew on each use, so
    // after the deletion "first" would mean the next cell.
    const acid = await first.getAttribute('data-acid');
    const count = await mine.getByTestId('mine-act-cell').count();

    await first.getByRole('button', { name: '删除' }).click();
    await expect(mine.locator(`[data-testid="mine-act-cell"][data-acid="${acid}"]`)).toHaveCount(0);
    await expect(mine.getByTestId('mine-act-cell')).toHaveCount(count - 1);
    // The array must hold exactly one call, so a second request for the same tap would fail here;
    // extra fields in the body are allowed.
    expect(deletes).toEqual([expect.objectContaining({ id: acid })]);
  });

  test('switches travel mode with the browser position, western longitude made positive', async ({
    page,
  }) => {
    const calls = recordCalls(page, '/api/user/travel-state');
    await openProfileTab(page);
    const toggle = minePage(page).getByRole('button', { name: '旅行模式' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await expect(toggle.locator('img')).toHaveAttribute('src', 'assets/images/close-trip.png');
    // Both values go out as strings: 30.66 stays "30.66" and -104.07 loses its sign to become
    // "104.07".
    expect(calls).toEqual([expect.objectContaining({ latitude: '30.66', longitude: '104.07' })]);

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    // Switching off sends a request too, so the array that held one call now holds two.
    expect(calls).toHaveLength(2);
  });

  test('edits the nickname and height and the header follows', async ({ page }) => {
    const updates = recordCalls(page, '/api/user/update-user');
    await openProfileTab(page);
    const mine = minePage(page);
    await mine.getByRole('button', { name: '编辑资料' }).click();
    await expectRoute(page, '/mineedit');
    const edit = topPage(page, '/mineedit');
    await expect(edit.getByLabel('昵称')).toHaveValue('旅行者小王');

    await edit.getByLabel('昵称').fill('');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请填写你的昵称')).toBeVisible();
    // An empty nickname is stopped in the form: the hint shows and no update request has gone out.
    expect(updates).toEqual([]);

    await edit.getByLabel('昵称').fill('小王去旅行');
    await edit.getByRole('button', { name: '身高' }).click();
    const sheet = page.locator('.picker-sheet');
    await wheelPick(sheet, '182cm');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The sheet has to be gone before the form is read and tapped again, as it lies over the page.
    await expect(sheet).toHaveCount(0);
    await expect(edit.getByRole('button', { name: '身高' })).toHaveText('182cm');

    await edit.getByRole('button', { name: '保存' }).click();
    await expectRoute(page, '/tabbar');
    await expect(mine.getByTestId('mine-nickname')).toHaveText('小王去旅行');
    await expect(mine.getByTestId('mine-info-line')).toContainText('182cm');
    // The list still holds a single update, the refused save having added none. The height is
    // shown as "182cm" but sent as "182".
    expect(updates).toEqual([expect.objectContaining({ nickname: '小王去旅行', height: '182' })]);
  });
});
