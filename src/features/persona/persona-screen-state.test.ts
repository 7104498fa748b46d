/*
 * These tests check the order and content of what the persona page's state writes, and what the
 * prompt viewer keeps between loads. A fake voice store and a fake save append to one shared log,
 * so a test can see that the voice changes before the save and is put back after a failed one. The
 * persona itself is set directly in the global Persona.data, which the state reads for the current
 * language, gender, preset and custom text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Persona } from '../../account/persona';
import { deferred } from '../../account/app-prefs-fakes';
import { ApiError } from '../../server/api-error';
import { NetworkError } from '../../server/http';
import { useEnglish } from '../progress/test-english';
import { PersonaScreenState, PromptScreenState } from './persona-screen-state';
import type { PersonaVoices, VoiceInfo } from './persona-voices';

beforeEach(useEnglish);

/**
 * Russian and English have a voice of each gender and German only a male one, which makes the
 * fallback to another gender testable.
 */
const CATALOGUE: VoiceInfo[] = [
  { id: 'ru-m', name: 'Dmitri', lang: 'ru', gender: 'm' },
  { id: 'ru-f', name: 'Irina', lang: 'ru', gender: 'f' },
  { id: 'en-m', name: 'Alan', lang: 'en', gender: 'm' },
  { id: 'en-f', name: 'Amy', lang: 'en', gender: 'f' },
  { id: 'de-m', name: 'Karl', lang: 'de', gender: 'm' },
];

/**
 * Wires a PersonaScreenState to the fakes. `chosen` is a getter because the voice id changes
 * during a test; `save` can be replaced to fail or to hang.
 */
function world(voice: string, save: () => Promise<void> = () => Promise.resolve()) {
  const log: string[] = [];
  const toasts: string[] = [];
  let chosen = voice;
  const voices: PersonaVoices = {
    chosen: () => Promise.resolve(chosen),
    byId: (id) => CATALOGUE.find((v) => v.id === id) ?? null,
    // The exact language and gender win, then the first voice of the language, then null. German
    // with 'f' finds no exact match and yields de-m.
    forLang: (lang, g) => CATALOGUE.find((v) => v.lang === lang && v.gender === g) ?? CATALOGUE.find((v) => v.lang === lang) ?? null,
    set: (id) => {
      log.push(`voice ${id}`);
      chosen = id;
      return Promise.resolve();
    },
  };
  // The fake save logs its fields before it runs, so failed saves appear in the log too. It
  // doesn't update Persona.data, which keeps the values the test set.
  const s = new PersonaScreenState({ save: (f) => (log.push(`save ${JSON.stringify(f)}`), save()), refresh: () => Promise.resolve(), voices, toast: (t) => toasts.push(t) });
  return { s, log, toasts, chosen: () => chosen };
}

const persona = (p: Record<string, unknown>) => Persona.data.set({ persona: { name: { nom: 'Nova' }, ...p } });

describe('PersonaScreenState', () => {
  // A voice entry appears in the log only when _fitVoice had to change the voice. For ru-f with
  // English and 'f', the language differs, so en-f is set first and the save follows.
  it.each([
    ['a Russian female voice to English, assistant female', 'ru-f', 'f', 'en', ['voice en-f', 'save {"lang":"en"}']],
    ['a voice that already speaks the language in that gender stays', 'en-f', 'f', 'en', ['save {"lang":"en"}']],
    ['no voice of that gender: the language’s first', 'ru-f', 'f', 'de', ['voice de-m', 'save {"lang":"de"}']],
    ['an unknown chosen voice', 'zz', 'm', 'en', ['voice en-m', 'save {"lang":"en"}']],
  ])('language: %s', async (_name, voice, g, lang, log) => {
    persona({ lang: 'ru', gender: g });
    const w = world(voice);
    await w.s.setLang(lang);
    expect(w.log).toEqual(log);
  });

  it('a failed language save puts the previous voice back and toasts', async () => {
    persona({ lang: 'ru', gender: 'f' });
    const w = world('ru-f', () => Promise.reject(new Error('offline')));
    await w.s.setLang('en');
    // The last log entry is the rollback: _withVoice remembered ru-f before fitting en-f, and sets
    // it again once _save answers false.
    expect([w.log, w.chosen(), w.toasts, w.s.saving]).toEqual([
      ['voice en-f', 'save {"lang":"en"}', 'voice ru-f'],
      'ru-f',
      // The language stays Russian, and so does the message.
      ['Не сохранилось — нет связи. Попробуй чуть позже.'],
      false,
    ]);
  });

  // Only a server that could not be reached reads as no connection.
  it.each([
    ['a lost connection', new NetworkError('down', 'connection'), 'Not saved — no connection. Try again a bit later.'],
    ['a refusal', new ApiError('Server error 400', 400, 'bad_request'), 'The server refused (400)'],
    ['a server error', new ApiError('Server error 502', 502), 'Server error 502'],
  ])('a name save failed by %s says so', async (_name, error, text) => {
    persona({ lang: 'en', gender: 'f' });
    const w = world('en-f', () => Promise.reject(error));
    // _save turns a rejection into false instead of throwing; NameEditorState relies on that
    // answer to keep its case fields open.
    expect(await w.s._save({ name: { nom: 'Mira' } })).toBe(false);
    expect(w.toasts).toEqual([text]);
  });

  it('the assistant gender fits the voice to the current language', async () => {
    persona({ lang: 'en', gender: 'm' });
    const w = world('en-m');
    await w.s.setGender('f');
    expect(w.log).toEqual(['voice en-f', 'save {"gender":"f"}']);
  });

  it('the selected preset or language, or anything while a save runs, does nothing', async () => {
    persona({ lang: 'en', preset: 'calm' });
    // Holding the save keeps `saving` true, so the calls made before it resolves meet the guard.
    const held = deferred<void>();
    const w = world('en-m', () => held.promise);
    await w.s.setPreset('calm');
    await w.s.setLang('en');
    // Not awaited here: `saving` is set synchronously inside the call, so the language and preset
    // changes below return at once. Awaiting it now would hang, because the save is released only
    // afterwards.
    const running = w.s.setPreset('humor');
    await w.s.setLang('de');
    await w.s.setPreset('business');
    held.resolve();
    await running;
    expect(w.log).toEqual(['save {"preset":"humor"}']);
  });

  it.each([
    ['  Talk like an old friend  ', 'Talk like an old friend'],
    ['   ', ''],
  ])('the own text %j goes out as %j, Saved on success', async (typed, sent) => {
    persona({ lang: 'en', preset: 'custom', custom: 'old' });
    const w = world('en-m');
    // Nothing has been typed yet, so `custom` is null and the stored text shows through.
    expect(w.s.customText).toBe('old');
    w.s.setCustom(typed);
    await w.s.saveCustom();
    expect([w.log, w.toasts]).toEqual([[`save ${JSON.stringify({ custom: sent })}`], ['Saved']]);
  });
});

describe('PromptScreenState', () => {
  it('fetches on each load; a failure is kept until a retry answers', async () => {
    // Counts the fetches: the final 2 shows that the second load asked again and reused nothing.
    let n = 0;
    let fail = true;
    const s = new PromptScreenState(() => (n++, fail ? Promise.reject(new Error('down')) : Promise.resolve('You are Nova')));
    await s._load();
    expect([s.prompt, (s.error as Error).message]).toEqual([null, 'down']);
    fail = false;
    // A load clears the old error before fetching, so after this success only the prompt is left.
    await s._load();
    expect([s.prompt, s.error, n]).toEqual(['You are Nova', null, 2]);
  });
});
