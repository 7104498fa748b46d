import { WendraSession } from '../../account/wendra-session';
import { asMap, isMap, str } from '../../core/json';
import { devicePrefs } from '../../platform/device-prefs';
import { Observable } from '../../platform/observable';
import { deviceDayKey } from './device-day';
import { EMPTY_TILE_DATA, tileFreshKey, type TileData } from './home-tiles';
import { insightKey } from './home-goals';

type Json = Record<string, unknown>;

export const TILE_SEEN_KEY = 'tile_seen';
export const HOME_SEEN_KEY = 'home_seen';

function readObject(key: string): Json {
  const text = devicePrefs().getString(key);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new Error('not an object');
  return value;
}

/** The attention keys the user has already seen, per tile, kept on the device. */
export class TileSeen {
  /** Tile id → last seen attention key; null until loaded. */
  static readonly keys = new Observable<Record<string, string> | null>(null);
  /** The tile data the tiles view last showed. */
  static data: TileData = EMPTY_TILE_DATA;
  private static _loading = false;
  // The account whose marks are loaded: a different account reads its own.
  private static _account: string | null = null;

  static load(): Promise<void> {
    const account = WendraSession.account;
    if (TileSeen.keys.get() !== null && TileSeen._account !== account) TileSeen.keys.set(null);
    if (TileSeen.keys.get() !== null || TileSeen._loading) return Promise.resolve();
    TileSeen._loading = true;
    let out: Record<string, string> = {};
    try {
      const stored = readObject(TILE_SEEN_KEY);
      for (const [k, v] of Object.entries(stored)) out[k] = str(v);
    } catch {
      out = {};
    }
    TileSeen._account = account;
    TileSeen.keys.set(out);
    TileSeen._loading = false;
    return Promise.resolve();
  }

  /** Marks the tile's current attention item as seen. */
  static async open(id: string): Promise<void> {
    await TileSeen.load();
    const key = tileFreshKey(id, TileSeen.data, new Date());
    const keys = TileSeen.keys.get();
    if (key === null || keys === null || keys[id] === key) return;
    const next = { ...keys, [id]: key };
    TileSeen.keys.set(next);
    try {
      devicePrefs().setString(TILE_SEEN_KEY, JSON.stringify(next));
    } catch {
      // The published marks stay for this run.
    }
  }

  /** True for no key, else whether the stored key of the tile equals it. */
  static seen(id: string, key: string | null): boolean {
    if (key === null) return true;
    return TileSeen.keys.get()?.[id] === key;
  }

  static resetForTest(): void {
    TileSeen.keys.set(null);
    TileSeen.data = EMPTY_TILE_DATA;
    TileSeen._loading = false;
    TileSeen._account = null;
  }
}

/** Which insights are new today: each shows on the day it first arrives, and a hidden one never. */
export class HomeSeen {
  static fresh(insights: Json[]): Promise<Json[]> {
    try {
      const today = deviceDayKey();
      const stored = readObject(HOME_SEEN_KEY);
      const old = asMap(stored.insight);
      const marks: Record<string, string> = {};
      for (const insight of insights) {
        const key = insightKey(insight);
        marks[key] = key in old ? str(old[key]) : today;
      }
      devicePrefs().setString(HOME_SEEN_KEY, JSON.stringify({ ...stored, insight: marks }));
      return Promise.resolve(insights.filter((i) => marks[insightKey(i)] === today));
    } catch {
      return Promise.resolve(insights);
    }
  }

  static hide(key: string): void {
    try {
      const stored = readObject(HOME_SEEN_KEY);
      devicePrefs().setString(HOME_SEEN_KEY, JSON.stringify({ ...stored, insight: { ...asMap(stored.insight), [key]: 'hidden' } }));
    } catch {
      // Without preferences the insight shows again next time; nothing else depends on it.
    }
  }
}
