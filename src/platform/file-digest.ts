import type { AppFiles } from './app-files';

const SLICE = 1 << 20;

type Sha2 = typeof import('@noble/hashes/sha2.js');
type HashUtils = typeof import('@noble/hashes/utils.js');
export interface HashCode {
  sha256: Sha2['sha256'];
  bytesToHex: HashUtils['bytesToHex'];
}

async function loadHashCode(): Promise<HashCode> {
  const [{ sha256 }, { bytesToHex }] = await Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]);
  return { sha256, bytesToHex };
}

/**
 * The SHA-256 of a file as 64 lower-case hex digits, read one slice at a time so a large download
 * never sits in memory whole (Web Crypto can only digest a complete buffer); null when it is missing.
 */
export async function fileSha256(files: AppFiles, path: string, code?: HashCode): Promise<string | null> {
  // Only a check needs the hash code, so it is fetched then, unless the caller brought it along.
  const { sha256, bytesToHex } = code ?? (await loadHashCode());
  const h = sha256.create();
  for (let at = 0; ; ) {
    const part = await files.readSlice(path, at, at + SLICE);
    if (!part) return null;
    h.update(part);
    at += part.length;
    if (part.length < SLICE) return bytesToHex(h.digest());
  }
}
