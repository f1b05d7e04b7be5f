// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../platform/NavigatorHost';
import { nav } from '../platform/routing';
import { ActionSheet, ActionSheetItem, argbColor, showActionSheet } from './ActionSheet';
import { buildConfirmDialog, showDialog } from './ConfirmDialog';
import { PageDots } from './PageDots';
import { hideKeyboard, ViewUtil } from './ViewUtil';

function Blank() {
  return <div>page</div>;
}

beforeEach(() => {
  // The navigator is shared by the tests of this file, so each one starts again from a single
  // blank page before it counts overlays.
  nav.setRoutes([{ name: '/a', page: Blank }]);
  act(() => nav.offAllNamed('/a'));
  render(<NavigatorHost />);
});

describe('confirm dialog', () => {
  it('a tap outside closes it without confirming; the confirm button closes, then confirms', async () => {
    // The expectation runs inside the callback because the order matters: at the moment of
    // confirming, the dialog must already be gone. A check after the click would pass for either
    // order.
    const onConfirm = vi.fn(() => expect(nav.overlays).toHaveLength(0));
    act(() => void showDialog(buildConfirmDialog(onConfirm, '确定要删除吗')));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(nav.overlays).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => void showDialog(buildConfirmDialog(onConfirm, '确定要删除吗', '删除')));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    act(() => void showDialog(buildConfirmDialog(onConfirm, '确定要删除吗')));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.overlays).toHaveLength(0);
    // The mock is shared by the three dialogs, so the count is cumulative: still 1 from the
    // confirmed one, with nothing added by cancel.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('action sheet', () => {
  it('reports the first position of an item listed twice, and cancel selects nothing', () => {
    const item = new ActionSheetItem('举报', '0xffffffff');
    const onSelect = vi.fn();
    // The sheet's promise is discarded with void, so act gets a callback that returns nothing and
    // flushes at once instead of waiting for the sheet to close.
    act(() => void showActionSheet(new ActionSheet([item, new ActionSheetItem('拉黑'), item], onSelect)));
    const rows = screen.getAllByRole('button', { name: '举报' });
    // rows[1] is the third row of the sheet, at index 2, but it holds the same object as the first
    // row, so the reported position is 0.
    fireEvent.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(nav.overlays).toHaveLength(0);

    act(() => void showActionSheet(new ActionSheet([], onSelect)));
    // With no items the cancel button is the only one left, since the blank page has none of its
    // own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(nav.overlays).toHaveLength(0);
  });

  // The text is read as alpha, red, green, blue in hex pairs. In 0x66ffffff the alpha 0x66 is 102,
  // and 102 / 255 gives 0.4; in 0xFFFE5858 the pairs FE and 58 give 254 and 88. Text that does not
  // parse falls back to #333333.
  it.each([
    ['0xFFFE5858', 'rgba(254, 88, 88, 1)'],
    ['0x66ffffff', 'rgba(255, 255, 255, 0.4)'],
    ['', '#333333'],
    ['not a colour', '#333333'],
  ])('colour %s → %s', (text, css) => {
    expect(argbColor(text)).toBe(css);
  });
});

describe('pictures and dots', () => {
  it('an empty address shows an empty box and loads nothing', () => {
    const { container } = render(
      <div>
        {ViewUtil.networkImage('')}
        {ViewUtil.avatarImage('', 1)}
      </div>,
    );
    // Not even a placeholder is drawn here, unlike for a non-empty address that is refused.
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  // Gender 1 alone selects the man's picture; 0 and 2 both get the woman's. The placeholder comes
  // before the real picture in the markup, and the comparison checks that order too.
  it.each([
    [1, 'default-head-man.png'],
    [0, 'default-head-woman.png'],
    [2, 'default-head-woman.png'],
  ])('avatar of gender %i waits on %s', (gender, placeholder) => {
    const { container } = render(ViewUtil.avatarImage('http://x/a.png', gender));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([`assets/images/${placeholder}`, 'http://x/a.png']);
  });

  // The first address contains "http" inside its script text, so looking for those letters
  // anywhere in the address would let it through.
  it.each(['javascript:alert("http")', 'data:text/html,<script>alert(1)</script>'])(
    'an address that is no picture (%s) shows the placeholder and loads nothing',
    (address) => {
      const { container } = render(
        <div>
          {ViewUtil.networkImage(address)}
          {ViewUtil.avatarImage(address, 1)}
        </div>,
      );
      const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(sources).toEqual(['assets/images/default-big-img.png', 'assets/images/default-head-man.png']);
    },
  );

  it('page dots: the current one is wide; an index outside the range leaves every dot narrow', () => {
    const { container, rerender } = render(<PageDots count={3} current={1} />);
    // A function rather than a stored list, so the widths are read afresh from the document after
    // each rerender.
    const widths = () => [...container.querySelectorAll<HTMLElement>('.page-dot')].map((d) => d.style.width);
    expect(widths()).toEqual(['8px', '15px', '8px']);
    rerender(<PageDots count={3} current={5} />);
    expect(widths()).toEqual(['8px', '8px', '8px']);
    rerender(<PageDots count={0} current={0} />);
    expect(widths()).toEqual([]);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from a text field, and leaves it on any other control', () => {
    render(
      <>
        <input aria-label="标题" />
        <textarea aria-label="正文" />
        <button type="button">邀约地点</button>
      </>,
    );
    const kept = [
      screen.getByLabelText('标题'),
      screen.getByLabelText('正文'),
      screen.getByText('邀约地点'),
    ].map((el) => {
      // Focus and result are handled per element, because focusing the next one would take the
      // focus from this one anyway and hide what hideKeyboard did.
      el.focus();
      hideKeyboard();
      return document.activeElement === el;
    });
    expect(kept).toEqual([false, false, true]);
  });
});
