import { isMap } from '../../core/json';
import type { DevicePrefs } from '../device-prefs';

// The host's side of `korvan/assist` in a browser. A phone decides whether it is locked, whether
// the overlay was opened hands-free and whether it is online; here the page's query
// (`assist.html?locked=1&handsFree=1&online=0`) and the development hook play them. "send" hands
// the message to a delivery of the host's own (POST /api/chat with the stored session) and passes
// the reply back through the app's "reply".

export interface AssistDevState {
  locked: boolean;
  handsFree: boolean;
  online: boolean;
}

export interface AssistRecord {
  method: string;
  args: unknown;
}

/** The lock the screen holds while the overlay asks to keep it on. */
export interface ScreenLock {
  release(): Promise<void>;
}

export interface AssistStandInDeps {
  prefs: () => DevicePrefs;
  /** The host calls into the app. */
  callApp: (method: string, args?: unknown) => Promise<unknown>;
  token: () => Promise<string>;
  fetch?: typeof fetch;
  /** The browser's own connection state. */
  browserOnline?: () => boolean;
  wakeLock?: () => Promise<ScreenLock>;
  closePage?: () => void;
  openMain?: () => void;
  /** Waits between looks for a reply still being written. */
  sleep?: (ms: number) => Promise<void>;
  initial?: Partial<AssistDevState>;
}

export interface AssistStandIn {
  methods: Record<string, (args: unknown) => unknown>;
  /** Every call the app made (development builds and tests read it). */
  readonly log: AssistRecord[];
  readonly state: AssistDevState;
  /** True while the screen is held on. */
  readonly screenHeld: boolean;
  set(patch: Partial<AssistDevState>): AssistDevState;
  /** Makes a method fail until `fail(method, null)`. */
  fail(method: string, message?: string | null): void;
  /** The person invoked the assistant again. */
  again(): Promise<unknown>;
  /** Sends a reply of any client id, as the host would. */
  reply(args: { cid: unknown; text?: unknown; locked?: unknown }): Promise<unknown>;
  /** Finishes when every delivery started so far has ended (tests). */
  idle(): Promise<void>;
}

/** What the main engine opens on its next start (its `takeOpen`). */
export const ASSIST_OPEN_KEY = 'ombrix.host.assistOpen';
const POLL_MS = 1000;
const POLL_LIMIT = 180;

/** Reads the dev state from a page query: `1`/`true` and `0`/`false`. */
export function assistStateFromQuery(search: string): Partial<AssistDevState> {
  const q = new URLSearchParams(search);
  const out: Partial<AssistDevState> = {};
  for (const key of ['locked', 'handsFree', 'online'] as const) {
    const v = q.get(key);
    if (v === '1' || v === 'true') out[key] = true;
    else if (v === '0' || v === 'false') out[key] = false;
  }
  return out;
}

export function createAssistStandIn(d: AssistStandInDeps): AssistStandIn {
  const log: AssistRecord[] = [];
  const state: AssistDevState = { locked: false, handsFree: false, online: true, ...d.initial };
  const failures = new Map<string, string>();
  const deliveries = new Set<Promise<void>>();
  const doFetch = d.fetch ?? ((input, init) => fetch(input, init));
  const sleep = d.sleep ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms)));
  const online = () => state.online && (d.browserOnline?.() ?? true);
  let lock: ScreenLock | null = null;
  let wanted = false;

  const authed = async (path: string, init: RequestInit = {}): Promise<unknown> => {
    const token = await d.token();
    if (!token) throw new Error('no session');
    const res = await doFetch(path, { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } });
    if (!res.ok) throw new Error(`${path} ${res.status}`);
    return (await res.json()) as unknown;
  };

  const deliver = async (text: string, cid: string): Promise<void> => {
    let answer = await authed('/api/chat', { method: 'POST', body: JSON.stringify({ text, cid }) });
    for (let i = 0; i < POLL_LIMIT && isMap(answer) && typeof answer.reply !== 'string'; i++) {
      await sleep(POLL_MS);
      answer = await authed(`/api/chat/voice/reply?cid=${encodeURIComponent(cid)}`);
      if (isMap(answer) && answer.pending !== true) break;
    }
    const reply = isMap(answer) && typeof answer.reply === 'string' ? answer.reply : null;
    if (reply !== null) await d.callApp('reply', { cid, text: reply, locked: state.locked });
  };

  const keepScreenOn = async (on: boolean): Promise<void> => {
    wanted = on;
    if (on && !lock && d.wakeLock) {
      const got = await d.wakeLock();
      // A release asked for while the lock was on its way wins.
      if (wanted) lock = got;
      else await got.release();
    } else if (!on && lock) {
      const held = lock;
      lock = null;
      await held.release();
    }
  };

  const plain: Record<string, (args: unknown) => unknown> = {
    locked: () => state.locked,
    handsFree: () => state.handsFree,
    online: () => online(),
    send: (args) => {
      const a = isMap(args) ? args : {};
      const text = typeof a.text === 'string' ? a.text.trim() : '';
      const cid = typeof a.cid === 'string' ? a.cid : '';
      if (!text || !cid) throw new Error('invalid message');
      // Offline, the message waits in the app's outbox, which the main engine delivers.
      if (!online()) return null;
      const run = deliver(text, cid).catch((e: unknown) => {
        log.push({ method: 'deliveryFailed', args: e instanceof Error ? e.message : String(e) });
      });
      deliveries.add(run);
      void run.finally(() => deliveries.delete(run));
      return null;
    },
    close: () => {
      d.closePage?.();
      return null;
    },
    openChat: () => {
      d.prefs().setString(ASSIST_OPEN_KEY, 'chat');
      d.openMain?.();
      return null;
    },
    keepScreenOn: (on) => keepScreenOn(on === true).then(() => null),
    unclaimed: () => null,
    takeOpen: () => {
      const prefs = d.prefs();
      const request = prefs.getString(ASSIST_OPEN_KEY);
      prefs.remove(ASSIST_OPEN_KEY);
      return request;
    },
  };

  const methods: Record<string, (args: unknown) => unknown> = {};
  for (const [name, fn] of Object.entries(plain)) {
    methods[name] = (args) => {
      log.push({ method: name, args });
      const failure = failures.get(name);
      if (failure !== undefined) throw new Error(failure);
      return fn(args);
    };
  }

  return {
    methods,
    log,
    state,
    get screenHeld() {
      return lock !== null;
    },
    set(patch) {
      Object.assign(state, patch);
      return { ...state };
    },
    fail(method, message = 'host failure') {
      if (message === null) failures.delete(method);
      else failures.set(method, message);
    },
    again: () => d.callApp('again'),
    reply: (args) => d.callApp('reply', args),
    async idle() {
      while (deliveries.size > 0) await Promise.all([...deliveries]);
    },
  };
}
