import type { Id } from '@/api/PageResult';

// Small readers for server replies: a field of the wrong kind becomes the fallback, never a throw.

export type Obj = Record<string, unknown>;

export function obj(v: unknown): Obj | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : undefined;
}

/** A number, also when sent as text; anything else is the fallback. */
export function num(v: unknown): number | undefined;
export function num(v: unknown, fallback: number): number;
export function num(v: unknown, fallback?: number): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function str(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function bool(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

/** An id passed through as the server sent it (number or text); empty text when missing. */
export function id(v: unknown): Id {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' ? v : '';
}

export function list<T>(v: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) {
    const r = read(item);
    if (r !== undefined) out.push(r);
  }
  return out;
}

/** The objects of a list, each read; anything else in it is skipped. */
export function records<T>(v: unknown, read: (o: Obj) => T | undefined): T[] {
  return list(v, (item) => {
    const o = obj(item);
    return o ? read(o) : undefined;
  });
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = str(a);
  return x !== '' && x === str(b);
}
