/*
 * Checks that withStorageLock runs read-modify-write cycles of the same name one at a time, with
 * an in-memory file store standing in for real storage. addItem holds a timer wait between its
 * read and its write, so cycles that overlap lose data unless the lock queues them. The last case
 * puts a fake navigator in place to follow the Web Locks path.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from './app-files-memory';
import { withStorageLock } from './storage-lock';

const pause = () => new Promise((r) => setTimeout(r, 5));

// Two engines adding to one shared list file, each reading, waiting, then writing it back.
async function addItem(files: MemoryAppFiles, item: string, locked: boolean): Promise<void> {
  const cycle = async () => {
    const items = JSON.parse((await files.readString('outbox.json')) ?? '[]') as string[];
    // The wait lets unlocked cycles started together read the same old list before either one
    // writes.
    await pause();
    await files.writeAtomicString('outbox.json', JSON.stringify([...items, item]));
  };
  return locked ? withStorageLock('outbox', cycle) : cycle();
}

describe('withStorageLock', () => {
  it('serialises read-modify-write cycles so no update is lost', async () => {
    const files = new MemoryAppFiles();
    await Promise.all(['main', 'assist', 'alarm'].map((e) => addItem(files, e, true)));
    // Sorted, because the case claims that all three items survive, not the order in which they
    // got in.
    expect((JSON.parse((await files.readString('outbox.json')) ?? '[]') as string[]).sort()).toEqual([
      'alarm',
      'assist',
      'main',
    ]);
  });

  it('loses an update without it (the fault the lock mends)', async () => {
    const files = new MemoryAppFiles();
    await Promise.all(['main', 'assist'].map((e) => addItem(files, e, false)));
    // Both cycles read an empty list and each writes back one item, so the later write leaves
    // length 1, not 2.
    expect(JSON.parse((await files.readString('outbox.json')) ?? '[]')).toHaveLength(1);
  });

  it('returns the result, passes errors on and keeps going after one', async () => {
    await expect(withStorageLock('x', () => Promise.reject(new Error('bad')))).rejects.toThrow('bad');
    // Same name as the rejected call on purpose: a queue stuck on the failure would never reach
    // 42.
    expect(await withStorageLock('x', () => Promise.resolve(42))).toBe(42);
  });

  it('uses Web Locks when the browser has them', async () => {
    const names: string[] = [];
    vi.stubGlobal('navigator', {
      locks: { request: (name: string, _o: unknown, fn: () => Promise<unknown>) => (names.push(name), fn()) },
    });
    try {
      expect(await withStorageLock('outbox', () => Promise.resolve('ok'))).toBe('ok');
      expect(names).toEqual(['ombrix:outbox']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
