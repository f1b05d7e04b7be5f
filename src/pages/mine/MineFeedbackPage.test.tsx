// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../../platform/frames';
import { FakeImagePicker, installImagePicker } from '../../platform/imagePicker';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { installOverlay, RecordingOverlay } from '../../platform/overlay';
import { nav, resetRouting } from '../../platform/routing';
import { mineListRoutes } from './mineListRoutes';

let picker: FakeImagePicker;

beforeEach(() => {
  resetRouting();
  installFrameScheduler(new ManualFrameScheduler());
  installOverlay(new RecordingOverlay());
  picker = new FakeImagePicker();
  installImagePicker(picker);
  nav.setRoutes([{ name: '/minesetting', page: () => null }, ...mineListRoutes]);
  act(() => nav.offAllNamed('/minesetting'));
  render(<NavigatorHost />);
});

afterEach(() => installImagePicker(null));

describe('feedback form', () => {
  it('offers the five types under "选择分类"; a tap moves the highlight; the slot shows the picked photo', async () => {
    act(() => nav.toNamed('/minefeedback'));
    // Queries are limited to this route's element, so text on another mounted page cannot match.
    const form = within(document.querySelector<HTMLElement>('.route-page[data-page="/minefeedback"]')!);
    expect(form.getByText('意见反馈')).toBeTruthy();
    expect(form.getByText('选择分类')).toBeTruthy();
    const chips = ['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他'].map((name) =>
      form.getByRole('button', { name }),
    );
    // Two taps in a row, on index 2 and then 4. Only the last chip may end up pressed, which shows
    // that a new choice replaces the old one.
    fireEvent.click(chips[2]);
    fireEvent.click(chips[4]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    expect((form.getByLabelText('问题描述') as HTMLTextAreaElement).maxLength).toBe(200);

    picker.singles.push({ path: 'blob:picked', mimeType: 'image/png' });
    const slot = form.getByRole('button', { name: '上传照片' });
    // The click starts the pick without returning its promise. The async `act` lets the pick
    // finish and React redraw before the image is checked.
    await act(async () => {
      fireEvent.click(slot);
    });
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('blob:picked');
  });
});
