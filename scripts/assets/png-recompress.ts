/**
 * Lossless re-encoding of the screenshots Chromium writes: Chromium favours speed over size, and
 * flat drawings shrink a lot with per-row filter choice, maximum deflate, and an RGB or palette
 * colour type where the picture allows it. Pixels are never changed. Anything but 8-bit RGB(A)
 * without interlacing is returned as it came.
 */
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the byte n pushed through eight shift steps of the reflected CRC-32 polynomial, so
 * crc32 needs one lookup per byte. Entry 128 shifts down to 1 in seven steps and becomes
 * 0xedb88320 in the eighth.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final >>> 0 keeps the result
 * unsigned; a negative number would make writeUInt32BE throw in chunk.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, which is why those
 * two are joined first. Empty data still gives a chunk of 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Predicts a byte from its left (a), upper (b) and upper left (c) neighbours by taking whichever
 * is nearest to a + b - c. Ties go to a, then b, and decode and filterRows both depend on that
 * order. For 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes to RGBA rows, or null for a format this module does not handle. */
function decode(png: Buffer): { width: number; height: number; rgba: Buffer } | null {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) return null;
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos + 8 <= png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    // Length, type and checksum add 12 bytes to the data of a chunk, whatever its type, so chunks
    // with no branch below are stepped over too.
    pos += 12 + len;
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      const colour = data[9];
      const interlace = data[12];
      if (depth !== 8 || interlace !== 0 || (colour !== 6 && colour !== 2)) return null;
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
  }
  if (!width || !height || !channels) return null;
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) return null;
  const pix = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    // One filter byte precedes the pixels of each inflated row. With 10 RGB pixels the stride is
    // 30, so row 2 has its filter byte at 62 and its pixels from 63.
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are bytes already restored in pix, so rows must run downwards and bytes left to
      // right. Outside the picture they count as 0.
      const a = x >= channels ? pix[dst + x - channels]! : 0;
      const b = y > 0 ? pix[dst - stride + x]! : 0;
      const c = x >= channels && y > 0 ? pix[dst - stride + x - channels]! : 0;
      const v = raw[src + x]!;
      let out: number;
      switch (f) {
        case 0:
          out = v;
          break;
        case 1:
          out = v + a;
          break;
        case 2:
          out = v + b;
          break;
        case 3:
          out = v + ((a + b) >> 1);
          break;
        case 4:
          out = v + paeth(a, b, c);
          break;
        default:
          return null;
      }
      // Filter sums wrap modulo 256: 250 + 10 is stored as 4.
      pix[dst + x] = out & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pix };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < pix.length; i += 3, j += 4) {
    rgba[j] = pix[i]!;
    rgba[j + 1] = pix[i + 1]!;
    rgba[j + 2] = pix[i + 2]!;
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

/** Filters each row with whichever of the five filters gives the smallest sum of magnitudes. */
function filterRows(pix: Buffer, stride: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const v = pix[row + x]!;
      const a = x >= bpp ? pix[row + x - bpp]! : 0;
      const b = y > 0 ? pix[row - stride + x]! : 0;
      const c = x >= bpp && y > 0 ? pix[row - stride + x - bpp]! : 0;
      cand[0]![x] = v;
      cand[1]![x] = (v - a) & 0xff;
      cand[2]![x] = (v - b) & 0xff;
      cand[3]![x] = (v - ((a + b) >> 1)) & 0xff;
      cand[4]![x] = (v - paeth(a, b, c)) & 0xff;
    }
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let s = 0;
      const buf = cand[f]!;
      for (let x = 0; x < stride; x++) {
        const v = buf[x]!;
        // Differences are weighed as signed bytes, so 250 stands for -6 and costs 6. A small sum
        // is a cheap hint that the row will deflate well.
        s += v < 128 ? v : 256 - v;
      }
      if (s < bestScore) {
        bestScore = s;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best]!.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Writes a complete PNG. The extra chunks go between IHDR and IDAT, where PLTE and tRNS have to
 * stand, and bpp is the bytes per pixel of pix, which must match colourType.
 */
function encode(
  width: number,
  height: number,
  colourType: number,
  pix: Buffer,
  bpp: number,
  extra: Buffer[],
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  const stride = width * bpp;
  // Palette indices are labels, not intensities, so differences between neighbours mean little and
  // their rows stay unfiltered.
  const filtered = colourType === 3 ? filterNone(pix, stride, height) : filterRows(pix, stride, height, bpp);
  const idat = deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function filterNone(pix: Buffer, stride: number, height: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) pix.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return out;
}

export function recompressPng(png: Buffer): Buffer {
  const img = decode(png);
  if (!img) return png;
  const { width, height, rgba } = img;
  const n = width * height;

  let opaque = true;
  const palette = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3]!;
    if (a !== 255) opaque = false;
    // Counting stops once 257 colours are found, one more than a palette can hold, which is enough
    // to rule the palette out below.
    if (palette.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }

  const candidates: Buffer[] = [png];
  if (opaque) {
    const rgb = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
    candidates.push(encode(width, height, 2, rgb, 3, []));
  } else {
    candidates.push(encode(width, height, 6, rgba, 4, []));
  }
  if (palette.size <= 256) {
    // Entries sorted so the transparent ones come first, which keeps tRNS short.
    const entries = [...palette.keys()].sort((p, q) => (p & 0xff) - (q & 0xff));
    const index = new Map(entries.map((k, i) => [k, i]));
    const plte = Buffer.alloc(entries.length * 3);
    const alphas: number[] = [];
    entries.forEach((k, i) => {
      plte[i * 3] = (k >>> 24) & 0xff;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      alphas.push(k & 0xff);
    });
    // Decoders take palette entries beyond the end of tRNS as opaque, so the list can stop at the
    // last alpha below 255. Alphas 0, 128, 255, 255 need just two bytes.
    let lastTranslucent = -1;
    alphas.forEach((a, i) => {
      if (a !== 255) lastTranslucent = i;
    });
    const idx = Buffer.alloc(n);
    for (let i = 0; i < n; i++) idx[i] = index.get(rgba.readUInt32BE(i * 4))!;
    const extra = [chunk('PLTE', plte)];
    if (lastTranslucent >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
    candidates.push(encode(width, height, 3, idx, 1, extra));
  }
  // The input is the first candidate and the comparison is strict, so the result is never longer
  // than the input, and a tie returns the input itself.
  return candidates.reduce((best, c) => (c.length < best.length ? c : best));
}
