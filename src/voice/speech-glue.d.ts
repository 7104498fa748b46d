// The speech toolkit's glue, patched at build time (scripts/speech-glue.mjs).

declare module 'virtual:speech-glue' {
  /** Fills `module` with the engine's exports; its promise settles once the runtime is up. */
  const factory: (module: Record<string, unknown>) => Promise<unknown>;
  export default factory;
}

declare module 'virtual:speech-helper-asr' {
  // The class comes from the call's result, not as an export of its own; the caller passes the
  // engine module to its constructor as the second argument.
  export function load(): {
    OfflineRecognizer: new (config: Record<string, unknown>, module: unknown) => SpeechOfflineRecognizer;
  };
}

interface SpeechOfflineStream {
  /**
   * Nullable here, unlike the recogniser's own handle and the keyword stream's, so code that reads
   * it has to deal with null first.
   */
  handle: number | null;
  acceptWaveform(sampleRate: number, samples: Float32Array): void;
  free(): void;
}

interface SpeechOfflineRecognizer {
  handle: number;
  createStream(): SpeechOfflineStream;
  decode(stream: SpeechOfflineStream): void;
  /**
   * `text` may be absent and its type is unknown: check that it is a string before use.
   */
  getResult(stream: SpeechOfflineStream): { text?: unknown };
  free(): void;
}

declare module 'virtual:speech-helper-tts' {
  export function load(): { OfflineTts: SpeechOfflineTtsClass };
}

declare module 'virtual:speech-helper-kws' {
  export function load(): { Kws: SpeechKwsClass };
}

type SpeechOfflineTtsClass = new (config: Record<string, unknown>, module: unknown) => SpeechOfflineTts;

interface SpeechOfflineTts {
  /** 0 when the engine refused the configuration or the model. */
  handle: number;
  sampleRate: number;
  numSpeakers: number;
  /**
   * The result has the shape that `save` takes, so it can be passed on as it is, with its own
   * sample rate.
   */
  generateWithConfig(text: string, config: Record<string, unknown>): { samples: Float32Array; sampleRate: number };
  save(path: string, audio: { samples: Float32Array; sampleRate: number }): void;
  free(): void;
}

type SpeechKwsClass = new (config: Record<string, unknown>, module: unknown) => SpeechKws;

interface SpeechKwsStream {
  handle: number;
  acceptWaveform(sampleRate: number, samples: Float32Array): void;
  free(): void;
}

interface SpeechKws {
  handle: number;
  createStream(): SpeechKwsStream;
  isReady(stream: SpeechKwsStream): boolean;
  decode(stream: SpeechKwsStream): void;
  reset(stream: SpeechKwsStream): void;
  /**
   * As with the recogniser's `text`, test the type of `keyword` before use.
   */
  getResult(stream: SpeechKwsStream): { keyword?: unknown };
  free(): void;
}
