import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { rowText, type ChatRow } from './chat-message';

// The list's entries: rows of one kind on one local day fold into a group; day headers; labels.

/** The row's "at" as a local date-time, or null when absent or unreadable. */
export function _chatTime(row: ChatRow | null | undefined): Date | null {
  const at = row?.at;
  if (at === undefined || at === null) return null;
  const text = str(at).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Two rows without a time count as one day; a row with a time and one without do not. */
function sameDayOrBothUnknown(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return sameLocalDay(a, b);
}

/**
 * The list's entries, oldest first: runs of two or more same-kind rows on one day fold. A folded run
 * that `previous` entries already hold with the same rows is that entry again, so that the list
 * does not take it for a changed row.
 */
export function groupEntries(rows: readonly ChatRow[], expanded: ReadonlySet<string>, previous: readonly ChatRow[] = []): ChatRow[] {
  const before = new Map<string, ChatRow>();
  for (const e of previous) if (e.role === 'group' && typeof e.key === 'string') before.set(e.key, e);
  const out: ChatRow[] = [];
  let idx = 0;
  while (idx < rows.length) {
    const kind = rowText(rows[idx], 'kind');
    const day = _chatTime(rows[idx]);
    let i = idx;
    if (kind !== null) {
      while (i + 1 < rows.length && rowText(rows[i + 1], 'kind') === kind && sameDayOrBothUnknown(_chatTime(rows[i + 1]), day)) i++;
    }
    const pos = rows[idx].pos;
    const key = pos !== undefined && pos !== null ? str(pos) : String(idx);
    if (i > idx && !expanded.has(key)) {
      const items = rows.slice(idx, i + 1);
      const old = before.get(key);
      const oldItems = old?.items as readonly ChatRow[] | undefined;
      if (old && oldItems && oldItems.length === items.length && oldItems.every((r, k) => r === items[k])) out.push(old);
      else {
        const group: ChatRow = { role: 'group', key, items };
        if (typeof rows[idx].at === 'string') group.at = rows[idx].at;
        out.push(group);
      }
    } else {
      for (let j = idx; j <= i; j++) out.push(rows[j]);
    }
    idx = i + 1;
  }
  return out;
}

/** A day header stands over an entry with a known time that starts a new local day. */
export function showsDayHeader(entry: ChatRow, previous: ChatRow | null): boolean {
  const time = _chatTime(entry);
  if (time === null) return false;
  const prev = previous ? _chatTime(previous) : null;
  return prev === null || !sameLocalDay(prev, time);
}

/** The key of an entry's column: "pos", else "cid", else "key". */
export function entryKey(entry: ChatRow): string | null {
  for (const k of ['pos', 'cid', 'key']) {
    const v = entry[k];
    if (v !== undefined && v !== null) return `${k}:${str(v)}`;
  }
  return null;
}

const fmtCache = new Map<string, Intl.DateTimeFormat>();
function fmt(lang: string, opts: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${lang}|${JSON.stringify(opts)}`;
  let f = fmtCache.get(key);
  if (!f) fmtCache.set(key, (f = new Intl.DateTimeFormat(lang, opts)));
  return f;
}

/** "MMMEd": the day header. */
export const fmtDayHeader = (d: Date, lang: string) => fmt(lang, { weekday: 'short', month: 'short', day: 'numeric' }).format(d);
/** "jm": a message's time, in the language's own clock. */
export const fmtMessageTime = (d: Date, lang: string) => fmt(lang, { hour: 'numeric', minute: '2-digit' }).format(d);
/** "yMMMd": a date in a plan receipt. */
export const fmtReceiptDate = (d: Date, lang: string) => fmt(lang, { year: 'numeric', month: 'short', day: 'numeric' }).format(d);

const hhmm = (d: Date | null) => (d ? `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}` : '');

/** The label of a folded run: the count, the span of times and the last item's first line. */
export function foldedLabel(items: readonly ChatRow[]): string {
  const first = hhmm(_chatTime(items[0]));
  const last = hhmm(_chatTime(items[items.length - 1]));
  const times = first === '' ? '' : ` · ${first === last || last === '' ? first : `${first}–${last}`}`;
  const content = rowText(items[items.length - 1], 'content') ?? '';
  return `${t().chatFolded(items.length)}${times} — ${content.split('\n')[0]}`;
}

