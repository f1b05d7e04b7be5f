// Start-up benchmark (`npm run bench -- startup`): builds the app against a stand-in, serves it beside a
// bare React page showing the same button, and measures both in Debian's Chromium at 375 × 667 with the
// CPU slowed 4×, as a mid-range phone would run them; then the signed-in start onto the tab screen (a
// stored session), the sign-in journey and Lighthouse on the start page and on the signed-in tab screen.
// Prints every figure with its target and exits non-zero when a target is missed.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { chromiumFlags, findChromium, sandboxFlags } from '../chromium.mjs';

/** Fresh loads per page; the figure is their median. */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 15);
const SIGN_IN_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const CPU_SLOWDOWN = 4;
const BUTTON = '手机号码登录';
const DEMO_PHONE = '13800000001';
const TEST_CODE = '123456';

/** Long tasks are counted from navigation (or the tap) until this much later. */
const BLOCKING_WINDOW_MS = 5000;

const targets = {
  ratio: 1.5,
  jsKb: 120,
  lighthouse: 95,
  /** The signed-in start's first list content drawn, against the start page's button drawn. */
  signedInRatio: 2,
  blockingMs: 300,
  signedInLighthouse: 90,
};

// Apart from the end-to-end run of the same offset, so both can run at once.
process.env.E2E_PORT_OFFSET = String((Number(process.env.E2E_PORT_OFFSET) || 0) + 50);
// @ts-expect-error plain ESM helpers shared with the npm scripts
const { e2e, e2eBuildEnv, standInEnv } = await import('../e2e-env.mjs');
/**
 * The shifted offset is part of the name, so runs with different offsets build into different
 * folders; without a given offset it ends in 50.
 */
const appDir = `dist-e2e-bench-${process.env.E2E_PORT_OFFSET}`;
const bareDir = `${appDir}-bare`;
const appUrl = `http://127.0.0.1:${e2e.appPort}/`;
const bareUrl = `http://127.0.0.1:${e2e.appPort + 1}/`;

const executablePath: string | null = findChromium();
if (!executablePath)
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');

/**
 * Every server started by serve is kept here, so that stopServers can reach it from the signal
 * handlers as well as from the normal end.
 */
const children: ChildProcess[] = [];

/**
 * Blocks until the command ends. A command that could not be started or was killed by a signal has
 * a null status, which also throws.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Starts a server in a process group of its own, so stopping it stops what npx started under it. */
function serve(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Only the servers' error output is shown; their normal output would break up the printed
  // figures.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  return child;
}

function stopServers(): void {
  for (const child of children) {
    if (child.pid && child.exitCode === null) {
      try {
        // The negative pid addresses the whole process group, which exists because serve starts
        // the child detached. Killing only the child could leave the server running under npx.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

/**
 * A refused connection and an error status both count as no answer.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Waits until the server answers; one that exits first (its port taken, say) fails the run. */
async function waitForUrl(url: string, server: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked before the request, so that once our own server has exited, a reply from some other
    // server on that port is not taken for it.
    if (server.exitCode !== null) throw new Error(`the server for ${url} exited`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * An even number of runs, possible through BENCH_RUNS, averages the two middle values: 10, 20, 30,
 * 40 gives 25. The comparison function is needed because sort otherwise orders numbers as text.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A signed-in user's stored session, as the app's key-value store keeps it in localStorage. */
function storedSession(token: string): { name: string; value: string }[] {
  return [
    { name: 'CapacitorStorage.token', value: token },
    { name: 'CapacitorStorage.agreement', value: 'true' },
  ];
}

/** Signs the demo account in at the stand-in, as the sign-in page does, and returns its token. */
async function demoToken(): Promise<string> {
  const post = async (path: string, body: Record<string, string>) => {
    const reply = await fetch(`http://127.0.0.1:${e2e.apiPort}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const envelope = (await reply.json()) as { status: number; msg: string; data: { token?: string } };
    if (envelope.status !== 0) throw new Error(`${path}: ${envelope.msg}`);
    return envelope.data;
  };
  await post('/api/auth/getcode', { phone: DEMO_PHONE });
  const { token } = await post('/api/auth/verifycode', { phone: DEMO_PHONE, code: TEST_CODE });
  if (!token) throw new Error('the stand-in gave no token');
  return token;
}

async function freshPage(
  browser: Browser,
  session: { name: string; value: string }[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    storageState: { cookies: [], origins: [{ origin: appUrl.replace(/\/$/, ''), localStorage: session }] },
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const watcherSource = readFileSync(new URL('./drawnWatcher.js', import.meta.url), 'utf8');
const watchForDrawn = (spec: { kind: 'button'; text: string } | { kind: 'tab' }) =>
  `${watcherSource}\nwatchForDrawn(${JSON.stringify(spec)});`;
const watchLongTasks = `${watcherSource}\nwatchLongTasks();`;

/**
 * Long tasks' time past 50 ms, of the tasks that began within the window from `fromMs` (page time): waits
 * until the window has passed, then reads what the page's long-task watcher gathered.
 */
async function blockingTime(page: Page, fromMs: number): Promise<number> {
  const now = await page.evaluate(() => performance.now());
  const left = fromMs + BLOCKING_WINDOW_MS - now;
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks,
  );
  return tasks
    .filter((t) => t.start >= fromMs && t.start < fromMs + BLOCKING_WINDOW_MS)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/**
 * Call this before the action that causes the mark: messages logged earlier are not replayed, and
 * the watcher reports each mark once. Both outcomes remove the listener, and a mark that never
 * comes rejects after the timeout.
 */
function consoleMark(page: Page, mark: string, timeoutMs = 60_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listener);
      reject(new Error(`no "${mark}" mark within ${timeoutMs} ms on ${page.url()}`));
    }, timeoutMs);
    const listener = (message: { text(): string }) => {
      const text = message.text();
      if (text.startsWith(`bench:${mark} `)) {
        clearTimeout(timer);
        page.off('console', listener);
        // Skips "bench:" (6 characters), the mark and one space. For "bench:drawn 812.4" that is 5
        // + 7 = 12, leaving 812.4.
        resolve(Number(text.slice(mark.length + 7)));
      }
    };
    page.on('console', listener);
  });
}

interface StartLoad {
  drawnMs: number;
  jsBytes: number;
  cssBytes: number;
  /** Each file that arrived before the button, with its gzipped size. */
  files: { name: string; gz: number }[];
}

/** One fresh load: time to the button drawn, and the gzipped JS and CSS that arrived before it. */
async function loadStart(browser: Browser, url: string): Promise<StartLoad> {
  const { context, page } = await freshPage(browser);
  try {
    // Bodies are read as responses arrive, but which of them count is decided only after the
    // button's time is known. Compressing them here makes the sizes independent of whether the
    // server compresses.
    const bodies: Promise<{ url: string; type: string; gz: number }>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      // A body that can no longer be read counts as 0 bytes, so one failed read does not reject
      // the whole list.
      bodies.push(
        response
          .body()
          .then((body) => ({ url: response.url(), type, gz: gzipSync(body).length }))
          .catch(() => ({ url: response.url(), type, gz: 0 })),
      );
    });
    // An init script runs before the page's own scripts, so the watcher is already checking frames
    // when the button first appears.
    await page.addInitScript({ content: watchForDrawn({ kind: 'button', text: BUTTON }) });
    const drawn = consoleMark(page, 'drawn');
    // Returns as soon as the navigation is committed; the mark, not the load event, ends the
    // measurement.
    await page.goto(url, { waitUntil: 'commit' });
    const drawnMs = await drawn;
    // responseEnd and the mark both count from navigation start, so they compare directly. With
    // the button drawn at 800 ms, a file finished at 750 ms is kept and one finished at 900 ms is
    // not.
    const arrived = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= before)
          .map((e) => e.name),
      drawnMs,
    );
    // Lets files still on their way finish, so the pending body reads can complete before the
    // context is closed.
    await page.waitForLoadState('load');
    const before = new Set(arrived);
    let jsBytes = 0;
    let cssBytes = 0;
    const files: StartLoad['files'] = [];
    for (const body of await Promise.all(bodies)) {
      // Files are matched by URL, which leaves out scripts and styles that arrived after the
      // button.
      if (!before.has(body.url)) continue;
      if (body.type === 'script') jsBytes += body.gz;
      else cssBytes += body.gz;
      files.push({ name: new URL(body.url).pathname.split('/').pop() ?? body.url, gz: body.gz });
    }
    return { drawnMs, jsBytes, cssBytes, files };
  } finally {
    await context.close();
  }
}

interface TabLoad {
  /** The first tab's box drawn. */
  drawnMs: number;
  /** The first picture of the first tab's list drawn. */
  listMs: number;
  /** The tab screen's slide-in over. */
  inPlaceMs: number;
  blockingMs: number;
}

function tabMarks(page: Page): Promise<[number, number, number]> {
  return Promise.all([consoleMark(page, 'drawn'), consoleMark(page, 'list'), consoleMark(page, 'inplace')]);
}

/** One fresh load with a stored session: times from navigation to the tab screen's marks. */
async function loadSignedIn(browser: Browser, token: string): Promise<TabLoad> {
  const { context, page } = await freshPage(browser, storedSession(token));
  try {
    await page.addInitScript({ content: watchLongTasks });
    await page.addInitScript({ content: watchForDrawn({ kind: 'tab' }) });
    const marks = tabMarks(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const [drawnMs, listMs, inPlaceMs] = await marks;
    return { drawnMs, listMs, inPlaceMs, blockingMs: await blockingTime(page, 0) };
  } finally {
    await context.close();
  }
}

/** From the sign-in page with number and code filled in: tap "登录", then times from the tap. */
async function signInToTab(browser: Browser): Promise<TabLoad> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(appUrl);
    const start = page.locator('.route-page[data-page="/start"]');
    await start.getByRole('button', { name: '同意' }).click();
    await start.getByRole('button', { name: BUTTON }).click();
    const login = page.locator('.route-page[data-page="/phonelogin"]');
    await login.getByLabel('手机号').fill(DEMO_PHONE);
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByLabel('验证码').fill(TEST_CODE);
    const loginButton = login.getByRole('button', { name: '登录', exact: true });
    await loginButton.waitFor();
    const tapped = consoleMark(page, 'tap');
    const marks = tabMarks(page);
    await page.evaluate(() => {
      document.addEventListener('click', () => console.log(`bench:tap ${performance.now()}`), {
        capture: true,
        once: true,
      });
    });
    await page.evaluate(watchLongTasks);
    await page.evaluate(watchForDrawn({ kind: 'tab' }));
    await loginButton.click();
    const tapMs = await tapped;
    const [drawnMs, listMs, inPlaceMs] = await marks;
    return {
      drawnMs: drawnMs - tapMs,
      listMs: listMs - tapMs,
      inPlaceMs: inPlaceMs - tapMs,
      blockingMs: await blockingTime(page, tapMs),
    };
  } finally {
    await context.close();
  }
}

/**
 * The score runs from 0 to 100 and is checked against the target; the other fields are display
 * text and are only printed.
 */
interface LighthouseResult {
  score: number;
  fcp: string;
  lcp: string;
  tbt: string;
}

const LIGHTHOUSE_CHROME_FLAGS = ['--headless', '--no-sandbox', '--disable-gpu'];

/** Lighthouse on `url`, in a browser of its own or, with `extra` naming one (`--port`), in that one. */
function lighthouse(url: string, extra: string[] = []): LighthouseResult {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const out = join(dir, 'report.json');
  try {
    run(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=${LIGHTHOUSE_CHROME_FLAGS.join(' ')}`,
        ...extra,
      ],
      { CHROME_PATH: executablePath as string },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const audit = (id: string) => String(report.audits[id]?.displayValue ?? '?').replace(/\u00a0/g, ' ');
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Lighthouse on the tab screen of a signed-in user: the stored session goes into a browser profile of its
 * own (written on a picture of the app's origin, so none of the app's code is cached by it), and
 * Lighthouse runs in a browser on that profile with the storage kept.
 */
async function lighthouseSignedIn(token: string): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-profile-'));
  try {
    const seeding = await chromium.launchPersistentContext(profile, {
      executablePath: executablePath as string,
      args: [...chromiumFlags, ...sandboxFlags()],
    });
    const page = seeding.pages()[0] ?? (await seeding.newPage());
    await page.goto(`${appUrl}assets/images/begin_bg.png`);
    await page.evaluate((entries) => {
      for (const { name, value } of entries) localStorage.setItem(name, value);
    }, storedSession(token));
    await seeding.close();
    const port = await freePort();
    const browserProcess = spawn(
      executablePath as string,
      [
        ...LIGHTHOUSE_CHROME_FLAGS,
        ...chromiumFlags,
        `--user-data-dir=${profile}`,
        `--remote-debugging-port=${port}`,
        'about:blank',
      ],
      { stdio: 'ignore' },
    );
    try {
      await waitForUrl(`http://127.0.0.1:${port}/json/version`, browserProcess);
      return lighthouse(appUrl, [`--port=${port}`, '--disable-storage-reset']);
    } finally {
      await new Promise((resolve) => {
        if (browserProcess.exitCode !== null) return resolve(null);
        browserProcess.once('exit', resolve);
        browserProcess.kill();
      });
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => bytes / 1000;
const verdict = (ok: boolean) => (ok ? 'pass' : 'MISS');

async function main(): Promise<boolean> {
  console.log('building the app and the bare page');
  // As the app is shipped: without the info log and without the test-only render faults.
  const { VITE_LOG: _log, VITE_RENDER_FAULTS: _faults, ...buildEnv } = e2eBuildEnv as Record<string, string>;
  run('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], buildEnv);
  const bareRoot = 'scripts/bench/bare';
  run('npx', [
    'vite',
    'build',
    '--config',
    `${bareRoot}/vite.config.ts`,
    '--outDir',
    join(process.cwd(), bareDir),
    '--emptyOutDir',
  ]);

  const standInUrl = `http://127.0.0.1:${e2e.contentPort}/healthz`;
  for (const url of [standInUrl, appUrl, bareUrl]) {
    if (await answers(url)) throw new Error(`${url} is taken by another server; stop it first`);
  }
  const standIn = serve('npx', ['tsx', 'server/src/main.ts'], standInEnv);
  const preview = ['vite', 'preview', '--strictPort', '--bypass-lock', '--logLevel', 'warn'];
  const appServer = serve('npx', [...preview, '--outDir', appDir, '--port', String(e2e.appPort)]);
  const bareServer = serve('npx', [
    ...preview,
    '--config',
    `${bareRoot}/vite.config.ts`,
    '--outDir',
    join(process.cwd(), bareDir),
    '--port',
    String(e2e.appPort + 1),
  ]);
  await Promise.all([
    waitForUrl(standInUrl, standIn),
    waitForUrl(appUrl, appServer),
    waitForUrl(bareUrl, bareServer),
  ]);

  const token = await demoToken();
  const browser = await chromium.launch({
    executablePath: executablePath as string,
    args: [...chromiumFlags, ...sandboxFlags()],
  });
  const app: StartLoad[] = [];
  const bare: StartLoad[] = [];
  const signedIn: TabLoad[] = [];
  const journeys: TabLoad[] = [];
  try {
    console.log(`measuring ${RUNS} fresh loads of each page, CPU ${CPU_SLOWDOWN}× slower`);
    // The first load after the browser has started also pays for the browser's own start; not counted.
    await loadStart(browser, appUrl);
    await loadStart(browser, bareUrl);
    // Alternating keeps a busy machine from favouring one side.
    for (let i = 0; i < RUNS; i++) {
      app.push(await loadStart(browser, appUrl));
      bare.push(await loadStart(browser, bareUrl));
      signedIn.push(await loadSignedIn(browser, token));
      process.stdout.write('.');
    }
    for (let i = 0; i < SIGN_IN_RUNS; i++) {
      journeys.push(await signInToTab(browser));
      process.stdout.write('.');
    }
    console.log('');
  } finally {
    await browser.close();
  }

  console.log('running Lighthouse (mobile)');
  const pick = (scores: LighthouseResult[]) =>
    [...scores].sort((a, b) => a.score - b.score)[Math.floor(scores.length / 2)];
  const appScores = Array.from({ length: LIGHTHOUSE_RUNS }, () => lighthouse(appUrl));
  const bareScore = lighthouse(bareUrl);
  const tabScores: LighthouseResult[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) tabScores.push(await lighthouseSignedIn(token));
  const appScore = pick(appScores);
  const tabScore = pick(tabScores);

  const appMs = median(app.map((r) => r.drawnMs));
  const bareMs = median(bare.map((r) => r.drawnMs));
  const ratio = appMs / bareMs;
  const appJs = kb(median(app.map((r) => r.jsBytes)));
  const appCss = kb(median(app.map((r) => r.cssBytes)));
  const bareJs = kb(median(bare.map((r) => r.jsBytes)));
  const bareCss = kb(median(bare.map((r) => r.cssBytes)));
  const listMs = median(signedIn.map((r) => r.listMs));
  const signedInRatio = listMs / appMs;
  const blockingMs = median(signedIn.map((r) => r.blockingMs));
  const checks = {
    ratio: ratio <= targets.ratio,
    js: appJs <= targets.jsKb,
    lighthouse: appScore.score >= targets.lighthouse,
    signedInRatio: signedInRatio <= targets.signedInRatio,
    blocking: blockingMs <= targets.blockingMs,
    signedInLighthouse: tabScore.score >= targets.signedInLighthouse,
  };

  const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  const tabFigures = (loads: TabLoad[]) => {
    for (const [label, of] of [
      ['first tab drawn  ', (l: TabLoad) => l.drawnMs],
      ['list content     ', (l: TabLoad) => l.listMs],
      ['tab screen placed', (l: TabLoad) => l.inPlaceMs],
      ['blocking time    ', (l: TabLoad) => l.blockingMs],
    ] as const) {
      const values = loads.map(of);
      console.log(`  ${label} ${median(values).toFixed(0)} ms   (runs: ${runs(values)})`);
    }
  };
  const lighthouseLine = (label: string, score: LighthouseResult, all?: LighthouseResult[]) =>
    `  ${label} ${score.score}   (${all ? `runs: ${all.map((r) => r.score).join(' ')}; ` : ''}FCP ${score.fcp}, LCP ${score.lcp}, TBT ${score.tbt})`;

  console.log('');
  console.log(`start button drawn (median of ${RUNS} fresh loads, CPU ${CPU_SLOWDOWN}×, 375 × 667)`);
  console.log(`  app        ${appMs.toFixed(0)} ms   (runs: ${runs(app.map((r) => r.drawnMs))})`);
  console.log(`  bare React ${bareMs.toFixed(0)} ms   (runs: ${runs(bare.map((r) => r.drawnMs))})`);
  console.log(`  ratio      ${ratio.toFixed(2)}   target ≤ ${targets.ratio}   ${verdict(checks.ratio)}`);
  console.log('loaded before the button (gzipped)');
  console.log(`  app        JS ${appJs.toFixed(1)} kB   CSS ${appCss.toFixed(1)} kB`);
  console.log(`  bare React JS ${bareJs.toFixed(1)} kB   CSS ${bareCss.toFixed(1)} kB`);
  console.log(`  app JS     target ≤ ${targets.jsKb} kB   ${verdict(checks.js)}`);
  const files = app[app.length - 1].files.sort((a, b) => b.gz - a.gz);
  console.log(`  app files  ${files.map((f) => `${f.name} ${kb(f.gz).toFixed(1)}`).join(', ')}`);
  console.log(
    `signed-in start: stored session, navigation to the tab screen (median of ${RUNS} fresh loads, CPU ${CPU_SLOWDOWN}×)`,
  );
  tabFigures(signedIn);
  console.log(
    `  list content against the start button ${signedInRatio.toFixed(2)}   target ≤ ${targets.signedInRatio}   ${verdict(checks.signedInRatio)}`,
  );
  console.log(
    `  blocking time (long tasks past 50 ms, first ${BLOCKING_WINDOW_MS / 1000} s)   target ≤ ${targets.blockingMs} ms   ${verdict(checks.blocking)}`,
  );
  console.log(`sign-in: "登录" tapped to the tab screen (median of ${SIGN_IN_RUNS}, CPU ${CPU_SLOWDOWN}×)`);
  tabFigures(journeys);
  console.log(`Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`);
  console.log(
    `${lighthouseLine('start page          ', appScore, appScores)}   target ≥ ${targets.lighthouse}   ${verdict(checks.lighthouse)}`,
  );
  console.log(lighthouseLine('bare React          ', bareScore));
  console.log(
    `${lighthouseLine('signed-in tab screen', tabScore, tabScores)}   target ≥ ${targets.signedInLighthouse}   ${verdict(checks.signedInLighthouse)}`,
  );
  return Object.values(checks).every(Boolean);
}

// The servers run in process groups of their own, so Ctrl+C in the terminal does not reach them.
// process.exit also skips the finally block below, which is why they are stopped here first.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopServers();
    process.exit(1);
  });
}

/**
 * Stays false until main returns. If main throws, the servers are stopped and the error then ends
 * the process with a non-zero code.
 */
let ok = false;
try {
  ok = await main();
} finally {
  stopServers();
}
process.exit(ok ? 0 : 1);
