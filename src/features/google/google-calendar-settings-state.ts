/*
 * Keeps the state of the Google Calendar page and turns it into an ordered list of rows for the
 * view. Loading, from start, a return to the foreground or an action, fetches the status and, when
 * connected, the calendar list, then stores both together. Connecting, choosing and disconnecting
 * run through _run, which lets one action in at a time and turns a failure into a notice. A shared
 * generation number decides whether a load may still apply its answer.
 */
import { mapsOf, str, strOrNull } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { sessionPort } from '../../server/session-port';
import { consentAddress, onResume, type ResumeObserve } from './google-consent';

type Json = Record<string, unknown>;

export interface CalendarPageDeps {
  api: Api;
  openLink: (url: string) => unknown;
  observeResume?: ResumeObserve;
}

/** What the page draws, top to bottom. */
export type CalendarRow =
  | { kind: 'loading' }
  | { kind: 'notice'; text: string }
  | { kind: 'connect'; reconnect: boolean }
  | { kind: 'refresh'; icon: boolean }
  | { kind: 'address'; text: string }
  | { kind: 'mode'; twoWay: boolean }
  | { kind: 'choose' }
  | { kind: 'empty' }
  | { kind: 'calendar'; id: string; label: string; readOnly: boolean; selected: boolean }
  | { kind: 'privacy' }
  | { kind: 'disconnect' };

/** The Google Calendar connection: status, access mode, the calendar written to. */
export class _GoogleCalendarSettingsState {
  readonly changed = new Counter();
  disposed = false;
  status: Json | null = null;
  calendars: Json[] = [];
  selectedCalendar: string | null = null;
  notice: string | null = null;
  /**
   * Set once a consent page is opened and cleared by a load that finds the account connected; a
   * load that finds it unconnected leaves it set, so the refresh row stays.
   */
  awaitingConsent = false;
  busy = false;
  needsReconnect = false;
  /**
   * Raised by each load and each action; a load applies its result only while the number is still
   * its own.
   */
  loadGeneration = 0;
  private _off: (() => void) | null = null;

  constructor(private readonly _deps: CalendarPageDeps) {}

  get offered(): boolean {
    return this.status?.enabled === true;
  }

  /**
   * A connection whose permission must be renewed does not count, even though the server still
   * reports it as connected.
   */
  get usable(): boolean {
    return this.status?.connected === true && !this.needsReconnect;
  }

  start(): void {
    // Lets the same object be started again after dispose.
    this.disposed = false;
    this._off = (this._deps.observeResume ?? onResume)(() => {
      // An action's own load (or the next return) shows its result.
      if (!this.busy) void this._load();
    });
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  async _load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const account = sessionPort().accountId();
    // Besides disposal and newer loads, a change of account also drops the answer, so one
    // account's calendars are not shown under another.
    const current = () => !this.disposed && generation === this.loadGeneration && sessionPort().accountId() === account;
    const error = t().googleCalendarError;
    try {
      const status = await this._deps.api.googleCalendarStatus();
      let list: Json = {};
      let needsReconnect = false;
      let notice: string | null = null;
      if (status.connected === true) {
        // The list has its own try, so that its failure does not discard a status that arrived. A
        // 409 asks for a reconnect without a notice; other failures show the notice.
        try {
          list = await this._deps.api.googleCalendars();
        } catch (e) {
          if (e instanceof ApiError && e.status === 409) needsReconnect = true;
          else notice = error;
        }
      }
      // Checked once after both requests and before the first assignment, so the fields below
      // change together or not at all.
      if (!current()) return;
      this.status = status;
      this.calendars = mapsOf(list.calendars);
      this.selectedCalendar = strOrNull(list.selected);
      this.needsReconnect = needsReconnect;
      this.notice = notice;
      if (status.connected === true) this.awaitingConsent = false;
    } catch {
      if (!current()) return;
      // The earlier status and calendars stay, so a failed reload adds a notice to the page
      // instead of emptying it.
      this.notice = error;
    }
    this._rebuild();
  }

  /** One action at a time; it drops any load in flight. */
  async _run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Drops older loads but not one the action starts itself: from 3, the action makes it 4 and
    // its own _load takes 5, which is then current.
    this.loadGeneration++;
    this.busy = true;
    this.notice = null;
    this._rebuild();
    try {
      await action();
    } catch {
      if (!this.disposed) this.notice = t().googleCalendarError;
    } finally {
      this.busy = false;
      this._rebuild();
    }
  }

  _connect(write: boolean): Promise<void> {
    return this._run(async () => {
      // Read before the request, so it compares with the access known when the action began.
      const lowering = !write && this.status?.write_access === true;
      const answer = await this._deps.api.connectGoogleCalendar(write);
      // Comes before the address check, which can throw, so a lowered access is announced even if
      // no consent page opens.
      if (lowering) this._deps.api.plansChanged.bump();
      const url = consentAddress(answer);
      if (this.disposed) return;
      this.awaitingConsent = true;
      void this._deps.openLink(url);
    });
  }

  _select(id: string): Promise<void> {
    return this._run(async () => {
      await this._deps.api.selectGoogleCalendar(id);
      await this._load();
    });
  }

  _disconnect(): Promise<void> {
    return this._run(async () => {
      const answer = await this._deps.api.disconnectGoogleCalendar();
      await this._load();
      // Must follow the reload, because _load overwrites notice.
      if (!this.disposed && answer.revoked === false) this.notice = t().googleCalendarRevokeNote;
    });
  }

  rows(): CalendarRow[] {
    const out: CalendarRow[] = [];
    const status = this.status;
    // Nothing has been answered yet; a failed first load sets notice and so gets past this to the
    // notice and refresh rows.
    if (status === null && this.notice === null) return [{ kind: 'loading' }];
    if (this.notice !== null) out.push({ kind: 'notice', text: this.notice });
    if (this.offered && !this.usable) out.push({ kind: 'connect', reconnect: this.needsReconnect });
    if (this.awaitingConsent) out.push({ kind: 'refresh', icon: true });
    if (status && this.usable) {
      const email = str(status.email);
      const twoWay = status.write_access === true;
      if (email) out.push({ kind: 'address', text: email });
      out.push({ kind: 'mode', twoWay });
      out.push({ kind: 'choose' });
      // With a notice present the list may have failed to load, so an empty one is not presented
      // as having no calendars.
      if (this.calendars.length === 0 && this.notice === null) out.push({ kind: 'empty' });
      for (const c of this.calendars) {
        const id = str(c.id);
        out.push({
          kind: 'calendar',
          id,
          label: str(c.summary) || t().googleCalendarTitle,
          readOnly: !(twoWay && c.accessRole === 'owner'),
          selected: id === this.selectedCalendar,
        });
      }
    }
    if (this.offered) out.push({ kind: 'privacy' });
    if (this.offered && (status?.connected === true || this.needsReconnect)) out.push({ kind: 'disconnect' });
    // A waiting consent has already added its own refresh row above, so the page never holds two.
    if (this.notice !== null && !this.awaitingConsent) out.push({ kind: 'refresh', icon: false });
    return out;
  }
}
