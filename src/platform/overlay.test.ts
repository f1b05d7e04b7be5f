/*
 * Checks that calls made on a `DeferredOverlay` before its code arrives reach the real overlay in
 * order, and that a failed load can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { DeferredOverlay, RecordingOverlay } from './overlay';

describe('overlay loaded on first use', () => {
  it('replays what was shown before its code came, in order, then passes calls straight on', async () => {
    const real = new RecordingOverlay();
    // Replaced when the loader runs, so one of the calls before `arrive(real)` must already have
    // started the load.
    let arrive: (o: RecordingOverlay) => void = () => {};
    const deferred = new DeferredOverlay(() => new Promise((resolve) => (arrive = resolve)));
    deferred.showLoading();
    deferred.toast('error', '请求失败');
    expect(real.toasts).toEqual([]);
    arrive(real);
    await deferred.load();
    expect(real.loadingCount).toBe(1);
    expect(real.texts('error')).toEqual(['请求失败']);
    deferred.toast('plain', '好');
    expect(real.texts()).toEqual(['请求失败', '好']);
  });

  it('asks for its code again after a failed load', async () => {
    const real = new RecordingOverlay();
    let attempts = 0;
    const deferred = new DeferredOverlay(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk fetch failed');
      return real;
    });
    deferred.toast('error', '一');
    // Resolves although the loader threw; '一' stays queued and is delivered ahead of '二' by the
    // second attempt.
    await deferred.load();
    deferred.toast('error', '二');
    await deferred.load();
    expect(attempts).toBe(2);
    expect(real.texts()).toEqual(['一', '二']);
  });
});
