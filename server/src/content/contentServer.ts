/*
 * Builds a Fastify server that stores uploaded pictures by key and serves them back, along with
 * seeded pictures drawn as SVG on request. An upload is read as a whole form, then its token,
 * content and key are checked in that order before the bytes enter the store with their type and
 * hash. Reads take the key from the URL path and look among uploads first, then among seeds. Both
 * sides share the store that the holder currently points to.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { isValidUploadToken } from '../auth/tokens';
import { corsOptions } from '../corsOptions';
import { isSafeKey } from '../keys';
import { addRequestLog } from '../requestLog';
import type { StoreHolder } from '../storeHolder';
import { drawSeedPicture } from './drawSeedPicture';
import { sniffImageType } from './imageType';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** Seeded pictures live here; uploads may not replace them. */
const RESERVED_PREFIX = 'seed/';

export interface ContentServerOptions {
  holder: StoreHolder;
  quiet: boolean;
  print: (line: string) => void;
}

interface UploadForm {
  token: string;
  key: string;
  file: Buffer | null;
}

const uploadError = (reply: FastifyReply, code: number, error: string) => reply.code(code).send({ error });

async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { token: '', key: '', file: null };
  // The store's browser client sends the file before the token, so the whole form is read first.
  for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 30 } })) {
    if (part.type === 'file') {
      // Every file part is read to the end, even under another field name, because the iterator
      // waits for its stream to be consumed. Passing the size limit makes toBuffer throw, which
      // upload turns into a 413.
      const data = await part.toBuffer();
      if (part.fieldname === 'file') form.file = data;
    } else if (part.fieldname === 'token' || part.fieldname === 'key') {
      form[part.fieldname] = String(part.value);
    }
  }
  return form;
}

export async function buildContentServer(options: ContentServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, corsOptions);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  if (!options.quiet) addRequestLog(app, 'content', options.print);

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) return uploadError(reply, 400, 'multipart form expected');
    let form: UploadForm;
    try {
      form = await readUploadForm(request);
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError)
        return uploadError(reply, 413, 'file too large');
      return uploadError(reply, 400, 'bad form');
    }
    // Taken from the holder per request, after the form has arrived, so a replaced store is picked
    // up without rebuilding the server.
    const { store } = options.holder;
    if (!isValidUploadToken(store, form.token, Date.now())) return uploadError(reply, 401, 'bad token');
    if (!form.file || form.file.length === 0) return uploadError(reply, 400, 'file missing');
    const type = sniffImageType(form.file);
    if (!type) return uploadError(reply, 415, 'only images can be stored');

    let key = form.key;
    if (key === '') {
      // Twelve random bytes give 24 hex digits, so a PNG key is 30 characters long; a key already
      // in use is drawn again.
      do key = `u/${randomBytes(12).toString('hex')}.${type.ext}`;
      while (store.objects.has(key));
    } else if (!isSafeKey(key)) {
      return uploadError(reply, 400, 'bad key');
    } else if (key.startsWith(RESERVED_PREFIX) || store.objects.has(key)) {
      return uploadError(reply, 409, 'file exists');
    }
    // No await lies between the key check above and the set below, so two uploads cannot claim the
    // same key.
    const hash = createHash('sha1').update(form.file).digest('base64url');
    store.objects.set(key, { body: form.file, type: type.mime, hash });
    return { hash, key };
  };
  app.post('/upload', upload);
  // The store's own form upload posts to the root of its upload host.
  app.post('/', upload);

  app.get('/healthz', async () => ({ ok: true }));

  app.get('/*', async (request, reply) => {
    // /u/a.png?v=1 becomes u/a.png. The path is not percent-decoded, so an escaped character fails
    // isSafeKey on its % sign.
    const key = request.url.split('?')[0]!.slice(1);
    if (!isSafeKey(key)) return reply.code(400).send({ error: 'bad key' });
    const { store } = options.holder;
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=300');
    const stored = store.objects.get(key);
    if (stored) return reply.type(stored.type).send(stored.body);
    const seeded = store.seedPictures.get(key);
    if (seeded) return reply.type('image/svg+xml').send(drawSeedPicture(key, seeded));
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}
