import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

/** The app's font stylesheets as the dev server serves them, seen from public/assets/files/. */
const LEGAL_FONTS_HREF = /href="\.\.\/\.\.\/(src\/assets\/fonts\/[\w-]+\.css)"/g;

/**
 * The legal pages (public/assets/files/) draw with the app's bundled faces: they link the app's own font
 * stylesheets (one per family and weight), by the paths the dev server serves them at. The build gives those
 * stylesheets hashed names in the bundle, so their links are pointed at them there: one set of stylesheets
 * and font files for the app and its documents.
 */
function legalPagesLinkAppFonts(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'legal-pages-link-app-fonts',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const bundled = (source: string): string => {
        const path = resolve(root, source);
        const sheet = Object.values(bundle).find(
          (file) => file.type === 'asset' && file.originalFileNames.includes(path),
        );
        if (!sheet) throw new Error(`the font stylesheet ${source} is not in the bundle`);
        return sheet.fileName;
      };
      const dir = join(outDir, 'assets/files');
      for (const name of readdirSync(dir).filter((file) => file.endsWith('.html'))) {
        const path = join(dir, name);
        const html = readFileSync(path, 'utf8');
        if (!LEGAL_FONTS_HREF.test(html)) throw new Error(`${name} links no app fonts`);
        LEGAL_FONTS_HREF.lastIndex = 0;
        writeFileSync(
          path,
          html.replace(LEGAL_FONTS_HREF, (_link, source: string) => `href="../../${bundled(source)}"`),
        );
      }
    },
  };
}

/**
 * Asks V8 (in Chromium 136 and later, and so in an up-to-date Android System WebView) to compile every
 * function of the first chunk while the file streams in, on a background thread. Without the hint each
 * function is compiled on the main thread the first time the start-up calls it, which is most of them.
 * Only the first chunk: the route chunks are compiled as their pages call them. Older engines read a
 * comment.
 */
function compileFirstChunkEagerly(): Plugin {
  return {
    name: 'compile-first-chunk-eagerly',
    apply: 'build',
    generateBundle: {
      // The comment must open the file: after minification, which would drop it, and after Vite has put
      // its preload table at the top.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          // One more line at the top: the source map's lines move down by one. The map file is written
          // by now, so that is where it changes.
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

/**
 * The tab screen's code in one chunk: every module the tab screen's routes import, short of what every start
 * loads (the first screen's modules, kept in the entry chunk by the group before this one, and the toasts'
 * and the API client's code). Left to the automatic splitting it came as some thirty files, one for each set
 * of routes sharing a module, and a signed-in start waited for their links to be added and for each of them to
 * arrive before the tab screen could be drawn. Every page that shares one of these modules opens from the
 * tab screen (or, for the registration steps, leads to it), so the chunk is there or soon needed.
 */
function tabScreenChunk(): Rolldown.CodeSplittingGroup {
  const at = (path: string) => resolve(import.meta.dirname, path);
  const tabScreen = at('src/app/tabScreenRoutes.ts');
  // Loaded on every start, before any route: what they share with the tab screen stays out of its chunk.
  const startUp = ['src/platform/antdOverlay.tsx', 'src/platform/antdSetup.ts', 'src/net/axiosClient.ts'].map(
    at,
  );
  // Worked out once, from the first module the build asks about: one `vite build` is one module graph.
  let tab: Set<string> | null = null;
  const closure = (from: string, info: (id: string) => Rolldown.ModuleInfo | null): Set<string> => {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  return {
    debugName: 'tabScreen',
    // Only what the name takes: a module of the first screen's, pulled in as a dependency, would make the
    // first screen wait for this chunk.
    includeDependenciesRecursively: false,
    name: (moduleId, ctx) => {
      const info = (id: string) => ctx.getModuleInfo(id);
      if (!tab) {
        tab = closure(tabScreen, info);
        for (const from of startUp) for (const id of closure(from, info)) tab.delete(id);
      }
      return tab.has(moduleId) ? 'tabScreen' : null;
    },
  };
}

// Relative base: the same build runs from the dev server, the preview server and the Android WebView.
export default defineConfig({
  base: './',
  plugins: [react(), compileFirstChunkEagerly(), legalPagesLinkAppFonts()],
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The first screen's modules stay in the entry chunk. Beside a group of its own, the automatic
            // splitting put those the tab screen shares in a dozen small chunks of their own.
            { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            tabScreenChunk(),
          ],
        },
      },
    },
    // Vite's default "assets" would mix the bundles with the app's own assets/images and assets/files.
    assetsDir: 'bundle',
    // Every engine the build's target admits preloads modules itself; the polyfill would only cost the
    // first screen its evaluation.
    modulePreload: { polyfill: false },
    // Font files stay files: inlined into the font stylesheet as base64 they would be fetched, decoded
    // and held in memory whether or not a screen shows one of their characters.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
