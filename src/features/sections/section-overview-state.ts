import { AppAppearance } from '../../account/app-appearance';
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarEnd, calendarInstant, calendarStart, calendarTime, parseDayKey } from '../../calendar/projections';
import type { ZonedDateTime } from '../../calendar/temporal';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import type { ToastAction } from '../../ui/overlays';
import { failureText } from '../notes/notes-state';

type Json = Record<string, unknown>;

/** A block of the overview as the assistant hears of it; keys in this order. */
export type BlockRef = Record<string, string>;

export interface OverviewNotices {
  toast(text: string, opts?: { action?: ToastAction; duration?: number }): void;
  hideCurrent(): void;
}

const hasEntries = (v: unknown): v is Json => isMap(v) && Object.keys(v).length > 0;

/** "Hm": 24-hour hours and minutes in the display zone. */
export function _clock(time: ZonedDateTime): string {
  return calendarTime(CalendarClock.display(time));
}

/** "Full day", a start, or start–end. */
export function _interval(entry: Json): string {
  const start = calendarStart(entry);
  if (!start) return t().workspaceFullDay;
  const end = calendarEnd(entry);
  return end ? `${_clock(start)}–${_clock(end)}` : _clock(start);
}

/** The day ("MMMEd") and the interval; only the interval without a day. */
export function _when(entry: Json): string {
  const start = calendarStart(entry);
  const day = start ? CalendarClock.display(start) : parseDayKey(entry.date);
  const interval = _interval(entry);
  return day ? `${formatDateSkeleton(day, 'MMMEd', Persona.lang)} · ${interval}` : interval;
}

/** The item's due day as "MMMd"; none when it does not parse. */
export function _due(item: Json): string | null {
  const day = parseDayKey(item.due);
  return day ? formatDateSkeleton(day, 'MMMd', Persona.lang) : null;
}

/** Watching is offered while watched, or for a timed entry starting more than 15 minutes from now. */
export function canFollow(entry: Json, now: ZonedDateTime = CalendarClock.now()): boolean {
  if (entry.followup === true) return true;
  const start = calendarStart(entry);
  if (!start || !calendarEnd(entry)) return false;
  return start.epochMilliseconds > now.epochMilliseconds + 900_000;
}

export function noteBlock(note: Json): BlockRef {
  return { kind: 'note', id: str(note.id), version: str(note.revision) };
}

export function taskBlock(item: Json): BlockRef {
  return { kind: 'task', id: str(item.id), version: str(item.item_key) };
}

export function planBlock(entry: Json): BlockRef {
  const edit = asMap(entry.plan_edit);
  return { kind: 'plan', id: str(edit.id), version: str(edit.item_key), day: str(edit.day) };
}

/** Proposals by the entry they belong to; a later one replaces an earlier. */
export function proposalsByPlan(data: Json | null): Map<string, Json> {
  const out = new Map<string, Json>();
  for (const p of mapsOf(data?.followup_proposals)) out.set(str(p.plan_id), p);
  return out;
}

/** The second line of a plan row: when, then the overlap or the watched note. */
export function planSubtitle(entry: Json, proposal: Json | undefined): string {
  const l = t();
  const parts = [_when(entry)];
  if (proposal) parts.push(l.planFollowupConflict(conflictTitles(proposal)));
  else if (entry.followup === true) parts.push(l.planFollowupStarted);
  return parts.join(' · ');
}

export function conflictTitles(proposal: Json): string {
  return mapsOf(proposal.conflicts)
    .map((c) => str(c.title))
    .join(', ');
}

/** The answer's note failed the check against the catalogue: the section is no longer there. */
const unavailable = () => new ApiError(() => t().sectionsUnavailable, 404);

/** One section's overview: plans, note and tasks, and the writes on them, one per id at a time. */
export class SectionOverviewState {
  readonly changes = new Counter();
  disposed = false;
  _data: Json | null = null;
  _error: unknown = null;
  _generation = 0;
  readonly _busy = new Set<string>();
  /** The value a box was ticked to, shown until the reload after the toggle brings it. */
  readonly _ticked = new Map<string, boolean>();
  private _offs: Array<() => void> = [];

  constructor(
    readonly section: Json,
    private readonly _api: Api,
    private readonly _notices: OverviewNotices,
  ) {}

  get _id(): string {
    return str(this.section.id);
  }

  get _sectionNoteId(): string {
    return str(this.section.note_id);
  }

  get _note(): Json {
    return asMap(this._data?.note);
  }

  get _list(): Json {
    return asMap(this._data?.list);
  }

  get _listId(): string {
    return str(this._list.id);
  }

  get title(): string {
    const own = asMap(this._data?.section).title;
    return own === undefined || own === null ? str(this.section.title) : str(own);
  }

  get assistant(): boolean {
    return this._data?.assistant_available === true;
  }

  get plans(): Json[] {
    return mapsOf(this._data?.plans);
  }

  get items(): Json[] {
    return mapsOf(this._list.items);
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  start(): void {
    this.disposed = false;
    const reload = () => void this._load();
    this._offs = [this._api.accountRefresh.subscribe(reload), this._api.plansChanged.subscribe(reload), CalendarClock.changes.subscribe(reload)];
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  async _load(): Promise<void> {
    const g = ++this._generation;
    try {
      const answer = await this._api.workspaceSection(this._id);
      if (this._sectionNoteId !== '' && str(asMap(answer.section).note_id) !== this._sectionNoteId) throw unavailable();
      if (this.disposed || g !== this._generation) return;
      this._data = answer;
      this._error = null;
    } catch (e) {
      if (this.disposed || g !== this._generation) return;
      if (e instanceof ApiError && e.status === 404) {
        this._data = null;
        this._error = unavailable();
      } else {
        this._error = e;
      }
    }
    this._rebuild();
  }

  /** One write per id; a failure tells why and reloads. */
  async _run(id: string, write: () => Promise<unknown>): Promise<boolean> {
    if (this._busy.has(id)) return false;
    this._busy.add(id);
    this._rebuild();
    try {
      await write();
      return true;
    } catch (e) {
      if (!this.disposed) {
        const l = t();
        this._notices.toast(e instanceof ApiError && e.status === 409 ? l.listsChanged : l.listsNotSaved(failureText(e)));
      }
      await this._load();
      return false;
    } finally {
      if (!this.disposed) {
        this._busy.delete(id);
        this._rebuild();
      }
    }
  }

  /** Ticks a task. The toggle raises no counter, so a good one reloads here: the box keeps its tick. */
  async toggle(item: Json, index: number, done: boolean): Promise<void> {
    const id = str(item.id);
    if (this._busy.has(id)) return;
    this._ticked.set(id, done);
    try {
      const ok = await this._run(id, () => this._api.toggle(this._listId, index, done, str(item.item_key)));
      if (ok && !this.disposed) await this._load();
    } finally {
      this._ticked.delete(id);
      this._rebuild();
    }
  }

  /** Whether the item's box shows ticked: the value being sent, else the loaded one. */
  isDone(item: Json): boolean {
    return this._ticked.get(str(item.id)) ?? item.done === true;
  }

  async follow(entry: Json): Promise<void> {
    const edit = asMap(entry.plan_edit);
    const followed = entry.followup === true;
    await this._run(str(edit.id), async () => {
      await this._api.followCalendarPlan(edit, !followed);
      if (!this.disposed) this._notices.toast(followed ? t().planFollowupStopped : t().planFollowupStarted);
    });
  }

  async move(proposal: Json, option: Json): Promise<void> {
    await this._run(str(proposal.plan_id), async () => {
      const answer = await this._api.recoverCalendarPlan(proposal, option);
      if (this.disposed) return;
      const undoEdit = asMap(asMap(answer.after).plan_edit);
      const l = t();
      this._notices.hideCurrent();
      this._notices.toast(l.planFollowupMoved, {
        duration: AppAppearance.undoDuration,
        action: {
          label: l.taskUndo,
          onPressed: () => {
            // Runs even after the page went away; only the notice needs the page.
            this._api.undoCalendarEdit(undoEdit).then(
              () => {
                if (!this.disposed) this._notices.toast(l.workspaceMoveUndone);
              },
              () => {
                if (!this.disposed) this._notices.toast(l.workspaceUndoFailed);
              },
            );
          },
        },
      });
    });
  }

  /** Whether a plan row opens its panel now. */
  planTappable(entry: Json): boolean {
    return hasEntries(entry.plan_edit) && !this._busy.has(str(entry.id));
  }

  itemBusy(item: Json): boolean {
    return this._busy.has(str(item.id));
  }
}

/** The option's reminder, when it carries a zoned one. */
export function optionReminder(option: Json): ZonedDateTime | null {
  return calendarInstant(option.reminder_at);
}
