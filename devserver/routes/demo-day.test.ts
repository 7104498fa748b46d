import { describe, expect, it } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { routeClient } from '../test-client';
import { instantIn, localDayKey } from './server-day';

type Json = Record<string, unknown>;

const titlesOf = (rows: Json[], field: string) => rows.map((r) => str(r[field])).filter((t) => t !== '');

describe('the demo day of the stand-in server', () => {
  it('is one plan: the brief, the journal and the calendar list the same entries, and an edit shows in all three', async () => {
    const call = routeClient('demo-day-token');
    const today = localDayKey();
    const lists = async () => {
      const brief = asMap((await call('GET', '/api/home?brief=1&calendar=1')).json.brief);
      const day = mapsOf(brief.window).find((d) => d.date === today) ?? {};
      const timeline = mapsOf(mapsOf(day.sections).find((s) => s.id === 'timeline')?.rows);
      const journal = mapsOf(mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days)[0].blocks);
      const calendar = mapsOf((await call('GET', `/api/calendar?from=${today}&to=${today}`)).json.plans).filter((p) => p.date === today);
      return { brief: titlesOf(timeline, 'text'), journal: titlesOf(journal, 'title'), calendar: titlesOf(calendar, 'title') };
    };
    const before = await lists();
    expect(before.calendar).toContain('Созвон с командой');
    for (const title of before.calendar) {
      expect(before.brief).toContain(title);
      expect(before.journal).toContain(title);
    }
    const entry = mapsOf((await call('GET', '/__dev/plans')).json.entries).find((e) => e.title === 'Созвон с командой')!;
    const edit = asMap(entry.plan_edit);
    const saved = await call('POST', '/api/journal/plan/edit', { day: edit.day, index: edit.index, item_key: edit.item_key, title: 'Созвон с командой и заказчиком', start: '10:00', end: '11:00' });
    expect(saved.status).toBe(200);
    const after = await lists();
    for (const where of [after.brief, after.journal, after.calendar]) expect(where).toContain('Созвон с командой и заказчиком');
  });

  it("times the journal's now entry by its instants, so any phone zone sees it running now", async () => {
    const call = routeClient('demo-now-token');
    const blocks = mapsOf(mapsOf((await call('GET', '/api/journal?days=56&calendar=1')).json.days)[0].blocks);
    const now = blocks.find((b) => b.id === 'plan-now')!;
    const [from, to] = [Date.parse(str(now.start_at)), Date.parse(str(now.end_at))];
    expect(str(now.start_at)).toMatch(/[+-]\d\d:\d\d$/);
    expect(from).toBeLessThanOrEqual(Date.now());
    expect(to).toBeGreaterThan(Date.now() - 60_000);
  });

  it.each([
    // 18:00 in New York is 23:00 UTC in winter (02:00 in Moscow) and 22:00 UTC in summer.
    ['2026-12-29', '18:00', 'America/New_York', '2026-12-29T23:00:00Z'],
    ['2026-07-01', '18:00', 'America/New_York', '2026-07-01T22:00:00Z'],
    ['2026-03-08', '03:30', 'America/New_York', '2026-03-08T07:30:00Z'],
    ['2026-12-29', '07:00', 'Europe/Moscow', '2026-12-29T04:00:00Z'],
    ['2026-12-29', '09:00', 'Asia/Tokyo', '2026-12-29T00:00:00Z'],
  ])('places %s %s in %s at %s', (day, time, zone, want) => {
    expect(instantIn(day, time, zone)).toBe(want);
  });
});
