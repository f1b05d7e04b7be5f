// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { nav, registry } from '../../../platform/routing';
import { AddActivityLogic } from './AddActivityLogic';
import { AddInviteLogic } from './AddInviteLogic';
import { flush, ok, setUpPublish, type PublishWorld } from './publishTestKit';

/**
 * vi.mock is moved above the imports, so its factory can only use an object that vi.hoisted has
 * created just as early.
 */
const api = vi.hoisted(() => ({ getTags: vi.fn(), qiniuGetToken: vi.fn(), actAdd: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

const tag = (label: string) => ({ label, hot: 0, image: `http://c/${label}.png` });

let world: PublishWorld;

beforeEach(() => {
  // The reset also drops one-time replies left over from an earlier test; the default is an empty
  // tag list.
  api.getTags.mockReset().mockResolvedValue(ok([]));
});

async function openActivityForm(tags: unknown[] = []) {
  // Queued before the form opens, so the form's first tag request takes it; a later request would
  // get the empty default.
  api.getTags.mockResolvedValueOnce(ok(tags));
  world = setUpPublish('/addactivity');
  render(<NavigatorHost />);
  // Lets the tag reply arrive inside act, so the redraw it causes is done before the first query.
  await act(flush);
  return registry.find(AddActivityLogic);
}

/**
 * A function, because the tiles must be queried again after each change of the grid.
 */
const tiles = () => within(screen.getByTestId('picture-grid')).getAllByRole('button');

describe('activity form', () => {
  it('a picture tile offers 更换 and 删除; deleting moves the rest up and brings the add tile back', async () => {
    const logic = await openActivityForm();
    // Three pictures fill the grid, so there is no add tile. After one deletion gridTileCount(2)
    // is 3: two pictures and the add tile.
    act(() => runInAction(() => logic.pictures.push('blob:a', 'blob:b', 'blob:c')));
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['图片1', '图片2', '图片3']);

    fireEvent.click(tiles()[0]);
    expect(screen.getByRole('button', { name: '更换' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(nav.overlays).toHaveLength(0);
    // The printed index is that of the tapped tile, not of the sheet's row: 删除 is row 1, yet 0 is
    // logged.
    expect(world.logs.prints).toContain('get index is 0');
    expect(logic.pictures).toEqual(['blob:b', 'blob:c']);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['图片1', '图片2', '添加图片']);

    // The sheet's own cancel row changes nothing.
    fireEvent.click(tiles()[1]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(logic.pictures).toEqual(['blob:b', 'blob:c']);
    // Deleting and cancelling both leave the picker unopened.
    expect(world.picker.calls).toEqual([]);
  });

  it('the tag sheet shows the loaded tags; a chosen one fills the row and closes the sheet', async () => {
    await openActivityForm([tag('美食'), tag('徒步')]);
    // Held for the whole test: the later checks expect this same element to be updated in place
    // once a tag is chosen.
    const row = screen.getByTestId('tag-row');
    expect(within(row).getByText('选择标签')).toBeTruthy();
    expect(row.querySelector('img[src="assets/images/add-act-flag-nor.png"]')).not.toBeNull();

    fireEvent.click(within(row).getByRole('button', { name: '选择标签' }));
    const sheet = screen.getByRole('dialog', { name: '请选择一个标签' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['美食', '徒步']);
    // The choice alone closes the sheet; there is no confirming step.
    fireEvent.click(within(sheet).getByRole('button', { name: '徒步' }));
    expect(nav.overlays).toHaveLength(0);
    expect(within(row).getByText('徒步')).toBeTruthy();
    expect(row.querySelector('img[src="assets/images/add-act-flag-sel.png"]')).not.toBeNull();
    expect(row.querySelector('img[src="assets/images/add-act-img-change.png"]')).not.toBeNull();
    expect(row.querySelector('img[src="http://c/徒步.png"]')).not.toBeNull();
  });
});

describe('invitation form', () => {
  it('the title stays on one line and the content takes at most 200 characters', async () => {
    world = setUpPublish('/addinvite');
    render(<NavigatorHost />);
    const logic = registry.find(AddInviteLogic);
    expect(screen.getByLabelText('邀约标题').tagName).toBe('INPUT');
    expect(screen.getByLabelText('邀约正文').getAttribute('maxlength')).toBe('200');

    // The linked picker answers with province and city, and the row shows just the city.
    world.pickers.linked = ['四川省', '成都市'];
    await act(() => logic.chooseInviteCity());
    expect(screen.getByRole('button', { name: '邀约地点' }).textContent).toBe('成都市');
    // Choosing a city leaves the time row as it was, still with this picture.
    expect(
      screen
        .getByRole('button', { name: '邀约时间' })
        .querySelector('img[src="assets/images/add-new-flag.png"]'),
    ).not.toBeNull();
  });
});
