import { libraryText, type EngineModule } from './stt-engine';

// One line of a character voice rendered inside the speech engine: a VITS voice built over the
// staged files, one generation, the samples written as a WAV by the library. Shared by the render
// Worker and the Node tests. Phoneme voices do not come here (phoneme-voice.ts).

export const VOICE_ROOT = '/voice';
export const VOICE_FILES = ['model.onnx', 'tokens.txt'] as const;
const OUT = '/line.wav';

export interface TtsModule extends EngineModule {
  FS: EngineModule['FS'] & { readFile(path: string): Uint8Array; unlink(path: string): void; analyzePath(path: string): { exists: boolean } };
}

export function ttsConfig(root = VOICE_ROOT): Record<string, unknown> {
  return {
    offlineTtsModelConfig: {
      offlineTtsVitsModelConfig: { model: `${root}/model.onnx`, lexicon: '', tokens: `${root}/tokens.txt`, dataDir: '', noiseScale: 0.667, noiseScaleW: 0.8, lengthScale: 1.0 },
      numThreads: 2,
      provider: 'cpu',
      debug: 0,
    },
    ruleFsts: '',
    ruleFars: '',
    maxNumSentences: 1,
    silenceScale: 0.2,
  };
}

/**
 * The WAV of one line, or null when the voice gave no samples or writing failed. A model the
 * library refuses gives a null handle: its log becomes the error instead of a trap.
 *
 * The engine's generation takes text only, which the voice's own front end reads.
 */
export function renderWav(module: TtsModule, OfflineTts: SpeechOfflineTtsClass, o: { text: string; speaker: number; log: () => string }): Uint8Array | null {
  const tts = new OfflineTts(ttsConfig(), module);
  if (!tts.handle) throw new Error(libraryText(o.log()) || 'the voice could not be loaded');
  try {
    const audio = tts.generateWithConfig(o.text, { silenceScale: 0.2, speed: 0.95, sid: o.speaker, referenceText: '', numSteps: 5 });
    if (audio.samples.length === 0) return null;
    tts.save(OUT, audio);
    if (!module.FS.analyzePath(OUT).exists) return null;
    const wav = module.FS.readFile(OUT);
    module.FS.unlink(OUT);
    return wav.length > 44 ? wav : null;
  } finally {
    tts.free();
  }
}
