/*
 * Keeps one progress document per account in the shared dev state and lets requests and test
 * controls edit it. The document is seeded relative to the server's current day, and each handler
 * looks it up again by account id. Edits replace whole fields on that stored object, so a later
 * read sees them. Reading also combines the stored flag with the account's setting. The control
 * routes skip the session lookup and act on the demo account.
 */
import type { Context, Hono } from 'hono';
import { int, isMap, list, mapsOf, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { settingValue } from './settings';
import { addDays, serverToday } from './server-day';

// Progress: nine spheres, experience, the chapter of the month with four proposals, a keyed story
// of twenty milestones, comebacks, rhythms, the book and fourteen months of history. Rejects and
// intentions answer the whole object. The control path raises levels and switches the section off.

type Json = Record<string, unknown>;

/**
 * Order matters here: seed pairs these ids with its levels by index, so adding or moving a sphere
 * means changing that array too.
 */
const SPHERES = ['study', 'work', 'growth', 'money', 'health', 'sleep', 'rest', 'social', 'faith'];
const KINDS = ['achievement', 'goal', 'step', 'moment', 'week', 'rhythm', 'return', 'chapter', 'quest', 'focus'];

export interface ProgressArea {
  doc: Json;
}

/**
 * Gives the "yyyy-MM" key `back` months before the day's month. Date.UTC rolls a negative month
 * into the previous year: 2026-02-10 with back 3 gives month index -2, so "2025-11". Using day 1
 * keeps a 31st from spilling over into the next month.
 */
const month = (day: string, back: number) => {
  const [y, m] = day.split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 - back, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

// The month's milestones, newest first, one per sphere in turn.
const MILESTONES = [
  'Сдан зачёт по статистике',
  'Отчёт для заказчика',
  'Первая книга по дизайну',
  'Подушка на три месяца',
  'Три пробежки за неделю',
  'Неделя отбоя до полуночи',
  'Снова выходные без работы',
  'Ужин с друзьями по университету',
  'Месяц воскресных служб',
  'Два часа над дипломом без перерыва',
  'Новый отчёт запущен',
  'Испанский: уровень A2',
  'Бюджет на месяц',
  'Первые 10 км',
  'Семь ночей по восемь часов',
  'Вечер с книгой каждую неделю',
  'Звонок бабушке после перерыва',
  'Утренняя молитва каждый день',
  'Тема диплома выбрана',
  'Неделя без встреч до полудня',
];

function seed(today: string): Json {
  // One level per entry of SPHERES, in the same order: work has 4, health has 3. The history below
  // grows towards these same numbers.
  const levels = [3, 4, 2, 2, 3, 1, 2, 2, 1];
  // Entry i is dated 2i days back, from m1 today to m20 at 38 days ago. The length has to match
  // the 20 titles, since a longer story would get undefined ones. Nine spheres against ten kinds
  // shift the pairs: m10 is study again, but with kind "focus".
  const story = Array.from({ length: 20 }, (_, i) => ({
    key: `m${i + 1}`,
    date: addDays(today, -i * 2),
    sphere: SPHERES[i % 9],
    kind: KINDS[i % KINDS.length],
    title: MILESTONES[i],
    xp: 5 + i,
    bonus: i === 0 ? 2 : i === 3 ? 1 : 0,
    first_in: i === 0 ? 'work' : '',
    why: i === 0 ? 'первый законченный проект' : '',
  }));
  // Runs oldest first, and its last row is the current month with the current levels. For i = 13
  // the hero is 1 + floor(13/4) = 4, and work is 1 + floor(13*4/14) = 4, both equal to the levels
  // seeded below.
  const history = Array.from({ length: 14 }, (_, i) => ({
    month: month(today, 13 - i),
    hero: 1 + Math.floor(i / 4),
    spheres: Object.fromEntries(SPHERES.map((s, n) => [s, 1 + Math.floor((i * levels[n]) / 14)])),
  }));
  return {
    enabled: true,
    hero: { level: 4, frac: 0.4 },
    spheres: SPHERES.map((id, n) => ({ id, level: levels[n], frac: ((n + 2) % 5) / 5 })),
    xp: { cost: 120, total: 430, to_next: 70, inside: 50, week: 35, month: 90 },
    chapter: {
      month: month(today, 0),
      title: 'В поисках ритма',
      line: 'Месяц маленьких ровных шагов.',
      intentions: [],
      proposed: [
        { sphere: 'health', text: 'Гулять 20 минут после обеда' },
        { sphere: 'study', text: 'Читать по две главы в неделю' },
        { sphere: 'social', text: 'Звонить другу каждое воскресенье' },
        { sphere: 'sleep', text: 'Гасить свет к 23:30' },
      ],
    },
    story,
    returns: [
      { date: addDays(today, -3), sphere: 'health', text: 'Снова утренние пробежки после перерыва' },
      { date: addDays(today, -9), sphere: 'study', text: 'Снова открыл курс' },
    ],
    rhythms: [
      { from: addDays(today, -13), to: addDays(today, -7), sphere: 'sleep', title: 'Семь ночей ровного сна' },
      { from: addDays(today, -20), to: addDays(today, -14), sphere: 'work', title: 'Глубокая работа каждое утро' },
    ],
    book: [
      { month: month(today, 1), title: 'Долгая оттепель', summary: 'Вы **начали заново** ходить в зал и берегли вечера.' },
      { month: month(today, 2), title: 'Новая работа, новый темп', summary: '' },
    ],
    history,
    quests: [
      { spheres: ['growth'], title: 'Собрать книжную полку' },
      { spheres: [], title: 'Научиться печь хлеб' },
    ],
    celebrations: [],
  };
}

export function progressArea(ctx: DevContext, account: string): ProgressArea {
  // The account id in the key keeps one account's edits out of another's document. Dates are fixed
  // when the seed runs; nothing here recalculates them if the server's day is moved afterwards.
  return ctx.state.area<ProgressArea>(`progress:${account}`, () => ({ doc: seed(serverToday(ctx)) }));
}

const bad = (c: Context, error = 'bad_request') => c.json({ error }, 400);

export function progressRoutes(app: Hono, ctx: DevContext): void {
  const doc = (account: string) => progressArea(ctx, account).doc;

  // The section is on while the account's "Progress" switch is (and no test turned it off).
  jsonRoute(app, ctx, 'GET', '/api/progress', (acc) => {
    const d = doc(acc.account_id);
    // The spread makes a new object, so the combined flag goes into the answer without overwriting
    // the stored one. Both the stored flag and the account's setting have to allow the section.
    return { ...d, enabled: d.enabled !== false && settingValue(ctx.state, acc.account_id, 'exp_progress') === true };
  });

  jsonRoute(app, ctx, 'POST', '/api/progress/reject', (acc, b, c) => {
    const d = doc(acc.account_id);
    const story = mapsOf(d.story);
    const key = str(b.key);
    const hit = story.find((e) => str(e.key) === key);
    // The empty key is refused separately because a story entry without a key would also read as
    // '' and match it. Rejecting the same key twice gives 404 the second time, as the entry is
    // gone by then.
    if (key === '' || !hit) return c.json({ error: 'not_found' }, 404);
    d.story = story.filter((e) => e !== hit);
    const xp = isMap(d.xp) ? d.xp : {};
    // Takes the entry's own xp off the total and stops at zero. Rejecting m1 on a fresh seed gives
    // 430 - 5 = 425.
    d.xp = { ...xp, total: Math.max(0, int(xp.total) - int(hit.xp)) };
    return d;
  });

  jsonRoute(app, ctx, 'POST', '/api/progress/intentions', (acc, b, c) => {
    const d = doc(acc.account_id);
    const chapter = isMap(d.chapter) ? d.chapter : {};
    // Picks are positions in the current chapter's proposals, so a request made for another month
    // is refused before they are read.
    if (str(b.month) !== str(chapter.month)) return c.json({ error: 'not_found' }, 404);
    const proposed = mapsOf(chapter.proposed);
    const picks = list(b.picks);
    // Picks must be whole numbers inside the proposal list, 0 to 3 for the seed. The cast and the
    // proposed[p] lookups below depend on this check.
    if (!picks.every((p) => typeof p === 'number' && Number.isInteger(p) && p >= 0 && p < proposed.length)) return bad(c);
    const custom = str(b.custom).trim();
    // The custom text counts towards the limit of three: two picks plus a custom line pass, three
    // picks plus one do not. A trimmed custom text over 120 characters gets the same error code.
    if (picks.length + (custom ? 1 : 0) > 3 || custom.length > 120) return bad(c, 'too_many_intentions');
    const edits = isMap(b.edits) ? b.edits : {};
    // Edits are keyed by the proposal's index as a string, not by its place among the picks. A
    // missing or blank edit falls back to the proposed text, and the sphere comes from the
    // proposal either way.
    const intentions = (picks as number[]).map((p) => {
      const e = edits[String(p)];
      const text = isMap(e) && str(e.text).trim() !== '' ? str(e.text).trim() : str(proposed[p].text);
      return { sphere: str(proposed[p].sphere), text };
    });
    if (custom) intentions.push({ sphere: 'other', text: custom });
    // The new list replaces the earlier intentions rather than adding to them, so empty picks with
    // no custom text clear it.
    d.chapter = { ...chapter, intentions };
    return d;
  });

  // Tests: the server's levels rise; the section goes off or on.
  app.post('/__dev/progress/raise', (c) => {
    const d = doc(ctx.state.demoAccount.account_id);
    const hero = isMap(d.hero) ? d.hero : {};
    d.hero = { ...hero, level: int(hero.level, 1) + 1 };
    // Raises two spheres along with the hero: from the seed, work goes 4 to 5, health 3 to 4 and
    // the hero 4 to 5. Their frac values stay as they were.
    d.spheres = mapsOf(d.spheres).map((s) => (s.id === 'work' || s.id === 'health' ? { ...s, level: int(s.level, 1) + 1 } : s));
    return c.json({ ok: true });
  });
  app.post('/__dev/progress/enabled', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    // Only a literal true switches the section on; an unreadable body or any other value switches
    // it off.
    doc(ctx.state.demoAccount.account_id).enabled = isMap(b) && b.enabled === true;
    return c.json({ ok: true });
  });
}
