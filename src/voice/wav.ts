// Reading a PCM WAV: the checks a test or the stand-in host makes on a rendered line.

export interface Wav {
  rate: number;
  channels: number;
  samples: Float32Array;
}

/** 16-bit PCM or 32-bit float WAV as samples of the first channel; null for anything else. */
export function decodeWav(bytes: Uint8Array): Wav | null {
  if (bytes.length < 44) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let fmt: { format: number; channels: number; rate: number; bits: number } | null = null;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') fmt = { format: view.getUint16(body, true), channels: view.getUint16(body + 2, true), rate: view.getUint32(body + 4, true), bits: view.getUint16(body + 14, true) };
    if (id === 'data' && fmt) {
      const end = Math.min(bytes.length, body + size);
      const width = fmt.bits / 8;
      const frame = width * fmt.channels;
      const n = Math.floor((end - body) / frame);
      const samples = new Float32Array(n);
      for (let i = 0; i < n; i++) {
        const p = body + i * frame;
        if (fmt.format === 1 && fmt.bits === 16) samples[i] = view.getInt16(p, true) / 32768;
        else if (fmt.format === 3 && fmt.bits === 32) samples[i] = view.getFloat32(p, true);
        else return null;
      }
      return { rate: fmt.rate, channels: fmt.channels, samples };
    }
    at = body + size + (size & 1);
  }
  return null;
}
