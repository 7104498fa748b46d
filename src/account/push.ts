/*
 * Registers the signed-in session for push messages and sends incoming messages on to the right
 * layer. init and the online event both lead to registerCurrentSession, which runs one _register
 * at a time and skips what is already registered or known to be unavailable. The first run that
 * gets far enough starts messaging, and the handlers attached there carry messages to AppPrefs,
 * the hooks, the foreground observable or pageOpener. All state is static, so it outlives a
 * session until resetSession clears the parts tied to it.
 */
import { Observable } from '../platform/observable';
import { Api } from '../server/api';
import { AppPrefs } from './app-prefs';
import { WendraSession } from './wendra-session';
import type { PushMessage, PushPlatformClient } from './push-client';
import { browserPushClient } from './push-browser-client';

/** What the messages reach outside the account layer; the other layers fill these in. */
export interface PushHooks {
  /** Kind "update": the self-updater's forced check. */
  updateCheck: (() => void) | null;
  /** The system settings pages "accessibility", "media" and "usage". */
  systemPage: ((page: 'accessibility' | 'media' | 'usage') => void) | null;
  /** True on an emulator: then nothing is registered and no permission is asked. */
  testDevice: () => Promise<boolean>;
}

/** Push registration and routing of the main engine. */
export class Push {
  static readonly foreground = new Observable<PushMessage | null>(null);
  static pageOpener: ((page: string) => void) | null = null;
  static readonly hooks: PushHooks = { updateCheck: null, systemPage: null, testDevice: () => Promise.resolve(false) };

  static _client: PushPlatformClient | null = null;
  static _messaging: PushPlatformClient | null = null;
  static _fcmToken: string | null = null;
  static _registering: Promise<void> | null = null;
  /**
   * The session token for which push was found unavailable; that token is not tried again until
   * resetSession, while a new token is.
   */
  static _unavailableFor: string | null = null;
  static _registered: { token: string; pushToken: string } | null = null;
  static _askedPermission = false;
  private static _initialized = false;

  private static get _platform(): PushPlatformClient {
    return (Push._client ??= browserPushClient());
  }

  static init(): Promise<void> {
    if (!Push._initialized) {
      Push._initialized = true;
      Api.instance.addOnOnline(() => void Push.registerCurrentSession());
    }
    return Push.registerCurrentSession();
  }

  static registerCurrentSession(): Promise<void> {
    const token = WendraSession.token;
    if (!token || token === Push._unavailableFor) return Promise.resolve();
    // Both halves must match: a refreshed push token under the same session, or a new session with
    // the old push token, registers again.
    if (Push._registered && Push._registered.token === token && Push._registered.pushToken === Push._fcmToken) return Promise.resolve();
    if (Push._registering) return Push._registering;
    // A caller with a newer session token joins the run of the old one, so the end of the run
    // starts another for the token held by then. The callback runs after the assignment below, so
    // it cannot be overwritten by it.
    const run = Push._register(token).finally(() => {
      Push._registering = null;
      const now = WendraSession.token;
      if (now && now !== token) void Push.registerCurrentSession();
    });
    Push._registering = run;
    return run;
  }

  /**
   * The messaging client, the push token and the asked-permission flag stay, so the next session
   * does not start messaging or ask the user again.
   */
  static resetSession(): void {
    Push._unavailableFor = null;
    Push._registered = null;
    Push.foreground.set(null);
  }

  static async _register(token: string): Promise<void> {
    // Checked after the awaits below, because the user may sign out or switch accounts meanwhile;
    // the run then stops without acting for the wrong session.
    const current = () => WendraSession.token === token;
    try {
      if (await Push.hooks.testDevice()) return;
      if (!current()) return;
      const available = await WendraSession.pushAvailable(token);
      if (!current()) return;
      if (available !== true) {
        Push._unavailableFor = token;
        return;
      }
      const messaging = (Push._messaging ??= await Push._startMessaging());
      if (!current()) return;
      let status = await messaging.notificationSettings();
      if (!current()) return;
      if (!Push._askedPermission && status !== 'authorized' && status !== 'provisional') {
        Push._askedPermission = true;
        status = await messaging.requestPermission();
        if (!current()) return;
      }
      if (status !== 'authorized' && status !== 'provisional') return;
      let pushToken = Push._fcmToken;
      if (!pushToken) {
        const fetched = await messaging.getToken();
        if (!current()) return;
        // A token refresh that arrived while getToken was pending wins over the fetched value.
        pushToken = Push._fcmToken ?? fetched;
        if (!Push._fcmToken) Push._fcmToken = fetched;
      }
      if (!pushToken) return;
      const ok = await WendraSession.registerPush(token, pushToken);
      // If the push token changed during the request, nothing is recorded, so the next call
      // registers the new one.
      if (ok && current() && Push._fcmToken === pushToken) Push._registered = { token, pushToken };
    } catch (e) {
      console.debug(`Push registration failed (${e instanceof Error ? e.name : typeof e})`);
    }
  }

  static async _startMessaging(): Promise<PushPlatformClient> {
    const client = Push._platform;
    // If start fails, no handler is attached and _messaging stays null, so a later run starts
    // again.
    await client.start();
    client.onForeground((m) => Push._onForeground(m));
    client.onOpened((m) => Push._openMessage(m));
    client
      .initialMessage()
      .then((m) => Push._openMessage(m))
      .catch(() => {});
    client.onTokenRefresh((t) => {
      if (t === Push._fcmToken) return;
      Push._fcmToken = t;
      // Waits for the current run, since a call made now would just join it and might miss the new
      // token. _register catches its errors, so the wait does not reject.
      if (Push._registering) void Push._registering.then(() => Push.registerCurrentSession());
      else void Push.registerCurrentSession();
    });
    return client;
  }

  static _onForeground(message: PushMessage): void {
    const data = message.data;
    if (!WendraSession.acceptsPush(data)) return;
    switch (data.kind) {
      case 'notice':
        return;
      case 'settings':
        AppPrefs.onPush(data);
        return;
      case 'update':
        Push.hooks.updateCheck?.();
        return;
      default:
        Push.foreground.set(message);
    }
  }

  static _openMessage(message: PushMessage | null): void {
    if (!message || !WendraSession.acceptsPush(message.data)) return;
    Push.openPage(message.data.open);
  }

  static openPage(page: unknown): void {
    if (typeof page !== 'string') return;
    // These three names go to the hook even when it is null; they do not fall through to
    // pageOpener.
    if (page === 'accessibility' || page === 'media' || page === 'usage') Push.hooks.systemPage?.(page);
    else Push.pageOpener?.(page);
  }

  /** For tests: a fresh start over the given client. */
  static resetForTest(client: PushPlatformClient | null): void {
    Push._client = client;
    Push._messaging = null;
    Push._fcmToken = null;
    Push._registering = null;
    Push._unavailableFor = null;
    Push._registered = null;
    Push._askedPermission = false;
    Push.pageOpener = null;
    Push.foreground.set(null);
    Push.hooks.updateCheck = null;
    Push.hooks.systemPage = null;
    Push.hooks.testDevice = () => Promise.resolve(false);
  }
}
