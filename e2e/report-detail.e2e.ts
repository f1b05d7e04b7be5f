/*
 * Tests the activity page as reached from the feed: its like and follow switches, the like count
 * carried back to the feed's cell, and the report form. All the tests enter through
 * openFirstActivity, and the id it returns ties later calls and cells to that activity. Recorders
 * and reply waits have to be set up before it, because it signs in and opens the page, which sends
 * the detail request. The like tests work from whatever count they find and tap twice, so the
 * activity ends as it began.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  afterFrames,
  apiUrl,
  back,
  DEMO_MAN,
  expect,
  expectRoute,
  pullToRefresh,
  recordCalls,
  reply,
  signIn,
  test,
  topPage,
} from './fixtures';

/** Any real picture will do; the content host checks that an upload is one. */
const PHOTO = readFileSync('public/assets/images/default-big-img.png');

/** Signs in, opens the activity tab and opens the first activity of its first list. */
async function openFirstActivity(page: Page) {
  // Id and text are read while the cell is still on the top page, before the tap leads away from
  // it.
  await signIn(page, DEMO_MAN);
  const tabbar = topPage(page, '/tabbar');
  await tabbar.getByRole('tab', { name: '动态' }).click();
  const cell = tabbar.locator('.one-act-view[data-tag="关注"]').getByTestId('activity-cell').first();
  await expect(cell).toBeVisible();
  const acid = await cell.getAttribute('data-acid');
  const content = await cell.locator('.act-cell-content').textContent();
  // The tap goes to the text because the cell also holds a like button of its own.
  await cell.locator('.act-cell-content').click();
  await expectRoute(page, '/detailoneact');
  return { acid: acid ?? '', content: content ?? '' };
}

test.describe('activity page', () => {
  test('opens from the feed; like and follow change at once and post', async ({ page }) => {
    const details = recordCalls(page, '/api/function/activity-detail');
    const likes = recordCalls(page, '/api/function/activity-like');
    const follows = recordCalls(page, '/api/user/like');
    const { acid, content } = await openFirstActivity(page);
    const detail = topPage(page, '/detailoneact');
    await expect(detail.locator('.detail-act-page')).toHaveAttribute('data-acid', acid);
    await expect(detail.getByText(content, { exact: true })).toBeVisible();
    // The array must have exactly one item, so a second detail request for the same opening would
    // fail this as well.
    await expect.poll(() => details).toEqual([expect.objectContaining({ activity_id: acid })]);

    const like = detail.getByRole('button', { name: '点赞' });
    const count = detail.getByTestId('detail-like-count');
    const before = Number(await count.textContent());
    // The starting state isn't assumed. An unliked 12 must go to 13, a liked 12 to 11.
    const liked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await expect(count).toHaveText(String(liked ? before - 1 : before + 1));
    await expect(like).toHaveAttribute('aria-pressed', String(!liked));
    await expect.poll(() => likes).toEqual([expect.objectContaining({ activity_id: acid })]);
    await like.click();
    await expect(count).toHaveText(String(before));
    // Both taps send a call, even though the second undoes the first.
    await expect.poll(() => likes.length).toBe(2);

    // The switch starts off on every opening, whatever the viewer already follows.
    const follow = detail.getByRole('button', { name: '关注' });
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => follows).toEqual([expect.objectContaining({ type: 1 })]);
    // toMatch accepts only strings, so this also checks that the id is sent as text and not as a
    // number.
    expect(follows[0]?.target_uid).toMatch(/^\d+$/);
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    // Type 1 follows and type 0 unfollows; the array fixes the order of the two calls and their
    // number.
    await expect.poll(() => follows.map((b) => b.type)).toEqual([1, 0]);

    await detail.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/tabbar');
  });

  test('a like given after the detail came in shows on the cell, and the cell goes on from it', async ({
    page,
  }) => {
    const likes = recordCalls(page, '/api/function/activity-like');
    const detailIn = reply(page, '/api/function/activity-detail');
    const { acid } = await openFirstActivity(page);
    // The count is read only after the reply has arrived and been drawn. Read earlier, it could be
    // replaced by the reply's own number and the sums below would be off.
    await detailIn;
    await afterFrames(page);
    const detail = topPage(page, '/detailoneact');
    const like = detail.getByRole('button', { name: '点赞' });
    const count = detail.getByTestId('detail-like-count');
    const before = Number(await count.textContent());
    const liked = (await like.getAttribute('aria-pressed')) === 'true';
    const after = liked ? before - 1 : before + 1;
    await like.click();
    await expect(count).toHaveText(String(after));
    await back(page, '/detailoneact');

    const list = topPage(page, '/tabbar').locator('.one-act-view[data-tag="关注"]');
    // Looked up by id, so the check doesn't depend on the cell's place in the list.
    const cell = list.locator(`[data-testid="activity-cell"][data-acid="${acid}"]`);
    await expect(cell.getByTestId('like-count')).toHaveText(String(after));
    await expect(cell.locator('img[data-liked]')).toHaveAttribute('data-liked', String(!liked));
    // This undoes the like given on the activity page: from an unliked 12, the page made 13 and
    // the cell must return to 12. A cell still working from its old state would go to 13 instead.
    await cell.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(cell.getByTestId('like-count')).toHaveText(String(before));
    // One call came from the activity page and one from the cell.
    await expect.poll(() => likes.length).toBe(2);

    // The stand-in ends where the cell shows it.
    await pullToRefresh(page, list.getByTestId('refresh-list'));
    await expect(list.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    // The list has been loaded again, so the old count and state show that the server took both
    // taps.
    await expect(cell.getByTestId('like-count')).toHaveText(String(before));
    await expect(cell.locator('img[data-liked]')).toHaveAttribute('data-liked', String(liked));
  });

  test('reports the activity through "举报" with a reason, a text and a photo', async ({ page }) => {
    const { acid } = await openFirstActivity(page);
    const detail = topPage(page, '/detailoneact');
    await detail.getByRole('button', { name: '更多' }).click();
    // Scoped to the menu's dialog, so only the entry inside it can be hit.
    await page.getByRole('dialog', { name: '菜单' }).getByRole('button', { name: '举报' }).click();
    await expectRoute(page, '/reportone');
    const form = topPage(page, '/reportone');
    await expect(form.locator('.vk-app-bar-title')).toHaveText('举报');

    // The form is submitted too early twice: first without a type, then without a text. The order
    // of the two warnings shows that the type is checked first.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择举报类型', { exact: true }).last()).toBeVisible();
    await form.getByRole('button', { name: '广告营销' }).click();
    await expect(form.getByRole('button', { name: '广告营销' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请填写举报的具体内容', { exact: true }).last()).toBeVisible();

    await form.getByLabel('问题描述').fill('评论区里一直发广告');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传照片' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(form.locator('.report-photo img')).toHaveAttribute('data-chosen', 'true');

    // Request and response waits both start before the tap, since a fast answer could otherwise
    // arrive unseen. The whole address is compared, so a call with a query string wouldn't count.
    const sent = page.waitForRequest((r) => r.url() === `${apiUrl}/api/user/report`);
    const answered = page.waitForResponse((r) => r.url() === `${apiUrl}/api/user/report`);
    await form.getByRole('button', { name: '提交' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Despite its name, target_uid carries the activity's id here, not a user's.
    expect(body).toMatchObject({
      message: '评论区里一直发广告',
      type: 2,
      target_uid: acid,
      detail: '广告营销',
    });
    // Checks the order of the first five keys, which toMatchObject doesn't look at; further keys
    // may follow.
    expect(Object.keys(body).slice(0, 5)).toEqual(['message', 'type', 'target_uid', 'detail', 'image']);
    // The bare stored key: no size suffix as the publish forms add.
    expect(body.image).toMatch(/^u\/[0-9a-f]+\.png$/);
    expect(await (await answered).json()).toMatchObject({ status: 0 });

    await expect(page.getByText('举报成功', { exact: true }).last()).toBeVisible();
    // After the report the user is back on the activity page, not on the tab screen.
    await expectRoute(page, '/detailoneact');
  });
});
