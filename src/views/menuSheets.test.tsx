// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../platform/NavigatorHost';
import { nav } from '../platform/routing';
import { showUserMenuSheet } from './menuSheets';
import { ok, refused } from '../net/testResults';

/**
 * vi.mock is moved above the imports, so its factory could run before an ordinary constant is set;
 * vi.hoisted creates the mock early enough.
 */
const api = vi.hoisted(() => ({ userBlock: vi.fn() }));
vi.mock('../net/Api', () => ({ Api: api }));

function Blank() {
  return <input aria-label="输入" />;
}

beforeEach(() => {
  // mockReset drops recorded calls and leftover one-time results, then success becomes the default
  // answer for each test.
  api.userBlock.mockReset().mockResolvedValue(ok(null, '已拉黑'));
  nav.setRoutes([
    { name: '/detailoneuser', page: Blank },
    { name: '/reportone', page: Blank },
  ]);
  act(() => nav.offAllNamed('/detailoneuser'));
  render(<NavigatorHost />);
});

function open(blockState: number, onBlockChanged = vi.fn()) {
  act(() => void showUserMenuSheet('100007', blockState, onBlockChanged));
  return onBlockChanged;
}

/**
 * Buttons without text are dropped, leaving the row labels in document order.
 */
function rowTexts(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');
}

describe('user menu', () => {
  it.each([
    [0, '拉黑'],
    [2, '拉黑'],
    [1, '取消拉黑'],
  ])('block state %i offers "%s"', (state, label) => {
    open(state);
    expect(rowTexts()).toEqual(['举报', label, '取消']);
    expect(screen.getByRole('button', { name: '举报' }).style.color).toBe('rgba(255, 255, 255, 1)');
  });

  it('"举报" opens the report form for the user, sends nothing and takes the focus off the field', () => {
    // The field takes the focus first, so that the last check has a focus to see lost.
    screen.getByLabelText('输入').focus();
    const changed = open(0);
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(nav.currentName).toBe('/reportone');
    expect(nav.arguments).toEqual({ tid: '100007', type: 1 });
    expect(api.userBlock).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
    // Both routes render the same field, so the label may match more than once and the first match
    // is compared.
    expect(document.activeElement).not.toBe(screen.getAllByLabelText('输入')[0]);
  });

  // The posted value is the wanted new state, not the current one: 0 posts 1 to block, 1 posts 0
  // to unblock.
  it.each([
    [0, 1],
    [1, 0],
  ])('block state %i posts operate %i and hands the new state back on success', async (state, operate) => {
    const changed = open(state);
    fireEvent.click(screen.getByRole('button', { name: state === 1 ? '取消拉黑' : '拉黑' }));
    expect(nav.overlays).toHaveLength(0);
    // The callback runs after the request resolves, later than the tap, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledWith(operate));
    expect(api.userBlock).toHaveBeenCalledWith(operate, '100007');
    expect(nav.currentName).toBe('/detailoneuser');
  });

  it('a failed block request changes nothing; cancel sends nothing', async () => {
    // Applies to the next call only; later calls get the success set in beforeEach.
    api.userBlock.mockResolvedValueOnce(refused('不能拉黑自己'));
    const changed = open(0);
    fireEvent.click(screen.getByRole('button', { name: '拉黑' }));
    await vi.waitFor(() => expect(api.userBlock).toHaveBeenCalledTimes(1));
    // Gives code waiting on the answer a turn to run, so that the missing callback is not merely a
    // late one.
    await Promise.resolve();
    expect(changed).not.toHaveBeenCalled();

    open(0, changed);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.overlays).toHaveLength(0);
    // Still the one failed request; cancelling the second sheet sent none.
    expect(api.userBlock).toHaveBeenCalledTimes(1);
  });
});
