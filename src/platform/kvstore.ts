/**
 * The key-value store: opened once before the first screen, then read synchronously from memory and written
 * through to the platform store. Keys in use: "token", "agreement", "tags".
 */
export interface KeyValueBackend {
  /** Every stored key with its text value. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KeyValueStore {
  private values = new Map<string, string>();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend) {}

  async open(): Promise<void> {
    const all = await this.backend.load();
    this.values = new Map(Object.entries(all));
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored text, or the empty text when the key is absent. */
  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** Writes at once in memory; the returned promise ends when the platform store has it. */
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
}

/** A backend that keeps everything in memory; tests and the fallback when no platform store opens. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  constructor(readonly data: Record<string, string> = {}) {}
  async load(): Promise<Record<string, string>> {
    return { ...this.data };
  }
  async set(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

let current = new KeyValueStore(new MemoryKeyValueBackend());

/** The app's store. `main` installs the platform one and opens it before the first frame. */
export function kvStore(): KeyValueStore {
  return current;
}

export function installKeyValueStore(store: KeyValueStore): void {
  current = store;
}
