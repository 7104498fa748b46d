// The render Worker of the voice benchmark: the same steps as the page's render Worker, in Node
// (the patched glue, the voice staged in memory, one line, the WAV).
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { renderWav, VOICE_ROOT, type TtsModule } from '../src/voice/tts-engine';

const require = createRequire(import.meta.url);
const { glueDir, model, tokens, compiled } = workerData as { glueDir: string; model: Uint8Array; tokens: Uint8Array; compiled: WebAssembly.Module | null };
const t0 = performance.now();
const factory = require(join(glueDir, 'sherpa-glue.cjs')) as (m: Record<string, unknown>) => Promise<unknown>;
const m: Record<string, unknown> = { print: () => undefined, printErr: () => undefined };
if (compiled) m.wasmModule = compiled;
await factory(m);
const engine = m as unknown as TtsModule;
engine.FS.mkdirTree(VOICE_ROOT);
engine.FS.writeFile(`${VOICE_ROOT}/model.onnx`, model);
engine.FS.writeFile(`${VOICE_ROOT}/tokens.txt`, tokens);
const loaded = performance.now();
const { OfflineTts } = require(join(glueDir, 'sherpa-tts.cjs')) as { OfflineTts: SpeechOfflineTtsClass };
const wav = renderWav(engine, OfflineTts, { text: 'привет, как дела', speaker: 0, log: () => '' });
parentPort?.postMessage({ load: loaded - t0, render: performance.now() - loaded, bytes: wav?.length ?? 0 });
