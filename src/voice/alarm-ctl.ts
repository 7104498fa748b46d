import { isMap } from '../core/json';
import { host } from '../platform/host/host';
import { VOICES } from './voice';

/** The native alarm side, over `korvan/alarm`. */
export class AlarmCtl {
  /** The next alarm: {"next_at" (epoch ms), "notifications"}; an empty map when the host answers none. */
  static async peek(): Promise<Record<string, unknown>> {
    const answer = await host().alarm.invoke('peek');
    return isMap(answer) ? answer : {};
  }

  /** The voice id the host keeps; the first catalogue voice when none is stored. */
  static async voice(): Promise<string> {
    const v = await host().alarm.invoke('voice');
    return typeof v === 'string' && v ? v : VOICES[0].id;
  }

  static async setVoice(id: string): Promise<void> {
    await host().alarm.invoke('setVoice', { id });
  }

  /** Opens the wake-up photo check. */
  static async openPhoto(): Promise<void> {
    await host().alarm.invoke('openPhoto');
  }

  /**
   * Stops the wake-up watch once the server has the wake-up as done: only a watch that started
   * before that moment, so a watch set up afterwards for the next morning keeps running.
   */
  static async stopIfWakeDone(server: Record<string, unknown>): Promise<void> {
    const raw = server.wake_done_at;
    const done = typeof raw === 'string' ? Date.parse(raw) : NaN;
    if (!Number.isFinite(done)) return;
    const alarm = host().alarm;
    if ((await alarm.invoke('wakeActive')) !== true) return;
    const since = await alarm.invoke('wakeSince');
    if (typeof since !== 'number' || !(since < done)) return;
    await alarm.invoke('wakeStop');
  }
}
