/*
 * Checks how minutes split into hours and a remainder; the texts are mocked, so each result shows
 * which form was picked and no language table is needed.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('./app-localizations', () => ({
  t: () => ({
    widgetsMin: (m: number) => `${m} min`,
    widgetsHours: (h: number) => `${h} h`,
    widgetsHoursMin: (h: number, m: number) => `${h} h ${m} min`,
  }),
}));

const { fmtMinutes } = await import('./durations');

describe('fmtMinutes', () => {
  // 59 and 60 sit on either side of the switch to hours; a negative value is below 60 and stays in
  // minutes.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [120, '2 h'],
    [125, '2 h 5 min'],
    [-5, '-5 min'],
  ])('%i minutes read %j', (m, want) => expect(fmtMinutes(m)).toBe(want));
});
