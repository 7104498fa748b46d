import { host } from './host/host';

/** An image on the system clipboard. */
export interface ClipboardImage {
  name: string;
  size: number;
  read(): Promise<Uint8Array>;
}

/** The clipboard's image, if any: an empty list or one image. Host errors reach the caller. */
export async function readClipboardImages(): Promise<ClipboardImage[]> {
  const answer = await host().imageClipboard.invoke('read');
  if (answer === null || answer === undefined) return [];
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('clipboard answer is not a map');
  const m = answer as Record<string, unknown>;
  const { name, size, bytes } = m;
  if (typeof name !== 'string') throw new TypeError('clipboard image has no name');
  if (typeof size !== 'number' || !Number.isInteger(size)) throw new TypeError('clipboard image has no size');
  return [
    {
      name,
      size,
      read: () => {
        if (bytes instanceof Uint8Array) return Promise.resolve(bytes);
        if (bytes instanceof ArrayBuffer) return Promise.resolve(new Uint8Array(bytes));
        if (Array.isArray(bytes) && bytes.every((b) => typeof b === 'number')) return Promise.resolve(Uint8Array.from(bytes));
        return Promise.reject(new TypeError('clipboard image has no bytes'));
      },
    },
  ];
}

/** Puts text on the system clipboard; a refusal (no permission, no focus) reaches the caller. */
export async function writeClipboardText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
  await navigator.clipboard.writeText(text);
}
