/*
 * Walks new accounts through registration and checks what the server stored. Each step helper
 * first waits for its own route and finishes with the tap that leaves it, so helpers can be
 * chained in whatever order the flow takes: a man states his preferences before his profile, a
 * woman after it. The helpers hand no results to one another, so progress lives in the app and on
 * the server. Every test uses its own phone number, which keeps one account's progress out of
 * another test.
 */
import type { Page } from '@playwright/test';
import { apiUrl, expect, expectRoute, signIn, test, topPage, wheelPick } from './fixtures';
import { expectClearOfFloating } from './floating';
import { solidPng } from './pictures';

/**
 * The part of the stored record that the tests look at; the reply is cast to it, not checked.
 * Types matter when comparing: com_reg is the string '1', while gender and age are numbers.
 */
interface StoredUser {
  gender: number;
  find_type: number;
  birthday: string;
  height: number;
  occupation: string;
  age: number;
  avatar: string;
  nickname: string;
  com_reg: string;
}

/**
 * The request goes out from the test, not from the app's own code. The ok() check makes an unknown
 * phone or server error fail there, not later as a puzzling mismatch.
 */
async function storedUser(page: Page, phone: string): Promise<StoredUser> {
  const reply = await page.request.get(`${apiUrl}/__test/user?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredUser;
}

/** Age on the device's today of someone born on 3 May 2000. */
function ageOfBornMay3rd2000(): number {
  const now = new Date();
  // Months count from 0, so 4 is May. With the year at 2026, 2 May gives 26 - 1 = 25 and 3 May
  // gives 26.
  const before = now.getMonth() < 4 || (now.getMonth() === 4 && now.getDate() < 3);
  return now.getFullYear() - 2000 - (before ? 1 : 0);
}

/**
 * The name must equal the whole label, and only the given route's page is searched, so a
 * same-named button on another page isn't hit.
 */
async function tap(page: Page, route: string, name: string) {
  await topPage(page, route).getByRole('button', { name, exact: true }).click();
}

async function genderStep(page: Page, gender: '男' | '女') {
  await expectRoute(page, '/reggender');
  // Tapped with nothing chosen to see the refusal; the same button moves on once a gender is
  // picked.
  await tap(page, '/reggender', '我选好啦');
  await expect(page.getByText('请选择性别')).toBeVisible();
  await tap(page, '/reggender', gender);
  await tap(page, '/reggender', '我选好啦');
}

/**
 * The word for the gender sought decides three things here: the wording of the match line, which
 * traits are tapped and which range the count must fall in.
 */
async function preferenceSteps(page: Page, seeking: '女' | '男') {
  await expectRoute(page, '/regchoosestart');
  await tap(page, '/regchoosestart', '选你所爱');

  await expectRoute(page, '/regchoosefirst');
  const firstStep = topPage(page, '/regchoosefirst');
  await expectClearOfFloating(firstStep.getByRole('region', { name: 'Hi，你喜欢去哪' }), [
    firstStep.getByRole('button', { name: '我选好啦' }),
  ]);
  await tap(page, '/regchoosefirst', '古镇');
  await expect(topPage(page, '/regchoosefirst').getByRole('button', { name: '古镇' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await tap(page, '/regchoosefirst', '我选好啦');

  await expectRoute(page, '/regchoosesec');
  const sec = topPage(page, '/regchoosesec');
  const secLine = sec.getByTestId('match-line');
  // Before a trait is picked the count is exactly 0, which gives the range check further down its
  // starting point.
  await expect(secLine).toHaveText(`大约有 0 位${seeking}生符合你的喜好`);
  await expectClearOfFloating(sec.getByRole('region', { name: '想跟什么样的TA旅游' }), [
    secLine,
    sec.getByRole('button', { name: '我选好啦' }),
  ]);
  const [first, second] = seeking === '女' ? ['可爱', '爱运动'] : ['内涵', '爱运动'];
  await tap(page, '/regchoosesec', first);
  await tap(page, '/regchoosesec', second);
  // Both ends are allowed: for women 2000 and 3998 pass, while 1999 and 3999 fail.
  const [low, high] = seeking === '女' ? [2000, 3998] : [20000, 59998];
  // If the line doesn't have the expected form, the optional chain ends in Number(undefined),
  // which is NaN. NaN fails both comparisons, so a changed wording can't slip through.
  const count = Number((await secLine.textContent())?.match(/大约有 (\d+) 位/)?.[1]);
  expect(count).toBeGreaterThanOrEqual(low);
  expect(count).toBeLessThanOrEqual(high);
  await tap(page, '/regchoosesec', '我选好啦');

  await expectRoute(page, '/regchoosethird');
  const third = topPage(page, '/regchoosethird');
  await expectClearOfFloating(third.getByRole('region', { name: '你更喜欢哪种关系' }), [
    third.getByTestId('match-line'),
    third.getByRole('button', { name: '选一个你的最爱' }),
  ]);
  // This label is both the prompt and the button that moves on, so the first tap only draws the
  // warning and the last one leaves the page.
  await tap(page, '/regchoosethird', '选一个你的最爱');
  await expect(page.getByText('请选择一个你的最爱')).toBeVisible();
  await tap(page, '/regchoosethird', '关系2');
  // The pattern wants two digits or more and no leading zero: 10 passes, 0 and 7 don't.
  await expect(topPage(page, '/regchoosethird').getByTestId('match-line')).toHaveText(
    new RegExp(`^大约有 [1-9]\\d+ 位${seeking}生符合你的选择$`),
  );
  await tap(page, '/regchoosethird', '选一个你的最爱');
}

async function basicInfoStep(page: Page) {
  await expectRoute(page, '/reginfors');
  await tap(page, '/reginfors', '下一步');
  await expect(page.getByText('请选择您的出生日期')).toBeVisible();

  // Shared by the birthday, height and occupation sheets, as the locator finds whichever one is
  // open.
  const sheet = page.locator('.picker-sheet');
  await tap(page, '/reginfors', '请选择生日');
  // Columns 1 and 2 are month and day. The year wheel is left alone, so the 2000 expected below is
  // the year the sheet opens on, and month and day come back padded as 05 and 03.
  await wheelPick(sheet, '5', 1);
  await wheelPick(sheet, '3', 2);
  await sheet.getByRole('button', { name: '确定' }).click();
  // The closing sheet must be gone before the next one opens, since both match the same locator.
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page, '/reginfors').getByRole('button', { name: '2000-05-03' })).toBeVisible();

  // A cancelled pick writes nothing.
  await tap(page, '/reginfors', '请选择身高');
  await expect(sheet.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('168cm');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(topPage(page, '/reginfors').getByRole('button', { name: '请选择身高' })).toBeVisible();

  await tap(page, '/reginfors', '请选择身高');
  await wheelPick(sheet, '175cm', 0);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page, '/reginfors').getByRole('button', { name: '175cm' })).toBeVisible();

  await tap(page, '/reginfors', '请选择职业');
  // The field is chosen before the occupation within it; only the second wheel's value appears on
  // the button afterwards.
  await wheelPick(sheet, '文化传媒', 0);
  await wheelPick(sheet, '公关／会展', 1);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page, '/reginfors').getByRole('button', { name: '公关／会展' })).toBeVisible();

  await tap(page, '/reginfors', '下一步');
}

async function avatarStep(page: Page) {
  await expectRoute(page, '/reginforhead');
  // The picture and the button are taller than a small screen: the page scrolls the button into view.
  await expectClearOfFloating(topPage(page, '/reginforhead').getByRole('region', { name: '头像选择' }));
  // Waiting starts before the tap that opens the chooser, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '/reginforhead', '选择照片');
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(16, [200, 80, 60]) });
  await tap(page, '/reginforhead', '下一步');
}

async function nicknameStep(page: Page, nickname: string) {
  await expectRoute(page, '/reginfornick');
  await tap(page, '/reginfornick', '下一步');
  // More than one element may carry this text, and a locator matching several would make the check
  // fail, so the last one is taken.
  await expect(page.getByText('请填写您的昵称', { exact: true }).last()).toBeVisible();
  await topPage(page, '/reginfornick').getByLabel('名字').fill(nickname);
  await tap(page, '/reginfornick', '下一步');
}

/**
 * The fixed values are the picks made in basicInfoStep, so changing a wheel there means changing
 * them here. What the caller passes is spread last and would win over them.
 */
async function expectRegistered(page: Page, phone: string, expected: Partial<StoredUser>) {
  const user = await storedUser(page, phone);
  expect(user).toMatchObject({
    birthday: '2000-05-03',
    height: 175,
    occupation: '公关／会展',
    age: ageOfBornMay3rd2000(),
    com_reg: '1',
    ...expected,
  });
  // The stored avatar value isn't known in advance, so only its presence is checked.
  expect(user.avatar).not.toBe('');
}

test.describe('registration', () => {
  test('a new man walks his preferences, then his profile, and reaches the main screen', async ({ page }) => {
    const phone = '13900000101';
    await signIn(page, phone, '/reggender');
    await genderStep(page, '男');
    await preferenceSteps(page, '女');
    await basicInfoStep(page);
    await avatarStep(page);
    await nicknameStep(page, '新来的阿林');

    await expectRoute(page, '/regchooseend');
    // Just one route page is left, so the registration pages passed on the way are no longer
    // stacked beneath this one.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await tap(page, '/regchooseend', '开启您的旅行….');
    await expectRoute(page, '/tabbar');
    await expectRegistered(page, phone, { gender: 1, find_type: 2, nickname: '新来的阿林' });
  });

  test('a new woman fills her profile first, then her preferences', async ({ page }) => {
    const phone = '13900000102';
    await signIn(page, phone, '/reggender');
    await genderStep(page, '女');
    // The gender page is gone from the stack too once the profile begins.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await basicInfoStep(page);
    await avatarStep(page);
    await nicknameStep(page, '  ');

    await expect(page.locator('.route-page')).toHaveCount(1);
    await preferenceSteps(page, '男');
    await expectRoute(page, '/regchooseend');
    await tap(page, '/regchooseend', '开启您的旅行….');
    await expectRoute(page, '/tabbar');
    // The name is kept as typed, spaces and all.
    await expectRegistered(page, phone, { gender: 2, find_type: 2, nickname: '  ' });
  });

  test('an account that stops before its nickname starts over at /start', async ({ page }) => {
    const phone = '13900000103';
    await signIn(page, phone, '/reggender');
    await genderStep(page, '女');
    await basicInfoStep(page);
    await avatarStep(page);
    await expectRoute(page, '/reginfornick');

    // Gender, basic information and avatar are done at this point; only the nickname is missing.
    await page.reload();
    await expectRoute(page, '/start');
    // Signing in again resumes registration with the gender already chosen.
    const start = topPage(page, '/start');
    await start.getByRole('button', { name: '手机号码登录' }).click();
    const login = topPage(page, '/phonelogin');
    await login.getByLabel('手机号').fill(phone);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByLabel('验证码').fill('123456');
    await login.getByRole('button', { name: '登录' }).click();
    // The account skips /reggender but lands on the first profile page, although basic information
    // and avatar had been passed before the reload.
    await expectRoute(page, '/reginfors');
  });
});
