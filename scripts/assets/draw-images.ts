/**
 * Renders the app's bundled pictures (drawings.ts) to public/assets/images/<name>.png.
 *
 * Run: npx tsx scripts/assets/draw-images.ts [name ...]
 *
 * Each SVG is rasterised in Chromium (render-svg.ts) at 3x its logical size, so the pictures stay
 * sharp on phone screens.
 */
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawings } from './drawings';
import { renderSvgs } from './render-svg';

/**
 * Resolved from this script's own location, two folders up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = resolve(root, 'public/assets/images');
const DEFAULT_SCALE = 3;

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const todo = only.size ? drawings.filter((d) => only.has(d.name)) : drawings;
  // Checked before anything is drawn, so a mistyped name fails the run instead of silently drawing
  // nothing.
  const unknown = [...only].filter((n) => !drawings.some((d) => d.name === n));
  if (unknown.length) throw new Error(`unknown picture(s): ${unknown.join(', ')}`);
  // Filled from the whole list, not only the pictures asked for, because the stale check below
  // needs every known name even on a partial run.
  const names = new Set<string>();
  for (const d of drawings) {
    if (names.has(d.name)) throw new Error(`picture drawn twice: ${d.name}`);
    names.add(d.name);
  }

  mkdirSync(outDir, { recursive: true });
  await renderSvgs(
    todo.map((d) => {
      // A 23 x 19 picture becomes 69 x 57 pixels, while app-icon with scale 1 stays 1024 x 1024.
      const scale = d.scale ?? DEFAULT_SCALE;
      return {
        width: Math.round(d.w * scale),
        height: Math.round(d.h * scale),
        viewBox: `0 0 ${d.w} ${d.h}`,
        body: d.body,
        file: join(outDir, `${d.name}.png`),
      };
    }),
  );

  // Leftover files are only reported; nothing is deleted here.
  const stale = readdirSync(outDir).filter((f) => f.endsWith('.png') && !names.has(f.slice(0, -4)));
  if (stale.length) console.warn(`not drawn by this script (left in place): ${stale.join(', ')}`);
  const total = readdirSync(outDir)
    .filter((f) => f.endsWith('.png'))
    .reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
  console.log(
    `drew ${todo.length} picture(s) into ${outDir}; all PNGs there: ${(total / 1024).toFixed(0)} KiB`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
