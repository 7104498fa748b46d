/*
 * Holds the latest growth answer and the error of a failed load, and bumps a counter when a view
 * should redraw. Loads run from start and again on account refreshes; a confirmed step write goes
 * out through the same ports, and its answer replaces the data without a reload. The fence ties
 * the two paths together, because a write makes loads already under way stale. Pair start with
 * dispose: after dispose, late answers change nothing.
 */
import { str } from '../../core/json';
import { LoadFence } from '../../core/load-fence';
import { t } from '../../l10n/app-localizations';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { confirm, toast } from '../../ui/overlays';
import { failureText } from '../progress/progress-state';

type Json = Record<string, unknown>;

export interface GrowthPorts {
  growth(): Promise<Json>;
  growthStep(goal: string, index: number, text: string): Promise<Json>;
  accountRefresh: Listenable;
  confirm(action: string, text: string): Promise<boolean>;
  toast(text: string): void;
}

export function growthPorts(): GrowthPorts {
  const api = Api.instance;
  return {
    growth: () => api.growth(),
    growthStep: (goal, index, text) => api.growthStep(goal, index, text),
    accountRefresh: api.accountRefresh,
    confirm: (action, text) => confirm(action, text),
    toast: (text) => void toast(text),
  };
}

/** The goals page: one growth answer, replaced by the answer of a step write. */
export class GrowthScreenState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  error: unknown = null;
  private readonly _fence = new LoadFence();
  private _off: (() => void) | null = null;

  constructor(private readonly _ports: GrowthPorts = growthPorts()) {}

  start(): void {
    void this.load();
    // The removal is kept for dispose, so call start once per dispose; a second call would
    // overwrite the first removal.
    this._off = this._ports.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  async load(): Promise<void> {
    const token = this._fence.begin();
    try {
      const answer = await this._ports.growth();
      // A load begun before a shown step would show the step open again.
      if (this.disposed || this._fence.stale(token)) return;
      this.data = answer;
      this.error = null;
      this._changed();
    } catch (e) {
      if (this.disposed) return;
      this.error = e;
      this._changed();
    }
  }

  /**
   * Disposal is checked again after both waits, since the page can close while the dialog or the
   * request is open. A failed write leaves the shown data alone and only raises a toast.
   */
  async tapStep(goal: unknown, index: number, text: string): Promise<void> {
    const l = t();
    const yes = await this._ports.confirm(l.goalsStepMark, l.goalsStepAsk(text));
    if (!yes || this.disposed) return;
    try {
      const answer = await this._ports.growthStep(str(goal), index, text);
      if (this.disposed) return;
      // Marked before the answer is stored, so that a load begun before this write cannot later
      // put its older answer over it.
      this._fence.wrote();
      this.data = answer;
      this._changed();
    } catch (e) {
      if (!this.disposed) this._ports.toast(l.listsNotSaved(failureText(e)));
    }
  }
}
