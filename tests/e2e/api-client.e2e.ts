/*
 * Bundles the app's server client with Vite, injects it into the app's page and exercises it there
 * through a window global. The bundle is built once before the tests and kept in a string; open
 * loads the page and adds the script, so it has to run before anything touches apiProbe. The tests
 * cover falling back to the stored copy when a connection is refused, concurrent writes to the
 * outbox from two pages, and live updates.
 */
import { test, expect, closedOrigin, type Page } from './fixtures';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';

// The server client in real Chromium: there every transport failure is a TypeError, files live in
// the origin-private file system and engines share Web Locks. The client is bundled here and put
// into the app's own page, so it talks to the stand-in server from the app's origin.

const src = (p: string) => JSON.stringify(resolve(import.meta.dirname, '../../src', p));
/**
 * Installs a fixed session when the bundle runs, before a test can create a client, so no sign-in
 * is needed. The classes come from one bundle and therefore share module state and identity.
 */
const entry = `
import { Api } from ${src('server/api.ts')};
import { Outbox, Queued } from ${src('server/outbox.ts')};
import { setSessionPort } from ${src('server/session-port.ts')};
import { DiskCache } from ${src('server/disk-cache.ts')};
import { NetworkError } from ${src('server/http.ts')};
setSessionPort({ token: () => 'ombrix-demo-token', accountId: () => 'acc-demo-0001', markActive() {}, reject() {} });
window.apiProbe = { Api, Outbox, Queued, DiskCache, NetworkError };
`;

let bundle = '';

test.beforeAll(async () => {
  // A unique directory per run keeps parallel workers from overwriting each other's entry file.
  const dir = await mkdtemp(join(tmpdir(), 'ombrix-api-probe-'));
  const file = join(dir, 'entry.ts');
  await writeFile(file, entry);
  try {
    // The project's own config is ignored, so the __DEV_BUILD__ constant has to be defined here.
    // The iife format runs as a plain script tag, and write: false keeps the result in memory.
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      define: { __DEV_BUILD__: 'true' },
      build: { write: false, minify: false, lib: { entry: file, formats: ['iife'], name: 'ApiProbeBundle' } },
    })) as Rollup.RollupOutput[];
    // A library build returns one result per format; with a single format and entry, the first
    // chunk is the whole script.
    bundle = out[0].output[0].code;
  } finally {
    // Runs even when the build fails; the code is already held in the string, so the directory is
    // no longer needed.
    await rm(dir, { recursive: true, force: true });
  }
});

/**
 * Written by hand because the bundle reaches the page as text. The compiler does not compare it
 * with the real classes, so a signature changed there has to be changed here too.
 */
interface Probe {
  Api: {
    create(c: { origin: string }): {
      get(p: string, o?: object): Promise<Record<string, unknown>>;
      offline: { get(): { since: number | null } | null };
      retryCount: { get(): number };
      chatChanged: { get(): number };
      setLiveUpdates(on: boolean): void;
    };
  };
  Outbox: { add(q: unknown): Promise<void>; read(): Promise<Array<{ cid: string }>> };
  Queued: new (text: string, att: unknown[], chat: string, cid: string) => unknown;
  DiskCache: { read(k: string): Promise<unknown> };
  NetworkError: new (...a: never[]) => Error;
}
type ProbeWindow = Window & { apiProbe: Probe };

async function open(page: Page): Promise<void> {
  await page.goto('/');
  // Added after navigation, because loading another document would discard the script and its
  // global.
  await page.addScriptTag({ content: bundle });
  await page.waitForFunction(() => 'apiProbe' in window);
}

test('a refused connection is a network failure: the stored copy answers and the app goes offline', async ({ page }) => {
  await open(page);
  // Passed to the page as an argument below, since an evaluated function is serialised and cannot
  // see variables of the test.
  const nobody = await closedOrigin();
  const result = await page.evaluate(async (nobody) => {
    const { Api, DiskCache, NetworkError } = (window as unknown as ProbeWindow).apiProbe;
    const api = Api.create({ origin: location.origin });
    const fresh = await api.get('/api/chats');
    // Wait for the stored copy, then ask a port where nothing listens.
    for (let i = 0; i < 50 && !(await DiskCache.read('/api/chats')); i++) await new Promise((r) => setTimeout(r, 20));
    // Only the origin differs from the first client. The copy is stored under the path, so what
    // one client fetched can answer for the other.
    const gone = Api.create({ origin: nobody });
    const copy = await gone.get('/api/chats');
    let uncached = '';
    try {
      // With the cache declined there is nothing to fall back on, so the transport failure has to
      // reach the caller.
      await gone.get('/api/chats', { cached: false });
    } catch (e) {
      uncached = e instanceof NetworkError ? 'network' : String(e);
    }
    // The offline mark may come after the failed request, so this waits up to 100 times 20 ms,
    // about two seconds.
    for (let i = 0; i < 100 && !gone.offline.get(); i++) await new Promise((r) => setTimeout(r, 20));
    return { same: JSON.stringify(copy) === JSON.stringify(fresh), uncached, offline: gone.offline.get() !== null };
  }, nobody);
  expect(result).toEqual({ same: true, uncached: 'network', offline: true });
});

test('two engine pages queueing messages at once lose none', async ({ page, context }) => {
  // A second page in the same context shares the origin's storage and locks with the first, which
  // is what makes the two writers compete.
  const other = await context.newPage();
  await open(page);
  await open(other);
  const add = (p: Page, tag: string) =>
    p.evaluate(async (t) => {
      const { Outbox, Queued } = (window as unknown as ProbeWindow).apiProbe;
      // All fifteen adds start without waiting for one another, so writes overlap within a page as
      // well as between the two. The cids run from main0 to main14 and assist0 to assist14.
      await Promise.all(Array.from({ length: 15 }, (_, i) => Outbox.add(new Queued(`${t} ${i}`, [], 'main', `${t}${i}`))));
    }, tag);
  await Promise.all([add(page, 'main'), add(other, 'assist')]);
  // Read from one page only, so the other page's messages must have reached the shared storage.
  const cids = await page.evaluate(async () => (await (window as unknown as ProbeWindow).apiProbe.Outbox.read()).map((q) => q.cid));
  expect(cids).toHaveLength(30);
  // The pages may interleave, so order is checked within one tag: the first page's messages must
  // keep the order in which they were added.
  expect(cids.filter((c) => c.startsWith('main'))).toEqual(Array.from({ length: 15 }, (_, i) => `main${i}`));
});

test('live updates arrive in the browser', async ({ page, request }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as ProbeWindow & { live: ReturnType<Probe['Api']['create']> };
    // Kept on window so that the later waits, each a separate call into the page, see the same
    // client.
    w.live = w.apiProbe.Api.create({ origin: location.origin });
    w.live.setLiveUpdates(true);
  });
  // The event is posted only after this count reaches 1; sent earlier, it could go out before the
  // client is listening.
  await page.waitForFunction(() => (window as unknown as { live: { retryCount: { get(): number } } }).live.retryCount.get() === 1);
  await request.post('/__dev/live', { data: { event: 'chat' } });
  await page.waitForFunction(() => (window as unknown as { live: { chatChanged: { get(): number } } }).live.chatChanged.get() === 1);
});
