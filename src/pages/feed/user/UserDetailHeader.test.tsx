// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../../../models/ActItemModel';
import { DetailOneUserLogic } from './DetailOneUserLogic';
import { UserActCell } from './UserActCell';
import { UserDetailHeader } from './UserDetailHeader';
import { UserActList, UserInviteList } from './UserLists';
import { ok } from '../../../net/testResults';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well; a
 * plain `const` would not be initialized yet.
 */
const api = vi.hoisted(() => ({ userLike: vi.fn(), activityLike: vi.fn() }));
// Only these two calls exist on the mocked `Api`; code under test that reached for another one
// would find `undefined`.
vi.mock('../../../net/Api', () => ({ Api: api }));

let logic: DetailOneUserLogic;

beforeEach(() => {
  // `mockReset` drops the recorded calls and any reply set by a test, so the successful reply has
  // to be put back each time.
  api.userLike.mockReset().mockResolvedValue(ok());
  api.activityLike.mockReset().mockResolvedValue(ok());
  logic = new DetailOneUserLogic();
});

/**
 * Lays `values` over a complete base profile and then renders, so a test names only the field it
 * is about. `{ occupation: '' }`, for example, keeps age 26 and height 165. The profile is filled
 * before rendering, so the first paint already shows it.
 */
function showProfile(values: Partial<DetailOneUserLogic['profile']>) {
  runInAction(() =>
    Object.assign(logic.profile, { uid: '100007', nickname: '阿青', age: 26, height: 165 }, values),
  );
  return render(<UserDetailHeader logic={logic} />);
}

/**
 * Gives null both for a missing element and for one without an image.
 */
const picture = (el: Element | null) => el?.querySelector('img')?.getAttribute('src') ?? null;

describe('user header', () => {
  it.each([
    ['', '26岁 | 165cm '],
    ['摄影师', '26岁 | 165cm  | 摄影师'],
  ])('occupation "%s" gives the info line "%s"', (occupation, line) => {
    showProfile({ occupation });
    // A plain string query collapses repeated spaces, and this line has two before its second bar.
    // The function compares the raw text instead, and the SPAN check leaves out wrappers with the
    // same text.
    expect(screen.getByText((_, el) => el?.textContent === line && el.tagName === 'SPAN')).toBeTruthy();
  });

  // Values 0 and 1 share type 0; above that the type is one less than `find_type`, so 3 gives type
  // 2.
  it.each([
    [0, 0, '简单直接'],
    [1, 0, '简单直接'],
    [2, 1, '浪漫甜蜜'],
    [3, 2, '顺其自然'],
  ])('find_type %i shows type %i "%s"', (find_type, k, label) => {
    showProfile({ find_type });
    const badge = screen.getByTestId('relation-type');
    expect(picture(badge)).toBe(`assets/images/sel-type-${k}.png`);
    expect(badge.textContent).toBe(label);
  });

  it('a type the app does not know shows an empty badge', () => {
    showProfile({ find_type: 4 });
    // The badge element itself stays in place; only its content is gone.
    expect(screen.getByTestId('relation-type').childElementCount).toBe(0);
  });

  // Only 1 gives the man's flag, so an unset gender of 0 falls to the other one.
  it.each([
    [1, 'detail-man-flag'],
    [2, 'detail-woman-flag'],
    [0, 'detail-woman-flag'],
  ])('gender %i shows the %s', (gender, flag) => {
    showProfile({ gender });
    expect(screen.getByTestId('gender-flag').getAttribute('src')).toBe(`assets/images/${flag}.png`);
  });

  it('shows the counters and turns the follow button at once on a tap', () => {
    showProfile({ likeMeNumber: 12, IlikeNumber: 3, like_status: 0 });
    // Checking the parent's text ties the number to its own label, so swapped counters would fail.
    expect(screen.getByText('12').parentElement?.textContent).toBe('12粉丝');
    expect(screen.getByText('3').parentElement?.textContent).toBe('3关注');
    const button = screen.getByRole('button', { name: '关注' });
    expect(picture(button)).toBe('assets/images/detail-user-follow.png');
    fireEvent.click(button);
    // Nothing is awaited between the click and this check, so the button has to turn before the
    // reply arrives.
    expect(picture(screen.getByRole('button', { name: '已关注' }))).toBe(
      'assets/images/detail-user-followed.png',
    );
    expect(api.userLike).toHaveBeenCalledWith('100007', true);
  });
});

describe('lists and cells', () => {
  it('an empty list shows one no-data row on each page', () => {
    render(
      <>
        <UserInviteList logic={logic} />
        <UserActList logic={logic} />
      </>,
    );
    expect(screen.getAllByText('没有更多数据了')).toHaveLength(2);
  });

  it('the like box toggles without opening the activity; elsewhere the cell opens it', () => {
    const item = ActItemModel.fromJson({
      userInfo: { uid: '100007' },
      postInfo: { acid: 'a1', content: '看海', commentNumber: 2, likeNumber: 9, likeStatus: false },
    });
    // The item must sit at position 0 of `userActs`, because the cell's like goes through the
    // logic by `index={0}`.
    runInAction(() => logic.userActs.push(item));
    const onTap = vi.fn();
    render(<UserActCell item={item} index={0} logic={logic} onTap={onTap} />);
    const like = screen.getByRole('button', { name: '点赞' });
    fireEvent.click(like);
    expect(screen.getByTestId('like-count').textContent).toBe('10');
    expect(like.querySelector('img')?.getAttribute('data-liked')).toBe('true');
    expect(onTap).not.toHaveBeenCalled();
    expect(api.activityLike).toHaveBeenCalledWith('a1');

    // The click lands on the text inside the card and bubbles up to the article's handler.
    fireEvent.click(screen.getByText('看海'));
    expect(onTap).toHaveBeenCalledWith(item);
  });
});
