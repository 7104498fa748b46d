// One alarm as the host, the server's "alarms" setting and the app share it. The JSON form is
// canonical (fixed key order, sorted days), so two lists are the same exactly when their texts are.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function textOrNone(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`alarm "${key}" is not a text`);
  return v;
}

export class AlarmItem {
  constructor(
    public id: number,
    public hour: number,
    public minute: number,
    public days: Set<number> = new Set(),
    public enabled = true,
    public skip: string | null = null,
    public date: string | null = null,
    public timezone: string | null = null,
    public at: string | null = null,
    public text: string | null = null,
    public textOnly = false,
  ) {}

  /** The next alarm of a list: the largest id + 1, 07:30 on every weekday, on. */
  static fresh(items: readonly AlarmItem[]): AlarmItem {
    const id = items.reduce((m, a) => Math.max(m, a.id), 0) + 1;
    return new AlarmItem(id, 7, 30, new Set([0, 1, 2, 3, 4, 5, 6]));
  }

  /** "HH:mm". */
  get time(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }

  /** Reads one alarm object; a value of the wrong type throws (there is no partial alarm). */
  static fromJson(o: Record<string, unknown>): AlarmItem {
    if (!isInt(o.id) || !isInt(o.hour) || !isInt(o.minute)) throw new TypeError('alarm without integer id, hour or minute');
    let days = new Set<number>();
    if (o.days !== undefined && o.days !== null) {
      if (!Array.isArray(o.days) || !o.days.every(isInt)) throw new TypeError('alarm "days" is not a list of integers');
      days = new Set(o.days);
    }
    if (o.enabled !== undefined && o.enabled !== null && typeof o.enabled !== 'boolean') throw new TypeError('alarm "enabled" is not a bool');
    const raw = textOrNone(o, 'text');
    const text = raw !== null && raw.trim() !== '' ? raw.trim() : null;
    return new AlarmItem(
      o.id,
      o.hour,
      o.minute,
      days,
      o.enabled !== false,
      textOrNone(o, 'skip'),
      textOrNone(o, 'date'),
      textOrNone(o, 'timezone'),
      textOrNone(o, 'at'),
      text,
      o.text_only === true,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      hour: this.hour,
      minute: this.minute,
      days: [...this.days].sort((a, b) => a - b),
      enabled: this.enabled,
    };
    if (this.skip !== null) out.skip = this.skip;
    if (this.date !== null) out.date = this.date;
    if (this.timezone !== null) out.timezone = this.timezone;
    if (this.at !== null) out.at = this.at;
    if (this.text !== null) out.text = this.text;
    if (this.text !== null && this.textOnly) out.text_only = true;
    return out;
  }

  /** A list as the JSON text that travels to the host and is compared. */
  static listText(items: readonly AlarmItem[]): string {
    return JSON.stringify(items.map((a) => a.toJson()));
  }

  /** A list from its JSON text; null counts as empty, an element that is not an object throws. */
  static listFrom(text: unknown): AlarmItem[] {
    const parsed: unknown = JSON.parse(typeof text === 'string' ? text : '[]');
    if (!Array.isArray(parsed)) throw new TypeError('the alarm list is not a list');
    return parsed.map((o: unknown) => {
      if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new TypeError('an alarm is not an object');
      return AlarmItem.fromJson(o as Record<string, unknown>);
    });
  }
}
