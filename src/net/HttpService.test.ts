/*
 * Exercises `HttpService.postRequest` from end to end against a local server and checks the
 * returned result, the toasts, the loading overlay, the log and the request received. The tests
 * rely on one rule throughout: a failed call resolves to a result and does not throw. Setup
 * installs a new overlay, log sink and empty store before it creates the service, and single tests
 * then replace the store, the sink or the service to reach a special case. The server is shared,
 * so a test that cares about the answer configures it before sending.
 */
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../platform/log';
import { installOverlay, RecordingOverlay } from '../platform/overlay';
import { HttpService } from './HttpService';
import { TestServer } from './testServer';

const server = new TestServer();
let baseUrl = '';
let overlay: RecordingOverlay;
let sink: MemoryLogSink;

/**
 * Replaces the installed store with one holding exactly these values. It is opened first, so a
 * request never meets a store that is still closed. Calling it again within a test changes the
 * token for the next request.
 */
async function useStore(values: Record<string, string>): Promise<void> {
  const store = new KeyValueStore(new MemoryKeyValueBackend(values));
  await store.open();
  installKeyValueStore(store);
}

beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());

// The empty store means that requests carry no bearer header unless a test stores a token. The
// info log is switched on because several tests read its lines.
beforeEach(async () => {
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  sink = new MemoryLogSink();
  setLogSink(sink);
  setInfoLogEnabled(true);
  await useStore({});
  HttpService.createForTest(baseUrl);
});
// The sink and the info switch are set globally, so they are put back here and do not outlast the
// test.
afterEach(() => {
  setLogSink(null);
  setInfoLogEnabled(false);
});

describe('reply rules', () => {
  const html = '<html><body>502 Bad Gateway</body></html>';
  // Columns are the title, the HTTP status, the body, the expected fields and the expected toasts.
  // A readable envelope gives code 200 even under HTTP 201, while an unreadable one keeps the HTTP
  // status: with 201, `msg: null` is accepted and gives 200, but `msg: 5` is not and gives 201. A
  // `status` of '0' as text also makes the envelope unreadable. HTTP 202 is not treated as a
  // success even with a well-formed envelope.
  it.each([
    [
      '200, status 0 with data',
      200,
      { status: 0, msg: 'ok', data: { a: 1 } },
      { success: true, code: 200, msg: 'ok', status: 0, data: { a: 1 } },
      [],
    ],
    [
      '200, status 0 without data',
      200,
      { status: 0, msg: 'ok' },
      { success: true, code: 200, msg: 'ok', status: 0, data: null },
      [],
    ],
    [
      '201, status 0 with a list',
      201,
      { status: 0, msg: null, data: [1, 2] },
      { success: true, code: 200, msg: null, status: 0, data: [1, 2] },
      [],
    ],
    [
      'status 1 toasts its message',
      200,
      { status: 1, msg: '手机号错误' },
      { success: false, code: 200, msg: '手机号错误', status: 1, data: { status: 1, msg: '手机号错误' } },
      ['手机号错误'],
    ],
    [
      'status 3 is silent',
      200,
      { status: 3, msg: '未登录' },
      { success: false, code: 200, msg: '未登录', status: 3 },
      [],
    ],
    [
      'status as text',
      200,
      { status: '0', msg: 'ok', data: 1 },
      { success: false, code: 200, msg: '', status: 0 },
      [],
    ],
    [
      'msg that is not text',
      201,
      { status: 0, msg: 5 },
      { success: false, code: 201, msg: '', status: 0 },
      [],
    ],
    ['an HTML body', 200, html, { success: false, code: 200, msg: '', status: 0, data: html }, []],
    ['HTTP 204', 204, undefined, { success: false, code: 204, msg: '', status: 0 }, []],
    [
      'HTTP 202 with an envelope',
      202,
      { status: 0, msg: 'ok' },
      { success: false, code: 202, msg: '', status: 0 },
      [],
    ],
  ])('%s', async (_name, httpStatus, body, expected, toasts) => {
    server.reply(httpStatus, body, typeof body === 'string' ? 'text/html' : 'application/json');
    const result = await HttpService.instance.postRequest('/api/x', {});
    // Compares only the fields a row lists, so rows that leave out `data` make no statement about
    // it.
    expect(result).toMatchObject(expected);
    expect(overlay.texts('error')).toEqual(toasts);
    // The overlay must appear once and be gone again for failures as well as successes; one left
    // showing would stay over the screen.
    expect(overlay.loadingCount).toBe(1);
    expect(overlay.loadingShown).toBe(false);
  });

  // The envelope has no `msg` at all, so there is no server text to show and the fixed one is
  // used.
  it('a status-1 failure without a message still toasts a text', async () => {
    server.reply(200, { status: 1 });
    await HttpService.instance.postRequest('/api/x', {});
    expect(overlay.texts('error')).toEqual(['请求失败']);
  });

  // The pattern is anchored at the end, so the request path has to be the last thing on the line.
  it('logs an unreadable envelope with the request path', async () => {
    server.reply(200, html, 'text/html');
    await HttpService.instance.postRequest('/api/user/user-info', {});
    expect(sink.infos.some((line) => /ResponseError====.*\*\*\*\*\/api\/user\/user-info$/.test(line))).toBe(
      true,
    );
  });

  it('writes the result line after a reply', async () => {
    server.reply(200, { status: 0, msg: 'ok', data: { n: 2 } });
    await HttpService.instance.postRequest('/api/x', {});
    expect(sink.infos).toContain(
      'Info: HttpService this.data:{"n":2}, this.success:true, this.code:200, this.msg:ok',
    );
  });

  // Such a depth can exhaust the call stack of a recursive function, so both reading and logging
  // have to cope with it. The reply is built as text because serialising the nested value here
  // could hit the same limit.
  it('reads a reply nested 20,000 levels deep, and logs it cut at a fixed depth', async () => {
    const depth = 20_000;
    server.reply(200, `{"status":0,"msg":"ok","data":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    const result = await HttpService.instance.postRequest('/api/x', {});
    expect(result).toMatchObject({ success: true, code: 200, status: 0 });
    let level = result.data;
    // Goes down one list per step without recursion. The loop makes 19,999 steps, one fewer than
    // the depth, and so ends on the innermost empty list; with a depth of 3, `[[[]]]` takes two
    // steps.
    for (let i = 1; i < depth; i++) level = (level as unknown[])[0];
    expect(level).toEqual([]);
    expect(sink.infos.some((line) => line.includes('this.data:[[') && line.includes('"…"'))).toBe(true);
  });

  it('shows no overlay when asked not to', async () => {
    server.reply(200, { status: 0, msg: 'ok' });
    await HttpService.instance.postRequest('/api/x', {}, false);
    expect(overlay.loadingCount).toBe(0);
  });
});

describe('transport failures come back as results', () => {
  // Gets an address where nothing listens: port 0 lets the system pick a free port, which is then
  // released. The port has to be read before closing, since a closed server has no address.
  async function closedPort(): Promise<string> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return `http://127.0.0.1:${port}`;
  }

  // The result carries the client's message but raises no toast, so telling the user is left to
  // the caller.
  it('connection refused', async () => {
    HttpService.createForTest(await closedPort());
    const result = await HttpService.instance.postRequest('/api/x', {});
    expect(result).toMatchObject({ success: false, code: 0, status: 0, data: null });
    expect(result.msg).toMatch(/ECONNREFUSED/);
    expect(overlay.toasts).toEqual([]);
    expect(overlay.loadingShown).toBe(false);
    expect(sink.infos.some((line) => line.includes('- ERRORTYPE: ECONNREFUSED'))).toBe(true);
  });

  // The handler reports that the request arrived but never answers. Only `setTimeout` and
  // `clearTimeout` are faked, so the network keeps working while the 150 ms deadline is under the
  // test's control.
  it('a server that never answers hits the connect time-out', async () => {
    let arrived!: () => void;
    const held = new Promise<void>((resolve) => (arrived = resolve));
    server.handler = () => arrived();
    HttpService.createForTest(baseUrl, { connectTimeoutMs: 150 });
    // Has to come before the request, otherwise the deadline would be set on the real clock and
    // advancing the fake one would not trigger it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = HttpService.instance.postRequest('/api/x', {});
    // Waiting for the arrival makes sure the connection is made and the request sent before the
    // clock jumps, so the missing answer is what runs into the deadline.
    await held;
    vi.advanceTimersByTime(150);
    const result = await pending;
    expect(result).toMatchObject({
      success: false,
      code: 0,
      status: 0,
      msg: 'connect timeout of 150ms exceeded',
    });
    expect(overlay.toasts).toEqual([]);
    expect(overlay.loadingShown).toBe(false);
  });

  // The deadline covers the wait for a reply to begin, not the time it takes to finish. The
  // handler sends the headers and half of the JSON, and the test finishes the text only after more
  // than 150 ms have passed on the fake clock.
  it('a slow reply that has begun is not cut', async () => {
    let begun!: (response: ServerResponse) => void;
    const reply = new Promise<ServerResponse>((resolve) => (begun = resolve));
    server.handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The response object is handed to the test from the write callback, so the first part has
      // been passed on before the test continues.
      response.write('{"status":0,', () => begun(response));
    };
    HttpService.createForTest(baseUrl, { connectTimeoutMs: 150 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = HttpService.instance.postRequest('/api/x', {});
    const response = await reply;
    // The first bytes reach the client while the deadline still runs; it passes, then the reply ends.
    for (let turn = 0; turn < 10_000 && vi.getTimerCount() > 0; turn += 1) {
      // `setImmediate` is not faked, so each turn lets real network events through. The loop ends
      // once no fake timer is pending, and its upper bound stops it from running forever if one
      // stays.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Twice the deadline, so a timer still armed would fire here and cut the reply.
    vi.advanceTimersByTime(300);
    response.end('"msg":"ok","data":7}');
    const result = await pending;
    expect(result).toMatchObject({ success: true, data: 7 });
  });

  // `HttpLogInterceptor` prints the response block, so a sink that throws makes the failure happen
  // after a good reply has arrived. It still has to come back as a code 0 result with the overlay
  // hidden.
  it('a failure inside one of the steps', async () => {
    server.reply(200, { status: 0, msg: 'ok' });
    setLogSink({
      info() {},
      error() {},
      print() {
        throw new Error('console gone');
      },
    });
    const result = await HttpService.instance.postRequest('/api/x', {});
    expect(result).toMatchObject({ success: false, code: 0, msg: 'console gone' });
    expect(overlay.loadingShown).toBe(false);
  });

  // The same body under HTTP 200 would toast 'boom'. Under 500 the envelope is not read, so there
  // is no toast and no data, though the log does show the error kind because the reply has a body.
  it('a reply outside 2xx', async () => {
    server.reply(500, { status: 1, msg: 'boom' });
    const result = await HttpService.instance.postRequest('/api/x', {});
    expect(result).toMatchObject({ success: false, code: 0, status: 0, data: null });
    expect(overlay.toasts).toEqual([]);
    expect(sink.infos).toContain('Info: HttpLogInterceptor ╔ ERR_BAD_RESPONSE');
  });
});

describe('common fields and headers', () => {
  beforeEach(() => server.reply(200, { status: 0, msg: 'ok' }));

  // The `platform` value of the caller is overwritten, not kept. Checking both the map and the
  // received body shows that the sent fields and the changed map agree.
  it("adds platform, system and channel to the caller's own map", async () => {
    const form: Record<string, unknown> = { phone: '13800000000', platform: 'ios' };
    await HttpService.instance.postRequest('/api/auth/getcode', form);
    const expected = { phone: '13800000000', platform: 'android', system: '1.0.0', channel: 'App' };
    expect(form).toEqual(expected);
    expect(server.last().body).toEqual(expected);
    expect(server.last().headers).toMatchObject({
      bundleid: config.appId,
      version: '1.1.0',
      'content-type': 'application/json',
    });
  });

  // Changes the store between requests on one service, so the header has to be worked out for each
  // request. An empty token and a missing one both leave the header out, and 'tok-2' shows that it
  // returns afterwards.
  it('sends the bearer token only while a non-empty token is stored', async () => {
    const authorization = async () => {
      await HttpService.instance.postRequest('/api/x', {});
      return server.last().headers.authorization;
    };
    await useStore({ token: 'tok-1' });
    expect(await authorization()).toBe('Bearer tok-1');
    await useStore({ token: '' });
    expect(await authorization()).toBeUndefined();
    await useStore({ token: 'tok-2' });
    expect(await authorization()).toBe('Bearer tok-2');
    await useStore({});
    expect(await authorization()).toBeUndefined();
  });

  it('puts the base URL back when it was moved', async () => {
    // Changes the default on the shared client, as other code holding it could. `postRequest` has
    // to restore the service's own address before it sends.
    (await HttpService.instance.client()).defaults.baseURL = 'http://127.0.0.1:1';
    await HttpService.instance.postRequest('/api/x', {});
    expect(server.last().path).toBe('/api/x');
  });
});
