import { isMap } from '../../core/json';

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseDay(text: string): Date | null {
  const m = DAY.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const date = m[4] === undefined ? new Date(y, mo - 1, d) : new Date(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A plan entry's place: title, day and the optional start and end ("HH:mm"). */
export class PlanPosition {
  constructor(
    readonly title: string,
    readonly day: Date,
    readonly start: string | null,
    readonly end: string | null,
  ) {}

  static _parse(value: unknown): PlanPosition | null {
    if (!isMap(value)) return null;
    const { title, day, start, end } = value;
    if (typeof title !== 'string' || typeof day !== 'string') return null;
    // A missing key is refused; an explicit null is an untimed or open-ended block.
    if (!('start' in value) || !('end' in value)) return null;
    if ((start !== null && typeof start !== 'string') || (end !== null && typeof end !== 'string')) return null;
    const parsed = parseDay(day);
    return parsed ? new PlanPosition(title, parsed, start, end) : null;
  }

  interval(untimed: string): string {
    if (this.start === null) return untimed;
    if (this.end === null) return this.start;
    return `${this.start}–${this.end}`;
  }
}

/** The parsed "move_plan" receipt of an assistant reply. */
export class PlanChange {
  constructor(
    readonly replyTo: string,
    readonly entryId: string,
    readonly before: PlanPosition,
    readonly after: PlanPosition,
    readonly undone: boolean,
  ) {}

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
