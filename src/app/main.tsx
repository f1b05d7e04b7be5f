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
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { CapacitorKeyValueBackend } from '../platform/kvstoreNative';
import { log, setInfoLogEnabled } from '../platform/log';
import { DeferredOverlay, installOverlay, type Overlay } from '../platform/overlay';
import { installScreenUnits } from '../platform/screen';
import { installConfirmPrompt } from '../services/PermissionUtil';
import { showConfirmDialog } from '../views/ConfirmDialog';

configure({ enforceActions: 'observed' });

async function openStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore(new CapacitorKeyValueBackend());
  try {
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
    void toasts.load();
    // A failure is the first request's to report: it asks for the code again.
    HttpService.instance.load().catch(() => {});
  };
  installConfirmPrompt(showConfirmDialog);
  installKeyValueStore(await openStore());
  installScreenUnits();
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
