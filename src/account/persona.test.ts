/*
 * Checks how a persona document is read, cached, fetched and saved, and when a new one may take
 * effect. Documents are either put straight into `Persona.data` or arrive through the disk cache
 * and a scripted server, and the readers are then compared with what they should make of them.
 * Held promises fix the order of answers, so a late one can be set against a newer save, a reset
 * or a sign-out. A separate group holds back a language table to show that a document waits for
 * it. The last group checks the texts handed to the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asMap } from '../core/json';
import { t } from '../l10n/app-localizations';
import { catalogTables } from '../l10n/catalog-tables';
import type { Lang } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { DiskCache } from '../server/disk-cache';
import { deferred, installAccountWorld, settle, type AccountWorld } from './app-prefs-fakes';
import { Persona } from './persona';

/**
 * The dative and the prepositional are spelled alike, so 'Мире' alone does not tell which of the
 * two was read.
 */
const RU_FORMS = { nom: 'Мира', gen: 'Миры', dat: 'Мире', acc: 'Миру', ins: 'Мирой', pre: 'Мире' };

function doc(persona: Record<string, unknown>, user: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole fields: a test changing one case form must spread `RU_FORMS` itself.
  // An override of undefined also replaces the default, so the `[undefined, 'ru']` case really has
  // no language in its document.
  return { persona: { name: RU_FORMS, gender: 'f', preset: 'calm', custom: '', lang: 'ru', ...persona }, user: { gender: 'm', ...user } };
}

let w: AccountWorld;
beforeEach(() => {
  w = installAccountWorld();
  // Makes `t()` follow the persona's language, which the table tests below compare with
  // `Persona.lang`.
  setLangSource(() => Persona.lang);
  Persona.reset();
  // Needed after `reset`, which keeps the language: without it a test would begin in the language
  // the previous one left.
  Persona.data.set({});
});

describe('Persona readers', () => {
  it.each([
    ['fr', 'ru'],
    [undefined, 'ru'],
    ['de', 'de'],
    ['uk', 'uk'],
  ])('lang %s reads as %s', (lang, want) => {
    // An unsupported or missing language reads as 'ru', in the locale as well.
    Persona.data.set(doc({ lang }));
    expect(Persona.lang).toBe(want);
    expect(Persona.locale).toEqual({ languageCode: want });
  });

  it('gives the nominative outside Russian and the product name for an empty form', () => {
    Persona.data.set(doc({ lang: 'en' }));
    expect(Persona.nameIn('dat')).toBe('Мира');
    // The empty form is replaced only by `nameIn`; `names` still shows it as ''. The other cases
    // keep their own forms, so one gap does not discard the name.
    Persona.data.set(doc({ name: { ...RU_FORMS, gen: '' } }));
    expect(Persona.nameIn('gen')).toBe('Ombrix');
    expect(Persona.nameIn('dat')).toBe('Мире');
    expect(Persona.names.gen).toBe('');
  });

  // The match ignores case and surrounding spaces and looks at the nominative alone. Once it hits,
  // all six forms are replaced, though the other five were ordinary ones.
  it.each([' Korvan ', 'ТАЛЬВО', 'zelmo'])('shows a former product name %j as the product name', (nom) => {
    Persona.data.set(doc({ name: { ...RU_FORMS, nom } }));
    expect(Persona.nameIn('ins')).toBe('Ombrix');
    expect(Object.values(Persona.names)).toEqual(Array(6).fill('Ombrix'));
  });

  it('falls back on every malformed part', () => {
    // Neither part is a map here, so every reader gives its default.
    Persona.data.set({ persona: 'x', user: [1] });
    expect([Persona.lang, Persona.g, Persona.ug, Persona.preset, Persona.custom, Persona.name]).toEqual([
      'ru', 'm', 'm', 'korvan', '', 'Ombrix',
    ]);
    expect(Persona.userNames.nom).toBe('Иван');
    // Bad values fall back one by one: the user's valid gender survives beside the persona's
    // invalid one. With a nominative present, missing or non-string user forms become '' rather
    // than forms of the default name.
    Persona.data.set(doc({ preset: 'grumpy', custom: 5, gender: 'x' }, { gender: 'f', name: { nom: 'Оля', gen: 3 } }));
    expect([Persona.preset, Persona.custom, Persona.g, Persona.ug]).toEqual(['korvan', '', 'm', 'f']);
    expect(Persona.userNames).toEqual({ nom: 'Оля', gen: '', dat: '', acc: '', ins: '', pre: '' });
  });

});

describe('Persona storage and server', () => {
  // The account id is part of the key, so a copy stored for one account is not found under
  // another.
  const KEY = '/api/persona?account=acc-1';

  it('loads the account-scoped disk copy, and nothing without a session', async () => {
    await DiskCache.write(KEY, doc({ lang: 'es' }));
    // The copy stays on disk through this sign-out; only the missing session keeps `load` from
    // using it, as the second load shows.
    w.session.signOut();
    await Persona.load();
    expect(Persona.lang).toBe('ru');
    w.session.switchTo('acc-1', 'tok-1');
    await Persona.load();
    expect(Persona.lang).toBe('es');
  });

  it('encodes the account id in the cache key and fetches through it', async () => {
    // Unencoded, the '&' would read as the start of another query parameter; the id has to appear
    // as a%20b%26c.
    w.session.switchTo('a b&c', 'tok-1');
    w.server.on('GET /api/persona', doc({}));
    await Persona.fetch();
    expect(w.server.calls[0].opts).toMatchObject({ cacheKey: '/api/persona?account=a%20b%26c', cached: true });
    w.session.signOut();
    // Only the options of the call matter here, so a failure is ignored. With no account there is
    // no key, and caching must be off.
    await Persona.fetch().catch(() => {});
    expect(w.server.calls[1].opts).toMatchObject({ cacheKey: null, cached: false });
  });

  it('refresh wakes no listener for an equal document and swallows failures', async () => {
    w.server.on('GET /api/persona', doc({ lang: 'en' }));
    let wakes = 0;
    Persona.data.subscribe(() => wakes++);
    await Persona.refresh();
    // Brings an equal document in a new object; the count stays at 1 only if contents are
    // compared.
    await Persona.refresh();
    expect(wakes).toBe(1);
    w.server.on('GET /api/persona', () => Promise.reject(new Error('down')));
    await expect(Persona.refresh()).resolves.toBeUndefined();
    expect(Persona.lang).toBe('en');
  });

  it('refresh rewrites the stored copy only when the answer differs from it', async () => {
    await DiskCache.write(KEY, doc({ lang: 'en' }));
    await Persona.load();
    // Set after the preparing write so that one is not counted. The spy still runs the real
    // `write`, which the disk reads below depend on.
    const writes = vi.spyOn(DiskCache, 'write');
    w.server.on('GET /api/persona', doc({ lang: 'en' }));
    await Persona.refresh();
    // Nor does the server client store it on its way.
    expect(w.server.callsOf('GET /api/persona')[0].opts).toMatchObject({ cached: false });
    expect(writes).not.toHaveBeenCalled();
    w.server.on('GET /api/persona', doc({ lang: 'de' }));
    await Persona.refresh();
    // The second refresh gets the 'de' document just stored, so two refreshes make one write.
    await Persona.refresh();
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await DiskCache.read(KEY))?.data).toEqual(doc({ lang: 'de' }));
    // A sign-out wipes the copies: the same answer is stored again afterwards.
    await DiskCache.clear();
    // Here the answer equals the last one written, but the disk is empty again: skipping the write
    // now would leave the account without a copy.
    Persona.reset();
    await Persona.refresh();
    expect((await DiskCache.read(KEY))?.data).toEqual(doc({ lang: 'de' }));
    // This group has no `afterEach` that restores mocks, so the spy would otherwise stay on in
    // later tests.
    writes.mockRestore();
  });

  it('save stores the answer on disk and in data; a late answer after sign-out changes neither', async () => {
    w.server.on('POST /api/persona', doc({ lang: 'uk' }));
    await Persona.save({ user: { gender: 'f' } });
    expect(Persona.lang).toBe('uk');
    expect((await DiskCache.read(KEY))?.data).toEqual(doc({ lang: 'uk' }));

    const late = deferred<Record<string, unknown>>();
    w.server.on('POST /api/persona', () => late.promise);
    const saving = Persona.save({ user: { gender: 'm' } });
    // The sign-out falls between the request and its answer. The 'de' answer must then reach
    // neither the screen nor the disk copy of acc-1, which both keep 'uk'.
    w.session.signOut();
    late.resolve(doc({ lang: 'de' }));
    await saving;
    expect(Persona.lang).toBe('uk');
    expect((await DiskCache.read(KEY, 'acc-1'))?.data).toEqual(doc({ lang: 'uk' }));
  });

  it('a refresh that began before a save does not bring the older document back', async () => {
    const old = deferred<Record<string, unknown>>();
    w.server.on('GET /api/persona', () => old.promise);
    const refreshing = Persona.refresh();
    w.server.on('POST /api/persona', doc({ lang: 'en' }));
    await Persona.save({ persona: { lang: 'en' } });
    // The GET was asked before the save and answers after it. Taking it would put 'ru' over the
    // saved 'en', on disk too, where the next load would pick it up.
    old.resolve(doc({ lang: 'ru' }));
    await refreshing;
    expect(Persona.lang).toBe('en');
    expect(asMap((await DiskCache.read(KEY))?.data.persona).lang).toBe('en');
  });

  it('save passes a failure to the caller', async () => {
    w.server.on('POST /api/persona', () => Promise.reject(new Error('409')));
    // Unlike `refresh`, which swallows its failures, `save` must let the caller know that nothing
    // was stored.
    await expect(Persona.save({})).rejects.toThrow('409');
  });

  it('reset keeps the language', () => {
    // The document also carries a name, and the reset must drop that while the language stays.
    Persona.data.set(doc({ lang: 'de' }));
    Persona.reset();
    expect(Persona.lang).toBe('de');
    expect(Persona.name).toBe('Ombrix');
    expect(Persona.userNames.dat).toBe('Ивану');
  });

  it('prompt and proposeCases read their answers tolerantly', async () => {
    w.server.on('GET /api/persona/prompt', { prompt: 42 });
    expect(await Persona.prompt()).toBe('');
    Persona.data.set(doc({ lang: 'uk' }));
    w.server.on('POST /api/persona/cases', { cases: { nom: 'Ліра', dat: 'Лірі' } });
    expect(await Persona.proposeCases('Ліра', 'f')).toEqual({ nom: 'Ліра', gen: '', dat: 'Лірі', acc: '', ins: '', pre: '' });
    const call = w.server.callsOf('POST /api/persona/cases')[0];
    // The language comes from the current persona, not from an argument, which is why 'uk' is set
    // first.
    expect(call.body).toEqual({ name: 'Ліра', gender: 'f', lang: 'uk' });
    expect(call.opts).toEqual({ timeout: 180_000 });
  });
});

describe('Persona and the language tables', () => {
  const KEY = '/api/persona?account=acc-1';
  // The English table is still on its way; every other language is at hand.
  let en: ReturnType<typeof deferred<void>>;
  let waits: AbortSignal[];
  beforeEach(() => {
    en = deferred<void>();
    waits = [];
    // Stands in for the table loader: 'en' waits for the test's promise, every other language is
    // ready at once. Only calls with a signal are recorded, so `waits` lists the cancellable waits
    // in order.
    vi.spyOn(catalogTables, 'ready').mockImplementation((lang: Lang, signal?: AbortSignal) => {
      if (signal) waits.push(signal);
      return lang === 'en' ? en.promise : Promise.resolve();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['load', async () => {
      await DiskCache.write(KEY, doc({ lang: 'en' }));
      return Persona.load();
    }],
    ['refresh', () => {
      w.server.on('GET /api/persona', doc({ lang: 'en' }));
      return Persona.refresh();
    }],
    ['save', () => {
      w.server.on('POST /api/persona', doc({ lang: 'en' }));
      return Persona.save({ persona: { lang: 'en' } });
    }],
  ])('%s keeps the old language until the new one\'s table is in', async (_how, run) => {
    Persona.data.set(doc({ lang: 'ru' }));
    let done = false;
    const running = run().then(() => (done = true));
    await settle();
    // After `settle` the document has arrived and only the table is outstanding. The persona, the
    // texts and the caller's promise must all still wait, or the screen would ask for texts not
    // yet loaded.
    expect([Persona.lang, t().localeName, done]).toEqual(['ru', 'ru', false]);
    en.resolve();
    await running;
    expect([Persona.lang, t().localeName]).toEqual(['en', 'en']);
  });

  it('a document waiting for its table gives way to a later one, to a reset and to a sign-out', async () => {
    Persona.data.set(doc({ lang: 'ru' }));
    w.server.on('POST /api/persona', doc({ lang: 'en' }));
    const saving = Persona.save({ persona: { lang: 'en' } });
    await settle();
    w.server.on('GET /api/persona', doc({ lang: 'de' }));
    await Persona.refresh();
    expect(Persona.lang).toBe('de');
    // The English document's wait ended when the German one came: no error view stays for it.
    expect(waits.map((w) => w.aborted)).toEqual([true, false]);
    en.resolve();
    // The save still resolves although its document was dropped, so a caller is not left hanging.
    await saving;
    expect(Persona.lang).toBe('de');

    // Back to the document on screen (changed again elsewhere): the waiting one goes.
    en = deferred<void>();
    w.server.on('POST /api/persona', doc({ lang: 'en' }));
    const back = Persona.save({ persona: { lang: 'en' } });
    await settle();
    w.server.on('GET /api/persona', doc({ lang: 'de' }));
    // This answer equals the document on screen, so nothing changes visibly, yet it is newer than
    // the waiting one and must still cancel it. Treating it as no news would let English appear
    // later.
    await Persona.refresh();
    expect(waits.at(-1)?.aborted).toBe(true);
    en.resolve();
    await back;
    expect(Persona.lang).toBe('de');

    en = deferred<void>();
    const again = Persona.save({ persona: { lang: 'en' } });
    await settle();
    // The table arrives only after the reset, which must have dropped the waiting document;
    // otherwise 'en' would replace the kept 'de'.
    Persona.reset();
    en.resolve();
    await again;
    expect(Persona.lang).toBe('de');

    en = deferred<void>();
    w.server.on('GET /api/persona', doc({ lang: 'en' }));
    const refreshing = Persona.refresh();
    await settle();
    // The document had already been received, so the session has to count again after the wait for
    // the table, not only when the answer comes.
    w.session.signOut();
    en.resolve();
    await refreshing;
    expect(Persona.lang).toBe('de');
  });
});

describe('Persona.pushNativeTexts', () => {
  const pushed = () => w.host.callsOf('widget', 'setTexts')[0].args as Record<string, string>;

  it('sends 41 texts with the Russian cases and the user gender', async () => {
    Persona.data.set(doc({}, { gender: 'f' }));
    await Persona.pushNativeTexts();
    const m = pushed();
    // The count is exact: adding or removing a text has to change it here as well.
    expect(Object.keys(m)).toHaveLength(41);
    expect(m.channel_korvan).toBe('Мира');
    // Each text needs its own case: the dative here, the genitive in the channel description and
    // the nominative as the channel's name.
    expect(m.say_to).toContain('Мире');
    expect(m.channel_korvan_desc).toContain('Миры');
    expect(m.morning_up).toBe('Встала');
  });

  it('uses the nominative in English and keeps the host placeholders', async () => {
    Persona.data.set(doc({ lang: 'en' }));
    await Persona.pushNativeTexts();
    const m = pushed();
    // The same text takes the genitive in Russian; English has no such forms, so the nominative
    // stands after 'from'.
    expect(m.channel_korvan_desc).toBe('Reminders and messages from Мира');
    // These must leave the app unfilled, because the host puts its own values in place of them.
    expect(m.focus_nudge).toContain('%1$s');
    expect(m.focus_nudge).toContain('%2$d');
  });

  it('swallows a host without the method', async () => {
    w.host.fail('widget', 'setTexts');
    await expect(Persona.pushNativeTexts()).resolves.toBeUndefined();
  });
});
