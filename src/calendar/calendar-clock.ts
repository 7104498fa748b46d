import { Temporal, type Instant, type ZonedDateTime } from './temporal';
import { Counter } from '../platform/observable';
import { appSupport } from '../platform/app-files';
import { host } from '../platform/host/host';

/** Anything with the calendar fields of a date; only these fields are read. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type InstantLike = Instant | ZonedDateTime | number;

const DISPLAY_ZONE_FILE = 'display_zone';

/**
 * Wall-clock times that do not exist (a DST gap) or exist twice (an overlap) resolve with
 * Temporal's "compatible" rule: a time in a gap moves forward by the gap's length
 * (02:30 on a spring-forward night becomes 03:30), a time in an overlap takes the earlier
 * of its two instants (the one before the clocks go back).
 */
export const WALL_CLOCK_DISAMBIGUATION = 'compatible' as const;

function toInstant(t: InstantLike): Instant {
  if (typeof t === 'number') return Temporal.Instant.fromEpochMilliseconds(t);
  if (t instanceof Temporal.ZonedDateTime) return t.toInstant();
  return t;
}

let localZoneOverride: string | null = null;

/**
 * Zones the time-zone database renamed while the runtime's list (from CLDR) keeps the old id.
 * The picker lists the current name; the old one still names the same zone.
 */
const CURRENT_NAMES: Readonly<Record<string, string>> = {
  'Africa/Asmera': 'Africa/Asmara',
  'America/Buenos_Aires': 'America/Argentina/Buenos_Aires',
  'America/Catamarca': 'America/Argentina/Catamarca',
  'America/Coral_Harbour': 'America/Atikokan',
  'America/Cordoba': 'America/Argentina/Cordoba',
  'America/Godthab': 'America/Nuuk',
  'America/Indianapolis': 'America/Indiana/Indianapolis',
  'America/Jujuy': 'America/Argentina/Jujuy',
  'America/Louisville': 'America/Kentucky/Louisville',
  'America/Mendoza': 'America/Argentina/Mendoza',
  'Asia/Calcutta': 'Asia/Kolkata',
  'Asia/Katmandu': 'Asia/Kathmandu',
  'Asia/Rangoon': 'Asia/Yangon',
  'Asia/Saigon': 'Asia/Ho_Chi_Minh',
  'Atlantic/Faeroe': 'Atlantic/Faroe',
  'Europe/Kiev': 'Europe/Kyiv',
  'Pacific/Enderbury': 'Pacific/Kanton',
  'Pacific/Ponape': 'Pacific/Pohnpei',
  'Pacific/Truk': 'Pacific/Chuuk',
};

function runtimeKnows(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function localZone(): string {
  return localZoneOverride ?? Temporal.Now.timeZoneId();
}

/** The one place that knows in which time zone the app shows times. */
export class CalendarClock {
  static displayZone: string | null = null;
  static deviceZone: string | null = null;
  static readonly changes = new Counter();
  private static _zonesReady = false;
  private static _zoneList: string[] = [];
  private static _zoneSet = new Set<string>();
  private static _aliases = new Map<string, string>();
  private static _init: Promise<void> | null = null;
  private static _unlisten: (() => void) | null = null;

  static initialize(): Promise<void> {
    CalendarClock._init ??= CalendarClock._initialize();
    return CalendarClock._init;
  }

  private static async _initialize(): Promise<void> {
    try {
      const text = (await appSupport().readString(DISPLAY_ZONE_FILE))?.trim() ?? '';
      if (text !== '' && CalendarClock._hasZone(text)) CalendarClock.displayZone = text;
    } catch {
      // No support folder or an unreadable file: device-local time, nothing to report.
    }
    CalendarClock._unlisten?.();
    CalendarClock._unlisten = host().calendar.onCall((method) => {
      if (method === 'zoneChanged') return CalendarClock.refreshDeviceZone();
      if (method === 'alarmChanged') CalendarClock.changes.bump();
      return undefined;
    });
    await CalendarClock.refreshDeviceZone();
    CalendarClock.changes.bump();
  }

  private static _initZones(): void {
    if (CalendarClock._zonesReady) return;
    const ids = new Set<string>();
    const aliases = new Map<string, string>();
    for (const id of Intl.supportedValuesOf('timeZone')) {
      const current = CURRENT_NAMES[id];
      if (current !== undefined && runtimeKnows(current)) {
        ids.add(current);
        aliases.set(id, current);
      } else ids.add(id);
    }
    // The runtime's list holds canonical area/city ids only; keep the two plain aliases too.
    for (const alias of ['UTC', 'GMT']) ids.add(alias);
    CalendarClock._zoneList = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    CalendarClock._zoneSet = ids;
    CalendarClock._aliases = aliases;
    CalendarClock._zonesReady = true;
  }

  /** The listed id of `id`, its current name for an old one ("Asia/Katmandu" → "Asia/Kathmandu"), or none. */
  static listedZone(id: string): string | null {
    CalendarClock._initZones();
    if (CalendarClock._zoneSet.has(id)) return id;
    return CalendarClock._aliases.get(id) ?? null;
  }

  /** The old names under which a listed zone is also known. */
  static zoneAliases(id: string): string[] {
    CalendarClock._initZones();
    return [...CalendarClock._aliases].filter(([, current]) => current === id).map(([old]) => old);
  }

  private static _hasZone(id: string): boolean {
    if (CalendarClock.listedZone(id) !== null) return true;
    // Runtimes list one spelling of a renamed zone (Asia/Calcutta or Asia/Kolkata); accept the
    // other current IANA spelling too, but never "Etc/" ids, which the database does not hold.
    if (!/^[A-Za-z]+\/[A-Za-z0-9_+\-/]+$/.test(id) || id.startsWith('Etc/')) return false;
    try {
      // The runtime accepts any letter case; only the database's own spelling may be stored.
      return Temporal.Now.instant().toZonedDateTimeISO(id).timeZoneId === id;
    } catch {
      return false;
    }
  }

  /** Every zone id of the database, sorted by character codes; a new list each call. */
  static get zones(): string[] {
    CalendarClock._initZones();
    return [...CalendarClock._zoneList];
  }

  static now(): ZonedDateTime {
    return CalendarClock.display(Temporal.Now.instant());
  }

  static display(t: InstantLike): ZonedDateTime {
    return toInstant(t).toZonedDateTimeISO(CalendarClock.displayZone ?? localZone());
  }

  /** The instant at which the display zone's wall clock shows `date`'s day at hour:minute. */
  static civil(date: DateFields, hour: number, minute: number): ZonedDateTime {
    return Temporal.ZonedDateTime.from(
      {
        timeZone: CalendarClock.displayZone ?? localZone(),
        year: date.year,
        month: date.month,
        day: date.day,
        hour,
        minute,
        second: 0,
      },
      { disambiguation: WALL_CLOCK_DISAMBIGUATION, overflow: 'constrain' },
    );
  }

  static inSourceZone(t: InstantLike, zone: string): ZonedDateTime | null {
    if (zone === 'Etc/UTC' || zone === 'Etc/GMT' || zone === 'GMT') return toInstant(t).toZonedDateTimeISO('UTC');
    if (!CalendarClock._hasZone(zone)) return null;
    return toInstant(t).toZonedDateTimeISO(zone);
  }

  static async setDisplayZone(zone: string | null): Promise<void> {
    if (zone !== null && !CalendarClock._hasZone(zone)) return;
    await appSupport().writeAtomicString(DISPLAY_ZONE_FILE, zone ?? '');
    CalendarClock.displayZone = zone;
    CalendarClock.changes.bump();
  }

  static async refreshDeviceZone(): Promise<void> {
    let zone: string | null;
    try {
      const answer = await host().calendar.deviceZone();
      zone = typeof answer === 'string' ? answer : null;
    } catch {
      // A host without the calendar channel: keep what we had.
      return;
    }
    if (zone === CalendarClock.deviceZone) return;
    CalendarClock.deviceZone = zone;
    CalendarClock.changes.bump();
  }

  static async syncDeviceZone(): Promise<void> {
    try {
      await host().calendar.syncDeviceZone();
    } catch {
      // What the host does with it is its business; a missing channel is not an error here.
    }
  }

  /** Test hook: forget every static field and use `zone` as the device-local zone. */
  static resetForTest(zone: string | null = null): void {
    CalendarClock._unlisten?.();
    CalendarClock._unlisten = null;
    CalendarClock.displayZone = null;
    CalendarClock.deviceZone = null;
    CalendarClock._init = null;
    CalendarClock.changes.set(0);
    localZoneOverride = zone;
  }
}
