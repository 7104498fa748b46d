import { isMap, str } from '../../core/json';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { WendraSession } from '../../account/wendra-session';
import { AppPrefs } from '../../account/app-prefs';
import { hintSettingKey } from '../../services/limits';
import { hasModelUsage } from './model-usage-data';

type Json = Record<string, unknown>;

/** What the usage screens need around them; the app's own objects unless a test hands in others. */
export interface UsageDeps {
  get(path: string, opts?: { cached?: boolean }): Promise<Json>;
  chatRefresh: Listenable;
  account(): string | null;
}

export const appUsageDeps = (): UsageDeps => ({
  get: (path, opts) => Api.instance.get(path, opts),
  chatRefresh: Api.instance.chatRefresh,
  account: () => WendraSession.account,
});

/** A screen state that reloads on the chat-refresh signal and drops stale answers. */
export abstract class UsageLoadState {
  readonly changes = new Counter();
  disposed = false;
  failed = false;
  generation = 0;
  private _off: (() => void) | null = null;

  constructor(protected readonly _deps: UsageDeps) {}

  start(): void {
    this._off = this._deps.chatRefresh.subscribe(() => void this.load());
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  abstract load(): Promise<void>;

  /** A guard for the answers of the load that starts now. */
  protected _begin(): () => boolean {
    const gen = ++this.generation;
    const account = this._deps.account();
    return () => !this.disposed && gen === this.generation && account === this._deps.account();
  }

  protected _changed(): void {
    if (!this.disposed) this.changes.bump();
  }
}

export class _LimitsCardState extends UsageLoadState {
  usage: Json | null = null;
  analytics: Json | null = null;
  /** When the usage answer landed (ms): "today" is the day of that moment. */
  loadedAt = 0;

  constructor(
    deps: UsageDeps = appUsageDeps(),
    private readonly _setPref: (key: string, value: unknown) => Promise<void> = (k, v) => AppPrefs.set(k, v),
  ) {
    super(deps);
  }

  async load(): Promise<void> {
    const current = this._begin();
    let usage: Json;
    try {
      usage = await this._deps.get('/api/usage?days=7', { cached: false });
    } catch {
      if (current()) {
        this.failed = true;
        this._changed();
      }
      return;
    }
    if (!current()) return;
    this.usage = usage;
    this.loadedAt = Date.now();
    this.failed = false;
    this._changed();
    if (hasModelUsage(usage)) return;
    try {
      const analytics = await this._deps.get('/api/usage/analytics?days=7');
      if (!current()) return;
      this.analytics = analytics;
      this._changed();
    } catch {
      // The forecast keeps its last value.
    }
  }

  /** "Switch": writes the hint's model to its setting, then loads anew; a failure changes nothing. */
  async _apply(hint: Json): Promise<void> {
    if (!isMap(hint) || hint.model === undefined || hint.model === null) return;
    try {
      await this._setPref(hintSettingKey(hint), str(hint.model));
    } catch {
      return;
    }
    await this.load();
  }
}

export class _UsageScreenState extends UsageLoadState {
  data: Json | null = null;

  constructor(deps: UsageDeps = appUsageDeps()) {
    super(deps);
  }

  async load(): Promise<void> {
    const current = this._begin();
    try {
      const data = await this._deps.get('/api/usage/analytics?days=28', { cached: false });
      if (!current()) return;
      this.data = data;
      this.failed = false;
    } catch {
      if (!current()) return;
      this.failed = true;
    }
    this._changed();
  }
}
