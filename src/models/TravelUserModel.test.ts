/*
 * Fixes how a raw distance text becomes the text kept on the user, and how decimalText prints
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';
import { FormatError } from './FormatError';
import { TravelUserModel } from './TravelUserModel';

describe('distance text', () => {
  // In these rows a value below 1 gives the location, one from 1 to below 1000 gets "m", and one
  // above 1000 is divided by 1000 and rounded to two places: 12345 gives 12.35. Exactly 1000 keeps
  // its text.
  it.each([
    ['0.5', '成都'],
    ['523', '523.0m'],
    ['12.5', '12.5m'],
    ['1', '1.0m'],
    ['999.99', '999.99m'],
    ['1000', '1000'],
    ['1000.0', '1000.0'],
    ['1500', '1.50km'],
    ['12345', '12.35km'],
  ])('%s gives %s', (distance, expected) => {
    const user = TravelUserModel.fromJson({ uid: 'u1', location: '成都', distance });
    expect(user.distance).toBe(expected);
    expect(user.toJson().distance).toBe(expected);
  });

  it('uses null when a near user has no location', () => {
    expect(TravelUserModel.fromJson({ distance: '0' }).distance).toBeNull();
  });

  // 1e400 overflows to Infinity as a JavaScript number and must be refused too. The %.20s keeps
  // the million-digit case out of the test title.
  it.each([['abc'], [''], ['12km'], [null], [523], ['1e400'], ['-1e400'], [`${'7'.repeat(1_000_000)}x`]])(
    'rejects distance %.20s',
    (distance) => {
      expect(() => TravelUserModel.fromJson({ uid: 'u1', distance })).toThrow(FormatError);
    },
  );
});

it.each([
  [104, '104.0'],
  [122.084, '122.084'],
  [30.5, '30.5'],
  [-0.25, '-0.25'],
  [0.1 + 0.2, '0.30000000000000004'],
])('decimalText(%s)', (value, expected) => {
  expect(decimalText(value)).toBe(expected);
});
