/*
 * Covers the invitation form: its place and date pickers, the order of its publish checks, and the
 * create that follows. `choose` sets what the faked pickers answer and runs the form's own picker
 * methods; `fill` builds on it and adds the title, text and picture. Api and the keyboard module
 * are mocked, so a test can see whether a request was sent or the keyboard closed. The form is
 * opened through its route before each test and closed after it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../../platform/routing';
import { AddInviteLogic, tripDateText } from './AddInviteLogic';
import { PROVINCE_CITIES } from './provinceCities';
import { LEAVE_PAGE_DELAY_MS } from './PublishRun';
import { failed, flush, ok, setUpPublish, tokenReply, type PublishWorld } from './publishTestKit';

const api = vi.hoisted(() => ({ qiniuGetToken: vi.fn(), inviteCreate: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));
/**
 * Mocked to count the calls: the form closes the keyboard only once a picker has returned a
 * choice.
 */
const keyboard = vi.hoisted(() => ({ hideKeyboard: vi.fn() }));
vi.mock('../../../platform/keyboard', () => keyboard);

let world: PublishWorld;
let logic: AddInviteLogic;

afterEach(() => {
  // A form left open would still run its pending leave on the next test's navigator.
  logic.close();
});

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  keyboard.hideKeyboard.mockReset();
  api.qiniuGetToken.mockResolvedValue(tokenReply('tok'));
  api.inviteCreate.mockResolvedValue(ok({ inviteid: 'inv9' }));
  world = setUpPublish('/addinvite');
  logic = registry.find(AddInviteLogic);
});

/**
 * Sets both answers before any picker opens. A null argument means that its picker is not opened
 * at all, so the field stays as it was; it does not act out a cancelled pick.
 */
async function choose(city: [string, string] | null, date: Date | null) {
  world.pickers.linked = city;
  world.pickers.date = date;
  if (city) await logic.chooseInviteCity();
  if (date) await logic.chooseInviteDate();
}

describe('pickers', () => {
  it('both pickers open in the dark look', async () => {
    await choose(['四川省', '成都市'], new Date(2025, 2, 7));
    expect(world.pickers.calls.map((call) => [call.kind, call.options.look])).toEqual([
      ['linked', 'dark'],
      ['date', 'dark'],
    ]);
  });

  it('the place picker opens on 四川省 / 成都市 and keeps the city only', async () => {
    await choose(['云南省', '大理白族自治州'], null);
    const call = world.pickers.calls[0];
    // The `kind` test narrows the call's type. Were it another picker, the expression would be
    // false and the comparison would fail.
    expect(call.kind === 'linked' && call.options.initial).toEqual(['四川省', '成都市']);
    // The picker returns province and city; the form takes the second value and drops the
    // province.
    expect(logic.city).toBe('大理白族自治州');
    expect(keyboard.hideKeyboard).toHaveBeenCalledOnce();
    expect(world.logs.prints).toContain('choose city is 大理白族自治州');
  });

  it('a cancelled picker changes nothing', async () => {
    await choose(['四川省', '成都市'], new Date(2025, 2, 7));
    world.pickers.linked = null;
    world.pickers.date = null;
    await logic.chooseInviteCity();
    await logic.chooseInviteDate();
    expect([logic.city, logic.date]).toEqual(['成都市', '2025-03-07']);
    // Both calls come from the accepted picks at the top. A cancelled pick returns before the
    // keyboard is touched, so it adds none.
    expect(keyboard.hideKeyboard).toHaveBeenCalledTimes(2);
  });

  it('the date picker offers today to the end of 2100 and opens on today', async () => {
    const now = new Date(2025, 2, 7, 15, 30);
    // A fixed clock lets the earliest and the opening date be compared exactly, including the
    // 15:30. Months count from 0, so 2 is March.
    const dated = new AddInviteLogic(() => now);
    world.pickers.date = new Date(2025, 2, 7);
    await dated.chooseInviteDate();
    const call = world.pickers.calls[0];
    // Narrows the call to the date picker's options and stops the test with a clear message if
    // another picker was opened.
    if (call.kind !== 'date') throw new Error('no date picker');
    expect(call.options.min).toEqual(now);
    expect(call.options.initial).toEqual(now);
    expect(tripDateText(call.options.max)).toBe('2100-12-31');
    expect(dated.date).toBe('2025-03-07');
    expect(world.logs.prints).toContain('vortel >>> 返回数据：2025-03-07');
  });

  // Month and day are padded to two digits, and the month is raised by one: month 0, day 1 gives
  // `01-01`, and month 10 gives `11`.
  it.each([
    [new Date(2025, 0, 1), '2025-01-01'],
    [new Date(2031, 10, 30), '2031-11-30'],
  ])('writes %s as %s', (date, text) => {
    expect(tripDateText(date)).toBe(text);
  });

  it('the place table has no entry standing for all places and every province has cities', () => {
    // The place picker opens on this pair, so the table has to contain it.
    expect(PROVINCE_CITIES.get('四川省')?.[0]).toBe('成都市');
    for (const [province, cities] of PROVINCE_CITIES) {
      expect(cities.length, province).toBeGreaterThan(0);
      // The chosen name is sent as the city unchanged, so an entry meaning "all" or "no limit"
      // would end up in the invitation as a destination.
      expect([province, ...cities].some((name) => /全部|不限/.test(name))).toBe(false);
    }
  });
});

describe('publish checks', () => {
  type Fill = { city?: boolean; date?: boolean; title?: string; content?: string; picture?: boolean };
  // Whatever is left out of `f` stays empty, so a test names just the fields it wants filled.
  // Month 4 is May, which gives `2099-05-01`.
  async function fill(f: Fill) {
    await choose(f.city ? ['四川省', '成都市'] : null, f.date ? new Date(2099, 4, 1) : null);
    logic.title.setText(f.title ?? '');
    logic.content.setText(f.content ?? '');
    if (f.picture) runInAction(() => logic.pictures.push('blob:1'));
  }

  // Each row leaves out exactly one field, in the order in which the form checks them. The first
  // three answer with an error toast, the last two with a plain one.
  it.each<[Fill, string, string]>([
    [{ title: 't', content: 'c', picture: true }, 'error', '请设置邀约地点'],
    [{ city: true, title: 't', content: 'c', picture: true }, 'error', '请设置邀约时间'],
    [{ city: true, date: true, content: 'c', picture: true }, 'error', '请为你的邀约添加一个标题'],
    [{ city: true, date: true, title: 't', picture: true }, 'plain', '请简单说说你的邀约内容'],
    [{ city: true, date: true, title: 't', content: 'c' }, 'plain', '请至少添加一张图片'],
  ])('%j: only the %s toast "%s"', async (f, kind, text) => {
    await fill(f);
    logic.publishInvite();
    await flush();
    expect(world.overlay.toasts).toEqual([{ kind, text }]);
    expect(api.qiniuGetToken).not.toHaveBeenCalled();
  });

  it('with nothing filled in, only the place is asked for', async () => {
    logic.publishInvite();
    // No wait is needed: the checks run within the tap itself, and the first failure ends them.
    expect(world.overlay.toasts).toEqual([{ kind: 'error', text: '请设置邀约地点' }]);
  });

  it('a title of spaces passes; the invitation is created with the uploaded pictures', async () => {
    await fill({ city: true, date: true, title: '   ', content: '一起去', picture: true });
    logic.publishInvite();
    await vi.waitFor(() => expect(api.inviteCreate).toHaveBeenCalledOnce());
    // The text comes before the title in this call. The three spaces arrive untrimmed, because the
    // title is only compared with the empty string.
    expect(api.inviteCreate).toHaveBeenCalledWith('一起去', '   ', '成都市', '2099-05-01', ['key-1|100*100']);
    await flush();
    expect(world.overlay.texts('plain')).toEqual(['发布成功啦，审核通过后展示']);
    // This runs on the real clock; `waitFor` keeps trying for longer than the 400 ms after which
    // the form closes.
    await vi.waitFor(() => expect(nav.currentName).toBe('/tabbar'));
  });

  it('a failed create toasts its message and keeps the form', async () => {
    api.inviteCreate.mockResolvedValueOnce(failed('邀约时间不能早于今天'));
    await fill({ city: true, date: true, title: 't', content: 'c', picture: true });
    vi.useFakeTimers();
    logic.publishInvite();
    await vi.waitFor(() => expect(world.overlay.texts('plain')).toEqual(['邀约时间不能早于今天']));
    // Lets the whole leave delay pass, so a timer wrongly set after a failure would have closed
    // the form by now.
    await vi.advanceTimersByTimeAsync(LEAVE_PAGE_DELAY_MS);
    expect(nav.currentName).toBe('/addinvite');
    expect([logic.city, logic.date, logic.title.text, logic.pictures.length]).toEqual([
      '成都市',
      '2099-05-01',
      't',
      1,
    ]);
  });
});
