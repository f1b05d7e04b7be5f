/**
 * The cloud object store's form upload: one multipart POST with the fields "token" and "file" (no "key",
 * so the store names the object), answered with {"hash", "key"}. Pictures go there straight from the
 * device; the back end only issues the token and later receives the key.
 */

/** How a put failed, in the store client's terms. */
export type ObjectStoreErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** The store answered with an error, or with a reply that carries no key. */
  | 'response'
  | 'cancelled'
  /** The store's host name could not be resolved. */
  | 'noHost'
  | 'alreadyQueued'
  | 'unknown';

export class ObjectStoreError extends Error {
  override readonly name = 'ObjectStoreError';

  /**
   * For 'response': `message` is the store's own error text (empty when it gave none) and `rawResponse`
   * the reply's body as received.
   */
  constructor(
    readonly kind: ObjectStoreErrorKind,
    message = '',
    readonly rawResponse: string | null = null,
    readonly status = 0,
  ) {
    super(message);
  }
}

export interface ObjectStore {
  /** The bytes behind a picked picture's path (blob:, data: or the WebView's file address). */
  readLocalFile(path: string): Promise<Blob>;
  /** Stores the file under a name of the store's choosing; rejects with an `ObjectStoreError`. */
  put(file: Blob, token: string, signal?: AbortSignal): Promise<{ key: string }>;
}

export interface UploadTimeouts {
  /** Connecting and sending, up to the first byte of the reply. */
  sendMs: number;
  /** Reading the reply once it has begun. */
  receiveMs: number;
}

const DEFAULT_TIMEOUTS: UploadTimeouts = { sendMs: 120_000, receiveMs: 30_000 };

function causeCode(error: unknown): unknown {
  if (!(error instanceof Error)) return undefined;
  const cause = (error as Error & { cause?: unknown }).cause;
  return cause !== null && typeof cause === 'object' ? (cause as { code?: unknown }).code : undefined;
}

/** A browser's fetch tells none of these apart ("Failed to fetch"); Node's names the cause. */
function transportError(error: unknown): ObjectStoreError {
  if (error instanceof ObjectStoreError) return error;
  const text = error instanceof Error ? error.message : String(error);
  switch (causeCode(error)) {
    case 'UND_ERR_CONNECT_TIMEOUT':
    case 'ETIMEDOUT':
      return new ObjectStoreError('connectTimeout', text);
    case 'UND_ERR_HEADERS_TIMEOUT':
    case 'UND_ERR_BODY_TIMEOUT':
      return new ObjectStoreError('receiveTimeout', text);
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new ObjectStoreError('noHost', text);
    default:
      return new ObjectStoreError('unknown', text);
  }
}

/**
 * Settles with `work`, or fails with `kind` after `ms` or with 'cancelled' when `signal` aborts. The
 * controller's abort stops the request where the fetch honours it; the deadline holds either way.
 */
function bounded<T>(
  work: Promise<T>,
  ms: number,
  kind: ObjectStoreErrorKind,
  controller: AbortController,
  signal: AbortSignal | undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fail = (error: ObjectStoreError) => {
      cleanup();
      reject(error);
      controller.abort();
    };
    const timer = setTimeout(() => fail(new ObjectStoreError(kind, `${kind} after ${ms} ms`)), ms);
    const onAbort = () => fail(new ObjectStoreError('cancelled', 'upload cancelled'));
    const cleanup = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        cleanup();
        resolve(value);
      },
      (error: unknown) => {
        cleanup();
        reject(error);
      },
    );
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

function uploadName(file: Blob): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  return `picture.${subtype === undefined || subtype === 'jpeg' ? 'jpg' : subtype}`;
}

export class FormUploadStore implements ObjectStore {
  constructor(
    private readonly url: string,
    private readonly timeouts: UploadTimeouts = DEFAULT_TIMEOUTS,
  ) {}

  async readLocalFile(path: string): Promise<Blob> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`the picked file could not be read (HTTP ${response.status})`);
    return response.blob();
  }

  async put(file: Blob, token: string, signal?: AbortSignal): Promise<{ key: string }> {
    if (signal?.aborted) throw new ObjectStoreError('cancelled', 'upload cancelled');
    const form = new FormData();
    form.append('token', token);
    form.append('file', file, uploadName(file));
    const controller = new AbortController();
    let status: number;
    let text: string;
    try {
      const request = fetch(this.url, { method: 'POST', body: form, signal: controller.signal });
      const response = await bounded(request, this.timeouts.sendMs, 'sendTimeout', controller, signal);
      status = response.status;
      text = await bounded(response.text(), this.timeouts.receiveMs, 'receiveTimeout', controller, signal);
    } catch (error) {
      throw transportError(error);
    }
    const body = parseJson(text);
    if (status < 200 || status > 299) {
      const message = field(body, 'error');
      throw new ObjectStoreError('response', typeof message === 'string' ? message : '', text, status);
    }
    const key = field(body, 'key');
    if (typeof key !== 'string' || key === '') throw new ObjectStoreError('response', '', text, status);
    return { key };
  }
}

interface HeldPut {
  file: Blob;
  token: string;
  resolve(result: { key: string }): void;
  reject(error: unknown): void;
}

/**
 * A store for tests. By default every put succeeds at once with the keys "key-1", "key-2", …; with
 * `hold` the puts wait in `held` until the test settles them; `failWith` makes every put fail.
 */
export class FakeObjectStore implements ObjectStore {
  hold = false;
  failWith: unknown = null;
  readonly reads: string[] = [];
  readonly held: HeldPut[] = [];
  readonly tokens: string[] = [];
  private count = 0;

  async readLocalFile(path: string): Promise<Blob> {
    this.reads.push(path);
    return new Blob([path], { type: 'image/png' });
  }

  put(file: Blob, token: string): Promise<{ key: string }> {
    this.tokens.push(token);
    if (this.failWith !== null) return Promise.reject(this.failWith);
    if (!this.hold) {
      this.count += 1;
      return Promise.resolve({ key: `key-${this.count}` });
    }
    return new Promise((resolve, reject) => this.held.push({ file, token, resolve, reject }));
  }
}

let current: ObjectStore | null = null;

/** Tests install a `FakeObjectStore`; null goes back to the form upload. */
export function installObjectStore(next: ObjectStore | null): void {
  current = next;
}

/** The installed store, else the form upload to `uploadUrl`. */
export function objectStore(uploadUrl: string): ObjectStore {
  current ??= new FormUploadStore(uploadUrl);
  return current;
}
