// Disk cache on a real folder: how long writes and reads of typical answers take.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setAppFilesForTest } from '../src/platform/app-files';
import { NodeAppFiles } from '../src/platform/app-files-node';
import { DiskCache } from '../src/server/disk-cache';

const dir = await mkdtemp(join(tmpdir(), 'ombrix-bench-'));
// The DiskCache calls below name no folder, so the temporary one is set here, before the first
// write.
setAppFilesForTest(new NodeAppFiles(dir));

const answer = {
  items: Array.from({ length: 200 }, (_, i) => ({ id: `item-${i}`, title: `Task ${i}`, done: i % 3 === 0, minutes: i * 5 })),
};
const keys = Array.from({ length: 100 }, (_, i) => `/api/lists?page=${i}`);

/**
 * Runs `fn` once, with no warm-up. `n` only divides the total, so it must equal the calls `fn`
 * makes: 100 in 50 ms prints 500 µs each.
 */
async function time(label: string, n: number, fn: () => Promise<unknown>): Promise<void> {
  const t0 = performance.now();
  await fn();
  const ms = performance.now() - t0;
  console.log(`${label}: ${n} in ${ms.toFixed(1)} ms (${((ms / n) * 1000).toFixed(0)} µs each)`);
}

await time('write, one after another', keys.length, async () => {
  for (const k of keys) await DiskCache.write(k, answer);
});
// Writes the same 100 keys again; as the calls overlap, the figure is elapsed time shared out, not
// one write's latency.
await time('write, all at once', keys.length, () => Promise.all(keys.map((k) => DiskCache.write(k, answer))));
// The slice only supplies the count of 50: its keys are ignored.
await time('write one key 50 times at once', 50, () => Promise.all(keys.slice(0, 50).map(() => DiskCache.write('/api/home', answer))));
// Needs the entries written above; a miss throws rather than being timed as a read.
await time('read', keys.length, async () => {
  for (const k of keys) if (!(await DiskCache.read(k))) throw new Error(`missing ${k}`);
});
// The suffix gives keys that no write above used.
await time('read a missing key', keys.length, async () => {
  for (const k of keys) await DiskCache.read(`${k}&missing`);
});

await rm(dir, { recursive: true, force: true });
