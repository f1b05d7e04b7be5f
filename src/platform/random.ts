/** A uniform integer draw, so the counts the registration steps show can be fixed in tests. */
export interface RandomSource {
  /** A whole number in [0, bound). */
  nextInt(bound: number): number;
}

/** A fresh, unseeded generator on the platform's `Math.random`. */
export function newRandomSource(): RandomSource {
  return { nextInt: (bound) => Math.floor(Math.random() * bound) };
}
