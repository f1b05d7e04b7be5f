// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../platform/refresh';
import { RefreshList } from './RefreshList';

/**
 * happy-dom does no layout, so despite its 2000 px child the list has no measured height to
 * scroll. It therefore counts as being at its top and as not filling its view, which both pull
 * directions below rely on.
 */
function setup() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  render(
    <RefreshList label="列表" controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
      <div style={{ height: 2000 }}>items</div>
    </RefreshList>,
  );
  const list = screen.getByTestId('refresh-list');
  // Presses on the list but moves and releases on the window, in ten equal steps: drag(0, 200)
  // moves 20 px at a time and reaches the full distance before the release.
  const drag = (dx: number, dy: number) => {
    fireEvent.mouseDown(list, { button: 0, clientX: 100, clientY: 100 });
    for (let i = 1; i <= 10; i += 1)
      fireEvent.mouseMove(window, { clientX: 100 + (dx * i) / 10, clientY: 100 + (dy * i) / 10 });
    fireEvent.mouseUp(window);
  };
  return { controller, onRefresh, onLoad, drag };
}

describe('refresh list', () => {
  it('a pull past the trigger distance refreshes once; the app finishes it', () => {
    const { controller, onRefresh, drag } = setup();
    act(() => drag(0, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // onRefresh is a bare mock that finishes nothing, so the header stays in this state until the
    // test calls finishRefresh.
    expect(controller.header).toBe('refreshing');
    act(() => controller.finishRefresh('fail'));
    expect(screen.getByTestId('refresh-header-state').textContent).toBe('失败');
  });

  it('a short pull and a mostly sideways drag refresh nothing', () => {
    const { onRefresh, drag } = setup();
    act(() => drag(0, 100));
    // This goes further down than the pull before it, 160 against 100, but the 200 px sideways
    // outweigh that.
    act(() => drag(200, 160));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a load the list did not start leaves the header folded', () => {
    const { controller } = setup();
    // No refresh is running here, so the result must not unfold the header to show it.
    act(() => controller.finishRefresh('success'));
    expect(controller.header).toBe('idle');
    expect(screen.queryByTestId('refresh-header-state')).toBeNull();
  });

  it('a pull up on a list that does not fill its view arms the footer, and the release loads', () => {
    const { controller, onLoad, onRefresh } = setup();
    const list = screen.getByTestId('refresh-list');
    const footer = () => screen.getByTestId('refresh-footer-state').textContent;
    // The gesture is split over several act calls so that the footer can be read between them. The
    // first 20 px up only show the hint; at 100 px in total the footer is armed.
    act(() => {
      fireEvent.mouseDown(list, { button: 0, clientX: 100, clientY: 300 });
      fireEvent.mouseMove(window, { clientX: 100, clientY: 280 });
    });
    expect(footer()).toBe('拉到加载');
    act(() => void fireEvent.mouseMove(window, { clientX: 100, clientY: 200 }));
    expect(footer()).toBe('准备就绪');
    act(() => void fireEvent.mouseUp(window));
    // Loading starts on release, not on reaching the distance, and lasts because the mock never
    // reports an end.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(footer()).toBe('加载中...');
    expect(controller.footer).toBe('loading');
  });

  it('shows "没数据了" in the footer once the controller says there is no more', () => {
    const { controller } = setup();
    // Unlike the header, the footer takes a result even when the list started no load.
    act(() => controller.finishLoad('noMore'));
    expect(screen.getByTestId('refresh-footer-state').textContent).toBe('没数据了');
  });
});

describe('refresh list footer', () => {
  it('does not hold a successful load, but keeps a failure and the end of the list', () => {
    const { controller } = setup();
    const footer = () => screen.getByTestId('refresh-footer-state').textContent;
    act(() => controller.finishLoad('success'));
    expect(footer()).toBe('拉到加载');
    act(() => controller.finishLoad('fail'));
    expect(footer()).toBe('失败');
  });
});

describe('refresh list without a pull-down', () => {
  it('a drag down at the top starts nothing', () => {
    // Rendered without setup() because onRefresh has to be absent.
    const controller = new RefreshController();
    const onLoad = vi.fn();
    render(
      <RefreshList label="列表" controller={controller} onLoad={onLoad}>
        <div style={{ height: 2000 }}>items</div>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    fireEvent.mouseDown(list, { button: 0, clientX: 100, clientY: 100 });
    // The same 200 px pull that refreshes in the first case, so only the absent callback can
    // explain an idle header.
    for (let i = 1; i <= 10; i += 1) fireEvent.mouseMove(window, { clientX: 100, clientY: 100 + i * 20 });
    fireEvent.mouseUp(window);
    expect(controller.header).toBe('idle');
  });
});
