/*
 * Turns microphone chunks into phrase texts. Chunks are joined into frames, each frame is judged
 * speech or not by its loudness, and that verdict drives both the phrase cutter and the end-point.
 * Cutting runs synchronously in the recorder's data callback, while finished blocks wait on one
 * promise chain for the recogniser. The end-point only informs the owner and does not stop the
 * recording. stop() and cancel() share one finish, which closes the recorder, drains the chain,
 * calls onDone and only then throws.
 */
import { t } from '../l10n/app-localizations';
import { Observable } from '../platform/observable';
import { PermissionDenied, type MicRecorder } from './mic-recorder';

// One microphone recording cut into phrases by an energy-based voice detector over 30 ms frames.
// Phrases go to the recogniser one at a time, in speaking order, while the person goes on talking.

export const FRAME_BYTES = 960;
/**
 * 480 samples in 30 ms means 16 kHz, mono, two bytes a sample.
 */
export const FRAME_SAMPLES = 480;
/**
 * In samples: 10 frames, 300 ms.
 */
const LEAD_IN = 4800;
/**
 * 22 frames are 660 ms of quiet.
 */
const SILENCE_FRAMES = 22;
/**
 * Voiced frames are counted over the whole phrase and need not be consecutive.
 */
const MIN_VOICED = 10;
/**
 * Just under 25 s (24.99 s), lead-in included.
 */
const MAX_PHRASE = 833 * FRAME_SAMPLES;
/**
 * 266 frames are 7.98 s.
 */
export const NO_SPEECH_FRAMES = 266;

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export type Recognize = (samples: Float32Array) => Promise<string>;

export interface RecordOptions {
  recognize: Recognize;
  endAfterMs: number;
  /**
   * Null or missing switches end-point detection off.
   */
  onEndpoint?: (() => void) | null;
  onPhrase: (text: string) => void;
  /**
   * Also called when the start fails, so cleanup placed here covers both ways out.
   */
  onDone?: () => void;
  onStart?: () => void;
  recorder: MicRecorder;
}

/** A growable float list: phrases are copied once, into the block the recogniser gets. */
class Floats {
  private _buf = new Float32Array(FRAME_SAMPLES * 64);
  length = 0;

  push(src: Float32Array): void {
    if (this.length + src.length > this._buf.length) {
      const next = new Float32Array(Math.max(this._buf.length * 2, this.length + src.length));
      next.set(this._buf.subarray(0, this.length));
      this._buf = next;
    }
    this._buf.set(src, this.length);
    this.length += src.length;
  }

  keepLast(n: number): void {
    if (this.length <= n) return;
    // The ranges may overlap; copyWithin copes with that.
    this._buf.copyWithin(0, this.length - n, this.length);
    this.length = n;
  }

  take(): Float32Array {
    // A copy, because the buffer is reused for the next phrase while this block waits for the
    // recogniser.
    return this._buf.slice(0, this.length);
  }

  clear(): void {
    this.length = 0;
  }
}

export class DictationSession {
  readonly level = new Observable<number>(0);
  readonly done: Promise<void>;
  private _doneResolve!: () => void;

  private readonly _onEndpoint: (() => void) | null;
  readonly _endFrames: number;
  readonly _noSpeechFrames = NO_SPEECH_FRAMES;
  private _frames = 0;
  private _endRun = 0;
  /**
   * Stays true once set, since _voiced falls back to 0 with each cut.
   */
  private _heard = false;
  private _ended = false;
  private readonly _recorder: MicRecorder;
  private readonly _recognize: Recognize;
  private readonly _onPhrase: (text: string) => void;
  private readonly _onDone: (() => void) | null;
  private _recordError: Error | null = null;
  private _recognizeError: Error | null = null;
  private _subscribed = true;
  private _bytes = new Uint8Array(0);
  private readonly _phrase = new Floats();
  private _voiced = 0;
  private _silence = 0;
  /**
   * The starting floor puts the first threshold at 3 × 0.004 = 0.012.
   */
  private _noise = 0.004;
  private _chain: Promise<void> = Promise.resolve();
  private _finishing: Promise<void> | null = null;
  private _cancelled = false;
  private _stopping = false;

  private constructor(o: RecordOptions) {
    this._recorder = o.recorder;
    this._recognize = o.recognize;
    this._onPhrase = o.onPhrase;
    this._onEndpoint = o.onEndpoint ?? null;
    this._onDone = o.onDone ?? null;
    this._endFrames = Math.floor(Math.floor(o.endAfterMs) / 30);
    this.done = new Promise((r) => (this._doneResolve = r));
  }

  /** Opens the microphone and starts cutting; the only way to make a session. */
  static async _record(o: RecordOptions): Promise<DictationSession> {
    const rec = o.recorder;
    try {
      if (!(await rec.hasPermission())) throw new PermissionDenied(t().sttNoMicrophone);
      // Runs before the microphone opens, so a failing start can still follow it.
      o.onStart?.();
      const s = new DictationSession(o);
      await rec.start({
        data: (chunk) => s._subscribed && s._onChunk(chunk),
        // A recorder error does not end the session: the first one is kept and thrown by stop.
        error: (e) => {
          if (s._subscribed) s._recordError ??= asError(e);
        },
        end: () => s._doneResolve(),
      });
      return s;
    } catch (e) {
      rec.dispose();
      o.onDone?.();
      throw e;
    }
  }

  /** True once the end-point was reported. */
  get ended(): boolean {
    return this._ended;
  }

  private _onChunk(chunk: Uint8Array): void {
    if (this._cancelled) return;
    let all = chunk;
    if (this._bytes.length > 0) {
      all = new Uint8Array(this._bytes.length + chunk.length);
      all.set(this._bytes);
      all.set(chunk, this._bytes.length);
    }
    const whole = all.length - (all.length % FRAME_BYTES);
    for (let at = 0; at < whole; at += FRAME_BYTES) this._frame(all.subarray(at, at + FRAME_BYTES));
    // slice copies the tail, so nothing depends on the recorder's chunk afterwards. 1000 bytes
    // give one frame and leave 40.
    this._bytes = all.slice(whole);
  }

  private _frame(bytes: Uint8Array): void {
    const n = bytes.length >> 1;
    // The frame is a view into a larger chunk, so its byteOffset must be passed on.
    const view = new DataView(bytes.buffer, bytes.byteOffset, n * 2);
    const samples = new Float32Array(n);
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const x = view.getInt16(i * 2, true) / 32768;
      samples[i] = x;
      sum += x * x;
    }
    const rms = n > 0 ? Math.sqrt(sum / n) : 0;
    // Once the floor is below about 0.0027, the fixed minimum of 0.008 decides.
    const speech = rms > Math.max(3 * this._noise, 0.008);
    // Speech does not teach the floor, or a long phrase would raise the threshold above the voice.
    if (!speech) this._noise = 0.95 * this._noise + 0.05 * rms;
    // The phrase comes first: the end-point reads the _voiced count this frame has just updated.
    this._addToPhrase(samples, speech);
    this._endpoint(speech);
    this.level.set(Math.min(1, 12 * rms));
  }

  private _addToPhrase(samples: Float32Array, speech: boolean): void {
    // Before the first voiced frame only the newest 300 ms are kept, so a soft word beginning is
    // not lost.
    if (this._voiced === 0 && !speech) {
      this._phrase.push(samples);
      this._phrase.keepLast(LEAD_IN);
      return;
    }
    this._phrase.push(samples);
    if (speech) {
      this._voiced++;
      this._silence = 0;
    } else this._silence++;
    // 10 voiced and 22 quiet frames cut a phrase; 9 voiced and 22 quiet are dropped as noise.
    if ((this._silence >= SILENCE_FRAMES && this._voiced >= MIN_VOICED) || this._phrase.length >= MAX_PHRASE) this._flush(false);
    else if (this._silence >= SILENCE_FRAMES) this._clearPhrase();
  }

  private _clearPhrase(): void {
    this._phrase.clear();
    this._voiced = 0;
    this._silence = 0;
  }

  private _flush(stopping: boolean): void {
    // At stop a single voiced frame is enough, so a last short word still counts.
    if (this._voiced >= MIN_VOICED || (stopping && this._voiced >= 1)) {
      const block = this._phrase.take();
      this._chain = this._chain.then(async () => {
        if (this._cancelled) return;
        try {
          const text = (await this._recognize(block)).trim();
          // Checked again because cancel may arrive during recognition.
          if (!this._cancelled && text) this._onPhrase(text);
        } catch (e) {
          // Caught inside the link, so a failed phrase does not block later ones.
          this._recognizeError ??= asError(e);
        }
      });
    }
    this._clearPhrase();
  }

  private _endpoint(speech: boolean): void {
    if (!this._onEndpoint || this._ended || this._stopping) return;
    this._frames++;
    this._endRun = speech ? 0 : this._endRun + 1;
    if (this._voiced >= MIN_VOICED) this._heard = true;
    // With endAfterMs 1500 the run needed is 50 quiet frames, counted across phrase cuts.
    if ((this._heard && this._endRun >= this._endFrames) || (!this._heard && this._frames >= this._noSpeechFrames)) {
      // Set before the callback, so it cannot fire twice.
      this._ended = true;
      this._onEndpoint();
    }
  }

  /** Ends the recording, recognises the last phrase, waits for all; then the first error, if any. */
  stop(): Promise<void> {
    return (this._finishing ??= this._finish());
  }

  /** Ends at once and drops everything not yet delivered; reports no error of the recording. */
  cancel(): Promise<void> {
    // Set first, so a finish begun by stop() sees it too.
    this._cancelled = true;
    return (this._finishing ??= this._finish());
  }

  private async _finish(): Promise<void> {
    this._stopping = true;
    try {
      try {
        if (this._cancelled) await this._recorder.cancel();
        else {
          await this._recorder.stop();
          // The last chunks may come before the stream ends; flushing earlier would lose them.
          await this.done;
        }
      } catch (e) {
        this._recordError ??= asError(e);
      }
      this._subscribed = false;
      this._recorder.dispose();
      // The stream is over either way: nothing else will end it.
      this._doneResolve();
      if (this._cancelled) this._clearPhrase();
      else {
        // An odd last byte is half a sample and is dropped: 41 bytes become 40.
        if (this._bytes.length >= 2) this._frame(this._bytes.subarray(0, this._bytes.length & ~1));
        this._bytes = new Uint8Array(0);
        if (!this._cancelled) this._flush(true);
      }
      await this._chain;
    } catch (e) {
      this._onDone?.();
      throw e;
    }
    // A recording error takes precedence over a recognition error.
    const error = this._recordError ?? this._recognizeError;
    this._onDone?.();
    if (error !== null && !this._cancelled) throw error;
  }
}
