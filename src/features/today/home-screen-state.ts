import { WendraSession } from '../../account/wendra-session';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, nextDayKey } from '../../calendar/projections';
import { isMap, list, mapsOf, str } from '../../core/json';
import { appServices } from '../../nav/app-services';
import { Counter } from '../../platform/observable';
import { host } from '../../platform/host/host';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { insightKey } from './home-goals';
import { HomeSeen } from './home-seen';
import { takePrimedHome, type PrimedHome } from './home-prime';
import { EMPTY_TILE_DATA, type TileData } from './home-tiles';
import { weekAnswered } from './week';
import { sendWidgetFeed } from './widget-feed';

type Json = Record<string, unknown>;

export interface HomeScreenDeps {
  api?: Api;
  /** Plays the answer's celebrations; must not wait for the user. */
  celebrate?: (items: Json[], mounted: () => boolean) => void;
}

// The alarm bridge's code is not part of Today's start: it comes with the first tile load.
const peekAlarm = () => import('../../voice/alarm-ctl').then((m) => m.AlarmCtl.peek());

async function soft<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** The Today tab's state: the home answer, insights, tiles, Google events and the widget feed. */
export class HomeScreenState {
  readonly changes = new Counter();
  disposed = false;
  active: boolean;

  home: Json | null = null;
  insights: Json[] = [];
  week: Json = {};
  loadError: unknown = null;
  widgetPinned: boolean | null = null;
  tileData: TileData = EMPTY_TILE_DATA;
  brief: Json = {};
  mainTaskOverride: Json = {};
  /** ms since the epoch: the cache copy's time, or when the answer arrived. */
  fetchedAt = 0;
  /** When the shown answer was asked for (its stored copy's time when it came from the disk). */
  homeAsOf = 0;
  /** When the health card's last answer came: a health answer asked for before it is older. */
  private _healthAt = 0;
  fromCache = false;
  googleEvents: Json[] = [];
  googleError = false;

  _loadGeneration = 0;
  /** The load whose home answer is on screen: an older one's answer never replaces it. */
  private _shownGeneration = 0;
  _googleGeneration = 0;
  private _primed: PrimedHome | null;
  private readonly _api: Api;
  private readonly _celebrate: NonNullable<HomeScreenDeps['celebrate']>;
  private readonly _offs: Array<() => void> = [];

  constructor(active: boolean, deps: HomeScreenDeps = {}) {
    this.active = active;
    this._api = deps.api ?? Api.instance;
    this._celebrate =
      deps.celebrate ??
      ((items, mounted) => {
        // The celebration's code comes with the first one.
        import('../../ui/celebrate')
          .then((m) => m.Celebrations.play(items, mounted))
          .catch(() => undefined);
      });
    // The start's answer, when it is in, is the first frame's; the first load goes on from it.
    this._primed = takePrimedHome(this._api);
    if (this._primed?.settled) this._showHome(this._primed.settled.answer, this._primed.settled.cachedAt, this._primed.at);
  }

  private _showHome(answer: Json, cachedAt: number | null, askedAt: number): void {
    this.homeAsOf = cachedAt ?? askedAt;
    this.brief = isMap(answer.brief) ? answer.brief : {};
    this.fetchedAt = cachedAt ?? Date.now();
    this.fromCache = cachedAt !== null;
    this.home = answer;
    this.week = isMap(answer.week) ? answer.week : {};
    this.loadError = null;
  }

  start(): void {
    void this.load();
    const load = () => void this.load();
    this._offs.push(
      this._api.retryCount.subscribe(load),
      this._api.plansChanged.subscribe(load),
      CalendarClock.changes.subscribe(() => void this._calendarChanged()),
      weekAnswered.subscribe(() => this._weekAnswered()),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this._offs.splice(0)) off();
  }

  /** The view's active flag; becoming the visible tab refreshes the Google events. */
  setActive(active: boolean): void {
    const was = this.active;
    this.active = active;
    if (active && !was) void this._loadGoogleCalendar();
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  /** The main-task step keeps each write's answer here. */
  setMainTaskOverride(answer: Json): void {
    this.mainTaskOverride = answer;
    this._rebuild();
  }

  /** A week card's answer: the new week map. */
  setWeek(week: Json): void {
    this.week = week;
    this._rebuild();
  }

  /** Hides the insight for good; the next fresh one takes its place at once. */
  hideInsight(insight: Json): void {
    HomeSeen.hide(insightKey(insight));
    this.insights = this.insights.filter((i) => i !== insight);
    this._rebuild();
  }

  /** Asks the launcher to pin the Day widget; a failure counts as not pinned. */
  async pinWidget(): Promise<void> {
    let pinned = false;
    try {
      pinned = (await host().widget.pin({ kind: 'day' })) === true;
    } catch {
      pinned = false;
    }
    if (this.disposed) return;
    this.widgetPinned = pinned;
    this._rebuild();
  }

  async load(): Promise<void> {
    const g = ++this._loadGeneration;
    const account = WendraSession.account;
    const current = () => !this.disposed && this._loadGeneration === g && WendraSession.account === account;
    const google = this._loadGoogleCalendar();
    appServices()
      .device.usageSync()
      .catch(() => undefined);
    const primed = this._primed;
    this._primed = null;
    try {
      let cachedAt: number | null = null;
      let answer: Json;
      const askedAt = primed?.at ?? Date.now();
      if (primed) {
        answer = await primed.answer;
        cachedAt = primed.settled?.cachedAt ?? null;
      } else {
        answer = await this._api.home({ onCacheHit: (at) => (cachedAt = at) });
      }
      // A reload asked for while this one was under way (the live stream's first "ready") must not
      // throw this answer away while nothing newer is on screen.
      if (this.disposed || WendraSession.account !== account || g < this._shownGeneration) return;
      this._shownGeneration = g;
      if (answer !== this.home) {
        this._showHome(answer, cachedAt, askedAt);
        this._rebuild();
      }
      if (!current()) return;

      let insights: Json[] = [];
      try {
        const raw = mapsOf(list((await this._api.insights()).insights)).filter((i) => i.status !== 'resolved');
        raw.sort((a, b) => (str(a.date) < str(b.date) ? 1 : str(a.date) > str(b.date) ? -1 : 0));
        insights = await HomeSeen.fresh(raw);
      } catch {
        insights = [];
      }
      if (!current()) return;
      this.insights = insights;
      this._rebuild();

      const celebrations = mapsOf(answer.celebrations);
      if (celebrations.length > 0) this._celebrate(celebrations, () => !this.disposed);

      const healthAsked = Date.now();
      const [growth, progress, fetchedHealth, life, lists] = await Promise.all([
        soft(() => this._api.growth()),
        answer.progress_enabled === false ? Promise.resolve(null) : soft(() => this._api.progress()),
        soft(() => this._api.health(0)),
        soft(() => this._api.life()),
        soft(() => this._api.lists()),
      ]);
      const alarm = await soft(peekAlarm);
      if (!current()) return;
      // A mark made in the card while this was on its way is newer than what came back.
      const health = healthAsked <= this._healthAt ? this.tileData.health : fetchedHealth;
      this.tileData = { home: answer, growth, progress, health, life, lists, alarm };
      this._rebuild();
      if (!current()) return;
      await this._feedWidget();
      const pinned = await soft(() => host().widget.isPinned());
      if (!current()) return;
      const widgetPinned = typeof pinned === 'boolean' ? pinned : null;
      // Each notice draws the whole tab anew: none for an answer that changes nothing.
      if (widgetPinned === this.widgetPinned) return;
      this.widgetPinned = widgetPinned;
      this._rebuild();
    } catch (e) {
      if (current()) {
        this.loadError = e;
        this._rebuild();
      }
    } finally {
      await google;
    }
  }

  /** A feed that cannot be built is not the tab's failure: the widget keeps its last texts. */
  private async _feedWidget(): Promise<void> {
    if (!this.home) return;
    try {
      await sendWidgetFeed(this.home, this.tileData.growth, this.tileData.progress);
    } catch {
      // Nothing on screen depends on the widget.
    }
  }

  async _loadGoogleCalendar(): Promise<void> {
    if (!this.active) return;
    const g = ++this._googleGeneration;
    const now = CalendarClock.now();
    const from = calendarDate(now);
    const until = nextDayKey(now);
    const zone = CalendarClock.displayZone ?? CalendarClock.deviceZone ?? 'UTC';
    let events: Json[] = [];
    let failed = false;
    try {
      events = mapsOf((await this._api.googleCalendarEvents(from, until, zone)).events);
    } catch (e) {
      events = [];
      failed = e instanceof ApiError ? e.status === 409 || e.status === 503 : this.googleEvents.length > 0;
    }
    if (this.disposed || this._googleGeneration !== g) return;
    if (events.length === 0 && this.googleEvents.length === 0 && failed === this.googleError) return;
    this.googleEvents = events;
    this.googleError = failed;
    this._rebuild();
  }

  /** A mark made in the health card: the tile reads the same answer. */
  healthChanged(health: Json): void {
    if (this.disposed || health === this.tileData.health) return;
    this._healthAt = Date.now();
    this.tileData = { ...this.tileData, health };
    this._rebuild();
  }

  async _calendarChanged(): Promise<void> {
    void this._loadGoogleCalendar();
    const alarm = await soft(peekAlarm);
    if (this.disposed) return;
    this.tileData = { ...this.tileData, alarm };
    this._rebuild();
    await this._feedWidget();
  }

  _weekAnswered(): void {
    const week = weekAnswered.get();
    if (!isMap(week) || this.disposed) return;
    this.week = week;
    this._rebuild();
  }
}
