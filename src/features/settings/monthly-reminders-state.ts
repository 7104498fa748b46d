import { mapsOf, str } from '../../core/json';
import { isoDate } from '../../core/iso-date';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import type { Lang } from '../../l10n/lang';
import { Counter, type Listenable } from '../../platform/observable';
import { ApiError } from '../../server/api-error';

type Json = Record<string, unknown>;

/** The editor's result. A cancel carries an empty text, an empty clock and day 0. */
export interface _ReminderEdit {
  text: string;
  clock: string;
  day: number;
  cancel: boolean;
}

export const REMINDER_TEXT_MAX = 900;

/** "Day 5 at 09:30", and on a second line the next reminder's date when it parses. */
export function _subtitle(series: Json, lang: Lang): string {
  const l = t();
  const first = l.monthlyReminderSchedule(typeof series.month_day === 'number' ? series.month_day : 0, str(series.clock));
  const next = isoDate(series.next_date);
  return next ? `${first}\n${l.monthlyReminderNext(formatDateSkeleton(next, 'yMMMd', lang))}` : first;
}

/** The editor's message for the text field, or null when it may be sent. */
export function textError(text: string): string | null {
  return text.trim() === '' ? t().monthlyReminderText : null;
}

/** The editor's message for the day field, or null when it reads as 1 to 31. */
export function dayError(text: string): string | null {
  return /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 31 ? null : t().monthlyReminderDayRange;
}

/** What the day field takes as typed: digits only, two at most. */
export function dayInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/** The time a series' editor starts at: its clock's hour and minute, else 09:00. */
export function _initialTime(clock: unknown): { hour: number; minute: number } {
  const parts = str(clock).split(':');
  if (parts.length === 2 && /^\d{1,2}$/.test(parts[0]) && /^\d{1,2}$/.test(parts[1])) {
    const hour = Number(parts[0]);
    const minute = Number(parts[1]);
    if (hour <= 23 && minute <= 59) return { hour, minute };
  }
  return { hour: 9, minute: 0 };
}

export interface MonthlyDeps {
  api: {
    monthlyReminders(): Promise<Json>;
    saveMonthlyReminder(id: string | null, values: Json): Promise<Json>;
    cancelMonthlyReminder(id: string, revision: number): Promise<Json>;
  };
  accountRefresh: Listenable;
  /** Opens the editor sheet for a series, or for a new one; undefined when dismissed. */
  openEditor: (series: Json | null) => Promise<_ReminderEdit | undefined>;
  toast: (text: string) => void;
}

/** The monthly reminder series: listed from the server, every write followed by a reload. */
export class MonthlyRemindersScreenState {
  readonly changes = new Counter();
  disposed = false;
  series: Json[] | null = null;
  error: unknown = null;
  busy = false;
  private _gen = 0;
  private _off: (() => void) | null = null;

  constructor(private readonly _deps: MonthlyDeps) {}

  start(): void {
    this.disposed = false;
    this._off = this._deps.accountRefresh.subscribe(() => void this._load());
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async _load(): Promise<void> {
    const gen = ++this._gen;
    try {
      const answer = await this._deps.api.monthlyReminders();
      if (this.disposed || gen !== this._gen) return;
      this.series = mapsOf(answer.series);
      this.error = null;
    } catch (e) {
      if (this.disposed || gen !== this._gen) return;
      this.error = e;
    }
    this._rebuild();
  }

  async _edit(series: Json | null): Promise<void> {
    if (this.busy) return;
    const result = await this._deps.openEditor(series);
    if (this.disposed || result === undefined) return;
    this.busy = true;
    this._rebuild();
    try {
      const { api } = this._deps;
      const revision = () => {
        const r = series?.revision;
        if (typeof r !== 'number' || !Number.isInteger(r)) throw new TypeError('the series has no revision');
        return r;
      };
      if (!result.cancel || series === null) {
        const values: Json = { text: result.text, clock: result.clock, month_day: result.day };
        if (series === null) await api.saveMonthlyReminder(null, values);
        else await api.saveMonthlyReminder(str(series.key), { ...values, revision: revision() });
      } else {
        await api.cancelMonthlyReminder(str(series.key), revision());
      }
      await this._load();
    } catch (e) {
      if (!this.disposed) {
        const status = e instanceof ApiError ? e.status : 0;
        this._deps.toast(status === 409 ? t().monthlyReminderChanged : t().monthlyReminderSaveFailed);
        if (status === 409 || status === 404) await this._load();
      }
    }
    if (!this.disposed) {
      this.busy = false;
      this._rebuild();
    }
  }
}
