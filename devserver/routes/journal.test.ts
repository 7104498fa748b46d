import { describe, expect, it } from 'vitest';
import { asMap, mapsOf, str } from '../../src/core/json';
import { createDevServer } from '../app';

const token = 'journal-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

function server() {
  const { app } = createDevServer({ demo: { token } });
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
    expect(mapsOf(days[1].blocks).find((b) => b.id === 'y-sleep')).toMatchObject({ start: '23:00', end: '07:00', end_date: '2026-10-26' });
    expect(mapsOf(days[55].blocks).every((b) => b.kind !== 'fact')).toBe(true);
  });

  it('answers balance verdicts and 31 days of screen time', async () => {
    const s = server();
    expect(mapsOf(asMap(asMap((await s.get('/api/balance')).periods).week).spheres)).toHaveLength(8);
    expect(mapsOf((await s.get('/api/screentime?days=31')).days)).toHaveLength(31);
    expect(mapsOf((await s.get('/api/reviews')).reviews)[0].text).toContain('недели');
  });
});
