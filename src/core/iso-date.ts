// ISO dates as the server writes them: "yyyy-MM-dd", or a date-time whose date part is read as it stands.

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The civil date of an ISO date or date-time text; null for anything else, impossible days included. */
export function isoDate(v: unknown): CivilDate | null {
  if (typeof v !== 'string') return null;
  const m = ISO.exec(v.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59)) return null;
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** A "YYYY-MM" month (any value in its text form) as its first day, or null. */
export function monthStart(v: unknown): CivilDate | null {
  const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  return isoDate(`${text}-01`);
}
