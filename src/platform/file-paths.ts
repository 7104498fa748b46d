import type { AppFiles } from './app-files';
import { randomHex } from '../core/ids';
import { withStorageLock } from './storage-lock';

/** The segments of a relative path; throws on anything that could leave the root. */
export function pathSegments(path: string, allowRoot = false): string[] {
  const segs = path.split('/');
  if (allowRoot && (path === '' || path === '.')) return [];
  for (const s of segs) {
    if (s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\u0000')) {
      throw new Error(`Invalid file path "${path}"`);
    }
  }
  return segs;
}

/**
 * A temporary sibling that no other write uses, so overlapping writes never share bytes. Its name
 * carries when it was made, so a leftover of a write cut short can be told from one under way.
 */
export function tempSibling(path: string, now = Date.now()): string {
  return `${path}.${now.toString(36)}-${randomHex(8)}.tmp`;
}

// The stamp is missing in the names of earlier versions: those are leftovers whatever their age.
const tempName = /\.(?:([0-9a-z]{1,11})-)?[0-9a-f]{16}\.tmp$/;
/** Far longer than any write of ours takes. */
export const TEMP_MAX_AGE = 60_000;

/**
 * Removes the temporary siblings in `dirs` that are older than a write could take: what writes cut
 * short by a killed page left. Runs under the outbox's storage lock, so no change of it is under way.
 */
export function sweepTemporaries(files: Pick<AppFiles, 'list' | 'remove'>, dirs: string[], now = Date.now()): Promise<number> {
  return withStorageLock('outbox', async () => {
    let removed = 0;
    for (const dir of dirs) {
      for (const name of await files.list(dir)) {
        const m = tempName.exec(name);
        if (!m) continue;
        const made = m[1] === undefined ? 0 : parseInt(m[1], 36);
        // A stamp far ahead means the clock was set back since: that write is long over too.
        if (now - made < TEMP_MAX_AGE && made - now < 86_400_000) continue;
        await files.remove(dir ? `${dir}/${name}` : name).catch(() => undefined);
        removed++;
      }
    }
    return removed;
  });
}

/** Temporary sibling, then rename; the temporary file is removed when anything fails. */
export async function writeAtomicVia(
  files: Pick<AppFiles, 'writeString' | 'rename' | 'remove'>,
  path: string,
  text: string,
  write: (tmp: string) => Promise<void> = (tmp) => files.writeString(tmp, text),
): Promise<void> {
  pathSegments(path);
  const tmp = tempSibling(path);
  try {
    await write(tmp);
    await files.rename(tmp, path);
  } catch (e) {
    await files.remove(tmp).catch(() => undefined);
    throw e;
  }
}

