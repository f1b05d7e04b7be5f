import type { KeyValueBackend } from './kvstore';

/**
 * The names Capacitor's web Preferences gives its entries in localStorage. Builds before this backend
 * stored the token and the agreement through that plugin, so keeping its names keeps them signed in.
 */
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's store, read straight from localStorage: the plugin's web implementation is a chunk of
 * its own, and waiting for it held up the first screen.
 */
export class LocalStorageKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) out[name.slice(PREFIX.length)] = value;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
