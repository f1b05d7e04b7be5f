import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import '../assets/fonts.css';
import './app.css';
import { AppRoot } from './AppRoot';
import { config } from '../config';
import { startRouting } from './startApp';
import { installAntdRenderer } from '../platform/antdSetup';
import { antdOverlay } from '../platform/antdOverlay';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { CapacitorKeyValueBackend } from '../platform/kvstoreNative';
import { log, setInfoLogEnabled } from '../platform/log';
import { installOverlay } from '../platform/overlay';
import { installScreenUnits } from '../platform/screen';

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
  installAntdRenderer();
  installOverlay(antdOverlay);
  installKeyValueStore(await openStore());
  installScreenUnits();
  startRouting();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppRoot />);
}

void main();
