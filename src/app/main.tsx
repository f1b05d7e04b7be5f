import { configure } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../assets/fonts';
import './app.css';
import { AppRoot } from './AppRoot';
import { config } from '../config';
import { startRouting } from './startApp';
import { installAntdRenderer } from '../platform/antdSetup';
import { antdOverlay } from '../platform/antdOverlay';
import { installGlobalErrorHandlers } from '../platform/errors';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { CapacitorKeyValueBackend } from '../platform/kvstoreNative';
import { log, setInfoLogEnabled } from '../platform/log';
import { installOverlay } from '../platform/overlay';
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

async function main(): Promise<void> {
  setInfoLogEnabled(config.infoLogEnabled);
  installGlobalErrorHandlers();
  installAntdRenderer();
  installOverlay(antdOverlay);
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
    </StrictMode>,
  );
}

void main();
