// Test doubles for the account services: a session that can sign out or switch, and a server
// whose answers the test scripts per path (values, failures or answers held back until released).
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { setSessionPort } from '../server/session-port';
import { Observable } from '../platform/observable';
import { setAccountServer, type AccountServer } from './app-prefs-server';
import { setDevicePorts, type DevicePorts } from './apply-prefs-device';
import { AlarmItem } from '../core/alarm-item';
import { AppAppearance } from './app-appearance';
import { AppPrefs } from './app-prefs';

export class FakeSession {
  token: string | null = 'tok-1';
  account: string | null = 'acc-1';

  signOut(): void {
    this.token = null;
    this.account = null;
  }

  switchTo(account: string, token: string): void {
    this.account = account;
    this.token = token;
  }
}

export interface ServerCall {
  method: 'GET' | 'POST';
  path: string;
  body: Record<string, unknown> | null;
  opts: Record<string, unknown>;
}

type Handler = (call: ServerCall) => unknown;

export class FakeServer implements AccountServer {
  readonly calls: ServerCall[] = [];
  private readonly _handlers = new Map<string, Handler>();

  /** Scripts the answer of "METHOD /path": a value or a function of the call (may throw or return a promise). */
  on(route: string, answer: unknown): void {
    this._handlers.set(route, typeof answer === 'function' ? (answer as Handler) : () => structuredClone(answer));
  }

  callsOf(route: string): ServerCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === route);
  }

  get(path: string, opts: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this._run({ method: 'GET', path, body: null, opts });
  }

  post(path: string, body: Record<string, unknown>, opts: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this._run({ method: 'POST', path, body: structuredClone(body), opts });
  }

  private async _run(call: ServerCall): Promise<Record<string, unknown>> {
    this.calls.push(call);
    const h = this._handlers.get(`${call.method} ${call.path}`);
    if (!h) throw new Error(`no answer scripted for ${call.method} ${call.path}`);
    return (await h(call)) as Record<string, unknown>;
  }
}

/** An answer held back until the test releases it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

export interface AccountWorld {
  session: FakeSession;
  server: FakeServer;
  files: MemoryAppFiles;
  prefs: MemoryDevicePrefs;
  host: TestHost;
}

/** Fresh doubles for everything the account services touch. */
export function installAccountWorld(): AccountWorld {
  const session = new FakeSession();
  const server = new FakeServer();
  const files = new MemoryAppFiles();
  const prefs = new MemoryDevicePrefs();
  const host = createTestHost();
  setSessionPort({
    token: () => session.token,
    accountId: () => session.account,
    markActive: () => {},
    reject: () => {},
  });
  setAccountServer(server);
  setAppFilesForTest(files);
  setDevicePrefsForTest(prefs);
  setHostForTest(host);
  return { session, server, files, prefs, host };
}

/** Device features that log every call, with an alarm host whose pending flag the test controls. */
export class FakeDevice {
  readonly log: string[] = [];
  alarms: Record<string, unknown>[] = [];
  pending = false;
  /** false: a host without "alarmEditPending" (always answers false). */
  hasPendingFlag = true;
  /** false: a host that keeps reporting the edit after the acknowledgement. */
  ackClears = true;
  voiceId = 'ru-irina';
  wakeRunning = false;
  modelReady = true;
  takeOff = false;
  failList = false;
  /** Holds the host's answer to "is the wake phrase running" until it settles. */
  wakeHold: Promise<void> | null = null;
  /** Runs while the host's list is being read (a user editing at that moment). */
  duringList: (() => void) | null = null;
  readonly chatVoiceEnabled = new Observable<boolean>(false);

  /** The alarms page: the whole list to the host, marked as a local edit. */
  editLocally(items: Record<string, unknown>[]): void {
    this.alarms = structuredClone(items);
    if (this.hasPendingFlag) this.pending = true;
  }

  ports(): DevicePorts {
    const log = (s: string) => this.log.push(s);
    return {
      alarm: {
        list: () => {
          log('alarm.list');
          if (this.failList) return Promise.reject(new Error('host gone'));
          const snapshot = structuredClone(this.alarms).map((a) => AlarmItem.fromJson(a));
          const hook = this.duringList;
          this.duringList = null;
          hook?.();
          return Promise.resolve(snapshot);
        },
        save: (items, opts = {}) => {
          log(opts.localEdit ? 'alarm.save(local)' : 'alarm.save');
          this.alarms = items.map((a) => a.toJson());
          return Promise.resolve();
        },
        voice: () => (log('alarm.voice'), Promise.resolve(this.voiceId)),
        setVoice: (id) => {
          log(`alarm.setVoice ${id}`);
          this.voiceId = id;
          return Promise.resolve();
        },
        editPending: () => Promise.resolve(this.hasPendingFlag && this.pending),
        acknowledgeEdit: (items) => {
          log('alarm.ack');
          if (this.ackClears && AlarmItem.listText(items) === AlarmItem.listText(this.alarms.map((a) => AlarmItem.fromJson(a)))) {
            this.pending = false;
          }
          return Promise.resolve();
        },
      },
      wake: {
        running: async () => {
          log('wake.running');
          await this.wakeHold;
          return this.wakeRunning;
        },
        start: () => {
          log('wake.start');
          this.wakeRunning = true;
          return Promise.resolve();
        },
        stop: () => {
          log('wake.stop');
          this.wakeRunning = false;
          return Promise.resolve();
        },
        takeOffByUser: () => Promise.resolve(this.takeOff),
      },
      wakeModel: { isReady: () => Promise.resolve(this.modelReady) },
      chatVoice: { enabled: this.chatVoiceEnabled, stop: () => log('chatVoice.stop') },
      focus: { setNudge: (on) => (log(`focus.setNudge ${on}`), Promise.resolve()) },
    };
  }
}

/** The account world plus a fresh device and empty settings. */
export function installPrefsWorld(): { w: AccountWorld; dev: FakeDevice } {
  const w = installAccountWorld();
  const dev = new FakeDevice();
  setDevicePorts(dev.ports());
  AppPrefs.state.set(null);
  AppPrefs.dictation.set(null);
  AppAppearance.reset();
  return { w, dev };
}
