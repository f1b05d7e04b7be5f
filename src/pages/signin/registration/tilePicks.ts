/** Picks are kept as the tiles' indexes in decimal text, in picking order; a second tap takes one back. */
export function togglePick(picked: string[], index: number): void {
  const entry = String(index);
  const at = picked.indexOf(entry);
  if (at >= 0) picked.splice(at, 1);
  else picked.push(entry);
}

/** The count of a tile or row, 0 while the counts have not been drawn yet. */
export function countAt(counts: readonly string[], index: number): number {
  const count = Number.parseInt(counts[index] ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The sum of the counts of the picked tiles. */
export function matchSum(picked: readonly string[], counts: readonly string[]): number {
  let sum = 0;
  for (const entry of picked) sum += countAt(counts, Number.parseInt(entry, 10));
  return sum;
}
