// Start-up of the main engine in Chromium under a 4× CPU slowdown: navigation to the shell's first
// frame with a warm disk cache (median of several runs), beside the same page with an empty shell;
// and the gzip size of each engine's initial JavaScript.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 7);
const PORT = Number(process.env.OMBRIX_BENCH_PORT ?? 4693);
const THROTTLE = 4;
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const out = await mkdtemp(join(tmpdir(), 'ombrix-startup-'));
// A build that is minified like a release and still holds the dev-only comparison page.
const built = spawnSync('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
// The sizes are those of the release build: the dev-only pages of the bench build split the chunks differently.
const release = await mkdtemp(join(tmpdir(), 'ombrix-release-'));
const releaseBuilt = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', release, '--emptyOutDir', '--manifest'], { stdio: 'inherit' });
if (releaseBuilt.status !== 0) process.exit(releaseBuilt.status ?? 1);

/** The module scripts a page starts with: its entry and what it preloads. */
function initialScripts(html: string): string[] {
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const pre = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...srcs, ...pre])];
}

const releaseFile = (f: string) => readFileSync(join(release, f.replace(/^\//, '')));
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

console.log('initial JavaScript per engine of the release build (gzip), then with the language table its start waits for:');
for (const engine of ['index', 'assist', 'alarm', 'wake']) {
  const files = initialScripts(readFileSync(join(release, `${engine}.html`), 'utf8'));
  const initial = new Set(files.map((f) => f.replace(/^\//, '')));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    raw += releaseFile(f).length;
    gz += gzipOf(f);
  }
  let line = `  ${engine.padEnd(7)} ${kib(gz).padStart(7)} KiB gzip (${kib(raw)} KiB, ${files.length} files)`;
  if (engine !== 'wake') {
    const perLang = langs.map((l) => [...chunkFiles(`src/l10n/tables/${l}/texts.ts`)].filter((f) => !initial.has(f)).reduce((n, f) => n + gzipOf(f), 0));
    const most = Math.max(...perLang);
    line += `; + table ${langs.map((l, i) => `${l} ${kib(perLang[i])}`).join(', ')} → at most ${kib(gz + most)} KiB gzip`;
  }
  console.log(line);
}
await rm(release, { recursive: true, force: true });

// Node itself with the TypeScript loader, so that killing it stops the server.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', String(PORT)], { env: { ...process.env, OMBRIX_STATIC: out }, stdio: ['ignore', 'ignore', 'inherit'] });
const base = `http://127.0.0.1:${PORT}`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`${base}/`)).status < 500) break;
  } catch {
    // not up yet
  }
  if (i > 600) {
    server.kill();
    throw new Error('the stand-in server did not start');
  }
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function firstFrame(page: Page, path: string): Promise<number> {
  await page.goto(`${base}${path}`);
  await page.waitForFunction(() => performance.getEntriesByName('shell-first-frame').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('shell-first-frame')[0].startTime);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Sign in once; the session stays in the host's store, so later loads open on the shell.
  await page.goto(base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  console.log(`\nsigned in as ${email}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  console.log(`\nnavigation → shell's first frame, ${THROTTLE}× CPU slowdown, warm disk cache, median of ${RUNS}:`);
  for (const [label, path] of [
    ['shell', '/'],
    ['empty shell', '/shell-empty-demo.html'],
  ] as const) {
    await firstFrame(page, path); // warms the cache
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstFrame(page, path));
    console.log(`  ${label.padEnd(12)} ${median(times).toFixed(0).padStart(6)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser.close();
  server.kill();
  await rm(out, { recursive: true, force: true });
}
