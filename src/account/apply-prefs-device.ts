// The device features the settings drive, as this layer needs them. The voice and focus services
// replace these with their own through `setDevicePorts`; the defaults speak to the host directly.
import { Observable } from '../platform/observable';
import { host } from '../platform/host/host';
import { isHostUnavailable } from '../platform/host/channels';

/** One alarm in its JSON form, normalised. */
export type AlarmJson = Record<string, unknown>;

/**
 * The phone's alarm list and the handling of local edits to it. An upload asks `editPending`,
 * reads `list`, posts it, then passes the same items to `acknowledgeEdit`.
 */
export interface AlarmPort {
  list(): Promise<AlarmJson[]>;
  /**
   * `applyPrefs` saves the server's list without `localEdit`, which the host port sends on as
   * false.
   */
  save(items: AlarmJson[], opts?: { localEdit?: boolean }): Promise<void>;
  voice(): Promise<string>;
  setVoice(id: string): Promise<void>;
  editPending(): Promise<boolean>;
  acknowledgeEdit(items: AlarmJson[]): Promise<void>;
  /** An alarm object as the alarm bridge reads it; throws on an unusable one. */
  fromJson: (o: Record<string, unknown>) => AlarmJson;
  toJson: (item: AlarmJson) => Record<string, unknown>;
}

export interface DevicePorts {
  alarm: AlarmPort;
  wake: { running(): Promise<boolean>; start(): Promise<void>; stop(): Promise<void>; takeOffByUser(): Promise<boolean> };
  wakeModel: { isReady(): Promise<boolean> };
  chatVoice: { enabled: Observable<boolean>; stop(): void };
  focus: { setNudge(on: boolean): Promise<void> };
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

const textOrNone = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Throws unless id, hour and minute are integers; everything else falls back instead. Days keep
 * their first-seen order without repeats or non-integers: [1, 1, '2', 0] becomes [1, 0]. A missing
 * `enabled` counts as on, and a blank text becomes null.
 */
export function alarmFromJson(o: Record<string, unknown>): AlarmJson {
  if (!isInt(o.id) || !isInt(o.hour) || !isInt(o.minute)) throw new Error('alarm without id, hour or minute');
  const text = typeof o.text === 'string' && o.text.trim() !== '' ? o.text.trim() : null;
  const days = Array.isArray(o.days) ? [...new Set(o.days.filter(isInt))] : [];
  return {
    id: o.id,
    hour: o.hour,
    minute: o.minute,
    days,
    enabled: o.enabled !== false,
    skip: textOrNone(o.skip),
    date: textOrNone(o.date),
    timezone: textOrNone(o.timezone),
    at: textOrNone(o.at),
    text,
    text_only: o.text_only === true,
  };
}

/**
 * Writes days in ascending order from a copy, since sorting in place would reorder the caller's
 * item: [1, 0] goes out as [0, 1]. Null fields are left out, and `text_only` appears only beside a
 * text.
 */
export function alarmToJson(a: AlarmJson): Record<string, unknown> {
  const days = Array.isArray(a.days) ? (a.days as number[]).slice().sort((x, y) => x - y) : [];
  const out: Record<string, unknown> = { id: a.id, hour: a.hour, minute: a.minute, days, enabled: a.enabled };
  for (const k of ['skip', 'date', 'timezone', 'at', 'text']) if (a[k] != null) out[k] = a[k];
  if (a.text != null && a.text_only === true) out.text_only = true;
  return out;
}

function alarmJsonText(items: AlarmJson[]): string {
  return JSON.stringify(items.map(alarmToJson));
}

/**
 * Turns an unavailable host call into null, so `editPending` reads as false there and the marker
 * file alone tells of an edit. Other errors still reach the caller.
 */
async function ignoringMissing(p: Promise<unknown>): Promise<unknown> {
  try {
    return await p;
  } catch (e) {
    if (isHostUnavailable(e)) return null;
    throw e;
  }
}

function hostPorts(): DevicePorts {
  // Kept as functions so the host is looked up at each call, not when the ports are built.
  const alarm = () => host().alarm;
  const assist = () => host().assist;
  return {
    alarm: {
      async list() {
        const answer = await alarm().invoke('list');
        // An answer that is not a string reads as an empty list, while malformed JSON or a single
        // unusable alarm rejects the whole read.
        const parsed: unknown = JSON.parse(typeof answer === 'string' ? answer : '[]');
        if (!Array.isArray(parsed)) throw new Error('alarm list is not a list');
        return parsed.map((o) => alarmFromJson(o as Record<string, unknown>));
      },
      async save(items, opts = {}) {
        await alarm().invoke('save', { json: alarmJsonText(items), localEdit: opts.localEdit ?? false });
      },
      // The voice layer's port answers the first catalogue voice when none is stored.
      async voice() {
        const v = await alarm().invoke('voice');
        return typeof v === 'string' ? v : '';
      },
      async setVoice(id) {
        await alarm().invoke('setVoice', { id });
      },
      async editPending() {
        return (await ignoringMissing(alarm().invoke('alarmEditPending'))) === true;
      },
      async acknowledgeEdit(items) {
        await ignoringMissing(alarm().invoke('acknowledgeAlarmEdit', { json: alarmJsonText(items) }));
      },
      fromJson: alarmFromJson,
      toJson: alarmToJson,
    },
    wake: {
      running: async () => (await assist().invoke('wakeRunning')) === true,
      start: async () => void (await assist().invoke('wakeStart')),
      stop: async () => void (await assist().invoke('wakeStop')),
      takeOffByUser: async () => (await assist().invoke('wakeTakeOffByUser')) === true,
    },
    // Without the voice layer no wake-phrase model is known to be on the device.
    wakeModel: { isReady: () => Promise.resolve(false) },
    chatVoice: {
      enabled: new Observable<boolean>(false),
      stop() {
        // Callers do not wait for the stop, so a rejection has to be caught here or it would go
        // unhandled.
        host().alarm.invoke('stop').catch(() => {});
      },
    },
    focus: {
      async setNudge(on) {
        await host().focus.invoke('setNudge', on).catch(() => {});
      },
    },
  };
}

let ports: DevicePorts | null = null;

export function devicePorts(): DevicePorts {
  // Built on first use and then shared, so the `chatVoice.enabled` switch keeps its value between
  // calls.
  return (ports ??= hostPorts());
}

/** Replaces some or all ports (the voice and focus services at start, tests). */
export function setDevicePorts(p: Partial<DevicePorts> | null): void {
  // The merge is one level deep: a given `alarm` must be a complete port. Groups not given return
  // to fresh host defaults, dropping earlier replacements; null makes the next `devicePorts` call
  // build them anew.
  ports = p ? { ...hostPorts(), ...p } : null;
}
