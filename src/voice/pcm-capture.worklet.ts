// Runs in the audio rendering thread: the context already runs at 16 kHz, so this only turns the
// float samples into 960-byte frames of 16-bit little-endian PCM and posts them.

declare const registerProcessor: (name: string, ctor: unknown) => void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

const FRAME = 480;

class PcmCapture extends AudioWorkletProcessor {
  private _buf = new Int16Array(FRAME);
  private _n = 0;
  private _open = true;

  constructor() {
    super();
    this.port.onmessage = (ev: MessageEvent<unknown>) => {
      if (ev.data !== 'flush') return;
      if (this._n > 0) this._post(this._n);
      this._open = false;
      this.port.postMessage('end');
    };
  }

  private _post(n: number): void {
    const out = this._buf.slice(0, n);
    this.port.postMessage(out.buffer, [out.buffer]);
    this._n = 0;
  }

  process(inputs: Float32Array[][]): boolean {
    const ch = inputs[0]?.[0];
    if (!this._open) return false;
    if (!ch) return true;
    for (let i = 0; i < ch.length; i++) {
      const x = Math.max(-1, Math.min(1, ch[i]));
      this._buf[this._n++] = x < 0 ? Math.round(x * 32768) : Math.round(x * 32767);
      if (this._n === FRAME) this._post(FRAME);
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCapture);
