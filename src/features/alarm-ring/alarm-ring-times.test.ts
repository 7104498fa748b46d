/*
 * Pins the ring schedule and the conversion of a picked time of day into a moment. The zone is set
 * to Berlin, so the expected local dates hold on machines in other zones.
 */
import { describe, expect, it } from 'vitest';
import { isNudgeCycle, laterAt, ringVolume } from './alarm-ring-state';

// Days around both changes of the clocks.
process.env.TZ = 'Europe/Berlin';

describe('ring steps', () => {
  // Volume starts at 0.4 and gains 0.15 a cycle up to a cap of 1: cycle 4 gives 0.4 + 4 × 0.15 =
  // 1, and cycle 5 stays there. The nudges at 2, 5 and 8 are three cycles apart.
  it.each([
    [0, 0.4, false],
    [1, 0.55, false],
    [2, 0.7, true],
    [3, 0.85, false],
    [4, 1, false],
    [5, 1, true],
    [8, 1, true],
    [9, 1, false],
  ])('cycle %i plays at %d, nudge %s', (i, volume, nudge) => {
    expect(ringVolume(i)).toBe(volume);
    expect(isNudgeCycle(i)).toBe(nudge);
  });
});

describe('a picked later time', () => {
  // Compares wall-clock time, so adding 24 hours instead of a calendar day fails: 27 March 22:00
  // plus 24 hours prints 23:00 on the 28th.
  const local = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  };
  it.each([
    ['ahead today', new Date(2027, 5, 10, 7, 0), 8 * 60 + 15, '2027-6-10 8:15'],
    ['already past: tomorrow', new Date(2027, 5, 10, 7, 0), 6 * 60 + 30, '2027-6-11 6:30'],
    ['the same minute counts as past', new Date(2027, 5, 10, 7, 0), 7 * 60, '2027-6-11 7:00'],
    ['over the spring change (23-hour night)', new Date(2027, 2, 27, 23, 0), 22 * 60, '2027-3-28 22:00'],
    ['over the autumn change (25-hour night)', new Date(2027, 9, 30, 23, 0), 7 * 60, '2027-10-31 7:00'],
  ])('%s', (_name, now, minutes, want) => {
    expect(local(laterAt(now, minutes))).toBe(want);
  });
});
