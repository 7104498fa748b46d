/*
 * Works out which of today's tasks can be the main task, which one is chosen, and saves a new
 * choice. Two pure functions read the brief; the state class feeds them its current view and keeps
 * the last answer from the server until a brief catches up. Writes carry the revision the user
 * saw, so the server can refuse a choice made on an old list. A successful write stores the
 * answer, notifies the owner and asks for a reload. Callers run start() once, pass new views
 * through update() and finish with dispose().
 */
import { WendraSession } from '../../account/wendra-session';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, nextDayKey, projectCalendarEntry } from '../../calendar/projections';
import { Temporal, type ZonedDateTime } from '../../calendar/temporal';
import { asMap, isMap, mapsOf, num, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { devicePrefs } from '../../platform/device-prefs';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { splitRef } from './brief-task-row';
import { screenNotices, type Notices } from './notices';

type Json = Record<string, unknown>;

/** The device-kept choice of older versions: {"day", "key", "list"}. */
export const LEGACY_MORNING_TASK_KEY = 'morning_task';

/**
 * List and key together identify the task; the id is null when the item has no text task_id.
 */
export interface Candidate {
  id: string | null;
  key: string;
  list: string;
  text: string;
}

/** Today's tasks that can be the main task; none for a brief of another day. */
export function morningTasks(brief: Json, now: ZonedDateTime, fetchedAt: number | null): { complete: boolean; candidates: Candidate[] } | null {
  const today = calendarDate(now);
  // A brief fetched on an earlier day in the display zone is rejected even if its window contains
  // today. An unknown fetch time skips this check.
  if (fetchedAt !== null && calendarDate(CalendarClock.display(fetchedAt)) !== today) return null;
  const window = mapsOf(brief.window);
  const days = window.length > 0 ? window : [brief];
  const todayDay = days.find((d) => d.date === today);
  if (!todayDay) return null;
  // Complete means that nothing was left out for lack of data. A brief without a window can never
  // be complete, though its tasks are still returned.
  let complete = window.length > 0 && Array.isArray(todayDay.sections);
  const byPair = new Map<string, Candidate>();
  // Only today's day of the window: another day's items are that day's tasks, even when a zone
  // change would draw them onto today. Every section but "take" and "timeline" holds tasks.
  for (const section of mapsOf(todayDay.sections)) {
    if (section.id === 'take') continue;
    const timeline = section.id === 'timeline';
    const items = timeline ? section.rows : section.items;
    for (const item of Array.isArray(items) ? items : []) {
      if (!isMap(item) || item.kind !== 'task') continue;
      // The item is spread last, so a date of its own replaces the day's. The projection can move
      // a timed item to another day: 23:30 UTC on 10 March is 11 March in Berlin, and the next
      // line drops it.
      const projected = projectCalendarEntry({ date: todayDay.date, ...item }, { timeField: timeline ? 'start' : 'time' });
      if (projected.date !== today) continue;
      const ref = splitRef(item.ref);
      const key = str(item.item_key);
      const text = str(item.text).trim();
      if (!ref || key === '' || text === '') {
        complete = false;
        continue;
      }
      // Encoded as JSON so that two different pairs can't produce the same string, whatever
      // characters list and key contain. Setting an existing pair keeps its place in the map, so
      // the order follows first appearances.
      const pair = JSON.stringify([ref.list, key]);
      // A later item of the same pair takes the place of the first.
      byPair.set(pair, { id: typeof item.task_id === 'string' ? item.task_id : null, key, list: ref.list, text });
    }
  }
  return { complete, candidates: [...byPair.values()] };
}

/** The main task of today: a write the brief does not reflect yet, else the server's. */
export function morningTaskSelection(brief: Json, now: ZonedDateTime, override: Json): Json {
  const today = calendarDate(now);
  const window = mapsOf(brief.window);
  const entry = window.length > 0 ? window.find((d) => d.date === today) : brief;
  const server = asMap(entry?.main_task);
  // The local answer wins only while its revision is higher. Written 3 against server 2 shows the
  // local one; at 3 against 3 the brief has caught up and the server's is used.
  if (override.day === today && num(server.revision, -1) < num(override.revision, -1)) return override;
  return server.day === today ? server : {};
}

export interface MorningTaskView {
  brief: Json;
  /** ms since the epoch; none when unknown. */
  fetchedAt: number | null;
  fromCache: boolean;
  active: boolean;
  /** True on the home screen (which reloads on retries itself). */
  home: boolean;
  reload: () => void;
  onChanged?: ((answer: Json) => void) | null;
}

/** The main-task step: the choice, its write by revision, the one-time migration and midnight. */
export class MorningTaskStepState {
  readonly changes = new Counter();
  disposed = false;
  /**
   * The last answer to a write. It isn't cleared after a reload; the comparison of day and
   * revision simply stops choosing it.
   */
  override: Json = {};
  saving = false;
  foreground = true;
  private _midnight: ReturnType<typeof setTimeout> | null = null;
  private readonly _offs: Array<() => void> = [];

  constructor(
    private _view: MorningTaskView,
    private readonly _api: Api = Api.instance,
    private readonly _notices: Notices = screenNotices,
  ) {}

  get view(): MorningTaskView {
    return this._view;
  }

  start(): void {
    this._offs.push(
      lifecycle().addObserver((s) => this.onLifecycle(s)),
      CalendarClock.changes.subscribe(() => this._clockChanged()),
    );
    // On the home screen this would cause a second reload for the same retry.
    if (!this._view.home) this._offs.push(this._api.retryCount.subscribe(() => this._refresh()));
    this._scheduleMidnight();
    void this._refreshLegacy();
  }

  dispose(): void {
    this.disposed = true;
    this._cancelMidnight();
    // splice(0) empties the list while handing it over, so a second dispose() doesn't unsubscribe
    // twice.
    for (const off of this._offs.splice(0)) off();
  }

  update(view: MorningTaskView): void {
    const old = this._view;
    this._view = view;
    // Becoming active asks for a reload, and the brief that follows comes back through here.
    // Otherwise a different brief, or one no longer from the cache, is a new chance for the
    // migration.
    if (view.active && !old.active) this._refresh();
    else if (view.brief !== old.brief || view.fromCache !== old.fromCache) void this._refreshLegacy();
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  _selection(now: ZonedDateTime = CalendarClock.now()): Json {
    return morningTaskSelection(this._view.brief, now, this.override);
  }

  candidates(now: ZonedDateTime = CalendarClock.now()) {
    return morningTasks(this._view.brief, now, this._view.fetchedAt);
  }

  /** Chooses a candidate (or none) at the revision the view showed. */
  choose(candidate: Candidate | null, revision: number | null = null): Promise<void> {
    const day = calendarDate(CalendarClock.now());
    // The key goes along with the id because a candidate's id may be null.
    const fields: Json = candidate ? { task_id: candidate.id, item_key: candidate.key } : { task_id: null };
    return this._write(day, fields, false, revision);
  }

  /**
   * Sends one write and applies its answer. It returns silently if another write is running, if
   * the day is no longer today, or if no whole-number revision is known. Quiet writes come from
   * the migration: they also need revision 0 and show no notice on failure.
   */
  async _write(day: string, fields: Json, quiet: boolean, revision: number | null = null): Promise<void> {
    const now = CalendarClock.now();
    if (this.saving || day !== calendarDate(now)) return;
    const shown = this._selection(now).revision;
    const rev = revision ?? (typeof shown === 'number' && Number.isInteger(shown) ? shown : null);
    if (rev === null || (quiet && rev !== 0)) return;
    // The account, not the token: a renewed token is still the same person's answer.
    const account = WendraSession.account;
    // Set before the first await, so that a second call in the same turn is turned away by the
    // check above.
    this.saving = true;
    this._rebuild();
    try {
      const answer = await this._api.post('/api/day/main-task', { day, revision: rev, ...fields }, { timeout: 25_000 });
      if (this.disposed || WendraSession.account !== account) return;
      // Stored before the callbacks run, so that the new choice already shows while the reload is
      // still under way.
      this.override = answer;
      this._rebuild();
      this._view.onChanged?.(answer);
      this._view.reload();
    } catch (e) {
      if (this.disposed || WendraSession.account !== account) return;
      const conflict = e instanceof ApiError && e.status === 409;
      if (!quiet) this._notices.show(conflict ? t().listsChanged : t().morningTaskSaveFailed);
      // After a conflict the shown revision is outdated, and a retry would be refused again until
      // a new brief arrives.
      if (conflict) this._view.reload();
    } finally {
      // Also runs when the answer was dropped for a changed account, so the flag can't stay set
      // and block later writes.
      if (!this.disposed) {
        this.saving = false;
        this._rebuild();
      }
    }
  }

  async _refreshLegacy(): Promise<void> {
    try {
      if (!this._view.active || this._view.fromCache || this.saving || !WendraSession.token) return;
      const account = WendraSession.account;
      const today = calendarDate(CalendarClock.now());
      // Revision 0 is the condition for migrating. After a successful write the answer's higher
      // revision stops further attempts, which is why the device value can stay where it is.
      if (this._selection().revision !== 0) return;
      const stored = await Promise.resolve(devicePrefs().getString(LEGACY_MORNING_TASK_KEY));
      // Reading the preference is awaited, and meanwhile the account, day, view or selection may
      // have changed. The conditions are therefore checked again before anything is sent.
      const still =
        !this.disposed &&
        WendraSession.account === account &&
        stored !== null &&
        !this.saving &&
        calendarDate(CalendarClock.now()) === today &&
        !this._view.fromCache &&
        this._selection().revision === 0;
      if (!still) return;
      let value: unknown;
      try {
        value = JSON.parse(stored);
      } catch {
        // Unreadable JSON becomes an empty map, whose missing day ends the migration at the check
        // below.
        value = {};
      }
      const legacy = asMap(value);
      if (legacy.day !== today) return;
      if (typeof legacy.key === 'string' && typeof legacy.list === 'string') {
        await this._write(today, { legacy_item_key: legacy.key, legacy_list: legacy.list }, true);
      } else if (!('key' in legacy)) {
        await this._write(today, { task_id: null }, true);
      }
    } catch {
      // The migration tries again with the next brief.
    }
  }

  _refresh(): void {
    if (this._view.active && this.foreground) this._view.reload();
  }

  /**
   * Other states leave everything as it is. The timer is dropped in the background and calculated
   * afresh on return.
   */
  onLifecycle(state: AppLifecycleState): void {
    if (state === 'hidden' || state === 'paused') {
      this.foreground = false;
      this._cancelMidnight();
    } else if (state === 'resumed') {
      this.foreground = true;
      this._scheduleMidnight();
      if (!this._view.home) this._refresh();
    }
  }

  private _cancelMidnight(): void {
    if (this._midnight !== null) clearTimeout(this._midnight);
    this._midnight = null;
  }

  _scheduleMidnight(): void {
    this._cancelMidnight();
    if (!this.foreground) return;
    const now = CalendarClock.now();
    // Built from the next calendar date rather than by adding 24 hours, since a day can be shorter
    // or longer. In Santiago on 7 September 2024 at 23:30 the wait is 30 minutes, although the
    // next day begins at 01:00.
    const midnight = CalendarClock.civil(Temporal.PlainDate.from(nextDayKey(now)), 0, 0);
    const ms = Math.max(0, midnight.epochMilliseconds - now.epochMilliseconds);
    this._midnight = setTimeout(() => this._clockChanged(), ms);
  }

  _clockChanged(): void {
    if (this.disposed) return;
    // The timer fires only once, so the next midnight is set here. A change of the calendar clock
    // also arrives here and replaces a wait calculated under the old settings.
    this._scheduleMidnight();
    this._rebuild();
    this._refresh();
  }
}
