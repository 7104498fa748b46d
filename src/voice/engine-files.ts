import type { AppFiles } from '../platform/app-files';

// App files read into an engine in slices, so a model of hundreds of megabytes is never held
// whole outside the engine's memory.

const SLICE = 8 << 20;

export async function* fileSlices(files: AppFiles, path: string): AsyncIterable<Uint8Array> {
  for (let at = 0; ; ) {
    const part = await files.readSlice(path, at, at + SLICE);
    if (!part || part.length === 0) return;
    yield part;
    at += part.length;
    if (part.length < SLICE) return;
  }
}
