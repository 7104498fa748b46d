/*
 * Holds the state behind the voice picker: which voice is selected, which are on the device, how
 * far each download is, and the last error. Loading reads the stored voice, swaps it if it does
 * not fit the persona's language, and downloads it if missing; a tap takes the same save and
 * download path. Each visible change bumps `changes`, which stops after `dispose`. The outside
 * world is reached through ports, so tests can replace it.
 */
import { AppPrefs } from '../../account/app-prefs';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { notSavedText } from '../../server/api-error';
import { toast } from '../../ui/overlays';
import { AlarmCtl } from '../../voice/alarm-ctl';
import { VOICES, voiceById, voiceFor, type Voice } from '../../voice/voice';
import { Voices } from '../../voice/voices';

/**
 * Stores the voice as the account's setting; without the server the host keeps it, and the
 * person is told the setting was not saved, and why: a refusal is not a lost connection.
 */
export async function setVoice(id: string): Promise<void> {
  try {
    await AppPrefs.set('voice', id);
  } catch (e) {
    // The host is asked before the toast, so if it fails too, no toast appears and the caller gets
    // the rejection.
    await AlarmCtl.setVoice(id);
    toast(notSavedText(e));
  }
}

/** "female, calm" and the like. */
export function voiceNote(v: Voice): string {
  const l = t();
  // Any gender other than 'f' reads as male, and a style other than the two below adds nothing,
  // leaving the gender alone.
  const parts = [v.gender === 'f' ? l.voiceFemale : l.voiceMale];
  if (v.style === 'calm') parts.push(l.voiceCalm);
  else if (v.style === 'lively') parts.push(l.voiceLively);
  return parts.join(', ');
}

export interface VoicePickerPorts {
  voice(): Promise<string>;
  isReady(v: Voice): Promise<boolean>;
  download(v: Voice, progress: (f: number) => void): Promise<void>;
  setVoice(id: string): Promise<void>;
  lang(): string;
  gender(): string;
}

export const voicePickerPorts: VoicePickerPorts = {
  voice: () => AlarmCtl.voice(),
  isReady: (v) => Voices.isReady(v),
  download: (v, progress) => Voices.download(v, progress),
  setVoice,
  lang: () => Persona.lang,
  gender: () => Persona.g,
};

export class VoicePickerState {
  readonly changes = new Counter();
  disposed = false;
  _current: string | null = null;
  /**
   * An id without an entry counts as missing, which is why readers compare with `true`.
   */
  _ready = new Map<string, boolean>();
  /**
   * A key exists only while that voice is downloading; `_download` also uses it to refuse a second
   * run.
   */
  _progress = new Map<string, number>();
  _error: string | null = null;

  constructor(
    private readonly _ports: VoicePickerPorts = voicePickerPorts,
    public onChanged: ((id: string) => void) | null = null,
  ) {}

  start(): void {
    void this._load();
  }

  dispose(): void {
    // Running downloads are not cancelled; they only stop notifying.
    this.disposed = true;
  }

  private _notify(): void {
    if (!this.disposed) this.changes.bump();
  }

  /** The catalogue voices of the persona's language, in catalogue order. */
  get _list(): Voice[] {
    const lang = this._ports.lang();
    return VOICES.filter((v) => v.lang === lang);
  }

  async _load(): Promise<void> {
    try {
      let id = await this._ports.voice();
      // Filled before `_current` is set, so the first notification already shows which rows are
      // missing.
      for (const v of this._list) this._ready.set(v.id, await this._ports.isReady(v));
      const lang = this._ports.lang();
      if (voiceById(id).lang !== lang) {
        id = voiceFor(lang, this._ports.gender()).id;
        await this._ports.setVoice(id);
        this.onChanged?.(id);
      }
      // A replacement made above stays saved and announced even if the picker has gone by now.
      if (this.disposed) return;
      this._current = id;
      this._notify();
      // Not awaited, so loading ends while the download goes on.
      if (this._ready.get(id) !== true) void this._download(voiceById(id));
    } catch (e) {
      if (!this.disposed) this._error = e instanceof Error ? e.message : String(e);
      this._notify();
    }
  }

  /** The owner drew the picker again: a new language reloads, switching to one of its voices. */
  languageMayHaveChanged(): void {
    // Before the first load has finished `_current` is null, and a redraw then must not start
    // another.
    if (this._current !== null && voiceById(this._current).lang !== this._ports.lang()) void this._load();
  }

  async pick(v: Voice): Promise<void> {
    this._current = v.id;
    this._notify();
    try {
      await this._ports.setVoice(v.id);
    } catch (e) {
      if (!this.disposed) this._error = e instanceof Error ? e.message : String(e);
    }
    this.onChanged?.(v.id);
    if (this._ready.get(v.id) !== true) await this._download(v);
  }

  async _download(v: Voice): Promise<void> {
    // A second tap on a downloading voice stops here instead of starting a parallel download.
    if (this.disposed || this._progress.has(v.id)) return;
    this._progress.set(v.id, 0);
    this._error = null;
    this._notify();
    try {
      await this._ports.download(v, (f) => {
        this._progress.set(v.id, f);
        this._notify();
      });
      this._ready.set(v.id, true);
    } catch (e) {
      // `_ready` stays unset on failure, so the row returns to the size and another tap tries
      // again.
      this._error = e instanceof Error ? e.message : String(e);
    }
    if (this.disposed) return;
    this._progress.delete(v.id);
    this._notify();
  }

  /** What the row shows at its right: a percentage while downloading, the size while missing. */
  trailing(v: Voice): { kind: 'progress'; text: string } | { kind: 'size'; text: string } | null {
    const p = this._progress.get(v.id);
    // Compared with undefined because 0 is a real value and must show as "0%".
    if (p !== undefined) return { kind: 'progress', text: `${Math.round(p * 100)}%` };
    // Decimal megabytes, rounded: 62 600 000 bytes shows as 63.
    if (this._ready.get(v.id) !== true) return { kind: 'size', text: t().settingsMb(Math.round(v.modelBytes / 1_000_000)) };
    return null;
  }
}
