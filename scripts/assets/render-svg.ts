/**
 * Rasterises SVG pictures to PNG files in Debian's Chromium through Playwright. Text inside pictures
 * uses Noto Sans SC from @fontsource, loaded into the page by file URL, so the output does not depend on
 * the fonts of the machine.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { recompressPng } from './png-recompress';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const fontCssDir = resolve(root, 'node_modules/@fontsource/noto-sans-sc');

export interface SvgJob {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** The picture's content in its own coordinates. */
  viewBox: string;
  body: string;
  file: string;
}

export async function renderSvgs(jobs: readonly SvgJob[]): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'render-svg-'));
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
    for (const job of jobs) {
      const { width, height } = job;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${job.viewBox}">${job.body}</svg>`;
      await page.setViewportSize({ width, height });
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
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      writeFileSync(job.file, recompressPng(png));
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
