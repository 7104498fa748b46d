import workletUrl from './pcm-capture.worklet.ts?worker&url';
import type { MicRecorder, PcmSink } from './mic-recorder';

// The browser's microphone as 16 kHz mono PCM: getUserMedia with the dictation settings, an audio
// context at 16 kHz (the browser resamples), and a worklet that cuts 960-byte frames.

const CONSTRAINTS: MediaTrackConstraints = {
  channelCount: 1,
  sampleRate: 16000,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: true,
};

export class BrowserMicRecorder implements MicRecorder {
  private readonly _constraints: MediaTrackConstraints;
  private _stream: MediaStream | null = null;
  private _ctx: AudioContext | null = null;
  private _node: AudioWorkletNode | null = null;
  private _sink: PcmSink | null = null;
  private _ended = false;

  /** The wake listener turns noise suppression off: the gate measures the room as it is. */
  constructor(o: { noiseSuppression?: boolean } = {}) {
    this._constraints = { ...CONSTRAINTS, noiseSuppression: o.noiseSuppression ?? CONSTRAINTS.noiseSuppression };
  }

  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      // Asking for the stream is how a browser asks the person; it is kept for start().
      this._stream = await navigator.mediaDevices.getUserMedia({ audio: this._constraints });
      return true;
    } catch (e) {
      if ((e as { name?: unknown }).name === 'NotAllowedError' || (e as { name?: unknown }).name === 'SecurityError') return false;
      throw e;
    }
  }

  async start(sink: PcmSink): Promise<void> {
    this._sink = sink;
    const stream = (this._stream ??= await navigator.mediaDevices.getUserMedia({ audio: this._constraints }));
    const ctx = (this._ctx = new AudioContext({ sampleRate: 16000 }));
    await ctx.audioWorklet.addModule(workletUrl);
    const node = (this._node = new AudioWorkletNode(ctx, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 0, channelCount: 1, channelCountMode: 'explicit' }));
    node.port.onmessage = (ev: MessageEvent<unknown>) => {
      if (ev.data === 'end') this._end();
      else if (ev.data instanceof ArrayBuffer) sink.data(new Uint8Array(ev.data));
    };
    ctx.createMediaStreamSource(stream).connect(node);
    for (const track of stream.getAudioTracks()) track.addEventListener('ended', () => this._end());
    if (ctx.state === 'suspended') await ctx.resume();
  }

  private _end(): void {
    if (this._ended) return;
    this._ended = true;
    this._release();
    this._sink?.end();
  }

  stop(): Promise<void> {
    if (!this._node || this._ended) {
      this._end();
      return Promise.resolve();
    }
    // The worklet posts what it holds, then "end".
    this._node.port.postMessage('flush');
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this._end();
    return Promise.resolve();
  }

  private _release(): void {
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
    this._node?.disconnect();
    this._node = null;
    void this._ctx?.close().catch(() => undefined);
    this._ctx = null;
  }

  dispose(): void {
    this._release();
  }
}
