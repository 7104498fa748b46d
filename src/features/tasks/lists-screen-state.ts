/*
 * Groups task lists into titled sections and keeps a screen's loading, filter and ticking state.
 * ListsScreenState.load stores the fetched maps, and sections regroups them on every call, so no
 * grouped copy can go stale. Rows point at the same item maps that toggle changes in place, which
 * is why a tick shows before the server has answered. The screen calls start to subscribe and
 * load, listens to changed for redraws, and calls dispose to end both.
 */
import type { PlainDate } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, parseDayKey } from '../../calendar/projections';
import { isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import { hideCurrentToast, toast } from '../../ui/overlays';

type Json = Record<string, unknown>;

export type TaskView = 'all' | 'today' | 'done';

/** One row: the item map at `index` of its list's items. */
export interface ListRow {
  /**
   * The position in the list's raw items, counting entries that are not maps. It is sent to the
   * server on a tick, so it must not be renumbered after filtering.
   */
  index: number;
  item: Json;
  list: Json;
  /**
   * False under a day heading, which already names the date.
   */
  showDue: boolean;
}

export interface ListSection {
  key: string;
  title: string;
  rows: ListRow[];
}

/** The due day of an item ("yyyy-MM-dd", a date-time is cut to its day), or none. */
function dueDay(due: unknown): PlainDate | null {
  const text = str(due);
  // '2026-03-14T23:59:00' becomes '2026-03-14' with no zone conversion. Other text goes to the
  // parser whole, so 'soon' has no day.
  return parseDayKey(/^\d{4}-\d{2}-\d{2}[T ]/.test(text) ? text.slice(0, 10) : text);
}

/** Whole days from today to the due date, on the calendar (a DST change never gives fractions). */
export function _daysTo(due: unknown, today: PlainDate): number | null {
  const day = dueDay(due);
  // Negative for past days, and null when there is no day, which callers must keep apart from 0
  // for today.
  return day ? today.until(day, { largestUnit: 'days' }).days : null;
}

const capitalised = (s: string) => (s ? s[0].toLocaleUpperCase() + s.slice(1) : s);

export function dayTitle(key: string, today: PlainDate): string {
  const days = _daysTo(key, today);
  const l = t();
  if (days === 0) return l.listsToday;
  if (days === 1) return l.eveningTomorrow;
  const day = parseDayKey(key);
  // A key that is no day is used as the title itself. The first letter is raised because some
  // languages write weekday names in lower case.
  return day ? capitalised(formatDatePattern(day, 'EEEE, d MMMM', l.localeName)) : key;
}

/** The row's subtitle: the due day, "was for" it when past. */
export function dueLabel(row: ListRow, today: PlainDate): string | null {
  if (!row.showDue) return null;
  const day = dueDay(row.item.due);
  if (!day) return null;
  const l = t();
  const text = formatDatePattern(day, 'd MMMM', l.localeName);
  return (_daysTo(row.item.due, today) ?? 0) < 0 ? l.listsWasOn(text) : l.listsItemDueBy(text);
}

/** Due days (today and later ascending, then the past newest first), undated by list, then done. */
export function _sections(lists: Json[], view: TaskView, mainTab: boolean, today: PlainDate): ListSection[] {
  const dated = new Map<string, ListRow[]>();
  // Keyed by the list map and not its id, so two lists with equal or missing ids stay apart.
  const undated = new Map<Json, ListRow[]>();
  const done: ListRow[] = [];
  for (const list of lists) {
    const items = Array.isArray(list.items) ? (list.items as unknown[]) : [];
    items.forEach((item, index) => {
      if (!isMap(item)) return;
      const days = _daysTo(item.due, today);
      const isDone = item.done === true;
      // Undated items have null days, so this drops them too, together with done ones.
      if (view === 'today' && (isDone || days !== 0)) return;
      // Must come before the grouping by day: in the main tab done items leave their own sections
      // for the shared one at the end. Elsewhere they pass on and are grouped like open ones.
      if (mainTab && isDone) {
        done.push({ index, item, list, showDue: true });
        return;
      }
      if (view === 'done') return;
      const day = dueDay(item.due);
      if (!day) {
        const rows = undated.get(list) ?? [];
        rows.push({ index, item, list, showDue: true });
        undated.set(list, rows);
        return;
      }
      // Rebuilt from the parsed day, so a plain date and a date-time on the same day share one
      // section.
      const key = calendarDate(day);
      const rows = dated.get(key) ?? [];
      rows.push({ index, item, list, showDue: false });
      dated.set(key, rows);
    });
  }
  const todayKey = calendarDate(today);
  const keys = [...dated.keys()];
  // Keys in yyyy-MM-dd form sort as text in calendar order. Today counts as ahead and comes first;
  // with today the 14th, keys 21, 13, 14 and 12 end up as 14, 21, 13, 12.
  const ahead = keys.filter((k) => k >= todayKey).sort();
  const past = keys.filter((k) => k < todayKey).sort().reverse();
  const out: ListSection[] = [...ahead, ...past].map((key) => ({ key, title: dayTitle(key, today), rows: dated.get(key)! }));
  for (const [list, rows] of undated) {
    // The running length keeps keys distinct even when list ids repeat or are missing. Trimming
    // removes the space left by an absent emoji.
    out.push({ key: `list:${str(list.id)}:${out.length}`, title: `${str(list.emoji)} ${str(list.title)}`.trim(), rows });
  }
  if (done.length > 0) out.push({ key: 'done', title: t().workspaceTasksDone, rows: done });
  return out;
}

/** The task lists: loads, ticks with Undo, and the sections to draw. */
export class ListsScreenState {
  readonly changed = new Counter();
  disposed = false;
  /**
   * Null until a load succeeds. A later failure sets _error and leaves these lists in place.
   */
  _lists: Json[] | null = null;
  _error: unknown = null;
  _view: TaskView = 'all';
  _generation = 0;
  /**
   * Items with a tick in flight, held by map identity rather than by index.
   */
  readonly _busy = new Set<Json>();
  private _offs: Array<() => void> = [];

  constructor(
    readonly mainTab: boolean,
    readonly listId: string | null,
    private readonly _api: Api,
  ) {}

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  start(): void {
    // Cleared so that the same object can be started again after a dispose.
    this.disposed = false;
    const reload = () => void this.load();
    this._offs = [this._api.retryCount.subscribe(reload), this._api.plansChanged.subscribe(reload)];
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs) off();
    this._offs = [];
  }

  setView(view: TaskView): void {
    this._view = view;
    this._rebuild();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    const account = sessionPort().accountId();
    // An answer counts only if the state is alive, no newer load has begun and the account is
    // still the one that asked. Errors pass the same test, so a late failure cannot replace newer
    // lists.
    const current = () => !this.disposed && generation === this._generation && sessionPort().accountId() === account;
    try {
      const answer = await this._api.lists();
      if (!current()) return;
      this._lists = mapsOf(answer.lists).filter((l) => this.listId === null || l.id === this.listId);
      this._error = null;
    } catch (e) {
      if (!current()) return;
      this._error = e;
    }
    this._rebuild();
  }

  _say(text: string): void {
    hideCurrentToast();
    toast(text);
  }

  async toggle(list: Json, index: number, done: boolean): Promise<void> {
    const l = t();
    // Checked before the item changes, so there is nothing to restore when offline.
    if (this._api.offline.get() !== null) {
      this._say(l.listsOfflineToggle);
      return;
    }
    const item = Array.isArray(list.items) ? (list.items as unknown[])[index] : undefined;
    if (!isMap(item) || this._busy.has(item)) return;
    this._busy.add(item);
    // Set before the request so the box reacts at once; the catch below puts it back if the write
    // fails.
    item.done = done;
    this._rebuild();
    try {
      await this._api.toggle(list.id, index, done, str(item.item_key));
      // Only ticking offers Undo. Undo calls toggle with false, which shows no further toast, and
      // it does nothing if the item has been unticked in the meantime.
      if (!this.disposed && done) {
        toast(l.taskCompleted, {
          duration: 3000,
          action: {
            label: l.taskUndo,
            onPressed: () => {
              if (!this.disposed && item.done === true) void this.toggle(list, index, false);
            },
          },
        });
      }
    } catch (e) {
      if (this.disposed) return;
      item.done = !done;
      this._rebuild();
      // This case must precede the general ApiError branch, which would also match it. The lists
      // are loaded again because the item sent no longer matches the server's.
      if (e instanceof ApiError && e.code === 'list item changed') {
        this._say(l.listsChanged);
        await this.load();
      } else if (e instanceof ApiError) this._say(l.listsNotSaved(e.message));
      else this._say(l.listsToggleFailed);
    } finally {
      // Runs on every way out of the try, including the early return after dispose, so an item
      // cannot stay locked against later taps.
      this._busy.delete(item);
    }
  }

  /**
   * The default day is read on each call, so a screen left open past midnight regroups at its next
   * redraw.
   */
  sections(today: PlainDate = CalendarClock.now().toPlainDate()): ListSection[] {
    return this._lists ? _sections(this._lists, this._view, this.mainTab, today) : [];
  }

  /** List id → title of every loaded list with a text id, for the add dialog. */
  get listTitles(): Map<string, string> {
    // Empty before the first load. Lists whose id is not text are left out.
    const out = new Map<string, string>();
    for (const l of this._lists ?? []) if (typeof l.id === 'string') out.set(l.id, str(l.title));
    return out;
  }
}
