/*
 * Checks that the dates, instants and demo rows of the dev server follow the account's zone and
 * clock, not the machine's. Cases that need a certain moment post a zone, date or time to
 * /__dev/today first, because the answers read afterwards depend on it. They then read one or more
 * routes and compare rows by date, title or instant. Expected days come from the server's own
 * `today` or from the helpers of server-day, so the cases hold on whatever day they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapsOf, str } from '../../src/core/json';
import { createDevServer } from '../app';
import { routeClient } from '../test-client';
import { addDays, instantIn, localDayKey, wallIn } from './server-day';

type Json = Record<string, unknown>;

// Runs after a failed test too, so a faked Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the stand-in's dates are the account's", () => {
  // Berlin has no 02:30 on 29 March: read at +01:00 it is 01:30 UTC. On 25 October 02:30 comes
  // twice, and the earlier, at +02:00, is 00:30 UTC. Lord Howe moves its clocks by half an hour
  // only: 02:15 at +10:30 is 15:45 UTC of the day before. New York's skipped 02:30 and real 03:30
  // on 8 March share one instant.
  it.each([
    // A time the clocks skip reads with the offset before the change; a doubled one is the earlier.
    ['Europe/Berlin', '2026-03-29', '02:30', '2026-03-29T01:30:00Z'],
    ['America/New_York', '2026-03-08', '02:30', '2026-03-08T07:30:00Z'],
    ['Europe/Berlin', '2026-10-25', '02:30', '2026-10-25T00:30:00Z'],
    ['America/New_York', '2026-11-01', '01:30', '2026-11-01T05:30:00Z'],
    ['Australia/Lord_Howe', '2026-10-04', '02:15', '2026-10-03T15:45:00Z'],
    ['Europe/Moscow', '2026-12-29', '10:00', '2026-12-29T07:00:00Z'],
    // 18:00 in New York is 23:00 UTC in winter (02:00 in Moscow) and 22:00 UTC in summer.
    ['America/New_York', '2026-12-29', '18:00', '2026-12-29T23:00:00Z'],
    ['America/New_York', '2026-07-01', '18:00', '2026-07-01T22:00:00Z'],
    ['America/New_York', '2026-03-08', '03:30', '2026-03-08T07:30:00Z'],
    ['Europe/Moscow', '2026-12-29', '07:00', '2026-12-29T04:00:00Z'],
    ['Asia/Tokyo', '2026-12-29', '09:00', '2026-12-29T00:00:00Z'],
  ])('%s on %s at %s is %s', (zone, day, time, want) => {
    expect(instantIn(day, time, zone)).toBe(want);
  });

  it('dates list tasks, section entries and focus results on the account day, not the machine one', async () => {
    // A zone whose date differs from the machine's now: Pago Pago and Kiritimati are a day apart.
    const now = Date.now();
    // The two zones are 25 hours apart (UTC-11 and UTC+14), so their dates always differ and at
    // least one of them is not the machine's date. That is why `find` cannot come back empty here.
    const zone = ['Pacific/Pago_Pago', 'Pacific/Kiritimati'].find((z) => wallIn(now, z).date !== localDayKey(new Date(now)))!;
    const call = routeClient('account-day-token');
    await call('POST', '/__dev/today', { zone });
    const today = wallIn(now, zone).date;
    expect((await call('GET', '/__dev/today')).json.today).toBe(today);
    const items = mapsOf((await call('GET', '/api/lists')).json.lists).flatMap((l) => mapsOf(l.items));
    expect(items.find((i) => i.text === 'Купить хлеб')?.due).toBe(today);
    const calendar = (await call('GET', `/api/calendar?from=${today}&to=${today}`)).json;
    expect(mapsOf(calendar.tasks).map((t) => t.title)).toContain('Купить хлеб');
    // The result is posted without a date, so the server has to choose the day; it shows up under
    // focus.today only if that choice matches the account's day.
    await call('POST', '/api/focus/results', { results: [{ id: 'abc123def4', task: 'Отчёт', minutes: 25, outcome: 'done' }] });
    const focus = (await call('GET', '/api/focus')).json;
    expect(mapsOf(focus.today).map((r) => r.id)).toEqual(['abc123def4']);
  });

  it('gives every timed plan row its instants, in the account zone, an end past midnight on the next day', async () => {
    const call = routeClient('instants-token');
    const today = str((await call('POST', '/__dev/today', { zone: 'Europe/Moscow' })).json.today);
    const brief = (await call('GET', '/api/home?brief=1&calendar=1')).json.brief as Json;
    const day = mapsOf(brief.window).find((d) => d.date === today)!;
    const rows = mapsOf(mapsOf(day.sections).find((s) => s.id === 'timeline')?.rows).filter((r) => typeof r.start === 'string');
    // Comparing the texts of the offending rows with an empty list makes a failure name them,
    // which a bare count would not.
    expect(rows.filter((r) => typeof r.start_at !== 'string').map((r) => r.text)).toEqual([]);
    const walk = rows.find((r) => r.text === 'Ночная прогулка')!;
    // The end reads earlier than the start on the clock, 01:00 against 23:00, so its date moves on
    // by one day while the offset stays +03:00.
    expect([walk.start_at, walk.end_at]).toEqual([`${today}T23:00:00+03:00`, `${addDays(today, 1)}T01:00:00+03:00`]);
    const plans = mapsOf((await call('GET', `/api/calendar?from=${today}&to=${today}`)).json.plans);
    const timed = plans.filter((p) => typeof p.start === 'string' && p.start !== '');
    expect(timed.filter((p) => typeof p.start_at !== 'string').map((p) => p.title)).toEqual([]);
  });

  // The walk runs from 23:00 to 01:00. A block of 22:00–02:00 encloses it and 00:30–01:30 meets
  // its last half hour, but 01:00–02:00 only touches its end, which is no overlap.
  it.each([
    ['22:00', '02:00', ['Ночная прогулка']],
    ['00:30', '01:30', ['Ночная прогулка']],
    ['01:00', '02:00', []],
  ])('reviews a block %s–%s against the blocks running then, across midnight', async (start, end, titles) => {
    const call = routeClient('overlap-token');
    const today = str((await call('GET', '/__dev/today')).json.today);
    // A start before noon belongs to the night that follows today, so 00:30 is sent with
    // tomorrow's date and 22:00 with today's. Zero-padded HH:MM strings sort like times, so
    // comparing the text is enough.
    const day = start < '12:00' ? addDays(today, 1) : today;
    const made = (await call('POST', '/api/calendar/create', { request_id: 'a'.repeat(32), title: 'Ночной созвон', day, start, end })).json;
    expect(mapsOf(made.overlaps).map((o) => o.title)).toEqual(titles);
  });

  it('lists only what ended by a time set on a pinned day', async () => {
    const call = routeClient('pinned-token');
    const today = localDayKey();
    // Reads the journal afresh on each call, so it sees the clock set just before it. The first
    // day in the answer is the pinned one, and plans are left out.
    const titles = async () => mapsOf(mapsOf((await call('GET', '/api/journal')).json.days)[0].blocks).filter((b) => b.kind === 'fact').map((b) => b.title);
    // At 01:50 neither fact has ended, by 08:20 breakfast has, and the pin without a time lists
    // both.
    await call('POST', '/__dev/today', { date: addDays(today, 3), time: '01:50' });
    expect(await titles()).toEqual([]);
    await call('POST', '/__dev/today', { date: addDays(today, 3), time: '08:20' });
    expect(await titles()).toEqual(['Завтрак']);
    await call('POST', '/__dev/today', { date: addDays(today, 3) });
    expect(await titles()).toEqual(['Черновик отчёта', 'Завтрак']);
  });

  it("grows today's phone time with the day, the late minutes only after 23:00", async () => {
    const call = routeClient('phone-day-token');
    // Sets the time before both reads, so the day's late minutes and the home page's total belong
    // to the same moment.
    const at = async (time: string) => {
      await call('POST', '/__dev/today', { time });
      const today = mapsOf((await call('GET', '/api/screentime')).json.days)[0];
      const total = (await call('GET', '/api/home')).json.screentime as Json;
      return { minutes: Number(total.total_minutes), late: Number(today.late_minutes) };
    };
    // The awaits inside the array run one after another, so each reading is finished before the
    // next time is set.
    const seen = [await at('00:05'), await at('07:10'), await at('22:30'), await at('23:59')];
    // Five minutes after midnight the day cannot hold more than five minutes of phone time.
    expect(seen[0].minutes).toBeLessThanOrEqual(5);
    // Equal to its own sorted copy means the total never falls as the day goes on; equal
    // neighbours would pass here, so the next check asks for real growth between 07:10 and 22:30.
    expect(seen.map((s) => s.minutes)).toEqual([...seen.map((s) => s.minutes)].sort((x, y) => x - y));
    expect(seen[2].minutes).toBeGreaterThan(seen[1].minutes);
    // Only the first three times lie before 23:00, so 23:59 is left out.
    expect(seen.slice(0, 3).map((s) => s.late)).toEqual([0, 0, 0]);
  });

  it('lets no request that arrived before a reset change the state after it', async () => {
    const { app } = createDevServer({ demo: { token: 'reset-token' } });
    const send = (path: string, body: unknown) =>
      app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', Authorization: 'Bearer reset-token' } });
    // The rule delays one request by 200 ms before its route runs, and `times: 1` uses it up, so
    // later requests are not slowed.
    await send('/__dev/fault', { path: '/api/lists/add', slowMs: 200, times: 1 });
    // Not awaited on purpose: the add has to be still under way when the reset arrives.
    const late = send('/api/lists/add', { list: 'important', text: 'Из прошлого', request_id: 'b'.repeat(24) });
    // The reset lands while the add waits out its delay.
    await new Promise((r) => setTimeout(r, 20));
    // The reset clears the fault rules, but the add has already taken its own and sleeps on. It
    // wakes some 180 ms later to a state that was reset under it, and must get 503 instead of
    // writing.
    await send('/__dev/reset', {});
    expect((await late).status).toBe(503);
    const lists = (await (await app.request('/api/lists', { headers: { Authorization: 'Bearer reset-token' } })).json()) as Json;
    // The status alone would not show that nothing was written, so the lists are read again.
    expect(mapsOf(lists.lists).flatMap((l) => mapsOf(l.items)).map((i) => i.text)).not.toContain('Из прошлого');
  });
});

describe("the demo's study day", () => {
  it("lists today's class at one time on the study page, Today's brief, the journal and the calendar", async () => {
    const call = routeClient('class-token');
    const today = str((await call('GET', '/__dev/today')).json.today);
    // Reduces the class's rows to "date start–end" strings, so four differently shaped answers can
    // be compared at once. A page that misses the class or shows it twice fails as well, since the
    // array length differs.
    const when = (rows: Json[]) => rows.filter((r) => r.event_id === 'ev-5').map((r) => `${str(r.date)} ${str(r.start)}–${str(r.end)}`);
    const study = mapsOf((await call('GET', '/api/study')).json.classes).filter((c) => c.date === today);
    const home = (await call('GET', '/api/home')).json;
    const day = mapsOf((home.brief as Json).window).find((d) => d.date === today)!;
    const timeline = mapsOf(mapsOf(day.sections).find((s) => s.id === 'timeline')?.rows);
    const journal = mapsOf(mapsOf((await call('GET', '/api/journal')).json.days)[0].blocks);
    const calendar = mapsOf((await call('GET', `/api/calendar?from=${today}&to=${today}`)).json.plans);
    const want = [`${today} 19:30–20:30`];
    expect([when(study), when(timeline), when(journal), when(calendar)]).toEqual([want, want, want, want]);
    // No entry of the plan runs then (the gym ends at 19:00, the reading starts at 21:30).
    const plan = mapsOf((await call('GET', '/__dev/plans')).json.entries).filter((e) => e.date === today && typeof e.start === 'string');
    // Two spans overlap when each starts before the other ends. The last condition sets aside
    // entries whose end reads earlier than their start, as those past midnight do, because text
    // comparison does not fit them.
    expect(plan.filter((e) => str(e.start) < '20:30' && '19:30' < str(e.end) && str(e.start) < str(e.end)).map((e) => e.title)).toEqual([]);
    // The class left today's earliest hour: at midnight the next class is not one already over.
    expect(mapsOf((await call('GET', '/api/study')).json.classes).filter((c) => c.date === today && str(c.start) < '07:00')).toEqual([]);
  });
});

describe("the demo day's clock rows", () => {
  it.each([
    // After the evening reading (21:30–22:00) the block running now begins when the reading ends.
    ['22:10', '22:00'],
    // In the free afternoon it starts half an hour back.
    ['17:00', '16:30'],
  ])('at %s the block running now begins at %s; the call ends before the train leaves', async (time, start) => {
    const call = routeClient(`clock-rows-${time}-token`);
    await call('POST', '/__dev/today', { zone: 'Europe/Moscow', time });
    const blocks = mapsOf(mapsOf((await call('GET', '/api/journal')).json.days)[0].blocks);
    const now = blocks.find((b) => b.id === 'plan-now')!;
    expect(now.start).toBe(start);
    const tokyo = blocks.find((b) => b.id === 'p-tokyo')!;
    const train = blocks.find((b) => b.id === 'p-train')!;
    // Parsed instants are compared instead of clock strings, so the offset written in each does
    // not matter. Equality is allowed: one block may begin just as the other ends.
    expect(Date.parse(str(now.end_at))).toBeLessThanOrEqual(Date.parse(str(tokyo.start_at)));
    expect(Date.parse(str(tokyo.end_at))).toBeLessThanOrEqual(Date.parse(str(train.start_at)));
  });
});

describe("the demo day's timed rows at any hour", () => {
  /** A row's instants: its end, or a trip's arrival. */
  const spanOf = (b: Json) => {
    // A trip carries no end_at of its own, so its span closes at the arrival's start_at.
    const end = typeof b.end_at === 'string' ? b.end_at : (b.arrival as Json | undefined)?.start_at;
    return { title: str(b.title), from: Date.parse(str(b.start_at)), to: Date.parse(str(end)) };
  };

  it.each(['00:05', '00:30', '03:00', '07:10', '09:45', '11:50', '12:40', '15:00', '17:00', '21:40', '22:10', '22:30', '23:30'])(
    'at %s in Moscow no two of them run at once, and one of them runs now',
    async (time) => {
      const call = routeClient(`timed-rows-${time}-token`);
      const set = (await call('POST', '/__dev/today', { zone: 'Europe/Moscow', time })).json;
      // Built from the day the server reports and the time under test, so the machine's clock
      // plays no part in what counts as now.
      const now = Date.parse(instantIn(str(set.today), time, 'Europe/Moscow'));
      const days = mapsOf((await call('GET', '/api/journal')).json.days);
      // Today's plans, the calendar's events and the trip, and yesterday's late entries.
      const rows = [...mapsOf(days[0].blocks), ...mapsOf(days[1].blocks)]
        .filter((b) => b.kind !== 'fact' && typeof b.start_at === 'string')
        .map(spanOf)
        .filter((r) => r.to > Date.parse(instantIn(str(set.today), '00:00', 'Europe/Moscow')));
      // Each row meets only the rows after it, so a clash is reported once and no row is held
      // against itself. The strict comparisons let neighbours touch: 21:30–22:00 and a block from
      // 22:00 do not clash.
      const overlaps = rows.flatMap((a, i) => rows.slice(i + 1).filter((b) => a.from < b.to && b.from < a.to).map((b) => `${a.title} / ${b.title}`));
      expect(overlaps).toEqual([]);
      // The start counts and the end does not, so at 22:00 sharp only the block that begins then
      // is running.
      expect(rows.filter((r) => r.from <= now && now < r.to)).toHaveLength(1);
    },
  );
});

describe("the other pages' dates and words", () => {
  it("dates the alarm, the usage days and the monthly reminders by the account's today", async () => {
    // 23:30 UTC: the 29th on the machine's clock, already the 30th in Tokyo.
    vi.useFakeTimers({ now: new Date('2026-12-29T23:30:00Z'), toFake: ['Date'] });
    // Only Date is faked; timers keep running for real, so awaited requests are not held up by the
    // frozen clock.
    const call = routeClient('other-dates-token');
    const today = str((await call('POST', '/__dev/today', { zone: 'Asia/Tokyo' })).json.today);
    expect(today).toBe('2026-12-30');
    expect((await call('GET', '/api/alarm')).json.date).toBe(today);
    expect(mapsOf((await call('GET', '/api/usage?days=7')).json.days)[0].date).toBe(today);
    // Analytics runs from oldest to newest, the reverse of the usage list above, so today is its
    // last entry.
    expect(mapsOf((await call('GET', '/api/usage/analytics?days=7')).json.days).at(-1)?.d).toBe(today);
    const series = mapsOf((await call('GET', '/api/reminders/monthly')).json.series);
    // Keys of the form YYYY-MM-DD sort as text in date order, so `>=` works on the strings.
    expect(series.map((s) => str(s.next_date) >= today)).toEqual(series.map(() => true));
  });

  it("titles the weekly reviews in the persona's language", async () => {
    const call = routeClient('review-words-token');
    // Asks the server again on every call, so the second reading shows whether the words follow
    // the persona's language as it is then.
    const first = async () => str(mapsOf((await call('GET', '/api/reviews')).json.reviews)[0].text);
    // Ё and ё lie outside the ranges А-Я and а-я, so the pattern names them separately.
    expect(await first()).toMatch(/[А-Яа-яЁё]/);
    await call('POST', '/api/persona', { persona: { lang: 'en' } });
    expect(await first()).not.toMatch(/[А-Яа-яЁё]/);
  });
});
