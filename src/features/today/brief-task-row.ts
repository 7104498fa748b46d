import { AppAppearance } from '../../account/app-appearance';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { screenNotices, type Notices } from './notices';

type Json = Record<string, unknown>;

/** One tickable item of one of the user's lists, as a row of the brief shows it. */
export interface BriefTaskView {
  label: string;
  listId: string;
  index: number;
  itemKey: string;
  initialDone: boolean;
  /** The maker's reload. */
  onChanged: () => void;
  /** The main-task row: its notice sits higher. */
  raised?: boolean;
}

/** True when the brief has something to show: a section, or a phrase that is not blank. */
export function hasContent(brief: Json): boolean {
  return mapsOf(brief.sections).length > 0 || str(brief.phrase).trim() !== '';
}

/** A brief item's "ref" as its list and index: split at the last "/"; none when it has no index. */
export function splitRef(ref: unknown): { list: string; index: number } | null {
  const text = str(ref);
  const at = text.lastIndexOf('/');
  if (at <= 0) return null;
  const tail = text.slice(at + 1);
  if (!/^-?\d+$/.test(tail)) return null;
  return { list: text.slice(0, at), index: Number(tail) };
}

const LIST_CHANGED = 'list item changed';

/** The row's tick: done on the server at once, with an Undo that outlives the row. */
export class BriefTaskRowState {
  readonly changes = new Counter();
  disposed = false;
  done: boolean;
  busy = false;

  constructor(
    private _view: BriefTaskView,
    private readonly _api: Api = Api.instance,
    private readonly _notices: Notices = screenNotices,
  ) {
    this.done = _view.initialDone;
  }

  /** A rebuild with another done flag takes it, unless a tick is under way. */
  update(view: BriefTaskView): void {
    const changed = view.initialDone !== this._view.initialDone;
    this._view = view;
    if (changed && !this.busy) {
      this.done = view.initialDone;
      this._rebuild();
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async _tick(): Promise<void> {
    if (this.busy || this.done) return;
    const l = t();
    if (this._api.offline.get()) {
      this._notices.show(l.listsOfflineToggle);
      return;
    }
    this.busy = true;
    this.done = true;
    this._rebuild();
    const view = this._view;
    const notices = this._notices;
    try {
      await this._api.toggle(view.listId, view.index, true, view.itemKey);
      notices.hideCurrent();
      notices.show(l.taskCompleted, {
        action: { label: l.taskUndo, onPressed: () => void this._undo(view, notices) },
        duration: AppAppearance.undoDuration,
        // The main task's row sits low on the screen: its notice keeps clear of it.
        margin: { side: 20, bottom: view.raised ? 66 : 12 },
      });
      view.onChanged();
    } catch (e) {
      if (this.disposed) return;
      this.done = false;
      this._rebuild();
      if (e instanceof ApiError && e.code === LIST_CHANGED) {
        notices.show(l.listsChanged);
        view.onChanged();
      } else if (e instanceof ApiError) notices.show(l.listsNotSaved(e.message));
      else notices.show(l.listsToggleFailed);
    } finally {
      if (!this.disposed) {
        this.busy = false;
        this._rebuild();
      }
    }
  }

  /** Sends the same item key back with done = false; the row may be long gone. */
  async _undo(view: BriefTaskView, notices: Notices): Promise<void> {
    try {
      await this._api.toggle(view.listId, view.index, false, view.itemKey);
      if (!this.disposed) {
        this.done = false;
        this._rebuild();
      }
    } catch (e) {
      const l = t();
      if (e instanceof ApiError && e.code === LIST_CHANGED) notices.show(l.listsChanged);
      else notices.show(l.listsNotSaved(e instanceof Error ? e.message : String(e)));
    } finally {
      view.onChanged();
    }
  }
}
