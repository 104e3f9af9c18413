// Readers for what comes in from outside the app (pushes, web pages, server replies): each takes an
// `unknown` and gives a typed value or refuses with `MalformedInput`, so a wrong shape is stopped
// where it enters rather than cast and carried on. Absent means undefined or null.

/** What came in is not of the shape its reader asks for; `field` names what was wrong. */
export class MalformedInput extends Error {
  override name = 'MalformedInput';
  constructor(readonly field: string) {
    super(`malformed ${field}`);
  }
}

/** A record of named fields as JSON gives one (an object, never an array). */
export type Fields = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** A record, or an empty one when absent. */
export function recordOrEmpty(value: unknown, field: string): Fields {
  if (isAbsent(value)) return {};
  if (isRecord(value)) return value;
  throw new MalformedInput(field);
}

/** A record that must be there. */
export function record(value: unknown, field: string): Fields {
  if (isRecord(value)) return value;
  throw new MalformedInput(field);
}

/** A text; a finite number counts as its digits (ids travel as either). */
export function optionalText(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new MalformedInput(key);
}

export function text(fields: Fields, key: string): string {
  const value = optionalText(fields, key);
  if (value === undefined) throw new MalformedInput(key);
  return value;
}

/** An id as it came: a text or a finite number, passed on unchanged. */
export function optionalId(fields: Fields, key: string): string | number | undefined {
  const value = fields[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new MalformedInput(key);
}

export function optionalFlag(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  throw new MalformedInput(key);
}

/** A number that must be there and finite. */
export function finiteNumber(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new MalformedInput(key);
}

/** An amount in fen: a whole number of at least 0, or its digits as text. */
export function optionalFen(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (isAbsent(value)) return undefined;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n) && n >= 0) return n;
  throw new MalformedInput(key);
}
