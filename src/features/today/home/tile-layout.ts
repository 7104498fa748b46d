import { AppPrefs } from '../../../account/app-prefs';
import { WendraSession } from '../../../account/wendra-session';
import { asMap, list, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { Observable } from '../../../platform/observable';
import { Api } from '../../../server/api';
import type { MaterialIconName } from '../../../ui/icons';
import type { Hue } from '../../../ui/tokens';
import { screenNotices, type Notices } from '../notices';

type Json = Record<string, unknown>;

/** One tile of the home list. */
export interface TileSpec {
  id: string;
  icon: MaterialIconName;
  hue: Hue;
  label: () => string;
  /** A shell tab the tile switches to instead of pushing a page. */
  tab?: number;
}

const MONEY_TAB = 4;

export const tileCatalog: readonly TileSpec[] = Object.freeze([
  { id: 'alarm', icon: 'alarm_rounded', hue: 'violet', label: () => t().nativeChannelAlarm },
  { id: 'study', icon: 'school_outlined', hue: 'sky', label: () => t().progressSphereStudy },
  { id: 'goals', icon: 'emoji_events_outlined', hue: 'amber', label: () => t().growthTitle },
  { id: 'progress', icon: 'auto_graph_rounded', hue: 'rose', label: () => t().progressTitle },
  { id: 'health', icon: 'medication_rounded', hue: 'teal', label: () => t().progressSphereHealth },
  { id: 'life', icon: 'spa_outlined', hue: 'fuchsia', label: () => t().homeShortcutLife },
  { id: 'lists', icon: 'checklist_rounded', hue: 'orange', label: () => t().listsTitle },
  { id: 'money', icon: 'savings_outlined', hue: 'green', label: () => t().progressSphereMoney, tab: MONEY_TAB },
]);

/** The home list shows at most this many tiles; the rest are behind "More". */
export const SHOWN_TILES = 8;

export function catalogFor(progressEnabled: boolean): TileSpec[] {
  return tileCatalog.filter((s) => progressEnabled || s.id !== 'progress');
}

export interface TileArrangement {
  shown: TileSpec[];
  hidden: TileSpec[];
}

/** The tiles in the setting's order (unknown ids dropped, missing ones after), split by its hidden ids. */
export function arrangeTiles(setting: unknown, progressEnabled: boolean): TileArrangement {
  const catalog = catalogFor(progressEnabled);
  const m = asMap(setting);
  const order = list(m.order).map((v) => str(v));
  const hidden = new Set(list(m.hidden).map((v) => str(v)));
  const result: TileSpec[] = [];
  for (const id of order) {
    const spec = catalog.find((s) => s.id === id);
    if (spec && !result.includes(spec)) result.push(spec);
  }
  for (const spec of catalog) if (!result.includes(spec)) result.push(spec);
  return { shown: result.filter((s) => !hidden.has(s.id)), hidden: result.filter((s) => hidden.has(s.id)) };
}

/** Moves the id at `from` to where it lands at `to`, shifting the ones between. */
export function moveId(order: readonly string[], from: number, to: number): string[] {
  const out = [...order];
  if (from < 0 || from >= out.length) return out;
  const [id] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, id);
  return out;
}

/** The editor's working copy: every id in order, and the hidden ones in the order they were hidden. */
export class TileDraft {
  order: string[];
  hidden: string[];

  constructor(
    arrangement: TileArrangement,
    private readonly _progressEnabled: boolean,
  ) {
    this.order = [...arrangement.shown, ...arrangement.hidden].map((s) => s.id);
    this.hidden = arrangement.hidden.map((s) => s.id);
  }

  toggle(id: string): void {
    this.hidden = this.hidden.includes(id) ? this.hidden.filter((h) => h !== id) : [...this.hidden, id];
  }

  move(from: number, to: number): void {
    this.order = moveId(this.order, from, to);
  }

  reset(): void {
    this.order = catalogFor(this._progressEnabled).map((s) => s.id);
    this.hidden = [];
  }

  value(): { order: string[]; hidden: string[] } {
    return { order: [...this.order], hidden: [...this.hidden] };
  }
}

interface Pending {
  account: string | null;
  value: Json;
}

/**
 * The `home_tiles` setting as the tiles show it. An arrangement the server has not taken yet stays
 * in effect over the loaded settings, and goes up again once the settings are reachable.
 */
export class TileLayout {
  static readonly pending = new Observable<Pending | null>(null);
  static notices: Notices = screenNotices;
  private static _retryOff: (() => void) | null = null;
  private static _saving = false;

  /** The arrangement in effect for the signed-in account. */
  static setting(): unknown {
    const p = TileLayout.pending.get();
    if (p && p.account === WendraSession.account) return p.value;
    return AppPrefs.current.home_tiles;
  }

  /** Shows the value at once, then stores it; a refusal keeps it here and says so. */
  static async save(value: Json, api: Api = Api.instance): Promise<void> {
    TileLayout._retryOff?.();
    TileLayout._retryOff = null;
    const state = AppPrefs.state.get();
    if (state !== null) AppPrefs.state.set({ ...state, current: { ...asMap(state.current), home_tiles: value } });
    TileLayout.pending.set({ account: WendraSession.account, value });
    const failure = await TileLayout._send(api);
    if (failure !== null) TileLayout.notices.show(t().listsNotSaved(failure.message));
  }

  /** Posts the pending value; the failure, or null when the server took it (or nothing waits). */
  private static async _send(api: Api): Promise<Error | null> {
    TileLayout._retryOff?.();
    TileLayout._retryOff = null;
    const p = TileLayout.pending.get();
    if (!p) return null;
    TileLayout._saving = true;
    try {
      // A settings write like any other: an older answer gives way, an overlap reads the settings again.
      await AppPrefs.setValues({ home_tiles: p.value }, (body) => api.saveSettings(body));
      if (TileLayout.pending.get() === p) TileLayout.pending.set(null);
      return null;
    } catch (e) {
      if (TileLayout.pending.get() === p) TileLayout._armRetry(api);
      return e instanceof Error ? e : new Error(String(e));
    } finally {
      TileLayout._saving = false;
    }
  }

  // A settings load that succeeds means the server is there again: the waiting value goes up then.
  private static _armRetry(api: Api): void {
    TileLayout._retryOff = AppPrefs.state.subscribe(() => {
      const p = TileLayout.pending.get();
      if (TileLayout._saving || !p || p.account !== WendraSession.account) return;
      void TileLayout._send(api);
    });
  }

  static resetForTest(): void {
    TileLayout._retryOff?.();
    TileLayout._retryOff = null;
    TileLayout._saving = false;
    TileLayout.pending.set(null);
    TileLayout.notices = screenNotices;
  }
}
