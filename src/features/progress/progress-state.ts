import { asMap, isMap, mapsOf, str } from '../../core/json';
import { LoadFence } from '../../core/load-fence';
import { t } from '../../l10n/app-localizations';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { Celebrations } from '../../ui/celebrate';
import { confirm, toast } from '../../ui/overlays';
import { _levels, _storyText, levelUps } from './progress-rules';
import { _Seen } from './progress-seen';

type Json = Record<string, unknown>;

/** What the progress page needs of the server and the device. */
export interface ProgressPorts {
  progress(): Promise<Json>;
  rejectMilestone(key: string): Promise<Json>;
  accountRefresh: Listenable;
  confirm(action: string, text: string): Promise<boolean>;
  toast(text: string): void;
  celebrate(items: unknown, mounted: () => boolean): void;
  seen: Pick<typeof _Seen, 'read' | 'write'>;
}

export function progressPorts(): ProgressPorts {
  const api = Api.instance;
  return {
    progress: () => api.progress(),
    rejectMilestone: (key) => api.rejectMilestone(key),
    accountRefresh: api.accountRefresh,
    confirm: (action, text) => confirm(action, text),
    toast: (text) => void toast(text),
    celebrate: (items, mounted) => void Celebrations.play(items, mounted),
    seen: _Seen,
  };
}

/** The failure's text form: an error's message, anything else as text. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The progress page's state: the answer, the seen levels, the level-ups and the growth run. */
export class ProgressScreenState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  error: unknown = null;
  seen = new Map<string, number>();
  levelUps: string[] = [];
  /** Bumped at each load of an enabled answer: the view runs the 1800 ms growth again. */
  growthRun = 0;
  private readonly _fence = new LoadFence();
  private _off: (() => void) | null = null;

  constructor(private readonly _ports: ProgressPorts = progressPorts()) {}

  start(): void {
    this._off = this._ports.accountRefresh.subscribe(() => void this.load());
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  get enabled(): boolean {
    return this.data?.enabled === true;
  }

  async load(): Promise<void> {
    const token = this._fence.begin();
    try {
      const answer = await this._ports.progress();
      const read = await this._ports.seen.read();
      if (this.disposed) return;
      // An answer begun before a shown reject or intention would bring back what it replaced.
      if (this._fence.stale(token)) return;
      const levels = _levels(answer);
      this.data = answer;
      this.error = null;
      this.seen = read ?? new Map<string, number>();
      this.levelUps = levelUps(levels, read);
      if (answer.enabled === true) {
        this.growthRun++;
        this._ports.seen.write(levels);
        this._ports.celebrate(answer.celebrations, () => !this.disposed);
      }
      this._changed();
    } catch (e) {
      if (this.disposed) return;
      this.error = e;
      this._changed();
    }
  }

  /** A whole progress answer from a write (the chapter card's intentions): shown without a load. */
  show(answer: Json): void {
    if (this.disposed || !isMap(answer)) return;
    this._fence.wrote();
    this.data = answer;
    this._changed();
  }

  async reject(entry: Json): Promise<void> {
    const l = t();
    const yes = await this._ports.confirm(l.progressReject, l.progressRejectAsk(_storyText(entry)));
    if (!yes || this.disposed) return;
    try {
      const answer = await this._ports.rejectMilestone(str(entry.key));
      if (this.disposed) return;
      this._fence.wrote();
      this.data = answer;
      this._ports.seen.write(_levels(answer));
      this._changed();
      this._ports.toast(l.progressRejectDone);
    } catch (e) {
      if (!this.disposed) this._ports.toast(l.listsNotSaved(failureText(e)));
    }
  }

  // Lists of the answer.
  list(key: string): Json[] {
    return mapsOf(this.data?.[key]);
  }

  get chapter(): Json {
    return asMap(this.data?.chapter);
  }
}
