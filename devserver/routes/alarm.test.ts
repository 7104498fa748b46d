/*
 * Exercises the alarm routes in-process: `client` builds a dev server and returns a function that
 * sends it requests and parses the JSON answer. The `/__dev/alarm` switches set up what a later
 * request should see, so a test that uses them keeps one client for both calls.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { localDay } from './json-route';

const token = 'alarm-token';

function client() {
  const { app } = createDevServer({ demo: { token } });
  return async (method: string, path: string, body?: unknown, auth = true) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    });
    // Parses a JSON body for refusals too, so a route that answered with an empty body would make
    // the call reject. The cast only informs the type checker.
    return { status: res.status, json: (await res.json()) as Record<string, Record<string, Record<string, unknown>>> };
  };
}

describe('/api/alarm', () => {
  it('answers today\'s texts in five languages, phonemes for all but Ukrainian', async () => {
    const { status, json } = await client()('GET', '/api/alarm');
    expect(status).toBe(200);
    expect(json.date).toBe(localDay());
    for (const key of ['phrase', 'fallback', 'nudge']) {
      // Sorting the keys keeps the order of languages in the answer from mattering.
      expect(Object.keys(json[key]).sort()).toEqual(['de', 'en', 'es', 'ru', 'uk']);
      expect(json[key].uk.phonemes).toBeUndefined();
      expect(Array.isArray(json[key].ru.phonemes)).toBe(true);
    }
    expect(json.photo).toBe(false);
  });

  it('keeps each "up", refuses other actions and strangers', async () => {
    const call = client();
    expect((await call('POST', '/api/alarm', { action: 'up' })).status).toBe(200);
    expect((await call('POST', '/api/alarm', { action: 'nap' })).status).toBe(400);
    expect((await call('POST', '/api/alarm', { action: 'up' }, false)).status).toBe(401);
    expect((await call('GET', '/api/alarm', undefined, false)).status).toBe(401);
    const dev = await call('POST', '/__dev/alarm', { photo: true, dateOffset: -1 });
    // One entry after three posts: the unknown action and the call without a token left nothing in
    // the list.
    expect(dev.json.ups).toHaveLength(1);
    const { json } = await call('GET', '/api/alarm');
    expect([json.photo, json.date]).toEqual([true, localDay(-1)]);
  });

  it('answers members a test replaced, malformed ones as given, until the switch is cleared', async () => {
    const call = client();
    await call('POST', '/__dev/alarm', { replace: { nudge: 'x', phrase: { ru: { text: 'Вставай', phonemes: [[3, 4.5]] } } } });
    const { json } = await call('GET', '/api/alarm');
    // A replacement swaps a whole top-level member: `phrase` keeps just `ru`, while `fallback`,
    // which was not named, still has its own texts.
    expect([json.nudge, json.phrase, (json.fallback as Record<string, unknown>).ru]).toEqual(['x', { ru: { text: 'Вставай', phonemes: [[3, 4.5]] } }, expect.anything()]);
    await call('POST', '/__dev/alarm', { replace: null });
    expect(((await call('GET', '/api/alarm')).json.nudge as Record<string, unknown>).ru).toEqual(expect.objectContaining({ text: 'Это снова я. Вставай.' }));
  });
});

describe('/api/alarm/photo and /api/alarm/advice', () => {
  // Leaving `ok` out is the third outcome: `none` gives neither true nor false, and a null
  // `photoSay` leaves out `say`.
  it.each([
    [{ photoVerdict: 'ok', photoSay: 'Nice' }, { ok: true, say: 'Nice' }],
    [{ photoVerdict: 'reject', photoSay: null }, { ok: false }],
    [{ photoVerdict: 'none', photoSay: 'hm' }, { say: 'hm' }],
  ])('the photo verdict follows the switch %j', async (sw, want) => {
    const call = client();
    await call('POST', '/__dev/alarm', sw);
    expect((await call('POST', '/api/alarm/photo', { id: 'p1' })).json).toEqual(want);
  });

  it('the advice repeats the message and proposes a time only when switched on', async () => {
    const call = client();
    const plain = await call('POST', '/api/alarm/advice', { ring_at_ms: 1, message: 'tired' });
    expect(plain.json).toEqual({ reply: 'Heard you: tired. Take it slowly.' });
    await call('POST', '/__dev/alarm', { advicePostpone: 20 });
    const later = await call('POST', '/api/alarm/advice', { ring_at_ms: 1, message: 'tired' });
    // The time is counted from the server's clock, twenty minutes ahead, so just its type is
    // checked.
    expect(typeof later.json.postpone_at_ms).toBe('number');
    expect((await call('GET', '/api/brief?calendar=1')).status).toBe(200);
  });
});
