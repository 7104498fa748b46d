import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { addDays, instantIn, serverToday } from './server-day';
import { SPANISH_CLASS } from './today-brief';

// The study answer: deadlines of every group (coming, past without a mark, undated, done) and the
// classes of the next days, one of them set in another zone as an exact instant. Today's card and
// the brief read the same answer.

type Json = Record<string, unknown>;

const NEW_YORK = 'America/New_York';

export function study(today: string): Json {
  const ny = (days: number, time: string) => instantIn(addDays(today, days), time, NEW_YORK);
  return {
    deadlines: [
      { id: 'd1', title: 'Эссе о реках', course: 'География', due: addDays(today, 1), time: '23:59', status: 'open' },
      { id: 'd2', title: 'Лабораторная № 3', course: 'Химия', due: addDays(today, 4), status: 'open', note: 'Графики — в приложении' },
      { id: 'd3', title: 'Прочитать главы 5–7', course: 'Литература', due: addDays(today, 12), status: 'open' },
      // 18:00 in New York: after midnight in Moscow (02:00 in winter, 01:00 in summer).
      { id: 'd4', title: 'Онлайн-тест', course: 'Статистика', due: addDays(today, 2), time: '18:00', start_at: ny(2, '18:00'), source_zone: NEW_YORK, status: 'open' },
      { id: 'd5', title: 'Задачи, часть 2', course: 'Статистика', due: addDays(today, -2), status: 'open' },
      { id: 'd6', title: 'Выбрать тему диплома', course: 'Семинар', status: 'open' },
      { id: 'd7', title: 'Задачи, часть 1', course: 'Статистика', due: addDays(today, -9), status: 'done', done_at: addDays(today, -10) },
      { id: 'd8', title: 'Лабораторная № 2', course: 'Химия', due: addDays(today, -5), status: 'done', done_at: `${addDays(today, -6)}T20:10:00Z` },
    ],
    classes: [
      // Over long before any hour of today: yesterday morning's class is never the next one.
      { date: addDays(today, -1), start: '09:00', end: '09:30', title: 'Давно прошло', course: 'История', event_id: 'ev-0' },
      { date: addDays(today, 0), start: SPANISH_CLASS.start, end: SPANISH_CLASS.end, title: 'Урок испанского', course: 'Испанский', note: 'Кабинет 4', event_id: SPANISH_CLASS.event_id },
      { date: addDays(today, 1), start: '10:00', end: '11:30', title: 'Лекция 8', course: 'Химия', event_id: 'ev-1' },
      { date: addDays(today, 1), start: '13:00', end: '14:30', title: 'Семинар', course: 'География', note: 'Аудитория 214', event_id: 'ev-2' },
      // Set in New York at 20:00: after midnight in Moscow, so it moves to the next day there.
      { date: addDays(today, 2), start: '20:00', end: '21:30', start_at: ny(2, '20:00'), end_at: ny(2, '21:30'), source_zone: NEW_YORK, title: 'Онлайн-консультация', course: 'Статистика', event_id: 'ev-3' },
      { date: addDays(today, 4), start: '09:00', title: 'Лабораторная', course: 'Химия', event_id: 'ev-4' },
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
