import { isMap } from '../core/json';
import { Persona } from '../account/persona';
import { catalogTables } from '../l10n/catalog-tables';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import type { Lang } from '../l10n/lang';
import { appSupport } from '../platform/app-files';
import { Api } from '../server/api';
import { sessionPort } from '../server/session-port';
import { Line } from './voice';
import offlineAsset from '../../assets/alarm_offline.json';

type Json = Record<string, unknown>;

/** The copy of the last alarm texts answer, shared by the main and the ringing engine. */
export const ALARM_CACHE_FILE = 'alarm_cache.json';
const SECOND = 1000;

/**
 * map[lang] as a line; null for a missing or unreadable map, language or line, and for a line
 * without words. An alarm rings whatever its texts hold: a block that cannot be read falls through
 * to the asset, a line with malformed phonemes is read as its text.
 */
function lineOf(answer: Json | null, key: string, lang: string): Line | null {
  const m = answer?.[key];
  return isMap(m) ? Line.spoken(m[lang]) : null;
}

/** The wake-up phrase and the nudge between rings, from the server, its copy, the asset or the catalog. */
export class AlarmTexts {
  // Seams for tests.
  static _get: (timeout: number) => Promise<Json> = (timeout) => Api.instance.get('/api/alarm', { timeout, cacheKey: '/api/alarm' });
  static _asset: () => Promise<unknown> = () => Promise.resolve(offlineAsset);

  /** GET /api/alarm (or the shared cache's copy) and the answer kept in "alarm_cache.json". */
  static async fetch({ timeout = 15 * SECOND }: { timeout?: number } = {}): Promise<Json> {
    const account = sessionPort().accountId();
    const answer = await AlarmTexts._get(timeout);
    // An answer that lands after a sign-out is never kept for the next account to ring with.
    const same = () => sessionPort().accountId() === account;
    if (!same()) return answer;
    try {
      await appSupport().writeAtomicString(AlarmTexts._cache(), JSON.stringify(answer));
      if (!same()) await appSupport().remove(AlarmTexts._cache());
    } catch {
      // The answer is good even when its copy cannot be kept; the old copy stays whole.
    }
    return answer;
  }

  /** The copy; none for a missing, unreadable or half-written file. */
  static async cached(): Promise<Json | null> {
    try {
      const text = await appSupport().readString(AlarmTexts._cache());
      if (text === null) return null;
      const v: unknown = JSON.parse(text);
      return isMap(v) ? v : null;
    } catch {
      return null;
    }
  }

  /** The asset shipped with the app; a malformed one fails loudly. */
  static async offline(): Promise<Json> {
    const v = await AlarmTexts._asset();
    if (!isMap(v) || !isMap(v.fallback) || !isMap(v.nudge)) throw new TypeError('alarm_offline.json lacks "fallback" or "nudge"');
    return v;
  }

  /** The phone's local date, "yyyy-MM-dd". */
  static today(now: Date = new Date()): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  }

  static async phrase(server: Json | null, offline: Json, lang: string): Promise<Line> {
    if (server && server.date === AlarmTexts.today()) {
      const day = lineOf(server, 'phrase', lang);
      if (day) return day;
    }
    return lineOf(server, 'fallback', lang) ?? lineOf(offline, 'fallback', lang) ?? new Line((await AlarmTexts._catalog(lang)).alarmOfflineFallback(AlarmTexts._userName()));
  }

  static async nudge(server: Json | null, offline: Json, lang: string): Promise<Line> {
    return lineOf(server, 'nudge', lang) ?? lineOf(offline, 'nudge', lang) ?? new Line((await AlarmTexts._catalog(lang)).alarmOfflineNudge(AlarmTexts._userName()));
  }

  static _cache(): string {
    return ALARM_CACHE_FILE;
  }

  /** The catalog in the voice's language, so the words match the voice. */
  private static async _catalog(lang: string) {
    await catalogTables.ready(lang as Lang);
    return lookupAppLocalizations({ languageCode: lang });
  }

  private static _userName(): string {
    try {
      return Persona.userNames.nom ?? '';
    } catch {
      return '';
    }
  }
}
