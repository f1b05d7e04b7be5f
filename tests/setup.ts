import nodeConsole from 'node:console';
import { configure } from 'mobx';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { closeAppState, resetAppState } from './harness';

// Controllers change observables only inside actions; tests follow the same rule.
configure({ enforceActions: 'observed' });

// happy-dom writes its page console (say, an iframe it will not load) to Node's own console, which
// Vitest does not capture per test; sent to the test's console, those lines show only when it fails.
if (nodeConsole !== globalThis.console) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    nodeConsole[level] = (...args: unknown[]) => globalThis.console[level](...args);
  }
}

/** The stand-in's own tests load none of the app's modules. */
const appTest = () => !(expect.getState().testPath ?? '').includes('/server/');

beforeEach(async () => {
  if (appTest()) await resetAppState();
});

if (typeof document !== 'undefined') {
  // Renders and effects run twice, as in development, so nothing may start twice or leak.
  const { configure: configureTestingLibrary } = await import('@testing-library/react');
  configureTestingLibrary({ reactStrictMode: true });
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  vi.useRealTimers();
  if (appTest()) closeAppState();
});
