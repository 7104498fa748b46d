/*
 * Drives the dev server in memory through its HTTP routes and checks that the journal, Today's
 * home answer and the screen-time answer agree with each other. Each test builds its own server,
 * moves its clock with POST /__dev/today, then reads the answers, so the clock has to be set
 * before the first read. The sleep tests recompute the week's average from the journal's own
 * blocks and compare it with the home card. The last group replaces the process clock instead, to
 * show that the day follows the account's zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { createDevServer } from '../app';
import { demoPhoneDays, demoPhoneTotal } from '../../src/core/demo-phone-days';

const token = 'journal-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

function server() {
  const { app } = createDevServer({ demo: { token } });
  // Only the parsed body comes back, not the status, so a refused request shows up as a failed
  // expectation on its content.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
    return asMap(await res.json());
  };
  return { get: (p: string) => call('GET', p), post: (p: string, b: unknown) => call('POST', p, b) };
}

describe('the journal of the stand-in server', () => {
  it('counts back from its pinned day, newest first, with last night running into today', async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2026-10-26' });
    const days = mapsOf((await s.get('/api/journal?days=56&calendar=1')).days);
    expect(days).toHaveLength(56);
    expect(days.map((d) => str(d.date)).slice(0, 2)).toEqual(['2026-10-26', '2026-10-25']);
    // The id `y-sleep` is given to yesterday's night alone, and only once that night is over;
    // older nights are named after their date.
    expect(mapsOf(days[1].blocks).find((b) => b.id === 'y-sleep')).toMatchObject({ end: '07:00', end_date: '2026-10-26' });
    // Indexes 54 and 55 are the plan-only days at the far end, so the oldest day must hold no
    // fact.
    expect(mapsOf(days[55].blocks).every((b) => b.kind !== 'fact')).toBe(true);
  });

  it("keeps one night a day, and Today's sleep card says what the week's nights add up to", async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2026-10-26' });
    const days = mapsOf((await s.get('/api/journal')).days).slice(0, 8);
    const minute = (v: unknown) => Number(str(v).slice(0, 2)) * 60 + Number(str(v).slice(3));
    // Skipping today shifts the index: `nights[i]` starts on the evening of `days[i + 1]` and ends
    // on the morning of `days[i]`, which is why `end_date` is compared with `days[i]` below.
    const nights = days.slice(1).map((d) => mapsOf(d.blocks).filter((b) => b.category === 'sleep'));
    for (const [i, n] of nights.entries()) {
      expect(n).toHaveLength(1);
      expect(minute(n[0].start)).toBeGreaterThanOrEqual(22 * 60);
      expect(n[0]).toMatchObject({ end: '07:00', end_date: str(days[i].date) });
    }
    // A day holds the morning of the night before and the evening of its own night.
    const perDay = days.slice(0, 7).map((_, i) => minute(nights[i][0].end) + (i === 0 ? 0 : 1440 - minute(nights[i - 1][0].start)));
    const card = mapsOf(asMap((await s.get('/api/home')).dashboard).cards).find((c) => c.type === 'metric' && c.accent === 'sky');
    // For 26 October the seven mornings give 2940 minutes and the six evenings 320, so 3260 / 7 /
    // 60 is about 7.76 hours. A card rounded to 7.8 passes, since one digit of precision allows a
    // difference below 0.05.
    expect(card?.value).toBeCloseTo(perDay.reduce((a, b) => a + b, 0) / 7 / 60, 1);
  });

  // The live day at night: the block running now says the person is up, so last night is not a fact
  // yet, and the card counts the week as the Time tab does from the journal it answers.
  it.each([
    ['00:18', false],
    ['06:59', false],
    ['07:00', true],
    ['15:00', true],
  ])('on the live day at %s, last night is recorded: %s, and the card agrees', async (time, recorded) => {
    const s = server();
    // Only a time is set, so the facts count as lived up to that minute. The night ends at minute
    // 420: 06:59 is 419 and still open, while 07:00 is 420 and already recorded.
    await s.post('/__dev/today', { time });
    const days = mapsOf((await s.get('/api/journal')).days).slice(0, 8);
    const minute = (v: unknown) => Number(str(v).slice(0, 2)) * 60 + Number(str(v).slice(3));
    // `night(i)` begins on the evening of `days[i]`, so last night is `night(1)`. Eight days are
    // kept because the seventh day's morning needs `night(7)`.
    const night = (i: number) => mapsOf(days[i].blocks).find((b) => b.category === 'sleep');
    expect(night(1) !== undefined).toBe(recorded);
    // An unfinished last night removes yesterday's block only; the night before it must still be
    // there.
    expect(night(2)).toBeDefined();
    const perDay = days.slice(0, 7).map((_, i) => {
      const before = night(i + 1);
      const own = i === 0 ? undefined : night(i);
      return (before ? minute(before.end) : 0) + (own ? 1440 - minute(own.start) : 0);
    });
    const card = mapsOf(asMap((await s.get('/api/home')).dashboard).cards).find((c) => c.type === 'metric' && c.accent === 'sky');
    expect(card?.value).toBeCloseTo(perDay.reduce((a, b) => a + b, 0) / 7 / 60, 1);
  });

  it('answers balance verdicts and 31 days of screen time', async () => {
    const s = server();
    expect(mapsOf(asMap(asMap((await s.get('/api/balance')).periods).week).spheres)).toHaveLength(8);
    expect(mapsOf((await s.get('/api/screentime?days=31')).days)).toHaveLength(31);
    expect(mapsOf((await s.get('/api/reviews')).reviews)[0].text).toContain('недели');
  });

  it("counts the phone's week by the phone's own calendar once it uploaded, on Today and on the Time tab alike", async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2026-10-26' });
    const total = async () => asMap((await s.get('/api/home')).screentime).total_minutes;
    const newest = async () => str(mapsOf((await s.get('/api/screentime')).days)[0].date);
    expect([await newest(), await total()]).toEqual(['2026-10-26', demoPhoneTotal(demoPhoneDays(1, '2026-10-26')[0])]);
    // A phone already in its next day uploads its week.
    await s.post('/api/screentime', { days: demoPhoneDays(7, '2026-10-27') });
    // The server's day is still the 26th here, so a newest date of the 27th can only come from the
    // upload. Date and total are compared together to catch one moving without the other.
    expect([await newest(), await total()]).toEqual(['2026-10-27', demoPhoneTotal(demoPhoneDays(1, '2026-10-27')[0])]);
    expect(mapsOf((await s.get('/api/screentime')).days).slice(0, 7)).toEqual(demoPhoneDays(7, '2026-10-27'));
  });
});

describe("the demo day on the account's clock", () => {
  // Restores the real clock even when the test fails, so a frozen date can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it("is the account zone's date, and is read again once that day has moved on", async () => {
    // Only `Date` is faked; timers stay real, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:30 on the 27th in Moscow, on a machine whose own date is still the 26th.
    vi.setSystemTime(new Date('2026-10-26T22:30:00Z'));
    const s = server();
    await s.post('/__dev/today', { zone: 'Europe/Moscow' });
    // The `plan-now` block is added only while the demo day is live, so finding it also shows that
    // setting a zone does not pin the day.
    const running = async () => {
      const today = mapsOf((await s.get('/api/journal')).days)[0];
      const block = mapsOf(today.blocks).find((b) => b.id === 'plan-now');
      return [str(today.date), str(block?.date), str(block?.start)];
    };
    expect(await running()).toEqual(['2026-10-27', '2026-10-27', '01:00']);
    // Past midnight in Moscow (the night walk over at 01:00): the block running now is the new day's.
    vi.setSystemTime(new Date('2026-10-27T22:20:00Z'));
    // The same server is asked again with no new setup: 22:20 UTC is 01:20 on the 28th in Moscow,
    // so the day must be worked out on each request and not kept from the first.
    expect(await running()).toEqual(['2026-10-28', '2026-10-28', '01:00']);
  });
});
