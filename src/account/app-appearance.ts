import { asMap } from '../core/json';
import { devicePrefs } from '../platform/device-prefs';
import { Observable } from '../platform/observable';
import { sessionPort } from '../server/session-port';
import type { AppearanceMode } from '../ui/appearance-port';
import { accountServer } from './app-prefs-server';
import { PrefsDoc } from './prefs-doc';

export type { AppearanceMode };

const THEME = 'appearance_theme';
const LONG = 'appearance_long_notices';
const MODES: readonly AppearanceMode[] = ['system', 'light', 'dark'];

function modeOf(text: string | null): AppearanceMode {
  return MODES.find((m) => m === text) ?? 'system';
}

function boolOf(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

const scoped = (account: string, key: string) => `appearance:${account}:${key}`;

/** The appearance mode and long notices of the signed-in account, with a device copy per account. */
export class AppAppearance {
  static readonly mode = new Observable<AppearanceMode>('system');
  static readonly longNotices = new Observable<boolean>(false);

  /** Undo offers last 10 s with long notices, 3 s otherwise (milliseconds). */
  static get undoDuration(): number {
    return AppAppearance.longNotices.get() ? 10_000 : 3_000;
  }

  static async load(): Promise<void> {
    try {
      const account = sessionPort().accountId();
      if (!account) return;
      const prefs = devicePrefs();
      const theme = prefs.getString(scoped(account, THEME));
      const long = prefs.getString(scoped(account, LONG));
      await Promise.resolve();
      if (sessionPort().accountId() !== account) return;
      AppAppearance.mode.set(modeOf(theme));
      AppAppearance.longNotices.set(boolOf(long) ?? false);
    } catch {
      // The values stay as they were.
    }
  }

  static async apply(settings: Record<string, unknown>): Promise<void> {
    try {
      const account = sessionPort().accountId();
      const theme = settings[THEME];
      if (typeof theme === 'string') {
        AppAppearance.mode.set(modeOf(theme));
        // Kept as received, so an unknown value stays until the server sends another.
        if (account) devicePrefs().setString(scoped(account, THEME), theme);
      }
      const long = settings[LONG];
      if (typeof long === 'boolean') {
        await Promise.resolve();
        if (sessionPort().accountId() !== account) return;
        AppAppearance.longNotices.set(long);
        if (account) devicePrefs().setString(scoped(account, LONG), String(long));
      }
    } catch {
      // A failing store leaves the in-memory values as set.
    }
  }

  static select(mode: AppearanceMode): Promise<void> {
    return AppAppearance._save({ [THEME]: mode });
  }

  static setLongNotices(on: boolean): Promise<void> {
    return AppAppearance._save({ [LONG]: on });
  }

  /**
   * Changes only to what the server reports as stored, never optimistically. The answer is the
   * settings document, taken as a write's, so a load that read the server earlier cannot undo it.
   */
  static async _save(changes: Record<string, unknown>): Promise<void> {
    await PrefsDoc.counted(async (sent) => {
      const answer = await accountServer().post('/api/settings', changes);
      const current = answer.current;
      if (typeof current !== 'object' || current === null || Array.isArray(current)) return;
      const cur = PrefsDoc.written(answer, sent) ? asMap(current) : PrefsDoc.current;
      const confirmed: Record<string, unknown> = {};
      for (const key of Object.keys(changes)) confirmed[key] = cur[key] ?? null;
      await AppAppearance.apply(confirmed);
    });
  }

  /** Device values of older installs that the server does not store yet. */
  static legacy(stored: ReadonlySet<string>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (!sessionPort().token()) return out;
    try {
      const prefs = devicePrefs();
      if (!stored.has(THEME)) {
        const theme = prefs.getString(THEME);
        if (theme !== null && MODES.includes(theme as AppearanceMode)) out[THEME] = theme;
      }
      if (!stored.has(LONG)) {
        const long = boolOf(prefs.getString(LONG));
        if (long !== null) out[LONG] = long;
      }
    } catch {
      // Nothing to migrate from a store that cannot be read.
    }
    return out;
  }

  static reset(): void {
    AppAppearance.mode.set('system');
    AppAppearance.longNotices.set(false);
  }
}
