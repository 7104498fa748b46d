// Writing a rendered line as the WAV the host plays, and reading one back: the checks a test or
// the stand-in host makes on it.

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

/** Mono samples as a 16-bit PCM WAV. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, s: string) => [...s].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  tag(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  tag(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  tag(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), true);
  return bytes;
}
