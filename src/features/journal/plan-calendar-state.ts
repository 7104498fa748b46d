/*
 * Holds the state behind the plan calendar: the selected day, week or month mode, the loaded plans
 * and the Google events. A selection outside the loaded period clears the data and starts a load,
 * which asks the server for plans first and then, outside a section, for Google events. The
 * getters derive the day's lists from these fields on each read, and changed is bumped to redraw
 * the view. start must run before outside changes cause reloads, and dispose ends them.
 */
import { AppAppearance } from '../../account/app-appearance';
import { CalendarClock } from '../../calendar/calendar-clock';
import { _civil, byStartInstant, calendarDate, calendarEnd, calendarInstant, calendarStart, nextDayKey, parseDayKey, projectCalendarEntry } from '../../calendar/projections';
import { Temporal, type PlainDate, type ZonedDateTime } from '../../calendar/temporal';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import type { ToastAction } from '../../ui/overlays';
import { periodEnd, startOf } from './calendar-grid';

type Json = Record<string, unknown>;

export interface PlanCalendarProps {
  /**
   * Given, the page keeps only entries of this section and loads no Google events.
   */
  sectionId?: string | null;
  /**
   * When non-empty, it is sent with the section so that the server narrows the answer.
   */
  sectionNoteId?: string | null;
  /**
   * Narrows tasks and checkpoints; plan entries are not filtered by it.
   */
  listId?: string | null;
  /** "yyyy-MM-dd"; given, the page opens in week mode on that day. */
  initialDay?: string | null;
}

export interface CalendarNotices {
  toast(text: string, opts?: { action?: ToastAction; duration?: number }): void;
  hideCurrent(): void;
}

/** Whether an entry belongs to a day of the display zone. */
export function _onDay(entry: Json, day: PlainDate): boolean {
  const key = calendarDate(day);
  if (entry.source === 'google' && entry.all_day === true) {
    // The end date is exclusive, so 1 to 3 May covers the 1st and 2nd. Comparing the texts works
    // because yyyy-MM-dd sorts by date.
    return typeof entry.date === 'string' && typeof entry.end_date === 'string' && entry.date <= key && key < entry.end_date;
  }
  const start = calendarStart(entry);
  if (!start) return entry.date === key;
  const dayStart = CalendarClock.civil(day, 0, 0);
  // Taken as the next civil midnight rather than 24 hours later, since a day with a clock change
  // is 23 or 25 hours long.
  const next = CalendarClock.civil(day.add({ days: 1 }), 0, 0);
  if (Temporal.ZonedDateTime.compare(start, next) >= 0) return false;
  const end = calendarEnd(entry);
  // A zero-length entry is judged by its start alone. At 00:00–00:00 its end equals the start of
  // the day, and the test for an end after midnight would drop it from its own day.
  if (end && !end.toInstant().equals(start.toInstant())) {
    // Strictly later, so a block from 22:00 to 00:00 does not appear on the next day.
    return Temporal.ZonedDateTime.compare(end, dayStart) > 0;
  }
  return Temporal.ZonedDateTime.compare(start, dayStart) >= 0;
}

/** The watch button: always for a watched block, else for a block with an end more than 15 min ahead. */
export function watchOffered(entry: Json, now: ZonedDateTime): boolean {
  if (entry.followup === true) return true;
  // The exact instant is preferred; the wall date and time serve when it is missing.
  const start = calendarInstant(entry.start_at) ?? _civil(entry.date, entry.start);
  if (!start || !calendarEnd(entry)) return false;
  return start.epochMilliseconds - now.epochMilliseconds > 900_000;
}

/** The undo handle of a move: both texts non-empty, else none (Undo would post an empty pair). */
export function undoHandle(answer: Json): { id: string; item_key: string } | null {
  const edit = asMap(asMap(answer.after).plan_edit);
  const id = edit.id;
  const key = edit.item_key;
  return typeof id === 'string' && id !== '' && typeof key === 'string' && key !== '' ? { id, item_key: key } : null;
}

/**
 * An empty map counts as no edit handle.
 */
const hasEntries = (v: unknown) => isMap(v) && Object.keys(v).length > 0;

export class PlanCalendarState {
  readonly changed = new Counter();
  /**
   * Can turn false again: start revives a disposed object when the view is mounted anew.
   */
  disposed = false;
  _selected: PlainDate;
  _weekly: boolean;
  _data: Json | null = null;
  _error: unknown = null;
  _googleEvents: Json[] = [];
  /**
   * Null while Google events cannot be added; the view then offers just the local form.
   */
  _writeKey: string | null = null;
  _googlePaused = false;
  /**
   * Raised by each load, so that an answer can tell whether a newer load has begun.
   */
  _loadGeneration = 0;
  /**
   * Ids with a request under way. Following and moving share the set, so for the same id one
   * blocks the other.
   */
  readonly _busy = new Set<string>();
  private _offs: Array<() => void> = [];

  constructor(
    readonly props: PlanCalendarProps,
    private readonly _api: Api,
    private readonly _notices: CalendarNotices,
  ) {
    const initial = parseDayKey(props.initialDay);
    this._selected = initial ?? CalendarClock.now().toPlainDate();
    // A valid initial day opens the week; a missing one opens the month around today.
    this._weekly = initial !== null;
  }

  get sectionId(): string | null {
    return this.props.sectionId ?? null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  start(): void {
    this.disposed = false;
    void this._load();
    const reload = () => void this._load();
    this._offs = [this._api.plansChanged.subscribe(reload), this._api.accountRefresh.subscribe(reload), CalendarClock.changes.subscribe(reload)];
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  get periodStart(): PlainDate {
    return startOf(this._selected, this._weekly);
  }

  /**
   * Loads the period around the selected day in two steps and reports failures through _error or
   * _googlePaused, so callers need not catch server errors.
   */
  async _load(): Promise<void> {
    const generation = ++this._loadGeneration;
    const account = sessionPort().accountId();
    // An answer counts only if the page is open, no newer load has started and the account is
    // still the one that asked. This is checked again after each await.
    const current = () => !this.disposed && generation === this._loadGeneration && sessionPort().accountId() === account;
    const start = this.periodStart;
    const end = periodEnd(start, this._weekly);
    const from = calendarDate(start);
    const noteId = this.props.sectionNoteId ?? '';
    const scope = noteId !== '' ? { section: this.sectionId, sectionNoteId: noteId } : {};
    try {
      const answer = await this._api.calendar(from, calendarDate(end), scope);
      if (current()) {
        this._data = answer;
        this._error = null;
      }
    } catch (e) {
      if (current()) {
        if (this.sectionId !== null && e instanceof ApiError && e.status === 404) {
          // The section is gone, so its old entries go too. Other errors leave the data on show
          // beside the error.
          this._data = null;
          this._error = new ApiError(() => t().sectionsUnavailable, 404);
        } else {
          this._error = e;
        }
      }
    }
    // Shows the plans without waiting for Google.
    this._rebuild();
    if (this.sectionId !== null || !current()) return;
    const zone = CalendarClock.displayZone ?? CalendarClock.deviceZone ?? 'UTC';
    try {
      // The plan request takes the last day itself, while this one takes the day after it as an
      // exclusive end.
      const answer = await this._api.googleCalendarEvents(from, nextDayKey(end), zone);
      if (!current()) return;
      this._googleEvents = mapsOf(answer.events);
      this._googlePaused = false;
      this._writeKey = typeof answer.write_key === 'string' ? answer.write_key : null;
    } catch (e) {
      // 409 and 503 pause the Google part; other failures leave its events, flag and key as they
      // were.
      if (!current() || !(e instanceof ApiError) || (e.status !== 409 && e.status !== 503)) return;
      this._googlePaused = true;
      this._writeKey = null;
    }
    this._rebuild();
  }

  _select(day: PlainDate, week: boolean = this._weekly): void {
    // The starts are compared, so choosing another day in the same week only redraws. A change of
    // mode reloads even when both periods start on the same date.
    const changes = week !== this._weekly || !startOf(day, week).equals(startOf(this._selected, this._weekly));
    this._selected = day;
    this._weekly = week;
    if (changes) {
      // Cleared before the load, so the old period's entries, error and write key do not linger
      // under the new one.
      this._data = null;
      this._error = null;
      this._googleEvents = [];
      this._googlePaused = false;
      this._writeKey = null;
    }
    this._rebuild();
    if (changes) void this._load();
  }

  get _plans(): Json[] {
    return [...mapsOf(this._data?.plans), ...this._googleEvents];
  }

  /**
   * The selected day's entries in the display zone: the untimed ones first, then by when they start
   * (not by the start's text: a block carried over from yesterday begins before today's first).
   */
  get dayEntries(): Json[] {
    const section = this.sectionId;
    // The day test reads the raw entry; projection to the display zone comes after it, and the
    // split by start below uses the projected text.
    const kept = this._plans.filter((e) => (section === null || e.section_id === section) && _onDay(e, this._selected)).map((e) => projectCalendarEntry(e));
    return [...kept.filter((e) => str(e.start) === ''), ...byStartInstant(kept.filter((e) => str(e.start) !== ''), this._selected)];
  }

  private _ofDay(key: string): Json[] {
    const day = calendarDate(this._selected);
    const list = this.props.listId ?? null;
    // Tasks and checkpoints carry a plain date, so equal text is enough here.
    return mapsOf(this._data?.[key]).filter((x) => x.date === day && (list === null || x.list_id === list));
  }

  get dayTasks(): Json[] {
    return this._ofDay('tasks');
  }

  get dayCheckpoints(): Json[] {
    return this._ofDay('checkpoints');
  }

  /**
   * Keeps the proposals whose plan is among the given entries, so a proposal disappears along with
   * its block.
   */
  dayProposals(entries: Json[]): Json[] {
    const ids = new Set(entries.map((e) => str(e.id)));
    return mapsOf(this._data?.followup_proposals).filter((p) => ids.has(str(p.plan_id)));
  }

  canWatch(entry: Json): boolean {
    // Needs a plan handle and no Google handle, then the time rule of watchOffered.
    return hasEntries(entry.plan_edit) && !hasEntries(entry.google_edit) && watchOffered(entry, CalendarClock.display(Temporal.Now.instant()));
  }

  /**
   * Switches watching to the opposite of what the entry says. The entry itself is not changed
   * here; a failure shows the error and reloads to restore the server's view.
   */
  async _follow(entry: Json): Promise<void> {
    const edit = asMap(entry.plan_edit);
    const key = str(edit.id);
    if (this._busy.has(key)) return;
    const enabled = entry.followup !== true;
    this._busy.add(key);
    this._rebuild();
    const l = t();
    try {
      await this._api.followCalendarPlan(edit, enabled);
      // A newer notice replaces one still waiting for its Undo.
      if (!this.disposed) {
        this._notices.hideCurrent();
        this._notices.toast(enabled ? l.planFollowupStarted : l.planFollowupStopped);
      }
    } catch (e) {
      if (!this.disposed) {
        this._notices.hideCurrent();
        this._notices.toast(e instanceof Error ? e.message : String(e));
        void this._load();
      }
    } finally {
      if (!this.disposed) {
        this._busy.delete(key);
        this._rebuild();
      }
    }
  }

  /**
   * Moves a block to the chosen option, one request at a time per plan. Undo is offered when the
   * answer holds a usable handle.
   */
  async _recover(proposal: Json, option: Json): Promise<void> {
    const key = str(proposal.plan_id);
    if (this._busy.has(key)) return;
    this._busy.add(key);
    this._rebuild();
    const l = t();
    try {
      const answer = await this._api.recoverCalendarPlan(proposal, option);
      if (this.disposed) return;
      const handle = undoHandle(answer);
      this._notices.hideCurrent();
      const undo: ToastAction | undefined = handle
        ? {
            label: l.taskUndo,
            // Does not look at disposed, so Undo still works from a toast that outlives the page.
            onPressed: () => {
              this._api.undoCalendarEdit(handle).then(
                () => this._notices.toast(l.workspaceMoveUndone),
                () => this._notices.toast(l.workspaceUndoFailed),
              );
            },
          }
        : undefined;
      this._notices.toast(l.planFollowupMoved, { duration: AppAppearance.undoDuration, action: undo });
    } catch {
      // Any failure is announced as a changed plan, and the reload fetches the current proposals.
      if (!this.disposed) {
        this._notices.hideCurrent();
        this._notices.toast(l.planFollowupChanged);
        void this._load();
      }
    } finally {
      if (!this.disposed) {
        this._busy.delete(key);
        this._rebuild();
      }
    }
  }
}
