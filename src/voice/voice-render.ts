import wasmUrl from 'sherpa-onnx/sherpa-onnx-wasm-nodejs.wasm?url';
import { isMap } from '../core/json';
import type { RenderJob } from './voices';

// The page's side of a render. The speech engine is compiled once per page and the compiled
// module goes to each short-lived Worker that renders a character voice; a phoneme voice's line
// needs no speech engine, its Worker loads the ONNX runtime itself. Whatever ends the Worker
// without an answer fails the render: a caller is never left waiting.

let compiled: Promise<WebAssembly.Module> | null = null;

export function compiledEngine(): Promise<WebAssembly.Module> {
  compiled ??= WebAssembly.compileStreaming(fetch(wasmUrl)).catch((e: unknown) => {
    compiled = null;
    throw e;
  });
  return compiled;
}

export async function renderInWorker(job: RenderJob): Promise<Uint8Array | null> {
  const module = job.phonemes ? null : await compiledEngine();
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
      worker.postMessage({ ...job, module });
    });
  } finally {
    worker.terminate();
  }
}
