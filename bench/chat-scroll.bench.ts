// Scrolling a chat of 5,000 messages (mixed lengths, Markdown, day headers, folded runs, pictures) in
// Chromium at phone size, from the latest message to the oldest (paging back as it goes) and down
// again: by wheel, 300 px a frame, and by finger. Beside it, in the same run, a bare list of the same
// rows (plain elements, every row drawn, pages landing the same way). Prints the frames, the long
// tasks, how far rows in view moved at each landing of an older page, the time the frames around a
// landing took by how deep in the history it was, the page's elements and JavaScript heap at open
// and back at the latest row, the longest task of a send made there, and where the main thread's
// time went (from a Chromium trace of the wheel runs). Both of the stand-in's seeds: the plain one
// (short messages, day headers, some lists) and the rich one (fuller Markdown, pictures). Then a
// deep run: the plain seed with 20,000 messages (OMBRIX_BENCH_DEEP, 0 leaves it out) paged back by
// wheel and by finger, with the frames over 20 ms and the time around a landing by rows loaded.
// OMBRIX_BENCH_SEED=plain|rich|deep takes one.
import type { Browser, Page } from '@playwright/test';
import { benchBuild, email, launchChromium, password, phone, startServer } from './bench-browser';
import { scrollProbe, type ScrollRun } from './scroll-probe-script';

const COUNT = Number(process.env.OMBRIX_BENCH_MESSAGES ?? 5000);
const DEEP = Number(process.env.OMBRIX_BENCH_DEEP ?? 20000);
const STEP = Number(process.env.OMBRIX_BENCH_STEP ?? 300);
const TRACE = process.env.OMBRIX_BENCH_TRACE !== '0';
// OMBRIX_BENCH_PROFILE=1: the functions that took the most time in the chat's wheel run (readable with an unminified build).
const PROFILE = process.env.OMBRIX_BENCH_PROFILE === '1';
const only = process.env.OMBRIX_BENCH_ONLY ?? '';
const probe = scrollProbe;

interface Run extends ScrollRun {
  time?: Record<string, number>;
  /** The page at open and back at the latest row after the run. */
  open?: PageFigures;
  after?: PageFigures;
  /** The longest task in the 6 s after a send at the latest row, after the run (0: none over 50 ms). */
  send?: number;
}

interface PageFigures {
  elements: number;
  heapMB: number;
}

const seeds = [
  { name: 'plain', body: { count: COUNT, minutes: 13 } },
  { name: 'rich', body: { count: COUNT, minutes: 7, rich: true } },
  ...(DEEP > 0 ? [{ name: 'deep', body: { count: DEEP, minutes: 13 } }] : []),
].filter((x) => !process.env.OMBRIX_BENCH_SEED || x.name === process.env.OMBRIX_BENCH_SEED);

const build = benchBuild();
const server = await startServer(build.dir);
const base = server.base;
const browser = await launchChromium();
const auth = { 'Content-Type': 'application/json', Authorization: 'Bearer ombrix-demo-token' };

/** The chat's rows as the bare list draws them, oldest first: one per message, day headers where a day starts. */
async function allRows(): Promise<Array<{ key: string; text: string; mine: boolean; day: string; picture: boolean }>> {
  const pages: Array<Array<Record<string, unknown>>> = [];
  let before: string | null = null;
  for (;;) {
    const res = await fetch(`${base}/api/history?chat=main${before ? `&before=${encodeURIComponent(before)}` : ''}`, { headers: auth });
    const answer = (await res.json()) as { messages: Array<Record<string, unknown>>; older?: string };
    pages.unshift(answer.messages);
    if (typeof answer.older !== 'string') break;
    before = answer.older;
  }
  let lastDay = '';
  return pages.flat().map((m) => {
    const at = new Date(String(m.at));
    const day = at.toDateString();
    const header = day === lastDay ? '' : at.toLocaleDateString('en', { weekday: 'short', month: 'short', day: 'numeric' });
    lastDay = day;
    return { key: String(m.pos), text: typeof m.text === 'string' ? m.text : '', mine: m.role === 'user', day: header, picture: Array.isArray(m.attachments) && m.attachments.length > 0 };
  });
}

async function openChat(page: Page, count: number): Promise<void> {
  await page.goto(base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  await page.getByTestId('nav-2').click();
  await page.getByTestId('chat-list').waitFor();
  await page.getByTestId('chat-bubble').filter({ hasText: `Answer ${count}` }).first().waitFor();
  // The newest rows are measured as they are drawn; start once the view rests.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const el = document.querySelector('[data-testid="chat-list"]')!;
        const h = el.scrollHeight;
        setTimeout(() => done(el.scrollHeight === h && el.scrollHeight - el.clientHeight - el.scrollTop < 2), 300);
      }),
  );
}

/** Main-thread time by kind of work, from a trace: each slice's own time goes to its innermost known kind. */
function timeByKind(trace: Buffer): Record<string, number> {
  const kinds: Record<string, string> = {
    FunctionCall: 'script',
    EvaluateScript: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    EventDispatch: 'script',
    RunMicrotasks: 'script',
    'V8.Execute': 'script',
    MinorGC: 'gc',
    MajorGC: 'gc',
    'V8.GC_SCAVENGER': 'gc',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    UpdateLayer: 'paint',
    'Decode Image': 'images',
    'ImageDecodeTask': 'images',
  };
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: Array<{ name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } }> };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return {};
  const slices = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out: Record<string, number> = {};
  const names: Record<string, number> = {};
  // A stack of open slices with their kind (inherited) and their children's time.
  const stack: Array<{ end: number; kind: string; dur: number; kids: number; name: string }> = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const s = stack.pop()!;
      out[s.kind] = (out[s.kind] ?? 0) + (s.dur - s.kids) / 1000;
      names[s.name] = (names[s.name] ?? 0) + (s.dur - s.kids) / 1000;
      if (stack.length) stack[stack.length - 1].kids += s.dur;
    }
  };
  for (const e of slices) {
    close(e.ts);
    const kind = kinds[e.name] ?? (stack.length ? stack[stack.length - 1].kind : 'other');
    stack.push({ end: e.ts + e.dur!, kind, dur: e.dur!, kids: 0, name: e.name });
  }
  close(Infinity);
  if (PROFILE) console.log('  trace slices, own time:', Object.entries(names).sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${k} ${v.toFixed(0)} ms`).join(', '));
  return out;
}

async function traced(b: Browser, page: Page, on: boolean, work: () => Promise<Run>): Promise<Run> {
  if (!on) return work();
  await b.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'] });
  const run = await work();
  run.time = timeByKind(await b.stopTracing());
  return run;
}

const chatOldest = `(el) => !el.querySelector('[data-key="far"]')`;
// The rows of the chunks near the view, in order, the first of them found by halving: reading every
// row, or every chunk, of a long chat each frame would cost the probe what the history costs, where
// the bare list's rows are found by halving too.
const chatRows = `(el) => {
  const box = el.getBoundingClientRect();
  // The children of a parent near the view, the first found by halving.
  const near = (parent) => {
    const all = parent.children;
    const out = [];
    let lo = 0;
    let hi = all.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (all[mid].getBoundingClientRect().bottom <= box.top - 1000) lo = mid + 1;
      else hi = mid;
    }
    for (let i = lo; i < all.length && all[i].getBoundingClientRect().top < box.bottom + 1000; i++) out.push(all[i]);
    return out;
  };
  const first = el.querySelector('[data-chunk]');
  // A list without chunks (a virtualised one) holds only the rows near the view.
  if (!first) return el.querySelectorAll('[data-key]');
  // Chunks straight in the list, or in blocks of chunks.
  const blocks = first.parentElement.dataset.block === undefined ? null : first.parentElement.parentElement;
  const out = [];
  for (const c of near(blocks ?? first.parentElement)) {
    if (c.dataset.block !== undefined) for (const k of near(c)) out.push(...k.children);
    else out.push(...(c.dataset.chunk === undefined ? [c] : c.children));
  }
  return out;
}`;
const chatCount = `(el) => Number(el.dataset.count)`;

/** Elements of the page and the JavaScript heap once garbage is collected. */
async function figures(page: Page): Promise<PageFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    heapMB: ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 2 ** 20,
  }));
}

/** Settles after a run (rows far from the view are let go between frames), then takes the figures. */
async function figuresAfter(page: Page): Promise<PageFigures> {
  await page.waitForTimeout(1500);
  return figures(page);
}

/** Sends a message from the latest row and gives the longest task of the next 6 s. */
async function sendNow(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __sendTasks: number[] };
    w.__sendTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__sendTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await page.getByTestId('chat-field').fill('A message after paging back');
  await page.getByTestId('chat-send').click();
  await page.waitForTimeout(6000);
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __sendTasks: number[] }).__sendTasks));
}

async function chatWheel(page: Page, count: number, trace: boolean): Promise<Run> {
  await openChat(page, count);
  const open = await figures(page);
  await page.addScriptTag({ content: probe });
  const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const run = await traced(browser, page, trace, () => page.evaluate<Run>(`__scrollProbe.wheel(document.querySelector('[data-testid="chat-list"]'), ${chatRows}, ${chatCount}, ${chatOldest}, ${STEP})`));
  if (cdp) printProfile((await cdp.send('Profiler.stop')).profile as Parameters<typeof printProfile>[0]);
  run.open = open;
  run.after = await figuresAfter(page);
  run.send = await sendNow(page);
  return run;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The 30 functions with the most time of their own, and the 30 with the most in all (themselves and what they called). */
function printProfile(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): void {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const name = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.replace(/^.*\//, '')}:${n.callFrame.lineNumber + 1}`;
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const walk = (n: ProfileNode, seen: Set<string>): number => {
    let sum = self.get(n.id) ?? 0;
    const k = name(n);
    own.set(k, (own.get(k) ?? 0) + sum);
    const inner = new Set(seen).add(k);
    for (const c of n.children ?? []) sum += walk(byId.get(c)!, inner);
    if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + sum);
    return sum;
  };
  walk(profile.nodes[0], new Set());
  const top = (m: Map<string, number>, label: string) => {
    console.log(`  ${label}`);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`    ${v.toFixed(0).padStart(7)} ms  ${k}`);
  };
  top(own, 'profile of the chat, own time');
  top(total, 'profile of the chat, with callees');
}

async function bareSetup(page: Page, rows: Awaited<ReturnType<typeof allRows>>): Promise<void> {
  await page.setContent('<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0"></body>');
  await page.addScriptTag({ content: probe });
  await page.evaluate(`window.__bare = __scrollProbe.bare(document.body, ${JSON.stringify(rows)}, 40, 20)`);
}

async function bareWheel(page: Page, rows: Awaited<ReturnType<typeof allRows>>, trace: boolean): Promise<Run> {
  await bareSetup(page, rows);
  const open = await figures(page);
  const run = await traced(browser, page, trace, () => page.evaluate<Run>(`__scrollProbe.wheel(__bare.el, (el) => el.children, (el) => Number(el.dataset.count), () => __bare.done(), ${STEP})`));
  run.open = open;
  run.after = await figuresAfter(page);
  return run;
}

/**
 * By finger: drags of 620 px in 8 moves, up to the oldest row and down again. The page sees the
 * finger's events apart from the frames that scroll by them, so rows' moves are not judged here
 * (the wheel runs judge them exactly). Without `back` the run ends at the oldest row.
 */
async function touch(page: Page, target: string, oldest: string, rows: string, count: string, back = true): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(`window.__touch = __scrollProbe.follow(${target}, ${rows}, ${count})`);
  // Where the scroller stands: its offset, its height, how far from the latest row, whether the
  // oldest row is in, and whether a sheet came up (a drag taken for a long press).
  const where = () =>
    page.evaluate<{ top: number; height: number; end: number; oldest: boolean; sheet: boolean }>(
      `(() => { const el = ${target}; return { top: el.scrollTop, height: el.scrollHeight, end: el.scrollHeight - el.clientHeight - el.scrollTop, oldest: (${oldest})(el), sheet: !!document.querySelector('[data-testid="barrier"]') }; })()`,
    );
  const flick = async (dy: number) => {
    const from = dy > 0 ? 80 : 700;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: from }] });
    for (let k = 1; k <= 8; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y: from + (dy * k) / 8 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // A finger moves as fast as the page takes its events, so a long history takes long (the rich
  // seed's more so): the run is given up only when many drags in a row moved nothing.
  let still = 0;
  const drag = async (before: Awaited<ReturnType<typeof where>>, dy: number, what: string) => {
    await flick(dy);
    const after = await where();
    still = after.top === before.top && after.height === before.height ? still + 1 : 0;
    if (after.sheet) throw new Error(`a drag on the way ${what} opened a sheet`);
    if (still >= 40) throw new Error(`the finger stopped moving on the way ${what}`);
    return after;
  };
  let at = await where();
  while (!(at.top <= 0 && at.oldest)) at = await drag(at, 620, 'up');
  while (back && !(at.end < 1)) at = await drag(at, -620, 'down');
  await cdp.detach();
  return page.evaluate<Run>('__touch.stop()');
}

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(p * s.length))] : 0;
};

function report(label: string, chat: Run, bare: Run, moves = true, band = 1000): void {
  const line = (name: string, f: (r: Run) => string) => console.log(`  ${name.padEnd(34)} ${f(chat).padStart(12)} ${f(bare).padStart(12)}`);
  console.log(`\n${label}: chat ${chat.rows} rows, bare list ${bare.rows} rows`);
  console.log(`  ${''.padEnd(34)} ${'chat'.padStart(12)} ${'bare list'.padStart(12)}`);
  line('time, latest → oldest → latest', (r) => `${(r.ms / 1000).toFixed(1)} s`);
  line('frames', (r) => String(r.frames.length));
  line('frames over 20 ms', (r) => `${((r.frames.filter((f) => f > 20).length / r.frames.length) * 100).toFixed(1)} %`);
  line('frames over 16.7 ms', (r) => `${((r.frames.filter((f) => f > 16.7).length / r.frames.length) * 100).toFixed(1)} %`);
  line('95th-percentile frame', (r) => `${pct(r.frames, 0.95).toFixed(1)} ms`);
  line('longest frame', (r) => `${Math.max(...r.frames).toFixed(1)} ms`);
  line('tasks over 50 ms', (r) => `${r.tasks.length}${r.tasks.length ? ` (≤ ${Math.max(...r.tasks).toFixed(0)})` : ''}`);
  line('landings of older rows', (r) => String(r.landings.length));
  if (moves) {
    line('landings that moved a row in view', (r) => String(r.landings.filter((d) => d > 1.5).length));
    line('largest such move', (r) => `${Math.max(0, ...r.landings).toFixed(1)} px`);
    line('other frames that moved a row', (r) => String(r.elsewhere));
  }
  line('rows in view drawn anew', (r) => String(r.redrawn));
  line('frames over 50 ms', (r) => `${r.long.frames} (${(r.long.ms / 1000).toFixed(1)} s)`);
  // Where the long frames' time went: tells a landing's rendering from its layout and its drawing.
  const causes = [...new Set([...Object.keys(chat.long.scripts), ...Object.keys(bare.long.scripts)])].sort((a, b) => (chat.long.scripts[b] ?? 0) - (chat.long.scripts[a] ?? 0));
  for (const k of causes) line(`  ${k}`, (r) => `${(r.long.scripts[k] ?? 0).toFixed(0)} ms`);
  line('  style and layout they forced', (r) => `${r.long.forced.toFixed(0)} ms`);
  line('  rendering once the scripts ran', (r) => `${r.long.drawing.toFixed(0)} ms`);
  console.log(`  p95 chat / bare list: ${(pct(chat.frames, 0.95) / pct(bare.frames, 0.95)).toFixed(2)}×`);
  // The frames' time beyond 16.7 ms around a landing, on average, by the rows loaded when it landed.
  const mean = (r: Run, lo: number, hi: number) => {
    const xs = r.landingCost.filter((x) => x.rows >= lo && x.rows < hi).map((x) => x.extra);
    return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : null;
  };
  const ms = (v: number | null) => (v === null ? '–' : `${v.toFixed(1)} ms`);
  if (moves) {
    console.log('  extra time around a landing, by depth');
    for (let lo = 0; lo < Math.max(chat.rows, bare.rows); lo += band) line(`  rows ${lo}–${lo + band}`, (r) => ms(mean(r, lo, lo + band)));
    line('  near the 100th message', (r) => ms(mean(r, 40, 400)));
    line('  near the 4,000th message', (r) => ms(mean(r, 3600, 4400)));
    line('  4,000th / 100th', (r) => {
      const a = mean(r, 40, 400);
      const b = mean(r, 3600, 4400);
      return a === null || b === null ? '–' : `${(b / Math.max(0.1, a)).toFixed(2)}×`;
    });
  }
  if (chat.open && chat.after && bare.open && bare.after) {
    line('elements at open', (r) => String(r.open!.elements));
    line('elements back at the latest row', (r) => `${r.after!.elements} (${(r.after!.elements / r.open!.elements).toFixed(1)}×)`);
    line('JS heap at open', (r) => `${r.open!.heapMB.toFixed(1)} MB`);
    line('JS heap back at the latest row', (r) => `${r.after!.heapMB.toFixed(1)} MB`);
  }
  if (chat.send !== undefined) line('longest task of a send there', (r) => (r.send === undefined ? '–' : r.send === 0 ? 'none > 50 ms' : `${r.send.toFixed(0)} ms`));
  if (chat.time && bare.time) {
    const kinds = [...new Set([...Object.keys(chat.time), ...Object.keys(bare.time)])].sort((a, b) => (chat.time![b] ?? 0) - (chat.time![a] ?? 0));
    console.log('  main thread (trace)');
    for (const k of kinds) line(`  ${k}`, (r) => `${((r.time?.[k] ?? 0) / 1000).toFixed(2)} s`);
  }
}

/**
 * On the way back through a long history, by the rows loaded: the share of frames over 20 ms (the
 * frames until the last landing, so the way down with every row loaded is left out) and the time
 * beyond 16.7 ms around a landing, with the landing near the 15,000th message against the 100th's.
 */
function depthReport(label: string, chat: Run, bare: Run, band = 5000): void {
  const line = (name: string, f: (r: Run) => string) => console.log(`  ${name.padEnd(34)} ${f(chat).padStart(12)} ${f(bare).padStart(12)}`);
  const upward = (r: Run) => {
    let end = 0;
    for (let i = 1; i < r.frameRows.length; i++) if (r.frameRows[i] > r.frameRows[i - 1]) end = i;
    return r.frames.slice(0, end + 1).map((ms, i) => ({ ms, rows: r.frameRows[i] }));
  };
  const share = (r: Run, lo: number, hi: number) => {
    const xs = upward(r).filter((x) => x.rows >= lo && x.rows < hi);
    return xs.length ? (xs.filter((x) => x.ms > 20).length / xs.length) * 100 : null;
  };
  const mean = (r: Run, lo: number, hi: number) => {
    const xs = r.landingCost.filter((x) => x.rows >= lo && x.rows < hi).map((x) => x.extra);
    return xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : null;
  };
  const pctOf = (v: number | null) => (v === null ? '–' : `${v.toFixed(1)} %`);
  const ms = (v: number | null) => (v === null ? '–' : `${v.toFixed(1)} ms`);
  const ratio = (a: number | null, b: number | null, floor: number) => (a === null || b === null ? '–' : `${(b / Math.max(floor, a)).toFixed(2)}×`);
  const top = Math.max(chat.rows, bare.rows);
  console.log(`\n${label}, by rows loaded: chat ${chat.rows} rows, bare list ${bare.rows} rows`);
  console.log(`  ${''.padEnd(34)} ${'chat'.padStart(12)} ${'bare list'.padStart(12)}`);
  console.log('  frames over 20 ms on the way back');
  for (let lo = 0; lo < top; lo += band) line(`  rows ${lo}–${lo + band}`, (r) => pctOf(share(r, lo, lo + band)));
  line(`  rows ${top - band}–${top} / 0–${band}`, (r) => ratio(share(r, 0, band), share(r, top - band, top), 0.1));
  console.log('  extra time around a landing');
  for (let lo = 0; lo < top; lo += band) line(`  rows ${lo}–${lo + band}`, (r) => ms(mean(r, lo, lo + band)));
  line('  near the 100th message', (r) => ms(mean(r, 40, 400)));
  line('  near the 15,000th message', (r) => ms(mean(r, 14600, 15400)));
  line('  15,000th / 100th', (r) => ratio(mean(r, 40, 400), mean(r, 14600, 15400), 0.1));
}

async function runDeep(seed: (typeof seeds)[number]): Promise<void> {
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  await fetch(`${base}/__dev/chat/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(seed.body) });
  const rows = await allRows();
  console.log(`\ndeep run: the plain seed with ${DEEP} messages, paged back to the oldest`);
  if (only !== 'touch') {
    const chat = await chatWheel(await fresh(), DEEP, false);
    const bare = await bareWheel(await fresh(), rows, false);
    report(`wheel, ${STEP} px a frame`, chat, bare, true, 5000);
    depthReport(`wheel, ${STEP} px a frame`, chat, bare);
  }
  if (only !== 'wheel') {
    let page = await fresh();
    await openChat(page, DEEP);
    await page.addScriptTag({ content: probe });
    const chat = await touch(page, `document.querySelector('[data-testid="chat-list"]')`, chatOldest, chatRows, chatCount, false);
    page = await fresh();
    await bareSetup(page, rows);
    const bare = await touch(page, '__bare.el', '() => __bare.done()', '(el) => el.children', '(el) => Number(el.dataset.count)', false);
    depthReport('finger, drags of 620 px, to the oldest row', chat, bare);
  }
}

let context = await browser.newContext(phone);
/** Each run starts signed out, with the chat on its first page. */
const fresh = async () => {
  await context.close();
  context = await browser.newContext(phone);
  return context.newPage();
};

async function runSeed(seed: (typeof seeds)[number]): Promise<void> {
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  await fetch(`${base}/__dev/chat/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(seed.body) });
  const rows = await allRows();
  console.log(`\n${seed.name} seed: chat of ${COUNT} messages at phone size; the bare list draws the same rows as plain text`);
  if (only !== 'touch') {
    const chat = await chatWheel(await fresh(), COUNT, TRACE);
    const bare = await bareWheel(await fresh(), rows, TRACE);
    report(`wheel, ${STEP} px a frame`, chat, bare);
  }
  if (only !== 'wheel') {
    let page = await fresh();
    await openChat(page, COUNT);
    await page.addScriptTag({ content: probe });
    const list = `document.querySelector('[data-testid="chat-list"]')`;
    const chat = await touch(page, list, chatOldest, chatRows, chatCount);
    page = await fresh();
    await bareSetup(page, rows);
    const bare = await touch(page, '__bare.el', '() => __bare.done()', '(el) => el.children', '(el) => Number(el.dataset.count)');
    report('finger, drags of 620 px', chat, bare, false);
  }
}

try {
  for (const seed of seeds) await (seed.name === 'deep' ? runDeep(seed) : runSeed(seed));
} finally {
  await browser.close();
  server.stop();
  build.done();
}
