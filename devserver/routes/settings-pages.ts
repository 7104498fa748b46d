import type { Context, Hono } from 'hono';
import { asMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { accountDay } from './server-day';
import { mechanicsWeek } from './usage';

// The pages behind the settings page: the Telegram groups under the digest switch, the monthly
// reminder series and what the background mechanics spent.

type Json = Record<string, unknown>;

interface PagesStore {
  groups: Json[];
  series: Json[];
  usage: Json;
  next: number;
}

const MODES = ['auto', 'on', 'off'];
const MAX_TEXT = 900;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

function seed(): PagesStore {
  return {
    groups: [
      { id: 101, name: 'Семья', members: 5, mode: 'on' },
      { id: 'g-202', name: 'Беговой клуб «Рассвет» по выходным в парке', members: 34 },
      { id: 303, name: 'Соседи', members: 'many', mode: 'off' },
    ],
    series: [{ key: 'm-1', text: 'Оплатить интернет', month_day: 5, clock: '09:30', revision: 1 }],
    // The review runs on rules, by time; the rest is what the usage answers count.
    usage: { mech_review: { runs: 1, seconds: 61 }, ...mechanicsWeek() },
    next: 2,
  };
}

/** The next day of the month on or after the day `from` ("yyyy-MM-dd") that has `day`, as "yyyy-MM-dd". */
export function nextMonthDay(day: number, from: string): string {
  const [y, m, d] = from.split('-').map(Number);
  for (let k = 0; k < 14; k++) {
    const at = new Date(Date.UTC(y, m - 1 + k, day));
    if (at.getUTCDate() !== day || (k === 0 && day < d)) continue;
    return at.toISOString().slice(0, 10);
  }
  return from;
}

/** The three fields of an add or edit, or a refusal text. */
function seriesFields(b: Json): { text: string; clock: string; month_day: number } | string {
  const text = str(b.text).trim();
  if (!text || [...text].length > MAX_TEXT) return 'text required, 900 characters at most';
  if (typeof b.clock !== 'string' || !CLOCK.test(b.clock)) return 'clock is HH:MM';
  const day = b.month_day;
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 31) return 'month_day is 1 to 31';
  return { text, clock: b.clock, month_day: day };
}

export function settingsPagesRoutes(app: Hono, ctx: DevContext): void {
  const store = (account: string) => ctx.state.area<PagesStore>(`settings-pages:${account}`, seed);
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  const listed = (s: PagesStore) => ({ series: s.series.map((x) => ({ ...x, next_date: nextMonthDay(Number(x.month_day), accountDay(ctx)) })) });

  jsonRoute(app, ctx, 'GET', '/api/telegram/groups', (acc) => ({ groups: store(acc.account_id).groups }));
  jsonRoute(app, ctx, 'POST', '/api/telegram/groups', (acc, b, c) => {
    if (b.action !== 'mode' || typeof b.id !== 'string' || !MODES.includes(str(b.mode))) return bad(c, 'action "mode", id text, mode auto/on/off');
    const group = store(acc.account_id).groups.find((g) => String(g.id) === b.id);
    if (!group) return c.json({ error: 'not_found' }, 404);
    group.mode = b.mode;
    return { ok: true };
  });

  jsonRoute(app, ctx, 'GET', '/api/mechanics', (acc) => ({ usage: store(acc.account_id).usage }));

  jsonRoute(app, ctx, 'GET', '/api/reminders/monthly', (acc) => listed(store(acc.account_id)));
  jsonRoute(app, ctx, 'POST', '/api/reminders/monthly', (acc, b, c) => {
    const fields = seriesFields(b);
    if (typeof fields === 'string') return bad(c, fields);
    const s = store(acc.account_id);
    s.series.push({ key: `m-${s.next++}`, ...fields, revision: 1 });
    return { ok: true };
  });
  // A write names its series by key and carries the revision it was read at.
  const current = (c: Context, s: PagesStore, b: Json): Json | Response => {
    const found = s.series.find((x) => x.key === c.req.param('key'));
    if (!found) return c.json({ error: 'not_found' }, 404);
    if (b.revision !== found.revision) return c.json({ error: 'revision_conflict', revision: found.revision }, 409);
    return found;
  };
  jsonRoute(app, ctx, 'POST', '/api/reminders/monthly/:key/edit', (acc, b, c) => {
    const s = store(acc.account_id);
    const found = current(c, s, b);
    if (found instanceof Response) return found;
    const fields = seriesFields(b);
    if (typeof fields === 'string') return bad(c, fields);
    Object.assign(found, fields, { revision: Number(found.revision) + 1 });
    return { ok: true };
  });
  jsonRoute(app, ctx, 'POST', '/api/reminders/monthly/:key/cancel', (acc, b, c) => {
    const s = store(acc.account_id);
    const found = current(c, s, b);
    if (found instanceof Response) return found;
    s.series = s.series.filter((x) => x !== found);
    return { ok: true };
  });

  // Tests play another device changing a series: its revision moves on.
  app.post('/__dev/reminders/monthly/bump', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const s = store(ctx.state.demoAccount.account_id);
    const found = s.series.find((x) => x.key === str(b.key));
    if (!found) return c.json({ error: 'not_found' }, 404);
    // `gone`: the other device cancelled it; neither change reaches the app's live updates.
    if (b.gone === true) s.series = s.series.filter((x) => x !== found);
    found.revision = Number(found.revision) + 1;
    return c.json({ ok: true, revision: found.revision });
  });
}
