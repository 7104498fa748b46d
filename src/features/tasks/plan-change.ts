import { Temporal, type PlainDateTime } from '../../calendar/temporal';
import { isMap } from '../../core/json';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "yyyy-MM-dd" or an ISO date-time as a date-time; a zoned one is read in UTC. */
function parseDay(text: string): PlainDateTime | null {
  const m = ISO_DAY.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  try {
    const fraction = (frac ?? '').padEnd(9, '0');
    const wall = Temporal.PlainDateTime.from(
      {
        year: Number(y),
        month: Number(mo),
        day: Number(d),
        hour: Number(h ?? 0),
        minute: Number(mi ?? 0),
        second: Number(s ?? 0),
        millisecond: Number(fraction.slice(0, 3)),
        microsecond: Number(fraction.slice(3, 6)),
        nanosecond: Number(fraction.slice(6, 9)),
      },
      { overflow: 'reject' },
    );
    if (!zone) return wall;
    const offset = zone.toUpperCase() === 'Z' ? '+00:00' : zone.length === 3 ? `${zone}:00` : zone;
    return Temporal.Instant.from(`${wall.toString()}${offset}`).toZonedDateTimeISO('UTC').toPlainDateTime();
  } catch {
    return null;
  }
}

/** Where a plan block stood before or after the assistant moved it. */
export class PlanPosition {
  private constructor(
    readonly title: string,
    readonly day: PlainDateTime,
    readonly start: string | null,
    readonly end: string | null,
  ) {}

  /** A missing `start` or `end` key rejects the position; an explicit null is an untimed block. */
  static _parse(value: unknown): PlanPosition | null {
    if (!isMap(value)) return null;
    if (typeof value.title !== 'string' || typeof value.day !== 'string') return null;
    if (!('start' in value) || !('end' in value)) return null;
    const { start, end } = value;
    if (start !== null && typeof start !== 'string') return null;
    if (end !== null && typeof end !== 'string') return null;
    const day = parseDay(value.day);
    if (!day) return null;
    return new PlanPosition(value.title, day, start, end);
  }

  interval(untimed: string): string {
    if (this.start === null) return untimed;
    if (this.end === null) return this.start;
    return `${this.start}–${this.end}`;
  }
}

/** The chat's receipt of a moved plan block ("move_plan"). */
export class PlanChange {
  private constructor(
    readonly replyTo: string,
    readonly entryId: string,
    readonly before: PlanPosition,
    readonly after: PlanPosition,
    readonly undone: boolean,
  ) {}

  /** The receipt, only when it answers the message `replyTo`; never throws. */
  static parse(json: unknown, replyTo: string): PlanChange | null {
    if (!isMap(json) || json.kind !== 'move_plan') return null;
    if (replyTo === '' || json.id !== replyTo) return null;
    if (typeof json.entry_id !== 'string' || typeof json.version !== 'string') return null;
    const before = PlanPosition._parse(json.before);
    const after = PlanPosition._parse(json.after);
    if (!before || !after) return null;
    return new PlanChange(replyTo, json.entry_id, before, after, json.undone === true);
  }
}
