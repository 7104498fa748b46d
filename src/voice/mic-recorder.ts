// The microphone as a stream of 16-bit little-endian PCM at 16 kHz, mono. The browser recorder
// lives in mic-capture.ts; tests give a recorder of their own.

export interface PcmSink {
  data(chunk: Uint8Array): void;
  error(e: unknown): void;
  /** The stream ended (after stop, or when the device went away). */
  end(): void;
}

export interface MicRecorder {
  /** Whether the app may record, asking the person where the platform asks. */
  hasPermission(): Promise<boolean>;
  /** Starts the stream into `sink`. */
  start(sink: PcmSink): Promise<void>;
  /** Ends the stream; `sink.end` follows once the last samples are delivered. */
  stop(): Promise<void>;
  /** Ends the stream at once, dropping what is not delivered. */
  cancel(): Promise<void>;
  /** Frees the device; safe to call more than once. */
  dispose(): void;
}

/** No microphone permission. */
export class PermissionDenied extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionDenied';
  }
}
