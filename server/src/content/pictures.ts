// The seeded pictures are drawn here as small SVG scenes, so the stand-in needs no binary assets.
// Everything is derived from the picture's number, so a key always draws the same picture.

interface Palette {
  sky: [string, string];
  sun: string;
  /**
   * Back to front: ridges are painted in this order and later ones cover earlier ones, so the
   * darkest colour ends up nearest the viewer.
   */
  hills: [string, string, string];
}

/**
 * Chosen by picture number modulo the list's length, so adding, removing or moving an entry
 * recolours existing pictures. With eight entries, scene 8 uses the first and scene 9 the second.
 */
const palettes: Palette[] = [
  { sky: ['#FF9A8B', '#FF6A88'], sun: '#FFE29F', hills: ['#8E3B62', '#5B2A4C', '#2E1A33'] },
  { sky: ['#A1C4FD', '#C2E9FB'], sun: '#FFFFFF', hills: ['#6A9BD8', '#3F6FA8', '#1F3C66'] },
  { sky: ['#F6D365', '#FDA085'], sun: '#FFF6D5', hills: ['#D9735B', '#A34F42', '#5E2C2A'] },
  { sky: ['#84FAB0', '#8FD3F4'], sun: '#F9FFE0', hills: ['#3FA37A', '#2A7359', '#164036'] },
  { sky: ['#30CFD0', '#330867'], sun: '#F8E8FF', hills: ['#5A3E8C', '#3A2766', '#1C1238'] },
  { sky: ['#FCCB90', '#D57EEB'], sun: '#FFF1E0', hills: ['#9B5FC0', '#6D3F92', '#3B2158'] },
  { sky: ['#0F2027', '#2C5364'], sun: '#E8F7FF', hills: ['#3E6A7A', '#24434F', '#0E1F26'] },
  { sky: ['#FFECD2', '#FCB69F'], sun: '#FFFFFF', hills: ['#C98B6B', '#96604A', '#5C3A2E'] },
];

/** A small, stable pseudo-random sequence per picture. */
function sequence(seed: number): () => number {
  // `>>> 0` wraps the product to an unsigned 32-bit number, and `|| 1` replaces a zero, so seed 0
  // starts from 1.
  let a = (seed * 2654435761) >>> 0 || 1;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats. The lines
    // below only mix a copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. Pattern and table
 * must list the same five characters, or a match would turn into "undefined".
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * SVG's y axis points down, so `base` is the lowest the crest can dip and `rough` is how far above
 * it a peak can rise. The outline starts and ends in the bottom corners, which fills the area
 * under the crest. Each call takes seven numbers from `next`.
 */
function ridge(width: number, height: number, base: number, rough: number, next: () => number): string {
  const steps = 6;
  const points: string[] = [`0,${height}`];
  for (let i = 0; i <= steps; i++) {
    const x = Math.round((width * i) / steps);
    const y = Math.round(base - next() * rough);
    points.push(`${x},${y}`);
  }
  points.push(`${width},${height}`);
  return points.join(' ');
}

/**
 * `body` goes in unescaped, so text from outside has to pass through `label` first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function label(text: string, x: number, y: number, size: number, anchor = 'middle'): string {
  return (
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="DejaVu Sans, Helvetica, Arial, sans-serif" ` +
    `font-size="${size}" font-weight="700" letter-spacing="${Math.round(size / 8)}" fill="#FFFFFF" fill-opacity="0.92">` +
    `${escapeXml(text)}</text>`
  );
}

/**
 * Sky, sun and three ridges of hills with a caption (none when it is empty): activity, topic and
 * invitation pictures.
 */
export function drawScene(n: number, width: number, height: number, caption: string): string {
  // The order of the `next()` calls is part of the picture: three for the sun, seven for each
  // ridge, then the stars. An extra call in between would change everything drawn after it. The
  // stars come last, so leaving them out does not move the hills.
  const next = sequence(n);
  const p = palettes[n % palettes.length]!;
  const id = `g${n}`;
  const sunX = Math.round(width * (0.2 + next() * 0.6));
  const sunY = Math.round(height * (0.18 + next() * 0.17));
  const sunR = Math.round(Math.min(width, height) * (0.07 + next() * 0.06));
  const hills = p.hills
    .map((color, i) => {
      // At height 600 the bases are 330, 408 and 486 and the peaks rise at most 132, 102 and 72,
      // so nearer ridges sit lower and are flatter.
      const base = height * (0.55 + i * 0.13);
      return `<polygon points="${ridge(width, height, base, height * (0.22 - i * 0.05), next)}" fill="${color}"/>`;
    })
    .join('');
  const stars =
    n % 3 === 0
      ? ''
      : Array.from({ length: 6 }, () => {
          const x = Math.round(next() * width);
          const y = Math.round(next() * height * 0.4);
          return `<circle cx="${x}" cy="${y}" r="${(1 + next() * 2).toFixed(1)}" fill="#FFFFFF" fill-opacity="0.6"/>`;
        }).join('');
  // Later elements cover earlier ones: the hills can hide part of a low sun, and the caption stays
  // on top of them.
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>${stars}` +
      `<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="${p.sun}" fill-opacity="0.9"/>${hills}` +
      (caption === ''
        ? ''
        : label(
            caption,
            Math.round(width / 2),
            Math.round(height * 0.92),
            Math.round(Math.min(width, height) / 12),
          )),
  );
}

/** A round portrait silhouette on a gradient: cool colours for men, warm for women. */
export function drawAvatar(n: number, gender: number): string {
  const cool = [
    ['#4FACFE', '#00F2FE'],
    ['#667EEA', '#764BA2'],
    ['#43E97B', '#38F9D7'],
    ['#30CFD0', '#330867'],
  ];
  const warm = [
    ['#FA709A', '#FEE140'],
    ['#F093FB', '#F5576C'],
    ['#FF9A9E', '#FECFEF'],
    ['#FDA085', '#F6D365'],
  ];
  // Any gender other than 1 or 2 gets the single grey pair, where `n % 1` is 0 for every n. For
  // gender 1, avatar 5 takes the second cool pair (5 % 4 = 1).
  const set = gender === 1 ? cool : gender === 2 ? warm : [['#B5B5B5', '#6E6E6E']];
  const [a, b] = set[n % set.length]!;
  const id = `a${n}`;
  return svg(
    200,
    200,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="200" height="200" fill="url(#${id})"/>` +
      `<circle cx="100" cy="80" r="36" fill="#FFFFFF" fill-opacity="0.85"/>` +
      `<path d="M32 200 C36 140 70 124 100 124 C130 124 164 140 168 200 Z" fill="#FFFFFF" fill-opacity="0.85"/>`,
  );
}

/** The customer-service avatar: a speech bubble. */
export function drawHelperAvatar(): string {
  return svg(
    200,
    200,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#FE5858"/><stop offset="1" stop-color="#FFB199"/></linearGradient></defs>` +
      `<rect width="200" height="200" fill="url(#h)"/>` +
      `<path d="M50 60 H150 A16 16 0 0 1 166 76 V124 A16 16 0 0 1 150 140 H92 L64 162 V140 H50 A16 16 0 0 1 34 124 V76 A16 16 0 0 1 50 60 Z" fill="#FFFFFF"/>` +
      `<circle cx="72" cy="100" r="8" fill="#FE5858"/><circle cx="100" cy="100" r="8" fill="#FE5858"/><circle cx="128" cy="100" r="8" fill="#FE5858"/>`,
  );
}

// A tag card as the discover page's strip shows it: 110 × 130 (its 150-high box less 10 above and below),
// drawn at twice that.
const TAG_WIDTH = 220;
const TAG_HEIGHT = 260;

/** A tag card: gradient, a few soft circles and the tag's caption at the bottom. */
export function drawTag(n: number, caption: string): string {
  // The offset gives tag n a different sequence from scene n.
  const next = sequence(n + 101);
  // Three and eight share no factor, so eight tags in a row still use all eight palettes, while
  // neighbours land three apart: tags 1, 2 and 3 take indexes 3, 6 and 1.
  const p = palettes[(n * 3) % palettes.length]!;
  const id = `t${n}`;
  const blobs = Array.from({ length: 4 }, () => {
    const cx = Math.round(next() * TAG_WIDTH);
    const cy = Math.round(40 + next() * 150);
    const r = Math.round(30 + next() * 50);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.sun}" fill-opacity="${(0.12 + next() * 0.2).toFixed(2)}"/>`;
  }).join('');
  // The crest runs between y 168 and 212, which leaves the caption's baseline at 244 on the dark
  // hill.
  return svg(
    TAG_WIDTH,
    TAG_HEIGHT,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.hills[1]}"/></linearGradient></defs>` +
      `<rect width="${TAG_WIDTH}" height="${TAG_HEIGHT}" fill="url(#${id})"/>${blobs}` +
      `<polygon points="${ridge(TAG_WIDTH, TAG_HEIGHT, 212, 44, next)}" fill="${p.hills[2]}" fill-opacity="0.8"/>` +
      label(caption, TAG_WIDTH / 2, TAG_HEIGHT - 16, 20),
  );
}
