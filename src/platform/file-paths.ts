import type { AppFiles } from './app-files';
import { randomHex } from '../core/ids';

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

/** A temporary sibling that no other write uses, so overlapping writes never share bytes. */
export function tempSibling(path: string): string {
  return `${path}.${randomHex(8)}.tmp`;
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

