/**
 * Server texts can be any length. A box that shows a few lines must not hand the browser a megabyte to lay
 * out and then hide: it gets a prefix cut before layout. The bounds are far above what any of those boxes
 * can show at the widest phone, so a real text is never shortened where it could be seen.
 */
export const CLIP_LINE = 200;
export const CLIP_FEW_LINES = 600;

/** The text cut to at most `max` code points (an emoji's surrogate pair is never split). */
export function clipText(text: string | null | undefined, max: number): string {
  if (!text) return '';
  // Every code point is at most two code units, so a text this short is under the bound as it is.
  if (text.length <= max) return text;
  let units = 0;
  for (let points = 0; points < max && units < text.length; points += 1) {
    const code = text.charCodeAt(units);
    units += code >= 0xd800 && code <= 0xdbff && units + 1 < text.length ? 2 : 1;
  }
  return text.slice(0, units);
}
