import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './kvstore';

/** Keys whose values live in the platform's secure storage on the device (the Android Keystore). */
const SECURE_KEYS = new Set(['token']);

/**
 * Preferences for every key; on the device the sign-in token goes to secure storage instead.
 * In the browser both are the plugins' web implementations (localStorage).
 */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  private readonly secure = Capacitor.isNativePlatform();

  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (this.secure && SECURE_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    if (this.secure) {
      for (const key of SECURE_KEYS) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out[key] = value;
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.secure && SECURE_KEYS.has(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.secure && SECURE_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  }
}
