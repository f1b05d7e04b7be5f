// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { nav } from '../../platform/routing';
import { mineListRoutes } from './mineListRoutes';
import type { ApiResult } from '../../net/ApiResult';
import { ok } from '../../net/testResults';

/**
 * Covers both the follow lists and the block list, since `mineListRoutes` registers the pages of
 * both.
 */
const api = vi.hoisted(() => ({
  likeList: vi.fn(),
  likeMe: vi.fn(),
  visitMe: vi.fn(),
  userLike: vi.fn(),
  blockList: vi.fn(),
  userBlock: vi.fn(),
}));
vi.mock('../../net/Api', () => ({ Api: api }));

const user = (uid: string, gender: number, like = 0, likeMe = 0, match = 0) => ({
  uid,
  nickname: `用户${uid}`,
  age: 24,
  gender,
  avatar: 'http://img/a.png',
  like_status: like,
  likeMeStatus: likeMe,
  matchStatus: match,
});

let frames: ManualFrameScheduler;

/**
 * The frame runs inside an async `act`, so the mocked first page has arrived and is rendered when
 * the queries are returned. They are bound to this route's own element, which keeps other pages on
 * the navigator out of the matches.
 */
async function openRoute(name: string, args?: unknown) {
  act(() => nav.toNamed(name, args));
  await act(async () => {
    frames.frame();
  });
  return within(document.querySelector<HTMLElement>(`.route-page[data-page="${name}"]`)!);
}

// The new scheduler is installed before a page opens, so the frame a case runs is the one its page
// waits for. Every endpoint answers with an empty list until a case stubs it.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok([]));
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  nav.setRoutes([{ name: '/mine', page: () => null }, ...mineListRoutes]);
  act(() => nav.offAllNamed('/mine'));
  render(<NavigatorHost />);
});

describe('follow lists', () => {
  it('"我关注的": grey "取关", green "关注", no button where the rules give no label', async () => {
    // The third user has like 0, likeMe 1 and match 0, which no rule of kind 0 covers, so that row
    // gets no button.
    api.likeList.mockResolvedValue(ok([user('1', 1, 1, 0), user('2', 2, 0, 0), user('3', 2, 0, 1)]));
    const list = await openRoute('/minesubuserlist', { type: 0 });
    expect(list.getByText('我关注的')).toBeTruthy();
    const rows = list.getAllByTestId('sub-user-row');
    // Each row also holds the avatar button, named "用户主页". The pattern matches neither of its
    // characters to "关" or "注", so only the follow button is found, or null.
    expect(rows.map((r) => within(r).queryByRole('button', { name: /关|注/ })?.textContent ?? null)).toEqual([
      '取关',
      '关注',
      null,
    ]);
    expect(within(rows[0]).getByText('取关').style.color.toUpperCase()).toBe('#555656');
    expect(within(rows[1]).getByText('关注').style.color.toUpperCase()).toBe('#B3F67E');
    expect(within(rows[0]).getByText('24岁 男')).toBeTruthy();
    expect(within(rows[1]).getByText('24岁 女')).toBeTruthy();

    await act(async () => {
      fireEvent.click(within(rows[0]).getByRole('button', { name: '取关' }));
    });
    expect(api.userLike).toHaveBeenCalledWith('1', false);
    // After the tap user 1 has like 0 and likeMe 0: the row stays first and its label turns from
    // "取关" to "关注".
    const again = list.getAllByTestId('sub-user-row');
    expect(again.map((r) => r.dataset.uid)).toEqual(['1', '2', '3']);
    expect(within(again[0]).getByRole('button', { name: '关注' })).toBeTruthy();
  });

  it('a double tap on "取关" unfollows only the user of the row tapped', async () => {
    api.likeList.mockResolvedValue(ok([user('1', 1, 1, 0), user('2', 1, 1, 0)]));
    let release!: (r: ApiResult) => void;
    api.userLike.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const list = await openRoute('/minesubuserlist', { type: 0 });
    // Looks the first row up again on each tap, as a finger hitting the same spot would. Had the
    // row left the list after the first tap, the second would land on user 2 and show up in the
    // recorded calls.
    const tapFirstRow = () =>
      act(async () => {
        const row = list.getAllByTestId('sub-user-row')[0];
        const button = within(row).queryByRole('button', { name: /关|注/ });
        if (button) fireEvent.click(button);
      });
    await tapFirstRow();
    await tapFirstRow();
    expect(api.userLike.mock.calls).toEqual([['1', false]]);

    await act(async () => release(ok(null)));
    const rows = list.getAllByTestId('sub-user-row');
    expect(
      rows.map((r) => [r.dataset.uid, within(r).getByRole('button', { name: /关|注/ }).textContent]),
    ).toEqual([
      ['1', '关注'],
      ['2', '取关'],
    ]);
  });

  it('"谁看了我" offers no follow button', async () => {
    api.visitMe.mockResolvedValue(ok([user('5', 1, 1, 1, 1)]));
    const list = await openRoute('/minesubuserlist', { type: 2 });
    expect(list.getByText('谁看了我')).toBeTruthy();
    // All three follow states are 1, yet kind 2 gives an empty label. The one button left is the
    // avatar's, whose name comes from `aria-label`, so its text is empty.
    expect(
      within(list.getByTestId('sub-user-row'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['']);
  });
});

describe('block list', () => {
  it('with nobody blocked shows the no-data view', async () => {
    const list = await openRoute('/mineblanklist');
    expect(list.getByText('黑名单')).toBeTruthy();
    expect(list.getByText('没有更多数据了')).toBeTruthy();
  });

  it('"移除" takes away its row once the server agrees', async () => {
    // The middle row is removed, so the check on the remaining uids also shows that both
    // neighbours stay in order.
    api.blockList.mockResolvedValue(ok([user('1', 1), user('2', 2), user('3', 1)]));
    const list = await openRoute('/mineblanklist');
    const rows = list.getAllByTestId('blocked-row');
    expect(within(rows[0]).getByText('24岁 男')).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(rows[1]).getByRole('button', { name: '移除' }));
    });
    expect(api.userBlock).toHaveBeenCalledWith(0, '2');
    expect(list.getAllByTestId('blocked-row').map((r) => r.dataset.uid)).toEqual(['1', '3']);
  });
});
