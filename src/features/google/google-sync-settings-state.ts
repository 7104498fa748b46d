/*
 * Holds the state behind the Google integrations page and turns it into a flat list of typed rows.
 * start() subscribes to app resume and runs the first load, _update() fills the fields from the
 * server, and rows() derives the draw list from them on demand. Loads, switches, connects and
 * count refreshes share one busy flag, so a second one is dropped, not queued. The page learns of
 * a change through the changed counter, which stops moving after dispose().
 */
import { asMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { sessionPort } from '../../server/session-port';
import { consentAddress, onResume, type ResumeObserve } from './google-consent';

type Json = Record<string, unknown>;

export type WorkspaceKey = 'contacts' | 'tasks' | 'gmail_counter' | 'inbox';
export type SyncSource = 'calendar' | 'gmail' | 'drive';

/** The additional services in the order shown. */
export const WORKSPACE_KEYS: readonly WorkspaceKey[] = ['contacts', 'tasks', 'gmail_counter', 'inbox'];

export function workspaceTitle(key: WorkspaceKey): string {
  const l = t();
  if (key === 'contacts') return l.googleContactsTitle;
  if (key === 'tasks') return 'Google Tasks';
  if (key === 'gmail_counter') return l.googleCounterTitle;
  return l.googleInboxTitle;
}

export function workspaceUse(key: WorkspaceKey): string {
  const l = t();
  if (key === 'contacts') return l.googleContactsUse;
  if (key === 'tasks') return l.googleTasksUse;
  if (key === 'gmail_counter') return l.googleCounterUse;
  return l.googleInboxUse;
}

/**
 * Takes any string because _connect passes its key untyped; a key other than the first three gets
 * the inbox text.
 */
export function workspaceConsent(key: string): string {
  const l = t();
  if (key === 'contacts') return l.googleContactsConsent;
  if (key === 'tasks') return l.googleTasksConsent;
  if (key === 'gmail_counter') return l.googleCounterConsent;
  return l.googleInboxConsent;
}

export function syncTitle(key: SyncSource): string {
  if (key === 'calendar') return t().googleCalendarTitle;
  return key === 'gmail' ? 'Gmail' : 'Google Drive';
}

export function syncUse(key: SyncSource): string {
  const l = t();
  if (key === 'calendar') return l.googleSyncCalendar;
  return key === 'gmail' ? l.googleSyncGmail : l.googleSyncDrive;
}

/** What the page draws, top to bottom. */
export type SyncRow =
  | { kind: 'calendarPage' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'refresh' }
  | { kind: 'syncTitle' }
  | { kind: 'sync'; key: SyncSource; on: boolean }
  | { kind: 'workspaceTitle' }
  | { kind: 'email'; text: string }
  | { kind: 'service'; key: WorkspaceKey; on: boolean }
  | { kind: 'action'; key: WorkspaceKey; unread: number | null }
  | { kind: 'connect'; key: WorkspaceKey }
  | { kind: 'disconnect' };

export interface SyncPageDeps {
  api: Api;
  openLink: (url: string) => unknown;
  toast: (text: string) => void;
  /** The kit's question: true only when its action was chosen. */
  confirm: (action: string, message: string, opts: { title: string; destructive?: boolean }) => Promise<boolean>;
  observeResume?: ResumeObserve;
}

/** The Google sources and services of the account: switches, connects and the unread count. */
export class _GoogleSyncSettingsState {
  readonly changed = new Counter();
  disposed = false;
  /**
   * Null until a first answer has been applied. A failed reload leaves the previous map in place,
   * so the switches stay drawn beside the error row.
   */
  sync: Json | null = null;
  busy = false;
  failed = false;
  calendarOffered = false;
  services: Json = {};
  gmailCount: Json = {};
  accountEmail = '';
  private _off: (() => void) | null = null;

  constructor(private readonly _deps: SyncPageDeps) {}

  start(): void {
    // Cleared here so that one instance can be started again after dispose(), as happens when
    // React reruns an effect on a kept state object.
    this.disposed = false;
    this._off = (this._deps.observeResume ?? onResume)(() => void this._update());
    void this._update();
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  /** Without a change: the load. With one: that switch, whose answer is the whole sync map. */
  async _update(change?: { source: string; enabled: boolean }): Promise<void> {
    // A call made while another request runs is dropped. After a quick dispose() and start(), the
    // request still in flight fills the fields, because disposed is false again by the time it
    // checks.
    if (this.busy) return;
    const api = this._deps.api;
    const account = sessionPort().accountId();
    // Compares the account at answer time with the one that asked, so an answer for a former
    // account never lands in the fields, nor does one that arrives after dispose().
    const current = () => !this.disposed && sessionPort().accountId() === account;
    this.busy = true;
    this.failed = false;
    this._rebuild();
    try {
      if (change) {
        const sync = await api.setGoogleSync(change.source, change.enabled);
        // The switch is not flipped ahead of the answer: on failure the old map stays, so rows()
        // keeps the old position and adds the error row.
        if (current()) this.sync = asMap(sync);
      } else {
        // Turns a failed side request into an empty map, so that only googleSync can fail the
        // whole load. With a failed calendar status, enabled is undefined and calendarOffered
        // becomes false.
        const absorbed = (p: Promise<Json>) => p.catch((): Json => ({}));
        const [sync, calendar, workspace] = await Promise.all([api.googleSync(), absorbed(api.googleCalendarStatus()), absorbed(api.googleWorkspace())]);
        if (current()) {
          this.sync = asMap(sync);
          this.calendarOffered = calendar.enabled === true;
          this.services = asMap(workspace.services);
          this.gmailCount = asMap(workspace.gmail_count);
          this.accountEmail = str(workspace.email);
        }
      }
    } catch {
      if (current()) this.failed = true;
    } finally {
      // Released even when the answer was discarded, since a flag left set would block each later
      // load, connect and count refresh.
      this.busy = false;
      this._rebuild();
    }
  }

  _toggle(source: string, enabled: boolean): Promise<void> {
    return this._update({ source, enabled });
  }

  async _connect(key: string, title: string): Promise<void> {
    const l = t();
    const yes = await this._deps.confirm(l.googleContinueToAccount, workspaceConsent(key), { title: l.googleWorkspaceConnect(title) });
    // Busy is tested after the dialog because a resume can start a load while it is open. No await
    // stands between this test and setting the flag, so two calls cannot both pass.
    if (this.disposed || !yes || this.busy) return;
    this.busy = true;
    this._rebuild();
    try {
      // A failed request and an address that consentAddress rejects by throwing end in the same
      // toast. The outcome of the consent is not known here; a later load, such as the one on
      // resume, reads it.
      const url = consentAddress(await this._deps.api.connectGoogleWorkspace(key));
      if (!this.disposed) void this._deps.openLink(url);
    } catch {
      if (!this.disposed) this._deps.toast(l.googleWorkspaceFailure);
    } finally {
      this.busy = false;
      this._rebuild();
    }
  }

  async _refreshCount(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this._rebuild();
    try {
      const answer = await this._deps.api.refreshGoogleUnreadCount();
      // Replaces the count alone. A failure keeps the previous number and shows a toast, without
      // setting failed as _update does.
      if (!this.disposed) this.gmailCount = asMap(answer);
    } catch {
      if (!this.disposed) this._deps.toast(t().googleWorkspaceFailure);
    } finally {
      this.busy = false;
      this._rebuild();
    }
  }

  /** Not serialised by the busy flag: its row is disabled while the flag is set. */
  async _disconnect(): Promise<void> {
    const l = t();
    const yes = await this._deps.confirm(l.googleWorkspaceDisconnect, l.googleWorkspaceDisconnectNote, { title: l.googleWorkspaceDisconnect, destructive: true });
    if (!yes || this.disposed) return;
    let answer: Json;
    try {
      answer = await this._deps.api.disconnectGoogleWorkspace();
    } catch {
      if (!this.disposed) this._deps.toast(l.googleWorkspaceFailure);
      return;
    }
    if (this.disposed) return;
    // Reloads outside the try above, so the failure toast there covers the disconnect request
    // alone; _update reports its own errors through failed.
    await this._update();
    // Only an explicit false brings the note; an answer without revoked stays silent.
    if (!this.disposed && answer.revoked === false) this._deps.toast(l.googleWorkspaceRevokeNote);
  }

  /**
   * An integer passes, including 0; a missing value, the text '7' or 2.5 gives null, which the
   * page draws as no count.
   */
  get unread(): number | null {
    const v = this.gmailCount.unread;
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  /**
   * The push order is the draw order. With sync {gmail: true, gmail_counter: true}, services
   * {gmail_counter: true, inbox: false}, unread 3, an email and no calendar, the rows are
   * syncTitle, gmail on, drive off, workspaceTitle, email, gmail_counter on, its action with 3,
   * connect inbox, disconnect.
   */
  rows(): SyncRow[] {
    const out: SyncRow[] = [];
    const sync = this.sync;
    if (this.calendarOffered) out.push({ kind: 'calendarPage' });
    // Shown only before the first map arrives; later reloads keep the existing rows on screen.
    if (sync === null && this.busy) out.push({ kind: 'loading' });
    if (this.failed) out.push({ kind: 'error' });
    if (sync === null && this.failed) out.push({ kind: 'refresh' });
    if (sync !== null) {
      out.push({ kind: 'syncTitle' });
      const sources: SyncSource[] = this.calendarOffered ? ['calendar', 'gmail', 'drive'] : ['gmail', 'drive'];
      for (const key of sources) out.push({ kind: 'sync', key, on: sync[key] === true });
    }
    // Presence of the key decides whether a service is listed at all; its value then chooses
    // between a switch (true) and a connect row (anything else).
    const keys = WORKSPACE_KEYS.filter((k) => k in this.services);
    if (Object.keys(this.services).length > 0) {
      out.push({ kind: 'workspaceTitle' });
      if (this.accountEmail) out.push({ kind: 'email', text: this.accountEmail });
      for (const key of keys) {
        if (this.services[key] === true) {
          // Being connected comes from services, being switched on from sync, so a connected
          // service can still be off and then gets no action row.
          const on = sync?.[key] === true;
          out.push({ kind: 'service', key, on });
          if (on && key !== 'contacts') out.push({ kind: 'action', key, unread: key === 'gmail_counter' ? this.unread : null });
        } else {
          out.push({ kind: 'connect', key });
        }
      }
      if (this.accountEmail) out.push({ kind: 'disconnect' });
    }
    return out;
  }
}
