import { MemoryAppFiles } from './app-files-memory';
import { pathSegments, writeAtomicVia } from './file-paths';
import { inProcess } from './storage-lock';

/**
 * Files under one root folder (the app-support or the temporary directory). Paths are relative,
 * '/'-separated and never climb out of the root.
 */
export interface AppFiles {
  readString(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  writeString(path: string, text: string): Promise<void>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** Writes through a temporary sibling of its own and a rename: readers see old or new, whole. */
  writeAtomicString(path: string, text: string, opts?: { flush?: boolean }): Promise<void>;
  /** Moves a file, replacing the target. */
  rename(from: string, to: string): Promise<void>;
  /** No error when the file is missing. */
  remove(path: string): Promise<void>;
  /** Removes a folder and everything in it; no error when missing. */
  removeDir(path: string): Promise<void>;
  /** The names in a folder; [] when it is missing. */
  list(dir: string): Promise<string[]>;
  size(path: string): Promise<number | null>;
  exists(path: string): Promise<boolean>;
  append(path: string, data: Uint8Array): Promise<void>;
  /** A writer for a long file written piece by piece (a download); `append` keeps what is there. */
  openWriter(path: string, opts: { append: boolean }): Promise<FileWriter>;
  /** Bytes `start` up to `end` (exclusive; shorter at the end of the file); null when missing. */
  readSlice(path: string, start: number, end: number): Promise<Uint8Array | null>;
}

/** An open file being written; what was written counts once `close` completed. */
export interface FileWriter {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

// The parts of the origin-private file system that the DOM typings of our TypeScript lack.
interface MovableHandle {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
}
interface IterableDir {
  keys(): AsyncIterable<string>;
}

function isMissing(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

// A file that another engine is moving a new copy onto can, for a moment, be neither found nor
// read through a handle taken just before; the name itself always holds the old or the new copy.
function isMidMove(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'NotReadableError';
}

const READ_TRIES = 8;

/** The origin-private file system, under one top-level folder. */
export class OpfsAppFiles implements AppFiles {
  private _root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly _folder: string) {}

  private _rootDir(): Promise<FileSystemDirectoryHandle> {
    if (!this._root) {
      const p = navigator.storage.getDirectory().then((r) => r.getDirectoryHandle(this._folder, { create: true }));
      // A failed first attempt is not remembered: storage may become available later.
      p.catch(() => {
        if (this._root === p) this._root = null;
      });
      this._root = p;
    }
    return this._root;
  }

  private async _dir(segs: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let d = await this._rootDir();
    try {
      for (const s of segs) d = await d.getDirectoryHandle(s, { create });
      return d;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  private async _file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const segs = pathSegments(path);
    const dir = await this._dir(segs.slice(0, -1), create);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(segs[segs.length - 1], { create });
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  /** Reads through a fresh handle, again when a move replaced the file under the read. */
  private async _read<T>(path: string, read: (f: File) => Promise<T>): Promise<T | null> {
    for (let attempt = 1; ; attempt++) {
      const h = await this._file(path, false);
      if (!h) return null;
      try {
        return await read(await h.getFile());
      } catch (e) {
        if (!isMidMove(e) || attempt >= READ_TRIES) throw e;
        await new Promise((r) => setTimeout(r, attempt));
      }
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return this._read(path, async (f) => new Uint8Array(await f.arrayBuffer()));
  }

  readString(path: string): Promise<string | null> {
    return this._read(path, (f) => f.text());
  }

  private async _write(path: string, data: string | Uint8Array, append: boolean): Promise<void> {
    const h = await this._file(path, true);
    if (!h) throw new Error(`Cannot create "${path}"`);
    const w = await h.createWritable({ keepExistingData: append });
    try {
      if (append) await w.seek((await h.getFile()).size);
      await w.write(data as FileSystemWriteChunkType);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => undefined);
      throw e;
    }
  }

  writeString(path: string, text: string): Promise<void> {
    return this._write(path, text, false);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this._write(path, data, false);
  }

  append(path: string, data: Uint8Array): Promise<void> {
    return this._write(path, data, true);
  }

  async openWriter(path: string, opts: { append: boolean }): Promise<FileWriter> {
    const h = await this._file(path, true);
    if (!h) throw new Error(`Cannot create "${path}"`);
    const w = await h.createWritable({ keepExistingData: opts.append });
    if (opts.append) await w.seek((await h.getFile()).size);
    return {
      write: (data) => w.write(data as FileSystemWriteChunkType),
      close: async () => {
        try {
          await w.close();
        } catch (e) {
          await w.abort().catch(() => undefined);
          throw e;
        }
      },
    };
  }

  readSlice(path: string, start: number, end: number): Promise<Uint8Array | null> {
    return this._read(path, async (f) => new Uint8Array(await f.slice(start, end).arrayBuffer()));
  }

  writeAtomicString(path: string, text: string): Promise<void> {
    // close() of a writable commits to storage, so there is nothing extra to flush.
    return writeAtomicVia(this, path, text);
  }

  async rename(from: string, to: string): Promise<void> {
    const src = await this._file(from, false);
    if (!src) throw new Error(`No file "${from}"`);
    const segs = pathSegments(to);
    const dir = await this._dir(segs.slice(0, -1), true);
    if (!dir) throw new Error(`Cannot create the folder of "${to}"`);
    const move = () => (src as unknown as MovableHandle).move(dir, segs[segs.length - 1]);
    // The browser refuses a move onto a file that another move (or writer) holds at that moment:
    // moves onto one target take turns in this engine, and wait briefly for other engines.
    return inProcess(`move:${this._folder}/${to}`, async () => {
      for (let attempt = 0; ; attempt++) {
        try {
          return await move();
        } catch (e) {
          if ((e as { name?: unknown }).name !== 'NoModificationAllowedError' || attempt >= 8) throw e;
          await new Promise((r) => setTimeout(r, 5 * 2 ** attempt));
        }
      }
    });
  }

  private async _removeEntry(path: string, recursive: boolean): Promise<void> {
    const segs = pathSegments(path);
    const dir = await this._dir(segs.slice(0, -1), false);
    if (!dir) return;
    try {
      await dir.removeEntry(segs[segs.length - 1], { recursive });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  remove(path: string): Promise<void> {
    return this._removeEntry(path, false);
  }

  removeDir(path: string): Promise<void> {
    return this._removeEntry(path, true);
  }

  async list(dir: string): Promise<string[]> {
    const d = await this._dir(pathSegments(dir, true), false);
    if (!d) return [];
    const names: string[] = [];
    for await (const name of (d as unknown as IterableDir).keys()) names.push(name);
    return names.sort();
  }

  size(path: string): Promise<number | null> {
    return this._read(path, (f) => Promise.resolve(f.size));
  }

  async exists(path: string): Promise<boolean> {
    if ((await this._file(path, false).catch(() => null)) !== null) return true;
    return (await this._dir(pathSegments(path), false).catch(() => null)) !== null;
  }
}

let support: AppFiles | null = null;
let temp: AppFiles | null = null;

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function make(folder: string): AppFiles {
  // Without an origin-private file system (plain Node, jsdom) files live in memory.
  return hasOpfs() ? new OpfsAppFiles(folder) : new MemoryAppFiles();
}

/** The app-support directory of this origin, shared by every engine. */
export function appSupport(): AppFiles {
  return (support ??= make('support'));
}

/** The temporary directory; its content may go at any time. */
export function tempFiles(): AppFiles {
  return (temp ??= make('tmp'));
}

/**
 * The address of a file to hand to the native host, which has no access to our handles; the
 * stand-in host turns it back with `filesAt`.
 */
export function fileLocation(files: AppFiles, path: string): string {
  pathSegments(path);
  const root = files === tempFiles() ? 'tmp' : files === appSupport() ? 'support' : null;
  if (!root) throw new Error('files outside the app folders have no location');
  return `/${root}/${path}`;
}

/** The folder and relative path of a location made by `fileLocation`; null for any other. */
export function filesAt(location: string): { files: AppFiles; path: string } | null {
  const m = /^\/(tmp|support)\/(.+)$/.exec(location);
  if (!m) return null;
  try {
    pathSegments(m[2]);
  } catch {
    return null;
  }
  return { files: m[1] === 'tmp' ? tempFiles() : appSupport(), path: m[2] };
}

export function setAppFilesForTest(s: AppFiles, t?: AppFiles): void {
  support = s;
  temp = t ?? new MemoryAppFiles();
}
