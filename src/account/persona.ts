import { asMap, isMap } from '../core/json';
import { t } from '../l10n/app-localizations';
import { catalogTables } from '../l10n/catalog-tables';
import { langOrDefault, type Lang } from '../l10n/lang';
import { nativeTexts } from '../l10n/native-texts';
import { host } from '../platform/host/host';
import { Observable } from '../platform/observable';
import { DiskCache } from '../server/disk-cache';
import { sessionPort } from '../server/session-port';
import { accountServer } from './app-prefs-server';

export const CASES = ['nom', 'gen', 'dat', 'acc', 'ins', 'pre'] as const;
export type GrammaticalCase = (typeof CASES)[number];
export type CaseForms = Record<GrammaticalCase, string>;

export const PRODUCT_NAME = 'Ombrix';
const PRESETS = ['korvan', 'calm', 'caring', 'humor', 'business', 'custom'];
// Names the product carried before, in Latin and Cyrillic letters, lower-case.
const FORMER_BRANDS = new Set(['korvan', 'корван', 'talvo', 'тальво', 'zelmo', 'зельмо']);
const PROPOSE_TIMEOUT_MS = 180_000;

function productForms(): CaseForms {
  return { nom: PRODUCT_NAME, gen: PRODUCT_NAME, dat: PRODUCT_NAME, acc: PRODUCT_NAME, ins: PRODUCT_NAME, pre: PRODUCT_NAME };
}

function defaultDocument(): Record<string, unknown> {
  return {
    persona: { name: productForms(), gender: 'm', preset: 'korvan', custom: '', lang: 'ru' },
    user: {
      name: { nom: 'Иван', gen: 'Ивана', dat: 'Ивану', acc: 'Ивана', ins: 'Иваном', pre: 'Иване' },
      gender: 'm',
    },
  };
}

const DEFAULT = defaultDocument();


/** The assistant persona and the user's names: the account's persona document. */
export class Persona {
  static readonly data = new Observable<Record<string, unknown>>(defaultDocument());
  // Bumped by every stored save: a refresh that began before it carries the older document.
  private static _saves = 0;
  // Bumped by every document put in place: a document still waiting for its language's texts
  // gives way to any later one, and its wait ends.
  private static _puts = 0;
  private static _waiting: { doc: Record<string, unknown>; wait: AbortController } | null = null;
  /** What this engine last read from or wrote to the stored copy, by cache key. */
  private static _stored: { key: string; text: string } | null = null;

  private static get _p(): Record<string, unknown> {
    const p = Persona.data.get().persona;
    return isMap(p) ? p : asMap(DEFAULT.persona);
  }

  private static get _u(): Record<string, unknown> {
    const u = Persona.data.get().user;
    return isMap(u) ? u : asMap(DEFAULT.user);
  }

  static _cases(value: unknown): CaseForms {
    const m = asMap(value);
    const out = {} as CaseForms;
    for (const c of CASES) {
      const v = m[c];
      out[c] = typeof v === 'string' ? v : '';
    }
    return out;
  }

  static get _cacheKey(): string | null {
    const account = sessionPort().accountId();
    if (!account || !sessionPort().token()) return null;
    return `/api/persona?account=${encodeURIComponent(account)}`;
  }

  static _ownsSession(token: string | null): boolean {
    return token !== null && token === sessionPort().token();
  }

  static _isFormerBrand(name: unknown): boolean {
    const nom = asMap(name).nom;
    return typeof nom === 'string' && FORMER_BRANDS.has(nom.trim().toLowerCase());
  }

  /**
   * Puts a document in place once its language's texts are in, so the new language never shows
   * before its texts (the catalog looks texts up synchronously). False when it gave way.
   */
  private static async _put(doc: Record<string, unknown>, token: string | null): Promise<boolean> {
    const put = Persona._giveWay();
    const wait = new AbortController();
    Persona._waiting = { doc, wait };
    await catalogTables.ready(langOrDefault(asMap(doc.persona).lang), wait.signal);
    if (put !== Persona._puts) return false;
    Persona._waiting = null;
    if (!Persona._ownsSession(token)) return false;
    Persona.data.set(doc);
    return true;
  }

  /** The newest document: the one waiting for its language's texts, else the one in place. */
  private static get _latest(): Record<string, unknown> {
    return Persona._waiting?.doc ?? Persona.data.get();
  }

  /** Drops a document still waiting for its language's texts; the new generation. */
  private static _giveWay(): number {
    Persona._waiting?.wait.abort();
    Persona._waiting = null;
    return ++Persona._puts;
  }

  static get lang(): Lang {
    return langOrDefault(Persona._p.lang);
  }

  static get locale(): { languageCode: Lang } {
    return { languageCode: Persona.lang };
  }

  /** The assistant's name in a case; outside Russian always the nominative. */
  static nameIn(kase: GrammaticalCase): string {
    const name = Persona._p.name;
    if (Persona._isFormerBrand(name)) return PRODUCT_NAME;
    if (!isMap(name)) return PRODUCT_NAME;
    const v = name[Persona.lang === 'ru' ? kase : 'nom'];
    // An empty form gives the product name, not the nominative.
    return typeof v === 'string' && v !== '' ? v : PRODUCT_NAME;
  }

  static get name(): string {
    return Persona.nameIn('nom');
  }

  static get names(): CaseForms {
    const name = Persona._p.name;
    return Persona._isFormerBrand(name) ? productForms() : Persona._cases(name);
  }

  static get userNames(): CaseForms {
    return Persona._cases(Persona._u.name);
  }

  static get g(): 'm' | 'f' {
    return Persona._p.gender === 'f' ? 'f' : 'm';
  }

  static get ug(): 'm' | 'f' {
    return Persona._u.gender === 'f' ? 'f' : 'm';
  }

  static get preset(): string {
    const p = Persona._p.preset;
    return typeof p === 'string' && PRESETS.includes(p) ? p : 'korvan';
  }

  static get custom(): string {
    const c = Persona._p.custom;
    return typeof c === 'string' ? c : '';
  }

  /** Puts the account's stored copy in place; no network. */
  static async load(): Promise<void> {
    const token = sessionPort().token();
    const key = Persona._cacheKey;
    if (!key) return;
    const entry = await DiskCache.read(key);
    if (entry) Persona._stored = { key, text: JSON.stringify(entry.data) };
    if (entry && Persona._ownsSession(token)) await Persona._put(entry.data, token);
  }

  /**
   * Writes the stored copy unless it already holds this document: a copy rewritten at every start
   * can be lost when the page is left in the middle of the write, and the next start then shows
   * the default document until the server answers.
   */
  private static async _store(key: string, doc: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(doc);
    if (Persona._stored?.key === key && Persona._stored.text === text) return;
    await DiskCache.write(key, doc);
    Persona._stored = { key, text };
  }

  static fetch({ cached = true }: { cached?: boolean } = {}): Promise<Record<string, unknown>> {
    const key = Persona._cacheKey;
    return accountServer().get('/api/persona', { cacheKey: key, cached: cached && key !== null });
  }

  static async refresh(): Promise<void> {
    const token = sessionPort().token();
    const saves = Persona._saves;
    try {
      const key = Persona._cacheKey;
      // Stored below only when it differs from the stored copy.
      const doc = await Persona.fetch({ cached: false });
      // A save since then has stored its own answer.
      if (saves !== Persona._saves) return;
      if (!Persona._ownsSession(token)) return;
      if (key) await Persona._store(key, doc);
      if (saves !== Persona._saves || !Persona._ownsSession(token)) return;
      const same = (other: Record<string, unknown>) => JSON.stringify(doc) === JSON.stringify(other);
      // Nothing new against the latest document, shown or still waiting for its texts.
      if (same(Persona._latest)) return;
      // Back to the document on screen: the one still waiting goes.
      if (same(Persona.data.get())) Persona._giveWay();
      else await Persona._put(doc, token);
    } catch {
      // The screens keep the previous document.
    }
  }

  static async save(map: Record<string, unknown>): Promise<void> {
    const token = sessionPort().token();
    const key = Persona._cacheKey;
    const doc = await accountServer().post('/api/persona', map);
    if (!Persona._ownsSession(token)) return;
    Persona._saves++;
    if (key) await Persona._store(key, doc);
    if (Persona._ownsSession(token)) await Persona._put(doc, token);
  }

  /** Back to the default document; the language stays so the sign-in page keeps it. */
  static reset(): void {
    const lang = Persona.lang;
    const doc = defaultDocument();
    asMap(doc.persona).lang = lang;
    Persona._giveWay();
    // A sign-out wipes the stored copies.
    Persona._stored = null;
    Persona.data.set(doc);
  }

  static async prompt(): Promise<string> {
    const answer = await accountServer().get('/api/persona/prompt', { cached: false });
    return typeof answer.prompt === 'string' ? answer.prompt : '';
  }

  static async proposeCases(name: string, gender: string): Promise<CaseForms> {
    const answer = await accountServer().post(
      '/api/persona/cases',
      { name, gender, lang: Persona.lang },
      { timeout: PROPOSE_TIMEOUT_MS },
    );
    return Persona._cases(answer.cases);
  }

  /** Hands the host every text it shows on its own; a failure waits for the next change. */
  static async pushNativeTexts(): Promise<void> {
    try {
      const texts = nativeTexts(
        t(),
        { nom: Persona.nameIn('nom'), gen: Persona.nameIn('gen'), dat: Persona.nameIn('dat') },
        Persona.ug,
      );
      await host().widget.invoke('setTexts', texts);
    } catch {
      // The next persona change pushes the whole map again.
    }
  }
}
