import { asMap, int, isMap, mapsOf, num, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { notSavedText } from '../../server/api-error';
import type { SettingsPrefs } from './settings-screen-state';

type Json = Record<string, unknown>;

// The unit keeps to its figure when a spending line wraps.
const NBSP = '\u00a0';

/** A token count in a few characters: 999, 2 k, 2.3 M. */
export function _short(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}${NBSP}M`;
  if (n < 1000) return String(n);
  // Halves away from zero.
  return `${Math.sign(n) * Math.round(Math.abs(n) / 1000)}${NBSP}k`;
}

/** What a mechanic spent in the last seven days, from the usage map (none before it arrived). */
export function _spent(usage: Json | null, key: string): string {
  const l = t();
  const entry = asMap(usage?.[key]);
  const runs = int(entry.runs);
  if (runs === 0) return l.mechanicsIdle;
  const tokens = int(entry.tokens);
  if (tokens > 0) return l.mechanicsSpent(String(runs), _short(tokens));
  return l.mechanicsSpentTime(String(runs), String(Math.ceil(num(entry.seconds) / 60)));
}

const FIXED_OTHER = ['chat', 'growth', 'alarm'];

/** The other work's lines: the three fixed ones, then the rest of the map in its order. */
export function otherLines(usage: Json, switchKeys: readonly string[]): Array<{ key: string; label: string }> {
  const l = t();
  const fixed = [
    { key: 'chat', label: l.mechanicsUsageChat },
    { key: 'growth', label: l.mechanicsUsageGrowth },
    { key: 'alarm', label: l.mechanicsUsageAlarm },
  ];
  const rest = Object.keys(usage)
    .filter((k) => !FIXED_OTHER.includes(k) && !switchKeys.includes(k))
    .map((key) => ({ key, label: key === 'service' ? l.mechanicsUsageService : key }));
  return [...fixed, ...rest];
}

/** The registry rows of the section "mechanics", in registry order. */
export function mechanicsRows(doc: Json | null): Json[] {
  return mapsOf(doc?.registry).filter((r) => str(r.section) === 'mechanics');
}

export interface MechanicsDeps {
  prefs: SettingsPrefs;
  mechanics: () => Promise<Json>;
  toast: (text: string) => void;
}

/** The mechanics page: switches from the settings document, spending from its own load. */
export class MechanicsScreenState {
  readonly changes = new Counter();
  disposed = false;
  usage: Json | null = null;
  busy = false;
  private _off: (() => void) | null = null;

  constructor(private readonly _deps: MechanicsDeps) {}

  get doc(): Json | null {
    return this._deps.prefs.state.get();
  }

  get economy(): boolean {
    return asMap(this.doc?.current).ai_economy === true;
  }

  start(): void {
    this.disposed = false;
    this._off = this._deps.prefs.state.subscribe(() => this._rebuild());
    void this._deps.prefs.load();
    void this._loadUsage();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async refresh(): Promise<void> {
    await this._deps.prefs.load({ reload: true });
    await this._loadUsage();
  }

  async _loadUsage(): Promise<void> {
    try {
      const answer = await this._deps.mechanics();
      if (this.disposed) return;
      this.usage = isMap(answer.usage) ? { ...answer.usage } : {};
      this._rebuild();
    } catch {
      // The previous figures, or none, stay.
    }
  }

  async _save(key: string, value: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this._rebuild();
    try {
      await this._deps.prefs.set(key, value);
    } catch (e) {
      if (!this.disposed) this._deps.toast(notSavedText(e));
    }
    if (!this.disposed) {
      this.busy = false;
      this._rebuild();
    }
  }
}
