import { isMap, mapsOf, str } from '../../core/json';
import { fmtMoney, roundHalfAway } from '../../core/format';
import { parseDayKey } from '../../calendar/projections';
import type { PlainDate } from '../../calendar/temporal';
import { t, type AppLocalizations } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import type { Lang } from '../../l10n/lang';
import { tk, type Hue } from '../../ui/tokens';

// The money page's arithmetic: tolerant numbers, month totals with categories, goals and accounts.

type Json = Record<string, unknown>;

/**
 * A number, or numeric text with spaces and a decimal comma ("12 345,50"); none otherwise, and
 * none for an infinite one ("1e400"), which no sum or line of the page can draw.
 */
export function _num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const text = str(v).replace(/[\s\u00a0]/g, '').replaceAll(',', '.');
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Sums stay within what a chart can scale and a line can print. */
export const AMOUNT_LIMIT = 1e300;
const clampAmount = (v: number) => Math.max(-AMOUNT_LIMIT, Math.min(AMOUNT_LIMIT, v));

export interface MonthTotals {
  /** The month text as sent ("2025-03"). */
  key: string;
  month: PlainDate;
  income: number;
  expenses: number;
  complete: boolean;
  categories: Map<string, number>;
}

export function spent(m: MonthTotals): number {
  let s = 0;
  for (const v of m.categories.values()) s += v;
  return s;
}

export function positiveSpent(m: MonthTotals): number {
  let s = 0;
  for (const v of m.categories.values()) if (v > 0) s += v;
  return s;
}

/** The statement months in the page currency, summed per month and category: the last 12, oldest first. */
export function monthTotalsFrom(months: unknown, currency: string): MonthTotals[] {
  const byMonth = new Map<string, MonthTotals>();
  for (const row of mapsOf(months)) {
    const key = typeof row.month === 'string' ? row.month : str(row.month);
    const month = /^\d{4}-\d{2}$/.test(key) ? parseDayKey(`${key}-01`) : null;
    if (!month) continue;
    if (row.currency !== undefined && row.currency !== null && str(row.currency) !== currency) continue;
    let m = byMonth.get(key);
    if (!m) {
      m = { key, month, income: 0, expenses: 0, complete: true, categories: new Map() };
      byMonth.set(key, m);
    }
    const expenses = _num(row.expenses) ?? 0;
    m.income = clampAmount(m.income + (_num(row.income) ?? 0));
    m.expenses = clampAmount(m.expenses + expenses);
    if (row.complete === false) m.complete = false;
    let rowSum = 0;
    if (isMap(row.categories)) {
      for (const [id, raw] of Object.entries(row.categories)) {
        const amount = _num(raw);
        if (amount === null || !Number.isFinite(amount) || amount === 0) continue;
        m.categories.set(id, clampAmount((m.categories.get(id) ?? 0) + amount));
        rowSum = clampAmount(rowSum + amount);
      }
    }
    if (expenses - rowSum >= 1) m.categories.set('other', clampAmount((m.categories.get('other') ?? 0) + expenses - rowSum));
  }
  const keys = [...byMonth.keys()].sort();
  return keys.slice(-12).map((k) => byMonth.get(k)!);
}

export const MonthTotals = { from: monthTotalsFrom };

type LabelKey = keyof AppLocalizations;
/** A colour of the category: an accent of the theme, or one fixed colour in both themes. */
type CatColor = { hue: Hue } | { fixed: string };

const CATS: ReadonlyArray<readonly [string, LabelKey, CatColor]> = [
  ['groceries', 'moneyCatGroceries', { hue: 'teal' }],
  ['cafe', 'moneyCatCafe', { hue: 'orange' }],
  ['taxi', 'moneyCatTaxi', { hue: 'amber' }],
  ['transport', 'moneyCatTransport', { hue: 'sky' }],
  ['shopping', 'moneyCatShopping', { hue: 'rose' }],
  ['home', 'moneyCatHome', { hue: 'indigo' }],
  ['bills', 'moneyCatBills', { hue: 'violet' }],
  ['health', 'themeCatHealth', { fixed: '#34d399' }],
  ['education', 'moneyCatEducation', { fixed: '#a3e635' }],
  ['fun', 'moneyCatFun', { hue: 'fuchsia' }],
  ['gifts', 'moneyCatGifts', { fixed: '#f87171' }],
  ['people', 'moneyCatPeople', { fixed: '#22d3ee' }],
  ['cash', 'moneyCatCash', { hue: 'slate' }],
  ['fees', 'moneyCatFees', { fixed: '#a8a29e' }],
  ['other', 'moneyCatOther', { hue: 'steel' }],
];
const CAT_BY_ID = new Map(CATS.map((c) => [c[0], c]));

/** A spending category: its id as sent, its label and its colour. */
export class SpendCat {
  static readonly _colors: ReadonlyMap<string, CatColor> = new Map(CATS.map(([id, , color]) => [id, color]));

  private constructor(readonly id: string) {}

  static of(id: string): SpendCat {
    return new SpendCat(id);
  }

  static label(id: string): string {
    const known = CAT_BY_ID.get(id);
    // Every label key is a plain text of the table.
    return known ? str((t() as unknown as Record<string, unknown>)[known[1]]) : id;
  }

  /** The colour as CSS: the theme's accent (it follows light and dark) or the fixed one. */
  get color(): string {
    const c = SpendCat._colors.get(this.id) ?? SpendCat._colors.get('other')!;
    return 'hue' in c ? tk[c.hue] : c.fixed;
  }

  get label(): string {
    return SpendCat.label(this.id);
  }
}

/** The month shown first: the last complete one, or the last. */
export function _lastFull(months: MonthTotals[]): number {
  for (let i = months.length - 1; i >= 0; i--) if (months[i].complete) return i;
  return months.length - 1;
}

/** Category ids by their total over all months (absolute values), largest first. */
export function stackOrder(months: MonthTotals[]): string[] {
  const totals = new Map<string, number>();
  for (const m of months) for (const [id, v] of m.categories) totals.set(id, (totals.get(id) ?? 0) + Math.abs(v));
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([id]) => id);
}

export interface Segment {
  id: string;
  from: number;
  to: number;
}

/** A month's stacked segments in the one order, positives up from zero and negatives down. */
export function segments(m: MonthTotals, order: string[]): { segs: Segment[]; bottom: number; top: number } {
  let up = 0;
  let down = 0;
  const segs: Segment[] = [];
  for (const id of order) {
    const v = m.categories.get(id) ?? 0;
    if (v > 0) {
      segs.push({ id, from: up, to: up + v });
      up += v;
    } else if (v < 0) {
      segs.push({ id, from: down + v, to: down });
      down += v;
    }
  }
  if (segs.length === 0) return { segs, bottom: Math.min(0, m.expenses), top: Math.max(0, m.expenses) };
  return { segs, bottom: down, top: up };
}

/** The value range of the chart and its grid step: 8 % beyond the highest top and lowest bottom. */
export function chartRange(months: MonthTotals[], order: string[]): { min: number; max: number; step: number } {
  let top = 1;
  let bottom = 0;
  for (const m of months) {
    const s = segments(m, order);
    top = Math.max(top, s.top);
    bottom = Math.min(bottom, s.bottom);
  }
  return { min: 1.08 * bottom, max: 1.08 * top, step: (top - bottom) / 3 };
}

/** "Mar", "мар", "März" cut to three characters, dots removed. */
export function _monthShort(month: PlainDate, lang: Lang): string {
  return [...formatDatePattern(month, 'LLL', lang).replaceAll('.', '')].slice(0, 3).join('');
}

/** The label of month i: every second one from the selected when there are more than eight. */
export function monthLabel(months: MonthTotals[], i: number, selected: number, lang: Lang): string {
  if (months.length > 8 && Math.abs(i - selected) % 2 === 1) return '';
  return _monthShort(months[i].month, lang);
}

/** "<1%" below half a percent, else the whole percent. */
export function shareText(share: number): string {
  return share < 0.005 ? '<1%' : `${roundHalfAway(share * 100)}%`;
}

/** The month's categories that are not zero, largest absolute amount first, with their shares. */
export function categoryRows(m: MonthTotals): Array<{ id: string; amount: number; share: number | null }> {
  const pos = positiveSpent(m);
  return [...m.categories.entries()]
    .filter(([, v]) => v !== 0)
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
    .map(([id, amount]) => ({ id, amount, share: amount > 0 && pos > 0 ? Math.min(1, Math.max(0, amount / pos)) : null }));
}

/** The heading amount: the expenses, or the category sum when the expenses are exactly 0. */
export function monthSpending(m: MonthTotals): number {
  return m.expenses === 0 ? spent(m) : m.expenses;
}

export function netText(m: MonthTotals): { text: string; negative: boolean } {
  const net = m.income - m.expenses;
  return { text: `${net > 0 ? '+' : ''}${fmtMoney(net)}`, negative: net < 0 };
}

// Goals and accounts.

/** Goals by priority (a missing or unreadable one counts as 3); equal ones keep their order. */
export function sortGoals(goals: Json[]): Json[] {
  const p = (g: Json) => _num(g.priority) ?? 3;
  return goals.map((g, i) => ({ g, i })).sort((a, b) => p(a.g) - p(b.g) || a.i - b.i).map((x) => x.g);
}

const inCurrency = (a: Json, currency: string) => a.currency === undefined || a.currency === null || str(a.currency) === currency;

/** The sums of the accounts in the page currency: all of them, and the deposits and savings. */
export function accountSums(accounts: Json[], currency: string): { total: number; savings: number } {
  let total = 0;
  let savings = 0;
  for (const a of accounts) {
    if (!inCurrency(a, currency)) continue;
    const b = _num(a.balance) ?? 0;
    total = clampAmount(total + b);
    if (a.kind === 'deposit' || a.kind === 'savings') savings = clampAmount(savings + b);
  }
  return { total, savings };
}

export function isPageCurrency(a: Json, currency: string): boolean {
  return inCurrency(a, currency);
}

/** The last year a forecast names: its month is written with a four-digit year. */
const LAST_FORECAST_YEAR = 9999;

/**
 * The month a goal is reached: n months after the device's current month (n at least 1); null
 * when that month lies beyond the calendar.
 */
export function forecastMonth(target: number, saved: number, monthly: number, today: Date): { months: number; year: number; month: number } | null {
  const n = Math.max(1, Math.ceil((target - saved) / monthly));
  const index = today.getFullYear() * 12 + today.getMonth() + n;
  if (!Number.isSafeInteger(index) || Math.floor(index / 12) > LAST_FORECAST_YEAR) return null;
  return { months: n, year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The status line of a goal card. */
export function goalStatus(goal: Json, today: Date, lang: Lang): string {
  const l = t();
  const target = _num(goal.target);
  const saved = _num(goal.saved) ?? 0;
  const monthly = _num(goal.monthly);
  if (target === null) return l.moneyNoTarget;
  if (target <= saved) return l.moneyGoalReached;
  if (monthly === null || !(monthly > 0)) return l.moneyLeftUnclear(fmtMoney(target - saved));
  const f = forecastMonth(target, saved, monthly, today);
  // Too far to name a month: as unclear as no monthly saving at all.
  if (f === null) return l.moneyLeftUnclear(fmtMoney(target - saved));
  return l.moneyForecast(fmtMoney(monthly), formatDatePattern({ year: f.year, month: f.month, day: 1 }, 'LLLL yyyy', lang), f.months);
}

/** saved / target, uncapped; 0 without a target above zero, or when the share cannot be drawn. */
export function goalProgress(goal: Json): number {
  const target = _num(goal.target);
  const saved = _num(goal.saved) ?? 0;
  const p = target !== null && target > 0 ? saved / target : 0;
  return Number.isFinite(p) ? clampAmount(p) : 0;
}

/** A date or date-time as "d MMM yyyy", as written (no zone change); text that does not parse unchanged. */
export function _fmtDay(v: unknown, lang: Lang): string {
  if (v === undefined || v === null) return '';
  const text = str(v);
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  const d = m ? parseDayKey(`${m[1]}-${m[2]}-${m[3]}`) : null;
  return d ? formatDatePattern(d, 'd MMM yyyy', lang) : text;
}

/** A date-time in the device's zone as "d MMMM, HH:mm"; text that does not parse unchanged. */
export function _fmtUpdated(v: unknown, lang: Lang): string {
  const text = str(v);
  const ms = /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(ms) ? text : formatDatePattern(new Date(ms), 'd MMMM, HH:mm', lang);
}
