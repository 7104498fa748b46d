// The render Worker of the voice benchmark: the same steps as the page's render Worker, in Node.
// A character voice: the patched glue, the voice staged in memory, one line, the WAV. A phoneme
// voice: the ONNX runtime's WebAssembly build (its compiled module handed over, or read by the
// runtime itself), the model up, one line of ids, the WAV.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { renderWav, VOICE_ROOT, type TtsModule } from '../src/voice/tts-engine';

const require = createRequire(import.meta.url);
const job = workerData as { kind: 'chars' | 'phonemes'; glueDir: string; model: Uint8Array; tokens: Uint8Array; compiled: WebAssembly.Module | null; runtime: WebAssembly.Module | null; phonemes: number[][] };

async function chars() {
  const t0 = performance.now();
  const factory = require(join(job.glueDir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
  const m: Record<string, unknown> = { print: () => undefined, printErr: () => undefined };
  if (job.compiled) m.wasmModule = job.compiled;
  await factory(m);
  const engine = m as unknown as TtsModule;
  engine.FS.mkdirTree(VOICE_ROOT);
  engine.FS.writeFile(`${VOICE_ROOT}/model.onnx`, job.model);
  engine.FS.writeFile(`${VOICE_ROOT}/tokens.txt`, job.tokens);
  const loaded = performance.now();
  const { OfflineTts } = require(join(job.glueDir, 'sherpa-tts.cjs')) as { OfflineTts: SpeechOfflineTtsClass };
  const wav = renderWav(engine, OfflineTts, { text: 'привет, как дела', speaker: 0, log: () => '' });
  return { load: loaded - t0, render: performance.now() - loaded, bytes: wav?.length ?? 0 };
}

async function phonemes() {
  const t0 = performance.now();
  const ort = await import('onnxruntime-web');
  const { onnxMetadata, renderPhonemeWav, sampleRate, startOnCompiledRuntime } = await import('../src/voice/phoneme-voice');
  ort.env.wasm.numThreads = 1;
  ort.env.logLevel = 'error';
  if (job.runtime) startOnCompiledRuntime(ort.env, job.runtime);
  const session = await ort.InferenceSession.create(job.model, { executionProviders: ['wasm'], logSeverityLevel: 3 });
  const loaded = performance.now();
  const wav = await renderPhonemeWav(ort, session, { phonemes: job.phonemes, speaker: 0, rate: sampleRate(onnxMetadata(job.model), 'ru_RU-irina-medium') });
  const render = performance.now() - loaded;
  await session.release();
  return { load: loaded - t0, render, bytes: wav?.length ?? 0 };
}

parentPort?.postMessage(await (job.kind === 'phonemes' ? phonemes() : chars()));
