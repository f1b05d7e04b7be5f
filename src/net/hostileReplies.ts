/**
 * Test support for the generated-input tests: hostile HTTP replies of the back end, an axios adapter
 * that answers with them (so the whole interceptor chain runs without a socket), and what the reply
 * rules make of each.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import fc from 'fast-check';
import { HUGE_TEXT, hostileText, writableJson } from '../models/hostileJson';

export interface Reply {
  status: number;
  body: string;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1><script>window.__pwned=1</script></body></html>';

/** Statuses with no body on the wire. */
const BODILESS = new Set([204, 304]);

const httpStatus = fc.oneof(
  { weight: 10, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constant(201) },
  { weight: 2, arbitrary: fc.constantFrom(202, 204, 206, 299) },
  { weight: 4, arbitrary: fc.constantFrom(500, 502, 503, 404, 401, 403, 400, 418, 301, 304) },
);

const envelopeStatus = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(0, 1, 3) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.constantFrom<unknown>('0', '1', null, true, 0.5, 1e21, [], {}, -0) },
);

const envelopeMsg = fc.oneof(
  { weight: 6, arbitrary: hostileText },
  { weight: 2, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(5, true, {}, ['错误']) },
);

/** What goes under "data": by default any JSON value. */
export function envelope(data: fc.Arbitrary<unknown> = writableJson): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .record({ status: envelopeStatus, msg: envelopeMsg, data, extra: writableJson }, { requiredKeys: [] })
    .map(({ extra, ...fields }) => (extra === undefined ? fields : { ...fields, extra }));
}

/** A reply body: mostly an envelope, else anything a broken back end or proxy may send. */
export function hostileBody(data?: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 12, arbitrary: envelope(data).map((body) => JSON.stringify(body)) },
    { weight: 2, arbitrary: writableJson.map((body) => JSON.stringify(body) ?? '') },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        '',
        HTML_PAGE,
        '{"status":0,"msg":"ok","data":[',
        'null',
        '[]',
        '"text"',
        '\uFEFF{"status":0}',
        `{"status":0,"msg":"ok","data":"${HUGE_TEXT}"}`,
        `{"status":0,"msg":"ok","data":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
        `{"status":1,"msg":"ok","data":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`,
      ),
    },
    { weight: 1, arbitrary: hostileText },
  );
}

export function hostileReply(data?: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  return fc
    .record({ status: httpStatus, body: hostileBody(data) })
    .map(({ status, body }) => ({ status, body: BODILESS.has(status) ? '' : body }));
}

/** Answers every request with `reply()`, as axios's own adapters would: 2xx resolves, the rest rejects. */
export function replyAdapter(reply: () => Reply, seen?: (path: string) => void): AxiosAdapter {
  return (config) => {
    seen?.(config.url ?? '');
    const { status, body } = reply();
    const response = {
      // Both transports decode the body as UTF-8 text, which drops a byte-order mark.
      data: withoutBom(body),
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    if (config.validateStatus?.(status) ?? true) return Promise.resolve(response);
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    return Promise.reject(
      new AxiosError(`Request failed with status code ${status}`, code, config, response.request, response),
    );
  };
}

export interface ExpectedResult {
  success: boolean;
  code: number;
  msg: string | null | 'any';
  status: number;
  data: unknown;
}

function withoutBom(body: string): string {
  return body.startsWith('\uFEFF') ? body.slice(1) : body;
}

function parsed(raw: string): unknown {
  const body = withoutBom(raw);
  if (body === '') return '';
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The reply rules, written out once more as the oracle of the generated tests. */
export function expectedResult({ status, body }: Reply): ExpectedResult {
  if (status < 200 || status >= 300) return { success: false, code: 0, msg: 'any', status: 0, data: null };
  const value = parsed(body);
  const unreadable = { success: false, code: status, msg: '', status: 0, data: value };
  if (status !== 200 && status !== 201) return unreadable;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return unreadable;
  const map = value as Record<string, unknown>;
  const msg = map.msg;
  if (!Number.isInteger(map.status)) return unreadable;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return unreadable;
  const text = (msg as string | null | undefined) ?? null;
  if (map.status !== 0)
    return { success: false, code: 200, msg: text, status: map.status as number, data: map };
  return { success: true, code: 200, msg: text, status: 0, data: map.data ?? null };
}

/** Deep equality of two decoded JSON values, without recursion (replies may nest 20,000 levels). */
export function sameJson(a: unknown, b: unknown): boolean {
  const stack: [unknown, unknown][] = [[a, b]];
  while (stack.length > 0) {
    const [x, y] = stack.pop() as [unknown, unknown];
    if (Object.is(x, y)) continue;
    if (x === null || y === null || typeof x !== 'object' || typeof y !== 'object') return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const xKeys = Object.keys(x);
    const yKeys = Object.keys(y);
    if (xKeys.length !== yKeys.length) return false;
    for (const key of xKeys) {
      if (!Object.hasOwn(y, key)) return false;
      stack.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}
