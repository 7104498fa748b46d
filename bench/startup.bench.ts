// Start-up of the main engine in Chromium under a 4× CPU slowdown: navigation to the shell's first
// frame with a warm disk cache (median of several runs), beside the same page with an empty shell;
// and the gzip size of each engine's initial JavaScript.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { buildForBench, chromiumArgs, chromiumPath, email, password } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 7);
const PORT = Number(process.env.OMBRIX_BENCH_PORT ?? 4693);
const THROTTLE = 4;

const out = await mkdtemp(join(tmpdir(), 'ombrix-startup-'));
buildForBench(out);

/** The module scripts a page starts with: its entry and what it preloads. */
function initialScripts(html: string): string[] {
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const pre = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...srcs, ...pre])];
}

console.log('initial JavaScript per engine (gzip):');
for (const engine of ['index', 'assist', 'alarm', 'wake']) {
  const files = initialScripts(readFileSync(join(out, `${engine}.html`), 'utf8'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(out, f.replace(/^\//, '')));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`  ${engine.padEnd(7)} ${(gz / 1024).toFixed(1).padStart(7)} KiB gzip (${(raw / 1024).toFixed(1)} KiB, ${files.length} files)`);
}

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
  args: chromiumArgs,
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
