import { isMap } from '../core/json';
import type { SpeechChannel } from '../platform/host/channels';
import { host } from '../platform/host/host';

// The phone's own speech recogniser, one for the whole app. The host delivers words as they are
// recognised; the pause and the longest listening are timed here, so a screen can shorten the
// pause while listening goes on.

export interface ListenOptions {
  localeId: string;
  partialResults: boolean;
  /** Listening stops when this long passes without a new result. */
  pauseForMs: number;
  listenForMs: number;
  /** A permanent error cancels the listening. */
  cancelOnError: boolean;
  onResult: (words: string, final: boolean) => void;
  /** The input level as the recogniser reports it (roughly -2 to 10). */
  onSoundLevel?: (level: number) => void;
}

export interface RecognizerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: RecognizerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export class SpeechRecognizer {
  static readonly instance = new SpeechRecognizer();

  /** Bound anew by whoever starts listening. */
  statusListener: ((status: string) => void) | null = null;
  errorListener: ((message: string, permanent: boolean) => void) | null = null;

  private _listening = false;
  private _onResult: ((words: string, final: boolean) => void) | null = null;
  private _onLevel: ((level: number) => void) | null = null;
  private _pauseTimer: unknown = null;
  private _limitTimer: unknown = null;
  private _pauseMs = 0;
  private _cancelOnError = false;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _channel: () => SpeechChannel = () => host().speech,
    private readonly _timers: RecognizerTimers = realTimers,
  ) {}

  get isListening(): boolean {
    return this._listening;
  }

  /** The pause that ends listening now, in milliseconds. */
  get pauseForMs(): number {
    return this._pauseMs;
  }

  /** True when the recogniser can listen; any failure reads as false. */
  async initialize(): Promise<boolean> {
    try {
      const ok = (await this._channel().initialize()) === true;
      if (ok) this._off ??= this._channel().onEvent((e) => this._onEvent(e));
      return ok;
    } catch {
      return false;
    }
  }

  async listen(o: ListenOptions): Promise<void> {
    this._clearTimers();
    this._onResult = o.onResult;
    this._onLevel = o.onSoundLevel ?? null;
    this._pauseMs = o.pauseForMs;
    this._cancelOnError = o.cancelOnError;
    this._listening = true;
    try {
      await this._channel().listen({ localeId: o.localeId, partialResults: o.partialResults, listenMode: 'dictation', onDevice: false, autoPunctuation: false, enableHaptics: false });
    } catch (e) {
      this._ended();
      throw e;
    }
    if (!this._listening) return;
    this._armPause();
    this._limitTimer = this._timers.setTimeout(() => void this.stop(), o.listenForMs);
  }

  /** Shortens (or lengthens) the pause, counted from now. */
  setPause(ms: number): void {
    this._pauseMs = ms;
    if (this._listening) this._armPause();
  }

  /** Ends listening; the last result and the "done" status follow. */
  async stop(): Promise<void> {
    if (!this._listening) return;
    this._clearTimers();
    await this._channel().stop();
  }

  /** Ends listening at once; a result still on its way is dropped. */
  async cancel(): Promise<void> {
    this._onResult = null;
    this._onLevel = null;
    this._clearTimers();
    const was = this._listening;
    this._listening = false;
    if (was) await this._channel().cancel();
  }

  private _armPause(): void {
    if (this._pauseTimer !== null) this._timers.clearTimeout(this._pauseTimer);
    this._pauseTimer = this._timers.setTimeout(() => {
      this._pauseTimer = null;
      void this.stop().catch(() => undefined);
    }, this._pauseMs);
  }

  private _clearTimers(): void {
    if (this._pauseTimer !== null) this._timers.clearTimeout(this._pauseTimer);
    if (this._limitTimer !== null) this._timers.clearTimeout(this._limitTimer);
    this._pauseTimer = this._limitTimer = null;
  }

  private _ended(): void {
    this._listening = false;
    this._clearTimers();
  }

  private _onEvent(e: unknown): void {
    if (!isMap(e)) return;
    if (e.type === 'result') {
      const words = typeof e.words === 'string' ? e.words : '';
      const onResult = this._onResult;
      if (!onResult) return;
      if (this._listening) this._armPause();
      onResult(words, e.final === true);
    } else if (e.type === 'soundLevel') {
      if (this._listening && typeof e.level === 'number') this._onLevel?.(e.level);
    } else if (e.type === 'status') {
      const status = typeof e.status === 'string' ? e.status : '';
      if (status === 'notListening' || status === 'done') this._ended();
      if (status === 'done') this._onResult = null;
      this.statusListener?.(status);
    } else if (e.type === 'error') {
      const message = typeof e.message === 'string' ? e.message : '';
      const permanent = e.permanent === true;
      if (permanent && this._cancelOnError) void this.cancel().catch(() => undefined);
      this.errorListener?.(message, permanent);
    }
  }
}
