// Opening a 200 KB note in the note editor in Chromium at 1× CPU: time to the first screen of
// blocks, to the whole note, and the longest task while it opens, each open followed by the bare
// GFM parse of the same text in the same browser, so that a busy machine slows both alike; and a
// keystroke in that note until the editor has applied its transaction, until the document is
// dirty and until the next frame is drawn, in a few notes opened anew (the first keystrokes apart).
// The frame is judged by the page's own time for it: the raw figure also holds the wait for the
// display's next frame once the page is idle, 0 to 16.7 ms by chance of when the key came.
import { benchBuild, launchChromium, median, phone, startServer } from './bench-browser';

const RUNS = Number(process.env.OMBRIX_BENCH_RUNS ?? 7);
const KEYS = 15;
/** Notes opened anew for the keystrokes, each typed into `KEYS` times. */
const KEY_ROUNDS = 3;
const FRAME = 1000 / 60;

const build = benchBuild();
const server = await startServer(build.dir);
const browser = await launchChromium();

interface Opened {
  first: number;
  /** Whether the blocks drawn at the first-screen mark reached the bottom of the screen. */
  full: boolean;
  whole: number;
  longest: number;
  bare: number;
}

// Page scripts are strings: the bundler of this script would wrap functions written here.
const readOpen = `(() => {
  const open = performance.getEntriesByName('note-open')[0].startTime;
  const screen = performance.getEntriesByName('note-first-screen')[0];
  const first = screen.startTime;
  const whole = performance.getEntriesByName('note-whole')[0].startTime;
  const tasks = window.__longTasks.filter((t) => t[0] + t[1] > open && t[0] < whole).map((t) => t[1]);
  return { first: first - open, full: screen.detail?.full === true, whole: whole - open, longest: Math.max(0, ...tasks) };
})()`;

try {
  const context = await browser.newContext(phone);
  // The page tells when its note is whole: polling for it would load the driver's own script into
  // the page while the note opens, a task of some 14 ms that is none of the note's.
  let onWhole: (() => void) | null = null;
  await context.exposeBinding('__noteWhole', () => onWhole?.());
  await context.addInitScript(`
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'note-whole')) window.__noteWhole();
    }).observe({ type: 'mark' });
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The frame after a keystroke: marked once that frame's drawing is done.
    addEventListener('keydown', (e) => {
      // A modifier's own keydown comes first; the key pressed with it is the one timed.
      if (['Control', 'Shift', 'Alt', 'Meta'].includes(e.key)) return;
      const key = (window.__key = { down: performance.now(), frame: 0 });
      requestAnimationFrame((frame) => {
        key.frame = frame;
        const ch = new MessageChannel();
        ch.port1.onmessage = () => performance.mark('note-key-frame');
        ch.port2.postMessage(0);
      });
    }, true);
    // When the page is done with the typed text: after the editor's own handling of it (bubbling
    // up to the window last, after the editor's reading of the change). Other tasks of the page
    // wait for the frame after a keystroke.
    addEventListener('input', () => {
      if (window.__key) window.__key.read = performance.now();
    });
  `);
  const page = await context.newPage();
  const url = `${server.base}/markdown-demo.html?lang=en&note=long`;
  const openWhole = async () => {
    const whole = new Promise<void>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('the note was not whole within 60 s')), 60_000);
      onWhole = () => {
        clearTimeout(timer);
        done();
      };
    });
    await page.goto(url);
    await whole;
  };

  const opened: Opened[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await openWhole();
    const open = await page.evaluate<Omit<Opened, 'bare'>>(readOpen);
    await page.goto(`${url}&bare=parse`);
    await page.getByTestId('bare-parse').getByText('ms').waitFor();
    const bare = await page.evaluate<number>(`performance.getEntriesByName('bare-parse')[0].duration`);
    // The first round warms the caches.
    if (i > 0) opened.push({ ...open, bare });
  }

  const keys: number[] = [];
  const transactions: number[] = [];
  const frames: number[] = [];
  /** The same, less the time the page sat idle waiting for the display's next frame. */
  const busy: number[] = [];
  // The first keystrokes into a note opened anew, frame by frame: the editor's code runs cold.
  const firsts: number[][] = [];
  // Less only the time from that point to the start of the frame, when the frame started later.
  const pageTime = `(() => {
    const key = window.__key;
    const done = performance.getEntriesByName('note-key-frame')[0].startTime;
    return done - key.down - Math.max(0, key.frame - (key.read ?? Infinity));
  })()`;
  const since = (mark: string) => `performance.getEntriesByName('${mark}')[0].startTime - performance.getEntriesByName('note-key')[0].startTime`;
  for (let round = 0; round < KEY_ROUNDS; round++) {
    await page.goto(url);
    await page.waitForFunction(`performance.getEntriesByName('note-whole').length > 0`, null, { timeout: 60_000 });
    // A tap, as on a phone: a mouse left over the page would have the browser test what it hovers
    // after every change of the layout, which a phone never does.
    await page.getByTestId('markdown-editor').getByText('A second line of the paragraph.').first().tap();
    await page.keyboard.press('End');
    const start = frames.length;
    for (let i = 0; i < KEYS; i++) {
      await page.evaluate(`['note-key', 'note-transaction', 'note-dirty', 'note-key-frame'].forEach((m) => performance.clearMarks(m))`);
      await page.keyboard.type('x');
      await page.waitForFunction(`performance.getEntriesByName('note-dirty').length > 0 && performance.getEntriesByName('note-key-frame').length > 0`);
      keys.push(await page.evaluate<number>(since('note-dirty')));
      transactions.push(await page.evaluate<number>(since('note-transaction')));
      frames.push(await page.evaluate<number>(since('note-key-frame')));
      busy.push(await page.evaluate<number>(pageTime));
    }
    firsts.push(busy.slice(start, start + 3));
  }

  const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
  const runs = (f: (o: Opened) => number, digits = 0) => `(runs: ${opened.map((o) => f(o).toFixed(digits)).join(', ')})`;
  const aim = (x: number, limit: number, text: string) => (x <= limit ? `aim ${text}` : `OVER the aim of ${text}`);
  const first = median(opened.map((o) => o.first));
  const whole = median(opened.map((o) => o.whole));
  const ratio = median(opened.map((o) => o.whole / o.bare));
  const keyFrame = median(frames);
  console.log(`200 KB note in the note editor, Chromium at 1× CPU, median of ${RUNS} rounds (an open, then the bare parse):`);
  const short = opened.flatMap((o, i) => (o.full ? [] : [i + 1]));
  // A mark reached before the screen is full says nothing of the aim.
  const screen = short.length ? `SCREEN NOT FULL at the mark in rounds ${short.join(', ')}: aim not judged` : `${aim(first, 100, '≤ 100 ms')} (screen full at the mark in every round)`;
  console.log(`  open → first screen of blocks    ${ms(first)}  ${runs((o) => o.first)}  ${screen}`);
  console.log(`  open → whole note ready          ${ms(whole)}  ${runs((o) => o.whole)}  ${aim(whole, 1000, '≤ 1000 ms')}`);
  console.log(`  bare GFM parse of the same text  ${ms(median(opened.map((o) => o.bare)))}  ${runs((o) => o.bare)}`);
  console.log(`  whole note ÷ bare parse, by round ${ratio.toFixed(2).padStart(5)} ×   ${runs((o) => o.whole / o.bare, 2)}  ${aim(ratio, 1.2, '≤ 1.2 ×')}`);
  console.log(`  longest task while opening       ${ms(median(opened.map((o) => o.longest)))}  ${runs((o) => o.longest)} (0: none over 50 ms)`);
  const typed = KEYS * KEY_ROUNDS;
  const maxBusy = Math.max(...busy);
  console.log(`  keystroke → editor transaction   ${ms(median(transactions))}  (median of ${typed}, max ${Math.max(...transactions).toFixed(0)} ms)`);
  console.log(`  keystroke → document dirty       ${ms(median(keys))}  (median of ${typed}, max ${Math.max(...keys).toFixed(0)} ms)`);
  console.log(`  keystroke → next frame, raw      ${ms(keyFrame)}  (median of ${typed}, max ${Math.max(...frames).toFixed(0)} ms; with the wait for the display)`);
  console.log(`  keystroke → next frame, page's   ${ms(median(busy))}  (median of ${typed}, max ${maxBusy.toFixed(0)} ms)  ${aim(median(busy), FRAME, '< one frame, 16.7 ms')}`);
  console.log(`  first keystroke → next frame     ${ms(median(firsts.map((f) => f[0])))}  (page's, 1st of each note: ${firsts.map((f) => f.map((x) => x.toFixed(0)).join(' / ')).join(', ')} ms)  max ${aim(maxBusy, FRAME, '< one frame too')}`);

  // Long notes: caret jumps, select-all, copy and a keystroke, each from the key until the next
  // frame is drawn (the page's time), beside the same note with every block laid out: the floor.
  // (The window's spacers are gone too: those before a run of blocks are margins, the app's own here.)
  const floorCss = `.ne-content .ProseMirror[data-ne-window] > * { display: revert !important; margin-top: 0 !important; }
    .ne-content .ProseMirror[data-ne-window] > .ne-raw { margin-top: 8px !important; }
    .ne-content .ProseMirror[data-ne-window]::before, .ne-content .ProseMirror[data-ne-window]::after { content: none !important; }`;
  const longSizes = (process.env.OMBRIX_BENCH_LONG_KB ?? '500,2048').split(',').map(Number).filter((n) => n > 0);
  const pressed = async (key: string) => {
    await page.evaluate(`['note-key-frame'].forEach((m) => performance.clearMarks(m)); window.__key = null`);
    await page.keyboard.press(key);
    await page.waitForFunction(`performance.getEntriesByName('note-key-frame').length > 0`, null, { timeout: 600_000 });
    return page.evaluate<number>(pageTime);
  };
  // Where the selection is: at the note's start, its end, or all of it.
  const where = `(() => {
    const root = document.querySelector('.ne-content .ProseMirror');
    const s = getSelection();
    const inFirst = (n) => root.firstElementChild.contains(n);
    const inLast = (n) => root.lastElementChild.contains(n);
    if (s.isCollapsed) return inFirst(s.focusNode) ? 'start' : inLast(s.focusNode) ? 'end' : 'elsewhere';
    return s.containsNode(root.firstElementChild, true) && s.containsNode(root.lastElementChild, true) ? 'all' : 'part';
  })()`;
  const longRows: string[] = [];
  for (const kb of longSizes) {
    const row: Record<string, { win: string; floor: string; ratio: number }> = {};
    for (const floor of [false, true]) {
      await page.goto(`${url}&kb=${kb}`);
      await page.waitForFunction(`performance.getEntriesByName('note-whole').length > 0`, null, { timeout: 600_000 });
      if (floor) await page.addStyleTag({ content: floorCss });
      await page.getByTestId('markdown-editor').getByText('A second line of the paragraph.').first().tap();
      await page.keyboard.press('End');
      const typed: number[] = [];
      for (let i = 0; i < KEYS; i++) typed.push(await pressed('x'));
      const figures: [string, number, string][] = [['keystroke (median)', median(typed), ''], ['keystroke (max)', Math.max(...typed), '']];
      for (const [name, key, at] of [
        ['Ctrl+End', 'Control+End', 'end'],
        ['Ctrl+Home', 'Control+Home', 'start'],
        ['PageDown', 'PageDown', ''],
        ['Ctrl+A', 'Control+A', 'all'],
        ['Ctrl+C after Ctrl+A', 'Control+C', ''],
      ] as const) {
        // Over a whole laid-out note of megabytes, selecting all takes minutes: measured on request.
        if (floor && kb >= 1024 && name.includes('Ctrl+A') && process.env.OMBRIX_BENCH_LONG_FLOOR_ALL !== '1') {
          figures.push([name, Number.NaN, ' (not measured)']);
          continue;
        }
        const t = await pressed(key);
        const got = at ? await page.evaluate<string>(where) : '';
        figures.push([name, t, at && got !== at ? ` (selection: ${got}, not ${at})` : '']);
        // As it goes: a slow press can take minutes.
        console.log(`  … ${kb} KB${floor ? ', the floor' : ''}: ${name} ${t.toFixed(0)} ms`);
      }
      for (const [name, t, note] of figures) {
        const r = (row[name] ??= { win: '', floor: '', ratio: 0 });
        const text = Number.isNaN(t) ? note.trim() : `${t.toFixed(0)} ms${note}`;
        if (floor) r.floor = text;
        else r.win = text;
        r.ratio = floor ? (Number.parseFloat(r.win) || 0) / Math.max(t, 1) : t;
      }
    }
    longRows.push(`${kb} KB note (page's time from the key to the next frame; window | every block laid out, the floor):`);
    for (const [name, r] of Object.entries(row)) {
      const over = Number.parseFloat(r.win) > 50 ? 'OVER the aim of' : 'aim';
      const limit = name.startsWith('keystroke') && kb >= 2048 ? `  ${over} ≤ 50 ms` : '';
      const judged = Number.isNaN(r.ratio) ? '' : `   ${r.ratio.toFixed(2)} × the floor${r.ratio <= 1.5 ? '' : '  OVER the aim of 1.5 ×'}`;
      longRows.push(`  ${name.padEnd(22)} ${r.win.padStart(12)} | ${r.floor.padStart(12)}${judged}${limit}`);
    }
  }
  for (const line of longRows) console.log(line);
} finally {
  await browser.close();
  server.stop();
  build.done();
}
