/*
 * Asks the host whether it can recognise the current language, then records through a
 * DictationSession that cuts phrases and hands each one back here for recognition. The language
 * tag and channel are taken once per start, so a later language change leaves a running dictation
 * alone.
 */
import { Persona } from '../account/persona';
import { HostCallError } from '../platform/host/channels';
import { host } from '../platform/host/host';
import { DictationSession } from './dictation-session';
import type { MicRecorder } from './mic-recorder';

// Dictation on the host's own recogniser: the same phrase cutting, each phrase sent over
// korvan/dictation.

const TAGS: Record<string, string> = { ru: 'ru-RU', en: 'en-US', es: 'es-ES', de: 'de-DE', uk: 'uk-UA' };

export const localeTag = (lang: string): string => TAGS[lang] ?? 'ru-RU';

export const MacDictation = {
  _lang: (): string => Persona.lang,
  _recorder: (): MicRecorder | Promise<MicRecorder> => import('./mic-capture').then((m) => new m.BrowserMicRecorder()),

  async start(onEndpoint: (() => void) | null, onPhrase: (text: string) => void): Promise<DictationSession> {
    const tag = localeTag(MacDictation._lang());
    const ch = host().dictation;
    let ok: unknown = false;
    try {
      ok = await ch.invoke('prepare', tag);
    } catch {
      ok = false;
    }
    // Only a literal true passes; null, "yes" or a failed call all end here, before the recorder
    // is loaded.
    if (ok !== true) throw new HostCallError('speech_unavailable');
    return DictationSession._record({
      endAfterMs: 1500,
      onEndpoint,
      onPhrase,
      recorder: await MacDictation._recorder(),
      recognize: async (samples) => {
        const text = await ch.invoke('recognize', { language: tag, samples });
        // An answer that is not a string counts as an empty phrase, not an error.
        return typeof text === 'string' ? text : '';
      },
    });
  },
};
