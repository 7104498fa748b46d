/*
 * Static observables hold the last host session, the server document and the delivered ids, and
 * the focus card redraws from them. Actions go to the host first and are followed by a refresh, so
 * what is shown is what the host reports. A sync asks the server about the host's session, retires
 * it if the server has closed it, and adopts the server's active session when the host is idle.
 * Answers queue on the host and leave through the outbox, which calls back into `_sendOutbox` for
 * each step.
 */
import { CalendarClock } from '../../calendar/calendar-clock';
import { isMap } from '../../core/json';
import { host } from '../../platform/host/host';
import type { FocusStartArgs } from '../../platform/host/channels';
import { Observable } from '../../platform/observable';
import { Api, FOCUS_SESSION } from '../../server/api';
import { BrowserFocus } from './focus-browser';
import { FocusOutbox } from './focus-outbox';

// The app's mirror of the focus session the native host runs: reads it, starts sessions, passes
// buttons and answers on, and reconciles the device with the server's focus document.

type Json = Record<string, unknown>;

const ID_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** "a" and 11 characters of [a-z0-9]: the form of the ids this device makes. */
export function newFocusId(random: () => number = Math.random): string {
  let id = 'a';
  // Each step picks one of 36 letters. The Math.min keeps a generator that returns exactly 1
  // inside the string: index 36 becomes 35.
  for (let i = 0; i < 11; i++) id += ID_LETTERS[Math.min(ID_LETTERS.length - 1, Math.floor(random() * ID_LETTERS.length))];
  return id;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The device's local "yyyy-MM-ddTHH:mm" of a moment (never through UTC). */
export function localMinute(d: Date): string {
  // Seconds are cut, not rounded, and months count from 0: 2 January 2026, 03:04:59 gives
  // "2026-01-02T03:04".
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * A new map per call, because refresh edits the map it gets; a shared constant would be changed
 * for everyone.
 */
const idle = (): Json => ({ status: 'idle' });

/** An ISO date-time as a moment: with an offset as given, without one in the device's zone. */
function parseStart(v: unknown): Date | null {
  // The time is required: Date.parse reads a date alone as UTC, which would shift the day's start
  // in other zones.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v)) return null;
  const ms = Date.parse(v);
  // Text can fit the pattern and still be no date, such as month 13.
  return Number.isNaN(ms) ? null : new Date(ms);
}

export class FocusCtl {
  private static _state: Observable<Json> | null = null;
  private static _server: Observable<Json> | null = null;
  private static _deliveredList: Observable<string[]> | null = null;
  private static _outboxObj: FocusOutbox | null = null;
  private static _browserObj: BrowserFocus | null = null;

  /**
   * Created at the first read and shared afterwards, so subscribers and writers hold the same
   * object.
   */
  static get state(): Observable<Json> {
    return (FocusCtl._state ??= new Observable<Json>(idle()));
  }

  static get server(): Observable<Json> {
    return (FocusCtl._server ??= new Observable<Json>({}));
  }

  static get _delivered(): Observable<string[]> {
    return (FocusCtl._deliveredList ??= new Observable<string[]>([]));
  }

  static get _outbox(): FocusOutbox {
    return (FocusCtl._outboxObj ??= new FocusOutbox(() => FocusCtl._sendOutbox()));
  }

  static get _browser(): BrowserFocus {
    return (FocusCtl._browserObj ??= new BrowserFocus(FocusCtl.state, FocusCtl.server, FocusCtl._delivered));
  }

  /**
   * Never rejects: on failure it returns the state stored earlier.
   */
  static async refresh(): Promise<Json> {
    try {
      const answer = await host().focus.state();
      const copy: Json = isMap(answer) ? { ...answer } : idle();
      const selection = copy.selection;
      delete copy.selection;
      if (typeof selection === 'string') {
        const decoded: unknown = JSON.parse(selection);
        if (!isMap(decoded)) throw new Error('selection is no object');
        // Decoded fields win over equal keys of the map: `tasks: 'x'` is replaced by the task list
        // in the selection.
        Object.assign(copy, decoded);
      }
      // Stored last, so a broken selection leaves the old state whole and not half merged.
      FocusCtl.state.set(copy);
    } catch {
      // The host failed or sent a broken selection: keep what was read last.
    }
    return FocusCtl.state.get();
  }

  /**
   * A failing host method is swallowed, and the refresh runs either way.
   */
  static async call(method: string, argument?: unknown): Promise<void> {
    try {
      await host().focus.invoke(method, argument);
    } catch {
      // The card shows whatever the host reports next.
    }
    await FocusCtl.refresh();
  }

  static async sync(): Promise<void> {
    try {
      const first = await FocusCtl.refresh();
      const id = typeof first.id === 'string' ? first.id : typeof first.id === 'number' ? String(first.id) : '';
      // An id that doesn't fit the server's form is not sent; the request then names no session.
      const answer = await Api.instance.focus(FOCUS_SESSION.test(id) ? id : null);
      // Stored before the retire, so the new document survives even if the host call fails.
      FocusCtl.server.set({ ...answer });
      // Must precede the next read; otherwise the closed session would still occupy the host and
      // block the adoption below.
      if (answer.session_status === 'finished' || answer.session_status === 'cancelled') await host().focus.retire(id);
      const now = await FocusCtl.refresh();
      const active = answer.active;
      if (isMap(active) && now.status === 'idle') {
        // `start` is used only when `start_at` is missing or null, and a value that can't be read
        // gives the current moment.
        const start = parseStart(active.start_at ?? active.start) ?? new Date();
        // 25.9 becomes 25; a missing or non-finite number becomes 0.
        const minutes = typeof active.minutes === 'number' && Number.isFinite(active.minutes) ? Math.trunc(active.minutes) : 0;
        await FocusCtl._startNative(active, minutes, start);
        await FocusCtl.refresh();
      }
    } catch {
      // Whatever was stored before the failure stays.
    }
  }

  static async _startNative(session: Json, minutes: number, start: Date): Promise<boolean> {
    const selection: Json = {};
    // Only arrays go into the selection, so a malformed field is left out.
    for (const key of ['spheres', 'tasks']) if (Array.isArray(session[key])) selection[key] = session[key];
    const args: Json = { id: session.id ?? null, task: session.task ?? null, sphere: session.sphere ?? null, source: session.source ?? null, ref: session.ref ?? null };
    if (Object.keys(selection).length > 0) args.selection = JSON.stringify(selection);
    args.minutes = minutes;
    args.startAt = Math.floor(start.getTime());
    // A host failure passes to the caller; any answer other than true is a refusal.
    return (await host().focus.start(args as unknown as FocusStartArgs)) === true;
  }

  /** Starts a session on the host and reports it to the server; true when the host started it. */
  static async start(task: string, minutes: number, spheres: ReadonlySet<string> | readonly string[], tasks: ReadonlySet<Json> | readonly Json[]): Promise<boolean> {
    const areas = [...spheres];
    const chosen = [...tasks];
    // With two or more tasks none can speak for the session, so it becomes "free" with a null ref.
    const single = chosen.length === 1 ? chosen[0] : null;
    const source = single && single.source != null && single.source !== '' ? single.source : 'free';
    const session: Json = {
      id: newFocusId(),
      task,
      sphere: areas[0] ?? 'other',
      source,
      ref: single?.ref ?? null,
    };
    if (areas.length > 0) session.spheres = areas;
    if (chosen.length > 0) session.tasks = chosen.map((c) => ({ task: c.task ?? null, source: c.source ?? null, ref: c.ref ?? null }));
    // One moment serves the host and both server fields, so they can't differ by a tick.
    const at = new Date();
    let started: boolean;
    try {
      started = await FocusCtl._startNative(session, minutes, at);
    } finally {
      // Runs after a failure too, and the host's error then still reaches the caller.
      await FocusCtl.refresh();
    }
    if (started) {
      const body: Json = { ...session, minutes, start: localMinute(at), start_at: at.toISOString() };
      if (CalendarClock.deviceZone) body.timezone = CalendarClock.deviceZone;
      // Not awaited, and its failure is ignored: the session already runs on the host, so an
      // unreachable server must not make the start fail.
      Api.instance.startFocus(body).catch(() => {});
    }
    return started;
  }

  static async answer(outcome: 'yes' | 'partial' | 'no', closed: boolean, closedRefs: readonly string[]): Promise<void> {
    await FocusCtl.call('result', { outcome, closed, closed_refs: [...closedRefs] });
    // Comes after the result is queued: a flush already under way may have missed it, so another
    // has to follow.
    await FocusCtl._outbox.flushAfterEnqueue();
  }

  static setNudge(enabled: boolean): Promise<void> {
    return FocusCtl.call('setNudge', enabled);
  }

  static setForeground(foreground: boolean): void {
    FocusCtl._outbox.setForeground(foreground);
  }

  /**
   * Clears the app's copies without calling the host, so a session running there is not ended.
   */
  static resetSession(): void {
    FocusCtl._browser.reset();
    FocusCtl.state.set(idle());
    FocusCtl.server.set({});
    FocusCtl._delivered.set([]);
  }

  /** One delivery step; true when the host still holds undelivered results. */
  static async _sendOutbox(): Promise<boolean> {
    try {
      const answer = await host().focus.flush();
      const m = isMap(answer) ? answer : {};
      // Replaces the earlier ids, but an empty list leaves them. An id that is no string is stored
      // as its JSON text: 42 becomes "42".
      if (Array.isArray(m.delivered) && m.delivered.length > 0) FocusCtl._delivered.set(m.delivered.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))));
      if (typeof m.latest === 'string') {
        // JSON.parse never returns undefined, so that value can mark text that was not JSON.
        let doc: unknown = undefined;
        try {
          doc = JSON.parse(m.latest);
        } catch {
          // Not JSON: skipped, the step goes on.
        }
        if (doc !== undefined) {
          if (!isMap(doc)) return false;
          FocusCtl.server.set(doc);
        }
      }
      return m.busy === true;
    } catch {
      // A failed host call is reported as nothing waiting.
      return false;
    }
  }

  /** Tests: forget every member. */
  static resetForTest(): void {
    FocusCtl._state = null;
    FocusCtl._server = null;
    FocusCtl._deliveredList = null;
    FocusCtl._outboxObj = null;
    FocusCtl._browserObj = null;
  }
}
