/*
 * Implements the app's file interface on a real folder, with relative paths checked and joined to
 * the root. Writing creates parent folders as needed, and a missing file or folder is answered
 * with null, false or an empty list while other errors pass through. Tests can queue failures by
 * kind of operation; the matching calls use them up before touching the disk. Listing, size and
 * existence checks do not consult that queue.
 */
import { appendFile, mkdir, open, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { AppFiles, FileWriter } from './app-files';
import { pathSegments, writeAtomicVia } from './file-paths';

export type FileOp = 'read' | 'write' | 'rename' | 'remove' | 'append';

/**
 * ENOTDIR counts too: it is the error when a parent in the path is a file, as with 'a/b' where 'a'
 * is a file.
 */
function isMissing(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** A real folder on disk, for Node tests; `failNext` injects a failure into the next operation. */
export class NodeAppFiles implements AppFiles {
  private readonly _faults: FileOp[] = [];

  constructor(private readonly _root: string) {}

  /** The next call of this kind fails (once per call of failNext). */
  failNext(op: FileOp): void {
    this._faults.push(op);
  }

  private _check(op: FileOp): void {
    // Uses up the first queued fault of this kind and leaves the rest: after failNext('write')
    // twice, the next two write checks throw and reads are unaffected.
    const i = this._faults.indexOf(op);
    if (i >= 0) {
      this._faults.splice(i, 1);
      throw new Error(`injected ${op} failure`);
    }
  }

  private _abs(path: string, allowRoot = false): string {
    // Segments are checked before joining, since join alone would resolve '..' and could leave the
    // root. Only list passes allowRoot, to name the root itself.
    return join(this._root, ...pathSegments(path, allowRoot));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    this._check('read');
    try {
      // Copies Node's Buffer into a plain Uint8Array, the type the memory version also returns.
      return new Uint8Array(await readFile(this._abs(path)));
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async readString(path: string): Promise<string | null> {
    const b = await this.readBytes(path);
    return b ? new TextDecoder().decode(b) : null;
  }

  private async _write(path: string, data: string | Uint8Array, flush = false): Promise<void> {
    this._check('write');
    const abs = this._abs(path);
    await mkdir(dirname(abs), { recursive: true });
    if (!flush) return writeFile(abs, data);
    const fh = await open(abs, 'w');
    try {
      await fh.writeFile(data);
      // Waits until the system has passed the data to the storage device; the plain path above
      // returns without that.
      await fh.sync();
    } finally {
      await fh.close();
    }
  }

  writeString(path: string, text: string): Promise<void> {
    return this._write(path, text);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this._write(path, data);
  }

  writeAtomicString(path: string, text: string, opts?: { flush?: boolean }): Promise<void> {
    // The callback does the write of the temporary file, so the flush option reaches it and a
    // queued 'write' fault applies there.
    return writeAtomicVia(this, path, text, (tmp) => this._write(tmp, text, opts?.flush ?? false));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    this._check('append');
    const abs = this._abs(path);
    await mkdir(dirname(abs), { recursive: true });
    await appendFile(abs, data);
  }

  async openWriter(path: string, opts: { append: boolean }): Promise<FileWriter> {
    this._check('write');
    const abs = this._abs(path);
    await mkdir(dirname(abs), { recursive: true });
    // Mode 'w' empties an existing file on opening, 'a' keeps it and adds at the end; both create
    // a missing file.
    const fh = await open(abs, opts.append ? 'a' : 'w');
    return {
      write: async (data) => {
        // Checked per piece as well as on opening, so a fault queued after opening fails the next
        // piece.
        this._check('write');
        await fh.write(data);
      },
      close: () => fh.close(),
    };
  }

  async readSlice(path: string, start: number, end: number): Promise<Uint8Array | null> {
    this._check('read');
    let fh;
    try {
      fh = await open(this._abs(path), 'r');
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
    try {
      const size = (await fh.stat()).size;
      const to = Math.min(end, size);
      // For a 12-byte file, 10 to 99 gives two bytes. A start past the end would make the length
      // negative, so it is held at 0 and the result is empty, not null.
      const out = new Uint8Array(Math.max(0, to - start));
      let at = 0;
      while (at < out.length) {
        const { bytesRead } = await fh.read(out, at, out.length - at, start + at);
        // One read may return fewer bytes than asked, hence the loop; zero means the file ended
        // early, for instance because it shrank after the size was taken, and the result is cut to
        // what was read.
        if (bytesRead === 0) break;
        at += bytesRead;
      }
      return out.subarray(0, at);
    } finally {
      await fh.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    this._check('rename');
    const dst = this._abs(to);
    // A rename does not create the target's folder, so it is made first.
    await mkdir(dirname(dst), { recursive: true });
    await rename(this._abs(from), dst);
  }

  async remove(path: string): Promise<void> {
    this._check('remove');
    // With force a missing file is no error.
    await rm(this._abs(path), { force: true });
  }

  async removeDir(path: string): Promise<void> {
    this._check('remove');
    await rm(this._abs(path), { recursive: true, force: true });
  }

  async list(dir: string): Promise<string[]> {
    try {
      return (await readdir(this._abs(dir, true))).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async size(path: string): Promise<number | null> {
    try {
      const s = await stat(this._abs(path));
      // A folder has no size here and gives null, although exists answers true for it.
      return s.isFile() ? s.size : null;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this._abs(path));
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }
}
