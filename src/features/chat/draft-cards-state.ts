import { AppPrefs } from '../../account/app-prefs';
import { Push } from '../../account/push';
import { mapsOf, str } from '../../core/json';
import { Counter, type Listenable, type Observable } from '../../platform/observable';
import { Api } from '../../server/api';
import { isApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import { toast } from '../../ui/overlays';
import { errorText } from './error-text';

type Json = Record<string, unknown>;

/** The size of a draft's file: whole KB rounded up below 1 MB, MB with one decimal from there. */
export function draftSize(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  if (n >= 1024 * 1024) return `${(n / 1024 / 1024).toFixed(1)} MB`;
  return `${Math.max(0, Math.ceil(n / 1024))} KB`;
}

/** What reloads the drafts: the app-wide retry, a foreground push, every settings document. */
export interface DraftSignals {
  retry: Listenable;
  push: Observable<{ data: Record<string, string> } | null>;
  prefs: Listenable;
}

const appSignals = (): DraftSignals => ({ retry: Api.instance.retryCount, push: Push.foreground, prefs: AppPrefs.state });

/**
 * The server's open drafts of the main chat. The server owns the list: each answer replaces it.
 * Loads are numbered, and a write's answer counts as the newest load, so a slow load started
 * before a send cannot bring the sent draft back.
 */
export class DraftCardsState {
  readonly changes = new Counter();
  disposed = false;
  _drafts: Json[] = [];
  /** The id of the draft being sent or dropped: no draft can be acted on meanwhile. */
  _busy: string | null = null;
  private _generation = 0;
  private _offs: Array<() => void> = [];

  constructor(
    private readonly _api: Pick<Api, 'get' | 'post'> = Api.instance,
    private readonly _signals: () => DraftSignals = appSignals,
  ) {}

  private _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  start(): void {
    const s = this._signals();
    this._offs = [
      s.retry.subscribe(() => void this.load()),
      s.push.subscribe(() => {
        if (s.push.get()?.data.tag === 'draft') void this.load();
      }),
      s.prefs.subscribe(() => void this.load()),
    ];
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  /** Takes a server list when its request is still the newest and for the same account. */
  private _take(generation: number, account: string | null, answer: Json): boolean {
    if (this.disposed || generation !== this._generation || sessionPort().accountId() !== account) return false;
    this._drafts = mapsOf(answer.drafts);
    this._changed();
    return true;
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    try {
      this._take(generation, account, await this._api.get('/api/drafts', { cached: false }));
    } catch {
      // The list stays; the next signal tries again.
    }
  }

  private async _post(draft: Json, body: Json): Promise<{ result: string; taken: boolean }> {
    const account = sessionPort().accountId();
    const answer = await this._api.post('/api/drafts', { id: str(draft.id), revision: draft.revision, ...body });
    // This answer is newer than every load started before it.
    const generation = ++this._generation;
    return { result: str(answer.result), taken: this._take(generation, account, answer) };
  }

  async act(draft: Json, action: 'send' | 'drop'): Promise<void> {
    if (this._busy !== null) return;
    this._busy = str(draft.id);
    this._changed();
    try {
      const { result, taken } = await this._post(draft, { action });
      if (taken) toast(result);
    } catch (e) {
      if (!this.disposed) toast(errorText(e));
    } finally {
      if (!this.disposed) {
        this._busy = null;
        this._changed();
      }
    }
  }

  /** Saves an edit: null when saved, else the text the editor shows (the server's code first). */
  async edit(draft: Json, text: string, dropFile: boolean): Promise<string | null> {
    try {
      const { result, taken } = await this._post(draft, { action: 'edit', text, drop_file: dropFile });
      if (taken) toast(result);
      return null;
    } catch (e) {
      if (isApiError(e)) return e.code ?? e.message;
      return errorText(e);
    }
  }
}
