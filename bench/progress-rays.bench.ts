// The progress page's 1800 ms growth of the rays in Chromium under a 4× CPU slowdown: the longest
// frame while the rays grow, beside the same page with the section off (no chart). Median of
// several runs each.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { buildForBench, chromiumArgs, chromiumPath, email, password } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 5);
const PORT = Number(process.env.OMBRIX_BENCH_PORT ?? 4697);
const THROTTLE = 4;
const WATCH_MS = 2000;

const out = await mkdtemp(join(tmpdir(), 'ombrix-rays-'));
buildForBench(out);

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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Opens the progress page from the growth tab and returns the longest frame gap while it settles. */
async function longestFrame(page: Page, enabled: boolean): Promise<number> {
  await page.getByTestId('hub-progress').click();
  // The watch starts once the page shows its content: the growth runs from there.
  await page.getByTestId(enabled ? 'rays' : 'screen-progress').waitFor();
  // A plain script: the loader's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__done = false;
    let last = performance.now();
    const end = last + ${WATCH_MS};
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(tick);
      else window.__done = true;
    };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForFunction('window.__done === true', null, { timeout: 60_000 });
  const frames = await page.evaluate<number[]>('window.__frames');
  await page.goBack();
  await page.getByTestId('pushed-page').waitFor({ state: 'detached' });
  return Math.max(...frames);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId('search-12').click();
  await page.getByTestId('hub-progress').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  console.log(`longest frame in the 2 s after the progress page shows its content, ${THROTTLE}× CPU slowdown, median of ${RUNS}:`);
  for (const [label, enabled] of [
    ['rays growth', true],
    ['section off', false],
  ] as const) {
    await fetch(`${base}/__dev/progress/enabled`, { method: 'POST', body: JSON.stringify({ enabled }) });
    await longestFrame(page, enabled); // warms the chunks and the stored copy
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await longestFrame(page, enabled));
    console.log(`  ${label.padEnd(12)} ${median(times).toFixed(0).padStart(6)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser.close();
  server.kill();
  await rm(out, { recursive: true, force: true });
}
