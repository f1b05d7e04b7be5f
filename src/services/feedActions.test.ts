/*
 * Checks who gets a user page and how a like behaves when its request fails. Navigation and the
 * HTTP call are spied on, and error toasts land in a recording overlay that is replaced before
 * each case. The signed-in uid is set to 100001 there too, which the case of one's own page
 * depends on.
 */
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../models/ActItemModel';
import { UserService } from '../models/UserService';
import { ApiResult } from '../net/ApiResult';
import { HttpService } from '../net/HttpService';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { nav } from '../platform/routing';
import { openUserPage, toggleActLike } from './feedActions';

let toasts: RecordingOverlay;

beforeEach(() => {
  toasts = new RecordingOverlay();
  installOverlay(toasts);
  runInAction(() => {
    UserService.instance.uid = '100001';
  });
});

describe('openUserPage', () => {
  // Columns: case name, uid tapped, expected route arguments (null for no navigation), expected
  // error toasts. System accounts are ignored silently; only one's own uid gives a message.
  it.each([
    ['a system account', '63884283', null, []],
    ['the helper', 'Helper', null, []],
    ['the signed-in user', '100001', null, ['不能查看自己的页面']],
    ['anyone else', '100007', { id: '100007' }, []],
  ])('%s', (_, uid, opened, errors) => {
    const toNamed = vi.spyOn(nav, 'toNamed');
    openUserPage(uid);
    if (opened) expect(toNamed).toHaveBeenCalledWith('/detailoneuser', opened);
    else expect(toNamed).not.toHaveBeenCalled();
    expect(toasts.texts('error')).toEqual(errors);
  });
});

describe('like toggle', () => {
  it('two taps return to the first state and send the same request twice', async () => {
    const post = vi
      .spyOn(HttpService.instance, 'postRequest')
      .mockResolvedValue(new ApiResult({ data: null, success: false, code: 0, msg: 'down', status: 0 }));
    // With deep set to false the array keeps the model instance itself, so the identity check at
    // the end is meaningful.
    const list = observable.array(
      [
        ActItemModel.fromJson({
          userInfo: { uid: '100003' },
          postInfo: { acid: '5009', commentNumber: 1, likeNumber: 7, likeStatus: false },
        }),
      ],
      { deep: false },
    );
    const item = list[0];
    toggleActLike(list, 0);
    expect([item.postInfo?.likeStatus, item.postInfo?.likeNumber]).toEqual([true, 8]);
    toggleActLike(list, 0);
    expect([item.postInfo?.likeStatus, item.postInfo?.likeNumber]).toEqual([false, 7]);
    // A failed request changes nothing on screen.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The body carries no liked state, so liking and unliking look the same.
    expect(post.mock.calls).toEqual([
      ['/api/function/activity-like', { activity_id: '5009' }, false],
      ['/api/function/activity-like', { activity_id: '5009' }, false],
    ]);
    // The post was changed in place; its list entry was never replaced.
    expect(list[0]).toBe(item);
  });
});
