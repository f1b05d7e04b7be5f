import type { Page } from '@playwright/test';
import {
  afterFrames,
  apiUrl,
  DEMO_MAN,
  DEMO_WOMAN,
  expect,
  expectRoute,
  recordCalls,
  signIn,
  test,
  topPage,
} from './fixtures';
import { expectClearOfFloating } from './floating';

function inviteCell(page: Page, inviteid: string) {
  return topPage(page, '/tabbar').locator(`[data-tab="0"] [data-inviteid="${inviteid}"]`);
}

function detail(page: Page) {
  return topPage(page, '/detailoneinvite');
}

/** Taps the invitation on the discover page and waits for its page and its detail reply. */
async function openInvite(page: Page, inviteid: string) {
  const cell = inviteCell(page, inviteid);
  await expect(cell).toBeVisible();
  const replied = page.waitForResponse(`${apiUrl}/api/function/invite-qel-detail`);
  await cell.click();
  await expectRoute(page, '/detailoneinvite');
  await replied;
}

/** The index of the highlighted page dot. */
async function currentDot(page: Page): Promise<number> {
  const states = await detail(page)
    .locator('.page-dot')
    .evaluateAll((dots) => dots.map((d) => d.dataset.current));
  return states.indexOf('true');
}

async function swipePictures(page: Page, pages: number) {
  const carousel = detail(page).getByTestId('invite-carousel');
  // The page slides in from the right: wait until it stands still before scrolling it.
  await expect.poll(async () => (await carousel.boundingBox())?.x).toBe(0);
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * pages, 0);
}

test.describe('invitation page', () => {
  test('another’s invitation: pictures, interest and follow @sizes', async ({ page }) => {
    const joins = recordCalls(page, '/api/function/invite-qel-join');
    const follows = recordCalls(page, '/api/user/like');
    await signIn(page, DEMO_MAN);
    const cell = inviteCell(page, 'inv303');
    const title = (await cell.locator('.invite-card-title').textContent()) ?? '';
    const publisher = (await cell.locator('.invite-card-nickname').textContent()) ?? '';
    expect(title).not.toBe('');
    await openInvite(page, 'inv303');

    const view = detail(page);
    await expect(view.getByText(title, { exact: true })).toBeVisible();
    await expect(view.locator('.vk-app-bar')).toContainText(publisher);
    // Only women see who is interested.
    await expect(view.getByText('感兴趣的人')).toHaveCount(0);

    // Three pictures, three dots; the swipe stops at the last picture.
    await expect(view.getByTestId('invite-carousel').locator('.vk-picture')).toHaveCount(3);
    await expect(view.locator('.page-dot')).toHaveCount(3);
    expect(await currentDot(page)).toBe(0);
    await swipePictures(page, 1);
    await expect.poll(() => currentDot(page)).toBe(1);
    await swipePictures(page, 1);
    await expect.poll(() => currentDot(page)).toBe(2);
    const scroller = detail(page).getByTestId('invite-carousel');
    const fromEnd = () =>
      scroller.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft));
    await expect.poll(fromEnd).toBe(0);
    await swipePictures(page, 1);
    await afterFrames(page);
    expect(await fromEnd()).toBe(0);
    expect(await currentDot(page)).toBe(2);

    // Interest shows once the server has taken it, and then takes no more taps.
    await view.getByRole('button', { name: '感兴趣', exact: true }).click();
    await expect(view.getByRole('button', { name: '已感兴趣' })).toBeVisible();
    expect(joins).toEqual([expect.objectContaining({ id: 'inv303' })]);
    // It is marked disabled, so the tap has to be forced through.
    await view.getByRole('button', { name: '已感兴趣' }).click({ force: true });

    const follow = view.getByRole('button', { name: '关注' });
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => follows.length).toBe(1);
    expect(follows[0]).toMatchObject({ target_uid: '100013', type: 1 });
    // A second interest call would have gone out before the follow call that came after it.
    expect(joins).toHaveLength(1);

    // The menu offers the report.
    await view.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('举报', { exact: true })).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('举报', { exact: true })).toHaveCount(0);

    // Opened again, the server's reply shows both states.
    await view.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    await openInvite(page, 'inv303');
    await expect(detail(page).getByRole('button', { name: '已感兴趣' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true');

    // Unfollowing flips at once too.
    await detail(page).getByRole('button', { name: '关注' }).click();
    await expect(detail(page).getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => follows.length).toBe(2);
    expect(follows[1]).toMatchObject({ target_uid: '100013', type: 0 });

    // The date and place stay clear of the floating bar.
    await expectClearOfFloating(detail(page).getByRole('region', { name: '邀约' }), [
      detail(page).getByRole('button', { name: '聊天' }),
      detail(page).getByRole('button', { name: '已感兴趣' }),
    ]);
  });

  test('a woman sees the interested users; her own invitation offers only "去邀请"', async ({ page }) => {
    await signIn(page, DEMO_WOMAN);
    await openInvite(page, 'inv301');
    const view = detail(page);
    await expect(view.getByText('感兴趣的人')).toBeVisible();
    await expect(view.getByTestId('interested-users').getByRole('button')).toHaveCount(3);
    // One picture: no dots.
    await expect(view.getByTestId('invite-carousel').locator('.vk-picture')).toHaveCount(1);
    await expect(view.locator('.page-dot')).toHaveCount(0);
    // She follows this publisher already.
    await expect(view.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true');

    await view.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
    await openInvite(page, 'inv306');
    const own = detail(page);
    await expect(own.getByRole('button', { name: '去邀请' })).toBeVisible();
    await expect(own.getByRole('button', { name: '关注' })).toHaveCount(0);
    await expect(own.getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(own.getByRole('button', { name: '感兴趣', exact: true })).toHaveCount(0);
    await expectClearOfFloating(own.getByRole('region', { name: '邀约' }), [
      own.getByRole('button', { name: '去邀请' }),
    ]);
    await own.getByRole('button', { name: '去邀请' }).click();
    await expect(page.getByText('功能即将开放')).toBeVisible();
    await expectRoute(page, '/detailoneinvite');
  });
});
