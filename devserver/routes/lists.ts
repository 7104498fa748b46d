/*
 * Serves and changes each account's task lists, held in the server's state and built on first use.
 * The routes change the stored objects in place, so there is no separate save step. Toggle and
 * edit find their item by list, index and key together, and answer 409 when the three no longer
 * match. One counter per account numbers both new items and new keys, so a key is not issued
 * twice. The `/__dev` route skips `jsonRoute`, so it needs no session and announces nothing on the
 * live stream.
 */
import type { Hono } from 'hono';
import { int, isMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute } from './json-route';
import { accountDay } from './server-day';

// The task lists: seeded relative to the account's today, item keys that stay across ticks and
// change with every edit, request ids that replay the first answer.

type Json = Record<string, unknown>;

export interface DevList {
  id: string;
  title: string;
  emoji: string;
  /**
   * Not typed as maps because the seed includes a plain string; readers have to check each entry.
   */
  items: unknown[];
}

export interface ListsArea {
  lists: unknown[];
  /**
   * Answers of successful adds by request id; refused adds are not kept, so their id can be used
   * again.
   */
  requests: Map<string, Json>;
  next: number;
}

function seedLists(ctx: DevContext): ListsArea {
  const localDay = (n: number) => accountDay(ctx, n);
  let n = 1;
  // The id is built before `n++` runs, so both carry the same number: the first item is `t-1` with
  // `k-1`, and the next starts from 2.
  const item = (text: string, fields: Json = {}): Json => ({ id: `t-${n}`, text, done: false, item_key: `k-${n++}`, ...fields });
  const important: DevList = {
    id: 'important',
    title: 'Важное',
    emoji: '⭐',
    items: [
      item('Отправить отчёт', { due: localDay(-1) }),
      item('Купить хлеб', { due: localDay(0) }),
      item('Позвонить маме', { due: localDay(1) }),
      item('Записаться к врачу', { due: localDay(7) }),
      item('Ответить на письмо', { google_source: { service: 'gmail', id: '18c2f0a9b7e4d1c3' } }),
      item('Полить цветы', { due: localDay(-1), done: true }),
      'не задача',
    ],
  };
  // Drops the id but keeps the key `k-7`; the counter has moved on, so the next item is `t-8`.
  const { id: _noId, ...milk } = item('Молоко');
  const shopping: DevList = {
    id: 'shopping',
    title: 'Покупки',
    emoji: '🛒',
    items: [
      milk,
      item('Проверить смету', { google_source: { service: 'drive', id: '1AbCdEfGhIjK', resource_key: '0-xyz' } }),
      item('Батарейки', { done: true, due: localDay(2) }),
      item('Купить подарок Ане', { due: localDay(1) }),
    ],
  };
  // Ten items were numbered, so `next` starts at 11 and later keys can't repeat a seeded one.
  return { lists: [important, shopping, 42], requests: new Map(), next: n };
}

/** Areas whose seed adds lists of their own (a section's list): seeded with the lists, not on a first visit. */
const withLists = new Set<(ctx: DevContext, account: string) => void>();

/**
 * Register before an account's lists are first read: an account that is already seeded does not
 * run later additions. The set ignores the same function passed twice.
 */
export function seedWithLists(seed: (ctx: DevContext, account: string) => void): void {
  withLists.add(seed);
}

export function listsArea(ctx: DevContext, account: string): ListsArea {
  let fresh = false;
  const a = ctx.state.area<ListsArea>(`lists:${account}`, () => {
    fresh = true;
    return seedLists(ctx);
  });
  // `fresh` is true only when the factory above ran, so the extra seeds run once per new area.
  // They run after it is built, so a seed can ask for the same account's lists and add to them.
  if (fresh) for (const seed of withLists) seed(ctx, account);
  return a;
}

/**
 * Returns the stored items themselves, not copies, so a change made by the caller changes the
 * list. Entries that aren't maps are left out.
 */
export function listItems(area: ListsArea): Json[] {
  return area.lists.filter(isMap).flatMap((l) => (Array.isArray(l.items) ? l.items.filter(isMap) : []));
}

export function listsRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => listsArea(ctx, account);
  const listOf = (a: ListsArea, id: unknown) => a.lists.find((l): l is DevList => isMap(l) && l.id === id) ?? null;
  /** The item the body names by list, index and key; a stale or unknown one is null. */
  const named = (a: ListsArea, b: Json): Json | null => {
    // A missing index becomes -1, which matches no array element, so the lookup ends in null.
    const item = listOf(a, b.list)?.items[int(b.index, -1)];
    // The string check matters for an item without a key: a body that also lacks one would
    // otherwise match it as undefined.
    return isMap(item) && typeof b.item_key === 'string' && item.item_key === b.item_key ? item : null;
  };
  const changed = { error: 'list item changed' };

  jsonRoute(app, ctx, 'GET', '/api/lists', (acc) => ({ lists: area(acc.account_id).lists }));

  jsonRoute(app, ctx, 'POST', '/api/lists/toggle', (acc, b, c) => {
    const item = named(area(acc.account_id), b);
    if (!item) return c.json(changed, 409);
    if (typeof b.done !== 'boolean') return c.json({ error: 'bad_request' }, 400);
    // Sets the state that was sent instead of flipping it, so a repeated request is harmless, and
    // the key stays valid.
    item.done = b.done;
    return { ok: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/lists/add', (acc, b, c) => {
    const a = area(acc.account_id);
    const requestId = str(b.request_id);
    const seen = a.requests.get(requestId);
    // Looked up before any validation, so a repeat gets the stored answer even if its other fields
    // differ.
    if (seen) return seen;
    const text = str(b.text).trim();
    if (!/^[a-f0-9]{24}$/.test(requestId) || !text || text.length > 300) return c.json({ error: 'bad_request' }, 400);
    if (b.due !== null && b.due !== undefined && !isDayKey(b.due)) return c.json({ error: 'bad_request' }, 400);
    const list = listOf(a, b.list ?? 'important');
    if (!list) return c.json({ error: 'not_found' }, 404);
    // Taken only after every check has passed, so a refused add uses up no number.
    const n = a.next++;
    const item: Json = { id: `t-${n}`, text, due: b.due ?? null, done: false, item_key: `k-${n}` };
    if (isMap(b.google_source)) item.google_source = b.google_source;
    list.items.push(item);
    const answer = { ok: true, item };
    // The answer holds the item itself, so a replay after an edit shows the item as it then
    // stands.
    a.requests.set(requestId, answer);
    return answer;
  });

  jsonRoute(app, ctx, 'POST', '/api/lists/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const item = named(a, b);
    if (!item) return c.json(changed, 409);
    const text = str(b.text).trim();
    if (!text || text.length > 300) return c.json({ error: 'bad_request' }, 400);
    if (b.due !== null && b.due !== undefined && !isDayKey(b.due)) return c.json({ error: 'bad_request' }, 400);
    // A new key is issued even if the text is unchanged. A `due` left out clears the date, while
    // `done` is not touched.
    Object.assign(item, { text, due: b.due ?? null, item_key: `k-${a.next++}` });
    if (b.remove_google_source === true) delete item.google_source;
    return { ok: true, item };
  });

  // Tests: another device edits an item, so the key the app holds goes stale.
  app.post('/__dev/lists/touch', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    const a = listsArea(ctx, ctx.state.demoAccount.account_id);
    // A body that isn't valid JSON was turned into null above and ends as 404 here, like an
    // unknown list or index.
    const item = isMap(b) ? listOf(a, b.list)?.items[int(b.index, -1)] : undefined;
    if (!isMap(item)) return c.json({ error: 'not_found' }, 404);
    item.item_key = `k-${a.next++}`;
    return c.json({ ok: true, item });
  });
}
