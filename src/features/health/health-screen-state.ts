import { AppPrefs } from '../../account/app-prefs';
import { isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { appServices } from '../../nav/app-services';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { toast } from '../../ui/overlays';
import { clampWeek } from './health-text';

type Json = Record<string, unknown>;

export interface HealthDeps {
  api?: Api;
  toast?: (text: string) => void;
}

/**
 * The text of a failed mark: a refusal the server answered shows its own message; only a failure
 * without an answer says there was no connection.
 */
export function markFailedText(e: unknown): string {
  const l = t();
  return e instanceof ApiError && e.status > 0 ? l.listsNotSaved(e.message) : l.healthMarkFailed;
}

/** The health page's state: the week on show, its payload, marks and the reminder switch. */
export class HealthScreenState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  error: unknown = null;
  offset = 0;
  busy = false;
  gen = 0;
  private readonly _api: Api;
  private readonly _toast: (text: string) => void;
  private _off: (() => void) | null = null;

  constructor(deps: HealthDeps = {}) {
    this._api = deps.api ?? Api.instance;
    this._toast = deps.toast ?? ((text) => void toast(text));
  }

  start(): void {
    this.disposed = false;
    appServices()
      .device.tileSeenOpen('health')
      .catch(() => undefined);
    this.data = null;
    void this.load();
    this._off = this._api.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async load(): Promise<void> {
    const g = ++this.gen;
    try {
      const answer = await this._api.health(this.offset);
      if (this.disposed || this.gen !== g) return;
      this._showWeek(answer);
    } catch (e) {
      if (this.disposed || this.gen !== g) return;
      this.error = e;
    }
    this._rebuild();
  }

  _showWeek(payload: Json): void {
    this.data = payload;
    // An offset past exact integers is not taken: the page stays on the week it asked for.
    if (Number.isSafeInteger(payload.week_offset)) this.offset = payload.week_offset as number;
    this.error = null;
  }

  get _earliestWeek(): number {
    const e = this.data?.earliest_week;
    return Number.isSafeInteger(e) ? (e as number) : -8;
  }

  _week(delta: number): void {
    this.offset = clampWeek(this.offset, delta, this._earliestWeek);
    this._rebuild();
    void this.load();
  }

  async _mark(date: string, ids: string[] | null, taken: boolean): Promise<void> {
    if (this.busy) return;
    const w = this.offset;
    this.busy = true;
    this._rebuild();
    try {
      const answer = await this._api.healthTaken(date, ids, taken, w);
      if (!this.disposed && this.offset === w) {
        this.gen++;
        this._showWeek(answer);
      }
    } catch (e) {
      if (!this.disposed) this._toast(markFailedText(e));
    }
    if (!this.disposed) {
      this.busy = false;
      this._rebuild();
    }
  }

  async _setRemind(on: boolean): Promise<void> {
    if (this.data) this.data = { ...this.data, remind: on };
    this._rebuild();
    try {
      await AppPrefs.setValues({ health_remind: on }, (body) => this._api.saveSettings(body));
    } catch {
      if (this.disposed) return;
      if (this.data) this.data = { ...this.data, remind: !on };
      this._rebuild();
    }
  }

  /** The current payload's day with this date, for a sheet opened on an older payload. */
  dayOf(date: string, fallback: Json): Json {
    const days = Array.isArray(this.data?.days) ? (this.data.days as unknown[]) : [];
    for (const d of days) if (isMap(d) && d.date === date) return d;
    return fallback;
  }
}
