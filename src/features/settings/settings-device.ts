// What the settings page needs of the phone beyond the settings document: the offline dictation
// model, the content watcher and the wake-phrase model. The voice layer hands in its own pieces
// through `setSettingsDevice`; until then these defaults speak to what this engine already has.
import { Persona } from '../../account/persona';
import { Usage } from '../../services/usage';
import { GigaStt } from '../../voice/giga-stt';
import { sttModelFor } from '../../voice/stt-model';
import { WakeModel } from '../../voice/wake-model';
import { showDictationSheet } from '../chat/voice-dictation-sheet';

export interface WakeModelPort {
  /** Every file of the wake model is on the phone. */
  isReady(): Promise<boolean>;
  /** Fetches the missing files; progress is a fraction 0..1. Rejects with a readable error. */
  download(onProgress: (fraction: number) => void): Promise<void>;
}

export interface SettingsDevice {
  /** The offline dictation model of the persona's language is complete. */
  sttReady(): Promise<boolean>;
  /** The display name of that model ("GigaAM", "Canary", "Whisper"). */
  sttLabel(): string;
  /** Whether the content watcher (an accessibility service) is on. */
  watcherOn(): Promise<boolean>;
  openAccessibility(): Promise<unknown>;
  wakeModel: WakeModelPort;
  /** Asks for the dictation engine; undefined when dismissed. Null where no sheet is built in. */
  dictationSheet: ((engine: 'giga' | 'google' | null, modelReady: boolean) => Promise<'giga' | 'google' | undefined>) | null;
}

function defaults(): SettingsDevice {
  return {
    sttReady: () => GigaStt.instance.isReady(),
    sttLabel: () => sttModelFor(Persona.lang).label,
    watcherOn: async () => (await Usage.contentStatus()).watcher === true,
    openAccessibility: () => Usage.openAccessibility(),
    wakeModel: {
      isReady: () => WakeModel.isReady(),
      download: (progress) => WakeModel.download(progress),
    },
    dictationSheet: (engine, ready) => showDictationSheet(engine, ready),
  };
}

let device: SettingsDevice | null = null;

export function settingsDevice(): SettingsDevice {
  return (device ??= defaults());
}

/** Replaces some or all of the pieces (the voice layer at start, tests); null brings back the defaults. */
export function setSettingsDevice(parts: Partial<SettingsDevice> | null): void {
  device = parts ? { ...defaults(), ...parts } : null;
}
