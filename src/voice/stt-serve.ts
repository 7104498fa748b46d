import { isMap, str } from '../core/json';
import type { EngineLog } from './engine-log';
import { failureText } from './stt-engine';

// The recognition worker's messages, apart from the engine itself: the first answer is {ready: true}
// or {loadError: text}; then one reply per phrase, in order: {text} or {error}. A failure the
// engine gave no words for is sent empty, and the page says it in the catalog's words.

export interface PhraseRecogniser {
  recognize(samples: Float32Array): string;
}

export type LoadRecogniser = (start: { dir: string; modelId: string; lang: string }) => Promise<PhraseRecogniser>;

export function recognitionServer(load: LoadRecogniser, post: (m: unknown) => void, log: EngineLog): (data: unknown) => void {
  let recogniser: PhraseRecogniser | null = null;
  const words = (e: unknown) => failureText(e, log.text(), '');
  return (data) => {
    if (isMap(data) && isMap(data.start)) {
      const s = data.start;
      log.begin();
      load({ dir: str(s.dir), modelId: str(s.modelId), lang: str(s.lang) }).then(
        (r) => {
          recogniser = r;
          post({ ready: true });
        },
        (e: unknown) => post({ loadError: words(e) }),
      );
      return;
    }
    if (!(data instanceof Float32Array)) return;
    log.begin();
    // Not loaded: nothing to add to the catalog's load-failure text.
    if (!recogniser) return post({ error: '' });
    try {
      post({ text: recogniser.recognize(data) });
    } catch (e) {
      post({ error: words(e) });
    }
  };
}
