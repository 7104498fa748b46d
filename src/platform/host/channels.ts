// The method channels of the native host: calls from the app to the host, calls from the host
// into the app, and event streams. Typed wrappers over `invoke` live with the features that use them.

export const CHANNEL_NAMES = {
  alarm: 'korvan/alarm',
  assist: 'korvan/assist',
  calendar: 'korvan/calendar',
  dictation: 'korvan/dictation',
  focus: 'korvan/focus',
  links: 'korvan/links',
  network: 'korvan/network',
  update: 'korvan/update',
  usage: 'korvan/usage',
  wake: 'korvan/wake',
  widget: 'korvan/widget',
  imageClipboard: 'talvo/image_clipboard',
  wendra: 'talvo/wendra',
  speech: 'talvo/speech_to_text',
} as const;

export type ChannelKey = keyof typeof CHANNEL_NAMES;
export type ChannelName = (typeof CHANNEL_NAMES)[ChannelKey];

/** A call from the host into the app; its answer goes back to the host. */
export type HostCallHandler = (method: string, args: unknown) => unknown;

/** The host has no such method here: the answer a missing native side gives. */
export class HostUnavailableError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super('not available on this device');
    this.name = 'HostUnavailableError';
  }
}

export function isHostUnavailable(e: unknown): e is HostUnavailableError {
  return e instanceof HostUnavailableError;
}

/** The host ran the method and refused: an error code of its own and an optional message. */
export class HostCallError extends Error {
  /** False when the host sent a code only. */
  readonly hasMessage: boolean;

  constructor(
    readonly code: string,
    message?: string | null,
  ) {
    super(message ?? '');
    this.name = 'HostCallError';
    this.hasMessage = message != null;
  }
}

export function isHostCallError(e: unknown): e is HostCallError {
  return e instanceof HostCallError;
}

export interface HostChannel<N extends ChannelName = ChannelName> {
  readonly name: N;
  /** Calls a method of the host; rejects with `HostUnavailableError` where it has none. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler for the host's calls into the app (one per channel; the last one wins). */
  onCall(handler: HostCallHandler): () => void;
  /** Listens to the channel's event stream. */
  onEvent(listener: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

export type AlarmChannel = HostChannel<'korvan/alarm'>;
export type AssistChannel = HostChannel<'korvan/assist'>;
export interface CalendarChannel extends HostChannel<'korvan/calendar'> {
  /** The device's IANA zone id. */
  deviceZone(): Promise<unknown>;
  syncDeviceZone(): Promise<unknown>;
}
export type DictationChannel = HostChannel<'korvan/dictation'>;
/** The arguments of a focus start; `selection` is JSON text the host keeps as it is. */
export interface FocusStartArgs {
  id: string;
  task: unknown;
  sphere: unknown;
  source: unknown;
  ref: unknown;
  selection?: string;
  minutes: number;
  startAt: number;
}
/**
 * The host's focus session. "state" answers the session map or null; "start" true when it began;
 * "flush" {delivered, latest, busy}; "pause", "resume", "end", "cancel", "result", "retire" and
 * "setNudge" answer nothing.
 */
export interface FocusChannel extends HostChannel<'korvan/focus'> {
  state(): Promise<unknown>;
  start(args: FocusStartArgs): Promise<unknown>;
  flush(): Promise<unknown>;
  retire(id: string): Promise<unknown>;
}
export interface LinksChannel extends HostChannel<'korvan/links'> {
  /** Opens the link outside the app. */
  open(url: string): Promise<unknown>;
}
/** Its event stream carries booleans: true while the device has a network connection. */
export type NetworkChannel = HostChannel<'korvan/network'>;
/** The arguments of an installation: the package file, what it must be, and the texts shown after it. */
export interface UpdateInstallArgs {
  path: string;
  sha256: string;
  code: number;
  texts: { updated_title: string; updated_text: string };
}
/**
 * The app's own installer. "info" answers {code, name, installing, confirmationPending,
 * lastError, canInstall}; the host calls "failed", "confirmationReady" and "confirmShown".
 */
export interface UpdateChannel extends HostChannel<'korvan/update'> {
  info(): Promise<unknown>;
  install(args: UpdateInstallArgs): Promise<unknown>;
  openPendingConfirmation(): Promise<unknown>;
  openInstallSettings(): Promise<unknown>;
}
/** The phone's usage statistics and the content watcher; the days list is newest first. */
export interface UsageChannel extends HostChannel<'korvan/usage'> {
  hasAccess(): Promise<unknown>;
  days(args: { days: number }): Promise<unknown>;
  /** A map {watcher, media, nudge} of booleans. */
  contentStatus(): Promise<unknown>;
  openSettings(): Promise<unknown>;
  openMediaAccess(): Promise<unknown>;
  openAccessibility(): Promise<unknown>;
  openAppInfo(): Promise<unknown>;
  watcherNudged(): Promise<unknown>;
  watcherDismiss(): Promise<unknown>;
  isEmulator(): Promise<unknown>;
}

/** The methods of the usage channel that take no arguments. */
export const USAGE_PLAIN_METHODS = [
  'hasAccess',
  'contentStatus',
  'openSettings',
  'openMediaAccess',
  'openAccessibility',
  'openAppInfo',
  'watcherNudged',
  'watcherDismiss',
  'isEmulator',
] as const;
export type WakeChannel = HostChannel<'korvan/wake'>;
/** The home-screen widget: "update" takes a flat map of texts; "isPinned" tells whether it is on the home screen. */
export interface WidgetChannel extends HostChannel<'korvan/widget'> {
  update(values: Record<string, string>): Promise<unknown>;
  isPinned(): Promise<unknown>;
  /** Asks the launcher to pin a widget of this kind ("day"). */
  pin(args: { kind: string }): Promise<unknown>;
}
export interface ImageClipboardChannel extends HostChannel<'talvo/image_clipboard'> {
  /** A map {name, size, bytes}, or null when the clipboard holds no image. */
  read(): Promise<unknown>;
}
/** The stored session of the account: {account_id, session_id, access_token, expires_at}. */
export interface WendraChannel extends HostChannel<'talvo/wendra'> {
  read(): Promise<unknown>;
  save(session: Record<string, unknown>): Promise<unknown>;
  extend(args: { access_token: string; expires_at: number }): Promise<unknown>;
  reject(token: string): Promise<unknown>;
  wipe(): Promise<unknown>;
  installation(): Promise<unknown>;
}

/** What one listening asks of the system recogniser. */
export interface SpeechListenArgs {
  localeId: string;
  partialResults: boolean;
  listenMode: 'dictation';
  onDevice: boolean;
  autoPunctuation: boolean;
  enableHaptics: boolean;
}
/**
 * The phone's own speech recogniser. "initialize" answers true when it can listen; its event
 * stream carries {type: "result", words, final}, {type: "status", status} ("listening",
 * "notListening", "done"), {type: "soundLevel", level} and {type: "error", message, permanent}.
 */
export interface SpeechChannel extends HostChannel<'talvo/speech_to_text'> {
  initialize(): Promise<unknown>;
  listen(args: SpeechListenArgs): Promise<unknown>;
  stop(): Promise<unknown>;
  cancel(): Promise<unknown>;
}

export interface NativeHost {
  alarm: AlarmChannel;
  assist: AssistChannel;
  calendar: CalendarChannel;
  dictation: DictationChannel;
  focus: FocusChannel;
  links: LinksChannel;
  network: NetworkChannel;
  update: UpdateChannel;
  usage: UsageChannel;
  wake: WakeChannel;
  widget: WidgetChannel;
  imageClipboard: ImageClipboardChannel;
  wendra: WendraChannel;
  speech: SpeechChannel;
}

export type Invoker = (method: string, args: unknown) => Promise<unknown>;
/** Starts a stream source; gives back its stop. */
export type EventSource = (emit: (event: unknown) => void, fail: (error: unknown) => void) => () => void;

/** The common machinery of a channel: one call handler, any number of event listeners. */
export class Channel<N extends ChannelName = ChannelName> implements HostChannel<N> {
  private _handler: HostCallHandler | null = null;
  private readonly _listeners: Array<{ ev: (e: unknown) => void; err?: (e: unknown) => void }> = [];
  private _stopSource: (() => void) | null = null;

  constructor(
    readonly name: N,
    private readonly _invoke: Invoker,
    private readonly _source?: EventSource,
  ) {}

  invoke(method: string, args?: unknown): Promise<unknown> {
    try {
      return this._invoke(method, args ?? null);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  onCall(handler: HostCallHandler): () => void {
    this._handler = handler;
    return () => {
      if (this._handler === handler) this._handler = null;
    };
  }

  /** Delivers a call from the host; with no handler installed the host gets no answer (null). */
  async deliverCall(method: string, args: unknown = null): Promise<unknown> {
    const h = this._handler;
    return h ? await h(method, args) : null;
  }

  onEvent(listener: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    const entry = { ev: listener, err: onError };
    this._listeners.push(entry);
    // The source starts with the first listener and stops with the last.
    if (this._listeners.length === 1 && this._source) {
      this._stopSource = this._source(
        (e) => this.deliverEvent(e),
        (e) => this.deliverError(e),
      );
    }
    return () => {
      const i = this._listeners.indexOf(entry);
      if (i < 0) return;
      this._listeners.splice(i, 1);
      if (this._listeners.length === 0) {
        this._stopSource?.();
        this._stopSource = null;
      }
    };
  }

  deliverEvent(event: unknown): void {
    for (const l of this._listeners.slice()) l.ev(event);
  }

  deliverError(error: unknown): void {
    for (const l of this._listeners.slice()) l.err?.(error);
  }
}

/** The channels of a host with their typed wrappers; `make` builds the bare channel. */
export function buildChannels(make: <N extends ChannelName>(name: N) => Channel<N>): {
  [K in ChannelKey]: NativeHost[K] & Channel<NativeHost[K]['name']>;
} {
  const calendar = make(CHANNEL_NAMES.calendar);
  const links = make(CHANNEL_NAMES.links);
  const imageClipboard = make(CHANNEL_NAMES.imageClipboard);
  const wendra = make(CHANNEL_NAMES.wendra);
  const usage = make(CHANNEL_NAMES.usage);
  const usagePlain = Object.fromEntries(USAGE_PLAIN_METHODS.map((m) => [m, () => usage.invoke(m)])) as Record<
    (typeof USAGE_PLAIN_METHODS)[number],
    () => Promise<unknown>
  >;
  const widget = make(CHANNEL_NAMES.widget);
  const update = make(CHANNEL_NAMES.update);
  const focus = make(CHANNEL_NAMES.focus);
  const speech = make(CHANNEL_NAMES.speech);
  return {
    alarm: make(CHANNEL_NAMES.alarm),
    assist: make(CHANNEL_NAMES.assist),
    calendar: Object.assign(calendar, {
      deviceZone: () => calendar.invoke('deviceZone'),
      syncDeviceZone: () => calendar.invoke('syncDeviceZone'),
    }),
    dictation: make(CHANNEL_NAMES.dictation),
    focus: Object.assign(focus, {
      state: () => focus.invoke('state'),
      start: (args: FocusStartArgs) => focus.invoke('start', args),
      flush: () => focus.invoke('flush'),
      retire: (id: string) => focus.invoke('retire', id),
    }),
    links: Object.assign(links, { open: (url: string) => links.invoke('open', { url }) }),
    network: make(CHANNEL_NAMES.network),
    update: Object.assign(update, {
      info: () => update.invoke('info'),
      install: (args: UpdateInstallArgs) => update.invoke('install', args),
      openPendingConfirmation: () => update.invoke('openPendingConfirmation'),
      openInstallSettings: () => update.invoke('openInstallSettings'),
    }),
    usage: Object.assign(usage, usagePlain, { days: (args: { days: number }) => usage.invoke('days', args) }),
    wake: make(CHANNEL_NAMES.wake),
    widget: Object.assign(widget, {
      update: (values: Record<string, string>) => widget.invoke('update', values),
      isPinned: () => widget.invoke('isPinned'),
      pin: (args: { kind: string }) => widget.invoke('pin', args),
    }),
    imageClipboard: Object.assign(imageClipboard, { read: () => imageClipboard.invoke('read') }),
    wendra: Object.assign(wendra, {
      read: () => wendra.invoke('read'),
      save: (session: Record<string, unknown>) => wendra.invoke('save', session),
      extend: (args: { access_token: string; expires_at: number }) => wendra.invoke('extend', args),
      reject: (token: string) => wendra.invoke('reject', token),
      wipe: () => wendra.invoke('wipe'),
      installation: () => wendra.invoke('installation'),
    }),
    speech: Object.assign(speech, {
      initialize: () => speech.invoke('initialize'),
      listen: (args: SpeechListenArgs) => speech.invoke('listen', args),
      stop: () => speech.invoke('stop'),
      cancel: () => speech.invoke('cancel'),
    }),
  };
}
