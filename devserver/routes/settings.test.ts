/*
 * Checks the account settings document: registry defaults overlaid with stored values, titles in
 * the persona's language, and the proposals waiting for an answer. Settings writes, imports and
 * confirmations answer with the rebuilt document, so many tests read the effect from the reply
 * itself. A test keeps one client when later steps depend on what earlier ones stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevServer } from '../app';
import { routeClient } from '../test-client';

const token = 'settings-token';

const client = () => routeClient(token);

const current = (doc: Record<string, unknown>) => doc.current as Record<string, unknown>;

describe('settings routes', () => {
  it('answers defaults until a value is stored, then lists it as stored', async () => {
    const call = client();
    const first = (await call('GET', '/api/settings')).json;
    expect(current(first).wake_word).toBe(false);
    expect(first.stored).toEqual([]);
    expect(Array.isArray(first.registry)).toBe(true);
    const saved = (await call('POST', '/api/settings', { wake_word: true, effort: 5 })).json;
    expect(current(saved)).toMatchObject({ wake_word: true, effort: 5 });
    // The list follows the value map's insertion order, so it matches the order of the keys in the
    // body.
    expect(saved.stored).toEqual(['wake_word', 'effort']);
  });

  it('describes sections and rows in the form the settings page reads', async () => {
    const doc = (await client()('GET', '/api/settings')).json;
    const sections = doc.sections as Array<Record<string, unknown>>;
    expect(sections.map((s) => s.id)).toEqual(['day', 'models', 'assistant', 'features', 'app', 'experimental', 'mechanics']);
    expect(sections.find((s) => s.id === 'mechanics')?.page).toBe(true);
    const rows = doc.registry as Array<Record<string, unknown>>;
    for (const r of rows) expect(['bool', 'enum', 'text', 'system']).toContain(r.type);
    expect(rows.find((r) => r.key === 'model')?.options).toContainEqual({ id: 'halvik', label: 'Halvik — медленнее, для сложного' });
    // Widget-only rows carry no value.
    expect(Object.keys(current(doc))).not.toContain('persona');
  });

  it("speaks the persona's language, with a title for every section and mechanic", async () => {
    const call = client();
    const texts = (doc: Record<string, unknown>) => {
      const rows = doc.registry as Array<Record<string, unknown>>;
      const sections = doc.sections as Array<Record<string, unknown>>;
      return {
        about: rows.find((r) => r.key === 'about_me')?.title,
        effort: (doc.efforts as Array<Record<string, unknown>>)[1].label,
        untitled: rows.filter((r) => r.section === 'mechanics' && (typeof r.title !== 'string' || r.title === '')).map((r) => r.key),
        // The app names these sections itself; the others carry their own titles, none twice.
        titles: sections.filter((s) => !['models', 'features', 'experimental', 'mechanics'].includes(String(s.id))).map((s) => s.title),
      };
    };
    const ru = texts((await call('GET', '/api/settings')).json);
    expect(ru).toEqual({ about: 'Обо мне', effort: 'Обычная', untitled: [], titles: ['Будильник, голос и вечер', 'Ассистент', 'Приложение'] });
    // Titles are localized on each request from the persona's language, so the same client reads
    // the new ones right away, with no settings write in between.
    await call('POST', '/api/persona', { persona: { lang: 'en' } });
    expect(texts((await call('GET', '/api/settings')).json)).toEqual({ about: 'About me', effort: 'Normal', untitled: [], titles: ['Alarm, voice and evening', 'Assistant', 'App'] });
    // A language the registry does not write reads English.
    await call('POST', '/api/persona', { persona: { lang: 'de' } });
    expect(texts((await call('GET', '/api/settings')).json).about).toBe('About me');
  });

  // Nothing is coerced: '5' fails although the number 5 is an option, since includes compares
  // strictly. The 201 letters are one over the text limit, alarms must be an array, and persona
  // has no value of its own to set.
  it.each([
    [{ effort: 'extreme' }],
    [{ effort: 2 }],
    [{ effort: '5' }],
    [{ about_me: 'x'.repeat(201) }],
    [{ evening_time: '21:005' }],
    [{ alarms: 'none' }],
    [{ persona: 'x' }],
  ])('refuses %j by its row type', async (body) => {
    expect((await client()('POST', '/api/settings', body)).status).toBe(400);
  });

  // These sit on the accepting side: exactly 200 letters fit, and an empty text is a value like
  // another, since only undefined means refused.
  it.each([
    [{ about_me: 'x'.repeat(200) }],
    [{ about_me: '' }],
    [{ alarms: [{ id: 1, hour: 7, minute: 5 }] }],
    [{ home_tiles: { order: ['plan'] } }],
    [{ service_model: 'same' }],
  ])('keeps %j', async (body) => {
    const [key, value] = Object.entries(body)[0] as [string, unknown];
    expect(current((await client()('POST', '/api/settings', body)).json)[key]).toEqual(value);
  });

  // validated() gathers the changes in a map of its own and the route stores them only when every
  // pair passed, so the good wake_word next to 'purple' is dropped too.
  it.each([[{ nope: 1 }], [{ wake_word: 'yes' }], [{ appearance_theme: 'purple', wake_word: true }]])(
    'refuses %j and stores nothing',
    async (body) => {
      const call = client();
      expect((await call('POST', '/api/settings', body)).status).toBe(400);
      expect((await call('GET', '/api/settings')).json.stored).toEqual([]);
    },
  );

  it('imports only keys without a stored value', async () => {
    const call = client();
    await call('POST', '/api/settings', { voice: 'en-amy' });
    // Import differs from a plain write: the unknown junk key is skipped instead of failing the
    // request, and voice keeps 'en-amy' because it already has a stored value.
    const doc = (await call('POST', '/api/settings/import', { voice: 'ru-irina', chat_voice: true, junk: 1 })).json;
    expect(current(doc)).toMatchObject({ voice: 'en-amy', chat_voice: true });
    expect(doc.stored).toEqual(['voice', 'chat_voice']);
  });

  it('confirms or declines a proposed change once', async () => {
    const call = client();
    const { id } = (await call('POST', '/__dev/settings/propose', { key: 'model', value: 'brimo', text: 'Быстрая модель' })).json;
    expect(((await call('GET', '/api/settings')).json.pending as unknown[]).length).toBe(1);
    const yes = (await call('POST', '/api/settings/confirm', { id, yes: true })).json;
    expect(current(yes).model).toBe('brimo');
    expect(yes.result).toBe('Изменено: Быстрая модель');
    expect(yes.pending).toEqual([]);
    // Answering takes the proposal out of the pending list, so its id is unknown the second time,
    // whatever the answer. The types are checked before the lookup, so a numeric id gets 400
    // rather than 404.
    expect((await call('POST', '/api/settings/confirm', { id, yes: false })).status).toBe(404);
    expect((await call('POST', '/api/settings/confirm', { id: 1, yes: 'no' })).status).toBe(400);
  });

  it('tells the live stream of the account after a write it stored, and not after a refused one', async () => {
    // Built without routeClient because the spy needs this server's own ctx.live. Both posts go to
    // one app, so the exact call list at the end shows that only the stored write emitted.
    const { app, ctx, state } = createDevServer({ demo: { token } });
    const emit = vi.spyOn(ctx.live, 'emit');
    const post = (body: unknown) =>
      app.request('/api/settings', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } });
    expect((await post({ wake_word: 'yes' })).status).toBe(400);
    expect(emit).not.toHaveBeenCalled();
    expect((await post({ about_me: 'OTHER-DEVICE' })).status).toBe(200);
    expect(emit.mock.calls).toEqual([['account', state.demoAccount.account_id]]);
  });
});
