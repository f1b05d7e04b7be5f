/*
 * Tests how the sign-in tap on the start page depends on the stored agreement. Each test gets a
 * fresh in-memory store, fake timers and a newly opened start route, so neither a stored answer
 * nor a pending check carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueStore, KeyValueStore, kvStore, MemoryKeyValueBackend } from '../../platform/kvstore';
import { nav, registry } from '../../platform/routing';
import { StartBinding } from './StartBinding';
import { AGREEMENT_CHECK_MS, StartLogic } from './StartLogic';

let logic: StartLogic;

beforeEach(async () => {
  // Fake timers must be in place before the route opens, since StartLogic starts its 200 ms check
  // in onInit.
  vi.useFakeTimers();
  const store = new KeyValueStore(new MemoryKeyValueBackend());
  await store.open();
  installKeyValueStore(store);
  const page = () => null;
  nav.setRoutes([
    { name: '/start', page, binding: StartBinding },
    { name: '/phonelogin', page },
  ]);
  nav.offAllNamed('/start');
  logic = registry.find(StartLogic);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in tap and the agreement', () => {
  it('before the popup has come, the tap shows it and opens nothing; after "同意" it opens sign-in', () => {
    logic.openPhoneLogin();
    expect(logic.showAgreement).toBe(true);
    expect(nav.currentName).toBe('/start');
    // The delayed check now runs with the popup already up and sets the same flag to true again.
    vi.advanceTimersByTime(AGREEMENT_CHECK_MS);
    expect(logic.showAgreement).toBe(true);

    logic.agreeTerms();
    logic.openPhoneLogin();
    expect(nav.currentName).toBe('/phonelogin');
  });

  it('with the agreement stored, the tap opens sign-in at once and no popup comes', async () => {
    await kvStore().setBool('agreement', true);
    logic.openPhoneLogin();
    // This runs the delayed check as well; it finds the stored key and leaves the flag false.
    vi.advanceTimersByTime(AGREEMENT_CHECK_MS);
    expect(nav.currentName).toBe('/phonelogin');
    expect(logic.showAgreement).toBe(false);
  });
});
