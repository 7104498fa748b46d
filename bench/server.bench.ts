// Server client on a real folder: outbox changes with 1,000 queued messages, beside the bare cost of
// the same work (read, parse, serialise, atomic write of the same file); and a cached GET answered
// from disk for a 1 MB answer, beside one file read and JSON.parse.
import { mkdtemp, open, readFile, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setAppFilesForTest } from '../src/platform/app-files';
import { NodeAppFiles } from '../src/platform/app-files-node';
import { Api } from '../src/server/api';
import { DiskCache } from '../src/server/disk-cache';
import { Outbox, Queued } from '../src/server/outbox';
import { setSessionPort } from '../src/server/session-port';

const dir = await mkdtemp(join(tmpdir(), 'ombrix-server-bench-'));
setAppFilesForTest(new NodeAppFiles(dir));
setSessionPort({ token: () => 'bench', accountId: () => 'acc', markActive: () => {}, reject: () => {} });

async function time(label: string, n: number, fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await fn();
  const each = (performance.now() - t0) / n;
  console.log(`${label}: ${each.toFixed(2)} ms each (${n} runs)`);
  return each;
}

// Outbox with 1,000 queued messages.
const queued = Array.from({ length: 1000 }, (_, i) => new Queued(`Message ${i}: купить молоко и хлеб по дороге домой`, [], 'main', `seed${i}`));
await new NodeAppFiles(dir).writeString(Outbox._file(), JSON.stringify(queued.map((q) => q.toJson())));
const outboxPath = join(dir, Outbox._file());

/** The same work done bare: read the file, parse it, change the list, write it back atomically and flushed. */
async function bareChange(change: (list: unknown[]) => unknown[]): Promise<void> {
  const list = JSON.parse(await readFile(outboxPath, 'utf8')) as unknown[];
  const tmp = `${outboxPath}.bench-tmp`;
  const fh = await open(tmp, 'w');
  try {
    await fh.writeFile(JSON.stringify(change(list)));
    await fh.sync();
  } finally {
    await fh.close();
  }
  await rename(tmp, outboxPath);
}

let n = 0;
const bareAdd = await time('bare: read + parse + serialise + atomic write (add)', 50, () =>
  bareChange((list) => [...list, new Queued(`extra ${n}`, [], 'main', `bare${n++}`).toJson()]),
);
n = 0;
const bareRemove = await time('bare: read + parse + serialise + atomic write (remove)', 50, () =>
  bareChange((list) => list.filter((q) => (q as { cid?: unknown }).cid !== `bare${n++}`)),
);
n = 0;
const add = await time('Outbox.add with 1,000 queued', 50, () => Outbox.add(new Queued(`extra ${n}`, [], 'main', `extra${n++}`)));
n = 0;
const remove = await time('Outbox.remove with 1,000 queued', 50, () => Outbox.remove(`extra${n++}`));
console.log(`outbox add ${(add / bareAdd).toFixed(2)}× and remove ${(remove / bareRemove).toFixed(2)}× the bare cost of the same work`);

// A cached GET whose server fails: the answer comes from the stored copy.
const big = { items: Array.from({ length: 6000 }, (_, i) => ({ id: `item-${i}`, title: `Задача номер ${i}`, done: i % 2 === 0, minutes: i, note: 'x'.repeat(80) })) };
await DiskCache.write('/api/big', big);
const cachePath = join(dir, DiskCache._file('/api/big'));
const size = (await readFile(cachePath)).length;
console.log(`stored answer: ${(size / 1024 / 1024).toFixed(2)} MB`);
const api = Api.create({ origin: 'https://bench.test', fetch: () => Promise.resolve(new Response('{"error":"down"}', { status: 500 })) });
const bareCache = await time('bare: read the cache file + JSON.parse', 30, async (): Promise<unknown> => JSON.parse(await readFile(cachePath, 'utf8')) as unknown);
const cachedGet = await time('Api.get answered from the stored copy', 30, () => api.get('/api/big'));
console.log(`cached GET ${(cachedGet / bareCache).toFixed(1)}× the bare cost`);

await rm(dir, { recursive: true, force: true });
