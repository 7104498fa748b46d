import { APP_BUILD, readPackageHeader } from '../../core/app-build';
import { asMap, bool, int, isMap, str } from '../../core/json';
import { filesAt } from '../app-files';
import type { DevicePrefs } from '../device-prefs';
import { fileSha256 } from '../file-digest';
import { HostCallError } from './channels';

// The app's installer as a browser plays it in development builds: the installed build and the
// install permission live in device preferences, a package is checked against its digest and the
// build it holds, and confirming the installation reloads the page as the new build.

export const UPDATE_HOST_KEY = 'ombrix.update.host';
const PREPARE_MS = 500;
const REPLACE_MS = 400;

interface StandInState {
  code: number;
  name: string;
  installing: boolean;
  confirmationPending: boolean;
  lastError: string | null;
  canInstall: boolean;
  /** The permission page was opened: the grant comes while the app is away. */
  grantPending: boolean;
  /** The build being installed. */
  pending: { code: number; name: string } | null;
  /** Methods that answer with an error (for tests). */
  refuse: string[];
}

function read(prefs: DevicePrefs): StandInState {
  let m: Record<string, unknown> = {};
  try {
    m = asMap(JSON.parse(prefs.getString(UPDATE_HOST_KEY) ?? '{}'));
  } catch {
    // A damaged entry starts over.
  }
  const p = asMap(m.pending);
  return {
    code: int(m.code, APP_BUILD.code) || APP_BUILD.code,
    name: str(m.name, APP_BUILD.name),
    installing: bool(m.installing),
    confirmationPending: bool(m.confirmationPending),
    lastError: typeof m.lastError === 'string' ? m.lastError : null,
    canInstall: bool(m.canInstall),
    grantPending: bool(m.grantPending),
    pending: isMap(m.pending) && int(p.code) > 0 ? { code: int(p.code), name: str(p.name) } : null,
    refuse: Array.isArray(m.refuse) ? m.refuse.filter((x): x is string => typeof x === 'string') : [],
  };
}

export interface UpdateStandInDeps {
  prefs: () => DevicePrefs;
  /** Calls the app on korvan/update. */
  callApp: (method: string, args?: unknown) => Promise<unknown>;
  /** Starts the page again, as the new build. */
  reload: () => void;
  /** Runs `fn` when the app goes into the background. */
  onAway: (fn: () => void) => void;
}

export interface UpdateStandIn {
  methods: Record<string, (args: unknown) => unknown>;
  /** What a test does to the native side. */
  dev: {
    state(): StandInState;
    /** Changes the stored state: installed build, permission, "installing", "lastError" … */
    set(patch: Partial<StandInState>): void;
    /** The installation failed: the host tells the app. */
    fail(error: string | null): Promise<void>;
    reset(): void;
  };
}

export function createUpdateStandIn(deps: UpdateStandInDeps): UpdateStandIn {
  const load = () => read(deps.prefs());
  const save = (s: StandInState) => deps.prefs().setString(UPDATE_HOST_KEY, JSON.stringify(s));
  const patch = (p: Partial<StandInState>) => save({ ...load(), ...p });
  const later = (method: string, ms = 0) => {
    setTimeout(() => void deps.callApp(method).catch(() => undefined), ms);
  };
  const guard = (method: string) => {
    if (load().refuse.includes(method)) throw new HostCallError('refused', `${method} refused`);
  };

  deps.onAway(() => {
    const s = load();
    if (s.grantPending) save({ ...s, canInstall: true, grantPending: false });
  });

  const install = async (args: unknown) => {
    guard('install');
    const a = asMap(args);
    const s = load();
    if (s.installing) throw new HostCallError('busy', 'an installation is running');
    if (!s.canInstall) throw new HostCallError('permission', 'installing unknown apps is not allowed');
    const at = filesAt(str(a.path));
    const sha = str(a.sha256);
    if (!at || !/^[0-9a-f]{64}$/.test(sha)) throw new HostCallError('invalid_update');
    const head = await at.files.readSlice(at.path, 0, 256);
    const build = head ? readPackageHeader(head) : null;
    // The package must hold the build it was announced as, and a newer one than this.
    if (!build || build.code !== a.code || build.code <= s.code) throw new HostCallError('invalid_update');
    if ((await fileSha256(at.files, at.path)) !== sha) throw new HostCallError('sha256');
    patch({ installing: true, confirmationPending: true, lastError: null, pending: build });
    // The system installer takes a moment to prepare its confirmation.
    later('confirmationReady', PREPARE_MS);
    return null;
  };

  const openPendingConfirmation = () => {
    guard('openPendingConfirmation');
    const s = load();
    if (!s.installing || !s.confirmationPending || !s.pending) throw new HostCallError('no_pending', 'nothing to confirm');
    save({ ...s, confirmationPending: false });
    later('confirmShown');
    // The system installer replaces the app: it comes back as the new build.
    const next = s.pending;
    setTimeout(() => {
      patch({ code: next.code, name: next.name, installing: false, confirmationPending: false, pending: null });
      deps.reload();
    }, REPLACE_MS);
    return null;
  };

  return {
    methods: {
      info: () => {
        guard('info');
        const s = load();
        return {
          code: s.code,
          name: s.name,
          installing: s.installing,
          confirmationPending: s.confirmationPending,
          lastError: s.lastError,
          canInstall: s.canInstall,
        };
      },
      install,
      openPendingConfirmation,
      openInstallSettings: () => {
        guard('openInstallSettings');
        patch({ grantPending: true });
        return null;
      },
    },
    dev: {
      state: load,
      set: patch,
      async fail(error) {
        patch({ installing: false, confirmationPending: false, pending: null });
        await deps.callApp('failed', error);
      },
      reset: () => deps.prefs().remove(UPDATE_HOST_KEY),
    },
  };
}
