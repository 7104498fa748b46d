// Reads pieces of a long note off the main thread, exactly as the page would read them.
import { setLangSource } from '../../l10n/lang-seam';
import type { Lang } from '../../l10n/lang';
import { decodeSlice, type DecodedSlice } from './note-decode';
import { noteCodec } from './note-codec';
import { SliceReader } from './note-slices';

/** A note's text, then the pieces of it to read, one message each, as the page hands them out. */
export type DecodeAsk = { note: number; markdown: string; lang: Lang } | { note: number; chunk: number };

export interface DecodeAnswer {
  /** Sent once, when this worker can read: the page hands out pieces from then on. */
  ready?: true;
  note: number;
  chunk: number;
  /** null when this piece could not be read here: the page reads it itself. */
  slices: DecodedSlice[] | null;
}

let note = 0;
let reader: SliceReader | null = null;

self.onmessage = (e: MessageEvent<DecodeAsk>) => {
  const ask = e.data;
  if ('markdown' in ask) {
    note = ask.note;
    // Weekly trackers are grouped by the weekday names of the page's language.
    const lang = ask.lang;
    setLangSource(() => lang);
    reader = new SliceReader(ask.markdown);
    return;
  }
  let slices: DecodedSlice[] | null = null;
  try {
    if (ask.note === note && reader) slices = reader.sliceChunk(ask.chunk).map(decodeSlice);
  } catch {
    slices = null;
  }
  self.postMessage({ note: ask.note, chunk: ask.chunk, slices } satisfies DecodeAnswer);
};

// The codec is built before the page is told, so the first piece is read at full speed.
noteCodec();
self.postMessage({ ready: true, note: 0, chunk: -1, slices: null } satisfies DecodeAnswer);

// Blocks of the common kinds, read once while the note's text is on its way: code run for the
// first time is compiled as it goes, which would make the first piece several times slower.
const warmUp = [
  '# Heading',
  'A paragraph with *emphasis*, **strong**, ~~struck~~, `code`, a [link](https://example.com) and https://example.com.\nA second line.',
  '- one\n- two\n  - nested',
  '1. first\n2. second',
  '- [ ] open\n- [x] done',
  '> quoted *text*',
  '```js\nlet x = 1;\n```',
  '| a | b |\n|---|:-:|\n| 1 | 2 |',
  '---',
  '![image](https://example.com/a.png)',
  '',
].join('\n\n');
try {
  const warm = new SliceReader(warmUp);
  for (let c = 0; c < warm.chunkCount; c++) warm.sliceChunk(c).forEach(decodeSlice);
} catch {
  // Only the first piece is slower.
}
