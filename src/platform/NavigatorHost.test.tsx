// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from './NavigatorHost';
import { nav } from './routing';

/**
 * The 取消 row closes the sheet and every other row opens a dialog over it, so one helper serves
 * both the single and the stacked case.
 */
function openSheet(rows: string[]) {
  void nav.openOverlay('sheet', (close) => (
    <div role="dialog" aria-label="菜单">
      {rows.map((row) => (
        <button key={row} type="button" onClick={row === '取消' ? close : openDialog}>
          {row}
        </button>
      ))}
    </div>
  ));
}

/**
 * Has no control inside, which leaves the overlay's own content box as the only place for focus.
 */
function openDialog() {
  void nav.openOverlay('dialog', () => <div role="dialog" aria-label="图片" />);
}

function ListPage() {
  return (
    <>
      <button type="button" onClick={() => nav.toNamed('/detail')}>
        卡片
      </button>
      <button type="button" onClick={() => openSheet(['甲', '乙', '取消'])}>
        更多
      </button>
    </>
  );
}

beforeEach(() => {
  nav.setRoutes([
    { name: '/list', page: ListPage },
    { name: '/detail', page: () => <button type="button">返回</button> },
  ]);
  // `nav` is shared by all tests, so the stack is put back to the list page before the host is
  // rendered.
  act(() => nav.offAllNamed('/list'));
  render(<NavigatorHost />);
});

const button = (name: string) => screen.getByRole('button', { name });
const focused = () => document.activeElement?.textContent;
const page = (name: string) => document.querySelector(`[data-page="${name}"]`)!;

/** Focuses `name` and activates it, as Enter on a focused button does. */
function press(name: string) {
  // A fired click does not move focus as a user's would. Without the explicit focus, there would
  // be no opener for focus to return to.
  act(() => {
    button(name).focus();
    fireEvent.click(button(name));
  });
}

describe('focus under dialogs, sheets and pages', () => {
  it('a sheet takes focus to its first row and keeps Tab inside; Escape closes it and focus goes back to its opener', () => {
    press('更多');
    expect(focused()).toBe('甲');
    expect(page('/list').hasAttribute('inert')).toBe(true);

    // A fired Tab moves nothing by itself, so this wrap from last row to first, and the reverse
    // below, come from the overlay's key handler.
    fireEvent.keyDown(button('取消'), { key: 'Tab' });
    expect(focused()).toBe('甲');
    fireEvent.keyDown(button('甲'), { key: 'Tab', shiftKey: true });
    expect(focused()).toBe('取消');

    act(() => void fireEvent.keyDown(button('取消'), { key: 'Escape' }));
    expect(nav.overlays).toHaveLength(0);
    expect(page('/list').hasAttribute('inert')).toBe(false);
    expect(focused()).toBe('更多');
  });

  it('a dialog over a sheet makes the sheet inert and, having no control, takes focus itself; closing each gives focus back', () => {
    press('更多');
    press('乙');
    const picture = screen.getByRole('dialog', { name: '图片' });
    // The parent is the overlay's content box, which can take focus because of its `tabIndex` of
    // -1.
    expect(picture.parentElement).toBe(document.activeElement);
    expect(document.querySelector('[data-overlay="sheet"]')!.hasAttribute('inert')).toBe(true);
    fireEvent.keyDown(picture, { key: 'Tab' });
    expect(picture.parentElement).toBe(document.activeElement);

    // Each `back` closes only the top overlay: first the dialog, then the sheet.
    act(() => void nav.back());
    expect(focused()).toBe('乙');
    act(() => void nav.back());
    expect(focused()).toBe('更多');
  });

  it('back from a page gives focus back to the control that opened it', () => {
    press('卡片');
    expect(nav.currentName).toBe('/detail');
    // Each page remembers its own last focused element, so focus on the detail page does not
    // overwrite what the list page gives back.
    act(() => button('返回').focus());
    act(() => void nav.back());
    expect(focused()).toBe('卡片');
  });
});
