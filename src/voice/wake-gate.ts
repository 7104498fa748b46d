// The wake listener's gate: an energy detector in front of the keyword spotter, so the spotter
// only decodes around speech. Frames are 960 bytes of 16-bit little-endian PCM at 16 kHz (30 ms).
// It runs inside the wake Worker beside the spotter, which it drives synchronously: a detection
// stops the chunk it was found in.

export const FRAME_BYTES = 960;
const SAMPLES = FRAME_BYTES / 2;
/** Frames kept while idle; on the first loud frame they all go to the spotter with it. */
export const IDLE_FRAMES = 20;
/** Quiet frames in a row that close an active stretch (1.2 s). */
export const QUIET_FRAMES = 40;

export interface Spotter {
  /** Feeds 16 kHz samples; true when a keyword was raised (the stream is then reset). */
  accept(samples: Float32Array): boolean;
  reset(): void;
}

export class WakeGate {
  _bytes = new Uint8Array(0);
  _idle: Float32Array[] = [];
  _noise = 0.004;
  _quiet = 0;
  _active = false;
  /** Set by a detection; frames are dropped until `resume`. */
  _paused = false;

  constructor(
    private readonly _spotter: Spotter,
    private readonly _onDetected: () => void,
  ) {}

  /** One chunk of the microphone stream; frames past a detection are not looked at. */
  push(chunk: Uint8Array): void {
    if (this._paused) return;
    const all = new Uint8Array(this._bytes.length + chunk.length);
    all.set(this._bytes);
    all.set(chunk, this._bytes.length);
    const whole = all.length - (all.length % FRAME_BYTES);
    this._bytes = all.slice(whole);
    const view = new DataView(all.buffer, all.byteOffset, whole);
    for (let at = 0; at < whole && !this._paused; at += FRAME_BYTES) {
      const frame = new Float32Array(SAMPLES);
      let sum = 0;
      for (let i = 0; i < SAMPLES; i++) {
        const x = view.getInt16(at + i * 2, true) / 32768;
        frame[i] = x;
        sum += x * x;
      }
      const rms = Math.sqrt(sum / SAMPLES);
      const speech = rms > Math.max(3 * this._noise, 0.006);
      if (!speech) this._noise = 0.97 * this._noise + 0.03 * rms;
      this._gate(frame, speech);
    }
  }

  private _gate(frame: Float32Array, speech: boolean): void {
    if (this._active) {
      this._quiet = speech ? 0 : this._quiet + 1;
      if (this._feed(frame)) return;
      if (this._quiet >= QUIET_FRAMES) this._close();
      return;
    }
    this._idle.push(frame);
    if (this._idle.length > IDLE_FRAMES) this._idle.shift();
    if (!speech) return;
    this._active = true;
    this._quiet = 0;
    const frames = this._idle;
    this._idle = [];
    for (const f of frames) if (this._feed(f)) return;
  }

  private _feed(frame: Float32Array): boolean {
    if (!this._spotter.accept(frame)) return false;
    this._paused = true;
    this._close();
    this._onDetected();
    return true;
  }

  private _close(): void {
    if (this._active) this._spotter.reset();
    this._active = false;
    this._quiet = 0;
  }

  /** The microphone stopped: close, forget what is buffered; the noise level is kept. */
  stop(): void {
    this._close();
    this._idle = [];
    this._bytes = new Uint8Array(0);
  }

  resume(): void {
    this._paused = false;
  }
}
