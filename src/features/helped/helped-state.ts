/*
 * Loads a list of entries and sends the edit or deletion of one entry, reaching the server and the
 * dialogs through an object of ports that tests can replace. start() subscribes to account
 * refreshes and loads; act() turns a dialog outcome into a request body and shows the list the
 * server answers with. Both paths replace `items` and bump `changes`, so listeners know to read
 * again. A generation number and a load fence keep late answers from overwriting newer ones, and
 * after dispose() results are dropped.
 */
import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { mapsOf, str } from '../../core/json';
import { LoadFence } from '../../core/load-fence';
import { formatDatePattern } from '../../l10n/date-format';
import { t } from '../../l10n/app-localizations';
import { Counter, type Listenable } from '../../platform/observable';
import { Api } from '../../server/api';
import { confirm, toast } from '../../ui/overlays';
import { failureText } from '../progress/progress-state';

type Json = Record<string, unknown>;

/** The dialog's delete outcome: a value no typed text can equal. */
export const DELETE = Symbol('delete');
/**
 * A string is the new text, the symbol asks for deletion, and undefined means the dialog was left
 * without a choice.
 */
export type HelpedOutcome = string | typeof DELETE | undefined;

export interface HelpedPorts {
  get(path: string): Promise<Json>;
  post(path: string, body: Json): Promise<Json>;
  accountRefresh: Listenable;
  toast(text: string): void;
  /** The edit dialog for an entry's text. */
  editDialog(text: string): Promise<HelpedOutcome>;
  confirmDelete(): Promise<boolean>;
}

export function helpedPorts(editDialog: (text: string) => Promise<HelpedOutcome>): HelpedPorts {
  const api = Api.instance;
  const l = t();
  return {
    get: (path) => api.get(path),
    post: (path, body) => api.post(path, body),
    accountRefresh: api.accountRefresh,
    toast: (text) => void toast(text),
    editDialog,
    confirmDelete: () => confirm(l.storyHelpedDelete, l.storyHelpedDeleteAsk, { destructive: true }),
  };
}

/** The label of a hard moment's kind. */
export function _situation(code: unknown): string {
  const l = t();
  switch (str(code)) {
    case 'anxiety':
      return l.storySituationAnxiety;
    case 'plan_broke':
      return l.storySituationPlan;
    case 'tired':
      return l.storySituationTired;
    case 'conflict':
      return l.storySituationConflict;
    case 'low':
      return l.storySituationLow;
    default:
      // An absent or unknown code lands here, so there is a label for any input.
      return l.storySituationOther;
  }
}

/** The situation, with the day and month when the date parses. */
export function detailLine(entry: Json): string {
  const d = isoDate(entry.date);
  const label = _situation(entry.situation);
  return d ? `${label} · ${formatDatePattern(d, 'd MMMM', Persona.lang)}` : label;
}

/** "What helped": the list and its edits. */
export class HelpedScreenState {
  readonly changes = new Counter();
  disposed = false;
  items: Json[] | null = null;
  error: unknown = null;
  /**
   * Goes up with each load; a load whose number is no longer the latest drops its answer or
   * failure, so of two overlapping loads the second wins whichever ends first.
   */
  generation = 0;
  private readonly _fence = new LoadFence();
  private _off: (() => void) | null = null;

  constructor(private readonly _ports: HelpedPorts) {}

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

  async load(): Promise<void> {
    const gen = ++this.generation;
    const token = this._fence.begin();
    try {
      const answer = await this._ports.get('/api/helped');
      // A load begun before a shown edit would bring a deleted entry back.
      if (this.disposed || gen !== this.generation || this._fence.stale(token)) return;
      this.items = mapsOf(answer.items);
      this.error = null;
      this._changed();
    } catch (e) {
      if (this.disposed || gen !== this.generation) return;
      this.error = e;
      this._changed();
    }
  }

  async act(entry: Json): Promise<void> {
    const outcome = await this._ports.editDialog(str(entry.text));
    // The screen may have closed while the dialog was open, so `disposed` is looked at again after
    // each await.
    if (outcome === undefined || this.disposed) return;
    const id = str(entry.id);
    let body: Json;
    if (outcome === DELETE) {
      const yes = await this._ports.confirmDelete();
      if (!yes || this.disposed) return;
      body = { id, action: 'delete' };
    } else {
      // An emptied field sends nothing: deletion has its own outcome and its own confirmation.
      if (outcome === '') return;
      body = { id, action: 'edit', text: outcome };
    }
    try {
      const answer = await this._ports.post('/api/helped/edit', body);
      if (this.disposed) return;
      // Makes tokens taken before this point stale, which load() checks when its answer arrives.
      this._fence.wrote();
      this.items = mapsOf(answer.items);
      this._changed();
    } catch (e) {
      if (!this.disposed) this._ports.toast(t().listsNotSaved(failureText(e)));
    }
  }
}
