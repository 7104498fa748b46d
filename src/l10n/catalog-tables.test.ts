/*
 * Tests the loader of the language tables, the real language chunks, the imports across the source
 * tree, and text lookup before a table has arrived. The loader tests give each new CatalogTables
 * an importer that records its calls and settles only when told, so a test can stop between
 * request, failure and retry. Within such a test the order of calls matters: the settle handles
 * are numbered in the order in which imports started, across languages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { CatalogLoadError, CatalogTables, importTable, type TableImporter } from './catalog-tables';
import { LANGS, type Lang } from './lang';
import type { TableTexts } from './tables/catalog-texts';
import { groupAreas } from './tables/group-areas';
import { groupChat } from './tables/group-chat';
import { groupCore } from './tables/group-core';
import { groupDay } from './tables/group-day';

/** An importer whose answers the test settles one by one. */
function scripted() {
  const calls: Lang[] = [];
  const settles: Array<{ ok: () => void; fail: () => void }> = [];
  // A single key is enough here; the cast stands in for the full type, and the loader adds the
  // boot texts itself.
  const texts = { save: 'x' } as unknown as TableTexts;
  const importer: TableImporter = (lang) => {
    calls.push(lang);
    // A promise executor runs synchronously, so the handle is in place as soon as the importer
    // returns, and settles[i] belongs to calls[i].
    return new Promise((resolve, reject) => settles.push({ ok: () => resolve(texts), fail: () => reject(new TypeError('Failed to fetch dynamically imported module')) }));
  };
  return { calls, settles, importer };
}

// Lets the settled fetch run through the loader's promise handlers.
async function flush(): Promise<void> {
  // A settled import needs three microtask hops to reach a test's own callback: the handler in
  // load, the one in _attempt, then the waiter's promise. Five turns cover that without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('CatalogTables', () => {
  it('fetches a language once, however many ask at once or later', async () => {
    const s = scripted();
    const tables = new CatalogTables(s.importer);
    // This call starts the import. The first ready then makes an attempt that shares the pending
    // promise, and the second ready only joins the list of waiters.
    const a = tables.load('en');
    const b = tables.ready('en');
    const c = tables.ready('en');
    expect(tables.has('en')).toBe(false);
    s.settles[0].ok();
    await Promise.all([a, b, c]);
    await tables.load('en');
    await tables.ready('en');
    expect(s.calls).toEqual(['en']);
    expect(tables.get('en')?.save).toBe('x');
    // Callers share one table object, so it is frozen to keep one of them from changing the texts
    // of the others.
    expect(Object.isFrozen(tables.get('en'))).toBe(true);
    // The small families every engine ships with are part of the table.
    expect(tables.get('en')?.retry).toBe('Try again');
    expect(tables.get('en')?.offlineNoConnection).toBe('No connection');
  });

  it('a failed fetch rejects, reports the language and lets the next call try again', async () => {
    const s = scripted();
    const tables = new CatalogTables(s.importer);
    const first = tables.load('de');
    s.settles[0].fail();
    const err: unknown = await first.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(CatalogLoadError);
    expect(err).toMatchObject({ lang: 'de' });
    // The failed promise has also left the loading map; were it kept, the next load would return
    // the same rejection instead of importing again.
    expect(tables.has('de')).toBe(false);
    const second = tables.load('de');
    s.settles[1].ok();
    await second;
    expect(s.calls).toEqual(['de', 'de']);
    expect(tables.has('de')).toBe(true);
  });

  it('ready waits through failures: failure shows until a retry brings the table', async () => {
    const s = scripted();
    const tables = new CatalogTables(s.importer);
    const seen: unknown[] = [];
    tables.failure.subscribe(() => seen.push(tables.failure.get()));
    let done = false;
    void tables.ready('uk').then(() => (done = true));
    s.settles[0].fail();
    await flush();
    expect(tables.failure.get()).toEqual({ lang: 'uk', retrying: false });
    expect(done).toBe(false);

    tables.retry();
    tables.retry(); // a second tap while the attempt runs starts nothing
    // The language stays marked as failed while its retry runs, so the failure remains visible and
    // only its flag changes.
    expect(tables.failure.get()).toEqual({ lang: 'uk', retrying: true });
    expect(s.calls).toEqual(['uk', 'uk']);
    s.settles[1].fail();
    await flush();
    expect(tables.failure.get()).toEqual({ lang: 'uk', retrying: false });
    expect(done).toBe(false);

    tables.retry();
    s.settles[2].ok();
    await flush();
    expect(done).toBe(true);
    expect(tables.failure.get()).toBeNull();
    // Three attempts give five changes: the first one shows nothing while it runs, because a
    // language counts as failed only after an attempt has ended badly.
    expect(seen).toEqual([
      { lang: 'uk', retrying: false },
      { lang: 'uk', retrying: true },
      { lang: 'uk', retrying: false },
      { lang: 'uk', retrying: true },
      null,
    ]);
  });

  it('a retry is not held back by another language still on its way', async () => {
    const s = scripted();
    const tables = new CatalogTables(s.importer);
    let deDone = false;
    void tables.ready('de').then(() => (deDone = true));
    void tables.ready('es');
    s.settles[0].fail();
    await flush();
    expect(tables.failure.get()).toEqual({ lang: 'de', retrying: false });
    tables.retry();
    // Only failed languages are retried, so Spanish, still loading, is not requested twice. The
    // retry is the third import, hence settles[2] below; settles[1] stays open to the end.
    expect(s.calls).toEqual(['de', 'es', 'de']);
    s.settles[2].ok();
    await flush();
    expect(deDone).toBe(true);
    expect(tables.failure.get()).toBeNull();
  });

  it('a wait that is given up settles, and a failed language nobody waits for stops showing', async () => {
    const s = scripted();
    const tables = new CatalogTables(s.importer);
    const first = new AbortController();
    const second = new AbortController();
    let settled = 0;
    void tables.ready('en', first.signal).then(() => settled++);
    void tables.ready('en', second.signal).then(() => settled++);
    s.settles[0].fail();
    await flush();
    // One waiter of two leaves, so its promise settles but the failure stays up for the other.
    // Only when the list becomes empty is the language taken off the failed set.
    first.abort();
    await flush();
    expect([settled, tables.failure.get()]).toEqual([1, { lang: 'en', retrying: false }]);
    second.abort();
    await flush();
    expect([settled, tables.failure.get()]).toEqual([2, null]);

    // Given up while a retry runs: its failure does not bring the view back.
    const third = new AbortController();
    // The earlier failure left neither a pending import nor a waiter list, so this wait starts a
    // new attempt, which is settles[1].
    void tables.ready('en', third.signal);
    s.settles[1].fail();
    await flush();
    tables.retry();
    third.abort();
    // Aborting does not cancel the import. When it fails, the handler finds no waiters for the
    // language and therefore does not mark it as failed.
    s.settles[2].fail();
    await flush();
    expect(tables.failure.get()).toBeNull();
  });

  it('retry with nothing failed fetches nothing', () => {
    const s = scripted();
    new CatalogTables(s.importer).retry();
    expect(s.calls).toEqual([]);
  });
});

describe('the five language chunks', () => {
  it.each(LANGS)('%s holds every key with the texts of the family tables', async (lang) => {
    const tables = new CatalogTables(importTable);
    await tables.load(lang);
    const table = tables.get(lang)!;
    // The loader merges the boot texts under each chunk, so the key comparison also fails if a
    // boot text has a key that no family holds.
    const families: Record<string, unknown> = { ...groupCore[lang], ...groupChat[lang], ...groupDay[lang], ...groupAreas[lang] };
    expect(Object.keys(table).sort()).toEqual(Object.keys(families).sort());
    // The fixed count notices a key that disappears from the chunk and the family tables together,
    // which the comparison above cannot. It has to change whenever keys are added or removed.
    expect(Object.keys(table)).toHaveLength(1275);
    // Identity is compared, so a text that is a function must be the very same function in both
    // places, not one that merely gives equal output.
    for (const [k, v] of Object.entries(families)) expect(Reflect.get(table, k)).toBe(v);
  });
});

describe('what the app imports of the tables', () => {
  it('takes no family table of all five languages outside the tables and tests', () => {
    // Such an import would put every language back into the engines' first chunk.
    const src = join(import.meta.dirname, '..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, e.name);
        if (e.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !path.includes('/l10n/tables/')) {
          const text = readFileSync(path, 'utf8');
          // Matches static imports that load code, even over several lines, when the file sits
          // directly in a tables folder. Type-only imports vanish at build time and are skipped; a
          // per-language path such as './tables/de/texts' is one level deeper and does not match.
          for (const m of text.matchAll(/^import (?!type )[^;]*from '([^']*\/tables\/[^'/]+)';/gm)) offenders.push(`${relative(src, path)}: ${m[1]}`);
        }
      }
    };
    walk(src);
    expect(offenders).toEqual([]);
  });
});

describe('t before its table', () => {
  it('never answers in a language whose table is not there', async () => {
    // A fresh catalog with no table fetched yet.
    vi.resetModules();
    // These modules must be imported after the reset and together, so that the lookup, the tables
    // and the language source belong to the same fresh set.
    const { lookupAppLocalizations, t } = await import('./app-localizations');
    const { catalogTables } = await import('./catalog-tables');
    const { setLangSource } = await import('./lang-seam');
    setLangSource(() => 'en');
    expect(() => t()).toThrow('"en" texts are not loaded');
    await catalogTables.load('en');
    expect(t().localeName).toBe('en');
    expect(t().save).toBe('Save');
    setLangSource(() => 'de');
    // English is loaded by now, yet it does not stand in for German: switching the source without
    // loading first throws.
    expect(() => t()).toThrow('"de" texts are not loaded');
    expect(() => lookupAppLocalizations({ languageCode: 'ru' })).toThrow('"ru" texts are not loaded');
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'GB' }).localeName).toBe('en');
  });
});
