import type { ComponentType } from 'react';
import { Observable, type Listenable } from '../platform/observable';
import { host } from '../platform/host/host';
import { isHostUnavailable } from '../platform/host/channels';
import { closeActivity } from '../platform/close-activity';

// What the root app and the shell call in the account, server and device layers. The layers hand
// in their own objects at start-up (see wire-services.ts); until a layer is there, the stand-in
// below keeps the app running: no session, no persona, no preferences.

/** The server client's offline state: the time of the oldest stored copy shown (ms), if any. */
export interface OfflineState {
  since: number | null;
}

/** A foreground push message: data keys and an optional notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification: { title?: string; body?: string } | null;
}

export interface SessionService {
  active: Observable<boolean>;
  account(): string | null;
  restore(): Promise<void>;
  verify(): Promise<void>;
}

export interface PersonaService {
  data: Listenable;
  load(): Promise<void>;
  refresh(): Promise<void>;
  reset(): void;
  pushNativeTexts(): Promise<void>;
}

export interface PrefsService {
  load(opts?: { reload?: boolean }): Promise<void>;
  /** The settings document's value under a key. */
  value(key: string): unknown;
  /** Sets the settings state back to none. */
  clear(): void;
}

export interface AppearanceService {
  load(): Promise<void>;
  reset(): void;
}

export interface PushService {
  foreground: Observable<PushMessage | null>;
  init(): Promise<void>;
  resetSession(): void;
  registerCurrentSession(): Promise<void>;
  openPage(name: string): void;
  setPageOpener(opener: ((page: string) => void) | null): void;
}

export interface ApiService {
  offline: Observable<OfflineState | null>;
  accountRefresh: Listenable;
  addOnOnline(fn: () => void): void;
  retry(): void;
  setLiveUpdates(on: boolean): void;
  /** POST /api/notes/discussion {id}: the note's own conversation, {chat_id, title}. */
  openWorkspaceDiscussion(noteId: string): Promise<Record<string, unknown>>;
}

export interface DeviceServices {
  updaterCheck(): Promise<unknown>;
  updaterOnPause(): void;
  updaterOnResume(): Promise<void>;
  focusSync(): Promise<void>;
  focusResetSession(): void;
  focusSetForeground(foreground: boolean): void;
  alarmInfo(): Promise<unknown>;
  alarmFlushPending(): Promise<void>;
  usageSync(): Promise<void>;
  /** The money tile's news counts as seen. */
  tileSeenOpen(tile: string): Promise<void>;
  /** Closes the overlay's screen (the system close of the current activity). */
  closeActivity(): void;
}

export interface AppServices {
  session: SessionService;
  persona: PersonaService;
  prefs: PrefsService;
  appearance: AppearanceService;
  push: PushService;
  api: ApiService;
  device: DeviceServices;
  /** The sign-in page shown while no session is active. */
  signIn: ComponentType;
}

const idle = () => Promise.resolve();

async function hostCall(channel: 'alarm' | 'focus' | 'usage', method: string, args?: Record<string, unknown>): Promise<unknown> {
  try {
    return await host()[channel].invoke(method, args);
  } catch (e) {
    if (isHostUnavailable(e)) return null;
    throw e;
  }
}

function standIn(): AppServices {
  const offline = new Observable<OfflineState | null>(null);
  let opener: ((page: string) => void) | null = null;
  return {
    session: { active: new Observable(false), account: () => null, restore: idle, verify: idle },
    persona: { data: new Observable<unknown>(null), load: idle, refresh: idle, reset: () => {}, pushNativeTexts: idle },
    prefs: { load: idle, value: () => undefined, clear: () => {} },
    appearance: { load: idle, reset: () => {} },
    push: {
      foreground: new Observable<PushMessage | null>(null),
      init: idle,
      resetSession: () => {},
      registerCurrentSession: idle,
      openPage: (name) => opener?.(name),
      setPageOpener: (fn) => (opener = fn),
    },
    api: {
      offline,
      accountRefresh: new Observable(0),
      addOnOnline: () => {},
      retry: () => {},
      setLiveUpdates: () => {},
      openWorkspaceDiscussion: () => Promise.reject(new Error('not available on this device')),
    },
    device: {
      updaterCheck: idle,
      updaterOnPause: () => {},
      updaterOnResume: idle,
      focusSync: idle,
      focusResetSession: () => {},
      focusSetForeground: () => {},
      alarmInfo: () => hostCall('alarm', 'info'),
      alarmFlushPending: async () => {
        await hostCall('alarm', 'flushWakeActions');
      },
      usageSync: idle,
      tileSeenOpen: idle,
      closeActivity,
    },
    signIn: () => null,
  };
}

let current: AppServices = standIn();

export function appServices(): AppServices {
  return current;
}

/** Hands in the real layers; parts not given keep what they had. */
export function provideAppServices(parts: Partial<AppServices>): void {
  current = { ...current, ...parts };
}

/** For tests: a fresh stand-in with the given parts replaced. */
export function setAppServicesForTest(parts: Partial<AppServices> = {}): AppServices {
  current = { ...standIn(), ...parts };
  return current;
}
