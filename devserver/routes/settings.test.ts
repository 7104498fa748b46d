import { describe, expect, it } from 'vitest';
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
    expect(saved.stored).toEqual(['wake_word', 'effort']);
  });

  it('describes sections and rows in the form the settings page reads', async () => {
    const doc = (await client()('GET', '/api/settings')).json;
    const sections = doc.sections as Array<Record<string, unknown>>;
    expect(sections.map((s) => s.id)).toEqual(['basic', 'models', 'personality', 'features', 'app', 'experimental', 'mechanics']);
    expect(sections.find((s) => s.id === 'mechanics')?.page).toBe(true);
    const rows = doc.registry as Array<Record<string, unknown>>;
    for (const r of rows) expect(['bool', 'enum', 'text', 'system']).toContain(r.type);
    expect(rows.find((r) => r.key === 'model')?.options).toContainEqual({ id: 'deep', label: 'Deep — slower, thinks harder' });
    // Widget-only rows carry no value.
    expect(Object.keys(current(doc))).not.toContain('persona');
  });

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
    const doc = (await call('POST', '/api/settings/import', { voice: 'ru-irina', chat_voice: true, junk: 1 })).json;
    expect(current(doc)).toMatchObject({ voice: 'en-amy', chat_voice: true });
    expect(doc.stored).toEqual(['voice', 'chat_voice']);
  });

  it('confirms or declines a proposed change once', async () => {
    const call = client();
    const { id } = (await call('POST', '/__dev/settings/propose', { key: 'model', value: 'deep', text: 'Use the deep model' })).json;
    expect(((await call('GET', '/api/settings')).json.pending as unknown[]).length).toBe(1);
    const yes = (await call('POST', '/api/settings/confirm', { id, yes: true })).json;
    expect(current(yes).model).toBe('deep');
    expect(yes.result).toBe('Changed: Use the deep model');
    expect(yes.pending).toEqual([]);
    expect((await call('POST', '/api/settings/confirm', { id, yes: false })).status).toBe(404);
    expect((await call('POST', '/api/settings/confirm', { id: 1, yes: 'no' })).status).toBe(400);
  });
});
