// Typing into the chat's composer after a long paste, in Chromium at phone size: for texts of 1,000,
// 100,000 and 1,000,000 characters, 20 keys typed at the end. Prints, per size, the median and the
// longest time from a key to the frame that shows it (the browser's event timing of the keys), and
// the main thread's time spent handling the keys, beside a bare text field of the same size.
import type { Page } from '@playwright/test';
import { benchBuild, email, launchChromium, median, password, phone, startServer } from './bench-browser';

const SIZES = (process.env.OMBRIX_BENCH_SIZES ?? '1000,100000,1000000').split(',').map(Number);
const KEYS = 20;

const build = benchBuild();
const server = await startServer(build.dir);
const browser = await launchChromium();

async function openChat(page: Page): Promise<void> {
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('nav-2').click();
  await page.getByTestId('chat-field').waitFor();
}

/** Fills the field with `size` characters of words, types KEYS keys at its end; the keys' timings. */
async function typeInto(page: Page, selector: string, size: number): Promise<{ frame: number[]; handling: number[] }> {
  const field = page.locator(selector);
  await field.fill('word '.repeat(Math.ceil(size / 5)).slice(0, size));
  await field.press('End');
  await page.evaluate(() => {
    const w = window as unknown as { __keys: PerformanceEventTiming[] };
    w.__keys = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) if (e.name === 'keydown' || e.name === 'input' || e.name === 'keypress') w.__keys.push(e);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press('a');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await page.waitForTimeout(300);
  const entries = await page.evaluate(() =>
    (window as unknown as { __keys: PerformanceEventTiming[] }).__keys.map((e) => ({ id: e.interactionId, start: e.startTime, duration: e.duration, handling: e.processingEnd - e.processingStart })),
  );
  // One key is one interaction: its frame time is the longest of its events, its handling their sum.
  const byKey = new Map<number, { frame: number; handling: number }>();
  for (const e of entries) {
    const k = e.id || Math.round(e.start);
    const cur = byKey.get(k) ?? { frame: 0, handling: 0 };
    byKey.set(k, { frame: Math.max(cur.frame, e.duration), handling: cur.handling + e.handling });
  }
  const keys = [...byKey.values()];
  // Keys under the 16 ms threshold are not reported: they count as one frame and no handling to speak of.
  while (keys.length < KEYS) keys.push({ frame: 16, handling: 0 });
  return { frame: keys.map((k) => k.frame), handling: keys.map((k) => k.handling) };
}

const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms, longest ${Math.max(...xs).toFixed(0)} ms`;

try {
  console.log(`composer typing, ${KEYS} keys after a paste (event timing; keys under 16 ms count as 16)`);
  for (const size of SIZES) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await openChat(page);
    const chat = await typeInto(page, '[data-testid="chat-field"]', size);
    await page.evaluate(() => {
      const bare = document.createElement('textarea');
      bare.id = 'bare-field';
      bare.style.cssText = 'position:fixed;left:0;top:0;width:300px;height:136px;font:16px/24px sans-serif;z-index:99';
      document.body.appendChild(bare);
    });
    const bare = await typeInto(page, '#bare-field', size);
    console.log(`${String(size).padStart(9)} chars  composer: key to frame ${fmt(chat.frame)}; handling ${fmt(chat.handling)}`);
    console.log(`${''.padStart(9)}        bare field: key to frame ${fmt(bare.frame)}; handling ${fmt(bare.handling)}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
  build.done();
}
