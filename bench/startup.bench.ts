// Start-up of the main engine in Chromium under a 4× CPU slowdown: navigation to the shell's first
// frame with a warm disk cache, beside the same page with an empty shell, the two loaded in turn
// run by run so that both meet the same machine; and the gzip size of each engine's initial
// JavaScript against its budget (the bench fails when an engine is over it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';
import { START_BUDGET } from '../scripts/start-budget.mjs';
import { benchBuild, email, launchChromium, median, password, phone, startServer } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 15);
const THROTTLE = 4;
// Starts of each page per run, and the pauses around each start. Host load here changes the speed
// of single starts by up to half: with three starts a run, two starts of the same empty shell
// differed by over 1.2× in a third of the runs, so a run said little of the aim. A multiple of
// three keeps the turning order even.
const ROUNDS = Number(process.env.OMBRIX_BENCH_ROUNDS ?? 6);
const SETTLE_MS = 200;
const AFTER_MS = 500;
// The start-up under the slowdown may take this much longer than the empty shell's, run by run.
const STARTUP_RATIO = 1.2;

// A build minified like a release that still holds the dev-only comparison page.
const build = benchBuild();
// The sizes are those of the release build: the dev-only pages of the bench build split the chunks differently.
const release = await mkdtemp(join(tmpdir(), 'ombrix-release-'));
const releaseBuilt = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', release, '--emptyOutDir', '--manifest'], { stdio: 'inherit' });
if (releaseBuilt.status !== 0) process.exit(releaseBuilt.status ?? 1);

/** The module scripts a page starts with: its entry and what it preloads. */
function initialScripts(html: string): string[] {
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const pre = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...srcs, ...pre])].map((f) => f.replace(/^\//, ''));
}

const releaseFile = (f: string) => readFileSync(join(release, f));
const gzipOf = (f: string) => gzipSync(releaseFile(f), { level: 9 }).length;
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

// Each language's table is a chunk of its own that an engine fetches at start, before its first view.
type ManifestChunk = { file: string; imports?: string[] };
const manifest = JSON.parse(readFileSync(join(release, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
function chunkFiles(key: string, seen = new Set<string>()): Set<string> {
  const c = manifest[key];
  if (!c || seen.has(c.file)) return seen;
  seen.add(c.file);
  for (const i of c.imports ?? []) chunkFiles(i, seen);
  return seen;
}
const langs = ['de', 'en', 'es', 'ru', 'uk'];
// Workers and their chunks are bundled apart and started by the code that needs them: never part of a start.
const workerFiles = Object.entries(manifest)
  .filter(([key, c]) => key.startsWith('_worker_assets/') && c.file.endsWith('.js'))
  .map(([, c]) => c.file);

// Today's cards, fetched during the start when it opens on Today (beside the table, not in the entry).
const cardsSource = 'src/features/lazy-pages/today-cards.tsx';
const cardKeys = [...readFileSync(cardsSource, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)]
  .map((m) => join(dirname(cardsSource), m[1]))
  .map((k) => [`${k}.tsx`, `${k}.ts`].find((f) => f in manifest))
  .filter((k): k is string => k !== undefined);

let overBudget = false;
console.log(`initial JavaScript per engine of the release build (gzip; budget ${kib(START_BUDGET)} KiB each, language table apart), its ten largest files, then with the language table its start waits for:`);
for (const engine of ['index', 'assist', 'alarm', 'wake']) {
  const files = initialScripts(readFileSync(join(release, `${engine}.html`), 'utf8'));
  const initial = new Set(files);
  const sized = files.map((f) => ({ f, raw: releaseFile(f).length, gz: gzipOf(f) })).sort((a, b) => b.gz - a.gz);
  const raw = sized.reduce((n, x) => n + x.raw, 0);
  const gz = sized.reduce((n, x) => n + x.gz, 0);
  const workers = files.filter((f) => workerFiles.includes(f));
  const over = gz > START_BUDGET || workers.length > 0;
  overBudget ||= over;
  const verdict = gz > START_BUDGET ? `OVER BUDGET by ${kib(gz - START_BUDGET)} KiB` : `within budget, ${kib(START_BUDGET - gz)} KiB to spare`;
  console.log(`  ${engine.padEnd(7)} ${kib(gz).padStart(7)} KiB gzip (${kib(raw)} KiB, ${files.length} files): ${verdict}`);
  if (workers.length > 0) console.log(`          a worker's script among them (${workers.join(', ')}): workers must start apart`);
  for (const x of sized.slice(0, 10)) console.log(`          ${kib(x.gz).padStart(7)} KiB gzip  ${x.f}`);
  if (engine !== 'wake') {
    const perLang = langs.map((l) => [...chunkFiles(`src/l10n/tables/${l}/texts.ts`)].filter((f) => !initial.has(f)).reduce((n, f) => n + gzipOf(f), 0));
    const most = Math.max(...perLang);
    console.log(`          + table ${langs.map((l, i) => `${l} ${kib(perLang[i])}`).join(', ')} → at most ${kib(gz + most)} KiB gzip`);
  }
  if (engine === 'index') {
    const cards = new Set<string>();
    for (const k of cardKeys) for (const f of chunkFiles(k)) if (!initial.has(f)) cards.add(f);
    const cardsGz = [...cards].reduce((n, f) => n + gzipOf(f), 0);
    console.log(`          + Today's cards, fetched during a start on Today: ${kib(cardsGz)} KiB gzip in ${cards.size} files`);
  }
}
const workerGz = workerFiles.reduce((n, f) => n + gzipOf(f), 0);
console.log(`  workers, counted apart: ${workerFiles.length} files, ${kib(workerGz)} KiB gzip`);
await rm(release, { recursive: true, force: true });

const server = await startServer(build.dir);
// Nothing in the browser may slow a page it takes for hidden, and each page starts in a process of
// its own made before the clock starts (no spare process made during a start).
const browser = await launchChromium([
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
  '--disable-features=SpareRendererForSitePerProcess',
]);
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
// Resolves in the page once the mark is there: one call, so that the bench runs no script of its own
// in the page (nor a poll each frame) while the start is under way.
const markTime = `new Promise((done) => {
  const look = () => {
    const e = performance.getEntriesByName('shell-first-frame')[0];
    if (e) done(e.startTime);
    else new PerformanceObserver((_, o) => { o.disconnect(); look(); }).observe({ type: 'mark' });
  };
  look();
})`;

/**
 * One start of `path` in a page and renderer process of its own: a start with the disk cache warm
 * but nothing of an earlier page in memory (no compiled code, no garbage, no work of its own still
 * running), the slowdown set before the navigation, the machine left to settle before and after.
 */
async function firstFrame(context: BrowserContext, path: string): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await pause(SETTLE_MS);
    await page.goto(`${server.base}${path}`, { waitUntil: 'commit' });
    const marked = cdp.send('Runtime.evaluate', { expression: markTime, awaitPromise: true, returnByValue: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`no first frame of ${path} within a minute`)), 60_000)));
    const { result } = (await Promise.race([marked, late]).finally(() => clearTimeout(timer))) as { result: { value: number } };
    // What the page does after its first frame (storing the copies it fetched) ends before the next start.
    await pause(AFTER_MS);
    return result.value;
  } finally {
    await page.close();
    await pause(SETTLE_MS);
  }
}

function quartiles(xs: number[]): [number, number] {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))];
  return [at(0.25), at(0.75)];
}

try {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // Sign in once; the session stays in the host's store, so later loads open on the shell.
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  // The start after a sign-in stores the account's copies (the persona among them) once its answers
  // arrive; a page left in the middle of those writes loses them, and every start would then be cold.
  await page.waitForTimeout(1500);
  await page.close();
  console.log(`\nsigned in as ${email}`);

  const pages = { shell: '/', empty: '/shell-empty-demo.html' };
  console.log(
    `\nnavigation → shell's first frame, ${THROTTLE}× CPU slowdown, warm disk cache, each start in a fresh page; ${RUNS} runs, each the median of ${ROUNDS} starts of each page in turn:`,
  );
  // Chromium keeps a script's compiled code from its second start on: three starts of each make it hot.
  for (let i = 0; i < 3; i++) for (const path of Object.values(pages)) await firstFrame(context, path);
  const shell: number[] = [];
  const empty: number[] = [];
  const ratio: number[] = [];
  // A second empty shell in each run, against the first: how far two starts of the same page differ
  // run by run on this machine, which no page can do better than.
  const again: number[] = [];
  const order = [pages.shell, pages.empty, pages.empty] as const;
  for (let i = 0; i < RUNS; i++) {
    const starts: number[][] = [[], [], []];
    // The order turns round by round, so that each of the three starts as often after each of the others.
    for (let r = 0; r < ROUNDS; r++) {
      for (let k = 0; k < order.length; k++) {
        const at = (k + r) % order.length;
        starts[at].push(await firstFrame(context, order[at]));
      }
    }
    shell.push(median(starts[0]));
    empty.push(median(starts[1]));
    again.push(median(starts[2]));
    ratio.push(shell[i] / empty[i]);
  }
  const floor = again.map((t, i) => t / empty[i]);
  const [q1, q3] = quartiles(ratio);
  console.log(`  shell        ${median(shell).toFixed(0).padStart(6)} ms  (runs: ${shell.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  empty shell  ${median(empty).toFixed(0).padStart(6)} ms  (runs: ${empty.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(
    `  shell / empty, run by run: median ${median(ratio).toFixed(2)}×, middle half ${q1.toFixed(2)}–${q3.toFixed(2)}×, all ${Math.min(...ratio).toFixed(2)}–${Math.max(...ratio).toFixed(2)}×`,
  );
  const within = ratio.filter((r) => r <= STARTUP_RATIO).length;
  console.log(`  within ${STARTUP_RATIO}× of the empty shell in ${within} of ${RUNS} runs${median(ratio) <= STARTUP_RATIO ? '' : ': the median is OVER'}`);
  const [f1, f3] = quartiles(floor);
  console.log(
    `  the machine's own spread, the empty shell against itself run by run: median ${median(floor).toFixed(2)}×, middle half ${f1.toFixed(2)}–${f3.toFixed(2)}×, all ${Math.min(...floor).toFixed(2)}–${Math.max(...floor).toFixed(2)}×, within ${STARTUP_RATIO}× in ${floor.filter((r) => r <= STARTUP_RATIO && r >= 1 / STARTUP_RATIO).length} of ${RUNS} runs`,
  );
} finally {
  await browser.close();
  server.stop();
  build.done();
}
// An engine over its budget fails the bench, so the figure cannot drift unnoticed.
if (overBudget) {
  console.error('\nan engine\'s initial JavaScript is over its budget');
  process.exitCode = 1;
}
