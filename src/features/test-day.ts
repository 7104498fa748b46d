import { afterEach, beforeEach, vi } from 'vitest';
import { Persona } from '../account/persona';
import { CalendarClock } from '../calendar/calendar-clock';

/** Every test of the file runs at 10:00 UTC on 14 March 2026, shown in the given zone, in English. */
export function onPinnedDay(zone = 'Europe/Berlin'): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-14T10:00:00Z'));
    CalendarClock.displayZone = zone;
    vi.spyOn(Persona, 'lang', 'get').mockReturnValue('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    CalendarClock.displayZone = null;
  });
}
