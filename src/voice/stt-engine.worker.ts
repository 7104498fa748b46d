import factory from 'virtual:speech-glue';
import { load as loadAsr } from 'virtual:speech-helper-asr';
import wasmUrl from 'sherpa-onnx/sherpa-onnx-wasm-nodejs.wasm?url';
import { isMap, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { configFiles } from './stt-config';
import { failureText, Recogniser, stageFiles, type EngineModule } from './stt-engine';
import { fileSlices } from './engine-files';

// The recognition worker: its first message is {ready: true} or {loadError: text}; then one reply
// per phrase, in order: {text} or {error}. A load error without words is empty: the page says it
// in the catalog's.

const scope = self as unknown as { postMessage(m: unknown): void; onmessage: ((ev: MessageEvent<unknown>) => void) | null };
// The library writes its errors to standard output.
const logged: string[] = [];
const errText = (e: unknown, fallback: string) => failureText(e, logged.join('\n'), fallback);

const slices = (path: string) => fileSlices(appSupport(), path);

async function load(dir: string, modelId: string, lang: string): Promise<Recogniser> {
  const compiled = await WebAssembly.compileStreaming(fetch(wasmUrl));
  const module: Record<string, unknown> = {
    wasmModule: compiled,
    print: (line: string) => logged.push(line),
    printErr: (line: string) => logged.push(line),
  };
  await factory(module);
  const engine = module as unknown as EngineModule;
  const files = appSupport();
  const present = new Set<string>();
  for (const name of configFiles(modelId)) if ((await files.size(`${dir}/${name}`)) !== null) present.add(name);
  await stageFiles(engine, modelId, (name) => (present.has(name) ? slices(`${dir}/${name}`) : null));
  const { OfflineRecognizer } = loadAsr();
  // This build of the engine is single-threaded: more threads only add a warning to its log.
  return Recogniser.build(engine, OfflineRecognizer, { modelId, lang, files: new Map(), log: () => logged.join('\n'), numThreads: 1 });
}

let recogniser: Recogniser | null = null;

scope.onmessage = (ev: MessageEvent<unknown>) => {
  const data = ev.data;
  if (isMap(data) && isMap(data.start)) {
    const s = data.start;
    load(str(s.dir), str(s.modelId), str(s.lang)).then(
      (r) => {
        recogniser = r;
        scope.postMessage({ ready: true });
      },
      (e: unknown) => scope.postMessage({ loadError: errText(e, '') }),
    );
    return;
  }
  if (!(data instanceof Float32Array)) return;
  try {
    if (!recogniser) throw new Error('the model is not loaded');
    scope.postMessage({ text: recogniser.recognize(data) });
  } catch (e) {
    scope.postMessage({ error: errText(e, 'recognition failed') });
  }
};
