import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, calendarInstant, calendarTime, parseDayKey } from '../../calendar/projections';
import { Temporal, type PlainDate } from '../../calendar/temporal';
import { takeCodePoints } from '../../core/format';
import { randomHex } from '../../core/ids';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';

type Json = Record<string, unknown>;

/** A whole number typed in a digits-only field; none when empty or not a number. */
export function readWhole(text: string): number | null {
  const s = text.trim();
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/** Only digits survive in the number fields. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');
export const CHECKPOINT_LABEL_MAX = 160;
/** The checkpoint label as typed, cut at its limit in code points, as its counter counts. */
export const checkpointLabel = (text: string) => takeCodePoints(text, CHECKPOINT_LABEL_MAX);

/** What to send for the plan's numbers: the changed values, none when nothing changed, or refused. */
export function estimateChange(estimateText: string, progressText: string, plan: Json): { estimate: number | null; progress: number | null } | 'invalid' | null {
  let estimate = readWhole(estimateText);
  let progress = readWhole(progressText);
  if (estimate !== null && estimate === plan.estimate_minutes) estimate = null;
  if (progress !== null && progress === plan.progress) progress = null;
  if (estimate === null && progress === null) return null;
  const estimateOk = estimate === null || (estimate >= 1 && estimate <= 100000);
  const progressOk = progress === null || (progress >= 0 && progress <= 100);
  return estimateOk && progressOk ? { estimate, progress } : 'invalid';
}

/** "yMMMd" of a day value; empty when it is no day. */
export function _formatDay(v: unknown): string {
  const day = parseDayKey(str(v));
  return day ? formatDateSkeleton(day, 'yMMMd', t().localeName) : '';
}

/** "Mon, Mar 16 · 10:00–11:00" in the display zone; empty unless both ends carry an offset. */
export function _slotLabel(slot: Json): string {
  const start = calendarInstant(slot.start);
  const end = calendarInstant(slot.end);
  if (!start || !end) return '';
  const s = CalendarClock.display(start);
  const e = CalendarClock.display(end);
  return `${formatDateSkeleton(s, 'MMMEd', t().localeName)} · ${calendarTime(s)}–${calendarTime(e)}`;
}

/** The last day a checkpoint may take: the due date, or two years from today. */
export function lastCheckpointDay(today: PlainDate, due: PlainDate | null): PlainDate {
  return due ?? today.add({ years: 2 });
}

/** The checkpoint to save, or null when a field breaks the rules. */
export function checkpointResult(
  label: string,
  expectedText: string,
  day: PlainDate,
  today: PlainDate,
  due: PlainDate | null,
): { day: PlainDate; expected: number; label: string } | null {
  const text = label.trim();
  const expected = readWhole(expectedText);
  if (!text || expected === null || expected < 1 || expected > 100) return null;
  if (Temporal.PlainDate.compare(day, today) < 0) return null;
  if (due && Temporal.PlainDate.compare(day, due) > 0) return null;
  return { day, expected, label: text };
}

export type CheckpointAsk = (due: PlainDate | null, existing: Json | null) => Promise<{ day: PlainDate; expected: number; label: string } | null>;

/** One task's work plan: load, follow the server in untouched fields, and guarded writes. */
export class WorkPlanState {
  readonly changed = new Counter();
  disposed = false;
  _estimate = '';
  _progress = '';
  _data: Json | null = null;
  _error: unknown = null;
  _busy = false;
  _generation = 0;
  private _off: (() => void) | null = null;

  constructor(
    readonly taskId: string,
    readonly title: string,
    private readonly _api: Api,
    private readonly _toast: (text: string) => void,
  ) {}

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  start(): void {
    this.disposed = false;
    this._off = this._api.accountRefresh.subscribe(() => void this._load());
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  setEstimate(text: string): void {
    this._estimate = digitsOnly(text);
    this._rebuild();
  }

  setProgress(text: string): void {
    this._progress = digitsOnly(text);
    this._rebuild();
  }

  get plan(): Json {
    return asMap(this._data?.plan);
  }

  get checkpoints(): Json[] {
    return mapsOf(this._data?.checkpoints);
  }

  get availability(): Json {
    return asMap(this._data?.availability);
  }

  get due(): PlainDate | null {
    return parseDayKey(str(this.plan.due));
  }

  async _load(): Promise<void> {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    const current = () => !this.disposed && generation === this._generation && sessionPort().accountId() === account;
    try {
      const answer = await this._api.workPlan(this.taskId);
      if (!current()) return;
      const before = this.plan;
      const next = asMap(answer.plan);
      // A field still showing the loaded value follows the server; a typed one is kept.
      for (const [field, key] of [['_estimate', 'estimate_minutes'], ['_progress', 'progress']] as const) {
        const was = str(before[key]);
        const now = str(next[key]);
        if (this[field] === was && was !== now) this[field] = now;
      }
      this._data = answer;
      this._error = null;
    } catch (e) {
      if (!current()) return;
      this._error = e;
      if (e instanceof ApiError && e.status === 404) this._data = null;
    }
    this._rebuild();
  }

  /** One write at a time; each ends with a reload, a failure also with its text. */
  async _change(action: () => Promise<unknown>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this._rebuild();
    try {
      await action();
    } catch (e) {
      if (!this.disposed) this._toast(e instanceof Error ? e.message : String(e));
    }
    await this._load();
    if (!this.disposed) {
      this._busy = false;
      this._rebuild();
    }
  }

  async _saveEstimate(): Promise<void> {
    const change = estimateChange(this._estimate, this._progress, this.plan);
    if (change === null) return;
    if (change === 'invalid') {
      this._toast(t().workInvalidNumbers);
      return;
    }
    await this._change(() => this._api.saveWorkPlan(this.taskId, change.estimate, change.progress));
  }

  async _checkpoint(ask: CheckpointAsk, existing: Json | null = null): Promise<void> {
    if (this._busy) return;
    const got = await ask(this.due, existing);
    if (!got || this.disposed) return;
    const id = existing ? str(existing.id) : randomHex(12);
    await this._change(() => this._api.saveWorkCheckpoint(this.taskId, id, { date: calendarDate(got.day), label: got.label, expected: got.expected }));
  }

  async removeCheckpoint(cp: Json): Promise<void> {
    await this._change(() => this._api.saveWorkCheckpoint(this.taskId, str(cp.id), { remove: true }));
  }

  async book(slot: Json): Promise<void> {
    await this._change(() => this._api.bookWorkSlot(this.taskId, str(slot.start), str(slot.end), str(this.availability.timezone)));
  }
}

export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const hasEntries = (v: unknown) => Array.isArray(v) && v.some(isMap);
