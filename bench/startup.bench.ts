// Start-up of the main engine in Chromium under a 4× CPU slowdown: navigation to the shell's first
// frame with a warm disk cache, beside the same page with an empty shell, the two loaded in turn
// run by run so that both meet the same machine; and the gzip size of each engine's initial JavaScript.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { benchBuild, launchChromium, median, phone, startServer } from './browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 15);
const THROTTLE = 4;
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

const build = benchBuild();

/** The module scripts a page starts with: its entry and what it preloads. */
function initialScripts(html: string): string[] {
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const pre = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...srcs, ...pre])];
}

console.log('initial JavaScript per engine (gzip):');
for (const engine of ['index', 'assist', 'alarm', 'wake']) {
  const files = initialScripts(readFileSync(join(build.dir, `${engine}.html`), 'utf8'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(build.dir, f.replace(/^\//, '')));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`  ${engine.padEnd(7)} ${(gz / 1024).toFixed(1).padStart(7)} KiB gzip (${(raw / 1024).toFixed(1)} KiB, ${files.length} files)`);
}

const server = await startServer(build.dir);
const browser = await launchChromium();

async function firstFrame(page: Page, path: string): Promise<number> {
  await page.goto(`${server.base}${path}`);
  await page.waitForFunction(() => performance.getEntriesByName('shell-first-frame').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('shell-first-frame')[0].startTime);
}

const quartiles = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))];
  return [at(0.25), at(0.75)];
};

try {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // Sign in once; the session stays in the host's store, so later loads open on the shell.
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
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
  for (let i = 0; i < RUNS; i++) {
    shell.push(await firstFrame(page, '/'));
    empty.push(await firstFrame(page, '/shell-empty-demo.html'));
    ratio.push(shell[i] / empty[i]);
  }
  const [q1, q3] = quartiles(ratio);
  console.log(`  shell        ${median(shell).toFixed(0).padStart(6)} ms  (runs: ${shell.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  empty shell  ${median(empty).toFixed(0).padStart(6)} ms  (runs: ${empty.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(
    `  shell / empty, run by run: median ${median(ratio).toFixed(2)}×, middle half ${q1.toFixed(2)}–${q3.toFixed(2)}×, all ${Math.min(...ratio).toFixed(2)}–${Math.max(...ratio).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  server.stop();
  build.done();
}
