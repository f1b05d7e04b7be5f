// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActItemModel } from '../../models/ActItemModel';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { nav } from '../../platform/routing';
import { ActivityList } from './ActivityList';

/**
 * Mounts the activity feed under the real navigator and drives it as a user would, checking what
 * the cell shows and which route it asks for. The list and the like mock are shared by the module,
 * so the setup before each test refills the one and clears the calls of the other. The list is
 * observable, so replacing or clearing its items redraws the mounted feed.
 */
const items = observable.array<ActItemModel>([], { deep: false });
const like = vi.fn(async () => {});

function Feed() {
  return <ActivityList items={items} like={like} />;
}

function act5009(): ActItemModel {
  // The like count sits one below the limit where `countText` changes form, so a single like moves
  // it from "9999" to "1.0w".
  return ActItemModel.fromJson({
    userInfo: { uid: '100003', nickname: '晴天木木', age: 27, occupation: '设计师', city: '成都' },
    postInfo: {
      acid: '5009',
      content: '海风',
      tag: '海边',
      commentNumber: 3,
      likeNumber: 9999,
      likeStatus: false,
    },
  });
}

beforeEach(() => {
  // The route has to be registered before `offAllNamed` goes to it.
  nav.setRoutes([{ name: '/feed', page: Feed }]);
  act(() => {
    runInAction(() => items.replace([act5009()]));
    nav.offAllNamed('/feed');
  });
  like.mockClear();
  render(<NavigatorHost />);
});

describe('activity cell', () => {
  it('an empty list shows the no-data view', () => {
    act(() => runInAction(() => items.clear()));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('the like button flips icon and count without opening the activity', () => {
    const toNamed = vi.spyOn(nav, 'toNamed');
    const cell = screen.getByTestId('activity-cell');
    expect(within(cell).getByText('27岁 | 设计师 | 现居成都')).toBeTruthy();
    // A string name matches in full, so this finds the icon button and not the count button, whose
    // name also starts with 点赞.
    fireEvent.click(within(cell).getByRole('button', { name: '点赞' }));
    expect(within(cell).getByTestId('like-count').textContent).toBe('1.0w');
    expect(cell.querySelector('img[data-liked="true"]')).not.toBeNull();
    // The count button's name carries the shown count, so finding it as 1.0w also proves the label
    // followed the like.
    fireEvent.click(within(cell).getByRole('button', { name: '点赞数 1.0w' }));
    expect(within(cell).getByTestId('like-count').textContent).toBe('9999');
    expect(like).toHaveBeenCalledTimes(2);
    // Both like controls stop the event in `own`, so it never reaches the click handler of the
    // surrounding article.
    expect(toNamed).not.toHaveBeenCalled();

    fireEvent.click(within(cell).getByText('海风'));
    expect(toNamed).toHaveBeenCalledWith('/detailoneact', items[0]);
  });

  it('the keyboard reaches the body as a link named by the post text, which Enter opens; author, menu and like keep their buttons', () => {
    const toNamed = vi.spyOn(nav, 'toNamed');
    const cell = screen.getByTestId('activity-cell');
    expect(within(cell).getAllByRole('link')).toEqual([within(cell).getByRole('link', { name: '海风' })]);
    // Names come in document order. The comment icon and count swallow taps too but are not
    // buttons, so they are absent here.
    expect(
      within(cell)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['作者主页', '更多', '点赞', '点赞数 9999']);
    fireEvent.keyDown(within(cell).getByRole('link'), { key: 'Enter' });
    expect(toNamed).toHaveBeenCalledWith('/detailoneact', items[0]);
  });

  it('"举报" opens the report form for the post; the cancel row opens nothing', () => {
    const toNamed = vi.spyOn(nav, 'toNamed');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.overlays).toHaveLength(0);
    expect(toNamed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(toNamed).toHaveBeenCalledWith('/reportone', { tid: '5009', type: 2 });
    // The count covers both openings of the sheet, so the cancelled one added no navigation.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});
