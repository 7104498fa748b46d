import type { DevicePrefs } from '../device-prefs';

// The wake service in a browser: whether it runs (kept in the device preferences, as a phone's
// service outlives the page), the user's "Turn off" from its notification as a switch for tests,
// and what the wake engine reports on `korvan/wake`.

export interface WakeStandIn {
  assist: Record<string, (args: unknown) => unknown>;
  wake: Record<string, (args: unknown) => unknown>;
  /** "detected" and "failed:<text>" as the wake engine sent them. */
  readonly events: string[];
  /** Plays the user switching the service off from its notification. */
  takeOff(): void;
}

const RUNNING_KEY = 'ombrix.host.wakeRunning';

export function createWakeStandIn(prefs: () => DevicePrefs): WakeStandIn {
  const events: string[] = [];
  let takenOff = false;
  const setRunning = (on: boolean) => prefs().setString(RUNNING_KEY, on ? '1' : '0');
  return {
    events,
    takeOff() {
      setRunning(false);
      takenOff = true;
    },
    assist: {
      wakeStart: () => (setRunning(true), null),
      wakeStop: () => (setRunning(false), null),
      wakeRunning: () => prefs().getString(RUNNING_KEY) === '1',
      // Answers true once after the user's action.
      wakeTakeOffByUser: () => {
        const was = takenOff;
        takenOff = false;
        return was;
      },
    },
    wake: {
      detected: () => (events.push('detected'), null),
      failed: (args) => (events.push(`failed:${typeof args === 'string' ? args : ''}`), null),
    },
  };
}
