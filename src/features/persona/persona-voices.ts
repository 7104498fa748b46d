// The voices the persona page needs: which one is chosen, the catalogue's entries and storing a
// choice. The voice layer hands in its catalogue through `setPersonaVoices`.
import { AppPrefs } from '../../account/app-prefs';
import { devicePorts } from '../../account/apply-prefs-device';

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
  /** Stores the choice on the phone and in the setting "voice". */
  set(id: string): Promise<void>;
}

function defaults(): PersonaVoices {
  return {
    chosen: () => devicePorts().alarm.voice(),
    byId: () => null,
    forLang: () => null,
    async set(id) {
      await devicePorts().alarm.setVoice(id);
      await AppPrefs.set('voice', id).catch(() => undefined);
    },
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
