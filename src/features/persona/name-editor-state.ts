import { CASES, type CaseForms, type GrammaticalCase } from '../../account/persona';
import { takeCodePoints } from '../../core/format';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';

export const NAME_MAX = 40;

export interface NameEditorDeps {
  /** The six saved forms. */
  names: () => CaseForms;
  gender: () => 'm' | 'f';
  /** Russian mode: the server proposes the case forms of a new name. */
  declines: () => boolean;
  propose: (name: string, gender: string) => Promise<CaseForms>;
  onNames: (forms: CaseForms) => Promise<boolean>;
}

/** A name as it may be typed: no line breaks, 40 characters at most. */
export function nameInput(text: string): string {
  return takeCodePoints(text.replace(/[\r\n]/g, ''), NAME_MAX);
}

const allAs = (n: string): CaseForms => Object.fromEntries(CASES.map((c) => [c, n])) as CaseForms;

/** One name with its six case forms: typed, proposed, checked and saved. */
export class NameEditorState {
  readonly changes = new Counter();
  disposed = false;
  name: string;
  cases: CaseForms | null = null;
  busy = false;
  proposed = false;
  message: string | null = null;

  constructor(private readonly _deps: NameEditorDeps) {
    this.name = _deps.names().nom;
  }

  dispose(): void {
    this.disposed = true;
  }

  private _rebuild(): void {
    if (!this.disposed) this.changes.bump();
  }

  get changed(): boolean {
    return this.name.trim() !== this._deps.names().nom;
  }

  /** The Next/Save button takes a tap. */
  canNext(enabled: boolean): boolean {
    return !this.busy && enabled && this.name.trim() !== '';
  }

  /** "Cases: gen, dat, acc, ins, pre" of the saved forms. */
  get caseLine(): string {
    const n = this._deps.names();
    return `${t().personaCases}: ${[n.gen, n.dat, n.acc, n.ins, n.pre].join(', ')}`;
  }

  setName(text: string): void {
    this.name = nameInput(text);
    this._rebuild();
  }

  setCase(c: GrammaticalCase, text: string): void {
    if (!this.cases) return;
    this.cases = { ...this.cases, [c]: nameInput(text) };
    this._rebuild();
  }

  /** Closes the case editor and puts the saved name back. */
  cancel(): void {
    this.cases = null;
    this.proposed = false;
    this.message = null;
    this.name = this._deps.names().nom;
    this._rebuild();
  }

  _open(forms: Partial<CaseForms>): void {
    this.cases = Object.fromEntries(CASES.map((c) => [c, forms[c] ?? ''])) as CaseForms;
    this._rebuild();
  }

  async _next(): Promise<void> {
    const n = this.name.trim();
    if (n === '') return;
    if (!this._deps.declines()) {
      await this._deps.onNames(allAs(n));
      return;
    }
    this.busy = true;
    this.message = null;
    this._rebuild();
    try {
      const forms = await this._deps.propose(n, this._deps.gender());
      if (this.disposed) return;
      // The typed nominative stands, whatever the server proposed for it.
      this.proposed = true;
      this._open({ ...forms, nom: n });
    } catch {
      if (this.disposed) return;
      this.message = t().personaCasesFailed;
      this._open(allAs(n));
    }
    this.busy = false;
    this._rebuild();
  }

  async _saveCases(): Promise<void> {
    if (!this.cases) return;
    const forms = Object.fromEntries(CASES.map((c) => [c, (this.cases?.[c] ?? '').trim()])) as CaseForms;
    if (CASES.some((c) => forms[c] === '')) return;
    const ok = await this._deps.onNames(forms);
    if (ok && !this.disposed) {
      this.cases = null;
      this._rebuild();
    }
  }
}
