import { AlarmItem } from '../core/alarm-item';
import { isMap, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { isHostUnavailable } from '../platform/host/channels';
import { host } from '../platform/host/host';
import { Api } from '../server/api';
import { AlarmTexts } from './alarm-texts';
import { VOICES } from './voice';

type Json = Record<string, unknown>;

/** The offline "up" file: the local date of an "up" that neither the host nor the server took. */
export const ALARM_UP_PENDING_FILE = 'alarm_up_pending.json';
const SECOND = 1000;
const UP_TIMEOUT = 8 * SECOND;
const SNOOZE_MS = 600 * SECOND;

const call = (method: string, args?: unknown) => host().alarm.invoke(method, args);
const asMapOrEmpty = (v: unknown): Json => (isMap(v) ? v : {});

/** An older host lacks the method: null; every other failure goes on. */
async function unlessMissing(p: Promise<unknown>): Promise<{ value: unknown } | null> {
  try {
    return { value: await p };
  } catch (e) {
    if (isHostUnavailable(e)) return null;
    throw e;
  }
}

/** The native alarm service over `korvan/alarm`, the local wake-up actions and the offline "up". */
export class AlarmCtl {
  // Seams for tests.
  static _postUp: (timeout?: number) => Promise<unknown> = (timeout) =>
    Api.instance.post('/api/alarm', { action: 'up' }, timeout ? { timeout } : {});
  static _now: () => number = () => Date.now();

  static async list(): Promise<AlarmItem[]> {
    return AlarmItem.listFrom(await call('list'));
  }

  static async save(items: readonly AlarmItem[], { localEdit = false }: { localEdit?: boolean } = {}): Promise<Json> {
    return asMapOrEmpty(await call('save', { json: AlarmItem.listText(items), localEdit }));
  }

  static async editPending(): Promise<boolean> {
    return (await unlessMissing(call('alarmEditPending')))?.value === true;
  }

  static async acknowledgeEdit(items: readonly AlarmItem[]): Promise<void> {
    await unlessMissing(call('acknowledgeAlarmEdit', { json: AlarmItem.listText(items) }));
  }

  /** The voice id the host keeps; the first catalogue voice when none is stored. */
  static async voice(): Promise<string> {
    const v = await call('voice');
    return typeof v === 'string' && v ? v : VOICES[0].id;
  }

  static async setVoice(id: string): Promise<void> {
    await call('setVoice', { id });
  }

  static async speak(text: string, lang: string, volume: number): Promise<void> {
    await call('speak', { text, lang, volume });
  }

  static async playFile(path: string, volume: number): Promise<void> {
    await call('playFile', { path, volume });
  }

  static async chime(volume: number): Promise<void> {
    await call('chime', { volume });
  }

  static async stop(): Promise<void> {
    await call('stop');
  }

  /** The next alarm: {"next_at" (epoch ms), "notifications"}; an empty map when the host answers none. */
  static async peek(): Promise<Json> {
    return asMapOrEmpty(await call('peek'));
  }

  static async info(): Promise<Json> {
    return asMapOrEmpty(await call('info'));
  }

  /** A test ring a minute from now: "test_scheduled" with the fields of `info`. */
  static async testIn(): Promise<Json> {
    return asMapOrEmpty(await call('testIn', { seconds: 60 }));
  }

  static async fired(): Promise<AlarmItem | null> {
    const text = await call('fired');
    if (text === null || text === undefined) return null;
    const parsed: unknown = JSON.parse(str(text));
    if (!isMap(parsed)) throw new TypeError('the ringing alarm is not an object');
    return AlarmItem.fromJson(parsed);
  }

  /** The user is up: the host records it; an older host's "up" goes to the server or, failing that, to the file. */
  static async reportUp(): Promise<void> {
    if (await AlarmCtl._localAction('up')) return;
    try {
      await AlarmCtl._postUp(UP_TIMEOUT);
    } catch {
      await AlarmCtl.keepUpPending();
    }
  }

  /** Today's "up" waits in its file until `flushPending` can deliver it. */
  static async keepUpPending(): Promise<void> {
    await appSupport().writeAtomicString(ALARM_UP_PENDING_FILE, JSON.stringify({ date: AlarmTexts.today() }));
  }

  /** Fails only when the host did not take the snooze: once it has, closing the screen is the host's matter. */
  static async snooze(): Promise<void> {
    if (await AlarmCtl._localAction('snooze', AlarmCtl._now() + SNOOZE_MS)) await AlarmCtl.close().catch(() => undefined);
    else await call('snooze', { minutes: 10 });
  }

  static async dismiss(): Promise<void> {
    await call('dismiss');
  }

  static async close(): Promise<void> {
    await call('close');
  }

  static async postpone(until: number, ringAt: number): Promise<boolean> {
    return (await call('postponeCurrentWake', { ringAt, until })) === true;
  }

  /** Delivers what the host queued, then the offline "up" of today; an earlier day's file goes unsent. */
  static async flushPending(): Promise<void> {
    await unlessMissing(call('flushWakeActions'));
    const files = appSupport();
    try {
      const text = await files.readString(ALARM_UP_PENDING_FILE);
      if (text === null) return;
      let date = '';
      try {
        const parsed: unknown = JSON.parse(text);
        date = isMap(parsed) ? str(parsed.date) : '';
      } catch {
        // An undecodable file can never be sent: it goes like one of an earlier day.
      }
      if (date === AlarmTexts.today()) await AlarmCtl._postUp();
      await files.remove(ALARM_UP_PENDING_FILE);
    } catch {
      // A failed send keeps the file for the next call.
    }
  }

  static async lastLocalUp(): Promise<Date | null> {
    try {
      const v = await call('lastLocalUp');
      return typeof v === 'number' && Number.isFinite(v) ? new Date(v) : null;
    } catch {
      return null;
    }
  }

  /** Ends the phone's wake-up when the server says it was done after that wake-up began. */
  static async stopIfWakeDone(map: Json): Promise<void> {
    const text = str(map.wake_done_at);
    // Only a full date-time counts; Date.parse alone would take many looser forms.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return;
    const doneAt = Date.parse(text);
    if (!Number.isFinite(doneAt)) return;
    if ((await call('wakeActive')) !== true) return;
    const since = await call('wakeSince');
    if (doneAt > (typeof since === 'number' ? since : 0)) await call('wakeStop');
  }

  static async openPhoto(): Promise<void> {
    await call('openPhoto');
  }

  static async openFullScreenSettings(): Promise<void> {
    await call('openFullScreenSettings');
  }

  static async openNotificationSettings(): Promise<void> {
    await call('openNotificationSettings');
  }

  static _json(items: readonly AlarmItem[]): string {
    return AlarmItem.listText(items);
  }

  /** False when the host lacks local wake-up actions. */
  static async _localAction(action: string, until?: number): Promise<boolean> {
    const args: Json = { action };
    if (until !== undefined) args.until = until;
    return (await unlessMissing(call('localWakeAction', args))) !== null;
  }

  static _pending(): string {
    return ALARM_UP_PENDING_FILE;
  }
}
