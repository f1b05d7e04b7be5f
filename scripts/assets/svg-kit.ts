/**
 * Small SVG building blocks shared by the drawings in drawings.ts. Every helper returns markup text;
 * coordinates are logical (design) units, the renderer scales the whole picture up.
 */

export const C = {
  bg: '#131413',
  card: '#1C1D1C',
  cardHi: '#242524',
  bar: '#0B0C0D',
  accent: '#D9ED44',
  red: '#FE5858',
  green: '#90F155',
  grey1: '#2A2B2A',
  grey2: '#3A3B3A',
  grey3: '#4A4B4A',
  white: '#FFFFFF',
  blue: '#5B8CFF',
  pink: '#FF6F9C',
} as const;

/** Font stack for text inside pictures; the renderer loads Noto Sans SC from @fontsource. */
export const FONT = "'Noto Sans SC', sans-serif";

/**
 * The offset runs from 0 to 1 along the gradient. A missing opacity writes no attribute, which SVG
 * reads as fully opaque, while an opacity of 0 is written out.
 */
export type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Linear gradient in bounding-box fractions (0..1). */
export function lin(
  id: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  list: readonly Stop[],
): string {
  // The fractions refer to the box of the shape being painted, so one gradient fits shapes of
  // different sizes. A shape whose box has no width or no height, such as a level line, gets no
  // paint from it.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** Radial gradient in bounding-box fractions. */
export function rad(id: string, cx: number, cy: number, r: number, list: readonly Stop[]): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

/**
 * Wraps markup such as lin and rad return. Shapes refer to an entry as url(#id), so an id must be
 * unique within one picture.
 */
export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

export interface TextOpts {
  size: number;
  weight?: number;
  fill?: string;
  opacity?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/**
 * The string is inserted as it is and parsed as markup, so a literal & or < has to arrive as an
 * entity. By default x is the middle of the text, and y is its baseline.
 */
export function text(x: number, y: number, str: string, o: TextOpts): string {
  // FONT has single quotes inside, so it fits these double-quoted attributes. The weight is always
  // written, and renderSvgs reads it back to load the matching font face.
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT}"`,
    `font-size="${o.size}"`,
    `font-weight="${o.weight ?? 400}"`,
    `fill="${o.fill ?? C.white}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
  ];
  // Compared with undefined so that an opacity or spacing of 0 still reaches the markup.
  if (o.opacity !== undefined) attrs.push(`fill-opacity="${o.opacity}"`);
  if (o.spacing !== undefined) attrs.push(`letter-spacing="${o.spacing}"`);
  return `<text ${attrs.join(' ')}>${str}</text>`;
}

/** Places markup drawn on a 24-unit grid into a box of `size` units at (x, y). */
export function at24(x: number, y: number, size: number, body: string): string {
  // A size of 48 gives scale 2, so the grid centre (12, 12) lands at (x + 24, y + 24). Stroke
  // widths inside the body are scaled as well.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;
}

/**
 * Returns attributes, not an element, to be placed inside a tag. It sets fill to none, so that tag
 * must not carry a fill of its own.
 */
export function stroke(color: string, width: number, opacity = 1): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${
    opacity === 1 ? '' : ` stroke-opacity="${opacity}"`
  }`;
}

/** Gear outline centred on (cx, cy), returned as a path `d`. */
export function gearPath(cx: number, cy: number, rOut: number, rIn: number, teeth: number): string {
  const pts: string[] = [];
  // The angle one tooth takes, gap included. With 8 teeth it is 45 degrees, and the flat tip spans
  // 0.28 of it, 12.6 degrees.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Five points per tooth: along the root, up the flank, across the tip and down again. The end
    // of the gap is left out because the next tooth starts there: for 8 teeth, tooth 0 would end
    // at 22.5 degrees, exactly where tooth 1 begins.
    const seq: Array<[number, number]> = [
      [a - step * 0.5, rIn],
      [a - step * 0.22, rIn],
      [a - step * 0.14, rOut],
      [a + step * 0.14, rOut],
      [a + step * 0.22, rIn],
    ];
    for (const [ang, r] of seq)
      pts.push(`${(cx + r * Math.cos(ang)).toFixed(2)} ${(cy + r * Math.sin(ang)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A filled ribbon along a cubic curve whose width goes from w0 at p0 to w1 at p3 (a road in perspective). */
export function ribbon(
  p: ReadonlyArray<readonly [number, number]>,
  w0: number,
  w1: number,
  steps = 24,
): string {
  // The curve needs exactly four points: start, two control points, end. The cast only tells the
  // compiler so; nothing checks the length at run time.
  const [p0, p1, p2, p3] = p as [
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
  ];
  const pt = (t: number, i: 0 | 1): number =>
    (1 - t) ** 3 * p0[i] + 3 * (1 - t) ** 2 * t * p1[i] + 3 * (1 - t) * t ** 2 * p2[i] + t ** 3 * p3[i];
  const left: string[] = [];
  const right: string[] = [];
  for (let k = 0; k <= steps; k++) {
    const t = k / steps;
    const e = 1e-3;
    // The direction is measured between two points just before and after t. Clamping keeps both on
    // the curve, so at the ends the difference is one-sided; its length doesn't matter because it
    // is divided out.
    const dx = pt(Math.min(1, t + e), 0) - pt(Math.max(0, t - e), 0);
    const dy = pt(Math.min(1, t + e), 1) - pt(Math.max(0, t - e), 1);
    // If both sample points coincide, dividing by 1 instead of 0 gives a zero normal, so the
    // ribbon narrows to a point there rather than writing NaN.
    const len = Math.hypot(dx, dy) || 1;
    // Half the width, since each edge lies that far from the centre line. From 10 to 2, the middle
    // is 6 wide and half is 3.
    const half = (w0 + (w1 - w0) * t) / 2;
    const nx = (-dy / len) * half;
    const ny = (dx / len) * half;
    left.push(`${(pt(t, 0) + nx).toFixed(2)} ${(pt(t, 1) + ny).toFixed(2)}`);
    right.push(`${(pt(t, 0) - nx).toFixed(2)} ${(pt(t, 1) - ny).toFixed(2)}`);
  }
  // The right edge is reversed so the outline goes out along one side and back along the other;
  // otherwise it would cross itself. The default 24 steps give 25 points per side.
  return `M${left.join(' L')} L${right.reverse().join(' L')} Z`;
}

/** Deterministic pseudo-random sequence, so repeated runs draw the same stars and confetti. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact in a double, and >>> 0 then keeps its low 32
    // bits. Seed 0 gives 1013904223 first, returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

// ---------------------------------------------------------------------------------------------
// Icon glyphs on the 24-unit grid (stroke or fill is decided by the caller).

export const G = {
  heart:
    'M12 20.3l-1.3-1.2C6.2 15 3.3 12.4 3.3 9.2 3.3 6.6 5.3 4.6 7.9 4.6c1.5 0 3 .7 4.1 1.9 1.1-1.2 2.6-1.9 4.1-1.9 2.6 0 4.6 2 4.6 4.6 0 3.2-2.9 5.8-7.4 9.9L12 20.3z',
  bubble:
    'M5 4.8h14a2.2 2.2 0 0 1 2.2 2.2v8.6a2.2 2.2 0 0 1-2.2 2.2h-7.4l-4.4 3.4v-3.4H5a2.2 2.2 0 0 1-2.2-2.2V7A2.2 2.2 0 0 1 5 4.8z',
  chevronLeft: 'M15 4.5L7.5 12l7.5 7.5',
  chevronRight: 'M9 4.5l7.5 7.5L9 19.5',
  plus: 'M12 4.5v15M4.5 12h15',
  cross: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  check: 'M6.3 12.4l3.8 3.8 7.7-8.2',
  hash: 'M9.6 4L7.8 20M16.2 4l-1.8 16M4.8 9.2h15.4M3.8 14.8h15.4',
  tag: 'M3.5 12.3V5a1.5 1.5 0 0 1 1.5-1.5h7.3l8.4 8.4a1.4 1.4 0 0 1 0 2l-7 7a1.4 1.4 0 0 1-2 0z',
  pin: 'M12 21.2s-6.8-6.3-6.8-11.3a6.8 6.8 0 0 1 13.6 0c0 5-6.8 11.3-6.8 11.3z',
  person: 'M4.3 20.6c.9-4.1 4-6.6 7.7-6.6s6.8 2.5 7.7 6.6',
  picture: 'M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  mountainsIn: 'M3.5 17.5l5-5.2 4 4 2.8-2.8 5.2 5.2',
  swap: 'M19.2 9A7.6 7.6 0 0 0 5.4 8.3M4.8 15a7.6 7.6 0 0 0 13.8.7M19.4 4v5h-5M4.6 20v-5h5',
  headset: 'M4.2 14.2V12a7.8 7.8 0 0 1 15.6 0v2.2',
  earL: 'M3.8 13.6h2.6a1.2 1.2 0 0 1 1.2 1.2v4a1.2 1.2 0 0 1-1.2 1.2H5a1.2 1.2 0 0 1-1.2-1.2z',
  earR: 'M20.2 13.6h-2.6a1.2 1.2 0 0 0-1.2 1.2v4a1.2 1.2 0 0 0 1.2 1.2H19a1.2 1.2 0 0 0 1.2-1.2z',
  pencil: 'M4.5 19.5l.8-4L15.6 5.2a1.8 1.8 0 0 1 2.5 0l.7.7a1.8 1.8 0 0 1 0 2.5L8.5 18.7z M13.8 7l3.2 3.2',
  envelope:
    'M4.5 5.5h15a1.8 1.8 0 0 1 1.8 1.8v9.4a1.8 1.8 0 0 1-1.8 1.8h-15a1.8 1.8 0 0 1-1.8-1.8V7.3a1.8 1.8 0 0 1 1.8-1.8z',
  envelopeFlap: 'M3.4 6.6L12 13.2l8.6-6.6',
  camera:
    'M4.2 7.8h3.1l1.6-2.6h6.2l1.6 2.6h3.1a1.4 1.4 0 0 1 1.4 1.4v9.3a1.4 1.4 0 0 1-1.4 1.4H4.2a1.4 1.4 0 0 1-1.4-1.4V9.2a1.4 1.4 0 0 1 1.4-1.4z',
  plane: 'M21 3.2L2.8 10.4l6.9 2.6 2.6 6.9L21 3.2z',
  planeFold: 'M9.7 13L15 8.2',
  sparkle: 'M11 3c.9 4.6 2.7 6.4 7.3 7.3-4.6.9-6.4 2.7-7.3 7.3-.9-4.6-2.7-6.4-7.3-7.3C8.3 9.4 10.1 7.6 11 3z',
  compassNeedle: 'M15.6 8.4l-2.2 5-5 2.2 2.2-5z',
  male: 'M14.2 9.8L19 5M14.8 5H19v4.2',
  female: 'M12 14.2v6.5M9 17.7h6',
  note: 'M9 18V6l10-2v12',
} as const;

/** Flat bust of a person (head, hair, shoulders) around (0, 0); head centre at (0, -12). */
export interface BustOpts {
  gender: 'man' | 'woman';
  skin: string;
  hair: string;
  cloth: string;
  collar?: string;
  tie?: string;
  /**
   * Only drawn for a woman; the man's branch ignores it.
   */
  bun?: boolean;
  cap?: string;
  headband?: string;
  glasses?: boolean;
  /**
   * Eyes and mouth are drawn unless this is exactly false, so leaving it out gives a face.
   */
  face?: boolean;
}

/**
 * Later parts cover earlier ones, so the order of the pushes is the stacking order from back to
 * front. Moving a part changes what hides what.
 */
export function bust(x: number, y: number, scale: number, o: BustOpts): string {
  const parts: string[] = [];
  if (o.gender === 'woman') {
    // Long hair falls behind the shoulders, so it is drawn first.
    parts.push(
      `<path d="M-19 -9 C-21 -32 -8 -37 0 -36 C9 -36 21 -31 19 -9 L21 24 C10 28 -10 28 -21 24 Z" fill="${o.hair}"/>`,
    );
  }
  // The neck runs from y 2 to 14 and is overlapped by the head above and the shoulders below, so
  // no gap shows at either end.
  parts.push(`<path d="M-6 2 h12 v12 h-12z" fill="${o.skin}"/>`);
  // The shoulders run on well below the frame so that no lower edge shows in any crop.
  parts.push(`<path d="M-34 90 L-34 46 C-34 22 -18 12 0 12 C18 12 34 22 34 46 L34 90 Z" fill="${o.cloth}"/>`);
  if (o.collar) parts.push(`<path d="M-8 12.5 L0 23 L8 12.5 Z" fill="${o.collar}"/>`);
  if (o.tie) parts.push(`<path d="M-2.4 17 h4.8 l1.6 16 -4 5 -4 -5z" fill="${o.tie}"/>`);
  parts.push(`<circle cx="0" cy="-12" r="16" fill="${o.skin}"/>`);
  if (o.gender === 'man') {
    parts.push(
      `<path d="M-16.8 -10 C-19 -30 -6 -33 2 -32 C13 -31 19 -24 16.8 -10 C15 -18 9 -21.5 1 -21.5 C-7 -21.5 -13 -18 -16.8 -10 Z" fill="${o.hair}"/>`,
    );
  } else {
    parts.push(
      `<path d="M-17 -8 C-19 -29 -4 -32 2 -31 C13 -30 19 -22 17 -8 C13 -16 7 -20 -1 -21 C-6 -17 -11 -12 -17 -8 Z" fill="${o.hair}"/>`,
    );
    if (o.bun) parts.push(`<circle cx="0" cy="-33" r="7" fill="${o.hair}"/>`);
  }
  // Painted after the hair so that it covers the crown. The peak reaches past the head on the
  // right only, so a capped figure looks that way.
  if (o.cap) {
    parts.push(
      `<path d="M-17 -16 C-16 -32 16 -32 17 -16 Z" fill="${o.cap}"/><path d="M10 -18 h14 a2 2 0 0 1 0 4 h-14z" fill="${o.cap}"/>`,
    );
  }
  if (o.headband)
    parts.push(
      `<path d="M-16.6 -17 C-8 -22 8 -22 16.6 -17 L15.6 -13 C8 -17.5 -8 -17.5 -15.6 -13 Z" fill="${o.headband}"/>`,
    );
  if (o.face !== false) {
    parts.push(
      `<circle cx="-5.5" cy="-9" r="1.4" fill="#2B2424"/><circle cx="5.5" cy="-9" r="1.4" fill="#2B2424"/>`,
    );
    parts.push(`<path d="M-3.5 -3 Q0 0 3.5 -3" ${stroke('#2B2424', 1.2)}/>`);
  }
  if (o.glasses) {
    // The lenses sit around the eyes and the bridge spans the gap between them: centres at 6 less
    // a radius of 4.2 leave 1.8 on each side of the middle. They are drawn even when the face is
    // off.
    parts.push(
      `<circle cx="-6" cy="-9" r="4.2" ${stroke('#1E1E1E', 1.3)}/><circle cx="6" cy="-9" r="4.2" ${stroke('#1E1E1E', 1.3)}/><path d="M-1.8 -9 h3.6" ${stroke('#1E1E1E', 1.3)}/>`,
    );
  }
  // Scaling happens around the bust's own origin before the move, so at scale 2 the head centre is
  // at (x, y - 24) with radius 32.
  return `<g transform="translate(${x} ${y}) scale(${scale})">${parts.join('')}</g>`;
}
