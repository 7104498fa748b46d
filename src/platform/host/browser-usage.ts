import { int, isMap } from '../../core/json';
import { demoPhoneDays } from '../../core/demo-phone-days';
import { devicePrefs } from '../device-prefs';

// The usage side of the browser's stand-in host. A browser measures no screen time, so it plays
// the demo person's phone: usage access granted long ago, seeded days, and the system pages stood
// in for by flipping the matching permission while the app is away (the next resume sees it granted).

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

/** Seven plausible days, today first: the demo person's week, the same one the stand-in server reports. */
export function seededUsageDays(count: number, now = new Date()): Record<string, unknown>[] {
  return demoPhoneDays(count, dayKey(now), now.getHours() * 60 + now.getMinutes());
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
  const state: UsageDevState = { access: true, watcher: false, media: false, nudge: false, emulator: false, failures: [], days: null, ...storedFlags() };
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
