// Server client on a real folder: outbox changes with 1,000 queued messages, and a cached GET
// answered from disk for a 1 MB answer, each beside the bare cost of one file read and JSON.parse.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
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
const bareOutbox = await time('bare: read outbox.json + JSON.parse', 50, async (): Promise<unknown> => JSON.parse(await readFile(outboxPath, 'utf8')) as unknown);
let n = 0;
const add = await time('Outbox.add with 1,000 queued', 50, () => Outbox.add(new Queued(`extra ${n}`, [], 'main', `extra${n++}`)));
n = 0;
const remove = await time('Outbox.remove with 1,000 queued', 50, () => Outbox.remove(`extra${n++}`));
console.log(`outbox add ${(add / bareOutbox).toFixed(1)}× and remove ${(remove / bareOutbox).toFixed(1)}× the bare cost`);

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
