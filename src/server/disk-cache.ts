import { isMap } from '../core/json';
import { appSupport } from '../platform/app-files';

const DIR = 'offline';

// ISO 8601 date and time, with optional seconds, fraction and zone; Date.parse alone accepts far more.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function base64Url(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}


/** The last good answer of each cached GET, one JSON file per key under "offline". */
export class DiskCache {
  /** The file of a key: UTF-8, base64url with padding, ".json". */
  static _file(key: string): string {
    return `${DIR}/${base64Url(key)}.json`;
  }

  /** The stored copy with the time it was written (ms since the epoch), or null; never throws. */
  static async read(key: string): Promise<{ at: number; data: Record<string, unknown> } | null> {
    try {
      const text = await appSupport().readString(DiskCache._file(key));
      if (text === null) return null;
      const entry: unknown = JSON.parse(text);
      if (!isMap(entry) || typeof entry.at !== 'string' || !isMap(entry.data)) return null;
      if (!ISO_INSTANT.test(entry.at)) return null;
      const at = Date.parse(entry.at);
      return Number.isNaN(at) ? null : { at, data: entry.data };
    } catch {
      return null;
    }
  }

  /** Stores the answer with the current time; a failure is dropped, the caller never sees it. */
  static async write(key: string, data: unknown): Promise<void> {
    try {
      const text = JSON.stringify({ at: new Date().toISOString(), data });
      await appSupport().writeAtomicString(DiskCache._file(key), text);
    } catch {
      // The request that produced the answer still succeeds.
    }
  }

  /** Removes every stored copy. */
  static async clear(): Promise<void> {
    try {
      await appSupport().removeDir(DIR);
    } catch {
      // Nothing to keep consistent: a leftover entry is just an old copy.
    }
  }
}
