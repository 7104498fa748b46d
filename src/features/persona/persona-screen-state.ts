import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import { notSavedText } from '../../server/api-error';
import type { PersonaVoices } from './persona-voices';

type Json = Record<string, unknown>;

export interface PersonaDeps {
  save(fields: Json): Promise<void>;
  refresh(): Promise<void>;
  voices: PersonaVoices;
  toast(text: string): void;
}

export const PRESETS = ['korvan', 'calm', 'caring', 'humor', 'business', 'custom'] as const;

/** The persona page: one write path, one save at a time through the disabled controls. */
export class PersonaScreenState {
  readonly changes = new Counter();
  disposed = false;
  saving = false;
  /** The custom character text as typed; made at first use from the stored one. */
  custom: string | null = null;

  constructor(private readonly _deps: PersonaDeps) {}

  start(): void {
    this.disposed = false;
    void this._deps.refresh().catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  get customText(): string {
    return this.custom ?? Persona.custom;
  }

  setCustom(text: string): void {
    this.custom = text;
    this._rebuild();
  }

  async _save(fields: Json): Promise<boolean> {
    this.saving = true;
    this._rebuild();
    try {
      await this._deps.save(fields);
      if (!this.disposed) {
        this.saving = false;
        this._rebuild();
      }
      return true;
    } catch (e) {
      if (!this.disposed) {
        this._deps.toast(notSavedText(e));
        this.saving = false;
        this._rebuild();
      }
      return false;
    }
  }

  /** Makes the chosen voice one of this language and gender when it is not already. */
  async _fitVoice(lang: string, gender: string): Promise<void> {
    const voices = this._deps.voices;
    const v = voices.byId(await voices.chosen());
    if (v && v.lang === lang && v.gender === gender) return;
    const fit = voices.forLang(lang, gender);
    if (fit) await voices.set(fit.id);
  }

  /** A language or assistant-gender change: the voice follows, and goes back when the save fails. */
  private async _withVoice(lang: string, gender: string, fields: Json): Promise<void> {
    const voices = this._deps.voices;
    let previous: string | null = null;
    try {
      previous = await voices.chosen();
      await this._fitVoice(lang, gender);
    } catch {
      // The voice stays as it was; the persona still changes.
    }
    const ok = await this._save(fields);
    if (!ok && previous !== null) await voices.set(previous).catch(() => undefined);
  }

  async setLang(code: string): Promise<void> {
    if (this.saving || code === Persona.lang) return;
    await this._withVoice(code, Persona.g, { lang: code });
  }

  async setGender(g: 'm' | 'f'): Promise<void> {
    if (this.saving) return;
    await this._withVoice(Persona.lang, g, { gender: g });
  }

  async setPreset(id: string): Promise<void> {
    if (this.saving || id === Persona.preset) return;
    await this._save({ preset: id });
  }

  async saveCustom(): Promise<void> {
    if (this.saving) return;
    const ok = await this._save({ custom: this.customText.trim() });
    if (ok && !this.disposed) this._deps.toast(t().personaSaved);
  }
}

/** The prompt viewer: fetched on every opening, never stored. */
export class PromptScreenState {
  readonly changes = new Counter();
  disposed = false;
  prompt: string | null = null;
  error: unknown = null;
  private _gen = 0;

  constructor(private readonly _fetch: () => Promise<string>) {}

  start(): void {
    this.disposed = false;
    void this._load();
  }

  dispose(): void {
    this.disposed = true;
  }

  async _load(): Promise<void> {
    const gen = ++this._gen;
    this.error = null;
    this.changes.bump();
    try {
      const prompt = await this._fetch();
      if (this.disposed || gen !== this._gen) return;
      this.prompt = prompt;
    } catch (e) {
      if (this.disposed || gen !== this._gen) return;
      this.error = e;
    }
    this.changes.bump();
  }
}
