import { randomBytes } from 'node:crypto';
import type { Store } from '../store';

const UPLOAD_TOKEN_LIFETIME_MS = 60 * 60_000;
const UPLOAD_BUCKET = 'lanyifang';

export function issueToken(store: Store, uid: string): string {
  const token = randomBytes(32).toString('hex');
  store.tokens.set(token, uid);
  return token;
}

/** The uid behind an "Authorization: Bearer <token>" header, when the token is ours and its user exists. */
export function uidFromAuthorization(
  store: Store,
  header: string | string[] | undefined,
): string | undefined {
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer ([0-9a-f]{64})$/.exec(header.trim());
  if (!m) return undefined;
  const uid = store.tokens.get(m[1]!);
  return uid !== undefined && store.users.has(uid) ? uid : undefined;
}

// URL-safe alphabet but with padding kept, as the store's own tokens are written.
const base64Url = (data: Buffer | string) =>
  Buffer.from(data).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Upload tokens have the cloud store's three-part shape (access key, signature, encoded put policy)
 * because its browser client reads the bucket out of the policy before it uploads anything.
 */
export function issueUploadToken(store: Store, now: number): string {
  const deadline = now + UPLOAD_TOKEN_LIFETIME_MS;
  const policy = base64Url(JSON.stringify({ scope: UPLOAD_BUCKET, deadline: Math.floor(deadline / 1000) }));
  const token = `standin:${base64Url(randomBytes(24))}:${policy}`;
  store.uploadTokens.set(token, deadline);
  return token;
}

export function isValidUploadToken(store: Store, token: string, now: number): boolean {
  const deadline = store.uploadTokens.get(token);
  if (deadline === undefined) return false;
  if (deadline < now) {
    store.uploadTokens.delete(token);
    return false;
  }
  return true;
}
