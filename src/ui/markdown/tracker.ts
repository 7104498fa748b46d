import type { Code, Nodes, Parent, Root } from 'mdast';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { JsonNumber, parseJsonKeepingNumbers, type JsonValue } from './strict-json';

/** One labelled value of a tracker; `percent` is null while nothing was entered. */
export interface TrackerEntry {
  readonly label: string;
  readonly percent: number | null;
}

/** A decoded tracker: what the `TrackerBlock` card shows. */
export interface TrackerData {
  readonly entries: readonly TrackerEntry[];
  readonly title?: string;
  readonly period?: string;
}

const maxBody = 12000;

function isObject(v: JsonValue | undefined): v is { [key: string]: JsonValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

function has(o: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** The tracker in a fence body, or null when any rule fails. Never throws. */
export function _decode(body: string): TrackerData | null {
  if (body.length > maxBody) return null;
  const root = parseJsonKeepingNumbers(body);
  if (!isObject(root)) return null;
  const entries = root.entries;
  if (!Array.isArray(entries)) return null;
  const title = root.title ?? null;
  const period = root.period ?? null;
  if (title !== null && typeof title !== 'string') return null;
  if (period !== null && typeof period !== 'string') return null;
  const t = title?.trim() ?? '';
  const p = period?.trim() ?? '';
  if (entries.length < 1 || entries.length > 31) return null;
  if (t.length > 160 || p.length > 80) return null;
  const out: TrackerEntry[] = [];
  for (const item of entries) {
    if (!isObject(item)) return null;
    const label = item.label;
    if (typeof label !== 'string' || !has(item, 'percent')) return null;
    const l = label.trim();
    if (l.length < 1 || l.length > 32) return null;
    const v = item.percent;
    let percent: number | null = null;
    if (v !== null) {
      if (!(v instanceof JsonNumber) || !v.isIntegerText || v.value < 0 || v.value > 100) return null;
      percent = v.value === 0 ? 0 : v.value;
    }
    out.push({ label: l, percent });
  }
  return { entries: out, ...(t ? { title: t } : {}), ...(p ? { period: p } : {}) };
}

// Formats cost far more to build than to use: one of each per language.
const percentFormats = new Map<string, Intl.NumberFormat>();
const weekdayFormats = new Map<string, [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

function percentFormat(lang: string): Intl.NumberFormat {
  let f = percentFormats.get(lang);
  if (!f) {
    f = new Intl.NumberFormat(lang, { style: 'percent', maximumFractionDigits: 0 });
    percentFormats.set(lang, f);
  }
  return f;
}

function weekdayFormat(lang: string): [Intl.DateTimeFormat, Intl.DateTimeFormat] {
  let f = weekdayFormats.get(lang);
  if (!f) {
    f = [new Intl.DateTimeFormat(lang, { weekday: 'short', timeZone: 'UTC' }), new Intl.DateTimeFormat(lang, { weekday: 'long', timeZone: 'UTC' })];
    weekdayFormats.set(lang, f);
  }
  return f;
}

/** The text of one value: the persona language's percent form, or the no-entry text. */
export function _entryValue(percent: number | null): string {
  if (percent === null) return t().trackerUnknown;
  return percentFormat(currentLang()).format(percent / 100);
}

/** The node that stands in the Markdown tree in place of a tracker fence (or a merged group). */
export interface _TrackerElement {
  type: 'zelmoTracker';
  blocks: TrackerData[];
  data: { hName: 'zelmo-tracker'; hProperties: { dataBlocks: string } };
  position?: Code['position'];
}

export function isTrackerElement(n: unknown): n is _TrackerElement {
  return typeof n === 'object' && n !== null && (n as { type?: unknown }).type === 'zelmoTracker';
}

export function trackerToPlain(element: Pick<_TrackerElement, 'blocks'>): string {
  return element.blocks
    .map((b) => {
      const lines: string[] = [];
      if (b.title) lines.push(b.title);
      if (b.period) lines.push(b.period);
      lines.push(b.entries.map((e) => `${e.label} · ${_entryValue(e.percent)}`).join(', '));
      return lines.join('\n');
    })
    .join('\n\n');
}

// ---- weekly trackers ----

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** The calendar date of an ISO 8601 date (optionally with a time) as midnight UTC in ms; null when it is none. */
export function civil(text: string): number | null {
  const m = isoDate.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, zone] = m;
  let at = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    at -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60000;
  }
  const day = new Date(at);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

const dayMs = 86400000;
const openingRe = /^ {0,3}(`{3,}|~{3,})[ \t]*tracker[ \t]*$/;
const closingRe = /^ {0,3}(`{3,}|~{3,})[ \t]*$/;

export class TrackerSyntax {
  /** The opening line of a tracker fence; group 1 is the fence run. */
  static readonly _opening = openingRe;
  static readonly _closing = closingRe;

  constructor(readonly mergeWeekly: boolean) {}

  static _weekdayName(text: string): string {
    return text
      .toLowerCase()
      .replace(/[0-9.·/–-]+/g, ' ')
      .trim();
  }

  static _weekly(block: TrackerData): boolean {
    if (!block.title || block.entries.length !== 7) return false;
    const dates = block.entries.map((e) => civil(e.label));
    if (dates.every((d) => d !== null)) {
      const first = dates[0];
      return dates.every((d, k) => d === first + k * dayMs);
    }
    if (!block.period) return false;
    const [short, long] = weekdayFormat(currentLang());
    const table: Set<string>[] = [];
    for (let k = 0; k < 7; k++) {
      const day = new Date(Date.UTC(2024, 0, 1 + k));
      table.push(new Set([TrackerSyntax._weekdayName(short.format(day)), TrackerSyntax._weekdayName(long.format(day))]));
    }
    const indexOf = (label: string): number => {
      const n = TrackerSyntax._weekdayName(label);
      return table.findIndex((s) => s.has(n));
    };
    const first = indexOf(block.entries[0].label);
    if (first < 0) return false;
    return block.entries.every((e, k) => indexOf(e.label) === (first + k) % 7);
  }

  /** Replaces every tracker fence of the tree with a tracker element; merges weekly groups when asked. */
  transform(tree: Root, source: string): void {
    // A stack of its own rather than recursion: a tree can nest deeper than the call stack goes.
    const parents: Parent[] = [tree];
    for (let p = parents.pop(); p; p = parents.pop()) this._walk(p, source, parents);
  }

  private _walk(parent: Parent, source: string, later: Parent[]): void {
    const kids = parent.children as Nodes[];
    for (let i = 0; i < kids.length; i++) {
      const node = kids[i];
      if (node.type === 'code') {
        const fence = fenceOf(node, source);
        const block = fence && _decode(fence.body);
        if (!fence || !block) continue;
        const group = [block];
        let end = i;
        if (this.mergeWeekly && TrackerSyntax._weekly(block)) {
          const titles = new Set([block.title]);
          const labels = block.entries.map((e) => e.label).join('\n');
          while (end + 1 < kids.length) {
            const next = kids[end + 1];
            if (next.type !== 'code' || !onlyBlankBetween(kids[end], next, source)) break;
            const f = fenceOf(next, source);
            if (!f || !f.closed) break;
            const cand = _decode(f.body);
            if (!cand || cand.period !== block.period || !cand.title || titles.has(cand.title)) break;
            if (cand.entries.length !== block.entries.length || cand.entries.map((e) => e.label).join('\n') !== labels) break;
            titles.add(cand.title);
            group.push(cand);
            end++;
          }
        }
        const last = kids[end];
        const el: _TrackerElement = {
          type: 'zelmoTracker',
          blocks: group,
          data: { hName: 'zelmo-tracker', hProperties: { dataBlocks: JSON.stringify(group) } },
          ...(node.position && last.position ? { position: { start: node.position.start, end: last.position.end } } : {}),
        };
        kids.splice(i, end - i + 1, el as unknown as Nodes);
      } else if ('children' in node) {
        later.push(node);
      }
    }
  }
}

interface Fence {
  body: string;
  closed: boolean;
}

/** The body of a code node when its opening line is a tracker fence. */
function fenceOf(node: Code, source: string): Fence | null {
  if (node.lang !== 'tracker' || node.meta) return null;
  const start = node.position?.start.offset;
  const end = node.position?.end.offset;
  if (start === undefined || end === undefined) return null;
  const raw = source.slice(start, end);
  const lines = raw.split(/\r\n|\n|\r/);
  // The node starts at its fence (container marks and indentation before it are not part of the slice).
  const open = openingRe.exec(lines[0]);
  if (!open) return null;
  const run = open[1];
  const lastLine = lines.length > 1 ? lines[lines.length - 1].replace(/^[ \t>]*/, '') : '';
  const close = lines.length > 1 ? closingRe.exec(lastLine) : null;
  const closed = !!close && close[1].startsWith(run);
  const value = node.value.replace(/\r\n|\r/g, '\n');
  const bodyLines = lines.length - 1 - (closed ? 1 : 0);
  return { body: bodyLines > 0 ? value + '\n' : '', closed };
}

function onlyBlankBetween(a: Nodes, b: Nodes, source: string): boolean {
  const from = a.position?.end.offset;
  const to = b.position?.start.offset;
  if (from === undefined || to === undefined) return false;
  return /^[ \t\r\n>]*$/.test(source.slice(from, to));
}
