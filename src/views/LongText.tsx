import type { ReactNode } from 'react';

/** Longer than any real post or message; past it one text node costs the browser seconds to lay out. */
export const LONG_TEXT_CHUNK = 2000;

/**
 * A whole server text for a page that shows all of it (a detail page, a chat bubble). A text of normal
 * length is drawn as it is. A huge one is drawn as blocks of about `LONG_TEXT_CHUNK` characters, cut at a
 * line break or a space where one is near, each laid out only when it scrolls near the screen: one text node
 * of a megabyte holds the page for tens of seconds, blocks of it take milliseconds.
 */
export function LongText({ text }: { text: string }): ReactNode {
  if (text.length <= LONG_TEXT_CHUNK) return text;
  return splitLongText(text).map((piece, index) => (
    <span key={index} className="long-text-chunk">
      {piece}
    </span>
  ));
}

/** The text in pieces of at most `size` code units, joined again they give the text back. */
export function splitLongText(text: string, size = LONG_TEXT_CHUNK): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = start + size;
    const tail = text.slice(start + Math.floor(size * 0.8), end);
    const newline = tail.lastIndexOf('\n');
    const space = tail.lastIndexOf(' ');
    const cut = newline >= 0 ? newline : space;
    if (cut >= 0) end = start + Math.floor(size * 0.8) + cut + 1;
    else if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
