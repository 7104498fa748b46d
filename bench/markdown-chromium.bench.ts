// Every hard kind of Markdown text in Chromium at phone size, at 100 KB and 1 MB: the longest
// main-thread task when it arrives as the assistant's latest reply and the chat is opened, when
// the app starts again with that chat cached, as the last message of ten chat-list rows, and the
// first screen of it as a note (with that task); beside the bare parse of its first 20 KB on the
// same page. OMBRIX_BENCH_KINDS=<name,name> picks kinds, OMBRIX_BENCH_SIZES=<n,n> sizes.
import type { Page } from '@playwright/test';
import { markdownKinds } from '../src/ui/markdown/markdown-kinds';
import { benchBuild, email, launchChromium, password, phone, startServer } from './bench-browser';

const LIMIT_MS = 60_000;
const QUIET_MS = 1200;
const issueKinds = [
  'strong marks nested',
  'setext headings',
  'ATX headings',
  'angle brackets',
  'autolinks never closed',
  'www. autolinks',
  'mail autolinks',
  'a table of 20 columns',
  'footnotes between blank lines',
  'link labels between blank lines',
  'many lines in one paragraph',
  'hard breaks',
  'a long ordered list',
  'blank lines',
  'an unclosed code fence',
  'marks that never pair',
];
const names = process.env.OMBRIX_BENCH_KINDS ? process.env.OMBRIX_BENCH_KINDS.split(',') : issueKinds;
const sizes = (process.env.OMBRIX_BENCH_SIZES ?? '100000,1000000').split(',').map(Number);

const build = benchBuild();
const server = await startServer(build.dir);
const base = server.base;
const browser = await launchChromium();

const watch = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The longest task since `since` (page time) once the page has had no long task for a while; null past the limit. */
async function longestOnceQuiet(page: Page, since: number): Promise<number | null> {
  const start = Date.now();
  for (;;) {
    const [now, tasks] = await page.evaluate<[number, Array<[number, number]>]>(`[performance.now(), window.__longTasks]`);
    const mine = tasks.filter((t) => t[0] + t[1] > since);
    const lastEnd = Math.max(since, ...mine.map((t) => t[0] + t[1]));
    if (now - lastEnd > QUIET_MS) return Math.max(0, ...mine.map((t) => t[1]));
    if (Date.now() - start > LIMIT_MS) return null;
    await page.waitForTimeout(200);
  }
}

/** A Markdown view in the chat, drawn or still waiting for its code. */
const drawn = '[data-testid="chat-markdown"], [data-testid="chat-markdown-pending"]';

const fmt = (x: number | null) => (x === null ? `> ${LIMIT_MS / 1000} s` : `${x.toFixed(0)} ms`).padStart(9);

try {
  console.log('Chromium, phone size, loaded machine: longest main-thread task (0: none over 50 ms)');
  console.log(`${'kind (size)'.padEnd(46)} ${'reply'.padStart(9)} ${'at start'.padStart(9)} ${'chat list'.padStart(9)} ${'note'.padStart(9)} ${'note 1st'.padStart(9)} ${'bare 20K'.padStart(9)}`);
  for (const size of sizes) {
    for (const name of names) {
      const index = markdownKinds.findIndex((k) => k[0] === name);
      if (index < 0) continue;
      const text = markdownKinds[index][1](size);
      const context = await browser.newContext(phone);
      await context.addInitScript(watch);
      const page = await context.newPage();
      let reply: number | null = null;
      let start: number | null = null;
      try {
        await page.request.post(`${base}/__dev/reset`, { data: {} });
        await page.goto(base);
        await page.locator('input[autocomplete="username"]').fill(email);
        await page.locator('input[autocomplete="current-password"]').fill(password);
        await page.locator('button[type="submit"]').click();
        await page.getByTestId('shell').waitFor();
        await page.request.post(`${base}/__dev/chat/images`, { data: { text, images: [] } });
        await longestOnceQuiet(page, 0);
        const t0 = await page.evaluate<number>('performance.now()');
        await page.getByTestId('nav-2').click();
        // Quiet counts only once the reply's view is there: before it, the page may not have begun.
        await page.locator(drawn).first().waitFor({ state: 'attached', timeout: LIMIT_MS });
        reply = await longestOnceQuiet(page, t0);
        // The app starts again with the chat's history cached.
        await page.reload();
        await page.getByTestId('shell').waitFor({ timeout: LIMIT_MS });
        await page.locator(drawn).first().waitFor({ state: 'attached', timeout: LIMIT_MS });
        start = await longestOnceQuiet(page, 0);
      } catch {
        // A page that never answers counts as over the limit.
      }
      // A page that froze past the limit while loading counts as over it.
      const open = (as: string) =>
        page.goto(`${base}/markdown-demo.html?lang=en&kind=${index}&size=${size}&as=${as}`, { timeout: LIMIT_MS }).then(
          () => true,
          () => false,
        );
      const list = !(await open('list'))
        ? null
        : await page
        .waitForFunction(`performance.getEntriesByName('list-drawn').length > 0`, null, { timeout: LIMIT_MS })
        .then(() => longestOnceQuiet(page, 0))
        .catch(() => null);
      const opened = await open('note');
      const firstScreen = !opened
        ? null
        : await page
        .waitForFunction(`performance.getEntriesByName('note-first-screen').length > 0`, null, { timeout: LIMIT_MS })
        .then(() => page.evaluate<number>(`(() => { const s = performance.getEntriesByName('note-first-screen')[0].startTime; return Math.max(0, ...window.__longTasks.filter((t) => t[0] < s).map((t) => t[1])); })()`))
        .catch(() => null);
      const note = opened ? await longestOnceQuiet(page, 0).catch(() => null) : null;
      const bare = !(await open('bare'))
        ? null
        : await page
        .getByTestId('bare-parse')
        .waitFor({ timeout: LIMIT_MS })
        .then(() => page.evaluate<number>(`performance.getEntriesByName('bare-parse')[0].duration`))
        .catch(() => null);
      await context.close();
      console.log(`${`${name} (${size / 1000} KB)`.padEnd(46)} ${fmt(reply)} ${fmt(start)} ${fmt(list)} ${fmt(note)} ${fmt(firstScreen)} ${fmt(bare)}`);
    }
  }
} finally {
  await browser.close();
  server.stop();
  build.done();
}
