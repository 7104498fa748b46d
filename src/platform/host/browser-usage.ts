import { int, isMap } from '../../core/json';
import { devicePrefs } from '../device-prefs';

// The usage side of the browser's stand-in host. A browser measures no screen time, so it plays
// a phone: seeded days, and the system pages stood in for by flipping the matching permission
// while the app is away (the next resume sees it granted).

export interface UsageDevState {
  access: boolean;
  watcher: boolean;
  media: boolean;
  nudge: boolean;
  emulator: boolean;
  /** Methods that fail instead of answering. */
  failures: string[];
  /** The days the host hands out (newest first); seeded around today when missing. */
  days: unknown[] | null;
}

type Flip = 'access' | 'watcher' | 'media';

const pad = (n: number) => String(n).padStart(2, '0');

function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const APPS = [
  { label: 'Chrome', package: 'com.android.chrome' },
  { label: 'YouTube', package: 'com.google.android.youtube' },
  { label: 'Telegram', package: 'org.telegram.messenger' },
  { label: 'Maps', package: 'com.google.android.apps.maps' },
  { label: 'Camera', package: 'com.android.camera' },
];

/** Seven plausible days, today first; the same numbers every time for a given today. */
export function seededUsageDays(count: number, now = new Date()): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    const base = 30 + ((i * 37) % 90);
    const apps = APPS.map((a, j) => ({ ...a, minutes: Math.max(0, Math.round(base / (j + 1)) - j * 2) })).filter((a) => a.minutes > 0);
    out.push({
      date: dayKey(d),
      apps,
      sites: [{ domain: 'news.example.org', minutes: 12 + i }],
      videos: [{ channel: 'Cooking at home', minutes: 8 + (i % 3) }],
      sections: [{ app: 'YouTube', section: 'shorts', name: 'Shorts', minutes: 5 }],
      searches: ['weather'],
      late_minutes: (i * 11) % 40,
      unlocks: 20 + ((i * 7) % 30),
    });
  }
  return out;
}

const STATE_KEY = 'ombrix.usage-host';
const FLAGS = ['access', 'watcher', 'media', 'nudge', 'emulator'] as const;

/** The permissions granted so far: a phone keeps them across restarts of the app. */
function storedFlags(): Partial<UsageDevState> {
  try {
    const m: unknown = JSON.parse(devicePrefs().getString(STATE_KEY) ?? '{}');
    return isMap(m) ? Object.fromEntries(FLAGS.filter((k) => typeof m[k] === 'boolean').map((k) => [k, m[k]])) : {};
  } catch {
    return {};
  }
}

export function createBrowserUsage() {
  const state: UsageDevState = { access: false, watcher: false, media: false, nudge: false, emulator: false, failures: [], days: null, ...storedFlags() };
  const pending = new Set<Flip>();
  const save = () => devicePrefs().setString(STATE_KEY, JSON.stringify(Object.fromEntries(FLAGS.map((k) => [k, state[k]]))));

  const applyPending = () => {
    for (const f of pending) state[f] = true;
    if (pending.has('watcher')) state.nudge = false;
    if (pending.size > 0) save();
    pending.clear();
  };
  if (typeof document !== 'undefined') {
    // Leaving for the system page is where the user grants it; the app sees it when it is back.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') applyPending();
    });
  }

  const guard =
    (method: string, fn: (args: unknown) => unknown) =>
    (args: unknown): unknown => {
      if (state.failures.includes(method)) throw new Error(`${method} failed`);
      return fn(args);
    };
  const opener = (flip: Flip | null) => () => {
    if (flip) pending.add(flip);
    return null;
  };

  const methods: Record<string, (args: unknown) => unknown> = {
    hasAccess: () => state.access,
    days: (args) => {
      const n = Math.min(31, Math.max(1, int(isMap(args) ? args.days : 7, 7)));
      return state.days ?? seededUsageDays(n);
    },
    contentStatus: () => ({ watcher: state.watcher, media: state.media, nudge: state.nudge }),
    openSettings: opener('access'),
    openMediaAccess: opener('media'),
    openAccessibility: opener('watcher'),
    openAppInfo: opener(null),
    watcherNudged: () => null,
    watcherDismiss: () => {
      state.nudge = false;
      save();
      return null;
    },
    isEmulator: () => state.emulator,
  };

  return {
    methods: Object.fromEntries(Object.entries(methods).map(([k, fn]) => [k, guard(k, fn)])),
    /** Development builds: tests play the phone's permissions and failures. */
    set(patch: Partial<UsageDevState>): UsageDevState {
      Object.assign(state, patch);
      save();
      return { ...state };
    },
  };
}
