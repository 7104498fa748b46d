// The speech toolkit's glue, patched at build time (scripts/speech-glue.mjs).

declare module 'virtual:speech-glue' {
  /** Fills `module` with the engine's exports; its promise settles once the runtime is up. */
  const factory: (module: Record<string, unknown>) => Promise<unknown>;
  export default factory;
}

declare module 'virtual:speech-helper-asr' {
  export function load(): {
    OfflineRecognizer: new (config: Record<string, unknown>, module: unknown) => SpeechOfflineRecognizer;
  };
}

interface SpeechOfflineStream {
  handle: number | null;
  acceptWaveform(sampleRate: number, samples: Float32Array): void;
  free(): void;
}

interface SpeechOfflineRecognizer {
  handle: number;
  createStream(): SpeechOfflineStream;
  decode(stream: SpeechOfflineStream): void;
  getResult(stream: SpeechOfflineStream): { text?: unknown };
  free(): void;
}
