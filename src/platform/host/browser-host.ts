import { isMap } from '../../core/json';
import { appSupport, tempFiles, type AppFiles } from '../app-files';
import { randomHex } from '../../core/ids';
import { devicePrefs } from '../device-prefs';
import {
  CHANNEL_NAMES,
  Channel,
  buildChannels,
  HostUnavailableError,
  type ChannelKey,
  type ChannelName,
  type EventSource,
  type NativeHost,
} from './channels';
import { readWendraStore, writeWendraStore, clearWendraStore } from './wendra-store';
import { createBrowserUsage, type UsageDevState } from './browser-usage';
import { UPDATE_HOST_KEY, createUpdateStandIn, type UpdateStandIn } from './update-stand-in';
import { createFocusStandIn, type FocusDeliver } from './focus-stand-in';
import { createBrowserSpeech } from './browser-speech';
import { createSoundStandIn, type SoundStandIn } from './sound-stand-in';
import { createWakeStandIn, type WakeStandIn } from './wake-stand-in';
import { ALARM_LIST_KEY, ALARM_STATE_KEY, createAlarmStandIn, type AlarmStandIn, type TemporalLib } from './alarm-stand-in';
import { assistStateFromQuery, createAssistStandIn, type AssistStandIn } from './assist-stand-in';

export type BrowserMethod = (args: unknown) => unknown;

/** The stand-in host in a browser: does what a phone's host would, as far as a browser can. */
export interface BrowserHost extends NativeHost {
  /** Adds or replaces browser implementations of a channel's methods. */
  extend(channel: ChannelKey, methods: Record<string, BrowserMethod>): void;
  /** The host calls into the app (tests and the stand-in native side use this). */
  callApp(channel: ChannelKey, method: string, args?: unknown): Promise<unknown>;
  emit(channel: ChannelKey, event: unknown): void;
  /** Plays the phone's usage permissions, days and failures (development builds and tests). */
  setUsage(patch: Partial<UsageDevState>): UsageDevState;
  /** The last map the app sent to the home-screen widget, or null. */
  lastWidgetUpdate(): Record<string, unknown> | null;
  /** The installer a development build plays (null elsewhere: a browser cannot install packages). */
  readonly updateStandIn: UpdateStandIn | null;
  /** The overlay's host side as development builds play it: its state, failures, "again" and replies (null elsewhere). */
  readonly assistDev: AssistStandIn | null;
  /** Playback and system speech of `korvan/alarm`, with the calls made so far. */
  readonly sound: SoundStandIn;
  /** The wake service and what the wake engine reported. */
  readonly wakeService: WakeStandIn;
  /** The alarm service: firing, the wake-up watch, played faults and the call log (development builds and tests). */
  readonly alarmStandIn: AlarmStandIn;
}

const INSTALLATION_KEY = 'ombrix.installation';
const LOCK_KEY = 'ombrix.host.lockEnabled';


function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const networkSource: EventSource = (emit) => {
  if (typeof window === 'undefined') return () => undefined;
  const on = () => emit(true);
  const off = () => emit(false);
  window.addEventListener('online', on);
  window.addEventListener('offline', off);
  // A phone's connectivity stream reports the current state first.
  queueMicrotask(() => emit(navigator.onLine));
  return () => {
    window.removeEventListener('online', on);
    window.removeEventListener('offline', off);
  };
};

async function readClipboardImage(): Promise<Record<string, unknown> | null> {
  const read = typeof navigator !== 'undefined' ? navigator.clipboard?.read?.bind(navigator.clipboard) : undefined;
  if (!read) throw new HostUnavailableError(CHANNEL_NAMES.imageClipboard, 'read');
  for (const item of await read()) {
    const type = item.types.find((t) => t.startsWith('image/'));
    if (!type) continue;
    const bytes = new Uint8Array(await (await item.getType(type)).arrayBuffer());
    const ext = type.slice('image/'.length).replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '') || 'png';
    return { name: `clipboard.${ext}`, size: bytes.length, bytes };
  }
  return null;
}

function openLink(args: unknown): null {
  const url = isMap(args) && typeof args.url === 'string' ? args.url : '';
  // Only web and mail links leave the app; anything else could run script or reach local files.
  if (!/^(https?:|mailto:)/i.test(url)) throw new Error('unsupported link');
  window.open(url, '_blank', 'noopener,noreferrer');
  return null;
}

/** Removes a file or folder; one that a write of the app holds open at that moment is tried again shortly. */
async function removeSoon(files: AppFiles, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await files.removeDir(name);
    } catch (e) {
      if (attempt >= 6) throw e;
      await new Promise((r) => setTimeout(r, 10 * 2 ** attempt));
    }
  }
}

async function wipe(): Promise<null> {
  clearWendraStore();
  for (const files of [appSupport(), tempFiles()]) {
    for (const name of await files.list('')) await removeSoon(files, name);
  }
  const prefs = devicePrefs();
  // The installation and the installed build belong to the phone, not to the account.
  for (const k of prefs.keys()) if (k !== INSTALLATION_KEY && k !== UPDATE_HOST_KEY) prefs.remove(k);
  return null;
}

function installation(): string {
  const prefs = devicePrefs();
  let id = prefs.getString(INSTALLATION_KEY);
  if (!id) {
    id = randomHex(16);
    prefs.setString(INSTALLATION_KEY, id);
  }
  return id;
}

/** The stored session's token, for the host's own calls to the server. */
async function storedToken(): Promise<string> {
  const session = await readWendraStore();
  return session && typeof session.access_token === 'string' ? session.access_token : '';
}

/** The host's own road to the server: the stored session's token, the app's origin. */
async function postAsHost(path: string, body: unknown): Promise<Response> {
  const token = await storedToken();
  if (!token) throw new Error('no session');
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} ${res.status}`);
  return res;
}

const deliverFocus: FocusDeliver = async (results) => {
  const res = await postAsHost('/api/focus/results', { results });
  const answer: unknown = await res.json();
  const m = isMap(answer) ? answer : {};
  const delivered = Array.isArray(m.delivered) ? m.delivered.filter((x): x is string => typeof x === 'string') : [];
  return { delivered, latest: isMap(m.focus) ? m.focus : null };
};

function builtIn(): Partial<Record<ChannelKey, Record<string, BrowserMethod>>> {
  return {
    wendra: {
      read: () => readWendraStore(),
      save: (args) => writeWendraStore(isMap(args) ? args : {}),
      extend: async (args) => {
        const cur = await readWendraStore();
        if (!cur || !isMap(args) || cur.access_token !== args.access_token || typeof args.expires_at !== 'number') {
          return false;
        }
        await writeWendraStore({ ...cur, expires_at: args.expires_at });
        return true;
      },
      reject: async (token) => {
        const cur = await readWendraStore();
        // Ends the session but keeps whose it was, so the next start asks the same account to sign in again.
        if (cur && cur.access_token === token) await writeWendraStore({ ...cur, expires_at: 0 });
        return null;
      },
      wipe,
      installation,
    },
    calendar: {
      deviceZone,
      syncDeviceZone: () => null,
    },
    links: { open: openLink },
    focus: createFocusStandIn({ files: appSupport, now: () => Date.now(), deliver: deliverFocus }).methods,
    imageClipboard: { read: readClipboardImage },

  };
}

// Timers cannot wait longer than this; a later ring re-arms when this one wakes.
const MAX_TIMER_MS = 2 ** 31 - 1;

function createBrowserAlarms(): AlarmStandIn {
  const canNotify = typeof Notification !== 'undefined';
  let timer: ReturnType<typeof setTimeout> | null = null;
  const standIn = createAlarmStandIn({
    prefs: devicePrefs,
    temporal: () => (globalThis as { Temporal?: TemporalLib }).Temporal ?? null,
    now: () => Date.now(),
    zone: deviceZone,
    notifications: () => canNotify && Notification.permission === 'granted',
    askNotifications: () => void (canNotify ? Notification.requestPermission().catch(() => undefined) : undefined),
    open: (mode) => {
      const url = `/alarm.html?mode=${mode}`;
      // A blocked pop-up still rings: the ringing page takes this one's place.
      if (!window.open(url, '_blank')) window.location.assign(url);
    },
    deliver: async (action) => void (await postAsHost('/api/alarm', action)),
    arm: (at, fire) => {
      // Only the main engine's host rings; the ringing page must not ring itself again.
      if (typeof window === 'undefined' || window.location.pathname.endsWith('/alarm.html')) return;
      if (timer) clearTimeout(timer);
      timer = null;
      if (at === null) return;
      const wait = Math.max(0, at - Date.now());
      timer = setTimeout(() => (wait > MAX_TIMER_MS ? standIn.rearm() : fire()), Math.min(wait, MAX_TIMER_MS));
    },
  });
  // Another engine may have changed the list; the timer follows.
  if (typeof window !== 'undefined') {
    window.addEventListener('storage', (e) => {
      if (e.key === ALARM_LIST_KEY || e.key === ALARM_STATE_KEY) standIn.rearm();
    });
    standIn.rearm();
  }
  return standIn;
}

/** `devBuild` adds what only development builds play (the installer). */
export function createBrowserHost({ devBuild = __DEV_BUILD__ }: { devBuild?: boolean } = {}): BrowserHost {
  const methods = new Map<ChannelName, Record<string, BrowserMethod>>();
  for (const [key, table] of Object.entries(builtIn())) methods.set(CHANNEL_NAMES[key as ChannelKey], { ...table });
  const usage = createBrowserUsage();
  methods.set(CHANNEL_NAMES.usage, usage.methods);
  const sound = createSoundStandIn({ prefs: devicePrefs });
  const wakeService = createWakeStandIn(devicePrefs);
  const alarms = createBrowserAlarms();
  methods.set(CHANNEL_NAMES.alarm, { ...methods.get(CHANNEL_NAMES.alarm), ...alarms.guard(sound.methods), ...alarms.methods });
  methods.set(CHANNEL_NAMES.assist, { ...methods.get(CHANNEL_NAMES.assist), ...wakeService.assist });
  methods.set(CHANNEL_NAMES.wake, { ...methods.get(CHANNEL_NAMES.wake), ...wakeService.wake });
  // A browser has no home screen: the widget's feed is kept so that a person or a test can read
  // it, and a pin is played as a launcher that accepts it.
  let widgetFeed: Record<string, unknown> | null = null;
  let widgetPinned = false;
  methods.set(CHANNEL_NAMES.widget, {
    // The lock-screen switch is kept as a phone's host keeps it, so applying settings can go on past it.
    lockEnabled: () => devicePrefs().getString(LOCK_KEY) !== '0',
    setLockEnabled: (on) => (devicePrefs().setString(LOCK_KEY, on === false ? '0' : '1'), null),
    update: (args) => {
      widgetFeed = isMap(args) ? { ...args } : null;
      return null;
    },
    isPinned: () => widgetPinned,
    pin: (args) => {
      widgetPinned = isMap(args) && args.kind === 'day';
      return widgetPinned;
    },
  });

  const make = <N extends ChannelName>(name: N): Channel<N> =>
    new Channel(
      name,
      async (method, args) => {
        const fn = methods.get(name)?.[method];
        if (!fn) throw new HostUnavailableError(name, method);
        return await fn(args);
      },
      name === CHANNEL_NAMES.network ? networkSource : undefined,
    );

  const channels = buildChannels(make);
  methods.set(CHANNEL_NAMES.speech, createBrowserSpeech((e) => channels.speech.deliverEvent(e)));
  const assist = createAssistStandIn({
    prefs: devicePrefs,
    callApp: (method, args) => channels.assist.deliverCall(method, args ?? null),
    token: storedToken,
    browserOnline: () => typeof navigator === 'undefined' || navigator.onLine,
    wakeLock: typeof navigator !== 'undefined' && 'wakeLock' in navigator ? () => navigator.wakeLock.request('screen') : undefined,
    closePage: () => window.close(),
    openMain: () => window.location.assign(import.meta.env.BASE_URL),
    initial: typeof location === 'undefined' ? {} : assistStateFromQuery(location.search),
  });
  methods.set(CHANNEL_NAMES.assist, { ...methods.get(CHANNEL_NAMES.assist), ...assist.methods });

  // A release build leaves the installer's stand-in out altogether.
  const updateStandIn = __DEV_BUILD__ && devBuild
    ? createUpdateStandIn({
        prefs: devicePrefs,
        callApp: (method, args) => channels.update.deliverCall(method, args ?? null),
        reload: () => window.location.reload(),
        onAway: (fn) => {
          if (typeof document === 'undefined') return;
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'hidden') fn();
          });
        },
      })
    : null;
  if (updateStandIn) methods.set(CHANNEL_NAMES.update, { ...updateStandIn.methods });

  // The phone tells the app when its time zone changes; a browser can only notice on return.
  if (typeof document !== 'undefined') {
    let zone = deviceZone();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || deviceZone() === zone) return;
      zone = deviceZone();
      void channels.calendar.deliverCall('zoneChanged', null).catch(() => undefined);
    });
  }

  return {
    ...channels,
    extend(channel, table) {
      const name = CHANNEL_NAMES[channel];
      methods.set(name, { ...methods.get(name), ...table });
    },
    callApp: (channel, method, args) => channels[channel].deliverCall(method, args ?? null),
    emit: (channel, event) => channels[channel].deliverEvent(event),
    setUsage: (patch) => usage.set(patch),
    lastWidgetUpdate: () => widgetFeed,
    updateStandIn,
    assistDev: devBuild ? assist : null,
    sound,
    wakeService,
    alarmStandIn: alarms,
  };
}
