// Tolerant readers of server JSON: any value in, a usable value out, never an exception.

const EMPTY_MAP: Record<string, unknown> = Object.freeze({});

/** A JSON object (not an array, not null): the one test every reader of server maps uses. */
export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The value's text form: '' (or the fallback) for null and missing; texts unchanged; numbers in
 * their shortest exact decimal form; true and false as words. Maps and lists have no text form
 * here and give the fallback.
 */
export function str(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : fallback;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  return fallback;
}

/** Like `str`, but null when the value is missing or has no text form. */
export function strOrNull(v: unknown): string | null {
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  const known = typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint';
  return known ? str(v) : null;
}

/** The value when it is a map; otherwise one shared, frozen empty map. */
export function asMap(v: unknown): Record<string, unknown> {
  return isMap(v) ? v : EMPTY_MAP;
}

/** The maps of a list in their order (other elements dropped); a new empty list for a non-list. */
export function mapsOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The value when it is a list; otherwise a new empty list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? (v as unknown[]) : [];
}

/** A number, or a text holding one (the server sends both); otherwise the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** `num` cut to a whole number (towards zero). */
export function int(v: unknown, fallback = 0): number {
  const n = num(v, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

/** A JSON boolean; anything else gives the fallback. */
export function bool(v: unknown, fallback = false): boolean {
  return typeof v === 'boolean' ? v : fallback;
}
