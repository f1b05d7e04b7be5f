/**
 * Test support for the generated-input tests: hostile server values and a fixed seed, so a failing run
 * replays. Set GEN_SEED to explore other runs; a failure prints the seed and the path that replays it.
 */
import fc from 'fast-check';

export const GEN_SEED = Number(process.env.GEN_SEED ?? 20261226);

/** A value as a short text: failures must stay readable with 1 MB texts and 20,000 levels of nesting. */
export function preview(value: unknown, max = 300): string {
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    text = `(${Array.isArray(value) ? 'list' : typeof value} nested too deep to print)`;
  }
  return text.length > max ? `${text.slice(0, max)}… (${text.length} characters)` : text;
}

/**
 * Fixed seed and run count. A failure names the seed and the path that replay it, the error and a cut
 * preview of the case, instead of the whole case (which may be megabytes).
 */
export function genOptions<T>(numRuns: number): fc.Parameters<T> {
  return {
    seed: GEN_SEED,
    numRuns,
    endOnFailure: true,
    reporter: (details) => {
      if (!details.failed) return;
      const error = details.errorInstance;
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(
        `generated case failed (seed ${details.seed}, path "${details.counterexamplePath ?? ''}"; ` +
          `GEN_SEED=${details.seed} replays the run)\n${message.slice(0, 2000)}\n` +
          `case: ${preview(details.counterexample)}`,
        { cause: error },
      );
    },
  };
}

/** About 1 MB of mixed Chinese and Latin text. */
export const HUGE_TEXT = '旅行者travel同行companion岚驿坊'.repeat(40_000);

/** A million digits that end in a letter: a number-shaped text that is no number. */
export const HUGE_DIGITS = `${'7'.repeat(1_000_000)}x`;

/** Texts that try to run as script or markup when shown or loaded. */
export const SCRIPT_TEXTS = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=1">',
  '"><svg onload=window.__pwned=1>',
  'javascript:window.__pwned=1',
  'JaVaScRiPt:window.__pwned=1//http',
  ' java\tscript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'vbscript:msgbox(1)',
  '{{constructor.constructor("window.__pwned=1")()}}',
] as const;

/** Texts a layout or a parser may trip over. */
export const ODD_TEXTS = [
  '',
  ' ',
  'null',
  'undefined',
  'http',
  '0',
  '-1',
  '1e400',
  'NaN',
  '__proto__',
  'constructor',
  '\u202E\u0645\u0631\u062D\u0628\u0627 RTL \u05E9\u05DC\u05D5\u05DD',
  '👨‍👩‍👧‍👦🏳️‍🌈🇨🇳',
  '\uD83D',
  'a\u0000b',
  '\r\n\t',
  '2024-05-01 10:00:00',
  '9999-99-99 99:99:99',
] as const;

/** Any text; about one in forty is a megabyte long (they are slow to log, so not more). */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 16, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 8, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  { weight: 15, arbitrary: fc.constantFrom(...SCRIPT_TEXTS, ...ODD_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(HUGE_TEXT, HUGE_DIGITS) },
);

const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, 1, -1, 2, 3, 10, 1000, 999.5, 1e21, 1e308, -1e308, 2 ** 53 + 2, 0.1),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** A scalar of any JSON type. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  hostileNumber,
  fc.boolean(),
  fc.constant(null),
);

/** A list or map nested `depth` levels deep; fast-check prints it by its depth. */
export function nested(depth: number, map: boolean): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = map ? { data: value } : [value];
  Object.defineProperty(value, fc.toStringMethod, { value: () => `nested(${depth}, ${map})` });
  return value;
}

/** Nesting far deeper than any reply has, of lists or of maps. */
export const deepValue: fc.Arbitrary<unknown> = fc
  .record({ depth: fc.constantFrom(50, 2_000, 20_000), map: fc.boolean() })
  .map(({ depth, map }) => nested(depth, map));

const hostileKey = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'token', 'data', 'status', 'msg'),
);

function jsonTree(deep: boolean): fc.Arbitrary<unknown> {
  return fc.letrec<{ value: unknown }>((tie) => {
    const options: fc.WeightedArbitrary<unknown>[] = [
      { weight: 6, arbitrary: hostileScalar },
      { weight: 2, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      { weight: 2, arbitrary: fc.dictionary(hostileKey, tie('value'), { maxKeys: 4 }) },
    ];
    if (deep) options.push({ weight: 1, arbitrary: deepValue });
    return { value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, ...options) };
  }).value;
}

/** Any JSON value: scalars, lists and maps, a few levels deep, now and then very deep. */
export const hostileJson: fc.Arbitrary<unknown> = jsonTree(true);

/** The same without the very deep values, so that it can be written as JSON text. */
export const writableJson: fc.Arbitrary<unknown> = jsonTree(false);

/** The type of one field as the model tables give it. */
export type FieldKind =
  'text' | 'int' | 'number' | 'bool' | 'any' | 'url' | { list: ModelSchema } | { model: ModelSchema };

export interface FieldSpec {
  kind: FieldKind;
  required?: boolean;
  /** Values to try beside the usual ones for the kind. */
  also?: fc.Arbitrary<unknown>;
  /** A rule the value must meet beyond its type. */
  check?: (value: unknown) => boolean;
}

export type ModelSchema = Record<string, FieldSpec>;

/** A value the field accepts; `hostileText` covers wrong-but-text values for text fields. */
function validValue(spec: FieldSpec): fc.Arbitrary<unknown> {
  const usual = usualValue(spec);
  return spec.also ? fc.oneof(usual, spec.also) : usual;
}

function usualValue(spec: FieldSpec): fc.Arbitrary<unknown> {
  const absent = spec.required ? [] : [fc.constant(null), fc.constant(undefined)];
  const { kind } = spec;
  if (kind === 'text' || kind === 'url') return fc.oneof(hostileText, ...absent);
  if (kind === 'int') return fc.oneof(fc.integer(), fc.constantFrom(0, 1, 2, 10, 1e21), ...absent);
  if (kind === 'number') return fc.oneof(hostileNumber, ...absent);
  if (kind === 'bool') return fc.oneof(fc.boolean(), ...absent);
  if (kind === 'any') return hostileJson;
  if ('list' in kind) return fc.oneof(fc.array(validMap(kind.list), { maxLength: 3 }), ...absent);
  return fc.oneof(validMap(kind.model), ...absent);
}

/** A map that fits the schema. */
export function validMap(schema: ModelSchema): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, spec] of Object.entries(schema)) fields[key] = validValue(spec);
  return fc.record(fields).map((map) => {
    for (const key of Object.keys(map)) if (map[key] === undefined) delete map[key];
    return map;
  });
}

/**
 * A map that mostly fits the schema, with some fields broken: a value of another JSON type, null, the
 * key left out, lists where maps belong and back, plus keys the schema does not know.
 */
export function hostileMap(schema: ModelSchema, json = hostileJson): fc.Arbitrary<unknown> {
  const keys = Object.keys(schema);
  const broken = fc.dictionary(fc.constantFrom(...keys), fc.oneof(json, fc.constant('__drop__')), {
    maxKeys: 3,
  });
  const extra = fc.dictionary(hostileKey, json, { maxKeys: 2 });
  const map = fc.tuple(validMap(schema), broken, extra).map(([valid, changes, more]) => {
    const out: Record<string, unknown> = { ...more, ...valid };
    for (const [key, value] of Object.entries(changes)) {
      if (value === '__drop__') delete out[key];
      else out[key] = value;
    }
    return out;
  });
  return fc.oneof({ weight: 8, arbitrary: map }, { weight: 1, arbitrary: json });
}

/** Whether a value fits its field (the oracle of the generated tests). */
export function fits(spec: FieldSpec, value: unknown): boolean {
  if (value === undefined || value === null) return !spec.required;
  return fitsKind(spec.kind, value) && (spec.check === undefined || spec.check(value));
}

function fitsKind(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text' || kind === 'url') return typeof value === 'string';
  if (kind === 'int') return Number.isInteger(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (kind === 'bool') return typeof value === 'boolean';
  if (kind === 'any') return true;
  if ('list' in kind) return Array.isArray(value) && value.every((item) => fitsSchema(kind.list, item));
  return fitsSchema(kind.model, value);
}

export function fitsSchema(schema: ModelSchema, value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return Object.entries(schema).every(([key, spec]) => fits(spec, map[key]));
}
