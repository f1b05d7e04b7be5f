/*
 * Pins down when the two kinds of stream deliver and what they keep, using plain numbers as
 * records.
 */
import { expect, it } from 'vitest';
import { RecordStream } from './RecordStream';

/**
 * A zero timeout runs after the queued microtasks, so pending deliveries are done when it
 * resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

it('delivers after the adding code has returned; a single stream keeps records for its listener', async () => {
  const single = new RecordStream<number>(false);
  const got: number[] = [];
  single.add(1);
  single.listen((n) => got.push(n));
  single.add(2);
  expect(got).toEqual([]);
  await tick();
  expect(got).toEqual([1, 2]);

  const taker: number[] = [];
  single.listen((n) => taker.push(n));
  single.add(3);
  await tick();
  expect([got, taker]).toEqual([[1, 2], [3]]);
  single.close();
  single.add(4);
  await tick();
  expect(taker).toEqual([3]);
});

it('a broadcast stream reaches every current listener and keeps nothing for later ones', async () => {
  const broadcast = new RecordStream<number>(true);
  broadcast.add(0);
  const a: number[] = [];
  const b: number[] = [];
  const sub = broadcast.listen((n) => a.push(n));
  broadcast.listen((n) => b.push(n));
  broadcast.add(1);
  sub.cancel();
  broadcast.add(2);
  await tick();
  // Listener `a` cancelled before the microtask ran, so it misses even the 1 added while it was
  // still listening.
  expect([a, b]).toEqual([[], [1, 2]]);
});
