/*
 * These tests pin the edge cases of the two text limiters, which count differently. clipText
 * bounds a text in code points, so an emoji pair is one, while splitLongText bounds its pieces in
 * UTF-16 units, where the pair is two. Splitting must also be lossless: the pieces joined give the
 * input back.
 */
import { describe, expect, it } from 'vitest';
import { clipText } from '../platform/clipText';
import { splitLongText } from './LongText';

describe('clipText', () => {
  it.each([
    ['short text stays whole', 'abc', 5, 'abc'],
    ['exactly at the bound', 'abcde', 5, 'abcde'],
    ['Latin is cut by code points', 'abcdef', 4, 'abcd'],
    ['Chinese is cut by code points', '梅里雪山徒步', 3, '梅里雪'],
    ['an emoji pair counts once and is never split', '😀😀😀', 2, '😀😀'],
    ['a cut just after a pair keeps it whole', 'a😀b', 2, 'a😀'],
    ['a lone high surrogate at the end is kept as one point', 'ab\ud83d', 3, 'ab\ud83d'],
    ['empty and absent texts are empty', '', 3, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });

  it('cuts a megabyte to the bound without scanning it all', () => {
    // Nine UTF-16 units but eight code points per repeat, 1,080,000 units in all.
    const huge = '旅行hello😀'.repeat(120_000);
    const clipped = clipText(huge, 600);
    // Spreading counts code points: 600 are 75 repeats, whose .length would be 675.
    expect([...clipped]).toHaveLength(600);
    expect(huge.startsWith(clipped)).toBe(true);
  });

  it('treats null and undefined as empty', () => {
    expect(clipText(null, 3)).toBe('');
    expect(clipText(undefined, 3)).toBe('');
  });
});

describe('splitLongText', () => {
  it.each([
    ['a text at the size is one piece', 'a'.repeat(10), 10, 1],
    ['cuts after the last space near the end', 'aaaaaaa bbbbbbb', 10, 2],
    ['cuts after a line break before a space', 'aaaaaaaa\nb cccccccc', 10, 2],
    ['never splits an emoji pair', 'aaaaaaaaa😀aaaaa', 10, 2],
  ])('%s', (_name, text, size, count) => {
    const pieces = splitLongText(text, size);
    expect(pieces).toHaveLength(count);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(size);
      // A piece starting with a low surrogate would mean a pair was cut in two.
      expect(/^[\udc00-\udfff]/.test(piece)).toBe(false);
    }
  });

  it('a megabyte comes back whole in bounded pieces', () => {
    const huge = '梅里 hello😀\n'.repeat(90_000);
    const pieces = splitLongText(huge);
    expect(pieces.join('')).toBe(huge);
    // With no size passed, the default must keep pieces within 2000 units.
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(2000);
  });
});
