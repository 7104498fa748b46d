import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppFiles } from './app-files';

const SLICE = 1 << 20;

/**
 * The SHA-256 of a file as 64 lower-case hex digits, read one slice at a time so a large download
 * never sits in memory whole (Web Crypto can only digest a complete buffer); null when it is missing.
 */
export async function fileSha256(files: AppFiles, path: string): Promise<string | null> {
  const h = sha256.create();
  for (let at = 0; ; ) {
    const part = await files.readSlice(path, at, at + SLICE);
    if (!part) return null;
    h.update(part);
    at += part.length;
    if (part.length < SLICE) return bytesToHex(h.digest());
  }
}
