/*
 * Holds what the Time tab shows and keeps it fresh. start() loads once and subscribes to the
 * outside signals, and dispose() undoes that. load() fetches five answers together, stores them
 * only while it is still the newest load for the same account, and bumps changes so that the view
 * redraws. Plan requests and focus deliveries lead back into load(), so loads may overlap, and the
 * generation counter decides which one may write.
 */
import { AppPrefs } from '../../account/app-prefs';
import { WendraSession } from '../../account/wendra-session';
import { CalendarClock } from '../../calendar/calendar-clock';
import { asMap, isMap, mapsOf } from '../../core/json';
import { planFocusRequest } from '../../nav/nav-requests';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { FocusCtl } from '../focus/focus-ctl';
import { weekAnswered } from '../today/week';
import { minutesByDate, type Json, type MinuteMap } from './journal-time';

export type TimeTab = 0 | 3 | 7 | 30;

/** The focus sessions as the tab needs them: whether they are switched on, and the host's sync. */
export interface TimeFocus {
  enabled(): boolean;
  sync(): Promise<void>;
}

const appFocus: TimeFocus = {
  enabled: () => AppPrefs.current.exp_focus === true,
  sync: () => FocusCtl.sync(),
};

/**
 * Takes a function, not a promise, so that a call that throws at once is caught too. A failed side
 * answer becomes an empty object and can't fail the whole load.
 */
async function orEmpty(call: () => Promise<Json>): Promise<Json> {
  try {
    return asMap(await call());
  } catch {
    return {};
  }
}

/** The Time tab's state: five answers, the minute maps of the journal, the tab and the focused plan item. */
export class TimeScreenState {
  readonly changes = new Counter();
  /** Bumped when the focused plan item's row should be scrolled into view. */
  readonly scrollRequests = new Counter();
  disposed = false;

  /**
   * Null means that no journal has arrived yet; an empty list is an answer without days.
   */
  journalDays: Json[] | null = null;
  adjacentDays: Json[] = [];
  minutesByDate = new Map<string, MinuteMap>();
  reviewList: Json[] = [];
  balanceAnswer: Json = {};
  screenDays: Json[] = [];
  weekMap: Json = {};
  loadError: unknown = null;
  tab: TimeTab;
  focusedPlanItem: string | null = null;

  private _generation = 0;
  private readonly _api: Api;
  private readonly _offs: Array<() => void> = [];
  private _reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    openOnWeek: boolean,
    api: Api = Api.instance,
    private readonly _focus: TimeFocus = appFocus,
  ) {
    this.tab = openOnWeek ? 7 : 0;
    this._api = api;
  }

  start(): void {
    void this.load();
    const load = () => void this.load();
    this._offs.push(
      this._api.retryCount.subscribe(load),
      this._api.plansChanged.subscribe(load),
      CalendarClock.changes.subscribe(() => this._rebuild()),
      weekAnswered.subscribe(() => {
        const w = weekAnswered.get();
        if (isMap(w)) this.setWeek(w);
      }),
      planFocusRequest.subscribe(() => this.planRequested()),
    );
    this.planRequested();
  }

  dispose(): void {
    this.disposed = true;
    if (this._reloadTimer !== null) clearTimeout(this._reloadTimer);
    for (const off of this._offs.splice(0)) off();
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  async load(): Promise<void> {
    const g = ++this._generation;
    const account = WendraSession.account;
    // Both the success and the error path ask this before writing, since a newer load, a disposal
    // or an account switch may have happened during the wait.
    const current = () => !this.disposed && this._generation === g && WendraSession.account === account;
    // Not awaited, so the journal request doesn't wait for the sync.
    if (this._focus.enabled()) void this._focus.sync();
    try {
      const [journal, reviews, balance, screen, week] = await Promise.all([
        this._api.journal(),
        orEmpty(() => this._api.reviews()),
        orEmpty(() => this._api.balance()),
        orEmpty(() => this._api.screentime()),
        orEmpty(() => this._api.week()),
      ]);
      if (!current()) return;
      const days = mapsOf(journal.days);
      this.journalDays = days;
      this.adjacentDays = mapsOf(journal.adjacent);
      this.minutesByDate = minutesByDate(days);
      this.reviewList = mapsOf(reviews.reviews);
      this.balanceAnswer = balance;
      this.screenDays = mapsOf(screen.days);
      this.weekMap = week;
      this.loadError = null;
      this._rebuild();
      // The focused row may exist only now that the journal is in, so the scroll is requested
      // again.
      if (this.focusedPlanItem !== null) this.scrollRequests.bump();
    } catch (e) {
      if (!current()) return;
      // The data fields are left alone, so the last good answers stay visible with the error.
      this.loadError = e;
      this._rebuild();
    }
  }

  /** A plan item the chat asked to show: today's tab, a reload, then the scroll. */
  planRequested(): void {
    const id = planFocusRequest.get();
    if (id === null || this.disposed) return;
    // Taken once. If this set notifies the method again, the null check above ends that call.
    planFocusRequest.set(null);
    this.tab = 0;
    this.focusedPlanItem = id;
    this._rebuild();
    this.scrollRequests.bump();
    void this.load();
  }

  selectTab(tab: TimeTab): void {
    this.tab = tab;
    this.focusedPlanItem = null;
    this._rebuild();
  }

  setWeek(week: Json): void {
    this.weekMap = week;
    this._rebuild();
  }

  /** The focus card delivered results: the journal has them a little later. */
  focusDelivered(): void {
    // A further delivery within the 4 s restarts the wait, so a burst ends in one load.
    if (this._reloadTimer !== null) clearTimeout(this._reloadTimer);
    this._reloadTimer = setTimeout(() => {
      this._reloadTimer = null;
      if (!this.disposed) void this.load();
    }, 4000);
  }
}
