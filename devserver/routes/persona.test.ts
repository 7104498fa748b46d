/*
 * Exercises the persona endpoints over HTTP and the Russian case forms directly. The route tests
 * go through a small client bound to one server: they check partial merging, the limits of each
 * field, that a refused write leaves the document as it was, and that a session is needed. The
 * case table calls `proposeCases` with no server at all.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { proposeCases } from './persona';

const token = 'persona-token';

/**
 * Each call builds a server of its own, so requests that must meet the same document have to share
 * one client. Passing `auth` as false leaves out the Authorization header.
 */
function client() {
  const { app } = createDevServer({ demo: { token } });
  const call = async (method: string, path: string, body?: unknown, auth = true) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    });
    return { status: res.status, json: (await res.json()) as Record<string, Record<string, unknown>> };
  };
  return call;
}

describe('persona routes', () => {
  it('serves the default document and merges partial writes', async () => {
    const call = client();
    expect((await call('GET', '/api/persona')).json.persona.lang).toBe('ru');
    const saved = await call('POST', '/api/persona', { persona: { lang: 'en', name: { nom: 'Mira' } }, user: { gender: 'f' } });
    expect(saved.status).toBe(200);
    // Only `nom` was sent, so the default `gen` has to survive: name forms merge one by one, and
    // the name is not replaced whole.
    expect(saved.json.persona).toMatchObject({ lang: 'en', preset: 'korvan', name: { nom: 'Mira', gen: 'Ombrix' } });
    expect(saved.json.user.gender).toBe('f');
    expect((await call('GET', '/api/persona')).json).toEqual(saved.json);
    expect((await call('GET', '/api/persona/prompt')).json.prompt).toContain('You are Mira');
  });

  it.each([
    [{ persona: { lang: 'fr' } }],
    [{ persona: { gender: 'x' } }],
    [{ user: { name: { dat: 5 } } }],
    [{ user: { preset: 'calm' } }],
    [{ persona: 'calm' }],
  ])('refuses %j and keeps the document', async (body) => {
    // One client serves all three requests, since the last read is compared with the first.
    const call = client();
    const before = (await call('GET', '/api/persona')).json;
    expect((await call('POST', '/api/persona', body)).status).toBe(400);
    expect((await call('GET', '/api/persona')).json).toEqual(before);
  });

  // The persona page sends one field group per save at the top level.
  it.each([
    [{ preset: 'calm' }, { preset: 'calm' }],
    [{ custom: 'Talk like a friend' }, { custom: 'Talk like a friend' }],
    [{ lang: 'de' }, { lang: 'de' }],
    [{ gender: 'f' }, { gender: 'f' }],
    [{ name: { nom: 'Ника', gen: 'Ники' } }, { name: { nom: 'Ника', gen: 'Ники' } }],
    // Forty characters, as the name field counts them, though eighty UTF-16 units.
    [{ name: { nom: '🌙'.repeat(40) } }, { name: { nom: '🌙'.repeat(40) } }],
  ])('takes %j at the top level', async (body, want) => {
    const saved = await client()('POST', '/api/persona', body);
    expect(saved.status).toBe(200);
    expect(saved.json.persona).toMatchObject(want);
  });

  // Forty-one letters is one past the longest accepted form.
  it.each([[{ preset: 'loud' }], [{ lang: 'fr' }], [{ gender: 'x' }], [{ name: { nom: 'a'.repeat(41) } }]])('refuses %j', async (body) => {
    expect((await client()('POST', '/api/persona', body)).status).toBe(400);
  });

  it('asks for a session', async () => {
    const call = client();
    expect((await call('GET', '/api/persona', undefined, false)).status).toBe(401);
    expect((await call('POST', '/api/persona/cases', { name: 'Мира' }, false)).status).toBe(401);
  });

  // The rows take the branches in turn: "а", "я" after "и", "й" after "и" and after another vowel,
  // a masculine consonant, then a Latin name and a non-Russian language, which both stay
  // unchanged.
  it.each([
    ['Мира', 'f', 'ru', ['Мира', 'Миры', 'Мире', 'Миру', 'Мирой', 'Мире']],
    ['Ольга', 'f', 'ru', ['Ольга', 'Ольги', 'Ольге', 'Ольгу', 'Ольгой', 'Ольге']],
    ['Мария', 'f', 'ru', ['Мария', 'Марии', 'Марии', 'Марию', 'Марией', 'Марии']],
    ['Аркадий', 'm', 'ru', ['Аркадий', 'Аркадия', 'Аркадию', 'Аркадия', 'Аркадием', 'Аркадии']],
    ['Сергей', 'm', 'ru', ['Сергей', 'Сергея', 'Сергею', 'Сергея', 'Сергеем', 'Сергее']],
    ['Борис', 'm', 'ru', ['Борис', 'Бориса', 'Борису', 'Бориса', 'Борисом', 'Борисе']],
    ['Mira', 'f', 'ru', Array(6).fill('Mira')],
    ['Мира', 'f', 'en', Array(6).fill('Мира')],
  ])('proposes cases for %s (%s, %s)', (name, gender, lang, forms) => {
    // The values are compared by position, so `proposeCases` must build its keys in the order nom,
    // gen, dat, acc, ins, pre.
    expect(Object.values(proposeCases(name, gender, lang))).toEqual(forms);
  });
});
