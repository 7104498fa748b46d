import { isMap } from '../core/json';

// The voices the app speaks with and the spoken line as the server sends it. The catalogue's
// order is fixed: the first voice is the fallback everywhere.

export interface Voice {
  /** Stored as the setting "voice" and by the host's alarm service. */
  readonly id: string;
  readonly name: string;
  readonly lang: string;
  readonly gender: 'f' | 'm';
  /** The Piper voice model: <language>_<REGION>-<speaker>-<quality>. */
  readonly model: string;
  readonly modelBytes: number;
  readonly speaker: number;
  /** The model reads letters itself: no phoneme ids needed. */
  readonly chars: boolean;
  /** Another voice uses the same model file (and directory). */
  readonly shared: boolean;
  readonly style: 'calm' | 'lively' | null;
}

const v = (id: string, name: string, lang: string, gender: 'f' | 'm', model: string, modelBytes: number, o: { speaker?: number; chars?: boolean; style?: 'calm' | 'lively' } = {}): Voice => ({
  id,
  name,
  lang,
  gender,
  model,
  modelBytes,
  speaker: o.speaker ?? 0,
  chars: o.chars ?? false,
  shared: o.chars ?? false,
  style: o.style ?? null,
});

export const VOICES: readonly Voice[] = [
  v('ru-irina', 'Ирина', 'ru', 'f', 'ru_RU-irina-medium', 63_201_422, { style: 'calm' }),
  v('ru-denis', 'Денис', 'ru', 'm', 'ru_RU-denis-medium', 63_201_422, { style: 'calm' }),
  v('ru-dmitri', 'Дмитрий', 'ru', 'm', 'ru_RU-dmitri-medium', 63_201_422, { style: 'lively' }),
  v('ru-ruslan', 'Руслан', 'ru', 'm', 'ru_RU-ruslan-medium', 63_201_422),
  v('en-amy', 'Amy', 'en', 'f', 'en_US-amy-medium', 63_201_425),
  v('en-ryan', 'Ryan', 'en', 'm', 'en_US-ryan-medium', 63_201_425),
  v('es-lucia', 'Lucía', 'es', 'f', 'es_ES-sharvard-medium', 76_733_743, { speaker: 1 }),
  v('es-david', 'David', 'es', 'm', 'es_ES-davefx-medium', 63_201_422),
  v('de-kerstin', 'Kerstin', 'de', 'f', 'de_DE-kerstin-low', 63_104_653),
  v('de-thorsten', 'Thorsten', 'de', 'm', 'de_DE-thorsten-medium', 63_201_421),
  v('uk-lada', 'Лада', 'uk', 'f', 'uk_UA-ukrainian_tts-medium', 76_735_793, { chars: true }),
  v('uk-mykyta', 'Микита', 'uk', 'm', 'uk_UA-ukrainian_tts-medium', 76_735_793, { speaker: 1, chars: true }),
];

/** The catalogue voice with that id; any other id (or none) gives the first voice. */
export function voiceById(id: string | null | undefined, catalogue: readonly Voice[] = VOICES): Voice {
  return catalogue.find((x) => x.id === id) ?? catalogue[0];
}

/** The first voice of that language and gender, else of that language, else the first voice. */
export function voiceFor(lang: string, gender: string, catalogue: readonly Voice[] = VOICES): Voice {
  return catalogue.find((x) => x.lang === lang && x.gender === gender) ?? catalogue.find((x) => x.lang === lang) ?? catalogue[0];
}

/** One line to speak: its text and, for phoneme voices, the phoneme-id sequences. */
export class Line {
  constructor(
    readonly text: string,
    readonly phonemes: readonly (readonly number[])[] | null = null,
  ) {}

  /**
   * Reads a server map. Nothing for a value that is not a map with a text; a "phonemes" list
   * whose element is not a list of integers throws a TypeError (callers treat it as a failed line).
   */
  static from(value: unknown): Line | null {
    if (!isMap(value) || typeof value.text !== 'string') return null;
    const raw = value.phonemes;
    if (!Array.isArray(raw)) return new Line(value.text);
    const phonemes = raw.map((seq: unknown) => {
      if (!Array.isArray(seq)) throw new TypeError('a phoneme sequence is not a list');
      return seq.map((id: unknown) => {
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('a phoneme id is not an integer');
        return id;
      });
    });
    return new Line(value.text, phonemes);
  }

  /**
   * Reads a server map as `from` does but never fails: a line whose phonemes are malformed is its
   * text alone, which the system voice can still say.
   */
  static read(value: unknown): Line | null {
    try {
      return Line.from(value);
    } catch {
      return isMap(value) && typeof value.text === 'string' ? new Line(value.text) : null;
    }
  }

  /**
   * Reads a line to be spoken as `read` does; nothing for a line without words (an empty or blank
   * text), which would ring as silence: the caller falls through to its next line.
   */
  static spoken(value: unknown): Line | null {
    const line = Line.read(value);
    return line && line.text.trim() !== '' ? line : null;
  }
}

/**
 * Whether the device can render the line with the voice: a character voice reads any text, a
 * phoneme voice needs ids for every sentence. Otherwise the host's system voice says it.
 */
export function canRender(voice: Voice | null, line: Line): voice is Voice {
  if (!voice) return false;
  return voice.chars || (line.phonemes !== null && line.phonemes.length > 0 && line.phonemes.every((seq) => seq.length > 0));
}

/** How many tokens a voice's "tokens.txt" ("<symbol> <id>" a line) lists: one past its highest id. */
export function tokenCount(text: string): number {
  let count = 0;
  for (const line of text.split('\n')) {
    const m = /(?:^|\s)(\d+)\s*$/.exec(line);
    if (m) count = Math.max(count, Number(m[1]) + 1);
  }
  return count;
}

/**
 * Whether every id names one of the voice's tokens (0 to count − 1). The model would read a
 * negative id as another phoneme and a huge one wraps when it becomes a 64-bit integer.
 */
export function phonemesInRange(phonemes: readonly (readonly number[])[], count: number): boolean {
  return phonemes.every((seq) => seq.every((id) => Number.isSafeInteger(id) && id >= 0 && id < count));
}
