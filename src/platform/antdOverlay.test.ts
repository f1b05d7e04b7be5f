/*
 * Drives the overlay against a fake Toast that records each show call, to check when loading is
 * shown anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary declarations are initialised.
 */
const toast = vi.hoisted(() => ({ shown: [] as { icon?: unknown; content?: unknown }[] }));
vi.mock('antd-mobile', () => ({
  Toast: {
    show: (props: { icon?: unknown; content?: unknown }) => toast.shown.push(props),
    clear: () => {},
  },
}));

const { antdOverlay } = await import('./antdOverlay');

beforeEach(() => {
  // The overlay's loading flag outlives each test; without this reset a later first showLoading
  // would record nothing.
  antdOverlay.dismiss();
  toast.shown = [];
});

describe('the antd-mobile overlay', () => {
  it('keeps a loading overlay that is up when more requests ask for it', () => {
    antdOverlay.showLoading();
    antdOverlay.showLoading();
    antdOverlay.showLoading();
    expect(toast.shown.map((props) => props.icon)).toEqual(['loading']);
  });

  it.each([
    ['a dismiss', () => antdOverlay.dismiss()],
    ['a toast', () => antdOverlay.toast('error', '请求失败')],
  ])('shows the loading overlay again once %s has taken it down', (_name, takeDown) => {
    antdOverlay.showLoading();
    takeDown();
    antdOverlay.showLoading();
    // The toast case records loading, fail, loading, so the filter leaves two.
    expect(toast.shown.map((props) => props.icon).filter((icon) => icon === 'loading')).toHaveLength(2);
  });
});
