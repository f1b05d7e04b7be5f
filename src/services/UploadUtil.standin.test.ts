/*
 * Runs one upload from end to end against a server started for the test: a tiny PNG goes through
 * UploadUtil, and the bytes fetched back under the returned key must equal the ones sent. The
 * login happens once; its token is then put into a new key-value store before the test.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/src/standIn';
import { Api } from '../net/Api';
import { HttpService } from '../net/HttpService';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { FormUploadStore, installObjectStore } from '../platform/objectStore';
import { UploadUtil } from './UploadUtil';

// A 1 × 1 PNG, as a picked picture's local address.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ apiPort: 0, contentPort: 0, testMode: true, quiet: true, print: () => {} });
  HttpService.createForTest(standIn.apiUrl);
  await Api.getCode('13800000002');
  token = ((await Api.verifyCode('13800000002', '123456')).data as { token: string }).token;
});

beforeEach(async () => {
  HttpService.createForTest(standIn.apiUrl);
  installObjectStore(new FormUploadStore(`${standIn.contentUrl}/upload`));
  // Filled with the login token and opened before it is installed.
  const store = new KeyValueStore(new MemoryKeyValueBackend({ token }));
  await store.open();
  installKeyValueStore(store);
});

afterAll(() => standIn.close());

it('uploads a picked picture to the store, whose key then loads from the content host', async () => {
  // A failed put resolves this with the empty text, but without an upload token the callback never
  // comes and the test runs into its timeout.
  const key = await new Promise<string>((resolve) => new UploadUtil().uploadFile(PNG, resolve));
  expect(key).not.toBe('');
  const stored = await fetch(`${standIn.contentUrl}/${key}`);
  expect(stored.status).toBe(200);
  expect(stored.headers.get('content-type')).toContain('image/png');
  const original = Buffer.from(PNG.split(',')[1], 'base64');
  expect(Buffer.from(await stored.arrayBuffer()).equals(original)).toBe(true);
});
