/*
 * Serves demo goals and a self-improvement review from per-account documents held in the dev
 * state, seeded relative to the server's day. Writes answer the whole changed document, so a
 * client can replace its copy with the reply, and a refused request leaves the stored one as it
 * was. A goal step is changed in place, while the life routes build a new document around the
 * changed parts. A review has no timer: loads of the life document count it down, and the last of
 * them adds a suggestion.
 */
import type { Hono } from 'hono';
import { int, isMap, list, mapsOf, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { addDays, serverToday } from './server-day';

// Goals with steps (one marked by the assistant, waiting for a confirmation), achievements and
// bright moments; and the improvements: suggestions, tried changes, history and the review
// schedule, with a review on demand that stays busy for a few loads.

type Json = Record<string, unknown>;

/** "d.mm", the way people write a date inside a goal step. */
const dm = (day: string) => `${Number(day.slice(8, 10))}.${day.slice(5, 7)}`;

interface GrowthArea {
  doc: Json;
}

/**
 * Keeps the review's counters beside the document, out of the client's sight, because the routes
 * answer doc alone.
 */
interface LifeArea {
  doc: Json;
  /** Loads left that still see the review running. */
  busyLoads: number;
  /**
   * Number for the next suggestion id. The seed already uses s1 and s2, so the first finished
   * review adds s3.
   */
  next: number;
}

/**
 * Dates are offsets from the given day, even the one inside a step's text: seeded on the 2nd, that
 * step names the 7th.
 */
function seedGrowth(today: string): Json {
  return {
    goals: [
      {
        id: 'g1',
        title: 'Пробежать полумарафон',
        status: 'active',
        sphere: 'health',
        horizon: 'к осени',
        why: 'Снова почувствовать силу',
        steps: [
          { text: 'Купить беговые кроссовки', done: true },
          { text: `Пробежать 10 км к ${dm(addDays(today, 5))}` },
          { text: 'Записаться на забег' },
          { text: 'Бегать три раза в неделю', done: true, counted: false },
        ],
      },
      { id: 'g2', title: 'Выучить испанский', status: 'paused', sphere: 'study', steps: [{ text: 'Закончить третий раздел' }] },
      { id: 'g3', title: 'Переехать в квартиру побольше', status: 'done', sphere: 'money', done_at: addDays(today, -30), steps: [] },
    ],
    achievements: [
      { title: 'Жаворонок', sphere: 'sleep', emoji: '🌅', focus: true, how: 'Вставать до 7 пять дней подряд' },
      { title: 'Книгочей', sphere: 'study', focus: true, how: 'Дочитать три книги за месяц' },
      { title: 'Первые 5 км', sphere: 'health', emoji: '🏃', unlocked: addDays(today, -12), note: 'Вы пробежали их без остановки.' },
      { title: 'Копилка', sphere: 'money', emoji: '💰', unlocked: addDays(today, -40) },
    ],
    moments: [
      { date: addDays(today, -6), sphere: 'social', text: 'Ужин всей семьёй' },
      { date: addDays(today, -1), sphere: 'rest', text: 'Дочитал книгу, начатую весной' },
    ],
  };
}

/**
 * One history entry has plain text in its at field, so a reader of the list cannot assume a day
 * key there.
 */
function seedLife(today: string): Json {
  return {
    busy: false,
    summary: 'Вечера уходят в телефон, а утро — ваше лучшее время.',
    week_open: true,
    suggestions: [
      {
        id: 's1',
        sphere: 'rest',
        title: 'Утренняя прогулка без телефона',
        noticed: 'Ваши **самые спокойные дни** начинались на улице.',
        idea: 'Двадцать минут вокруг дома перед работой.',
        change: 'Спокойное начало дня и меньше ленты.',
      },
      { id: 's2', sphere: 'sleep', title: 'Гасить свет к 23:30', noticed: 'Поздние ночи идут за долгими вечерами у экрана.', idea: 'Будильник в 23:00, чтобы успокоиться.', change: 'Меньше усталых утр.' },
    ],
    trying: [{ id: 't1', sphere: 'health', status: 'week', title: 'Растяжка после работы', idea: 'Десять минут на коврике.', note: 'Пока три вечера' }],
    history: [
      { id: 'h1', status: 'later', at: addDays(today, -5), sphere: 'work', title: 'Разбирать почту разом' },
      { id: 'h2', status: 'never', at: addDays(today, -12), sphere: 'social', title: 'Вступить в клуб' },
      { id: 'h3', status: 'done', at: 'sometime', sphere: 'study', title: 'Заниматься в библиотеке' },
    ],
    schedule: { days: [6], time: '19:45' },
  };
}

export function growthRoutes(app: Hono, ctx: DevContext): void {
  const growth = (account: string) => ctx.state.area<GrowthArea>(`growth:${account}`, () => ({ doc: seedGrowth(serverToday(ctx)) })).doc;
  // Hands out the holder and not its doc, unlike growth, because the handlers assign a new object
  // to doc. Both helpers count on area giving back the same object for the same key; otherwise
  // changes would be lost.
  const life = (account: string) => ctx.state.area<LifeArea>(`life:${account}`, () => ({ doc: seedLife(serverToday(ctx)), busyLoads: 0, next: 3 }));

  jsonRoute(app, ctx, 'GET', '/api/growth', (acc) => growth(acc.account_id));

  jsonRoute(app, ctx, 'POST', '/api/growth/step', (acc, b, c) => {
    const d = growth(acc.account_id);
    const goal = mapsOf(d.goals).find((g) => str(g.id) === str(b.goal));
    // An index that int cannot read becomes -1, which finds no step and ends in the 404 below. The
    // typeof test there also turns away an index sent as text.
    const step = goal ? mapsOf(goal.steps)[int(b.index, -1)] : undefined;
    if (!goal || !step || typeof b.index !== 'number') return c.json({ error: 'not_found' }, 404);
    // The step's text is its check: an edit elsewhere makes the client's copy stale.
    if (str(step.text) !== str(b.text)) return c.json({ error: 'step_changed' }, 409);
    step.done = true;
    step.counted = true;
    return d;
  });

  jsonRoute(app, ctx, 'GET', '/api/life', (acc) => {
    const a = life(acc.account_id);
    if (a.busyLoads > 0) {
      // After a refresh the count is 3: the first two loads take it to 2 and 1 and answer busy
      // true, the third takes it to 0, adds the suggestion and answers busy false.
      a.busyLoads--;
      if (a.busyLoads === 0) {
        const suggestions = mapsOf(a.doc.suggestions);
        suggestions.push({ id: `s${a.next++}`, sphere: 'work', title: 'Свободная пятница после обеда', noticed: 'По пятницам вы задерживаетесь.', idea: 'Закрыть время 14:00–17:00.', change: 'Спокойное начало выходных.' });
        a.doc = { ...a.doc, busy: false, suggestions };
      }
    }
    return a.doc;
  });

  jsonRoute(app, ctx, 'POST', '/api/life/refresh', (acc) => {
    const a = life(acc.account_id);
    // A refresh during a running review restarts the count, so the two together yield one
    // suggestion.
    a.busyLoads = 3;
    a.doc = { ...a.doc, busy: true };
    return a.doc;
  });

  jsonRoute(app, ctx, 'POST', '/api/life/answer', (acc, b, c) => {
    const a = life(acc.account_id);
    const id = str(b.id);
    const action = str(b.action);
    const today = serverToday(ctx);
    const suggestions = mapsOf(a.doc.suggestions);
    const trying = mapsOf(a.doc.trying);
    const history = mapsOf(a.doc.history);
    // Stop comes first because its id belongs to a tried change, while the other actions look
    // among the suggestions.
    if (action === 'stop') {
      const item = trying.find((t) => str(t.id) === id);
      if (!item) return c.json({ error: 'not_found' }, 404);
      a.doc = { ...a.doc, trying: trying.filter((t) => t !== item), history: [{ ...item, status: 'done', at: today }, ...history] };
      return a.doc;
    }
    const item = suggestions.find((s) => str(s.id) === id);
    if (!item) return c.json({ error: 'not_found' }, 404);
    if (!['try', 'week', 'later', 'never'].includes(action)) return c.json({ error: 'bad_request' }, 400);
    if (action === 'week' && a.doc.week_open !== true) return c.json({ error: 'week_closed' }, 409);
    const edits = isMap(b.edits) ? b.edits : {};
    // Edits can replace the title and the change text. An empty edit falls back to the
    // suggestion's own words.
    const answered = { ...item, title: str(edits.title) || str(item.title), change: str(edits.change) || str(item.change) };
    const rest = suggestions.filter((s) => s !== item);
    if (action === 'try' || action === 'week') {
      // Taking a change for the week closes the week, so a second such answer gets the 409 above.
      // A plain try leaves week_open alone.
      a.doc = { ...a.doc, suggestions: rest, trying: [...trying, { ...answered, status: action === 'week' ? 'week' : 'trying' }], week_open: action === 'week' ? false : a.doc.week_open };
    } else {
      a.doc = { ...a.doc, suggestions: rest, history: [{ ...answered, status: action, at: today }, ...history] };
    }
    return a.doc;
  });

  jsonRoute(app, ctx, 'POST', '/api/life/schedule', (acc, b, c) => {
    const a = life(acc.account_id);
    const has = (k: string) => Object.prototype.hasOwnProperty.call(b, k);
    // Equal flags mean that both fields or neither were sent, and either case is refused.
    if (has('days') === has('time')) return c.json({ error: 'bad_request', message: 'days or time, not both' }, 400);
    const schedule = isMap(a.doc.schedule) ? a.doc.schedule : {};
    if (has('days')) {
      const days = list(b.days);
      if (!days.every((d) => typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 6)) return c.json({ error: 'bad_request' }, 400);
      // Repeats are dropped and the days sorted, so [6, 0, 6] is stored as [0, 6]. An empty list
      // passes the check and clears the days.
      a.doc = { ...a.doc, schedule: { ...schedule, days: [...new Set(days as number[])].sort((x, y) => x - y) } };
    } else {
      const time = str(b.time);
      const m = /^(\d{2}):(\d{2})$/.exec(time);
      // The pattern wants two digits on both sides, so 9:05 is refused; the range test then
      // refuses 24:00 while 23:59 passes.
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return c.json({ error: 'bad_request' }, 400);
      a.doc = { ...a.doc, schedule: { ...schedule, time } };
    }
    return a.doc;
  });
}
