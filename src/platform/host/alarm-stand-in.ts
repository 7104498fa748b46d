import { isMap } from '../../core/json';

// The wake-up side of `korvan/alarm` as a browser plays it: there is no native photo check or
// wake-up watch, so the calls are recorded and the watch is a state a person or a test sets.

export interface AlarmStandInState {
  /** Whether a wake-up watch runs. */
  active: boolean;
  /** When it started, epoch milliseconds, or null. */
  since: number | null;
}

export interface AlarmStandIn {
  methods: Record<string, (args: unknown) => unknown>;
  /** Every call, in order. */
  calls: Array<{ method: string; args: unknown }>;
  set(patch: Partial<AlarmStandInState>): AlarmStandInState;
}

export function createAlarmStandIn(): AlarmStandIn {
  const state: AlarmStandInState = { active: false, since: null };
  const calls: AlarmStandIn['calls'] = [];
  const recorded =
    (method: string, fn: (args: unknown) => unknown) =>
    (args: unknown): unknown => {
      calls.push({ method, args: isMap(args) ? { ...args } : args });
      return fn(args);
    };
  return {
    calls,
    methods: {
      openPhoto: recorded('openPhoto', () => null),
      wakeActive: recorded('wakeActive', () => state.active),
      wakeSince: recorded('wakeSince', () => state.since),
      wakeStop: recorded('wakeStop', () => {
        state.active = false;
        return null;
      }),
    },
    set(patch) {
      if (typeof patch.active === 'boolean') state.active = patch.active;
      if (patch.since === null || typeof patch.since === 'number') state.since = patch.since;
      return { ...state };
    },
  };
}
