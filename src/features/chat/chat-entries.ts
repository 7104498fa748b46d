import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { rowText, type ChatRow } from './chat-message';

// The list's entries: rows of one kind on one local day fold into a group; day headers; labels.

/** Each row's time as last read, with the "at" it was read from: a row is read once, not at every grouping. */
const times = new WeakMap<ChatRow, { at: unknown; time: Date | null }>();

/** The row's "at" as a local date-time, or null when absent or unreadable. */
export function _chatTime(row: ChatRow | null | undefined): Date | null {
  if (!row) return null;
  const at = row.at;
  const known = times.get(row);
  if (known && known.at === at) return known.time;
  const time = readTime(at);
  times.set(row, { at, time });
  return time;
}

function readTime(at: unknown): Date | null {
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

/** The entries of a list of rows, and whether a run of them is keyed by its place (it has no "pos"). */
export interface Grouped {
  entries: ChatRow[];
  placeKeyed: boolean;
}

/** How the entries of a list came from those of the list before it: `head` new ones, then the old ones from `dropped` on. */
export interface Prepended {
  from: readonly ChatRow[];
  head: number;
  dropped: number;
}

const prepends = new WeakMap<readonly ChatRow[], Prepended>();

/** Notes how `entries` came about; the way back is kept for a few landings only, so old lists are let go. */
function notePrepend(entries: readonly ChatRow[], p: Prepended): void {
  prepends.set(entries, p);
  let at: Prepended | undefined = p;
  for (let depth = 1; at; depth++) {
    const next = prepends.get(at.from);
    if (next && depth >= KEEP_LANDINGS) {
      prepends.delete(at.from);
      return;
    }
    at = next;
  }
}

const KEEP_LANDINGS = 4;

/** How `entries` came from the entries before them when a page landed above, or null. */
export function prependOf(entries: readonly ChatRow[]): Prepended | null {
  return prepends.get(entries) ?? null;
}

const runKey = (rows: readonly ChatRow[], idx: number) => {
  const pos = rows[idx].pos;
  return pos !== undefined && pos !== null ? str(pos) : String(idx);
};

/** The last index of the run that starts at `idx`, looking no further than `end`. */
function runEnd(rows: readonly ChatRow[], idx: number, end: number): number {
  const kind = rowText(rows[idx], 'kind');
  const day = _chatTime(rows[idx]);
  let i = idx;
  if (kind !== null) {
    while (i + 1 < end && rowText(rows[i + 1], 'kind') === kind && sameDayOrBothUnknown(_chatTime(rows[i + 1]), day)) i++;
  }
  return i;
}

/**
 * The list's entries, oldest first: runs of two or more same-kind rows on one day fold. A folded run
 * that `previous` entries already hold with the same rows is that entry again, so that the list
 * does not take it for a changed row.
 */
export function groupEntries(rows: readonly ChatRow[], expanded: ReadonlySet<string>, previous: readonly ChatRow[] = []): ChatRow[] {
  return group(rows, rows.length, expanded, previous).entries;
}

/** `groupEntries` of the first `end` rows. */
function group(rows: readonly ChatRow[], end: number, expanded: ReadonlySet<string>, previous: readonly ChatRow[]): Grouped {
  const before = new Map<string, ChatRow>();
  for (const e of previous) if (e.role === 'group' && typeof e.key === 'string') before.set(e.key, e);
  const out: ChatRow[] = [];
  let placeKeyed = false;
  let idx = 0;
  while (idx < end) {
    const i = runEnd(rows, idx, end);
    const pos = rows[idx].pos;
    const key = runKey(rows, idx);
    if (i > idx && (pos === undefined || pos === null)) placeKeyed = true;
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
  return { entries: out, placeKeyed };
}

/** `groupEntries` of every row, as a `Grouped`. */
export function groupAll(rows: readonly ChatRow[], expanded: ReadonlySet<string>, previous: readonly ChatRow[] = []): Grouped {
  return group(rows, rows.length, expanded, previous);
}

/**
 * The entries of `rows`, whose first `page` rows landed above the rows `old` was grouped from:
 * only the page and the run it may join are grouped, the other entries are those of `old`. Gives
 * the same as `groupEntries`; null when a run of `old` is keyed by its place, which the page moves.
 */
export function groupPrepended(rows: readonly ChatRow[], page: number, old: Grouped, expanded: ReadonlySet<string>): Grouped | null {
  if (old.placeKeyed || page >= rows.length) return null;
  // The old rows' first run ends where it ended, whether or not the page's last rows join it.
  const end = runEnd(rows, page, rows.length) + 1;
  const length = end - page;
  const dropped = length >= 2 && !expanded.has(runKey(rows, page)) ? 1 : length;
  const head = group(rows, end, expanded, old.entries.slice(0, dropped));
  if (head.placeKeyed) return null;
  const entries = head.entries.concat(old.entries.slice(dropped));
  notePrepend(entries, { from: old.entries, head: head.entries.length, dropped });
  return { entries, placeKeyed: false };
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

