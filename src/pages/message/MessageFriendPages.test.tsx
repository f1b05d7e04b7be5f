// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InviteModel } from '../../models/InviteModel';
import { UserService } from '../../models/UserService';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { nav } from '../../platform/routing';
import { friendRoutes } from './friendRoutes';
import { ok } from '../../net/testResults';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then.
 */
const api = vi.hoisted(() => ({
  actFriendList: vi.fn(),
  inviteUserChargeList: vi.fn(),
  activityLike: vi.fn(),
}));
vi.mock('../../net/Api', () => ({ Api: api }));

/**
 * Builds one raw record as the server would send it. `more` is spread last, so it can replace any
 * default, even with `undefined` to take a field's value away. By default the record is an
 * invitation of type 1, with no interest shown and one picture.
 */
const invite = (inviteid: string, more: Record<string, unknown> = {}) => ({
  inviteid,
  uid: `u${inviteid}`,
  invite_title: `标题${inviteid}`,
  invite_city: '大理',
  invite_time: '2026-05-01 09:00:00',
  nickname: `邀请人${inviteid}`,
  avatar: 'http://img/a.png',
  status: 0,
  type: 1,
  image: [{ image: 'seed/p.png', size: '100*100' }],
  ...more,
});

let frames: ManualFrameScheduler;

/**
 * Opens a route and waits until its first page of data is drawn. The queries it returns are
 * limited to that route's element, so text on another page of the stack cannot match.
 */
async function openRoute(name: string) {
  act(() => nav.toNamed(name));
  // The manual scheduler moves only when told to. The async `act` around the frame also lets the
  // mocked reply settle and its redraw finish.
  await act(async () => {
    frames.frame();
  });
  return within(document.querySelector<HTMLElement>(`.route-page[data-page="${name}"]`)!);
}

beforeEach(() => {
  // An empty list is the default reply. A test that needs rows must set them before opening the
  // route, since page 1 is requested on opening.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok([]));
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  // The target pages draw nothing; the tests look only at which route is current and with what
  // arguments.
  const page = () => null;
  nav.setRoutes([
    { name: '/tabbar', page },
    { name: '/detailoneuser', page },
    { name: '/detailoneinvite', page },
    ...friendRoutes,
  ]);
  // Comes after `setRoutes`, which has to know the name first, and puts a page at the bottom of
  // the stack for `back` to land on.
  act(() => nav.offAllNamed('/tabbar'));
  render(<NavigatorHost />);
});

describe('friend invitations', () => {
  it('badges: interested whatever the type, otherwise an invitation, red only for type 1', async () => {
    // The first record is both of interest and of type 1, which shows that the status wins over
    // the type.
    api.inviteUserChargeList.mockResolvedValue(
      ok([invite('1', { status: 1, type: 1 }), invite('2', { type: 1 }), invite('3', { type: 2 })]),
    );
    const list = await openRoute('/messagefriendinv');
    expect(api.inviteUserChargeList).toHaveBeenCalledWith(1);
    const cells = list.getAllByTestId('friend-inv-cell');
    // `queryByText` gives null where `getByText` would throw, so a missing badge can be compared.
    expect(cells.map((c) => within(c).queryByText('已感兴趣') !== null)).toEqual([true, false, false]);
    // The first card is skipped because it lacks this text and `getByText` would throw on it.
    const badges = cells.slice(1).map((c) => within(c).getByText('邀请你加入').style.color);
    // Upper-cased so that the comparison does not depend on how the DOM writes the colour back.
    expect(badges.map((c) => c.toUpperCase())).toEqual(['#FE5858', '#000000']);
  });

  it('a card without images has no picture; avatar and card open different pages', async () => {
    api.inviteUserChargeList.mockResolvedValue(ok([invite('7', { image: [] }), invite('8')]));
    const list = await openRoute('/messagefriendinv');
    const [bare, pictured] = list.getAllByTestId('friend-inv-cell');
    expect(within(bare).queryByTestId('friend-inv-picture')).toBeNull();
    expect(within(pictured).getByTestId('friend-inv-picture')).toBeTruthy();

    // If this tap also reached the card, the invitation page would end up on top of the user page.
    act(() => fireEvent.click(within(bare).getByRole('button', { name: '邀请人主页' })));
    expect(nav.current?.name).toBe('/detailoneuser');
    expect(nav.current?.arguments).toEqual({ id: 'u7' });
    act(() => nav.back());

    act(() => fireEvent.click(within(pictured).getByText('标题8')));
    expect(nav.current?.name).toBe('/detailoneinvite');
    const opened = nav.current?.arguments as InviteModel;
    expect(opened).toBeInstanceOf(InviteModel);
    // The detail page receives a converted model, not the list's own item: the time "2026-05-01
    // 09:00:00" has been cut to its date.
    expect([opened.inviteid, opened.invite_time, opened.image?.length]).toEqual(['8', '2026-05-01', 1]);
  });

  it('an item without a trip date opens nothing', async () => {
    api.inviteUserChargeList.mockResolvedValue(ok([invite('9', { invite_time: undefined })]));
    const list = await openRoute('/messagefriendinv');
    act(() => fireEvent.click(list.getByText('标题9')));
    // Converting the item throws inside `openInvite`, which logs the error and returns, so the
    // list stays the current page.
    expect(nav.current?.name).toBe('/messagefriendinv');
  });
});

describe('friend activities', () => {
  it('loads page 1 on opening; two like taps restore the cell and send two likes', async () => {
    api.actFriendList.mockResolvedValue(
      ok([
        {
          userInfo: { uid: '100003' },
          postInfo: { acid: '51', commentNumber: 0, likeNumber: 4, likeStatus: false },
        },
      ]),
    );
    const list = await openRoute('/messagefriendact');
    expect(api.actFriendList).toHaveBeenCalledWith(1);
    const cell = list.getByTestId('activity-cell');
    fireEvent.click(within(cell).getByRole('button', { name: '点赞' }));
    // The count goes from 4 to 5 here and back to 4 on the second tap.
    expect(within(cell).getByTestId('like-count').textContent).toBe('5');
    fireEvent.click(within(cell).getByRole('button', { name: '点赞' }));
    expect(within(cell).getByTestId('like-count').textContent).toBe('4');
    // Both taps send the same call with the same acid; there is no separate request for taking a
    // like back.
    expect(api.activityLike.mock.calls).toEqual([['51'], ['51']]);
  });

  it('an empty friend feed shows the no-data view', async () => {
    const list = await openRoute('/messagefriendact');
    // No reply is set in this test, so the empty list from `beforeEach` applies.
    expect(list.getByText('没有更多数据了')).toBeTruthy();
  });
});
