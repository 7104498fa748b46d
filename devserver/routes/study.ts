import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { addDays, serverToday } from './server-day';

// The study answer: deadlines of every group (coming, past without a mark, undated, done) and the
// classes of the next days, one of them set in another zone as an exact instant.

type Json = Record<string, unknown>;

function study(today: string): Json {
  return {
    deadlines: [
      { id: 'd1', title: 'Essay on rivers', course: 'Geography', due: addDays(today, 1), time: '23:59', status: 'open' },
      { id: 'd2', title: 'Lab report 3', course: 'Chemistry', due: addDays(today, 4), status: 'open', note: 'Graphs in the appendix' },
      { id: 'd3', title: 'Reading: chapters 5–7', course: 'Literature', due: addDays(today, 12), status: 'open' },
      // 18:00 in New York: the next morning in Moscow.
      { id: 'd4', title: 'Online quiz', course: 'Statistics', due: addDays(today, 2), time: '18:00', start_at: `${addDays(today, 2)}T22:00:00Z`, source_zone: 'America/New_York', status: 'open' },
      { id: 'd5', title: 'Problem set 2', course: 'Statistics', due: addDays(today, -2), status: 'open' },
      { id: 'd6', title: 'Pick a thesis topic', course: 'Seminar', status: 'open' },
      { id: 'd7', title: 'Problem set 1', course: 'Statistics', due: addDays(today, -9), status: 'done', done_at: addDays(today, -10) },
      { id: 'd8', title: 'Lab report 2', course: 'Chemistry', due: addDays(today, -5), status: 'done', done_at: `${addDays(today, -6)}T20:10:00Z` },
    ],
    classes: [
      { date: addDays(today, 0), start: '00:00', end: '00:30', title: 'Long gone', course: 'History', event_id: 'ev-0' },
      { date: addDays(today, 1), start: '10:00', end: '11:30', title: 'Lecture 8', course: 'Chemistry', event_id: 'ev-1' },
      { date: addDays(today, 1), start: '13:00', end: '14:30', title: 'Seminar', course: 'Geography', note: 'Room 214', event_id: 'ev-2' },
      // Set in New York at 20:00: after midnight in Moscow, so it moves to the next day there.
      { date: addDays(today, 2), start: '20:00', end: '21:30', start_at: `${addDays(today, 3)}T00:00:00Z`, end_at: `${addDays(today, 3)}T01:30:00Z`, source_zone: 'America/New_York', title: 'Online tutorial', course: 'Statistics', event_id: 'ev-3' },
      { date: addDays(today, 4), start: '09:00', title: 'Lab', course: 'Chemistry', event_id: 'ev-4' },
    ],
    updated: `${today}T03:00:00+03:00`,
  };
}

export function studyRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/study', (c) => {
    const acc = ctx.requireSession(c);
    return acc instanceof Response ? acc : c.json(study(serverToday(ctx)));
  });
}
