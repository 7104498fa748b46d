// Scrolling a chat of 5,000 messages in Chromium at phone size: from the latest message to the
// oldest (paging back as it goes) and down again, one step a frame. Prints the longest frame, the
// share of frames over 16.7 ms and how many bubbles the document held.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildForBench, chromiumArgs, chromiumPath, email, password } from './bench-browser';

const COUNT = Number(process.env.OMBRIX_BENCH_MESSAGES ?? 5000);
const STEP = Number(process.env.OMBRIX_BENCH_STEP ?? 600);

const out = await mkdtemp(join(tmpdir(), 'ombrix-chat-scroll-'));
buildForBench(out);

// The stand-in server on a port the system picks.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '0'], { env: { ...process.env, OMBRIX_STATIC: out }, stdio: ['ignore', 'pipe', 'inherit'] });
const base = await new Promise<string>((resolve, reject) => {
  let text = '';
  const timer = setTimeout(() => reject(new Error('the stand-in server did not start')), 60_000);
  server.stdout.on('data', (d: Buffer) => {
    text += d.toString();
    const m = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
    if (m) {
      clearTimeout(timer);
      server.stdout.resume();
      resolve(m[1]);
    }
  });
});

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});

try {
  await fetch(`${base}/__dev/chat/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: COUNT, minutes: 7 }) });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('nav-2').click();
  await page.getByTestId('chat-list').waitFor();
  await page.getByText(`Answer ${COUNT}`, { exact: true }).waitFor();

  // Plain text, so the page runs it as written (the loader's helpers are not there).
  const script = `new Promise((resolve, reject) => {
    const el = document.querySelector('[data-testid="chat-list"]');
    if (!el) return reject(new Error('no chat list'));
    const frames = [];
    const start = performance.now();
    let last = start;
    let maxBubbles = 0;
    let up = true;
    const bubbles = () => document.querySelectorAll('[data-testid="chat-bubble"]').length;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      maxBubbles = Math.max(maxBubbles, bubbles());
      if (now - start > 240000) return reject(new Error('scrolling did not finish in time'));
      if (up) {
        el.scrollTop -= ${STEP};
        // The oldest message is reached when the far row (older pages) is gone at the top.
        if (el.scrollTop <= 0 && !el.querySelector('[data-key="far"]')) up = false;
      } else {
        el.scrollTop += ${STEP};
        if (el.scrollHeight - el.clientHeight - el.scrollTop < 1) {
          return resolve({ frames, maxBubbles, endBubbles: bubbles(), rows: Number(el.dataset.count), ms: now - start });
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
  const result = await page.evaluate<{ frames: number[]; maxBubbles: number; endBubbles: number; rows: number; ms: number }>(script);
  const frames = result.frames.slice(1);
  const longest = Math.max(...frames);
  const over = frames.filter((f) => f > 16.7).length / frames.length;
  console.log(`chat of ${COUNT} messages, ${STEP} px a frame, latest → oldest → latest (${(result.ms / 1000).toFixed(1)} s, ${frames.length} frames, ${result.rows} rows at the end):`);
  console.log(`  longest frame            ${longest.toFixed(1)} ms`);
  console.log(`  frames over 16.7 ms      ${(over * 100).toFixed(1)} %`);
  console.log(`  bubbles in the document  ${result.maxBubbles} at most, ${result.endBubbles} at the end`);
} finally {
  await browser.close();
  server.kill();
  await rm(out, { recursive: true, force: true });
}
