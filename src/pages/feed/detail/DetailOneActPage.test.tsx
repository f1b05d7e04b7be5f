// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../../../models/ActItemModel';
import { UserService } from '../../../models/UserService';
import { ApiResult } from '../../../net/ApiResult';
import { HttpService } from '../../../net/HttpService';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { actDetailRoutes } from './actDetailRoutes';

/**
 * Replaced before each test, so a toast recorded in one test can't show up in another's `texts`
 * list.
 */
let overlay: RecordingOverlay;

/**
 * Goes through `ActItemModel.fromJson`, so the page gets a parsed model and not a hand-made
 * object. Leaving out `photos` gives the activity without pictures. The like tests start from 3
 * likes, not yet liked.
 */
function item(uid: string, photos?: { image: string }[]) {
  return ActItemModel.fromJson({
    userInfo: { uid, nickname: '晴天木木', gender: 2 },
    postInfo: {
      acid: '5009',
      content: '海风',
      tag: '海边',
      photos,
      commentNumber: 0,
      likeNumber: 3,
      likeStatus: false,
    },
  });
}

/**
 * Needs the routes and the rendered `NavigatorHost` from `beforeEach`. Navigating inside `act`
 * flushes the render before the query. The `!` checks nothing: if the page did not render, null
 * comes back and the failure shows in the caller's queries.
 */
function openDetail(activity: ActItemModel) {
  act(() => nav.toNamed('/detailoneact', activity));
  return document.querySelector<HTMLElement>('.route-page[data-page="/detailoneact"]')!;
}

beforeEach(() => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  // This uid decides ownership: `item('100001')` is the viewer's own activity, `item('100003')`
  // someone else's.
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
  // Posts resolve as successes with empty data, so the taps on like and follow need no server.
  vi.spyOn(HttpService.instance, 'postRequest').mockResolvedValue(
    new ApiResult({ data: [], success: true, code: 200, msg: 'ok', status: 0 }),
  );
  // The blank pages are mere destinations: the tests check the route name and arguments, not what
  // is drawn there.
  nav.setRoutes([
    { name: '/tabbar', page: () => null },
    { name: '/reportone', page: () => null },
    { name: '/detailoneuser', page: () => null },
    ...actDetailRoutes,
  ]);
  act(() => nav.offAllNamed('/tabbar'));
  render(<NavigatorHost />);
});

describe('activity page', () => {
  it("someone else's activity: follow switch and menu; the menu's 举报 opens the report form", async () => {
    const page = within(openDetail(item('100003', [{ image: 'a.jpg' }, { image: 'b.jpg' }])));
    expect(page.getByText('晴天木木')).toBeTruthy();
    expect(page.getAllByTestId('detail-act-photo')).toHaveLength(2);

    const follow = page.getByRole('button', { name: '关注' });
    fireEvent.click(follow);
    // Checked without awaiting, so the switch has to flip on the tap itself and not on the reply.
    expect(follow.getAttribute('aria-pressed')).toBe('true');
    expect(follow.querySelector('img')?.getAttribute('src')).toBe('assets/images/detail-followed.png');

    fireEvent.click(page.getByRole('button', { name: '点赞' }));
    // 3 likes from `item` plus this one make 4.
    expect(page.getByTestId('detail-like-count').textContent).toBe('4');

    fireEvent.click(page.getByRole('button', { name: '更多' }));
    // Awaited and searched on `screen`, as the menu opens after the tap and need not sit inside
    // the page element.
    fireEvent.click(await screen.findByRole('button', { name: '举报' }));
    expect(nav.current?.name).toBe('/reportone');
    expect(nav.current?.arguments).toEqual({ tid: '5009', type: 2 });
  });

  it('the viewer own activity without pictures: no switch, no menu, no like, no own user page', () => {
    const page = within(openDetail(item('100001')));
    expect(page.queryByRole('button', { name: '关注' })).toBeNull();
    expect(page.queryByRole('button', { name: '更多' })).toBeNull();
    expect(page.queryAllByTestId('detail-act-photo')).toHaveLength(0);
    expect(page.getByText('海风')).toBeTruthy();

    fireEvent.click(page.getByRole('button', { name: '点赞' }));
    // The tap on one's own activity is ignored, so the count stays at the 3 it started with.
    expect(page.getByTestId('detail-like-count').textContent).toBe('3');
    fireEvent.click(page.getByRole('button', { name: '作者主页' }));
    expect(overlay.texts('error')).toEqual(['不能查看自己的页面']);
    expect(nav.current?.name).toBe('/detailoneact');
  });
});
