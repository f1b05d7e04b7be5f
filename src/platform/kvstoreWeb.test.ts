// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from './kvstore';
import { LocalStorageKeyValueBackend } from './kvstoreWeb';

describe('LocalStorageKeyValueBackend', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the Preferences plugin stored, and nothing else in localStorage', async () => {
    await Preferences.set({ key: 'token', value: 'abc' });
    await Preferences.set({ key: 'agreement', value: 'true' });
    // Neither name carries the `CapacitorStorage.` prefix, so `load` skips both: "token" keeps the
    // plugin's value and "tags" stays absent.
    localStorage.setItem('token', 'not ours');
    localStorage.setItem('other.tags', 'not ours');

    // The store answers from the memory that `open` fills, so localStorage has to be populated
    // first.
    const store = new KeyValueStore(new LocalStorageKeyValueBackend());
    await store.open();

    expect(store.getString('token')).toBe('abc');
    expect(store.getString('agreement')).toBe('true');
    expect(store.has('tags')).toBe(false);
  });

  it('writes and removes under the names the plugin reads', async () => {
    const store = new KeyValueStore(new LocalStorageKeyValueBackend());
    await store.open();
    await store.setString('token', 'xyz');
    await store.setBool('agreement', true);
    await store.setString('tags', 'a');
    await store.remove('tags');

    // Read back through the plugin, since the store's own memory would answer even if nothing had
    // reached localStorage.
    expect((await Preferences.get({ key: 'token' })).value).toBe('xyz');
    expect((await Preferences.get({ key: 'agreement' })).value).toBe('true');
    // Sorted because localStorage promises no key order; "tags" is gone only if `remove` used the
    // prefixed name.
    expect((await Preferences.keys()).keys.sort()).toEqual(['agreement', 'token']);
  });
});
