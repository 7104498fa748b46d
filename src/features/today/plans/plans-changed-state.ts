/*
 * Holds the state behind the plans-changed sheet and runs its requests. The first press fixes the
 * end of the free time and reads the plan for a proposal; accepting reads the plan again, and goes
 * on only if the same proposal comes back, either starting focus or sending the move. A confirmed
 * move leaves a handle that can be undone. One busy flag lets a single request run at a time, and
 * after disposal late answers are dropped.
 */
import { AppPrefs } from '../../../account/app-prefs';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { calendarDate, calendarTime } from '../../../calendar/projections';
import type { Instant, ZonedDateTime } from '../../../calendar/temporal';
import { asMap, isMap, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { Counter } from '../../../platform/observable';
import { Api, asksConfirmation } from '../../../server/api';
import { ApiError } from '../../../server/api-error';
import { FocusCtl } from '../../focus/focus-ctl';
import { suggestPlanAdjustment, type PlanAdjustment, type PlanSuggestion } from './plan-adjustment';

type Json = Record<string, unknown>;

/** What the Today tab does once the sheet closes. */
export type PlansChangedExit = 'calendar' | 'addTask' | 'focus';

/**
 * In seconds: 20 minutes.
 */
const FREE_SECONDS = 1200;

export interface PlansChangedDeps {
  api?: Api;
  close?: (exit: PlansChangedExit | null) => void;
  /** The current moment in the display zone; follows the page's clock. */
  now?: () => ZonedDateTime;
  startFocus?: (title: string, minutes: number) => Promise<boolean>;
  focusFirst?: () => boolean;
}

/** The filled button of the sheet, chosen by the first state that holds. */
export type PrimaryAction = 'twenty' | 'review' | 'undo' | 'addTask' | 'calendar' | 'start' | 'move';

/** The plans-changed sheet: read the plan, one proposal, apply it, undo a move. */
export class PlansChangedSheetState {
  readonly changes = new Counter();
  disposed = false;
  /**
   * End of the free time. It is null until the first press and then stays fixed, so reviewing
   * again does not extend it.
   */
  freeUntil: Instant | null = null;
  _proposal: PlanAdjustment | null = null;
  /**
   * The plan_edit handle of the moved block with its new key, which the undo sends back.
   */
  _applied: Json | null = null;
  _message: string | null = null;
  _busy = false;
  _canRefresh = false;
  _empty = false;
  private readonly _api: Api;
  private readonly _closeWith: (exit: PlansChangedExit | null) => void;
  private readonly _now: () => ZonedDateTime;
  private readonly _startFocus: (title: string, minutes: number) => Promise<boolean>;
  private readonly _focusFirst: () => boolean;

  /**
   * Left-out deps fall back to the app's own API, clock, focus control and the exp_focus
   * preference; without close, closing does nothing.
   */
  constructor(deps: PlansChangedDeps = {}) {
    this._api = deps.api ?? Api.instance;
    this._closeWith = deps.close ?? (() => {});
    this._now = deps.now ?? (() => CalendarClock.display(Date.now()));
    this._startFocus = deps.startFocus ?? ((title, minutes) => FocusCtl.start(title, minutes, [], []));
    this._focusFirst = deps.focusFirst ?? (() => AppPrefs.current.exp_focus === true);
  }

  dispose(): void {
    this.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  close(exit: PlansChangedExit | null): void {
    if (this.disposed) return;
    this._closeWith(exit);
  }

  /**
   * Clearing the proposal and the applied handle lets primary() fall through to review, add task
   * or calendar.
   */
  _showMessage(text: string, canRefresh = false): void {
    this._proposal = null;
    this._applied = null;
    this._message = text;
    this._canRefresh = canRefresh;
    this._rebuild();
  }

  _planChanged(): void {
    this._api.plansChanged.bump();
    this._showMessage(t().plansChangedStale, true);
  }

  async _readPlan(): Promise<PlanSuggestion> {
    const today = calendarDate(this._now());
    const [calendar, home] = await Promise.all([this._api.calendar(today, today), this._api.home({ cached: false })]);
    const now = this._now();
    const until = this.freeUntil;
    // The clock is read again after the requests, because the day may have turned or the free time
    // run out meanwhile. The answer then holds no proposal, which _accept treats as a changed
    // plan.
    if (calendarDate(now) !== today || !until || now.epochNanoseconds >= until.epochNanoseconds) return { empty: false, proposal: null };
    const brief = isMap(home.brief) ? home.brief : {};
    // An answer without plans, or a brief that has no window and is not for today, is a failed
    // reading and not an empty plan, so it ends in the error below.
    if (Array.isArray(calendar.plans) && (Array.isArray(brief.window) || brief.date === today)) {
      return suggestPlanAdjustment(brief, calendar, this._focusFirst(), now, until);
    }
    throw new Error('Missing current plan');
  }

  async _suggest(): Promise<void> {
    if (this._busy) return;
    this.freeUntil ??= this._now().toInstant().add({ seconds: FREE_SECONDS });
    // Set before the first await, so a second press returns at the check above.
    this._busy = true;
    this._message = null;
    this._canRefresh = false;
    this._empty = false;
    this._rebuild();
    try {
      const result = await this._readPlan();
      if (this.disposed) return;
      this._proposal = result.proposal;
      this._empty = result.empty;
      if (!result.proposal) this._message = result.empty ? t().plansChangedEmpty : t().plansChangedNoFit;
      this._rebuild();
    } catch {
      if (!this.disposed) this._showMessage(t().plansChangedUnavailable, true);
    } finally {
      if (!this.disposed) {
        this._busy = false;
        this._rebuild();
      }
    }
  }

  async _accept(proposal: PlanAdjustment): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this._rebuild();
    let sent = false;
    try {
      // Reads the plan afresh, so nothing is sent for a block that has changed since the proposal
      // was shown.
      const fresh = await this._readPlan();
      if (this.disposed) return;
      if (!proposal.matches(fresh.proposal)) {
        this._planChanged();
        return;
      }
      const move = proposal.move;
      if (!move) {
        const minutes = Math.floor(proposal.duration / 60_000);
        // A start that throws counts as not started. The minutes are the block's own length:
        // 900,000 ms gives 15.
        const started = await this._startFocus(proposal.title, minutes).catch(() => false);
        if (this.disposed) return;
        if (started) this.close('focus');
        else this._showMessage(t().plansChangedFocusFailed, true);
        return;
      }
      // From here on a failure may come after the server has saved the move, so the catch below
      // tells the two situations apart by this flag.
      sent = true;
      const edit = proposal.revision;
      const answer = await this._api.editPlan(edit, { title: proposal.title, start: calendarTime(move.start), end: calendarTime(move.end), reviewConflicts: true });
      if (this.disposed) return;
      if (asksConfirmation(answer)) {
        this._planChanged();
        return;
      }
      const handle = asMap(asMap(answer.after).plan_edit);
      // A move is confirmed by the same id under a new item_key, for example k-1 becoming k-2. An
      // answer that still has the old key is reported as unconfirmed.
      const applied = answer.ok === true && str(handle.id) === str(edit.id) && typeof handle.item_key === 'string' && handle.item_key !== str(edit.item_key);
      if (applied) {
        // The proposal is kept, so the sheet can go on showing the old and new times.
        this._applied = handle;
        this._rebuild();
      } else this._showMessage(t().plansChangedMoveUnconfirmed);
    } catch (e) {
      if (this.disposed) return;
      if (sent && e instanceof ApiError && e.status === 409) this._planChanged();
      else if (sent) {
        // The outcome is unknown here: the bump signals that plans may have changed, and no new
        // review is offered.
        this._api.plansChanged.bump();
        this._showMessage(t().plansChangedMoveUnconfirmed);
      } else this._showMessage(t().plansChangedUnavailable, true);
    } finally {
      if (!this.disposed) {
        this._busy = false;
        this._rebuild();
      }
    }
  }

  async _undo(handle: Json): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this._rebuild();
    try {
      await this._api.undoCalendarEdit(handle);
      if (!this.disposed) this._showMessage(t().workspaceMoveUndone);
    } catch (e) {
      if (this.disposed) return;
      // Bumped after any failed undo, since the plan may differ from what is on screen whether or
      // not the undo got through.
      this._api.plansChanged.bump();
      this._showMessage(e instanceof ApiError && e.status === 409 ? t().plansChangedUndoStale : t().plansChangedUndoUnconfirmed);
    } finally {
      if (!this.disposed) {
        this._busy = false;
        this._rebuild();
      }
    }
  }

  /** The filled button: the first state of the sheet's table that holds. */
  primary(): PrimaryAction {
    if (this.freeUntil === null) return 'twenty';
    // The order matters: a message that allows a refresh wins, and the applied handle is tested
    // before the proposal because a finished move leaves both set.
    if (this._canRefresh) return 'review';
    if (this._applied) return 'undo';
    if (!this._proposal) return this._empty ? 'addTask' : 'calendar';
    return this._proposal.move ? 'move' : 'start';
  }

  runPrimary(): void {
    const action = this.primary();
    // Not awaited: the methods started here turn their own failures into messages.
    if (action === 'twenty' || action === 'review') void this._suggest();
    else if (action === 'undo' && this._applied) void this._undo(this._applied);
    else if (action === 'addTask') this.close('addTask');
    else if (action === 'calendar') this.close('calendar');
    else if (this._proposal) void this._accept(this._proposal);
  }
}
