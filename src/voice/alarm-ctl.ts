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
}
