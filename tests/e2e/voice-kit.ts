import config from '../../playwright.config';
import type { Page } from './fixtures';

// What the voice tests share: launch options with extra switches, the stand-in hub's tiny models
// made known to the app, and a WAV checked in Node.

const base = config.projects?.[0]?.use?.launchOptions ?? config.use?.launchOptions ?? {};

/** The project's launch options with `args` added (options are replaced, not merged). */
export function launchWith(args: string[]) {
  return { ...base, args: [...(base.args ?? []), ...args] };
}

interface HubCatalogue {
  voice: { bytes: number; sha256: string };
  wake: Array<{ name: string; size: number; sha256: string }>;
}

/** Tells the app's engines the tiny models' sizes (the page must be on the app's origin). */
export async function tinyModelsOn(page: Page): Promise<HubCatalogue> {
  const cat = (await (await page.request.get('/__dev/hub/catalogue')).json()) as HubCatalogue;
  await page.evaluate((c) => {
    localStorage.setItem('ombrix.dev.hub.voice', JSON.stringify(c.voice));
    localStorage.setItem('ombrix.dev.hub.wake', JSON.stringify(c.wake));
  }, cat);
  return cat;
}

/**
 * Spoils every downloaded voice model in place: each keeps its full size, so the voice still
 * counts as downloaded, but no engine can load it.
 */
export async function spoilVoices(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const support = await (await navigator.storage.getDirectory()).getDirectoryHandle('support');
    const voices = await support.getDirectoryHandle('voices');
    let spoilt = 0;
    for await (const name of (voices as unknown as { keys(): AsyncIterable<string> }).keys()) {
      const dir = await voices.getDirectoryHandle(name);
      const file = await dir.getFileHandle('model.onnx').catch(() => null);
      if (!file) continue;
      const size = (await file.getFile()).size;
      const w = await file.createWritable();
      await w.write(new Uint8Array(size).fill(0xff));
      await w.close();
      spoilt++;
    }
    return spoilt;
  });
}

/**
 * Spoils every ONNX file of the app's files in place (a model of any kind): each keeps its size,
 * so it still counts as downloaded, but no engine can read it. Gives how many were spoilt.
 */
export async function spoilModels(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let n = 0;
    const spoil = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, h] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (h.kind === 'directory') await spoil(h as FileSystemDirectoryHandle);
        else if (name.endsWith('.onnx')) {
          const file = h as FileSystemFileHandle;
          const size = (await file.getFile()).size;
          const w = await file.createWritable();
          await w.write(new Uint8Array(size).fill(0xff));
          await w.close();
          n++;
        }
      }
    };
    await spoil(await navigator.storage.getDirectory());
    return n;
  });
}

/** RIFF header, rate, and the loudest sample of a 16-bit or float WAV. */
export function wavFacts(bytes: Buffer): { riff: string; rate: number; peak: number; samples: number } {
  const riff = bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 12);
  let at = 12;
  let rate = 0;
  let bits = 16;
  let format = 1;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      format = bytes.readUInt16LE(at + 8);
      rate = bytes.readUInt32LE(at + 12);
      bits = bytes.readUInt16LE(at + 22);
    }
    if (id === 'data') {
      const n = Math.floor(size / (bits / 8));
      let peak = 0;
      for (let i = 0; i < n; i++) {
        const x = format === 3 ? bytes.readFloatLE(at + 8 + i * 4) : bytes.readInt16LE(at + 8 + i * 2) / 32768;
        peak = Math.max(peak, Math.abs(x));
      }
      return { riff, rate, peak, samples: n };
    }
    at += 8 + size + (size & 1);
  }
  return { riff, rate, peak: 0, samples: 0 };
}

/** A mono 16-bit PCM WAV around `pcm`. */
export function wavOf(pcm: Buffer, rate = 16000): Buffer {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + pcm.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([head, pcm]);
}

export type Stretch = [kind: 'quiet' | 'voice', seconds: number];

/**
 * 16 kHz "speech" for the fake microphone: tone bursts shaped like syllables over a little noise,
 * between silences; `glide` sweeps the pitch as a voice does.
 */
export function speechPcm(parts: Stretch[], { seed = 7, hiss = 0.003, glide = false } = {}): Buffer {
  const rate = 16000;
  const total = parts.reduce((s, [, sec]) => s + Math.round(sec * rate), 0);
  const pcm = Buffer.alloc(total * 2);
  let at = 0;
  let noise = seed;
  for (const [kind, sec] of parts) {
    const n = Math.round(sec * rate);
    for (let i = 0; i < n; i++, at++) {
      noise = (noise * 1103515245 + 12345) >>> 0;
      const h = ((noise >>> 16) / 65536 - 0.5) * hiss;
      const t = i / rate;
      const beat = 0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t);
      const tone = glide
        ? 0.35 * beat * (Math.sin(2 * Math.PI * (180 + 40 * Math.sin(2 * Math.PI * 3 * t)) * t) + 0.5 * Math.sin(2 * Math.PI * 720 * t))
        : 0.3 * beat * (Math.sin(2 * Math.PI * 200 * t) + 0.4 * Math.sin(2 * Math.PI * 650 * t));
      const voice = kind === 'voice' ? tone : 0;
      pcm.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round((voice + h) * 32767))), at * 2);
    }
  }
  return pcm;
}
