import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

/**
 * Used twice, as the demo account's token in `createDevServer` and in the bearer header, so both
 * sides must keep sharing this constant.
 */
const token = 'growth-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

/**
 * Answers are parsed as JSON whatever their status, so even a 404 or 409 must have a JSON body or
 * the call throws before its status can be checked.
 */
function server() {
  const { app } = createDevServer({ demo: { token } });
  const call = async (method: string, path: string, body?: unknown) => {
    // A GET must pass no body at all, since a `Request` with that method refuses one; hence the
    // undefined check before stringifying.
    const res = await app.request(path, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { app, get: (p: string) => call('GET', p), post: (p: string, b: unknown) => call('POST', p, b) };
}

describe('progress, goals, improvements and stories of the stand-in server', () => {
  it('answers a full progress object; rejects and intentions answer it whole', async () => {
    const { get, post, app } = server();
    const p = (await get('/api/progress')).body;
    expect([(p.spheres as Json[]).length, (p.story as Json[]).length, (p.history as Json[]).length, ((p.chapter as Json).proposed as Json[]).length]).toEqual([9, 20, 14, 4]);
    expect((p.story as Json[]).every((e) => typeof e.key === 'string')).toBe(true);
    // The rejected key takes the story from 20 entries to 19.
    const rejected = await post('/api/progress/reject', { key: 'm2' });
    expect([(rejected.body.story as Json[]).length, (await post('/api/progress/reject', { key: 'nope' })).status]).toEqual([19, 404]);
    const month = (p.chapter as Json).month;
    // Three picks plus a custom text are refused, while two picks plus a custom one pass below.
    expect((await post('/api/progress/intentions', { month, picks: [0, 1, 2], custom: 'Mine' })).status).toBe(400);
    // `edits` is keyed by the pick's index as a string: pick 0 keeps its proposed text, pick 2
    // becomes "Call Anna", and the custom text comes last.
    const chosen = await post('/api/progress/intentions', { month, picks: [0, 2], custom: 'Mine', edits: { '2': { text: 'Call Anna', from: 'x' } } });
    expect(((chosen.body.chapter as Json).intentions as Json[]).map((i) => i.text)).toEqual(['Гулять 20 минут после обеда', 'Call Anna', 'Mine']);
    await app.request('/__dev/progress/raise', { method: 'POST' });
    await app.request('/__dev/progress/enabled', { method: 'POST', body: JSON.stringify({ enabled: false }) });
    const after = (await get('/api/progress')).body;
    expect([(after.hero as Json).level, after.enabled]).toEqual([5, false]);
  });

  it('marks a goal step and refuses a changed one', async () => {
    const { get, post } = server();
    const goal = ((await get('/api/growth')).body.goals as Json[])[0];
    const steps = goal.steps as Json[];
    // The index alone is not enough: index 2 with another text gives 409, and the same index with
    // the text just read from the server is marked.
    expect((await post('/api/growth/step', { goal: 'g1', index: 2, text: 'Something else' })).status).toBe(409);
    expect((await post('/api/growth/step', { goal: 'nope', index: 0, text: 'x' })).status).toBe(404);
    const marked = await post('/api/growth/step', { goal: 'g1', index: 2, text: steps[2].text });
    expect((((marked.body.goals as Json[])[0].steps as Json[])[2]).done).toBe(true);
  });

  it('reviews for a few loads, answers suggestions, and takes days or a time', async () => {
    const { get, post } = server();
    expect((await post('/api/life/refresh', {})).body.busy).toBe(true);
    const busy = [];
    // Loads are awaited one by one because the review advances with them: the first two still
    // report busy, the third does not.
    for (let i = 0; i < 3; i++) busy.push((await get('/api/life')).body.busy);
    expect(busy).toEqual([true, true, false]);
    const answered = await post('/api/life/answer', { id: 's1', action: 'week', edits: { title: 'Walk at noon' } });
    expect((answered.body.trying as Json[]).at(-1)).toMatchObject({ title: 'Walk at noon', status: 'week' });
    expect((await post('/api/life/answer', { id: 'nope', action: 'try' })).status).toBe(404);
    expect((await post('/api/life/schedule', { days: [0], time: '08:00' })).status).toBe(400);
    expect(((await post('/api/life/schedule', { time: '08:05' })).body.schedule as Json).time).toBe('08:05');
  });

  it('writes a story after a few loads, saves by version and edits What helped', async () => {
    const { get, post, app } = server();
    const lib = (await get('/api/story')).body;
    const current = String(lib.current);
    expect((await get('/api/story/month?m=1999-01')).status).toBe(404);
    await post('/api/story/write', { month: current });
    expect((await get('/api/story')).body.busy).toBe(current);
    // This answer is ignored, but the load counts towards finishing the story; the next one must
    // show `busy` as null and the written month first.
    await get('/api/story');
    const done = (await get('/api/story')).body;
    expect([done.busy, (done.months as Json[])[0].month]).toEqual([null, current]);
    // Taken from the library read before the write, so it is the month that led the list then.
    const month = String((lib.months as Json[])[0].month);
    const story = (await get(`/api/story/month?m=${month}`)).body;
    // Touching the month after its story was read makes the held version stale, so the first save
    // gets 409; reading again gives a version that is accepted.
    await app.request('/__dev/story/touch', { method: 'POST', body: JSON.stringify({ month }) });
    expect((await post('/api/story/save', { month, text: 'Mine', version: String(story.version) })).status).toBe(409);
    const fresh = (await get(`/api/story/month?m=${month}`)).body;
    expect((await post('/api/story/save', { month, text: 'Mine', version: String(fresh.version) })).body.text).toBe('Mine');
    expect((await post('/api/helped/edit', { id: '1', action: 'edit', text: 'A long walk' })).status).toBe(200);
    expect((await post('/api/helped/edit', { id: 'nope', action: 'delete' })).status).toBe(404);
    expect(((await post('/api/helped/edit', { id: '2', action: 'delete' })).body.items as Json[]).length).toBe(2);
  });
});
