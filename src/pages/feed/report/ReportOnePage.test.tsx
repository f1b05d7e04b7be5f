// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../../../platform/frames';
import { FakeImagePicker, installImagePicker } from '../../../platform/imagePicker';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav, resetRouting } from '../../../platform/routing';
import { reportRoutes } from './reportRoutes';

let picker: FakeImagePicker;

function openForm() {
  act(() => nav.toNamed('/reportone', { tid: '5009', type: 2 }));
  // Limits the queries to the report page's own element, so that nothing else the navigator host
  // renders can match.
  return within(document.querySelector<HTMLElement>('.route-page[data-page="/reportone"]')!);
}

beforeEach(() => {
  resetRouting();
  installFrameScheduler(new ManualFrameScheduler());
  installOverlay(new RecordingOverlay());
  picker = new FakeImagePicker();
  installImagePicker(picker);
  // The real report routes are used, so opening the form also runs its binding, without which the
  // page would have no registered logic.
  nav.setRoutes([{ name: '/detailoneact', page: () => null }, ...reportRoutes]);
  act(() => nav.offAllNamed('/detailoneact'));
  render(<NavigatorHost />);
});

// Removes the fake picker so it does not carry over into other tests.
afterEach(() => installImagePicker(null));

describe('report form', () => {
  it('offers the six reasons; choosing another moves the highlight', () => {
    const form = openForm();
    const chips = ['色情低俗', '资料不符', '广告营销', '涉嫌诈骗', '恶意骚扰', '其他'].map((name) =>
      form.getByRole('button', { name }),
    );
    // With no reason chosen, no chip may start out pressed.
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(Array(6).fill('false'));
    // Two different chips are tapped in turn; only the last may stay pressed, as the form holds a
    // single reason.
    fireEvent.click(chips[1]);
    fireEvent.click(chips[5]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
  });

  it('keeps at most 200 characters and the focus when the field itself is tapped', () => {
    const form = openForm();
    const field = form.getByLabelText('问题描述') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(200);
    // fireEvent.click does not move the focus as a real tap would, so the field is focused by hand
    // first.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // A tap on plain text outside the field must take the focus away, which closes the keyboard on
    // a phone.
    fireEvent.click(form.getByText('举报类型'));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows the picked photo in the slot', async () => {
    picker.singles.push({ path: 'blob:picked', mimeType: 'image/png' });
    const form = openForm();
    const slot = form.getByRole('button', { name: '上传照片' });
    // While photo is the empty string, the slot shows the upload picture.
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('assets/images/upload-image-flag.png');
    // The pick finishes in a later promise callback; the async act waits for it and for the redraw
    // before the source is checked.
    await act(async () => {
      fireEvent.click(slot);
    });
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('blob:picked');
  });
});
