/*
 * Implements the app's file interface on a map from normalized path to bytes. Paths go through one
 * key function, which rejects invalid ones, and bytes are copied on the way in and out so callers
 * cannot change stored content through their own arrays. Folders are not stored: they exist only
 * as prefixes of file keys, and listing and folder removal work on those prefixes.
 */
import type { AppFiles, FileWriter } from './app-files';
import { concat } from '../core/bytes';
import { pathSegments, writeAtomicVia } from './file-paths';

// Every operation answers through a promise, a bad path included, as real storage does.
function settle<T>(fn: () => T): Promise<T> {
  // Turns a synchronous throw, such as one for an invalid path, into a rejection; a thrown value
  // that is not an Error is wrapped in one.
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

const key = (path: string) => pathSegments(path).join('/');

/** Files held in memory: the stand-in where no real storage exists (jsdom, plain Node). */
export class MemoryAppFiles implements AppFiles {
  private readonly _files = new Map<string, Uint8Array>();

  readBytes(path: string): Promise<Uint8Array | null> {
    return settle(() => this._files.get(key(path))?.slice() ?? null);
  }

  async readString(path: string): Promise<string | null> {
    const b = await this.readBytes(path);
    // An empty file gives an empty array, which is truthy, so it reads as an empty text and only a
    // missing file gives null.
    return b ? new TextDecoder().decode(b) : null;
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return settle(() => void this._files.set(key(path), data.slice()));
  }

  writeString(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  writeAtomicString(path: string, text: string): Promise<void> {
    return writeAtomicVia(this, path, text);
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const old = (await this.readBytes(path)) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + data.length);
    next.set(old);
    next.set(data, old.length);
    return this.writeBytes(path, next);
  }

  async openWriter(path: string, opts: { append: boolean }): Promise<FileWriter> {
    const base = opts.append ? ((await this.readBytes(path)) ?? new Uint8Array(0)) : new Uint8Array(0);
    // Stores the starting content at once: without append an existing file is emptied here, before
    // the first write. Later pieces are held aside and reach the map on close.
    await this.writeBytes(path, base);
    const chunks: Uint8Array[] = [base];
    return {
      write: (data) => settle(() => void chunks.push(data.slice())),
      close: () => this.writeBytes(path, concat(chunks)),
    };
  }

  async readSlice(path: string, start: number, end: number): Promise<Uint8Array | null> {
    return (await this.readBytes(path))?.slice(start, end) ?? null;
  }

  rename(from: string, to: string): Promise<void> {
    return settle(() => {
      const b = this._files.get(key(from));
      if (!b) throw new Error(`No file "${from}"`);
      // Deleting before setting keeps the file when both paths give the same key; the other order
      // would lose it. An existing target is replaced.
      this._files.delete(key(from));
      this._files.set(key(to), b);
    });
  }

  remove(path: string): Promise<void> {
    return settle(() => void this._files.delete(key(path)));
  }

  removeDir(path: string): Promise<void> {
    return settle(() => {
      // The trailing slash keeps neighbours apart: removing 'a' takes 'a/x' but leaves 'ab/x'.
      const prefix = `${key(path)}/`;
      this._files.delete(key(path));
      for (const k of [...this._files.keys()]) if (k.startsWith(prefix)) this._files.delete(k);
    });
  }

  list(dir: string): Promise<string[]> {
    return settle(() => {
      const segs = pathSegments(dir, true);
      const prefix = segs.length ? `${segs.join('/')}/` : '';
      const names = new Set<string>();
      // Takes the first segment after the prefix, and the set merges repeats: with 'a/b/c',
      // 'a/b/d' and 'a/e', listing 'a' gives 'b' and 'e'.
      for (const k of this._files.keys()) if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
      return [...names].sort();
    });
  }

  size(path: string): Promise<number | null> {
    return settle(() => this._files.get(key(path))?.length ?? null);
  }

  async exists(path: string): Promise<boolean> {
    if (this._files.has(key(path))) return true;
    // No file has this key, so it can only be a folder, which exists while some file lies below
    // it.
    return (await this.list(path)).length > 0;
  }
}
