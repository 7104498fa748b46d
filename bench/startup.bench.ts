// Start-up of the main engine in Chromium under a 4× CPU slowdown: navigation to the shell's first
// frame with a warm disk cache, beside the same page with an empty shell, the two loaded in turn
// run by run so that both meet the same machine; and the gzip size of each engine's initial
// JavaScript against its budget (the bench fails when an engine is over it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { START_BUDGET } from '../scripts/start-budget.mjs';
import { benchBuild, email, launchChromium, median, password, phone, startServer } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 15);
const THROTTLE = 4;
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
}
const workerGz = workerFiles.reduce((n, f) => n + gzipOf(f), 0);
console.log(`  workers, counted apart: ${workerFiles.length} files, ${kib(workerGz)} KiB gzip`);
await rm(release, { recursive: true, force: true });

const server = await startServer(build.dir);
const browser = await launchChromium();

async function firstFrame(page: Page, path: string): Promise<number> {
  await page.goto(`${server.base}${path}`);
  await page.waitForFunction(() => performance.getEntriesByName('shell-first-frame').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('shell-first-frame')[0].startTime);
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
  console.log(`\nsigned in as ${email}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  console.log(`\nnavigation → shell's first frame, ${THROTTLE}× CPU slowdown, warm disk cache, ${RUNS} runs of each, in turn:`);
  // Warms the caches of both.
  await firstFrame(page, '/');
  await firstFrame(page, '/shell-empty-demo.html');
  const shell: number[] = [];
  const empty: number[] = [];
  const ratio: number[] = [];
  // A second empty shell in each run, against the first: how far two starts of the same page differ
  // run by run on this machine, which no page can do better than.
  const again: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    shell.push(await firstFrame(page, '/'));
    empty.push(await firstFrame(page, '/shell-empty-demo.html'));
    again.push(await firstFrame(page, '/shell-empty-demo.html'));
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
