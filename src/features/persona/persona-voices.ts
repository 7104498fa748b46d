// The voices the persona page needs: which one is chosen, the catalogue's entries and storing a
// choice; tests hand in their own through `setPersonaVoices`.
import { AlarmCtl } from '../../voice/alarm-ctl';
import { voiceById, voiceFor } from '../../voice/voice';
import { setVoice } from '../alarms/voice-picker-state';

export interface VoiceInfo {
  id: string;
  name: string;
  lang: string;
  gender: 'm' | 'f';
}

export interface PersonaVoices {
  /** The id of the voice the alarm service holds. */
  chosen(): Promise<string>;
  byId(id: string): VoiceInfo | null;
  /** The first voice of the language and gender, else of the language. */
  forLang(lang: string, gender: string): VoiceInfo | null;
  /** Stores the choice in the setting "voice" (whose answer reaches the phone), else on the phone alone. */
  set(id: string): Promise<void>;
}

function defaults(): PersonaVoices {
  return {
    chosen: () => AlarmCtl.voice(),
    byId: (id) => voiceById(id),
    forLang: (lang, gender) => voiceFor(lang, gender),
    set: setVoice,
  };
}

let voices: PersonaVoices | null = null;

export function personaVoices(): PersonaVoices {
  return (voices ??= defaults());
}

/** Replaces some or all of the pieces; null brings back the defaults. */
export function setPersonaVoices(parts: Partial<PersonaVoices> | null): void {
  voices = parts ? { ...defaults(), ...parts } : null;
}
