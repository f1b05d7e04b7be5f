import { describe, expect, it } from 'vitest';
import { screenFactors } from './screen';

describe('screenFactors', () => {
  it.each([
    // width × height → size, font, height-scaled (top offsets)
    [375, 667, 1, 1, 700 / 667],
    [360, 640, 0.96, 0.96, 700 / 667],
    [390, 844, 1.04, 1.04, 844 / 667],
  ])('%i × %i', (width, height, size, font, topScale) => {
    const f = screenFactors(width, height);
    expect(f.size).toBeCloseTo(size, 6);
    expect(f.font).toBeCloseTo(font, 6);
    expect(f.height).toBeCloseTo(topScale, 6);
    expect(f.width).toBeCloseTo(width / 375, 6);
  });

  it('takes the smaller ratio for sizes on a wide, short screen', () => {
    // 800 × 700: width ratio 2.13, height ratio 1.05 → sizes follow the height, fonts the width.
    const f = screenFactors(800, 700);
    expect(f.size).toBeCloseTo(700 / 667, 6);
    expect(f.font).toBeCloseTo(800 / 375, 6);
  });
});
