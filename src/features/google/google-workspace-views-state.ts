import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { GoogleTaskSource } from '../tasks/google-task-source';

type Json = Record<string, unknown>;

/** One load at a time applies: the latest, for the account that asked. */
class Loads {
  disposed = false;
  private _generation = 0;

  begin(): () => boolean {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    return () => !this.disposed && generation === this._generation && sessionPort().accountId() === account;
  }
}

export interface CaptureDeps {
  allow: (shown: () => boolean, source: GoogleTaskSource) => Promise<boolean>;
  add: (shown: () => boolean, source: GoogleTaskSource) => Promise<unknown>;
}

export interface InboxRow {
  source: GoogleTaskSource;
  label: string;
  sender: string;
}

/** Recent Gmail messages, each of which can become a task linked to its conversation. */
export class GoogleInboxScreenState {
  readonly changed = new Counter();
  messages: Json[] | null = null;
  failed = false;
  private readonly _loads = new Loads();

  constructor(
    private readonly _api: Api,
    private readonly _capture: CaptureDeps,
  ) {}

  get disposed(): boolean {
    return this._loads.disposed;
  }

  /** The message becomes a task that keeps its link, once Gmail links are allowed. */
  async capture(source: GoogleTaskSource): Promise<void> {
    const shown = () => !this.disposed;
    if (!(await this._capture.allow(shown, source)) || !shown()) return;
    await this._capture.add(shown, source);
  }

  dispose(): void {
    this._loads.disposed = true;
  }

  async _load(): Promise<void> {
    const current = this._loads.begin();
    try {
      const answer = await this._api.googleInbox();
      if (!current()) return;
      this.failed = false;
      this.messages = mapsOf(answer.messages);
    } catch {
      if (!current()) return;
      this.failed = true;
      this.messages = null;
    }
    this.changed.bump();
  }

  /** The messages that can be linked, in the server's order. */
  get rows(): InboxRow[] {
    const out: InboxRow[] = [];
    for (const m of this.messages ?? []) {
      const source = GoogleTaskSource.fromJson({ service: 'gmail', id: m.thread_id });
      if (source) out.push({ source, label: str(m.subject) || t().googleInboxNoSubject, sender: str(m.sender) });
    }
    return out;
  }
}

/** A count of the import answer; anything but an integer counts as 0, so a done import is never reported failed. */
/** A missing count is 0; one that is there but not an integer makes the answer unreadable (null). */
export function importCount(v: unknown): number | null {
  if (v === undefined) return 0;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}


export interface ImportDeps {
  api: Api;
  toast: (text: string) => void;
  confirm: (action: string, message: string, opts: { title: string }) => Promise<boolean>;
}

/** The Google Tasks lists, any of which is copied into the app's tasks on the server. */
export class GoogleTasksImportScreenState {
  readonly changed = new Counter();
  lists: Json[] | null = null;
  failed = false;
  busy = false;
  private readonly _loads = new Loads();

  constructor(private readonly _deps: ImportDeps) {}

  get disposed(): boolean {
    return this._loads.disposed;
  }

  dispose(): void {
    this._loads.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  async _load(): Promise<void> {
    const current = this._loads.begin();
    try {
      const answer = await this._deps.api.googleTaskLists();
      if (!current()) return;
      this.failed = false;
      this.lists = mapsOf(answer.lists);
    } catch {
      if (!current()) return;
      this.failed = true;
    }
    this._rebuild();
  }

  async _import(list: Json): Promise<void> {
    const l = t();
    const yes = await this._deps.confirm(l.googleTasksImport, l.googleTasksImportNote, { title: str(list.title) });
    if (this.disposed || !yes || this.busy) return;
    this.busy = true;
    this._rebuild();
    try {
      const answer = await this._deps.api.importGoogleTasks(str(list.id));
      const [added, existing, skipped] = [answer.added, answer.existing, answer.skipped].map(importCount);
      if (added === null || existing === null || skipped === null) throw new Error('unreadable import counts');
      if (!this.disposed) this._deps.toast(l.googleTasksImported(added, existing, skipped));
    } catch {
      if (!this.disposed) this._deps.toast(l.googleWorkspaceFailure);
    } finally {
      this.busy = false;
      this._rebuild();
    }
  }
}
