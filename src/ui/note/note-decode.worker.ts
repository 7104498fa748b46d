// Reads pieces of a long note off the main thread, exactly as the page would read them.
import { setLangSource } from '../../l10n/lang-seam';
import type { Lang } from '../../l10n/lang';
import { decodeSlice, type DecodedSlice } from './note-decode';
import { SliceReader } from './note-slices';

export interface DecodeAsk {
  note: number;
  markdown: string;
  lang: Lang;
  chunks: number[];
}

export interface DecodeAnswer {
  note: number;
  chunk: number;
  /** null when this piece could not be read here: the page reads it itself. */
  slices: DecodedSlice[] | null;
}

self.onmessage = (e: MessageEvent<DecodeAsk>) => {
  const { note, markdown, lang, chunks } = e.data;
  // Weekly trackers are grouped by the weekday names of the page's language.
  setLangSource(() => lang);
  const reader = new SliceReader(markdown);
  for (const chunk of chunks) {
    let slices: DecodedSlice[] | null = null;
    try {
      slices = reader.sliceChunk(chunk).map(decodeSlice);
    } catch {
      slices = null;
    }
    self.postMessage({ note, chunk, slices } satisfies DecodeAnswer);
  }
};
