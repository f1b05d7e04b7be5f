/*
 * Checks when the info log is on. `config` reads the env while its module loads, so each case
 * stubs first, then imports afresh.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it.each([
  [false, '', false],
  [false, '0', false],
  [false, '1', true],
  [true, '', true],
])('info log with DEV %s and VITE_LOG "%s": %s', async (dev, setting, on) => {
  vi.stubEnv('DEV', dev);
  vi.stubEnv('VITE_LOG', setting);
  const { config } = await import('./config');
  expect(config.infoLogEnabled).toBe(on);
});
