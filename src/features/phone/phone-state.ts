import { mapsOf, num } from '../../core/json';
import { lifecycle, type AppLifecycle } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';
import { Usage, type ContentStatus, type UsageDay } from '../../services/usage';

/** What the phone page needs of the screen-time bridge. */
export interface PhoneUsage {
  hasAccess(): Promise<boolean>;
  days(): Promise<UsageDay[]>;
  contentStatus(): Promise<ContentStatus>;
  sync(opts: { force: boolean }): Promise<void>;
}

export const phoneUsage: PhoneUsage = {
  hasAccess: () => Usage.hasAccess(),
  days: () => Usage.days(),
  contentStatus: () => Usage.contentStatus(),
  sync: (opts) => Usage.sync(opts),
};

/** A day's total: the minutes of its apps. */
export function dayTotal(day: UsageDay): number {
  return mapsOf(day.apps).reduce((sum, a) => sum + num(a.minutes), 0);
}

/** The average of the days' totals, the remainder dropped. */
export function averageMinutes(days: UsageDay[]): number {
  if (days.length === 0) return 0;
  return Math.floor(days.reduce((s, d) => s + dayTotal(d), 0) / days.length);
}

/** The top of the week chart in hours: the largest day (at least 1) rounded up to even, plus 2. */
export function weekChartMax(hours: number[]): number {
  const m = Math.max(1, ...hours);
  return Math.ceil(m / 2) * 2 + 2;
}

/** An app's bar: its minutes over the first (most used) app's; empty when that one has none. */
export function appShare(minutes: number, firstMinutes: number): number {
  return firstMinutes > 0 ? minutes / firstMinutes : 0;
}

export class _PhoneScreenState {
  readonly changes = new Counter();
  disposed = false;
  _access: boolean | null = null;
  _status: ContentStatus | null = null;
  _days: UsageDay[] = [];
  _day = 0;
  _error: unknown = null;
  _gen = 0;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _usage: PhoneUsage = phoneUsage,
    private readonly _lifecycle: AppLifecycle = lifecycle(),
  ) {}

  start(): void {
    this._off = this._lifecycle.addObserver((state) => {
      if (state === 'resumed') void this.load({ forceSync: false });
    });
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  async load({ forceSync = true }: { forceSync?: boolean } = {}): Promise<void> {
    const g = ++this._gen;
    const live = () => !this.disposed && g === this._gen;
    try {
      const access = await this._usage.hasAccess();
      const newlyGranted = access && this._access !== true;
      const days = access ? await this._usage.days() : [];
      const status = await this._usage.contentStatus();
      if (!live()) return;
      this._access = access;
      this._days = days;
      this._status = status;
      this._error = null;
      // The index is kept across reloads, but never past the days a reload returns.
      this._day = Math.min(this._day, Math.max(0, days.length - 1));
      this.changes.bump();
      if (access) await this._usage.sync({ force: forceSync || newlyGranted }).catch(() => undefined);
    } catch (e) {
      if (!live()) return;
      this._error = e;
      this.changes.bump();
    }
  }

  /** The selected day, or null when there is none. */
  get day(): UsageDay | null {
    return this._days[this._day] ?? null;
  }

  /** The week chart's highlighted bar: the days run oldest first there. */
  get highlighted(): number {
    return this._days.length - this._day - 1;
  }

  tapBar(index: number): void {
    const next = this._days.length - index - 1;
    if (next < 0 || next >= this._days.length || next === this._day) return;
    this._day = next;
    this.changes.bump();
  }
}
