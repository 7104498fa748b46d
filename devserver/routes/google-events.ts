import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { addDays, serverToday } from './server-day';

// Google Calendar events of the connected account, for the days from..until (both included).
// An account without Google, or one whose connection broke, is played with /__dev/fault
// (a 404, or 409 and 503 for a connection that needs attention).

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

export function googleEventRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/google-calendar/events', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const from = c.req.query('from') ?? '';
    const until = c.req.query('until') ?? '';
    if (!DAY_KEY.test(from) || !DAY_KEY.test(until) || until < from) return c.json({ error: 'bad_request', message: 'from and until are days' }, 400);
    const today = serverToday(ctx);
    const events = [
      { id: 'ge-sync', title: 'Team sync', date: today, start: '15:00', end: '15:30', source: 'google' },
      { id: 'ge-birthday', title: "Anna's birthday", all_day: true, date: today, end_date: addDays(today, 1), source: 'google' },
      { id: 'ge-call', title: '', date: addDays(today, 1), start: '10:00', end: '10:30', source: 'google' },
    ].filter((e) => e.date >= from && e.date <= until);
    return c.json({ events, zone: c.req.query('zone') ?? 'UTC' });
  });
}
