/**
 * Draws the Android launcher icons and splash screens from the app icon's art (drawings.ts) into
 * android/app/src/main/res/: for every density the square and the round legacy icon, the adaptive
 * icon's foreground (its background is the app's dark colour), and the portrait and landscape splash.
 *
 * Run: npx tsx scripts/assets/make-android-icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconArt } from './drawings';
import { renderSvgs, type SvgJob } from './render-svg';
import { C } from './svg-kit';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const res = resolve(root, 'android/app/src/main/res');

/** Pixels per dp of each density folder. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Splash sizes of the portrait screens (landscape swaps them), as the Android template has them. */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const LEGACY_DP = 48;
const ADAPTIVE_DP = 108;

/** The art's 1024 square scaled to `size` and centred on (cx, cy). */
function art(id: string, cx: number, cy: number, size: number): string {
  const k = size / 1024;
  return `<g transform="translate(${cx - 512 * k} ${cy - 512 * k}) scale(${k})">${appIconArt(id)}</g>`;
}

/** A legacy icon: the app icon on its dark ground, cut to a rounded square or a circle, with a small margin. */
function legacy(round: boolean): string {
  const shape = round
    ? '<circle cx="512" cy="512" r="492"/>'
    : '<rect x="20" y="20" width="984" height="984" rx="200"/>';
  return (
    `<clipPath id="shape">${shape}</clipPath>` +
    `<g clip-path="url(#shape)"><rect width="1024" height="1024" fill="${C.bg}"/>${art('l', 512, 512, 1024)}</g>`
  );
}

/**
 * The adaptive foreground on the 108 dp canvas. Launchers mask it to shapes as small as the central
 * 66 dp circle, so the mark (about 53 % of the art's width) is drawn about 48 dp wide; the rings may be cut.
 */
function foreground(): string {
  return art('f', ADAPTIVE_DP / 2, ADAPTIVE_DP / 2, 90);
}

/** The splash: the art in the middle of the dark screen, half as wide as the screen's shorter side. */
function splash(width: number, height: number): string {
  return (
    `<rect width="${width}" height="${height}" fill="${C.bg}"/>` +
    art('s', width / 2, height / 2, Math.min(width, height) * 0.5)
  );
}

function jobs(): SvgJob[] {
  const out: SvgJob[] = [];
  for (const [density, perDp] of Object.entries(DENSITIES)) {
    const legacyPx = Math.round(LEGACY_DP * perDp);
    const adaptivePx = Math.round(ADAPTIVE_DP * perDp);
    const dir = join(res, `mipmap-${density}`);
    const square = { width: legacyPx, height: legacyPx, viewBox: '0 0 1024 1024' };
    out.push({ ...square, body: legacy(false), file: join(dir, 'ic_launcher.png') });
    out.push({ ...square, body: legacy(true), file: join(dir, 'ic_launcher_round.png') });
    out.push({
      width: adaptivePx,
      height: adaptivePx,
      viewBox: `0 0 ${ADAPTIVE_DP} ${ADAPTIVE_DP}`,
      body: foreground(),
      file: join(dir, 'ic_launcher_foreground.png'),
    });
  }
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    for (const [orientation, width, height] of [
      ['port', w, h],
      ['land', h, w],
    ] as const) {
      const file = join(res, `drawable-${orientation}-${density}`, 'splash.png');
      out.push({ width, height, viewBox: `0 0 ${width} ${height}`, body: splash(width, height), file });
    }
  }
  // The fallback for screens no qualified folder matches: the landscape mdpi one, as in the template.
  out.push({
    width: 480,
    height: 320,
    viewBox: '0 0 480 320',
    body: splash(480, 320),
    file: join(res, 'drawable', 'splash.png'),
  });
  return out;
}

async function main(): Promise<void> {
  const todo = jobs();
  await renderSvgs(todo);
  writeFileSync(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${C.bg}</color>\n</resources>\n`,
  );
  console.log(`drew ${todo.length} launcher icon and splash picture(s) into ${res}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
