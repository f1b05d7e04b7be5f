// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteDef } from '../src/platform/navigator';
import { reportRoutes } from '../src/pages/feed/report/reportRoutes';
import { mineListRoutes } from '../src/pages/mine/mineListRoutes';
import { FakeImagePicker, installImagePicker } from '../src/platform/imagePicker';
import { NavigatorHost } from '../src/platform/NavigatorHost';
import { nav } from '../src/platform/routing';

/** The report and the feedback page: one form view, told apart by their titles and choices. */
const PAGES: {
  name: string;
  routes: RouteDef[];
  route: string;
  args?: unknown;
  below: string;
  title: string;
  heading: string;
  choices: string[];
}[] = [
  {
    name: 'report',
    routes: reportRoutes,
    route: '/reportone',
    args: { tid: '5009', type: 2 },
    below: '/detailoneact',
    title: '举报',
    heading: '举报类型',
    choices: ['色情低俗', '资料不符', '广告营销', '涉嫌诈骗', '恶意骚扰', '其他'],
  },
  {
    name: 'feedback',
    routes: mineListRoutes,
    route: '/minefeedback',
    below: '/minesetting',
    title: '意见反馈',
    heading: '选择分类',
    choices: ['遇到问题', '改进意见', 'bug反馈', '充值问题', '其他'],
  },
];

let picker: FakeImagePicker;

beforeEach(() => {
  // A new fake per test, so a pick queued by one test cannot answer a tap in another.
  picker = new FakeImagePicker();
  installImagePicker(picker);
});

describe.each(PAGES)('the $name page', (page) => {
  function openForm() {
    // The page below draws nothing; it only gives the form something to be opened over.
    nav.setRoutes([{ name: page.below, page: () => null }, ...page.routes]);
    act(() => nav.offAllNamed(page.below));
    render(<NavigatorHost />);
    act(() => nav.toNamed(page.route, page.args));
    // Queries are confined to the form's own route element, so nothing else in the document can
    // match a label or heading.
    return within(document.querySelector<HTMLElement>(`.route-page[data-page="${page.route}"]`)!);
  }

  it('shows its title and heading over its choices; choosing another moves the highlight', () => {
    const form = openForm();
    expect(form.getByText(page.title)).toBeTruthy();
    expect(form.getByText(page.heading)).toBeTruthy();
    const chips = page.choices.map((name) => form.getByRole('button', { name }));
    // A function, because the attributes must be read again after the clicks have redrawn the
    // chips.
    const pressed = () => chips.map((c) => c.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(page.choices.map(() => 'false'));
    // Two clicks on purpose: the second choice must also clear the first. With the report's six
    // choices the result is five "false" and a final "true".
    fireEvent.click(chips[1]);
    fireEvent.click(chips[chips.length - 1]);
    expect(pressed()).toEqual(page.choices.map((_, i) => String(i === chips.length - 1)));
  });

  it('keeps at most 200 characters and the focus when the field itself is tapped', () => {
    const form = openForm();
    const field = form.getByLabelText('问题描述') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(200);
    // fireEvent.click dispatches just the click and does not move focus as a real tap would, so
    // the field is focused by hand. The later loss of focus must therefore come from the page's
    // own handling of a tap outside the field.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(form.getByText(page.heading));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows the picked photo in the slot', async () => {
    // Queued before the tap, since the tap is what asks the picker for a photo.
    picker.singles.push({ path: 'blob:picked', mimeType: 'image/png' });
    const form = openForm();
    const slot = form.getByRole('button', { name: '上传照片' });
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('assets/images/upload-image-flag.png');
    // The pick resolves asynchronously; the async act waits for it and for the redraw before the
    // slot is read again.
    await act(async () => {
      fireEvent.click(slot);
    });
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('blob:picked');
  });
});
