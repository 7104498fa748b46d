import { isMap } from '../core/json';
import { appSupport } from '../platform/app-files';
import { sessionPort } from './session-port';

const DIR = 'offline';

// ISO 8601 date and time, with optional seconds, fraction and zone; Date.parse alone accepts far more.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function base64Url(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}


/**
 * The last good answer of each cached GET, one JSON file per key under "offline". Each copy names
 * the account that asked for it, and only that account reads it back: an answer written late, after
 * a sign-out's wipe, can never be shown to the next account.
 */
export class DiskCache {
  private static readonly _writing = new Set<Promise<void>>();

  /** The file of a key: UTF-8, base64url with padding, ".json". */
  static _file(key: string): string {
    return `${DIR}/${base64Url(key)}.json`;
  }

  /**
   * The stored copy with the time it was written (ms since the epoch), or null; never throws.
   * `account` is the reader's (the signed-in one unless given); a copy of any other reads as none.
   */
  static async read(
    key: string,
    account: string | null = sessionPort().accountId(),
  ): Promise<{ at: number; data: Record<string, unknown> } | null> {
    try {
      const text = await appSupport().readString(DiskCache._file(key));
      if (text === null) return null;
      const entry: unknown = JSON.parse(text);
      if (!isMap(entry) || typeof entry.at !== 'string' || !isMap(entry.data)) return null;
      if ((entry.account ?? null) !== account) return null;
      if (!ISO_INSTANT.test(entry.at)) return null;
      const at = Date.parse(entry.at);
      return Number.isNaN(at) ? null : { at, data: entry.data };
    } catch {
      return null;
    }
  }

  /**
   * Stores the answer with the current time under the account that asked for it (the signed-in one
   * unless given); a failure is dropped, the caller never sees it.
   */
  static write(key: string, data: unknown, account: string | null = sessionPort().accountId()): Promise<void> {
    const run = DiskCache._write(key, data, account);
    DiskCache._writing.add(run);
    void run.then(() => DiskCache._writing.delete(run));
    return run;
  }

  private static async _write(key: string, data: unknown, account: string | null): Promise<void> {
    try {
      const entry = account === null ? { at: new Date().toISOString(), data } : { at: new Date().toISOString(), data, account };
      await appSupport().writeAtomicString(DiskCache._file(key), JSON.stringify(entry));
    } catch {
      // The request that produced the answer still succeeds.
    }
  }

  /** Once the writes already under way have landed (or failed). */
  static async settled(): Promise<void> {
    await Promise.all([...DiskCache._writing]);
  }

  /** Removes every stored copy, after the writes already under way have landed. */
  static async clear(): Promise<void> {
    try {
      await DiskCache.settled();
      await appSupport().removeDir(DIR);
    } catch {
      // Nothing to keep consistent: a leftover entry is just an old copy.
    }
  }
}
