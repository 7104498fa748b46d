// Test helpers for dictation: synthetic PCM frames and a recorder fed by the test.
import type { MicRecorder, PcmSink } from './mic-recorder';

export const FRAME = 480;

/** One frame of 16-bit PCM: a tone of amplitude `amp` (0..1), or silence for 0. */
export function frame(amp: number, samples = FRAME): Uint8Array {
  const out = new Uint8Array(samples * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < samples; i++) view.setInt16(i * 2, Math.round(amp * 32767 * Math.sin((2 * Math.PI * 440 * i) / 16000)), true);
  return out;
}

export const speech = (n: number) => Array.from({ length: n }, () => frame(0.3));
export const quiet = (n: number) => Array.from({ length: n }, () => frame(0));

export class FakeRecorder implements MicRecorder {
  sink: PcmSink | null = null;
  permission = true;
  startError: Error | null = null;
  stopError: Error | null = null;
  disposed = 0;
  stopped = false;
  cancelled = false;

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  start(sink: PcmSink): Promise<void> {
    if (this.startError) return Promise.reject(this.startError);
    this.sink = sink;
    return Promise.resolve();
  }

  /** Feeds chunks as the microphone would. */
  feed(chunks: Uint8Array[]): void {
    for (const c of chunks) this.sink?.data(c);
  }

  stop(): Promise<void> {
    this.stopped = true;
    if (this.stopError) return Promise.reject(this.stopError);
    queueMicrotask(() => this.sink?.end());
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.cancelled = true;
    this.sink?.end();
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed++;
  }
}
