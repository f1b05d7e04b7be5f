/*
 * Checks the diagnostic text written for HTTP traffic, first through the formatting functions
 * alone and then through a real client talking to a local server. The formatting tests pin the
 * exact layout, including its uneven indents, and the cutting of long lines. The client tests
 * collect output in a memory sink and check that no token value reaches it and that the info
 * switch affects some blocks but not others. Secret values contain recognisable text, so one
 * pattern can search the whole output for them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStore, KeyValueStore, MemoryKeyValueBackend } from '../platform/kvstore';
import { MemoryLogSink, setInfoLogEnabled, setLogSink } from '../platform/log';
import {
  consolePieces,
  errorBlock,
  listText,
  mapText,
  requestBlock,
  responseBlock,
} from './HttpLogInterceptor';
import { HttpService } from './HttpService';
import { TestServer } from './testServer';

describe('map and list text', () => {
  // Entries of the inner map stand at indent 4, but its closing brace stands one column less, at
  // 3. Only the top level, recognised by indent 2, closes at column 0. The comma after the last
  // entry of each map is dropped.
  it('writes an envelope as seven lines', () => {
    expect(mapText({ status: 0, msg: 'ok', data: { a: 1 } }).split('\n')).toEqual([
      '{',
      '  "status" : "0",',
      '  "msg" : "ok",',
      '  "data" : {',
      '    "a" : "1"',
      '   }',
      '}',
    ]);
  });

  it('writes empty maps and lists', () => {
    expect(mapText({})).toBe('{\n}');
    expect(listText([])).toBe('  [\n  ]');
  });

  // A list writes its own indent before the bracket, so after the key's colon and space four more
  // spaces follow. A list inside a list starts without a line break, which is why `[` sits on the
  // same line as the closing `}",` of the map before it.
  it('writes lists of maps, nested lists, null and booleans', () => {
    expect(mapText({ list: [{ b: null }, [true], 'x'] })).toBe(
      [
        '{',
        '  "list" :     [',
        '    "{',
        '      "b" : "null"',
        '     }",      [',
        '      "true"',
        '      ]',
        '    "x"',
        '    ]',
        '}',
      ].join('\n'),
    );
  });
});

// Holds only the fields the block functions read, hence the cast. Tokens sit in the header, at the
// top of the body and in a map inside a list, so masking has to reach every depth.
describe('blocks', () => {
  const request = {
    baseURL: 'http://h:1',
    url: '/api/auth/verifycode',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer abc.def', version: '1.1.0' }),
    data: { phone: '1', token: 'body-secret', nested: [{ token: 'deep-secret' }] },
  } as unknown as InternalAxiosRequestConfig;

  // The header name is capitalised in the request and lower case in the error reply, so both
  // spellings are covered. The positive checks after the pattern show that the entries are still
  // printed with a mask and not simply dropped.
  it('masks the bearer value and every token entry', () => {
    const blocks = [
      requestBlock(request),
      responseBlock({
        config: request,
        status: 200,
        data: { data: { token: 'reply-secret' } },
      } as AxiosResponse),
      errorBlock(
        new AxiosError('failed', 'ERR_BAD_RESPONSE', request, null, {
          config: request,
          status: 500,
          headers: { authorization: 'Bearer x' },
          data: { token: 'error-secret' },
        } as unknown as AxiosResponse),
      ),
    ].join('\n');
    expect(blocks).not.toMatch(/abc\.def|secret|Bearer x/);
    expect(blocks).toContain('"Authorization" : "******"');
    expect(blocks).toContain('"token" : "******"');
  });

  it('lays out the request block', () => {
    const block = requestBlock({ ...request, data: { phone: '1' }, headers: new AxiosHeaders({ v: '1' }) });
    expect(block).toBe(
      '\n==================== REQUEST ====================\n- URL:\nhttp://h:1/api/auth/verifycode\n' +
        '- METHOD: POST\n- HEADER:\n{\n  "v" : "1"\n}\n- BODY:\n{\n  "phone" : "1"\n}\n',
    );
  });

  // With no reply there is nothing to show as headers or body, so the block falls back to the
  // error's code and message.
  it('gives an error without a reply its kind and message', () => {
    const block = errorBlock(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', request));
    expect(block).toContain('- METHOD: POST\n- ERRORTYPE: ECONNREFUSED\n- MSG: connect ECONNREFUSED\n');
    expect(block).not.toContain('- HEADER:');
  });
});

describe('console pieces', () => {
  // The 2000 characters split into 800, 800 and 400. Pieces of the long line are mapped to their
  // lengths to keep the expected list readable.
  it('prints each line on its own, long lines in pieces of 800, no empty lines', () => {
    const pieces = consolePieces(`\nfirst\n\n${'x'.repeat(2000)}`);
    expect(pieces.map((piece) => (piece.startsWith('x') ? piece.length : piece))).toEqual([
      'first',
      800,
      800,
      400,
    ]);
  });
});

describe('through the client', () => {
  const server = new TestServer();
  const sink = new MemoryLogSink();

  let baseUrl: string;

  beforeAll(async () => {
    baseUrl = await server.start();
  });
  afterAll(() => server.stop());
  // The stored token ends up in the `Authorization` header of the requests, which gives the header
  // masking something to hide. The store is opened before it is installed.
  beforeEach(async () => {
    HttpService.createForTest(baseUrl);
    setLogSink(sink);
    setInfoLogEnabled(true);
    const store = new KeyValueStore(new MemoryKeyValueBackend({ token: 'stored-secret' }));
    await store.open();
    installKeyValueStore(store);
  });

  // Token values travel in the header, the request body, a successful reply and a 500 reply, so
  // the request, response and error blocks are all exercised.
  it('keeps the token out of every line and shows the raw envelope', async () => {
    server.reply(200, {
      status: 0,
      msg: 'ok',
      data: { token: 'reply-secret', list: [{ token: 'deep-secret' }] },
    });
    await HttpService.instance.postRequest('/api/user/qiniu-getToken', { token: 'body-secret' });
    server.reply(500, { token: 'error-secret' });
    await HttpService.instance.postRequest('/api/x', {});

    const lines = sink.all();
    expect(lines.some((line) => line.includes('==================== REQUEST ===================='))).toBe(
      true,
    );
    expect(sink.prints).toContain('- STATUS: 200');
    // A `status` entry can only appear if the block is written before the envelope is unwrapped;
    // the inner data has no such key.
    expect(sink.prints).toContain('  "status" : "0",');
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  // The response block goes through `log.print`, which the info switch does not silence, while
  // request and error blocks go through `log.info`. The 500 reply is there to exercise the error
  // path.
  it('with the info log off still prints the response block, and writes no request or error block', async () => {
    // A separate sink keeps lines collected by the previous test out of the check for an empty
    // info list.
    const quiet = new MemoryLogSink();
    setLogSink(quiet);
    setInfoLogEnabled(false);
    server.reply(200, { status: 0, msg: 'ok', data: null });
    await HttpService.instance.postRequest('/api/x', {});
    server.reply(500, { msg: 'down' });
    await HttpService.instance.postRequest('/api/x', {});

    expect(quiet.infos).toEqual([]);
    expect(quiet.prints).toContain('- STATUS: 200');
  });
});
