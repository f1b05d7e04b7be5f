/*
 * Runs `FormUploadStore` against a real HTTP server on the loopback address, so the multipart
 * body, the deadlines and the connection errors come from Node's own fetch. One server serves the
 * whole file and passes each request, once its body is complete, to the current `handler`. A
 * handler stays installed until it is replaced, so each test sets its own before calling `put`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormUploadStore, ObjectStoreError } from './objectStore';

type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

let handler: Handler = (_request, _body, response) => response.end();
let server: Server;
let url = '';

function listen(target: Server): Promise<number> {
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => handler(request, Buffer.concat(chunks), response));
  });
  url = `http://127.0.0.1:${await listen(server)}/upload`;
});
afterAll(() => {
  // Some handlers never finish their reply, so open connections are cut instead of waited for.
  server.closeAllConnections();
  server.close();
});

/**
 * The first byte is not valid UTF-8 on its own, so the byte comparison would notice a trip through
 * text.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });

describe('form upload', () => {
  it('posts the token and the file, without a key, and returns the key of the reply', async () => {
    let seen: { method?: string; path?: string; form?: FormData } = {};
    handler = (request, body, response) => {
      // The request's content type carries the multipart boundary, without which the body cannot
      // be split into fields.
      const parsed = new Response(new Uint8Array(body), {
        headers: { 'content-type': request.headers['content-type'] ?? '' },
      });
      // The reply goes out only after `seen` is filled, so the checks that follow `put` can rely
      // on it.
      void parsed.formData().then((form) => {
        seen = { method: request.method, path: request.url, form };
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ hash: 'Fh8x', key: 'u/abc.png' }));
      });
    };
    const store = new FormUploadStore(url);
    const file = await store.readLocalFile(
      `data:image/png;base64,${Buffer.from(await png.arrayBuffer()).toString('base64')}`,
    );

    await expect(store.put(file, 'ak:sig:policy')).resolves.toEqual({ key: 'u/abc.png' });

    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/upload');
    const form = seen.form!;
    // Sorted, so the order of the fields is not fixed by the test; an extra "key" field would fail
    // it.
    expect([...form.keys()].sort()).toEqual(['file', 'token']);
    expect(form.get('token')).toBe('ak:sig:policy');
    const sent = form.get('file') as File;
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array(await png.arrayBuffer()));
    expect(sent.type).toBe('image/png');
  });

  it.each([
    {
      name: 'an error reply with the store message',
      reply: (response: ServerResponse) => response.writeHead(401).end('{"error":"bad token"}'),
      expected: { kind: 'response', message: 'bad token', rawResponse: '{"error":"bad token"}', status: 401 },
    },
    {
      name: 'an error reply that is not JSON',
      // The body does not parse, so the message stays empty and the raw text is the only detail
      // kept.
      reply: (response: ServerResponse) => response.writeHead(502).end('<html>502 Bad Gateway</html>'),
      expected: { kind: 'response', message: '', rawResponse: '<html>502 Bad Gateway</html>', status: 502 },
    },
    {
      name: 'a success reply without a key',
      // Passes the status check and fails on the missing key, hence 'response' together with
      // status 200.
      reply: (response: ServerResponse) => response.writeHead(200).end('{"hash":"x"}'),
      expected: { kind: 'response', message: '', rawResponse: '{"hash":"x"}', status: 200 },
    },
    {
      name: 'no reply at all',
      // The request is fully received but fetch never gets headers, so the first deadline runs
      // out.
      reply: () => {},
      expected: { kind: 'sendTimeout' },
    },
    {
      name: 'a reply that stops after its headers',
      reply: (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The headers and part of the body get through, so fetch resolves and the second deadline,
        // around reading the text, is the one that expires.
        response.write('{"key":');
      },
      expected: { kind: 'receiveTimeout' },
    },
  ])('$name fails as $expected.kind', async ({ reply, expected }) => {
    handler = (_request, _body, response) => reply(response);
    // Short limits replace the defaults of 120 and 30 seconds, so the two timeout cases end
    // quickly.
    const store = new FormUploadStore(url, { sendMs: 300, receiveMs: 300 });
    // Turns the rejection into a value; if `put` succeeded, the result would fail the instance
    // check below.
    const error = await store.put(png, 't').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ObjectStoreError);
    expect(error).toMatchObject(expected);
  });

  it('tells a cancelled put, an unknown host and a refused connection apart', async () => {
    const controller = new AbortController();
    // Cancelled while the store holds the request and has not answered.
    handler = () => controller.abort();
    // The abort comes after `put` has begun, so it is caught by the listener in `bounded` and not
    // by the check at the top of `put`.
    const cancelled = new FormUploadStore(url).put(png, 't', controller.signal).catch((e: unknown) => e);
    expect(await cancelled).toMatchObject({ kind: 'cancelled' });

    // The .invalid domain is reserved and does not resolve, so the lookup error maps to 'noHost'.
    const unknownHost = await new FormUploadStore('http://upload.nonexistent.invalid/upload')
      .put(png, 't')
      .catch((e: unknown) => e);
    expect(unknownHost).toMatchObject({ kind: 'noHost' });

    const closed = createServer();
    const port = await listen(closed);
    // Listening and then closing yields a port with nothing behind it; the refusal has no case of
    // its own in `transportError` and falls to 'unknown'.
    closed.close();
    const refused = await new FormUploadStore(`http://127.0.0.1:${port}/upload`)
      .put(png, 't')
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ kind: 'unknown' });
  });
});
