// The assistant overlay in Chromium under a 4× CPU slowdown: navigation of assist.html to the
// listening sheet's first frame, signed in, warm disk cache; and the gzip size of its initial
// JavaScript in a release build, with a check that the speech engine stays in its Worker's chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { benchBuild, email, launchChromium, median, password, phone, startServer } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 9);
const THROTTLE = 4;

/**
 * Built apart from `benchBuild`'s output, whose bench mode keeps the dev-only pages, so the sizes
 * below are those of a plain release build.
 */
const release = await mkdtemp(join(tmpdir(), 'ombrix-assist-release-'));
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', release, '--emptyOutDir'], { stdio: 'inherit' });
// `status` is null when npx could not start or a signal ended it; that exits with 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const html = readFileSync(join(release, 'assist.html'), 'utf8');
/**
 * A script's `src` lands in group 1 and a preload's `href` in group 2, so `/assets/a.js` from
 * either becomes `assets/a.js`, and the Set counts a file named twice once. The pattern needs
 * `type` before `src` and `rel` before `href`.
 */
const initial = [...new Set([...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"|<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => (m[1] ?? m[2]).replace(/^\//, '')))];
const bytes = initial.map((f) => readFileSync(join(release, f)));
/**
 * Each file is compressed by itself and the sizes are added; joining them first would give a
 * different total.
 */
const gz = bytes.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
const raw = bytes.reduce((n, b) => n + b.length, 0);
// The engine's glue and its WebAssembly belong to the Worker alone.
const engineInStart = bytes.some((b) => /NODERAWFS|SherpaOnnx|OfflineRecognizer/.test(b.toString('utf8')));
const wasm = readdirSync(join(release, 'assets')).filter((f) => f.endsWith('.wasm'));
console.log(`assist.html initial JavaScript (release build): ${(gz / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB, ${initial.length} files)`);
console.log(`  speech engine in the initial chunks: ${engineInStart ? 'YES (it should stay in the Worker)' : 'no'}; .wasm assets: ${wasm.length}`);
await rm(release, { recursive: true, force: true });

const build = benchBuild();
const server = await startServer(build.dir);
const browser = await launchChromium();

/**
 * Each `goto` loads a new document with an empty performance timeline, so the entry found belongs
 * to this navigation, and its `startTime` is already the milliseconds since that navigation began.
 */
async function firstFrame(page: Page): Promise<number> {
  await page.goto(`${server.base}/assist.html`);
  await page.waitForFunction(() => performance.getEntriesByName('assist-first-frame').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('assist-first-frame')[0].startTime);
}

try {
  // One context serves all runs, which keeps the sign-in and the cache between navigations.
  const context = await browser.newContext({ ...phone, permissions: ['microphone'] });
  const page = await context.newPage();
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  const cdp = await context.newCDPSession(page);
  // Slowed only after signing in, so the sign-in runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // This result is dropped: the navigation fills the cache for the counted runs.
  await firstFrame(page);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstFrame(page));
  console.log(`navigation → listening sheet's first frame, ${THROTTLE}× CPU slowdown, warm cache, ${RUNS} runs:`);
  // With 9 runs the median is the fifth smallest time.
  console.log(`  median ${median(runs).toFixed(0)} ms (runs: ${runs.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await browser.close();
  server.stop();
  // Deletes the build only if `benchBuild` made it here; a directory given through the environment
  // stays.
  build.done();
}
