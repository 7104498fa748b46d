import { appSupport, type AppFiles } from '../../platform/app-files';

export const SEEN_FILE = 'progress_seen.json';

/** The levels last shown on the progress page, kept in the app-support files. */
export const _Seen = {
  files: (): AppFiles => appSupport(),

  /** The stored map, or null for a missing or unreadable file (never an error). */
  async read(): Promise<Map<string, number> | null> {
    try {
      const text = await _Seen.files().readString(SEEN_FILE);
      if (text === null) return null;
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      const out = new Map<string, number>();
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (typeof v !== 'number' || !Number.isFinite(v)) return null;
        out.set(k, Math.trunc(v));
      }
      return out;
    } catch {
      return null;
    }
  },

  /** Writes the whole map; nobody waits for it and a failure is ignored. */
  write(levels: Map<string, number>): void {
    let files: AppFiles;
    try {
      files = _Seen.files();
    } catch {
      return;
    }
    files.writeAtomicString(SEEN_FILE, JSON.stringify(Object.fromEntries(levels))).catch(() => undefined);
  },
};
