// One spoken line as the app renders it: a short-lived Worker starts, brings its engine up with a
// tiny voice, generates and writes the WAV. In Node: a character voice on the speech engine, with
// the compiled module handed over (as the page does) beside each Worker compiling it afresh; and a
// phoneme voice on the ONNX runtime, with its compiled module handed over (as the page does)
// beside each Worker loading it itself, from the same ids the stand-in server sends for the line.
// Then in Chromium, through the app's own render: the first and a second line of each kind, from
// the Worker's start to the WAV written.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { writeNodeGlue } from '../scripts/speech-glue.mjs';
import { tinyPiper, tinyVits, tinyVoiceTokens } from '../devserver/speech-models';
import { phonemeIds } from '../devserver/routes/speak';
import { benchBuild, email, launchChromium, median, password, phone, startServer } from './bench-browser';

const ROUNDS = 5;
const LINES = Number(process.env.OMBRIX_BENCH_LINES ?? 5);
const glueDir = mkdtempSync(join(tmpdir(), 'ombrix-voice-bench-'));
writeNodeGlue(glueDir);
const wasm = readFileSync(join(glueDir, 'sherpa-onnx-wasm-nodejs.wasm'));
const c0 = performance.now();
const compiled = await WebAssembly.compile(wasm);
const compileMs = performance.now() - c0;
const require = createRequire(import.meta.url);
const runtimeWasm = readFileSync(require.resolve('onnxruntime-web/ort-wasm-simd-threaded.wasm'));
const r0 = performance.now();
const runtime = await WebAssembly.compile(runtimeWasm);
const runtimeMs = performance.now() - r0;

interface Round {
  total: number;
  load: number;
  render: number;
  bytes: number;
}

type Kind = 'chars' | 'handed' | 'phonemes' | 'phonemes-handed';
const LINE = 'Привет, как дела? Сегодня будет хороший день.';

function once(kind: Kind): Promise<Round> {
  const t0 = performance.now();
  const ids = kind.startsWith('phonemes');
  // The Worker registers the TypeScript loader first, then runs the render script.
  const boot = `import('tsx/esm/api').then((t) => { t.register(); return import(${JSON.stringify(new URL('./voice-render-worker.ts', import.meta.url).href)}); })`;
  const w = new Worker(boot, {
    eval: true,
    workerData: {
      kind: ids ? 'phonemes' : 'chars',
      glueDir,
      model: ids ? tinyPiper() : tinyVits(),
      tokens: tinyVoiceTokens(),
      compiled: kind === 'handed' ? compiled : null,
      runtime: kind === 'phonemes-handed' ? runtime : null,
      phonemes: phonemeIds(LINE),
    },
  });
  return new Promise((resolve, reject) => {
    w.once('message', (r: Omit<Round, 'total'>) => {
      void w.terminate();
      resolve({ ...r, total: performance.now() - t0 });
    });
    w.once('error', reject);
  });
}

const report = (name: string, up: string, rs: Round[]) =>
  console.log(
    `${name}: worker to WAV ${median(rs.map((r) => r.total)).toFixed(0)} ms (worker start with the TypeScript loader ${median(rs.map((r) => r.total - r.load - r.render)).toFixed(0)} ms, ${up} ${median(rs.map((r) => r.load)).toFixed(0)} ms, generate and write ${median(rs.map((r) => r.render)).toFixed(1)} ms), ${rs[0].bytes} bytes of WAV; median of ${ROUNDS}`,
  );

console.log(`compiling once on the page: the speech engine ${compileMs.toFixed(0)} ms, the ONNX runtime ${runtimeMs.toFixed(0)} ms`);
const rounds: Record<Kind, Round[]> = { handed: [], chars: [], phonemes: [], 'phonemes-handed': [] };
for (let i = 0; i < ROUNDS; i++) for (const kind of Object.keys(rounds) as Kind[]) rounds[kind].push(await once(kind));
const sentences = `${phonemeIds(LINE).flat().length} ids in ${phonemeIds(LINE).length} sentences`;
report('character voice, compiled module handed over', 'engine up and voice staged', rounds.handed);
report('character voice, compiled afresh in the worker', 'engine up and voice staged', rounds.chars);
report(`phoneme voice, compiled runtime handed over, ${sentences}`, 'runtime and model up', rounds['phonemes-handed']);
report(`phoneme voice, runtime read by the worker, ${sentences}`, 'runtime and model up', rounds.phonemes);
rmSync(glueDir, { recursive: true, force: true });

// In Chromium: the app's Voices.render on the stand-in hub's tiny voices, one line after another
// on one page, so the first line of each kind pays for fetching its engine and the next do not.
type VoicesWindow = Window & {
  __ombrixVoices: {
    Voices: { download(v: unknown): Promise<void>; render(v: unknown, text: string, phonemes: number[][] | null, tag: string): Promise<string> };
    voiceById: (id: string) => unknown;
  };
};

const build = benchBuild();
const server = await startServer(build.dir);
const browser = await launchChromium();
try {
  const page = await (await browser.newContext(phone)).newPage();
  await page.goto(server.base);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await page.getByTestId('shell').waitFor();
  const cat = (await (await fetch(`${server.base}/__dev/hub/catalogue`)).json()) as { voice: unknown; wake: unknown };
  await page.evaluate((c) => localStorage.setItem('ombrix.dev.hub.voice', JSON.stringify(c.voice)), cat);
  await page.reload();
  await page.waitForFunction(() => '__ombrixVoices' in window, null, { timeout: 60_000 });
  const times = await page.evaluate(
    async ({ lines, ids }) => {
      const { Voices, voiceById } = (window as unknown as VoicesWindow).__ombrixVoices;
      const out: Record<string, number[]> = { phonemes: [], chars: [] };
      for (const id of ['ru-irina', 'uk-lada']) await Voices.download(voiceById(id));
      for (let i = 0; i < lines; i++) {
        for (const [kind, id, phonemes] of [
          ['phonemes', 'ru-irina', ids],
          ['chars', 'uk-lada', null],
        ] as const) {
          const t0 = performance.now();
          await Voices.render(voiceById(id), 'Привіт, як справи?', phonemes, 'bench');
          out[kind].push(performance.now() - t0);
        }
      }
      return out;
    },
    { lines: LINES, ids: phonemeIds(LINE) },
  );
  const line = (name: string, xs: number[]) =>
    console.log(`Chromium, ${name}: first line ${xs[0].toFixed(0)} ms, second ${xs[1].toFixed(0)} ms, later lines median ${median(xs.slice(1)).toFixed(0)} ms (render call to WAV written, ${LINES} lines)`);
  line(`phoneme voice (${sentences})`, times.phonemes);
  line('character voice', times.chars);
} finally {
  await browser.close();
  server.stop();
  build.done();
}
