import factory from 'virtual:speech-glue';
import { load as loadAsr } from 'virtual:speech-helper-asr';
import wasmUrl from 'sherpa-onnx/sherpa-onnx-wasm-nodejs.wasm?url';
import { appSupport } from '../platform/app-files';
import { configFiles } from './stt-config';
import { Recogniser, stageFiles, type EngineModule } from './stt-engine';
import { EngineLog } from './engine-log';
import { fileSlices } from './engine-files';
import { recognitionServer } from './stt-serve';

// The recognition worker: the engine loaded from the model's files, served by recognitionServer.

const scope = self as unknown as { postMessage(m: unknown): void; onmessage: ((ev: MessageEvent<unknown>) => void) | null };
// The library writes its errors to standard output.
const log = new EngineLog();

const slices = (path: string) => fileSlices(appSupport(), path);

async function load(dir: string, modelId: string, lang: string): Promise<Recogniser> {
  const compiled = await WebAssembly.compileStreaming(fetch(wasmUrl));
  const module: Record<string, unknown> = { wasmModule: compiled, print: log.push, printErr: log.push };
  await factory(module);
  const engine = module as unknown as EngineModule;
  const files = appSupport();
  const present = new Set<string>();
  for (const name of configFiles(modelId)) if ((await files.size(`${dir}/${name}`)) !== null) present.add(name);
  await stageFiles(engine, modelId, (name) => (present.has(name) ? slices(`${dir}/${name}`) : null));
  const { OfflineRecognizer } = loadAsr();
  // This build of the engine is single-threaded: more threads only add a warning to its log.
  return Recogniser.build(engine, OfflineRecognizer, { modelId, lang, files: new Map(), log: () => log.text(), numThreads: 1 });
}

const serve = recognitionServer((s) => load(s.dir, s.modelId, s.lang), (m) => scope.postMessage(m), log);
scope.onmessage = (ev: MessageEvent<unknown>) => serve(ev.data);
