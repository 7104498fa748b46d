import { AlarmItem } from '../../core/alarm-item';
import { isMap, num, str } from '../../core/json';
import type { Temporal as TemporalApi } from 'temporal-polyfill';
import type { DevicePrefs } from '../device-prefs';
import { CHANNEL_NAMES, HostCallError, HostUnavailableError } from './channels';

// The alarm service of `korvan/alarm` as a browser plays the phone's host: the list and the
// wake-up records in the device preferences (so the main and the ringing engine share them), the
// next ring worked out with time zones, a test ring, the local-edit flag, the queue of local
// wake-up actions, and a page of the ringing engine opened when an alarm fires. Alarms due at
// one time ring one after the other, each with its own words, as a phone's alarm service rings
// them; a wake-up put off rings again with its alarm, also when the timer fires late. Development
// builds and tests play faults through `fail` (kept in the preferences too, so both engines see them).

type Json = Record<string, unknown>;
type Method = (args: unknown) => unknown;

export const ALARM_LIST_KEY = 'ombrix.host.alarms';
export const ALARM_STATE_KEY = 'ombrix.host.alarmState';
const FAULTS_KEY = 'ombrix.host.alarmFaults';
const LOG_KEY = 'ombrix.host.alarmLog';
const LOG_MAX = 300;
const MINUTE = 60_000;
/** The ringing page falls silent after ten minutes: a ring waiting for its turn comes then at the latest. */
const RING_SPAN = 10 * MINUTE;

/** One ring of the ringing page: the alarm it belongs to (its JSON), none for a test ring. */
export interface AlarmRing {
  alarm: string | null;
}

/** What the host keeps besides the list. */
export interface AlarmHostState {
  /** A local edit waits for upload: the list text it was made on. */
  pendingText: string | null;
  testAt: number | null;
  /** The wake-up in progress or last rung. */
  wake: {
    ringAt: number;
    since: number;
    active: boolean;
    mode: 'ring' | 'photo';
    alarm: string | null;
    stopped: boolean;
    night: boolean;
    /** Its screen is done with it (closed, dismissed, stopped): the next ring may come. */
    closed: boolean;
  } | null;
  /** Wake-ups snoozed or postponed: each rings again at its time, with its alarm. */
  putOff: Array<AlarmRing & { ringAt: number; until: number }>;
  /** Rings that came due while another wake-up rang: each comes once the screen of the one before is done. */
  waiting: AlarmRing[];
  /** Rings up to this time have been taken; none is taken twice. */
  checkedAt: number | null;
  lastUp: number | null;
  /** Wake-up actions not yet delivered to the server. */
  queue: Json[];
}

export type AlarmFault = 'missing' | 'error';

/** The time-zone library: the browser's own (this module must not load the polyfill: it is in every engine). */
export type TemporalLib = typeof TemporalApi;

export interface AlarmStandInDeps {
  prefs: () => DevicePrefs;
  /** Null where the platform has none: nothing is scheduled then. */
  temporal: () => TemporalLib | null;
  now: () => number;
  /** The phone's IANA zone. */
  zone: () => string;
  notifications: () => boolean;
  askNotifications: () => void;
  /** Opens the ringing engine's page in its mode. */
  open: (mode: 'ring' | 'photo') => void;
  /** Hands queued wake-up actions to the server; throws while it cannot. */
  deliver: (action: Json) => Promise<void>;
  /** Arms the one timer of the next ring (null: none); the browser host passes setTimeout. */
  arm?: (at: number | null, fire: () => void) => void;
}

export interface AlarmStandIn {
  methods: Record<string, Method>;
  /** Gives another table of the channel (the sound methods) the same call log and faults. */
  guard(table: Record<string, Method>): Record<string, Method>;
  /**
   * Rings now, as the host does at an alarm's time: the wake-up record and the page in its mode.
   * The first ring due now is this one; others due with it wait for their turn.
   */
  fire(o?: { mode?: 'ring' | 'photo'; alarmId?: number; night?: boolean }): void;
  /** Plays a fault of a method: an older host without it, or the host refusing; null mends it. */
  fail(method: string, fault: AlarmFault | null): void;
  /** The calls the app made, oldest first (shared by the engines). */
  log(): Array<{ method: string; args: unknown }>;
  /** The same calls, as a list. */
  readonly calls: Array<{ method: string; args: unknown }>;
  /** Sets the wake-up watch a person or a test wants: running or not, and since when. */
  set(patch: { active?: boolean; since?: number | null }): { active: boolean; since: number | null };
  state(): AlarmHostState;
  /** Re-arms the timer after a change from outside (another engine). */
  rearm(): void;
}

const emptyState = (): AlarmHostState => ({ pendingText: null, testAt: null, wake: null, putOff: [], waiting: [], checkedAt: null, lastUp: null, queue: [] });

function readJson(prefs: DevicePrefs, key: string): unknown {
  try {
    return JSON.parse(prefs.getString(key) ?? 'null');
  } catch {
    return null;
  }
}

/** The next ring of one alarm after `now`, in epoch ms; null when it will not ring. */
export function nextRing(a: AlarmItem, now: number, deviceZone: string, Temporal: TemporalLib): number | null {
  if (!a.enabled) return null;
  let zone = a.timezone || deviceZone;
  try {
    Temporal.Now.zonedDateTimeISO(zone);
  } catch {
    zone = deviceZone;
  }
  const ringOn = (d: TemporalApi.PlainDate): number =>
    d.toZonedDateTime({ timeZone: zone, plainTime: new Temporal.PlainTime(a.hour, a.minute) }).epochMilliseconds;
  if (a.date) {
    let d: TemporalApi.PlainDate;
    try {
      d = Temporal.PlainDate.from(a.date);
    } catch {
      return null;
    }
    const at = ringOn(d);
    return at > now ? at : null;
  }
  // Calendar days in the alarm's zone, never 24-hour steps: a DST day is 23 or 25 hours long.
  const today = Temporal.Instant.fromEpochMilliseconds(now).toZonedDateTimeISO(zone).toPlainDate();
  for (let i = 0; i <= 8; i++) {
    const d = today.add({ days: i });
    if (a.days.size > 0 && !a.days.has(d.dayOfWeek - 1)) continue;
    if (a.skip === d.toString()) continue;
    const at = ringOn(d);
    if (at > now) return at;
  }
  return null;
}

export function createAlarmStandIn(o: AlarmStandInDeps): AlarmStandIn {
  const prefs = () => o.prefs();
  const readList = (): AlarmItem[] => {
    try {
      return AlarmItem.listFrom(prefs().getString(ALARM_LIST_KEY));
    } catch {
      return [];
    }
  };
  const state = (): AlarmHostState => {
    const v = readJson(prefs(), ALARM_STATE_KEY);
    return isMap(v) ? { ...emptyState(), ...(v as Partial<AlarmHostState>) } : emptyState();
  };
  const setState = (patch: Partial<AlarmHostState>) => prefs().setString(ALARM_STATE_KEY, JSON.stringify({ ...state(), ...patch }));
  const faults = (): Record<string, AlarmFault> => {
    const v = readJson(prefs(), FAULTS_KEY);
    return isMap(v) ? (v as Record<string, AlarmFault>) : {};
  };

  /**
   * A wake-up holds the ringing screen: until the screen is done with it (a page that got up still
   * ends the wake-up and shows its brief), at most its ten minutes.
   */
  const onScreen = (st: AlarmHostState, now: number) => st.wake !== null && st.wake.closed !== true && now < st.wake.ringAt + RING_SPAN;

  const nextAt = (): number | null => {
    const now = o.now();
    const st = state();
    const T = o.temporal();
    const times = readList()
      .map((a) => (T ? nextRing(a, now, o.zone(), T) : null))
      .filter((t): t is number => t !== null);
    if (st.testAt !== null && st.testAt > now) times.push(st.testAt);
    for (const p of st.putOff) if (p.until > now) times.push(p.until);
    if (st.waiting.length > 0) times.push(onScreen(st, now) && st.wake ? st.wake.ringAt + RING_SPAN : now);
    return times.length ? Math.min(...times) : null;
  };

  const peek = (): Json => {
    const at = nextAt();
    return { ...(at !== null ? { next_at: at } : {}), notifications: o.notifications() };
  };
  // A browser page can always come to the front, so "over the lock screen" is always allowed.
  const info = (): Json => ({ ...peek(), full_screen: true });

  // The timer knows the time it was armed for: one that fires late (a machine asleep) still
  // takes the rings of that time.
  const rearm = () => {
    const at = nextAt();
    o.arm?.(at, () => onTimer(at ?? o.now()));
  };

  /**
   * Every ring due by now, oldest first: wake-ups put off, the test ring and the alarms whose time
   * came since the last look (at most a minute before `at`, so nothing of an earlier day rings late).
   */
  const takeDue = (at: number): AlarmRing[] => {
    const now = o.now();
    const st = state();
    const from = Math.max(st.checkedAt ?? -Infinity, Math.min(at, now) - MINUTE);
    const due = (t: number) => t > from && t <= now;
    const found: Array<AlarmRing & { at: number }> = [];
    for (const p of st.putOff) if (due(p.until)) found.push({ at: p.until, alarm: p.alarm });
    if (st.testAt !== null && due(st.testAt)) found.push({ at: st.testAt, alarm: null });
    const T = o.temporal();
    const list = readList();
    let offs = false;
    for (const a of list) {
      const t = T ? nextRing(a, from, o.zone(), T) : null;
      if (t === null || t > now) continue;
      // A one-off alarm rings once.
      if (a.date || a.days.size === 0) {
        a.enabled = false;
        offs = true;
      }
      found.push({ at: t, alarm: JSON.stringify(a.toJson()) });
    }
    let pendingText = st.pendingText;
    if (offs) {
      // The server must learn it, or its copy would switch the alarm on again.
      pendingText = AlarmItem.listText(list);
      prefs().setString(ALARM_LIST_KEY, pendingText);
    }
    setState({ pendingText, checkedAt: now, putOff: st.putOff.filter((p) => p.until > now), testAt: st.testAt !== null && st.testAt > now ? st.testAt : null });
    return found.sort((x, y) => x.at - y.at).map((r) => ({ alarm: r.alarm }));
  };

  /** A new wake-up record for the ring and its page. */
  const start = (r: AlarmRing, mode: 'ring' | 'photo', night: boolean) => {
    const now = o.now();
    setState({ wake: { ringAt: now, since: now, active: true, mode, alarm: r.alarm, stopped: false, night, closed: false } });
    o.open(mode);
  };

  const onTimer = (at: number) => {
    const rings = [...state().waiting, ...takeDue(at)];
    const turn = rings.length > 0 && !onScreen(state(), o.now());
    setState({ waiting: turn ? rings.slice(1) : rings });
    if (turn) start(rings[0], 'ring', false);
    rearm();
  };

  const ring = (mode: 'ring' | 'photo' = 'ring', alarmId?: number, night = false) => {
    if (alarmId !== undefined) {
      const a = readList().find((x) => x.id === alarmId);
      start({ alarm: a ? JSON.stringify(a.toJson()) : null }, mode, night);
    } else {
      const rings = takeDue(o.now());
      setState({ waiting: [...state().waiting, ...rings.slice(1)] });
      start(rings[0] ?? { alarm: null }, mode, night);
    }
    rearm();
  };

  const wakeOf = (args: unknown) => {
    const w = state().wake;
    const ringAt = isMap(args) ? num(args.ringAt) : 0;
    return w && w.ringAt === ringAt ? w : null;
  };
  // The end of a wake-up may be the turn of a ring that waits.
  const endWake = (patch: Partial<NonNullable<AlarmHostState['wake']>> = {}) => {
    const w = state().wake;
    if (w) setState({ wake: { ...w, active: false, ...patch } });
    rearm();
  };
  /** Ends the wake-up and has it ring again at `until`, with its alarm; a second put-off moves the first. */
  const putOff = (until: number, patch: Partial<NonNullable<AlarmHostState['wake']>> = {}) => {
    const w = state().wake;
    if (w) setState({ putOff: [...state().putOff.filter((p) => p.ringAt !== w.ringAt), { ringAt: w.ringAt, until, alarm: w.alarm }] });
    endWake(patch);
  };
  const queue = (action: Json) => setState({ queue: [...state().queue, action] });

  const flush = async () => {
    let q = state().queue;
    while (q.length > 0) {
      await o.deliver(q[0]);
      q = state().queue.slice(1);
      setState({ queue: q });
    }
  };

  const table: Record<string, Method> = {
    list: () => prefs().getString(ALARM_LIST_KEY),
    save: (args) => {
      const m = isMap(args) ? args : {};
      const items = AlarmItem.listFrom(str(m.json, '[]'));
      const text = AlarmItem.listText(items);
      prefs().setString(ALARM_LIST_KEY, text);
      if (m.localEdit === true) setState({ pendingText: text });
      rearm();
      return info();
    },
    alarmEditPending: () => state().pendingText !== null,
    // The flag clears only when the server holds the list the host holds now; a newer edit keeps it.
    acknowledgeAlarmEdit: (args) => {
      const text = AlarmItem.listText(AlarmItem.listFrom(isMap(args) ? str(args.json, '[]') : '[]'));
      if (text === AlarmItem.listText(readList())) setState({ pendingText: null });
      return null;
    },
    peek,
    info,
    testIn: (args) => {
      if (!o.notifications()) return { ...info(), test_scheduled: false };
      const seconds = isMap(args) ? num(args.seconds, 60) : 60;
      setState({ testAt: o.now() + seconds * 1000 });
      rearm();
      return { ...info(), test_scheduled: true };
    },
    fired: () => state().wake?.alarm ?? null,
    mode: () => state().wake?.mode ?? 'ring',
    ringAt: () => state().wake?.ringAt ?? 0,
    stoppedAlready: () => state().wake?.stopped === true,
    unlock: () => true,
    chime: () => null,
    upCurrentWake: (args) => {
      if (!wakeOf(args)) return false;
      endWake();
      setState({ lastUp: o.now() });
      queue({ action: 'up' });
      void flush().catch(() => undefined);
      return true;
    },
    nightActivity: (args) => wakeOf(args)?.night === true,
    postponeCurrentWake: (args) => {
      const w = wakeOf(args);
      const until = isMap(args) ? num(args.until) : 0;
      if (!w || until <= o.now()) return false;
      putOff(until);
      return true;
    },
    localWakeAction: (args) => {
      const m = isMap(args) ? args : {};
      if (m.action === 'up') {
        endWake();
        setState({ lastUp: o.now() });
        queue({ action: 'up' });
        void flush().catch(() => undefined);
      } else if (m.action === 'snooze') {
        putOff(num(m.until) || o.now() + 10 * MINUTE);
      }
      return null;
    },
    snooze: (args) => {
      const minutes = isMap(args) ? num(args.minutes, 10) : 10;
      // The older host closes the screen itself.
      putOff(o.now() + minutes * MINUTE, { closed: true });
      return null;
    },
    dismiss: () => (endWake({ closed: true }), null),
    close: () => {
      const w = state().wake;
      if (w) setState({ wake: { ...w, closed: true } });
      rearm();
      return null;
    },
    flushWakeActions: () => flush().then(() => null),
    lastLocalUp: () => state().lastUp,
    wakeActive: () => state().wake?.active === true,
    wakeSince: () => (state().wake?.active ? state().wake?.since ?? null : null),
    wakeStop: () => (endWake({ stopped: true, closed: true }), null),
    // The photo check of a wake-up in progress keeps its record; without one it rings anew.
    openPhoto: () => {
      const w = state().wake;
      if (w?.active) {
        setState({ wake: { ...w, mode: 'photo' } });
        o.open('photo');
      } else ring('photo');
      return null;
    },
    openFullScreenSettings: () => null,
    openNotificationSettings: () => (o.askNotifications(), null),
  };

  const log = (): Array<{ method: string; args: unknown }> => {
    const v = readJson(prefs(), LOG_KEY);
    return Array.isArray(v) ? (v as Array<{ method: string; args: unknown }>) : [];
  };

  return {
    methods: guarded(table, prefs, faults, log),
    guard: (t) => guarded(t, prefs, faults, log),
    fire: (f = {}) => ring(f.mode ?? 'ring', f.alarmId, f.night ?? false),
    fail(method, fault) {
      const all = faults();
      if (fault) all[method] = fault;
      else delete all[method];
      prefs().setString(FAULTS_KEY, JSON.stringify(all));
    },
    log,
    get calls() {
      return log();
    },
    set(patch) {
      const now = o.now();
      const w = state().wake ?? { ringAt: now, since: now, active: false, mode: 'ring' as const, alarm: null, stopped: false, night: false, closed: true };
      const next = { ...w };
      if (typeof patch.active === 'boolean') next.active = patch.active;
      if (typeof patch.since === 'number') next.since = patch.since;
      setState({ wake: next });
      return { active: next.active, since: next.active ? next.since : null };
    },
    state,
    rearm,
  };
}

function guarded(
  table: Record<string, Method>,
  prefs: () => DevicePrefs,
  faults: () => Record<string, AlarmFault>,
  log: () => Array<{ method: string; args: unknown }>,
): Record<string, Method> {
  return Object.fromEntries(
    Object.entries(table).map(([name, fn]) => [
      name,
      (args: unknown) => {
        prefs().setString(LOG_KEY, JSON.stringify([...log(), { method: name, args }].slice(-LOG_MAX)));
        const fault = faults()[name];
        if (fault === 'missing') throw new HostUnavailableError(CHANNEL_NAMES.alarm, name);
        if (fault === 'error') throw new HostCallError('failed', `${name} failed`);
        return fn(args);
      },
    ]),
  );
}
