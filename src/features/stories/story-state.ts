/*
 * Keeps the state behind the story library and a single month's page. A shared base fetches an
 * answer, stores it or the failure, and bumps a counter so listeners redraw; the two subclasses
 * supply the path and say when an answer counts as busy. Reloads come from account refreshes, the
 * busy watcher and finished writes, and a generation number decides which answer may still land.
 * Saving sends the version the text was based on, and a 409 leads to a choice between the two
 * texts. Calling start subscribes and loads; dispose ends the subscription and silences later
 * answers.
 */
import { Persona } from '../../account/persona';
import { isApiError } from '../../server/api-error';
import { toast } from '../../ui/overlays';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { failureText } from '../progress/progress-state';
import { monthPath, WhileWriting } from './story-rules';

type Json = Record<string, unknown>;

export interface StoryPorts {
  get(path: string): Promise<Json>;
  post(path: string, body: Json): Promise<Json>;
  accountRefresh: Listenable;
  toast(text: string): void;
  assistantName(): string;
}

export function storyPorts(): StoryPorts {
  const api = Api.instance;
  return {
    get: (path) => api.get(path),
    post: (path, body) => api.post(path, body),
    accountRefresh: api.accountRefresh,
    toast: (text) => void toast(text),
    assistantName: () => Persona.nameIn('nom'),
  };
}

abstract class StoryStateBase {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  error: unknown = null;
  generation = 0;
  readonly writing = new WhileWriting();
  private _off: (() => void) | null = null;

  constructor(protected readonly _ports: StoryPorts) {}

  start(): void {
    this._off = this._ports.accountRefresh.subscribe(() => void this.load());
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
    this.writing.dispose();
  }

  protected _changed(): void {
    if (!this.disposed) this.changes.bump();
  }

  protected abstract get _path(): string;
  protected abstract _busy(answer: Json): boolean;

  async load(): Promise<void> {
    // With loads 4 and 5 both in flight, the answer to 4 finds generation at 5 and leaves without
    // touching data, even if it arrives last. The failure branch makes the same test, so a late
    // error can't cover newer data.
    const gen = ++this.generation;
    try {
      const answer = await this._ports.get(this._path);
      if (this.disposed || gen !== this.generation) return;
      this.data = answer;
      this.error = null;
      this._changed();
      // The callback leads back into load, whose next successful answer reports its own busy state
      // here again.
      this.writing.watch(this._busy(answer), () => void this.load());
    } catch (e) {
      if (this.disposed || gen !== this.generation) return;
      this.error = e;
      this._changed();
    }
  }
}

/** The library of monthly stories. */
export class StoryLibraryState extends StoryStateBase {
  protected get _path(): string {
    return '/api/story';
  }

  protected _busy(answer: Json): boolean {
    return answer.busy !== undefined && answer.busy !== null;
  }

  get months(): Json[] {
    return mapsOf(this.data?.months);
  }

  get busy(): string {
    return str(this.data?.busy);
  }

  get current(): string {
    return str(this.data?.current);
  }

  /** "Write now" shows while the server may write and the current month has no story yet. */
  get canWriteNow(): boolean {
    // Strict comparison with true keeps this false before the first answer. If current is
    // "2026-03", an entry for "2026-03" in months is enough to turn it off.
    return this.data?.on === true && this.busy === '' && !this.months.some((m) => str(m.month) === this.current);
  }

  async writeNow(): Promise<void> {
    try {
      await this._ports.post('/api/story/write', { month: this.current });
    } catch (e) {
      // Silence here left the person waiting for a story that was never asked for.
      if (!this.disposed) this._ports.toast(t().listsNotSaved(failureText(e)));
    }
    // Runs after success and failure alike, so busy and months come from the server and not from a
    // guess made here.
    await this.load();
  }
}

export interface Draft {
  text: string;
  version: string;
}

export interface StoryPageUi {
  /** The full-screen editor; resolves with its whole text, or undefined when left without saving. */
  editor(text: string): Promise<string | undefined>;
  /** The "Ask to add" dialog; resolves with the trimmed request, or undefined. */
  ask(): Promise<string | undefined>;
  /** The current version beside the user's: true for "Save my version". */
  conflict(currentText: string): Promise<boolean | undefined>;
}

/** One month's story: the text, the editor with its version check, asking the assistant to add. */
export class StoryPageState extends StoryStateBase {
  /**
   * Set before the post and cleared only once the server accepts it, so a failed save leaves the
   * words for the next time the editor opens.
   */
  pendingDraft: Draft | null = null;
  editing = false;

  constructor(
    ports: StoryPorts,
    readonly month: string,
    private readonly _ui: StoryPageUi,
  ) {
    super(ports);
  }

  protected get _path(): string {
    return monthPath(this.month);
  }

  protected _busy(answer: Json): boolean {
    // A story being written for another month leaves this page idle.
    return str(answer.busy) === this.month && answer.busy !== null && answer.busy !== undefined;
  }

  get isWriting(): boolean {
    return this.data !== null && this._busy(this.data);
  }

  get text(): string {
    return str(this.data?.text);
  }

  async ask(): Promise<void> {
    const request = await this._ui.ask();
    if (!request || this.disposed) return;
    try {
      await this._ports.post('/api/story/write', { month: this.month, ask: request });
      if (!this.disposed) this._ports.toast(t().storyAskSent(this._ports.assistantName()));
    } catch (e) {
      if (!this.disposed) this._ports.toast(t().listsNotSaved(failureText(e)));
    }
    await this.load();
  }

  async edit(): Promise<void> {
    // A second call is ignored until the editor and its save are finished; the finally below
    // releases the flag even when something throws.
    if (this.editing) return;
    this.editing = true;
    try {
      await this._openEditor();
    } finally {
      this.editing = false;
    }
  }

  private async _openEditor(): Promise<void> {
    // Read before the editor opens, because a reload may replace data meanwhile and the save must
    // still name the version the user started from.
    const version = this.pendingDraft?.version ?? str(this.data?.version);
    const start = this.pendingDraft?.text ?? this.text;
    const result = await this._ui.editor(start);
    if (result === undefined || result.trim() === '' || this.disposed) return;
    await this.saveDraft({ text: result, version });
  }

  async saveDraft(draft: Draft, offerConflict = true): Promise<void> {
    this.pendingDraft = draft;
    try {
      const answer = await this._ports.post('/api/story/save', { month: this.month, text: draft.text, version: draft.version });
      this.pendingDraft = null;
      if (this.disposed) return;
      // Makes any load begun before this answer stale, so older text can't overwrite what was just
      // saved.
      this.generation++;
      this.data = answer;
      this._changed();
      await this.load();
    } catch (e) {
      if (this.disposed) return;
      if (isApiError(e) && e.status === 409 && offerConflict) await this._showConflict(draft);
      else this._ports.toast(t().listsNotSaved(failureText(e)));
    }
  }

  private async _showConflict(draft: Draft): Promise<void> {
    // A failed load doesn't throw but leaves its failure in error, hence the check that follows.
    await this.load();
    if (this.disposed || this.error !== null) return;
    const version = str(this.data?.version);
    // A draft on version 1 against a reloaded version 2 opens the dialog. With the same version,
    // or while this month is being written, there is only a toast and the draft stays pending.
    if (!this.isWriting && version !== draft.version) {
      const mine = await this._ui.conflict(this.text);
      // Resends the user's text under the version just loaded. Passing false turns another 409
      // into a toast instead of a second dialog.
      if (mine === true && !this.disposed) await this.saveDraft({ text: draft.text, version }, false);
    } else {
      this._ports.toast(t().listsChanged);
    }
  }
}
