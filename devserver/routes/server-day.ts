import type { Hono } from 'hono';
import { str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';

// The stand-in's own calendar: every dated answer of the Today areas is built from this day.
// By default it is the machine's local date and time; tests move the day with POST /__dev/today
// {"date"} and set the time of day its timed rows are built from with {"time": "HH:MM"}.

interface DayClock {
  fixed: string | null;
  wall: string | null;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');

export function localDayKey(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day key `n` days after `day` (calendar days, not 24-hour steps). */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** The offset of `zone` at an instant, in minutes east of UTC. */
function offsetIn(zone: string, at: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute));
  return Math.round((wall - Math.floor(at / 60_000) * 60_000) / 60_000);
}

/** The instant at which `zone`'s wall clock shows `day` at "HH:MM", as ISO text in UTC (that day's own offset, DST included). */
export function instantIn(day: string, time: string, zone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, Number(time.slice(0, 2)), Number(time.slice(3, 5)));
  let at = wall - offsetIn(zone, wall) * 60_000;
  at = wall - offsetIn(zone, at) * 60_000;
  return new Date(at).toISOString().replace('.000Z', 'Z');
}

function clock(ctx: DevContext): DayClock {
  return ctx.state.area<DayClock>('server-day', () => ({ fixed: null, wall: null }));
}

/** Now, at the time of day a test set, if any. */
export function serverNow(ctx: DevContext): Date {
  const now = new Date();
  const wall = /^(\d\d):(\d\d)$/.exec(clock(ctx).wall ?? '');
  if (wall) now.setHours(Number(wall[1]), Number(wall[2]), 0, 0);
  return now;
}

/** Sets the time of day a test runs at (hh:mm), or back to the machine's with null. */
export function setServerWall(ctx: DevContext, wall: string | null): void {
  clock(ctx).wall = wall;
}

export function serverToday(ctx: DevContext): string {
  return clock(ctx).fixed ?? localDayKey();
}

export function serverDayRoutes(app: Hono, ctx: DevContext): void {
  app.post('/__dev/today', async (c) => {
    const body = await readBody(c);
    const date = str(body.date);
    const time = str(body.time);
    if (date !== '' && !DAY_KEY.test(date)) return c.json({ error: 'bad_request' }, 400);
    if (time !== '' && !/^\d\d:\d\d$/.test(time)) return c.json({ error: 'bad_request' }, 400);
    clock(ctx).fixed = date === '' ? null : date;
    clock(ctx).wall = time === '' ? null : time;
    return c.json({ ok: true, today: serverToday(ctx) });
  });
  app.get('/__dev/today', (c) => c.json({ today: serverToday(ctx) }));
}
