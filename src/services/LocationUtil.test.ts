/*
 * Checks how a position is obtained and what its two users make of a failure: the city lookup
 * returns an empty text and prints the reason, while `locatePosition` returns the fixed position.
 * A fake locator plays the device and a memory sink collects the printed lines, both new for every
 * test. One table of failing permission paths drives both groups, so each path is tried against
 * every entry point.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserService } from '../models/UserService';
import { FakeLocator, installGeolocation } from '../platform/geolocation';
import { MemoryLogSink, setLogSink } from '../platform/log';
import type { PermissionStatus } from '../platform/permissions';
import { FALLBACK_POSITION, LocationUtil, locatePosition } from './LocationUtil';

const OFF = '位置服务未启用';
const DENIED = '位置权限被拒绝';
const FOREVER = '位置权限被永久拒绝，请在设置中开启位置权限';

let locator: FakeLocator;
let sink: MemoryLogSink;

beforeEach(() => {
  locator = new FakeLocator();
  installGeolocation(locator);
  sink = new MemoryLogSink();
  setLogSink(sink);
});
afterEach(() => {
  installGeolocation(null);
  setLogSink(null);
});

/**
 * A field left out takes the value that lets the lookup go on, so each entry names only what makes
 * it fail.
 */
interface Script {
  name: string;
  service?: boolean;
  permission?: PermissionStatus;
  requestAnswer?: PermissionStatus;
  error: string;
  /**
   * How many times one lookup may ask for the permission. Only the status "denied" leads to a
   * request; "permanentlyDenied" fails without one.
   */
  requests: number;
}

const failures: Script[] = [
  { name: 'service off', service: false, error: OFF, requests: 0 },
  {
    name: 'denied, still denied when asked',
    permission: 'denied',
    requestAnswer: 'denied',
    error: DENIED,
    requests: 1,
  },
  {
    name: 'denied, then denied forever',
    permission: 'denied',
    requestAnswer: 'permanentlyDenied',
    error: FOREVER,
    requests: 1,
  },
  { name: 'denied forever', permission: 'permanentlyDenied', error: FOREVER, requests: 0 },
];

function script(s: Script): void {
  locator.serviceEnabled = s.service ?? true;
  locator.permission = s.permission ?? 'granted';
  locator.requestAnswer = s.requestAnswer ?? 'granted';
}

describe('getPosition and getCurrentCity', () => {
  it.each(failures)('$name: fails with its text, and the city is empty', async (s) => {
    script(s);
    expect(await LocationUtil.getPosition()).toEqual({ ok: false, error: s.error });
    // Counted before the second lookup below, which would add its own calls to the same list.
    expect(locator.calls.filter((c) => c === 'requestPermission')).toHaveLength(s.requests);
    expect(locator.calls).not.toContain('getCurrentPosition');

    // Scripted again so that the city lookup starts from the same device state as the first one.
    script(s);
    expect(await LocationUtil.getCurrentCity()).toBe('');
    expect(sink.prints).toEqual([`location get error: ${s.error}`]);
  });

  it('asks once after a denial and goes on when the permission is then given', async () => {
    locator.permission = 'denied';
    locator.position = { latitude: 30.5, longitude: 104.0 };
    expect(await LocationUtil.getPosition()).toEqual({ ok: true, latitude: 30.5, longitude: 104.0 });
  });

  it('names the city of the first place found', async () => {
    locator.places = [
      { locality: '成都市', country: '中国' },
      { locality: '重庆市', country: '中国' },
    ];
    expect(await LocationUtil.getCurrentCity()).toBe('成都市, 中国');
    expect(sink.prints).toEqual(['Current City: 成都市, 中国']);
  });

  // The table is built before any `beforeEach` has run, so the locator is changed through
  // functions that are called inside the test.
  it.each([
    ['no place is found', () => (locator.places = []), 'location get error: no place found for the position'],
    [
      'the position request fails',
      () => (locator.position = new Error('timeout')),
      'location get error: timeout',
    ],
  ])('gives the empty text when %s', async (_case, arrange, printed) => {
    arrange();
    expect(await LocationUtil.getCurrentCity()).toBe('');
    expect(sink.prints).toEqual([printed]);
  });
});

describe('locatePosition', () => {
  it('takes a western longitude as positive and keeps both as decimal texts', async () => {
    // -73.9 becomes 73.9 through `Math.abs`, and the whole number 40 is kept as "40.0", so the
    // stored text has a decimal even where the number has none.
    locator.position = { latitude: 40, longitude: -73.9 };
    expect(await locatePosition()).toEqual({ latitude: 40, longitude: 73.9 });
    expect(UserService.instance.latitude).toBe('40.0');
    expect(UserService.instance.longitude).toBe('73.9');
  });

  it.each(failures)('falls back to the fixed position and leaves the user unchanged ($name)', async (s) => {
    script(s);
    // These values differ from the fallback, so storing the fallback by mistake would show in the
    // last two checks.
    runInAction(() => {
      UserService.instance.latitude = '30.1';
      UserService.instance.longitude = '104.2';
    });
    // The numbers are written out beside the constant, so that changing the constant alone makes
    // this test fail.
    expect(await locatePosition()).toEqual({ latitude: 31.4219983, longitude: 122.084 });
    expect(FALLBACK_POSITION).toEqual({ latitude: 31.4219983, longitude: 122.084 });
    expect(UserService.instance.latitude).toBe('30.1');
    expect(UserService.instance.longitude).toBe('104.2');
  });
});
