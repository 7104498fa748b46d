import { asMap, isMap, list, num, str } from '../../core/json';
import type { AppFiles } from '../app-files';

// The focus session as a browser plays the phone's host: one session counting down to its end,
// pause and resume moving the end, answers queued in the app-support files until "flush" hands
// them to the server. The file goes with the host's wipe at sign-out.

type Json = Record<string, unknown>;

export const FOCUS_HOST_FILE = 'focus_host.json';

interface Session {
  id: string;
  task: unknown;
  sphere: unknown;
  source: unknown;
  ref: unknown;
  selection: string | null;
  minutes: number;
  startAt: number;
  status: 'running' | 'paused' | 'ended';
  endAt: number;
  pausedAt: number;
  actual: number;
}

interface Stored {
  session: Session | null;
  queue: Json[];
  nudge: boolean;
  /** Ids of sessions this device already closed: never started again. */
  past: string[];
}

/** Hands queued answers to the server: the ids it took and its focus document; throws while it cannot. */
export type FocusDeliver = (results: Json[]) => Promise<{ delivered: string[]; latest: Json | null }>;

export interface FocusStandInDeps {
  files: () => AppFiles;
  now: () => number;
  deliver: FocusDeliver;
}

const MINUTE = 60_000;

function readSession(v: unknown): Session | null {
  if (!isMap(v) || typeof v.id !== 'string') return null;
  const status = v.status === 'paused' || v.status === 'ended' ? v.status : 'running';
  return {
    id: v.id,
    task: v.task ?? null,
    sphere: v.sphere ?? null,
    source: v.source ?? null,
    ref: v.ref ?? null,
    selection: typeof v.selection === 'string' ? v.selection : null,
    minutes: num(v.minutes),
    startAt: num(v.startAt),
    status,
    endAt: num(v.endAt),
    pausedAt: num(v.pausedAt),
    actual: num(v.actual),
  };
}

/** Minutes worked when the session stops at `at`. */
function worked(s: Session, at: number): number {
  const left = Math.max(0, s.endAt - at);
  return Math.max(0, Math.round((s.minutes * MINUTE - left) / MINUTE));
}

export function createFocusStandIn(deps: FocusStandInDeps) {
  // One step at a time: every method reads and writes the whole file.
  let chain: Promise<unknown> = Promise.resolve();
  const serial = <T>(fn: () => Promise<T>): Promise<T> => {
    const run = chain.then(fn, fn);
    chain = run.catch(() => undefined);
    return run;
  };

  const load = async (): Promise<Stored> => {
    let m: Json = {};
    try {
      m = asMap(JSON.parse((await deps.files().readString(FOCUS_HOST_FILE)) ?? '{}'));
    } catch {
      // A damaged file starts over.
    }
    const stored: Stored = { session: readSession(m.session), queue: list(m.queue).filter(isMap), nudge: m.nudge === true, past: list(m.past).filter((x): x is string => typeof x === 'string') };
    // A running session whose time is up ends itself.
    const s = stored.session;
    if (s && s.status === 'running' && deps.now() >= s.endAt) Object.assign(s, { status: 'ended', actual: worked(s, s.endAt) });
    return stored;
  };
  const save = (s: Stored) => deps.files().writeAtomicString(FOCUS_HOST_FILE, JSON.stringify(s));
  const close = (s: Stored) => {
    if (s.session) s.past = [...s.past.filter((id) => id !== s.session?.id), s.session.id].slice(-50);
    s.session = null;
  };
  // A step that changed nothing writes nothing: a read that spans the sign-out's wipe would
  // otherwise put the wiped session back for the next account.
  const step = <T>(fn: (s: Stored) => T | Promise<T>) =>
    serial(async () => {
      const s = await load();
      const before = JSON.stringify(s);
      const out = await fn(s);
      if (JSON.stringify(s) !== before) await save(s);
      return out;
    });

  const view = (s: Session): Json => {
    const out: Json = { status: s.status, id: s.id, task: s.task, sphere: s.sphere, source: s.source, ref: s.ref, endAt: s.endAt };
    if (s.status === 'paused') out.pausedAt = s.pausedAt;
    if (s.status === 'ended') out.actual = s.actual;
    if (s.selection !== null) out.selection = s.selection;
    return out;
  };

  const methods: Record<string, (args: unknown) => unknown> = {
    state: () => step((s) => (s.session ? view(s.session) : null)),
    start: (args) =>
      step((s) => {
        const a = asMap(args);
        if (s.session || typeof a.id !== 'string' || a.id === '' || s.past.includes(a.id)) return false;
        const minutes = Math.max(0, Math.trunc(num(a.minutes)));
        const startAt = num(a.startAt, deps.now());
        s.session = {
          id: a.id,
          task: a.task ?? null,
          sphere: a.sphere ?? null,
          source: a.source ?? null,
          ref: a.ref ?? null,
          selection: typeof a.selection === 'string' ? a.selection : null,
          minutes,
          startAt,
          status: 'running',
          endAt: startAt + minutes * MINUTE,
          pausedAt: 0,
          actual: 0,
        };
        return true;
      }),
    pause: () =>
      step((s) => {
        if (s.session?.status === 'running') Object.assign(s.session, { status: 'paused', pausedAt: deps.now() });
        return null;
      }),
    resume: () =>
      step((s) => {
        const x = s.session;
        if (x?.status === 'paused') Object.assign(x, { status: 'running', endAt: x.endAt + Math.max(0, deps.now() - x.pausedAt), pausedAt: 0 });
        return null;
      }),
    end: () =>
      step((s) => {
        const x = s.session;
        if (x && x.status !== 'ended') Object.assign(x, { status: 'ended', actual: worked(x, x.status === 'paused' ? x.pausedAt : deps.now()) });
        return null;
      }),
    cancel: () =>
      step((s) => {
        // The server learns of a discarded session too, so that it stops holding it as running.
        if (s.session) s.queue.push({ id: s.session.id, discard: true });
        close(s);
        return null;
      }),
    result: (args) =>
      step((s) => {
        const x = s.session;
        if (x?.status !== 'ended') return null;
        const a = asMap(args);
        s.queue.push({
          id: x.id,
          task: x.task,
          sphere: x.sphere,
          source: x.source,
          ref: x.ref,
          selection: x.selection,
          minutes: x.actual,
          start_at: new Date(x.startAt).toISOString(),
          outcome: str(a.outcome),
          closed: a.closed === true,
          closed_refs: list(a.closed_refs).filter((r) => typeof r === 'string'),
        });
        close(s);
        return null;
      }),
    flush: () =>
      step(async (s) => {
        if (s.queue.length === 0) return { delivered: [], latest: null, busy: false };
        try {
          const got = await deps.deliver(s.queue.slice());
          const taken = new Set(got.delivered);
          s.queue = s.queue.filter((r) => !taken.has(str(r.id)));
          return { delivered: got.delivered, latest: got.latest ? JSON.stringify(got.latest) : null, busy: s.queue.length > 0 };
        } catch {
          return { delivered: [], latest: null, busy: true };
        }
      }),
    retire: (id) =>
      step((s) => {
        if (s.session && s.session.id === id) close(s);
        return null;
      }),
    setNudge: (on) =>
      step((s) => {
        s.nudge = on === true;
        return null;
      }),
  };

  return {
    methods,
    /** What tests read of the native side: the stored session and queue. */
    peek: () => serial(load),
  };
}

export type FocusStandIn = ReturnType<typeof createFocusStandIn>;
