import * as ort from 'onnxruntime-web/wasm';
import wasmUrl from 'onnxruntime-web/ort-wasm-simd-threaded.wasm?url';
import { int, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { onnxMetadata, renderPhonemeWav, sampleRate, startOnCompiledRuntime } from './phoneme-voice';

// A phoneme voice's line inside the render Worker: the voice's model runs in the ONNX runtime's
// WebAssembly build (one thread, no proxy worker), fed the ids the server sent. The runtime comes
// with the job, compiled by the page; without it the Worker fetches it from the build's assets.

export async function renderPhonemeJob(job: Record<string, unknown>): Promise<Uint8Array | null> {
  ort.env.wasm.numThreads = 1;
  ort.env.wasm.proxy = false;
  ort.env.logLevel = 'error';
  if (job.runtime instanceof WebAssembly.Module) startOnCompiledRuntime(ort.env, job.runtime);
  else ort.env.wasm.wasmPaths = { wasm: new URL(wasmUrl, self.location.href).href };
  const dir = str(job.dir);
  const model = await appSupport().readBytes(`${dir}/model.onnx`);
  if (!model) throw new Error(`'${dir}/model.onnx' does not exist`);
  const session = await ort.InferenceSession.create(model, { executionProviders: ['wasm'], logSeverityLevel: 3 });
  try {
    const phonemes = Array.isArray(job.phonemes) ? (job.phonemes as number[][]) : [];
    return await renderPhonemeWav(ort, session, { phonemes, speaker: int(job.speaker), rate: sampleRate(onnxMetadata(model), str(job.model)) });
  } finally {
    await session.release();
  }
}

