import { describe, it, expect, beforeEach } from 'vitest';
import { Temporal } from './temporal';
import { CalendarClock } from './calendar-clock';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';

let files: MemoryAppFiles;
let host: TestHost;

beforeEach(() => {
  CalendarClock.resetForTest('UTC');
  files = new MemoryAppFiles();
  setAppFilesForTest(files, new MemoryAppFiles());
  host = createTestHost();
  host.answer('calendar', 'deviceZone', 'Europe/Moscow');
  setHostForTest(host);
});

describe('CalendarClock.initialize', () => {
  // Surrounding white space is trimmed; blank text, an unknown zone and a wrongly cased id all
  // give null. The device zone is read in every row, so bad text in the file does not stop the
  // rest of the start.
  it.each([
    ['Europe/Samara\n', 'Europe/Samara'],
    ['', null],
    ['   ', null],
    ['Mars/Olympus', null],
    ['europe/samara', null],
  ])('display_zone %j gives %s', async (text, want) => {
    await files.writeString('display_zone', text);
    await CalendarClock.initialize();
    expect(CalendarClock.displayZone).toBe(want);
    expect(CalendarClock.deviceZone).toBe('Europe/Moscow');
  });

  it('is single-flight: two callers share one file read, one host call and one change', async () => {
    // The second call starts while the first is still pending, so it has to join that run. A
    // second run would show as another host call.
    await Promise.all([CalendarClock.initialize(), CalendarClock.initialize()]);
    expect(host.callsOf('calendar', 'deviceZone')).toHaveLength(1);
    // One raise for the device zone, one for the end of initialisation.
    expect(CalendarClock.changes.get()).toBe(2);
  });

  it('survives a host without the calendar channel', async () => {
    host.fail('calendar', 'deviceZone');
    await CalendarClock.initialize();
    expect(CalendarClock.deviceZone).toBeNull();
    // The device zone stays null and raises nothing, which leaves the single raise for the end of
    // initialisation.
    expect(CalendarClock.changes.get()).toBe(1);
  });

  it('answers the host: a zone change refreshes, an alarm change only raises the counter', async () => {
    await CalendarClock.initialize();
    const before = CalendarClock.changes.get();
    await host.callApp('calendar', 'zoneChanged');
    expect(CalendarClock.changes.get()).toBe(before); // same zone again
    host.answer('calendar', 'deviceZone', 'Asia/Kolkata');
    await host.callApp('calendar', 'zoneChanged');
    expect([CalendarClock.deviceZone, CalendarClock.changes.get()]).toEqual(['Asia/Kolkata', before + 1]);
    await host.callApp('calendar', 'alarmChanged');
    expect([CalendarClock.deviceZone, CalendarClock.displayZone, CalendarClock.changes.get()]).toEqual(['Asia/Kolkata', null, before + 2]);
  });
});

describe('CalendarClock.setDisplayZone', () => {
  // Empty text is refused as an argument although it is what the file holds for the device zone;
  // callers pass null to choose that.
  it.each([['Mars/Olympus'], [''], ['europe/berlin']])('ignores %j: writes nothing, raises nothing', async (zone) => {
    await CalendarClock.setDisplayZone(zone);
    expect(await files.readString('display_zone')).toBeNull();
    expect(CalendarClock.changes.get()).toBe(0);
  });

  it('writes the id, or the empty text for the device zone, and raises once each', async () => {
    await CalendarClock.setDisplayZone('Europe/Berlin');
    expect([await files.readString('display_zone'), CalendarClock.displayZone, CalendarClock.changes.get()]).toEqual(['Europe/Berlin', 'Europe/Berlin', 1]);
    await CalendarClock.setDisplayZone(null);
    expect([await files.readString('display_zone'), CalendarClock.displayZone, CalendarClock.changes.get()]).toEqual(['', null, 2]);
  });

  it('a failed write leaves zone and counter as they were', async () => {
    const failing = new MemoryAppFiles();
    // Replaces the method on this instance alone. Zone and counter must change only after the
    // write has succeeded, or a failed save would show a zone that is lost at the next start.
    failing.writeAtomicString = () => Promise.reject(new Error('disk full'));
    setAppFilesForTest(failing);
    await expect(CalendarClock.setDisplayZone('Europe/Berlin')).rejects.toThrow('disk full');
    expect([CalendarClock.displayZone, CalendarClock.changes.get()]).toEqual([null, 0]);
  });
});

describe('conversions', () => {
  it('civil builds the display zone wall clock from the date fields only', () => {
    CalendarClock.displayZone = 'Europe/Moscow';
    // The day is taken as written, 10 March, and 07:05 in Moscow (UTC+3) is 04:05Z. Converting the
    // instant instead would give the wrong day: 23:00 in New York is already 11 March in Moscow.
    const date = Temporal.ZonedDateTime.from('2025-03-10T23:00:00[America/New_York]');
    expect(CalendarClock.civil(date, 7, 5).toInstant().toString()).toBe('2025-03-10T04:05:00Z');
  });

  it('inSourceZone maps the UTC aliases and refuses unknown ids', () => {
    const t = Temporal.Instant.from('2025-03-10T04:05:00Z');
    for (const z of ['GMT', 'Etc/UTC', 'Etc/GMT']) expect(CalendarClock.inSourceZone(t, z)?.timeZoneId).toBe('UTC');
    expect(CalendarClock.inSourceZone(t, 'Nowhere/City')).toBeNull();
    // India is 5:30 ahead, so 04:05Z reads 09:35 there.
    expect(CalendarClock.inSourceZone(t, 'Asia/Kolkata')?.hour).toBe(9);
  });

  it('zones are sorted by character codes and hold Moscow and Samara', () => {
    const zones = CalendarClock.zones;
    expect(zones).toContain('Europe/Moscow');
    expect(zones).toContain('Europe/Samara');
    // Compares by code units, not by locale, and sorts a copy because sort works in place.
    expect([...zones].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(zones);
    // Shortening the returned array must not touch the clock's own list, so the next read is one
    // longer.
    zones.pop();
    expect(CalendarClock.zones.length).toBe(zones.length + 1);
  });
});
