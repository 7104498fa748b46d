// One spoken line as the app renders it: a short-lived Worker starts, brings its engine up with a
// tiny voice, generates and writes the WAV. A character voice on the speech engine, with the
// compiled module handed over (as the page does) beside each Worker compiling it afresh; and a
// phoneme voice on the ONNX runtime, which each Worker compiles itself, from the same ids the
// stand-in server sends for the line.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { writeNodeGlue } from '../scripts/speech-glue.mjs';
import { tinyPiper, tinyVits, tinyVoiceTokens } from '../devserver/speech-models';
import { phonemeIds } from '../devserver/routes/speak';

const ROUNDS = 5;
const glueDir = mkdtempSync(join(tmpdir(), 'ombrix-voice-bench-'));
writeNodeGlue(glueDir);
const wasm = readFileSync(join(glueDir, 'sherpa-onnx-wasm-nodejs.wasm'));
const c0 = performance.now();
const compiled = await WebAssembly.compile(wasm);
const compileMs = performance.now() - c0;

interface Round {
  total: number;
  load: number;
  render: number;
  bytes: number;
}

type Kind = 'chars' | 'handed' | 'phonemes';
const LINE = 'Привет, как дела? Сегодня будет хороший день.';

function once(kind: Kind): Promise<Round> {
  const t0 = performance.now();
  // The Worker registers the TypeScript loader first, then runs the render script.
  const boot = `import('tsx/esm/api').then((t) => { t.register(); return import(${JSON.stringify(new URL('./voice-render-worker.ts', import.meta.url).href)}); })`;
  const w = new Worker(boot, {
    eval: true,
    workerData: {
      kind: kind === 'phonemes' ? 'phonemes' : 'chars',
      glueDir,
      model: kind === 'phonemes' ? tinyPiper() : tinyVits(),
      tokens: tinyVoiceTokens(),
      compiled: kind === 'handed' ? compiled : null,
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

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const report = (name: string, up: string, rs: Round[]) =>
  console.log(
    `${name}: worker to WAV ${median(rs.map((r) => r.total)).toFixed(0)} ms (worker start with the TypeScript loader ${median(rs.map((r) => r.total - r.load - r.render)).toFixed(0)} ms, ${up} ${median(rs.map((r) => r.load)).toFixed(0)} ms, generate and write ${median(rs.map((r) => r.render)).toFixed(1)} ms), ${rs[0].bytes} bytes of WAV; median of ${ROUNDS}`,
  );

console.log(`compiling the engine once on the page: ${compileMs.toFixed(0)} ms`);
const handed: Round[] = [];
const fresh: Round[] = [];
const ids: Round[] = [];
for (let i = 0; i < ROUNDS; i++) {
  handed.push(await once('handed'));
  fresh.push(await once('chars'));
  ids.push(await once('phonemes'));
}
report('character voice, compiled module handed over', 'engine up and voice staged', handed);
report('character voice, compiled afresh in the worker', 'engine up and voice staged', fresh);
report(`phoneme voice, ${phonemeIds(LINE).flat().length} ids in ${phonemeIds(LINE).length} sentences`, 'runtime and model up', ids);
rmSync(glueDir, { recursive: true, force: true });
