import { isMap } from '../core/json';
import { host } from '../platform/host/host';

/** The native alarm side, over `korvan/alarm`. */
export class AlarmCtl {
  /** The next alarm: {"next_at" (epoch ms), "notifications"}; an empty map when the host answers none. */
  static async peek(): Promise<Record<string, unknown>> {
    const answer = await host().alarm.invoke('peek');
    return isMap(answer) ? answer : {};
  }
}
