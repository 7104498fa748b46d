/*
 * Exercises the task list routes over HTTP: what the seed holds, how item keys guard changes, and
 * how a repeated add is answered. Each test starts its own server and addresses items by list id,
 * index and the key it has just read, so the order of reads and writes within a test matters.
 * Positions such as the second list or its second item rely on the seed's order.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { localDay } from './json-route';

const token = 'lists-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

function server() {
  const { app } = createDevServer({ demo: { token } });
  const get = async (path: string) => (await app.request(path, { headers: auth })).json() as Promise<Json>;
  // The status is returned next to the body because refusals are told apart by it.
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, { method: 'POST', headers: auth, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const lists = async () => (await get('/api/lists')).lists as Array<{ id: string; items: Json[] }>;
  return { app, get, post, lists };
}

describe('lists of the stand-in server', () => {
  it('seeds days around today, two undated lists, sources, an item without id and a non-map', async () => {
    const { lists } = server();
    const all = await lists();
    // The seed deliberately holds a list that is the number 42 and an item that is plain text, so
    // both levels are checked before a field is read.
    const items = all.flatMap((l) => (typeof l === 'object' && l && Array.isArray(l.items) ? l.items : []));
    const dues = items.map((i) => (typeof i === 'object' ? i.due : null));
    for (const d of [-1, 0, 1, 7]) expect(dues).toContain(localDay(d));
    expect(items).toContain('не задача');
    expect(all).toContain(42);
    const maps = items.filter((i): i is Json => typeof i === 'object');
    // The milk item is the one seeded without an id; it still has a key.
    expect(maps.some((i) => !('id' in i))).toBe(true);
    expect(maps.map((i) => (i.google_source as Json | undefined)?.service).filter(Boolean).sort()).toEqual(['drive', 'gmail']);
    expect(maps.some((i) => i.done === true)).toBe(true);
  });

  it("holds every task the demo names from the first answer on: the section's list and the week card's gift", async () => {
    const { get, lists } = server();
    const first = await lists();
    // The base seed has no `defense` list. It comes from a seed registered through
    // `seedWithLists`, which has to run on the very first read of the lists.
    expect(first.map((l) => l?.id)).toContain('defense');
    expect(first.flatMap((l) => l?.items ?? []).map((i) => (i).text)).toContain('Купить подарок Ане');
    // Opening the sections later adds nothing.
    await get('/api/sections');
    expect((await lists()).length).toBe(first.length);
  });

  it('keeps the key across ticks, changes it with an edit, and refuses a stale one', async () => {
    const { post, lists } = server();
    const first = (await lists())[0].items[1];
    const key = first.item_key;
    expect((await post('/api/lists/toggle', { list: 'important', index: 1, done: true, item_key: key })).status).toBe(200);
    // The second tick reuses the key from before the first one and is accepted, because ticking
    // leaves the key alone.
    expect((await post('/api/lists/toggle', { list: 'important', index: 1, done: false, item_key: key })).status).toBe(200);
    const edited = await post('/api/lists/edit', { list: 'important', index: 1, item_key: key, text: ' Хлеб ', due: null });
    expect(edited.status).toBe(200);
    expect((edited.body.item as Json).item_key).not.toBe(key);
    expect((edited.body.item as Json).text).toBe('Хлеб');
    // The key read at the start is now stale, since the edit issued a new one.
    const stale = await post('/api/lists/toggle', { list: 'important', index: 1, done: true, item_key: key });
    expect([stale.status, stale.body.error]).toEqual([409, 'list item changed']);
  });

  it('replays a repeated request id and drops a source on request', async () => {
    const { post, lists } = server();
    const body = { request_id: 'a'.repeat(24), text: 'Новая', due: null, list: 'shopping' };
    const one = await post('/api/lists/add', body);
    const two = await post('/api/lists/add', body);
    // Equal bodies mean the same item id and key came back, and the count below shows that nothing
    // was added twice.
    expect(two.body).toEqual(one.body);
    expect((await lists())[1].items.filter((i) => i.text === 'Новая')).toHaveLength(1);
    // The added item went to the end of the list, so index 1 is still the seeded item with the
    // drive source.
    const drive = (await lists())[1].items[1];
    await post('/api/lists/edit', { list: 'shopping', index: 1, item_key: drive.item_key, text: 'x', due: null, remove_google_source: true });
    expect((await lists())[1].items[1].google_source).toBeUndefined();
  });

  it('makes a key stale through the control path', async () => {
    const { app, post, lists } = server();
    const key = (await lists())[0].items[0].item_key;
    // Sent without the session header: the control route asks for none and works on the demo
    // account. The key was read before this call, so it is the old one that gets refused.
    await app.request('/__dev/lists/touch', { method: 'POST', body: JSON.stringify({ list: 'important', index: 0 }) });
    expect((await post('/api/lists/toggle', { list: 'important', index: 0, done: true, item_key: key })).status).toBe(409);
  });
});
