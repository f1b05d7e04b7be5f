/*
 * Runs the browser tests against a locally started copy of the app at phone size. Loading the
 * config looks for a Chromium binary and stops at once if there is none. Playwright then starts
 * the server and a preview of the already built app, waits until both URLs answer, and runs the
 * specs one at a time. Ports, output paths and the server's environment come from the shared e2e
 * helpers, so baseURL, commands and reports agree.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { chromiumFlags, findChromium } from './scripts/chromium.mjs';
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { e2e, standInEnv } from './scripts/e2e-env.mjs';

const executablePath = findChromium();
if (!executablePath)
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');

/**
 * Spread after the Desktop Chrome preset, so these values win over the preset's own viewport and
 * touch settings.
 */
const phone = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: false,
  deviceScaleFactor: 2,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: e2e.resultsDir,
  reporter: [['list'], ['json', { outputFile: e2e.reportFile }]],
  use: {
    baseURL: `http://127.0.0.1:${e2e.appPort}/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // Playwright would turn the sandbox off for everyone; only root needs that.
    launchOptions: { executablePath, args: chromiumFlags, chromiumSandbox: process.getuid?.() !== 0 },
  },
  projects: [
    { name: 'phone-375', use: { ...devices['Desktop Chrome'], ...phone } },
    {
      name: 'phone-390',
      use: { ...devices['Desktop Chrome'], ...phone, viewport: { width: 390, height: 844 } },
      grep: /@sizes/,
    },
  ],
  webServer: [
    {
      command: `npx tsx server/src/main.ts`,
      env: standInEnv,
      url: `http://127.0.0.1:${e2e.contentPort}/healthz`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir ${e2e.outDir} --port ${e2e.appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${e2e.appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
