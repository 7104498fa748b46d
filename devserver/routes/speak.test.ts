/*
 * Checks the speak route's reply, the phonemeIds helper behind its expected values, and the dev
 * switch that turns phonemes off.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { phonemeIds } from './speak';

const token = 'speak-token';

function client() {
  const { app } = createDevServer({ demo: { token } });
  return async (path: string, body: unknown, auth = true) => {
    const res = await app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
}

describe('POST /api/speak', () => {
  it.each([
    ['Russian: the text and one id sequence per sentence', { text: 'Да. Нет!', lang: 'ru' }, { text: 'Да. Нет!', phonemes: phonemeIds('Да. Нет!') }],
    ['Ukrainian: no phonemes', { text: 'Так', lang: 'uk' }, { text: 'Так' }],
    ['spaces folded', { text: '  Hola \n  amigo ', lang: 'es' }, { text: 'Hola amigo', phonemes: phonemeIds('Hola amigo') }],
  ])('%s', async (_, body, want) => {
    const res = await client()('/api/speak', body);
    expect([res.status, res.json]).toEqual([200, want]);
  });

  it('is deterministic, lower-cases, leaves unknown letters out, and splits at sentence ends', () => {
    const ids = phonemeIds('Ab! ab 😀');
    // 'Ab!' and ' ab 😀' are separate sentences; lower-casing gives 'ab!' for the first, and the
    // second equals 'ab ' because the emoji yields no id.
    expect(ids).toEqual([phonemeIds('ab!')[0], phonemeIds('ab ')[0]]);
    expect(ids.every((seq) => seq.length > 0 && seq.every(Number.isInteger))).toBe(true);
  });

  it('needs a session and a text; the switch drops phonemes and the requests are counted', async () => {
    // One client keeps one app, so the switch and the request log carry over between the calls
    // below.
    const call = client();
    expect((await call('/api/speak', { text: 'x', lang: 'ru' }, false)).status).toBe(401);
    expect((await call('/api/speak', { text: ' ', lang: 'ru' })).status).toBe(400);
    await call('/__dev/speak', { noPhonemes: true });
    expect((await call('/api/speak', { text: 'Да', lang: 'ru' })).json).toEqual({ text: 'Да' });
    // The call without a session is not logged, while the blank text is, as '' once its spaces are
    // gone: logging sits between the session check and the text check.
    expect((await call('/__dev/speak', {})).json.requests).toEqual([
      { text: '', lang: 'ru' },
      { text: 'Да', lang: 'ru' },
    ]);
  });
});
