/**
 * Renders the app's bundled pictures (drawings.ts) to public/assets/images/<name>.png.
 *
 * Run: npx tsx scripts/assets/draw-images.ts [name ...]
 *
 * Each SVG is rasterised by Debian's Chromium through Playwright at 3x its logical size, so the
 * pictures stay sharp on phone screens. Text inside pictures uses Noto Sans SC from @fontsource,
 * loaded into the page by file URL, so the output does not depend on the fonts of the machine.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { drawings } from './drawings';
import { recompressPng } from './png-recompress';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = resolve(root, 'public/assets/images');
const fontCssDir = resolve(root, 'node_modules/@fontsource/noto-sans-sc');
const DEFAULT_SCALE = 3;

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const todo = only.size ? drawings.filter((d) => only.has(d.name)) : drawings;
  const unknown = [...only].filter((n) => !drawings.some((d) => d.name === n));
  if (unknown.length) throw new Error(`unknown picture(s): ${unknown.join(', ')}`);
  const names = new Set<string>();
  for (const d of drawings) {
    if (names.has(d.name)) throw new Error(`picture drawn twice: ${d.name}`);
    names.add(d.name);
  }

  mkdirSync(outDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'draw-images-'));
  const shell = join(work, 'shell.html');
  const links = [400, 500, 700, 900]
    .map((w) => `<link rel="stylesheet" href="${pathToFileURL(join(fontCssDir, `${w}.css`)).href}">`)
    .join('');
  writeFileSync(
    shell,
    `<!doctype html><html><head><meta charset="utf-8">${links}<style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body></body></html>`,
  );

  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.goto(pathToFileURL(shell).href);
    for (const d of todo) {
      const scale = d.scale ?? DEFAULT_SCALE;
      const pw = Math.round(d.w * scale);
      const ph = Math.round(d.h * scale);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${d.w} ${d.h}">${d.body}</svg>`;
      await page.setViewportSize({ width: pw, height: ph });
      await page.evaluate(async (markup: string) => {
        document.body.innerHTML = markup;
        const texts = [...document.querySelectorAll('text')];
        // Subsets load per unicode-range on demand; ask for exactly the glyphs each text needs.
        await Promise.all(
          texts.map((t) =>
            document.fonts.load(
              `${t.getAttribute('font-weight') ?? '400'} 16px "Noto Sans SC"`,
              t.textContent ?? '',
            ),
          ),
        );
        await document.fonts.ready;
      }, svg);
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: pw, height: ph },
      });
      writeFileSync(join(outDir, `${d.name}.png`), recompressPng(png));
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }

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
