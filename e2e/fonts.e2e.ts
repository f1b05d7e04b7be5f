import type { APIRequestContext, CDPSession, FrameLocator, Page } from '@playwright/test';
import { DEMO_MAN, expect, expectRoute, signIn, test, topPage } from './fixtures';

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

function* walk(node: DomNode): Generator<DomNode> {
  yield node;
  // Nothing in a head is drawn, a document's title included.
  if (node.nodeName === 'HEAD') return;
  const inner = [...(node.shadowRoots ?? []), ...(node.contentDocument ? [node.contentDocument] : [])];
  for (const child of [...inner, ...(node.children ?? [])]) yield* walk(child);
}

/**
 * The fonts Chromium drew a text with, as its DevTools report them. The walk takes in the user-agent
 * shadow trees and the documents of frames, so a placeholder's text is found as well as a page's, and a
 * legal document's as well as the app's.
 */
async function fontsDrawing(cdp: CDPSession, text: string): Promise<PlatformFont[]> {
  // The tree is fetched anew on every call, since a toast can add nodes that an earlier snapshot
  // lacks.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  // Type 3 is a text node. The comparison is exact, so a text split over two nodes is not found.
  const node = [...walk(root)].find((n) => n.nodeType === 3 && n.nodeValue === text);
  if (!node) return [];
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
  return fonts;
}

/** Every glyph of `text` drawn from a bundled face: the browser has no Chinese font of its own here. */
async function expectBundledGlyphs(cdp: CDPSession, text: string) {
  // The glyph sum keeps an empty font list from passing: a text not yet in the tree gives 0 glyphs
  // and the poll goes on. The six-character placeholder needs 6 glyphs, so `text` must draw one
  // glyph per UTF-16 unit; an emoji would break the count.
  await expect
    .poll(async () => {
      const fonts = await fontsDrawing(cdp, text);
      return {
        systemFonts: fonts.filter((font) => !font.isCustomFont).map((font) => font.familyName),
        glyphs: fonts.reduce((sum, font) => sum + font.glyphCount, 0),
      };
    })
    .toEqual({ systemFonts: [], glyphs: text.length });
}

/** A legal document's title, a heading, a plain list item and its version line: each one text node. */
async function documentTexts(doc: FrameLocator): Promise<string[]> {
  const elements = ['h1', 'h2', 'li:not(:has(*))', '.meta'].map((selector) => doc.locator(selector).first());
  return Promise.all(elements.map(async (element) => (await element.textContent()) ?? ''));
}

async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

async function fetchText(request: APIRequestContext, url: string): Promise<string> {
  const response = await request.get(url);
  expect(response.ok()).toBe(true);
  return response.text();
}

test.describe('bundled fonts', () => {
  test('a toast and the activity form placeholder are drawn with the bundled faces', async ({ page }) => {
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '发布' }).click();
    await tabbar.getByTestId('publish-overlay').getByRole('button', { name: '发布动态' }).click();
    await expectRoute(page, '/addactivity');
    const form = topPage(page, '/addactivity');
    await expect(form.getByLabel('动态内容')).toHaveAttribute('placeholder', '分享你的故事');

    const cdp = await openCdp(page);
    await expectBundledGlyphs(cdp, '分享你的故事');

    await form.getByRole('button', { name: '发布动态' }).click();
    const toast = '请简单说说你的邀约内容';
    await expect(page.locator('.adm-toast-main')).toHaveText(toast);
    await expectBundledGlyphs(cdp, toast);
  });

  test('the user agreement and the privacy policy are drawn with the bundled faces', async ({ page }) => {
    // From the agreement popup, before signing in.
    await page.goto('./');
    await expectRoute(page, '/start');
    await topPage(page, '/start')
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('link', { name: '《用户协议》' })
      .click();
    await expectRoute(page, '/mineprivacy');
    const terms = topPage(page, '/mineprivacy').frameLocator('iframe');
    await expect(terms.getByRole('heading', { level: 1 })).toHaveText('岚驿坊用户协议');
    const cdp = await openCdp(page);
    for (const text of await documentTexts(terms)) await expectBundledGlyphs(cdp, text);

    // From the about page, signed in.
    await signIn(page, DEMO_MAN);
    const tabbar = topPage(page, '/tabbar');
    await tabbar.getByRole('tab', { name: '我的' }).click();
    await tabbar.getByRole('button', { name: '设置' }).click();
    await topPage(page, '/minesetting').getByRole('button', { name: '关于我们' }).click();
    await topPage(page, '/mineabout').getByRole('button', { name: '隐私政策' }).click();
    await expectRoute(page, '/mineprivacy');
    const privacy = topPage(page, '/mineprivacy').frameLocator('iframe');
    await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('岚驿坊隐私政策');
    for (const text of await documentTexts(privacy)) await expectBundledGlyphs(cdp, text);
  });

  test('the faces stay out of the first stylesheet and come as files, each declared once', async ({
    page,
    request,
  }) => {
    const html = await fetchText(request, './');
    const firstSheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    expect(firstSheets.length).toBeGreaterThan(0);
    for (const href of firstSheets) {
      const faces = (await fetchText(request, href)).match(/@font-face/g) ?? [];
      expect(faces, `@font-face rules in ${href}`).toHaveLength(0);
    }

    await page.goto('./');
    await expectRoute(page, '/start');
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts].map(
          (face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.unicodeRange}`,
        ),
      );
    // The sheets come one after the other.
    await expect
      .poll(async () => new Set((await faces()).map((face) => face.split(' ').slice(0, 2).join(' '))))
      .toEqual(new Set(['PingFang 400', 'PingFang 500', 'PingFang 600', 'Ali 600', 'Ali 700']));
    const declared = await faces();
    expect(new Set(declared).size).toBe(declared.length);

    const lateSheets = await page.evaluate(
      (first) =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
          .map((link) => link.href)
          .filter((href) => !first.some((f) => href.endsWith(f.replace(/^\.\//, '/')))),
      firstSheets,
    );
    // Pages and toasts bring stylesheets of their own as their code loads; the faces come in late sheets
    // of their own, one for each family and weight.
    const lateTexts = await Promise.all(lateSheets.map((href) => fetchText(request, href)));
    const faceSheets = lateTexts.filter((text) => /@font-face/.test(text));
    expect(faceSheets).toHaveLength(5);
    for (const faceSheet of faceSheets) {
      expect(faceSheet).toMatch(/url\([^)]*\.woff2/);
      expect(faceSheet).not.toMatch(/url\(\s*['"]?data:/);
    }
  });
});
