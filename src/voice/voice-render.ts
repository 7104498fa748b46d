import wasmUrl from 'sherpa-onnx/sherpa-onnx-wasm-nodejs.wasm?url';
import runtimeUrl from 'onnxruntime-web/ort-wasm-simd-threaded.wasm?url';
import { isMap } from '../core/json';
import type { RenderJob } from './voices';

// The page's side of a render. Each engine is compiled once per page, with the first line that
// needs it, and the compiled module goes to each short-lived Worker: the speech engine for a
// character voice, the ONNX runtime for a phoneme voice. The page keeps the modules, so a later
// line neither fetches nor compiles its engine again. Whatever ends the Worker without an answer
// fails the render: a caller is never left waiting.

/** Compiles the WebAssembly at `url` once per page; after a failure the next line tries again. */
function compiledOnce(url: string): () => Promise<WebAssembly.Module> {
  let compiled: Promise<WebAssembly.Module> | null = null;
  return () =>
    (compiled ??= WebAssembly.compileStreaming(fetch(url)).catch((e: unknown) => {
      compiled = null;
      throw e;
    }));
}

export const compiledEngine = compiledOnce(wasmUrl);
export const compiledRuntime = compiledOnce(runtimeUrl);

export async function renderInWorker(job: RenderJob): Promise<Uint8Array | null> {
  const module = job.phonemes ? null : await compiledEngine();
  const runtime = job.phonemes ? await compiledRuntime() : null;
  const worker = new Worker(new URL('./tts-render.worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<Uint8Array | null>((resolve, reject) => {
      worker.onmessage = (ev: MessageEvent<unknown>) => {
        const d = ev.data;
        if (isMap(d) && typeof d.error === 'string') reject(new Error(d.error));
        else resolve(isMap(d) && d.wav instanceof Uint8Array ? d.wav : null);
      };
      worker.onmessageerror = () => reject(new Error('the voice engine gave an unreadable answer'));
      worker.onerror = (ev) => {
        ev.preventDefault();
        reject(new Error(ev.message || 'the voice engine stopped'));
      };
      worker.postMessage({ ...job, module, runtime });
    });
  } finally {
    worker.terminate();
  }
}
