import factory from 'virtual:speech-glue';
import { load as loadKws } from 'virtual:speech-helper-kws';
import wasmUrl from 'sherpa-onnx/sherpa-onnx-wasm-nodejs.wasm?url';
import { isMap, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { fileSlices } from './engine-files';
import { EngineLog } from './engine-log';
import { buildSpotter, WAKE_FILES, WAKE_ROOT } from './kws-engine';
import { failureText, stageNamed, type EngineModule } from './stt-engine';
import { WakeGate } from './wake-gate';

// The wake engine's Worker: the energy gate and the keyword spotter together, so a detection
// drops the rest of its chunk at once. In: {start: {dir, keywords}}, then {pcm}, {stop},
// {resume}. Out: {ready} or {failed: text}, then {detected} per phrase heard. A failure the engine
// gave no words for is sent empty: the page says it in the catalog's words.

const scope = self as unknown as { postMessage(m: unknown): void; onmessage: ((ev: MessageEvent<unknown>) => void) | null };
let gate: WakeGate | null = null;
const log = new EngineLog();

async function start(dir: string, keywords: string): Promise<WakeGate> {
  const module: Record<string, unknown> = {
    wasmModule: await WebAssembly.compileStreaming(fetch(wasmUrl)),
    print: log.push,
    printErr: log.push,
  };
  await factory(module);
  const engine = module as unknown as EngineModule;
  await stageNamed(engine, WAKE_ROOT, WAKE_FILES, (name) => fileSlices(appSupport(), `${dir}/${name}`));
  const spotter = buildSpotter(engine, loadKws().Kws, keywords, () => log.text());
  return new WakeGate(spotter, () => scope.postMessage({ detected: true }));
}

scope.onmessage = (ev: MessageEvent<unknown>) => {
  const d = ev.data;
  if (!isMap(d)) return;
  if (isMap(d.start)) {
    log.begin();
    start(str(d.start.dir), str(d.start.keywords)).then(
      (g) => {
        gate = g;
        scope.postMessage({ ready: true });
      },
      // The toolkit throws bare numbers: its logged lines are the words, if any.
      (e: unknown) => scope.postMessage({ failed: failureText(e, log.text(), '') }),
    );
  } else if (d.pcm instanceof Uint8Array) gate?.push(d.pcm);
  else if (d.stop === true) gate?.stop();
  else if (d.resume === true) gate?.resume();
};
