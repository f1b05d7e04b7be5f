/*
 * Tests the content host, which takes picture uploads in the form a cloud store's browser client
 * sends and serves them back. A test gets its upload token from the API server, posts a form to
 * the content server and checks the status: 200 with a key, 401 for the token, 400 for the key,
 * 409, 415 or 413 for the file. The two servers share one store, so the token issued by one is
 * valid at the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './content/contentServer';
import type { StandIn } from './standIn';
import { client, startTestStandIn } from './testClient';

// The smallest valid PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

let standIn: StandIn;
let api: ReturnType<typeof client>;
let uploadToken: string;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = client(standIn);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Reset comes first, because sign-in and upload tokens live in the store and would be lost with
  // it.
  standIn.reset();
  const { token } = await api.signIn('13800000001');
  uploadToken = (await api.post<{ token: string }>('/api/user/qiniu-getToken', {}, token)).data.token;
});

/** The cloud store's form upload, with the file first as its browser client sends it. */
async function upload(fields: { token?: string; key?: string; file?: Buffer; type?: string; path?: string }) {
  const form = new FormData();
  if (fields.file)
    form.append(
      'file',
      new Blob([new Uint8Array(fields.file)], { type: fields.type ?? 'image/png' }),
      'pick.png',
    );
  // An undefined field is left out of the form, while '' is sent as an empty field; the token test
  // uses both cases.
  if (fields.token !== undefined) form.append('token', fields.token);
  if (fields.key !== undefined) form.append('key', fields.key);
  // No Content-Type is set, since fetch has to add the multipart boundary itself.
  const res = await fetch(standIn.contentUrl + (fields.path ?? '/upload'), { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as { key?: string; hash?: string; error?: string } };
}

describe('content host', () => {
  it('stores an upload under its own name and serves it back', async () => {
    for (const path of ['/upload', '/']) {
      // The part is labelled octet-stream, yet the key ends in .png and the picture is served as
      // image/png, so the type cannot come from the label.
      const { status, body } = await upload({
        token: uploadToken,
        file: PNG,
        type: 'application/octet-stream',
        path,
      });
      expect(status).toBe(200);
      expect(body.key).toMatch(/^u\/[0-9a-f]+\.png$/);
      expect(body.hash).toBeTruthy();
      const res = await fetch(`${standIn.contentUrl}/${body.key}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    }
    // A key given by the client is used as it stands in place of a generated u/ name.
    const named = await upload({ token: uploadToken, file: PNG, key: 'avatars/me.png' });
    expect(named).toEqual({ status: 200, body: { key: 'avatars/me.png', hash: expect.any(String) } });
  });

  it('hands out tokens the store client can read and rejects any other token', async () => {
    // A store client reads the bucket out of the token's third part (URL-safe base64 of the put policy).
    const policy = JSON.parse(Buffer.from(uploadToken.split(':')[2], 'base64url').toString()) as {
      scope: string;
    };
    // The scope may be a bucket alone or bucket:key, so only the part before the colon is checked.
    expect(policy.scope.split(':')[0]).toBeTruthy();
    // Missing, empty, well-formed but never issued, and a real token with one character added:
    // only an exact match counts.
    for (const token of [undefined, '', 'standin:forged:e30', uploadToken + 'x']) {
      expect(await upload({ token, file: PNG })).toEqual({ status: 401, body: { error: 'bad token' } });
    }
  });

  it('refuses unsafe keys, non-images, seed overwrites and oversized files', async () => {
    // Parent steps, a leading slash, an empty segment and a space. The key is passed to expect so
    // that a failure names the case.
    for (const key of ['../escape.png', '/abs.png', 'a/../b.png', 'a//b.png', 'sp ace.png', '..']) {
      expect((await upload({ token: uploadToken, file: PNG, key })).status, key).toBe(400);
    }
    // The key is well formed but belongs to a seeded picture, hence 409 and not 400.
    expect((await upload({ token: uploadToken, file: PNG, key: 'seed/act-1.svg' })).status).toBe(409);
    // SVG can carry script, so it is refused as an upload although the seeded pictures are SVG.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    expect((await upload({ token: uploadToken, file: svg, type: 'image/svg+xml' })).status).toBe(415);
    // Starts with a real PNG so that only the size can be the reason; it exceeds the limit by the
    // length of PNG.
    const huge = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    expect((await upload({ token: uploadToken, file: huge })).status).toBe(413);
  });

  it('serves seeded pictures and nothing outside the store', async () => {
    const seeded = await fetch(`${standIn.contentUrl}/seed/act-3.svg`);
    expect(seeded.headers.get('content-type')).toContain('image/svg+xml');
    expect(await seeded.text()).toMatch(/^<svg/);
    expect((await fetch(`${standIn.contentUrl}/seed/act-999.svg`)).status).toBe(404);
    // The encoded slashes in the second path survive URL parsing, so the server itself has to deal
    // with them. Either status will do, as long as no file is returned.
    for (const path of ['/%2e%2e/etc/passwd', '/seed/..%2f..%2fpackage.json', '/.env']) {
      expect([400, 404], path).toContain((await fetch(standIn.contentUrl + path)).status);
    }
  });
});
