/*
 * Drives the basic-information step with a mocked `Api` and the kit's scripted pickers, and checks
 * the age rule on its own. Each test gets a fresh logic on '/reginfors' whose clock reads the
 * shared `today`, so ages depend on the test and not on the machine's date. A picker's answer is
 * put into `world.pickers` before the matching show method runs. Results are read from the logic's
 * texts, the request body, the error toasts and the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../../models/UserService';
import { nav } from '../../../platform/routing';
import { ageFromBirthday } from './ageFromBirthday';
import { occupationOptions } from '../../../views/pickers/occupationOptions';
import { RegInforsLogic } from './RegInforsLogic';
import { failed, ok, setUpRegistration, type RegistrationWorld } from './registrationTestKit';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ updateUser: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

let world: RegistrationWorld;
let today = new Date(2024, 4, 3, 9, 30);
let logic: RegInforsLogic;

beforeEach(() => {
  // The reset drops recorded calls and queued replies, so `mock.calls[0]` is this test's own first
  // request; the default success must then be set again.
  api.updateUser.mockReset().mockResolvedValue(ok());
  world = setUpRegistration('/reginfors', 2);
  today = new Date(2024, 4, 3, 9, 30);
  // The closure reads `today` at each call, so a test may move the date after the logic is built.
  logic = new RegInforsLogic(() => today);
});

/**
 * Leaves all three texts filled, which `onBasicInfoNext` needs before it sends anything.
 */
async function fillAll(date: Date, height: string, occupation: [string, string]) {
  world.pickers.date = date;
  world.pickers.one = height;
  world.pickers.linked = occupation;
  await logic.showBirthdayPicker();
  await logic.showHeightPicker();
  await logic.showOccupationPicker();
}

describe('ageFromBirthday', () => {
  // Months count from 0, so 4 is May. On 2 May 2024 the years differ by 24, but day 2 comes before
  // day 3, giving 23. On 1 June the day is lower too, yet the month has passed, so it stays 24.
  it.each([
    [new Date(2024, 4, 3), 24],
    [new Date(2024, 4, 3, 0, 0, 1), 24],
    [new Date(2024, 4, 2, 23, 59), 23],
    [new Date(2024, 3, 30), 23],
    [new Date(2024, 5, 1), 24],
    [new Date(2000, 4, 3), 0],
  ])('born 3 May 2000, on %s: %i', (now, age) => {
    expect(ageFromBirthday(new Date(2000, 4, 3), now)).toBe(age);
  });
});

describe('basic information', () => {
  it('checks birthday, height and occupation in that order, sending nothing', async () => {
    // Each tap stops at the first empty field, so filling one more between taps gives one error
    // per tap.
    logic.onBasicInfoNext();
    world.pickers.date = new Date(2000, 4, 3);
    await logic.showBirthdayPicker();
    logic.onBasicInfoNext();
    world.pickers.one = '175';
    await logic.showHeightPicker();
    logic.onBasicInfoNext();
    expect(world.overlay.texts('error')).toEqual(['请选择您的出生日期', '请选择您的身高', '请选择您的职业']);
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('writes a birthday as YYYY-MM-DD and always opens the picker at 2000', async () => {
    world.pickers.date = new Date(2000, 4, 3);
    await logic.showBirthdayPicker();
    expect(logic.birthdayText).toBe('2000-05-03');
    world.pickers.date = new Date(1989, 10, 21);
    await logic.showBirthdayPicker();
    expect(logic.birthdayText).toBe('1989-11-21');
    // The second opening still starts at 1 January 2000 although a date was picked in between.
    const opened = world.pickers.calls.map((c) => (c.kind === 'date' ? c.options : null));
    expect(opened).toEqual([
      { name: '生日', min: new Date(1960, 0, 1), max: new Date(2006, 11, 31), initial: new Date(2000, 0, 1) },
      { name: '生日', min: new Date(1960, 0, 1), max: new Date(2006, 11, 31), initial: new Date(2000, 0, 1) },
    ]);
  });

  it('opens the height list at 168 first, then at the chosen height; cancelling keeps it', async () => {
    world.pickers.one = '175';
    await logic.showHeightPicker();
    // Null is a cancelled picker: the logic returns before it writes, so 175 stays and is also
    // where this second opening starts.
    world.pickers.one = null;
    await logic.showHeightPicker();
    expect(logic.heightText).toBe('175');
    const [first, second] = world.pickers.calls.map((c) => (c.kind === 'one' ? c.options : null));
    expect(first?.initial).toBe('168');
    expect(second?.initial).toBe('175');
    expect(first?.unit).toBe('cm');
    // Both ends count: 200 − 141 + 1 = 60.
    expect(first?.items).toHaveLength(60);
    expect([first?.items[0], first?.items[59]]).toEqual(['141', '200']);
  });

  it('keeps only the occupation of the linked pick, which opens at the first entries', async () => {
    world.pickers.linked = ['文化传媒', '公关／会展'];
    await logic.showOccupationPicker();
    // The escape is the full-width slash; an ASCII slash in the text would fail here.
    expect(logic.occupationText).toBe('公关\uFF0F会展');
    world.pickers.linked = ['其他', '其他'];
    await logic.showOccupationPicker();
    expect(logic.occupationText).toBe('其他');
    const call = world.pickers.calls[0];
    expect(call.kind === 'linked' && call.options.initial).toEqual(['', '']);
    expect([...occupationOptions().keys()]).toHaveLength(10);
  });

  it('sends the four fields in order with the age of today, keeps three in the profile, then opens the avatar step', async () => {
    await fillAll(new Date(2000, 4, 3), '175', ['文化传媒', '公关／会展']);
    logic.onBasicInfoNext();
    // `onBasicInfoNext` does not hand back the promise of its save, so the test polls until the
    // route changes.
    await vi.waitFor(() => expect(nav.currentName).toBe('/reginforhead'));
    const body = api.updateUser.mock.calls[0][0];
    // `toEqual` ignores the order of keys, so the order gets its own check.
    expect(Object.keys(body)).toEqual(['birthday', 'height', 'occupation', 'age']);
    expect(body).toEqual({ birthday: '2000-05-03', height: '175', occupation: '公关／会展', age: 24 });
    const user = UserService.instance;
    // The height is text in the request but a number in the profile, and the age stays 0 because
    // `keepInProfile` does not write it.
    expect([user.birthday, user.height, user.occupation, user.age]).toEqual([
      '2000-05-03',
      175,
      '公关／会展',
      0,
    ]);
  });

  it('sends one year less the day before the birthday; a failed request stays with the values', async () => {
    today = new Date(2024, 4, 2, 23, 59);
    api.updateUser.mockResolvedValueOnce(failed());
    await fillAll(new Date(2000, 4, 3), '168', ['学校', '老师']);
    // Called directly so that it can be awaited; this skips the field checks and `keepInProfile`.
    await logic.submitBasicInfo();
    expect(api.updateUser.mock.calls[0][0].age).toBe(23);
    expect(nav.currentName).toBe('/reginfors');
    expect(logic.birthdayText).toBe('2000-05-03');
  });
});
