import { Capacitor } from '@capacitor/core';
import { configure } from 'mobx';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '../assets/fonts';
import './app.css';
import { AppRoot } from './AppRoot';
import { config } from '../config';
import { startRouting } from './startApp';
import { HttpService } from '../net/HttpService';
import { installGlobalErrorHandlers } from '../platform/errors';
import { frames } from '../platform/frames';
import {
  installKeyValueStore,
  KeyValueStore,
  MemoryKeyValueBackend,
  type KeyValueBackend,
} from '../platform/kvstore';
import { LocalStorageKeyValueBackend } from '../platform/kvstoreWeb';
import { log, setInfoLogEnabled } from '../platform/log';
import { DeferredOverlay, installOverlay, type Overlay } from '../platform/overlay';
import { installScreenUnits } from '../platform/screen';
import { installTapGuard } from '../platform/tapGuard';
import { installConfirmPrompt } from '../services/confirmPrompt';

configure({ enforceActions: 'observed' });

/** The device's plugins load only there; the browser reads localStorage without waiting for a chunk. */
async function platformBackend(): Promise<KeyValueBackend> {
  if (!Capacitor.isNativePlatform()) return new LocalStorageKeyValueBackend();
  const { CapacitorKeyValueBackend } = await import('../platform/kvstoreNative');
  return new CapacitorKeyValueBackend();
}

async function openStore(): Promise<KeyValueStore> {
  try {
    const store = new KeyValueStore(await platformBackend());
    await store.open();
    return store;
  } catch (error) {
    // Without the platform store the app still runs, signed out, for this process only.
    log.error(`key-value store could not be opened: ${String(error)}`);
    const fallback = new KeyValueStore(new MemoryKeyValueBackend());
    await fallback.open();
    return fallback;
  }
}

/** antd-mobile's toasts and their animation library load after the first screen, or with the first toast. */
async function loadToasts(): Promise<Overlay> {
  const [{ installAntdRenderer }, { antdOverlay }] = await Promise.all([
    import('../platform/antdSetup'),
    import('../platform/antdOverlay'),
  ]);
  installAntdRenderer();
  return antdOverlay;
}

/** Runs `run` once the first screen has been drawn, so what it loads does not hold that screen up. */
function AfterFirstScreen({ run }: { run: () => void }) {
  useEffect(() => frames().afterNextFrame(run), [run]);
  return null;
}

async function main(): Promise<void> {
  setInfoLogEnabled(config.infoLogEnabled);
  installGlobalErrorHandlers();
  const toasts = new DeferredOverlay(loadToasts);
  installOverlay(toasts);
  // Code the first screen does without, fetched once it is drawn so the first tap finds it there.
  const warmUp = () => {
    // The start picture of index.html lies under the first page now.
    document.getElementById('boot-shell')?.remove();
    void toasts.load();
    // A failure is the first request's to report: it asks for the code again.
    HttpService.instance.load().catch(() => {});
  };
  // The dialog's code comes with the first prompt; the start page never shows one.
  installConfirmPrompt((message, onConfirm) => {
    import('../views/ConfirmDialog').then(
      ({ showConfirmDialog }) => showConfirmDialog(message, onConfirm),
      (error: unknown) => log.error(`confirm dialog could not be loaded: ${String(error)}`),
    );
  });
  installKeyValueStore(await openStore());
  installScreenUnits();
  installTapGuard();
  startRouting();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Each page's boundary logs what it catches; what no boundary catches reaches the global handlers.
  const root = createRoot(container, { onCaughtError: () => {} });
  // StrictMode checks only development builds; production renders as without it.
  root.render(
    <StrictMode>
      <AppRoot />
      <AfterFirstScreen run={warmUp} />
    </StrictMode>,
  );
}

void main();
