// The reply envelope and the readers for request bodies. Handlers throw `ApiError` for anything the
// user should see; it becomes {"status": 1, "msg": ..., "data": null}.

export interface Envelope {
  status: number;
  msg: string;
  data: unknown;
}

export class ApiError extends Error {}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ status: 0, msg, data });
export const fail = (msg: string): Envelope => ({ status: 1, msg, data: null });

export type Body = Record<string, unknown>;

const BAD_PARAM = '参数错误';

/** A text field; absent or null gives `fallback`. Any other type is refused. */
export function text(body: Body, key: string, fallback = ''): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ApiError(BAD_PARAM);
  return value;
}

/** A text field that must be present and not empty. */
export function requiredText(body: Body, key: string, message = BAD_PARAM): string {
  const value = text(body, key);
  if (value === '') throw new ApiError(message);
  return value;
}

/** An integer field; absent or null gives `fallback`. */
export function int(body: Body, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ApiError(BAD_PARAM);
  return value;
}

export const PAGE_SIZE = 10;

export function page(body: Body): number {
  const n = int(body, 'page', 1);
  if (n < 1) throw new ApiError(BAD_PARAM);
  return n;
}

export function pageOf<T>(items: T[], n: number): T[] {
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}
