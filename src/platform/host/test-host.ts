import {
  CHANNEL_NAMES,
  Channel,
  buildChannels,
  HostUnavailableError,
  type ChannelKey,
  type ChannelName,
  type NativeHost,
} from './channels';

export interface HostCall {
  channel: ChannelName;
  method: string;
  args: unknown;
}

type Script = { kind: 'value'; fn: (args: unknown) => unknown } | { kind: 'error'; error: Error };

type ChannelRef = ChannelKey | ChannelName;

/** A host for tests: records every call, answers what the test scripted (null otherwise). */
export interface TestHost extends NativeHost {
  readonly calls: HostCall[];
  /** The calls of one channel (and method), in order. */
  callsOf(channel: ChannelRef, method?: string): HostCall[];
  /** Scripts an answer: a value, or a function of the arguments (may return a promise). */
  answer(channel: ChannelRef, method: string, value: unknown): void;
  /** Scripts a whole native side: each method answers through its function (the focus stand-in …). */
  play(channel: ChannelRef, methods: Record<string, (args: unknown) => unknown>): void;
  /** Scripts a failure; by default the host lacks the method. */
  fail(channel: ChannelRef, method: string, error?: Error): void;
  /** The host calls into the app; gives the app's answer. */
  callApp(channel: ChannelRef, method: string, args?: unknown): Promise<unknown>;
  /** The host sends an event (or an error) on the channel's stream. */
  emit(channel: ChannelRef, event: unknown): void;
  emitError(channel: ChannelRef, error: unknown): void;
}

function nameOf(ref: ChannelRef): ChannelName {
  return (ref in CHANNEL_NAMES ? CHANNEL_NAMES[ref as ChannelKey] : ref) as ChannelName;
}

export function createTestHost(): TestHost {
  const calls: HostCall[] = [];
  const scripts = new Map<string, Script>();
  const channels = new Map<ChannelName, Channel>();

  const make = <N extends ChannelName>(name: N): Channel<N> => {
    const ch = new Channel(name, async (method, args) => {
      calls.push({ channel: name, method, args });
      const s = scripts.get(`${name} ${method}`);
      if (!s) return null;
      if (s.kind === 'error') throw s.error;
      return await s.fn(args);
    });
    channels.set(name, ch);
    return ch;
  };

  const channel = (ref: ChannelRef): Channel => {
    const ch = channels.get(nameOf(ref));
    if (!ch) throw new Error(`unknown channel ${ref}`);
    return ch;
  };

  const built = buildChannels(make);
  // A phone without the Day widget on its home screen, unless a test says otherwise.
  scripts.set(`${CHANNEL_NAMES.widget} isPinned`, { kind: 'value', fn: () => false });
  return {
    ...built,
    calls,
    callsOf: (ref, method) => calls.filter((c) => c.channel === nameOf(ref) && (!method || c.method === method)),
    answer(ref, method, value) {
      const fn = typeof value === 'function' ? (value as (args: unknown) => unknown) : () => value;
      scripts.set(`${nameOf(ref)} ${method}`, { kind: 'value', fn });
    },
    play(ref, methods) {
      for (const [method, fn] of Object.entries(methods)) scripts.set(`${nameOf(ref)} ${method}`, { kind: 'value', fn });
    },
    fail(ref, method, error) {
      scripts.set(`${nameOf(ref)} ${method}`, { kind: 'error', error: error ?? new HostUnavailableError(nameOf(ref), method) });
    },
    callApp: (ref, method, args) => channel(ref).deliverCall(method, args ?? null),
    emit: (ref, event) => channel(ref).deliverEvent(event),
    emitError: (ref, error) => channel(ref).deliverError(error),
  };
}
