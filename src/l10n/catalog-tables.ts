import { Observable } from '../platform/observable';
import { bootTexts } from './boot-texts';
import type { Lang } from './lang';
import type { CatalogTexts, TableTexts } from './tables/catalog-texts';

/** Fetches one language's chunk of texts. */
export type TableImporter = (lang: Lang) => Promise<TableTexts>;

/** Each language is its own chunk, so an engine starts with the persona's language alone. */
export function importTable(lang: Lang): Promise<TableTexts> {
  switch (lang) {
    case 'de':
      return import('./tables/de/texts').then((m) => m.texts);
    case 'en':
      return import('./tables/en/texts').then((m) => m.texts);
    case 'es':
      return import('./tables/es/texts').then((m) => m.texts);
    case 'ru':
      return import('./tables/ru/texts').then((m) => m.texts);
    case 'uk':
      return import('./tables/uk/texts').then((m) => m.texts);
  }
}

/** A language whose table could not be fetched and is awaited; `retrying` while a new attempt runs. */
export interface CatalogFailure {
  readonly lang: Lang;
  readonly retrying: boolean;
}

export class CatalogLoadError extends Error {
  override readonly name = 'CatalogLoadError';
  constructor(
    readonly lang: Lang,
    override readonly cause: unknown,
  ) {
    super(`The "${lang}" texts could not be loaded`);
  }
}

/** The language tables fetched so far; each is fetched once and kept for the engine's life. */
export class CatalogTables {
  /** Set while an awaited table failed to arrive; the error view shows it and offers `retry`. */
  readonly failure = new Observable<CatalogFailure | null>(null);
  private readonly _tables = new Map<Lang, CatalogTexts>();
  private readonly _loading = new Map<Lang, Promise<CatalogTexts>>();
  private readonly _waiters = new Map<Lang, Array<() => void>>();
  private readonly _failed = new Set<Lang>();
  private readonly _attempting = new Set<Lang>();

  constructor(private readonly _import: TableImporter) {}

  get(lang: Lang): CatalogTexts | undefined {
    return this._tables.get(lang);
  }

  has(lang: Lang): boolean {
    return this._tables.has(lang);
  }

  /** One attempt, shared by concurrent callers; a failure rejects and leaves the next call free to try again. */
  load(lang: Lang): Promise<CatalogTexts> {
    const have = this._tables.get(lang);
    if (have) return Promise.resolve(have);
    let pending = this._loading.get(lang);
    if (!pending) {
      pending = this._import(lang).then(
        (texts) => {
          this._loading.delete(lang);
          const table: CatalogTexts = Object.freeze({ ...bootTexts(lang), ...texts });
          this._tables.set(lang, table);
          return table;
        },
        (e: unknown) => {
          this._loading.delete(lang);
          throw new CatalogLoadError(lang, e);
        },
      );
      this._loading.set(lang, pending);
    }
    return pending;
  }

  /**
   * Settles once the table is in, however many attempts that takes: a failed attempt shows as
   * `failure` and the next one starts at `retry`. Never rejects. An aborted wait settles at once;
   * a failed language nobody waits for any more stops showing.
   */
  ready(lang: Lang, signal?: AbortSignal): Promise<void> {
    if (this._tables.has(lang) || signal?.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const waiter = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        const waiters = this._waiters.get(lang) ?? [];
        waiters.splice(waiters.indexOf(waiter), 1);
        if (waiters.length === 0) {
          this._waiters.delete(lang);
          this._failed.delete(lang);
          this._publish();
        }
        resolve();
      };
      signal?.addEventListener('abort', leave, { once: true });
      const waiters = this._waiters.get(lang);
      if (waiters) {
        waiters.push(waiter);
        return;
      }
      this._waiters.set(lang, [waiter]);
      this._attempt(lang);
    });
  }

  /** Tries again every awaited table that failed and is not being fetched already. */
  retry(): void {
    for (const lang of [...this._failed]) if (!this._attempting.has(lang)) this._attempt(lang);
  }

  private _attempt(lang: Lang): void {
    this._attempting.add(lang);
    this._publish();
    this.load(lang).then(
      () => {
        this._attempting.delete(lang);
        this._failed.delete(lang);
        this._publish();
        const waiters = this._waiters.get(lang) ?? [];
        this._waiters.delete(lang);
        for (const resolve of waiters) resolve();
      },
      () => {
        this._attempting.delete(lang);
        if (this._waiters.has(lang)) this._failed.add(lang);
        this._publish();
      },
    );
  }

  private _publish(): void {
    let lang: Lang | undefined;
    for (const l of this._failed) lang = l;
    const retrying = lang !== undefined && this._attempting.has(lang);
    const now = this.failure.get();
    if (now?.lang === lang && now?.retrying === retrying) return;
    this.failure.set(lang ? { lang, retrying } : null);
  }
}

/** The engine's tables. */
export const catalogTables = new CatalogTables(importTable);
