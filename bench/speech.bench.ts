// Offline dictation: the phrase detector over 60 s of audio beside a bare pass over the same
// samples, then the engine's start (glue, runtime, a tiny model) and the decode of a 5 s phrase.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeNodeGlue } from '../scripts/speech-glue.mjs';
import { tinyNemoCtc, tinyTokens } from '../devserver/speech-models';
import { DictationSession } from '../src/voice/dictation-session';
import { FakeRecorder, frame } from '../src/voice/dictation-test-kit';
import { Recogniser, type EngineModule, type OfflineRecognizerClass } from '../src/voice/stt-engine';
import { setLangSource } from '../src/l10n/lang-seam';

setLangSource(() => 'en');
const FRAMES = 2000; // 60 s of 30 ms frames
/**
 * Each cycle is 150 frames: 50 at level 0.3 (1.5 s), then 100 at 0 (3 s). The 3 s gaps are longer
 * than the 1500 ms given as endAfterMs below.
 */
const frames = Array.from({ length: FRAMES }, (_, i) => frame(Math.floor(i / 50) % 3 === 0 ? 0.3 : 0));
const ROUNDS = 20;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: 20 rounds give index 10, the
  // eleventh smallest.
  return s[Math.floor(s.length / 2)];
}

const bare: number[] = [];
let sink = 0;
for (let r = 0; r < ROUNDS; r++) {
  const t0 = performance.now();
  for (const f of frames) {
    // The offset and length keep the view on this frame's own bytes, even if its buffer holds
    // more. Samples are read as little-endian 16-bit, two bytes a step, and scaled so that -32768
    // becomes -1.
    const view = new DataView(f.buffer, f.byteOffset, f.length);
    let sum = 0;
    for (let i = 0; i < f.length; i += 2) {
      const x = view.getInt16(i, true) / 32768;
      sum += x * x;
    }
    sink += sum;
  }
  bare.push(performance.now() - t0);
}

const detector: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const rec = new FakeRecorder();
  // The session is made before the clock starts, and recognize answers with an empty text at once,
  // so no decoding enters the detector's time.
  const s = await DictationSession._record({ recorder: rec, endAfterMs: 1500, recognize: () => Promise.resolve(''), onPhrase: () => undefined, onEndpoint: () => undefined });
  const t0 = performance.now();
  rec.feed(frames);
  // Only what feed does before it returns is counted; work left to later promises falls outside.
  detector.push(performance.now() - t0);
  await s.cancel();
}
// Using the sum keeps the bare pass from being optimised away.
if (sink < 0) throw new Error('impossible');
console.log(`60 s of audio, median of ${ROUNDS}: bare pass ${median(bare).toFixed(2)} ms, detector ${median(detector).toFixed(2)} ms`);

const dir = mkdtempSync(join(tmpdir(), 'ombrix-speech-bench-'));
writeNodeGlue(dir);
const require = createRequire(import.meta.url);
/**
 * The glue is already written, so the start covers loading both scripts, running the factory,
 * making the tiny model and building the recogniser.
 */
const t0 = performance.now();
const factory = require(join(dir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
const m: Record<string, unknown> = { print: () => undefined, printErr: () => undefined };
// The resolved value is dropped: the same object m is handed to the recogniser afterwards.
await factory(m);
const { OfflineRecognizer } = require(join(dir, 'sherpa-asr.cjs')) as { OfflineRecognizer: OfflineRecognizerClass };
const files = new Map([
  ['model.int8.onnx', tinyNemoCtc()],
  ['tokens.txt', tinyTokens()],
]);
const r = Recogniser.build(m as unknown as EngineModule, OfflineRecognizer, { modelId: 'giga', lang: 'ru', files, log: () => '', numThreads: 1 });
const started = performance.now() - t0;
/**
 * 80,000 samples at 16,000 a second: a steady tone of about 280 Hz (0.11 × 16000 / 2π).
 */
const phrase = Float32Array.from({ length: 5 * 16000 }, (_, i) => 0.2 * Math.sin(i * 0.11));
const decodes: number[] = [];
for (let i = 0; i < 5; i++) {
  const d0 = performance.now();
  r.recognize(phrase);
  decodes.push(performance.now() - d0);
}
console.log(`engine start with a tiny model: ${started.toFixed(0)} ms; a 5 s phrase decoded in ${median(decodes).toFixed(1)} ms (median of 5)`);
rmSync(dir, { recursive: true, force: true });
