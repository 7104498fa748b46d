// Opening a 200 KB note in the note editor in Chromium at 1× CPU: time to the first screen of
// blocks, to the whole note, and the longest task while it opens, beside the bare GFM parse of
// the same text in the same browser; and a keystroke in that note until the editor has applied
// its transaction and until the document is dirty.
import { benchBuild, launchChromium, median, phone, startServer } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 7);
const KEYS = 15;

const build = benchBuild();
const server = await startServer(build.dir);
const browser = await launchChromium();

interface Opened {
  first: number;
  whole: number;
  longest: number;
}

// Page scripts are strings: the bundler of this script would wrap functions written here.
const readOpen = `(() => {
  const open = performance.getEntriesByName('note-open')[0].startTime;
  const first = performance.getEntriesByName('note-first-screen')[0].startTime;
  const whole = performance.getEntriesByName('note-whole')[0].startTime;
  const tasks = window.__longTasks.filter((t) => t[0] + t[1] > open && t[0] < whole).map((t) => t[1]);
  return { first: first - open, whole: whole - open, longest: Math.max(0, ...tasks) };
})()`;

try {
  const context = await browser.newContext(phone);
  await context.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  `);
  const page = await context.newPage();
  const url = `${server.base}/markdown-demo.html?lang=en&note=long`;

  const opened: Opened[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.goto(url);
    await page.waitForFunction(`performance.getEntriesByName('note-whole').length > 0`, null, { timeout: 60_000 });
    // The first load warms the caches.
    if (i > 0) opened.push(await page.evaluate<Opened>(readOpen));
  }

  const bare: number[] = [];
  for (let i = 0; i <= 3; i++) {
    await page.goto(`${url}&bare=parse`);
    await page.getByTestId('bare-parse').getByText('ms').waitFor();
    if (i > 0) bare.push(await page.evaluate<number>(`performance.getEntriesByName('bare-parse')[0].duration`));
  }

  await page.goto(url);
  await page.waitForFunction(`performance.getEntriesByName('note-whole').length > 0`, null, { timeout: 60_000 });
  await page.getByTestId('markdown-editor').getByText('A second line of the paragraph.').first().click();
  await page.keyboard.press('End');
  const keys: number[] = [];
  const transactions: number[] = [];
  const since = (mark: string) => `performance.getEntriesByName('${mark}')[0].startTime - performance.getEntriesByName('note-key')[0].startTime`;
  for (let i = 0; i < KEYS; i++) {
    await page.evaluate(`['note-key', 'note-transaction', 'note-dirty'].forEach((m) => performance.clearMarks(m))`);
    await page.keyboard.type('x');
    await page.waitForFunction(`performance.getEntriesByName('note-dirty').length > 0`);
    keys.push(await page.evaluate<number>(since('note-dirty')));
    transactions.push(await page.evaluate<number>(since('note-transaction')));
  }

  const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
  const runs = (f: (o: Opened) => number) => `(runs: ${opened.map((o) => f(o).toFixed(0)).join(', ')})`;
  console.log(`200 KB note in the note editor, Chromium at 1× CPU, median of ${RUNS}:`);
  console.log(`  open → first screen of blocks    ${ms(median(opened.map((o) => o.first)))}  ${runs((o) => o.first)}`);
  console.log(`  open → whole note ready          ${ms(median(opened.map((o) => o.whole)))}  ${runs((o) => o.whole)}`);
  console.log(`  longest task while opening       ${ms(median(opened.map((o) => o.longest)))}  ${runs((o) => o.longest)} (0: none over 50 ms)`);
  console.log(`  bare GFM parse of the same text  ${ms(median(bare))}  (runs: ${bare.map((b) => b.toFixed(0)).join(', ')})`);
  console.log(`  keystroke → editor transaction   ${ms(median(transactions))}  (median of ${KEYS}, max ${Math.max(...transactions).toFixed(0)} ms)`);
  console.log(`  keystroke → document dirty       ${ms(median(keys))}  (median of ${KEYS}, max ${Math.max(...keys).toFixed(0)} ms)`);
} finally {
  await browser.close();
  server.stop();
  build.done();
}
