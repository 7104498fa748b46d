/*
 * Checks how typed zone names, current or outdated, resolve to listed zones, both when applied and
 * when searched for.
 */
import { describe, expect, it } from 'vitest';
import { CalendarClock } from './calendar-clock';
import { ZonePickerState } from './zone-picker-state';

const applied = (text: string) => {
  const s = new ZonePickerState(null);
  s.edit(text);
  return s.apply();
};

describe('the zone picker', () => {
  // Apply returns the listed name, not the typed one: "Asia/Calcutta" closes with "Asia/Kolkata".
  // A null here stands for the invalid result.
  it.each<[string, string, string | null]>([
    ['a current name', 'Asia/Kathmandu', 'Asia/Kathmandu'],
    ['another renamed zone', 'Europe/Kyiv', 'Europe/Kyiv'],
    ['an old name, as the same zone', 'Asia/Calcutta', 'Asia/Kolkata'],
    ['blanks around', '  Europe/Berlin ', 'Europe/Berlin'],
    ['the wrong case', 'europe/berlin', null],
    ['an unknown id', 'Mars/Olympus', null],
  ])('applies %s', (_name, text, zone) => {
    expect(applied(text)).toEqual(zone === null ? { kind: 'invalid' } : { kind: 'close', zone });
  });

  it('lists current names only and finds them by either spelling', () => {
    expect(CalendarClock.zones).toEqual(expect.arrayContaining(['Asia/Kathmandu', 'Europe/Kyiv', 'Asia/Kolkata']));
    expect(CalendarClock.zones).not.toContain('Asia/Katmandu');
    const s = new ZonePickerState(null);
    // "katmandu" is no substring of "Asia/Kathmandu", so it matches through the alias alone, and
    // the zone is still offered just once.
    for (const q of ['Kathmandu', 'katmandu']) {
      s.edit(q);
      expect(s.completions()).toEqual(['Asia/Kathmandu']);
    }
  });
});
