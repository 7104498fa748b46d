/*
 * Keeps the data of the improvements page and the rules for loading, polling and writing it.
 * load() and the writes meet in _show(), which replaces the whole answer, clears the error and
 * sets a new timer while the server says it is busy. The writes go through _send(), which refuses
 * them offline and marks older loads stale, so a late load cannot undo what a write showed.
 * Insights load apart from this, and their failure goes unshown. After dispose() late answers are
 * dropped.
 */
import { mapsOf, str } from '../../core/json';
import { LoadFence } from '../../core/load-fence';
import { t } from '../../l10n/app-localizations';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { toast } from '../../ui/overlays';
import { failureText } from '../progress/progress-state';
import { openInsights } from './life-rules';

type Json = Record<string, unknown>;

/**
 * Counted from the moment an answer is shown or a load fails, not from the last request, so a slow
 * answer does not make polls pile up.
 */
export const POLL_MS = 5000;

export interface RewordResult {
  action: 'try' | 'week';
  title: string;
  change: string;
}

export interface LifePorts {
  life(): Promise<Json>;
  insights(): Promise<Json>;
  lifeAnswer(id: string, action: string, edits?: Json): Promise<Json>;
  lifeRefresh(): Promise<Json>;
  lifeSchedule(map: Json): Promise<Json>;
  accountRefresh: Listenable;
  offline(): boolean;
  toast(text: string): void;
  tileSeenOpen(tile: string): void;
  rewordDialog(title: string, change: string, weekOpen: boolean): Promise<RewordResult | undefined>;
}

export function lifePorts(tileSeenOpen: (tile: string) => void, rewordDialog: LifePorts['rewordDialog']): LifePorts {
  const api = Api.instance;
  return {
    life: () => api.life(),
    insights: () => api.insights(),
    lifeAnswer: (id, action, edits) => api.lifeAnswer(id, action, edits),
    lifeRefresh: () => api.lifeRefresh(),
    lifeSchedule: (map) => api.lifeSchedule(map),
    accountRefresh: api.accountRefresh,
    // A value other than null counts as offline.
    offline: () => api.offline.get() !== null,
    toast: (text) => void toast(text),
    tileSeenOpen,
    rewordDialog,
  };
}

/** The improvements page: the server's review, suggestions, tried changes and the schedule. */
export class LifeScreenState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  error: unknown = null;
  insights: Json[] = [];
  sending = false;
  poll: ReturnType<typeof setTimeout> | null = null;
  private readonly _fence = new LoadFence();
  private _off: (() => void) | null = null;

  constructor(private readonly _ports: LifePorts) {}

  start(): void {
    this._ports.tileSeenOpen('life');
    void this.load();
    void this._loadInsights();
    this._off = this._ports.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    this.disposed = true;
    this._cancelPoll();
    this._off?.();
    this._off = null;
  }

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  get busy(): boolean {
    // Only the boolean true counts; with the text 'true' or an absent field polling ends.
    return this.data?.busy === true;
  }

  get weekOpen(): boolean {
    return this.data?.week_open === true;
  }

  list(key: string): Json[] {
    return mapsOf(this.data?.[key]);
  }

  private _cancelPoll(): void {
    if (this.poll !== null) clearTimeout(this.poll);
    this.poll = null;
  }

  /**
   * Callers cancel first: a second timer would overwrite `poll`, and the first could no longer be
   * cleared.
   */
  private _armPoll(): void {
    this.poll = setTimeout(() => {
      this.poll = null;
      void this.load();
    }, POLL_MS);
  }

  async load(): Promise<void> {
    const token = this._fence.begin();
    try {
      const answer = await this._ports.life();
      if (this.disposed) return;
      // A load begun before a shown write would bring back the answered suggestion.
      if (this._fence.stale(token)) return;
      this._show(answer);
    } catch (e) {
      if (this.disposed) return;
      this.error = e;
      // The old data stays, so if it said busy, polling goes on after the failure; otherwise one
      // lost request would end it.
      this._cancelPoll();
      if (this.busy) this._armPoll();
      this._changed();
    }
  }

  /** Both loads, for pull-to-refresh. */
  refreshAll(): Promise<unknown> {
    return Promise.all([this.load(), this._loadInsights()]);
  }

  async _loadInsights(): Promise<void> {
    try {
      const answer = await this._ports.insights();
      if (this.disposed) return;
      this.insights = openInsights(answer);
      this._changed();
    } catch {
      // The previous insights stay.
    }
  }

  _show(map: Json): void {
    this.data = map;
    this.error = null;
    this._cancelPoll();
    if (map.busy === true) this._armPoll();
    this._changed();
  }

  async _send(request: () => Promise<Json>, done?: string): Promise<void> {
    const l = t();
    // Checked before `sending` is set, so a refusal leaves the buttons usable.
    if (this._ports.offline()) {
      this._ports.toast(l.lifeOffline);
      return;
    }
    this.sending = true;
    this._changed();
    try {
      const answer = await request();
      if (this.disposed) return;
      // Goes with showing the answer: load() tests its token against this mark, and a stale load
      // returns without touching the timer that _show() sets here.
      this._fence.wrote();
      this._show(answer);
      if (done) this._ports.toast(done);
    } catch (e) {
      if (!this.disposed) this._ports.toast(l.listsNotSaved(failureText(e)));
    } finally {
      // Runs after success and failure alike; without it the buttons would stay off after a failed
      // write.
      if (!this.disposed) {
        this.sending = false;
        this._changed();
      }
    }
  }

  answer(id: string, action: string, edits?: Json): Promise<void> {
    return this._send(() => this._ports.lifeAnswer(id, action, edits), action === 'week' ? t().lifeWeekSet : undefined);
  }

  suggestNow(): Promise<void> {
    return this._send(() => this._ports.lifeRefresh());
  }

  schedule(map: Json): Promise<void> {
    return this._send(() => this._ports.lifeSchedule(map));
  }

  async reword(suggestion: Json, weekOpen: boolean): Promise<void> {
    const title = str(suggestion.title);
    const change = str(suggestion.change);
    const result = await this._ports.rewordDialog(title, change, weekOpen);
    if (!result) return;
    const edits: Json = {};
    // Edits hold just the fields that differ once trimmed: ' Walk at noon ' against 'Walk' gives
    // the title 'Walk at noon', and an untouched change is left out. An emptied change is sent as
    // ''.
    if (result.title.trim() !== title) edits.title = result.title.trim();
    if (result.change.trim() !== change) edits.change = result.change.trim();
    // Without a title the whole answer is held back, even when the other field was edited.
    if (result.title.trim() === '') {
      if (!this.disposed) this._ports.toast(t().lifeRewordEmpty);
      return;
    }
    await this.answer(str(suggestion.id), result.action, Object.keys(edits).length > 0 ? edits : undefined);
  }
}
