import { afterEach, describe, expect, it, vi } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { routeClient } from '../test-client';
import { addDays, instantIn, localDayKey, wallIn } from './server-day';

type Json = Record<string, unknown>;

/** The rows timed from the stand-in's clock at seeding. */
const CLOCK_ROWS = ['p-train', 'p-tokyo', 'plan-now'];

/**
 * Rows whose field reads as an empty string are left out, so an untitled row can't fail the
 * membership loops below.
 */
const titlesOf = (rows: Json[], field: string) => rows.map((r) => str(r[field])).filter((t) => t !== '');

describe('the demo day of the stand-in server', () => {
  it('is one plan: the brief, the journal and the calendar list the same entries, and an edit shows in all three', async () => {
    const call = routeClient('demo-day-token');
    const today = localDayKey();
    // Reads all three views afresh on each call, so calling it before and after the edit compares
    // server state, not cached rows.
    const lists = async () => {
      const brief = asMap((await call('GET', '/api/home?brief=1&calendar=1')).json.brief);
      const day = mapsOf(brief.window).find((d) => d.date === today) ?? {};
      const timeline = mapsOf(mapsOf(day.sections).find((s) => s.id === 'timeline')?.rows);
      const journal = mapsOf(mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days)[0].blocks);
      // Keeps plans dated today, plus timed ones that carry no edit handle. A plan with another
      // date and a `plan_edit` is dropped even though the one-day query returned it.
      const calendar = mapsOf((await call('GET', `/api/calendar?from=${today}&to=${today}`)).json.plans).filter((p) => p.date === today || (typeof p.start_at === 'string' && p.plan_edit === undefined));
      // The brief's plan rows carry their edit handles, as a real server's do.
      for (const row of timeline.filter((r) => r.kind === 'plan' && typeof r.item_key === 'string')) expect(asMap(row.plan_edit).item_key).toBe(row.item_key);
      // The brief holds a row's title in `text`, while the other two views use `title`.
      return { brief: titlesOf(timeline, 'text'), journal: titlesOf(journal, 'title'), calendar: titlesOf(calendar, 'title') };
    };
    const before = await lists();
    expect(before.calendar).toContain('Созвон с командой');
    expect(before.calendar).toEqual(expect.arrayContaining(['Подготовить отчёт', 'Созвон с офисом в Токио']));
    // At least six titles are required, because the loops below would pass without checking
    // anything on an empty list.
    expect(before.calendar.length).toBeGreaterThan(5);
    for (const title of before.calendar) {
      expect(before.brief).toContain(title);
      expect(before.journal).toContain(title);
    }
    // Together with the loop above, this makes the brief and the calendar hold the same titles.
    // The journal is checked one way, so it may list more.
    for (const title of before.brief) expect(before.calendar).toContain(title);
    const entry = mapsOf((await call('GET', '/__dev/plans')).json.entries).find((e) => e.title === 'Созвон с командой')!;
    const edit = asMap(entry.plan_edit);
    // The entry is addressed by the `day`, `index` and `item_key` from its own `plan_edit`; the
    // title and times are the new values.
    const saved = await call('POST', '/api/journal/plan/edit', { day: edit.day, index: edit.index, item_key: edit.item_key, title: 'Созвон с командой и заказчиком', start: '10:00', end: '11:00' });
    expect(saved.status).toBe(200);
    const after = await lists();
    // On an array `toContain` compares whole elements, so the old title, although the new one
    // begins with it, can't satisfy this.
    for (const where of [after.brief, after.journal, after.calendar]) expect(where).toContain('Созвон с командой и заказчиком');
  });

  it("lists yesterday's late entry on the Time tab, and the calendar's tasks and checkpoints open work plans that exist", async () => {
    const call = routeClient('demo-items-token');
    const today = localDayKey();
    const yesterday = mapsOf(mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days)[1].blocks);
    expect(titlesOf(yesterday, 'title')).toContain('Миграция сервера');
    const calendar = (await call('GET', `/api/calendar?from=${addDays(today, -1)}&to=${addDays(today, 7)}`)).json;
    // Each task is an item of a list the Tasks tab shows, and each opens its work plan.
    const lists = mapsOf((await call('GET', '/api/lists')).json.lists);
    // Keys join list id and item id, so a task naming the wrong list counts as missing even if its
    // item id exists in another.
    const items = new Set(lists.flatMap((list) => mapsOf(list.items).map((item) => `${str(list.id)}/${str(item.id)}`)));
    const tasks = mapsOf(calendar.tasks);
    // Comparing the leftover keys with an empty array makes a failure print exactly which tasks
    // have no item.
    expect(tasks.map((t) => `${str(t.list_id)}/${str(t.id)}`).filter((key) => !items.has(key))).toEqual([]);
    expect(tasks.map((t) => t.title)).toContain('Написать главу о методах');
    // A task opens its plan by its own `id`, a checkpoint by the `task_id` it belongs to.
    const opened = [...tasks.map((t) => str(t.id)), ...mapsOf(calendar.checkpoints).map((c) => str(c.task_id))];
    expect(opened.length).toBeGreaterThan(2);
    for (const id of opened) expect((await call('GET', `/api/work/plan?task_id=${id}`)).status).toBe(200);
  });

  it("times the journal's now entry by its instants, so any phone zone sees it running now", async () => {
    const call = routeClient('demo-now-token');
    const days = mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days);
    // The study block, or the plan entry running now (yesterday's late one just after midnight).
    const blocks = [...mapsOf(days[0].blocks), ...mapsOf(days[1].blocks)].filter((b) => b.kind === 'plan' && typeof b.end_at === 'string');
    // The end gets a minute of slack because the clock moves on after the response. An entry
    // ending at 10:00:00 still counts at 10:00:30, but no longer at 10:01:00.
    const now = blocks.filter((b) => Date.parse(str(b.start_at)) <= Date.now() && Date.parse(str(b.end_at)) > Date.now() - 60_000);
    expect(now).toHaveLength(1);
    // The string must end in a numeric offset such as +03:00. Without one, `Date.parse` would read
    // the time in the reader's own zone.
    expect(str(now[0].start_at)).toMatch(/[+-]\d\d:\d\d$/);
  });

});

describe('the account zone and the seeded clock', () => {
  // Some tests here freeze `Date`; without this reset the next test would start on their frozen
  // clock.
  afterEach(() => vi.useRealTimers());

  it('makes every entry, overlap and proposal in the account zone, and a proposed move lands at the time it names', async () => {
    const call = routeClient('zone-token');
    expect((await call('POST', '/__dev/today', { zone: 'Europe/Moscow' })).json.zone).toBe('Europe/Moscow');
    const entries = mapsOf((await call('GET', '/__dev/plans')).json.entries);
    // The flight is exempt from the single-zone rule; the set reduces the other entries to their
    // distinct zones.
    const zones = new Set(entries.filter((e) => e.title !== 'Перелёт').map((e) => str(asMap(e.plan_edit).timezone)));
    expect([...zones]).toEqual(['Europe/Moscow']);

    // The account's today is Moscow's, which the machine's own date need not be.
    const today = str((await call('GET', '/__dev/today')).json.today);
    // For example, at 22:30 UTC it is already 01:30 of the next day in Moscow.
    expect(today).toBe(wallIn(Date.now(), 'Europe/Moscow').date);
    const tomorrow = addDays(today, 1);
    // Moving the run onto the team call: the review names the call at its own 10:00 in Moscow.
    const run = entries.find((e) => e.title === 'Утренняя пробежка')!;
    const edit = asMap(run.plan_edit);
    // The spread comes first, so the title and times after it win over any of the same name in the
    // handle.
    const review = await call('POST', '/api/journal/plan/edit', { ...edit, title: 'Утренняя пробежка', start: '10:00', end: '10:30', review_conflicts: true });
    const overlap = mapsOf(review.json.overlaps).find((o) => o.title === 'Созвон с командой')!;
    // Going through the instant tests the offset too: 10:00 in Moscow is 07:00 UTC, whatever zone
    // the machine runs in.
    expect(wallIn(Date.parse(str(overlap.start_at)), 'Europe/Moscow')).toEqual({ date: today, time: '10:00' });

    const calendar = (await call('GET', `/api/calendar?from=${tomorrow}&to=${tomorrow}`)).json;
    const proposal = mapsOf(calendar.followup_proposals).find((p) => p.title === 'Дизайн-ревью')!;
    expect(mapsOf(proposal.conflicts).map((c) => c.title)).toEqual(['Созвон с заказчиком']);
    expect(mapsOf(calendar.plans).map((p) => p.title)).toContain('Созвон с заказчиком');
    const option = mapsOf(proposal.options)[0];
    const named = wallIn(Date.parse(str(option.start_at)), 'Europe/Moscow');
    expect(named).toEqual({ date: tomorrow, time: '11:00' });
    // The option's `start_at` and `end_at` go back unchanged, along with the proposal's own
    // signature and key, so the result shows what the offered option really does.
    const moved = await call('POST', '/api/calendar/recovery', { plan_id: proposal.plan_id, signature: proposal.signature, item_key: proposal.item_key, start_at: option.start_at, end_at: option.end_at });
    expect(moved.status).toBe(200);
    const after = mapsOf((await call('GET', '/__dev/plans')).json.entries).find((e) => e.title === 'Дизайн-ревью')!;
    expect([after.date, after.start, after.end]).toEqual([tomorrow, '11:00', '12:30']);
  });

  // Each row gives the frozen time, the running block, its start and whether sleep is recorded.
  // The study block's start follows the clock (06:20 at 06:50, 08:00 at 08:20), while at 07:10 the
  // run from 07:00 takes its place.
  it.each([
    ['06:50', 'Работа над курсовой', '06:20', false],
    ['07:10', 'Утренняя пробежка', '07:00', true],
    ['08:20', 'Работа над курсовой', '08:00', true],
  ])('at %s in Moscow the block running now is %s from %s; last night recorded: %s', async (hm, title, start, slept) => {
    const day = wallIn(Date.now(), 'Europe/Moscow').date;
    // Only `Date` is faked, so real timers still work for the awaited requests. The clock must be
    // set before the first request, since rows are timed from it at seeding.
    vi.useFakeTimers({ now: new Date(instantIn(day, hm, 'Europe/Moscow')), toFake: ['Date'] });
    const call = routeClient(`wake-${hm}-token`);
    await call('POST', '/__dev/today', { zone: 'Europe/Moscow' });
    const days = mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days);
    const at = Date.now();
    // The end is exclusive, so of two back-to-back blocks only the later one matches at their
    // boundary. No slack is needed with a frozen clock.
    const now = mapsOf(days[0].blocks).filter((b) => b.kind === 'plan' && Date.parse(str(b.start_at)) <= at && at < Date.parse(str(b.end_at)));
    // The person was asleep until 07:00 and then runs: no study block beside the run.
    expect(now.map((b) => [b.title, b.start])).toEqual([[title, start]]);
    expect(mapsOf(days[1].blocks).some((b) => b.category === 'sleep')).toBe(slept);
  });

  it("keeps the day's times from seeding: two requests a minute apart see the same day", async () => {
    vi.useFakeTimers({ now: new Date(), toFake: ['Date'] });
    const call = routeClient('seeded-token');
    const timed = async () => {
      const brief = asMap((await call('GET', '/api/home?brief=1&calendar=1')).json.brief);
      const day = mapsOf(brief.window).find((d) => d.date === localDayKey()) ?? {};
      const rows = mapsOf(mapsOf(day.sections).find((s) => s.id === 'timeline')?.rows).filter((r) => CLOCK_ROWS.includes(str(r.id)));
      const journal = mapsOf(mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days)[0].blocks).filter((b) => CLOCK_ROWS.includes(str(b.id)));
      return { brief: rows.map((r) => [r.text, r.start_at]), journal: journal.map((b) => [b.title, b.start_at]) };
    };
    const first = await timed();
    // The study block is there only when no plan entry runs now.
    expect(first.brief.map(([text]) => text).slice(0, 2)).toEqual(['Поезд в Казань', 'Созвон с офисом в Токио']);
    // Titles, start strings and order must all match between the two views.
    expect(first.journal).toEqual(first.brief);
    // Moves the frozen clock by one minute. Rows timed from the request instead of the seeding
    // would now start a minute later and break the comparison.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await timed()).toEqual(first);
  });
});

describe("the demo day's open tasks", () => {
  it.each(['00:05', '07:10', '22:30'])("at %s Today's list holds every open list task of today that the lists hold", async (time) => {
    const call = routeClient(`open-tasks-${time}-token`);
    const today = str((await call('POST', '/__dev/today', { zone: 'Europe/Moscow', time })).json.today);
    const brief = asMap((await call('GET', '/api/home?brief=1&calendar=1')).json.brief);
    const items = mapsOf((await call('GET', '/api/lists')).json.lists).flatMap((l) => mapsOf(l.items));
    // A phone a day ahead of the account (or behind it) reads the tasks of that window day.
    for (const date of [today, addDays(today, 1), addDays(today, -1)]) {
      const day = mapsOf(brief.window).find((d) => d.date === date) ?? {};
      const listed = mapsOf(mapsOf(day.sections).find((s) => s.id === 'tasks')?.items).filter((t) => t.kind === 'task');
      // Due that day, before it or undated: the rows the Tasks tab shows under today, a past day or a list.
      const open = items.filter((i) => i.done !== true && (typeof i.due !== 'string' || str(i.due) <= date));
      // Sorting both sides ignores order but still counts duplicates. ISO dates compare correctly
      // as text: an open item due today is expected under today and tomorrow but not yesterday,
      // and an undated one under all three. The date labels a failure.
      expect(listed.map((t) => t.text).sort(), date).toEqual(open.map((i) => i.text).sort());
    }
  });
});
