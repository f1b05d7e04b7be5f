import { IdleConsoleSink } from './idleConsole';

/**
 * The three diagnostic channels. None of them is ever shown to the user.
 * - info: "Info: " + the writing type + the text, written only while the info log is switched on;
 * - error: always written;
 * - print: plain console lines.
 * Every line passes `maskSecrets` on its way out, so a bearer token or a "token" value never reaches a sink,
 * whoever built the line.
 */
export interface LogSink {
  info(line: string): void;
  error(line: string): void;
  print(line: string): void;
}

export const MASK = '******';

const consoleSink: LogSink = new IdleConsoleSink();

let sink: LogSink = consoleSink;
let infoEnabled = false;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function setInfoLogEnabled(on: boolean): void {
  infoEnabled = on;
}

export function isInfoLogEnabled(): boolean {
  return infoEnabled;
}

const secretPatterns: [RegExp, string][] = [
  // "Authorization": "Bearer abc" / Authorization: Bearer abc
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`],
  // "token" : "abc"  (map text and JSON alike)
  [/("token"\s*:\s*")[^"]*(")/gi, `$1${MASK}$2`],
  // token=abc in query-like text
  [/(\btoken=)[^&\s"']+/gi, `$1${MASK}`],
];

export function maskSecrets(line: string): string {
  let out = line;
  for (const [pattern, replacement] of secretPatterns) out = out.replace(pattern, replacement);
  return out;
}

/** Stands in for whatever lies deeper than `MAX_LOG_DEPTH` levels in a logged value. */
export const TOO_DEEP = '…';

/**
 * How deep a logged value is walked. A reply may nest thousands of levels; walking (or printing) all of
 * them overflows the stack, which used to fail the request it was logging.
 */
export const MAX_LOG_DEPTH = 32;

/**
 * Deep copy of a JSON-like value with every "token" entry masked, and every list or map deeper than
 * `MAX_LOG_DEPTH` levels replaced by `TOO_DEEP`, so the copy is always safe to walk and to print.
 */
export function maskTokenValues(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskTokenValues(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = key === 'token' ? MASK : maskTokenValues(v, depth + 1);
  }
  return out;
}

/** JSON text of a value for a log line: tokens masked, cut at `MAX_LOG_DEPTH`, so it never throws. */
export function logJson(value: unknown): string {
  return JSON.stringify(maskTokenValues(value)) ?? String(value);
}

function typeName(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'function') return source.name;
  if (source !== null && typeof source === 'object') return source.constructor.name;
  return String(source);
}

export const log = {
  /**
   * Info log entry written by `source` (a class, an instance or a name). A text that costs something to
   * build (a reply, a stored row) comes as a function, called only when the info log is on.
   */
  info(source: unknown, text: string | (() => string)): void {
    if (!infoEnabled) return;
    sink.info(maskSecrets(`Info: ${typeName(source)} ${typeof text === 'function' ? text() : text}`));
  },
  error(text: string): void {
    sink.error(maskSecrets(text));
  },
  print(text: string): void {
    sink.print(maskSecrets(text));
  },
};

/** A sink that keeps every line, for tests. */
export class MemoryLogSink implements LogSink {
  readonly infos: string[] = [];
  readonly errors: string[] = [];
  readonly prints: string[] = [];
  info(line: string): void {
    this.infos.push(line);
  }
  error(line: string): void {
    this.errors.push(line);
  }
  print(line: string): void {
    this.prints.push(line);
  }
  all(): string[] {
    return [...this.infos, ...this.errors, ...this.prints];
  }
}
