/*
 * Drives the two publish forms in a signed-in browser, from the first refused tap to the new item
 * standing in its list. Each test starts recording calls before it signs in, then gets the form
 * from openForm and works inside the locator it returns. Pictures go in through chooseFiles, and
 * what the form sent is read from the recorded bodies once the success toast has shown. The first
 * two tests put Date.now() in their text so that they can find their own item after a pull to
 * refresh. The last one takes over the upload address, first to fail uploads and then to hold
 * them.
 */
import type { FileChooser, Locator, Page } from '@playwright/test';
import {
  afterFrames,
  contentUrl,
  DEMO_MAN,
  expect,
  expectRoute,
  pullToRefresh,
  recordCalls,
  signIn,
  test,
  topPage,
  wheelPick,
} from './fixtures';
import { solidPng } from './pictures';

/**
 * Looked up with exact matching in all three tests, so a change of even the comma in the app's
 * toast has to be made here too.
 */
const PUBLISHED = '发布成功啦，审核通过后展示';

/**
 * Builds the name, type and bytes object that setFiles accepts, so no picture has to lie on disk.
 */
const png = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(12, rgb),
});

/** From the tab screen: the middle tab, then one of the overlay's two pictures. */
async function openForm(page: Page, picture: '发布动态' | '发布邀约', route: string) {
  // The overlay's picture and the form's own submit button share a name such as "发布动态", so the tap
  // is scoped to the overlay. The locator returned belongs to the form's route, not to the tab
  // screen.
  const tabbar = topPage(page, '/tabbar');
  await tabbar.getByRole('tab', { name: '发布' }).click();
  await tabbar.getByTestId('publish-overlay').getByRole('button', { name: picture }).click();
  await expectRoute(page, route);
  return topPage(page, route);
}

/** Taps a tile and answers the file chooser it opens; tells whether it took several files. */
async function chooseFiles(page: Page, tile: Locator, files: ReturnType<typeof png>[]): Promise<boolean> {
  // The wait is set up before the tap, because the chooser event can fire during the click and
  // would then be missed.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await tile.click();
  const opened = await chooser;
  await opened.setFiles(files);
  return opened.isMultiple();
}

/** How many characters of the element's text each drawn line holds, top line first. */
function charactersPerLine(element: Locator): Promise<number[]> {
  // The measuring runs inside the page, where text layout can be read; only the array of counts
  // comes back to the test.
  return element.evaluate((el) => {
    const text = el.firstChild;
    // Ranges below are set by character offset, which works only on a text node. An element whose
    // first child is an icon or a wrapper fails here instead of giving wrong counts.
    if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('no text of its own');
    const range = document.createRange();
    const counts = new Map<number, number>();
    for (let i = 0; i < (text.textContent ?? '').length; i++) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      // A one-character range has the top of the line it is drawn on. Rounding lets characters
      // whose tops differ by a fraction of a pixel share one key.
      const top = Math.round(range.getBoundingClientRect().top);
      counts.set(top, (counts.get(top) ?? 0) + 1);
    }
    // Sorted by top, the counts read downwards: tops 100 with 7 characters and 120 with 6 become
    // [7, 6].
    return [...counts.entries()].sort(([a], [b]) => a - b).map(([, n]) => n);
  });
}

/**
 * The adding tile counts as well while it is shown. Two pictures plus that tile make 3, and so do
 * three pictures without it, so a count of 3 alone doesn't tell the two cases apart.
 */
function tiles(form: Locator) {
  return form.getByTestId('picture-grid').getByRole('button');
}

/** The invitation form's sheets: white 16 sp "取消" and "确定" over dark grey wheels. */
async function expectDarkSheet(sheet: Locator) {
  // viewportSize() is null when the context has no fixed viewport; 375 then makes the expected
  // font exactly 16px.
  const width = sheet.page().viewportSize()?.width ?? 375;
  for (const part of [sheet, sheet.locator('.adm-picker-view')]) {
    await expect(part).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  }
  await expect(sheet.locator('.adm-picker-view-column-item').first()).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  for (const name of ['取消', '确定']) {
    const button = sheet.getByRole('button', { name, exact: true });
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The font grows with the viewport width: 375 gives 16px and 750 gives 32px.
    await expect(button).toHaveCSS('font-size', `${(16 * width) / 375}px`);
  }
}

/** Today in the browser's zone, as the invitation form writes it. */
function todayText(): string {
  // The en-CA format writes year-month-day with dashes. The zone is named because the test process
  // may run in another one: at 18:00 UTC it is already the next day in Shanghai.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/**
 * Matches one uploaded picture's entry: a key, then the literal size suffix. The key's characters
 * exclude the comma, so two entries joined by one can't pass as a single entry.
 */
const ENTRY = /^[A-Za-z0-9_./-]+\|100\*100$/;

test.describe('publish forms', () => {
  test('an activity with two pictures and a tag shows up first in the newest feed', async ({ page }) => {
    const adds = recordCalls(page, '/api/function/act-qel-add');
    const tokens = recordCalls(page, '/api/user/qiniu-getToken');
    await signIn(page, DEMO_MAN);
    const form = await openForm(page, '发布动态', '/addactivity');
    await expect(form.locator('.vk-app-bar-title')).toHaveText('新增动态');

    await form.getByRole('button', { name: '发布动态' }).click();
    await expect(page.getByText('请简单说说你的邀约内容', { exact: true })).toBeVisible();

    // Three places free: the several-picture chooser; one place left: the one-picture chooser.
    const several = await chooseFiles(page, form.getByRole('button', { name: '添加图片' }), [
      png('a.png', [220, 60, 60]),
      png('b.png', [60, 160, 220]),
    ]);
    expect(several).toBe(true);
    await expect(tiles(form)).toHaveCount(3);
    const single = await chooseFiles(page, form.getByRole('button', { name: '添加图片' }), [
      png('c.png', [60, 200, 90]),
    ]);
    expect(single).toBe(false);
    await expect(tiles(form)).toHaveCount(3);
    await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);

    // Removing the third picture brings the adding tile back, so the total stays 3. The two
    // pictures left are the ones the entry and token counts below expect.
    await form.getByRole('button', { name: '图片3' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
    await expect(tiles(form)).toHaveCount(3);

    await form.getByRole('button', { name: '选择标签' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择一个标签' });
    await sheet.getByRole('button', { name: '徒步', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('tag-row')).toContainText('徒步');

    const text = `周末去青城山徒步 ${Date.now()}`;
    await form.getByLabel('动态内容').fill(text);
    await form.getByRole('button', { name: '发布动态' }).click();
    // getByText settles on the element that holds the text itself, which charactersPerLine needs.
    const toast = page.locator('.adm-toast-main').getByText(PUBLISHED, { exact: true });
    await expect(toast).toBeVisible();
    // Too long for one line, the text splits evenly over two, not with one character left alone.
    const lines = await charactersPerLine(toast);
    expect(lines).toHaveLength(2);
    // The toast has 13 characters, so an even split is 7 and 6, a difference of 1. A line of 12
    // with one character left over would differ by 11 and fail.
    expect(Math.abs(lines[0] - lines[1])).toBeLessThanOrEqual(1);
    await expectRoute(page, '/tabbar');

    expect(adds).toHaveLength(1);
    // toMatchObject ignores key order, so the order of the leading keys is checked on its own;
    // keys after the fourth are left free.
    expect(Object.keys(adds[0]).slice(0, 4)).toEqual(['message', 'tag', 'city', 'images']);
    expect(adds[0]).toMatchObject({ message: text, tag: '徒步', city: '' });
    const entries = String(adds[0].images).split(',');
    expect(entries).toHaveLength(2);
    for (const entry of entries) expect(entry).toMatch(ENTRY);
    // One token per picture; the tap with no text asked for none.
    expect(tokens).toHaveLength(2);

    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '动态' }).click();
    const feed = tabbar.locator('.trip-act-page');
    await feed.getByRole('tab', { name: '发现' }).click();
    const newest = feed.locator('.one-act-view[data-tag="最新"]');
    await expect(newest.getByTestId('activity-cell').first()).toBeVisible();
    // The header has to be gone before the pull, or the success text awaited afterwards could
    // belong to an earlier refresh.
    await expect(newest.getByTestId('refresh-header-state')).toHaveCount(0);
    await pullToRefresh(page, newest.getByTestId('refresh-list'));
    await expect(newest.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    const cell = newest.getByTestId('activity-cell').first();
    await expect(cell).toContainText(text);
    await expect(cell.locator('.tag-flag')).toHaveText('徒步');
  });

  test('an invitation to a chosen city and today shows up among the recommended invitations', async ({
    page,
  }) => {
    const creates = recordCalls(page, '/api/function/invite-qel-create');
    await signIn(page, DEMO_MAN);
    const form = await openForm(page, '发布邀约', '/addinvite');
    await expect(form.locator('.vk-app-bar-title')).toHaveText('新增邀约');

    await form.getByRole('button', { name: '发布邀约' }).click();
    await expect(page.getByText('请设置邀约地点', { exact: true })).toBeVisible();

    await form.getByRole('button', { name: '邀约地点' }).click();
    // One locator serves both the place sheet and the time sheet, since it is resolved afresh at
    // each use.
    const picker = page.locator('.picker-sheet');
    await expectDarkSheet(picker);
    // The array form demands exactly two selected items in this order, so it checks the opening
    // province and city together.
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText([
      '四川省',
      '成都市',
    ]);
    // Province before city: the city wanted lies in the new province, not in the one the sheet
    // opens on.
    await wheelPick(picker, '云南省', 0);
    await wheelPick(picker, '大理白族自治州', 1);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '邀约地点' })).toHaveText('大理白族自治州');

    // With the place filled in, the same tap now complains about the time, so the form checks
    // place before time.
    await form.getByRole('button', { name: '发布邀约' }).click();
    await expect(page.getByText('请设置邀约时间', { exact: true })).toBeVisible();

    await form.getByRole('button', { name: '邀约时间' }).click();
    await expectDarkSheet(picker);
    // No wheel is turned, so confirming takes the sheet's opening value, expected to be today.
    await picker.getByRole('button', { name: '确定' }).click();
    const today = todayText();
    await expect(form.getByRole('button', { name: '邀约时间' })).toHaveText(today);

    const title = `洱海骑行找搭子 ${Date.now()}`;
    await form.getByLabel('邀约标题').fill(title);
    await form.getByLabel('邀约正文').fill('环洱海一日骑行，慢慢走走停停。');
    await chooseFiles(page, form.getByRole('button', { name: '添加图片' }), [
      png('lake.png', [40, 120, 200]),
    ]);
    await expect(tiles(form)).toHaveCount(2);

    await form.getByRole('button', { name: '发布邀约' }).click();
    await expect(page.getByText(PUBLISHED, { exact: true })).toBeVisible();
    await expectRoute(page, '/tabbar');

    expect(creates).toHaveLength(1);
    expect(Object.keys(creates[0]).slice(0, 5)).toEqual(['content', 'title', 'totime', 'tocity', 'images']);
    expect(creates[0]).toMatchObject({ title, totime: today, tocity: '大理白族自治州' });
    expect(String(creates[0].images)).toMatch(ENTRY);

    const discover = topPage(page, '/tabbar').locator('[data-tab="0"]');
    const list = discover.getByTestId('refresh-list');
    await expect(discover.getByTestId('invite-cell').first()).toBeVisible();
    await pullToRefresh(page, list);
    await expect(discover.getByTestId('refresh-header-state')).toHaveText('刷新成功!');
    // Found by its title rather than by position, as this test makes no claim about where in the
    // list the invitation stands.
    const cell = discover.getByTestId('invite-cell').filter({ hasText: title });
    await expect(cell).toHaveCount(1);
    await expect(cell).toContainText('大理白族自治州');
  });

  test('a picture that fails to upload fails the publish; taps while the pictures upload add nothing', async ({
    page,
  }) => {
    const adds = recordCalls(page, '/api/function/act-qel-add');
    await signIn(page, DEMO_MAN);
    const form = await openForm(page, '发布动态', '/addactivity');
    await chooseFiles(page, form.getByRole('button', { name: '添加图片' }), [
      png('a.png', [220, 60, 60]),
      png('b.png', [60, 160, 220]),
    ]);
    await form.getByLabel('动态内容').fill('去看海');

    let failPuts = true;
    // The empty function only satisfies the type until the Promise executor, which runs at once,
    // puts the real resolver in its place.
    let releasePuts: () => void = () => {};
    const held = new Promise<void>((resolve) => (releasePuts = resolve));
    await page.route(`${contentUrl}/upload`, async (route) => {
      // The flag is read at each request, so one route serves both phases: answer 500 while it is
      // true, later wait for the release and fall back to the handling beneath.
      if (failPuts) return route.fulfill({ status: 500, json: { error: 'store down' } });
      await held;
      return route.fallback();
    });
    await form.getByRole('button', { name: '发布动态' }).click();
    await expect(page.getByText('上传失败，请重试', { exact: true })).toBeVisible();
    // Nothing can be polled for a call that must not happen, so a few frames pass first to let a
    // wrong one show up.
    await afterFrames(page);
    expect(adds).toEqual([]);
    await expectRoute(page, '/addactivity');
    // Both pictures and the adding tile are still there, so the retry needs no new choice of
    // files.
    await expect(tiles(form)).toHaveCount(3);

    failPuts = false;
    const puts = page.waitForRequest(`${contentUrl}/upload`);
    await form.getByRole('button', { name: '发布动态' }).click();
    // Once an upload request is out, it stays held by the route, so the next two taps surely land
    // in mid-upload. Releasing before them would let the publish finish first.
    await puts;
    await form.getByRole('button', { name: '发布动态' }).click();
    await form.getByRole('button', { name: '发布动态' }).click();
    releasePuts();
    await expect(page.getByText(PUBLISHED, { exact: true })).toBeVisible();
    await expectRoute(page, '/tabbar');
    // Three taps in this phase and one refused publish before it add up to a single call.
    expect(adds).toHaveLength(1);
    expect(String(adds[0].images).split(',')).toHaveLength(2);
  });
});
