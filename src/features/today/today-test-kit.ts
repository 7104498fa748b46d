// Shared set-up of the Today tests: the stand-in server, a signed-in session, a test host and
// preferences in memory.
import { WendraSession } from '../../account/wendra-session';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../../platform/device-prefs';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { Api } from '../../server/api';
import { startHarness, type Harness } from '../../server/server-harness';
import { setSessionPort } from '../../server/session-port';
import { TileSeen } from './home-seen';

/**
 * What a test gets from startTodayKit. signIn can be called again to change the account in
 * mid-test, and close() has to be awaited so that the harness is down before the next test starts.
 */
export interface TodayKit {
  h: Harness;
  api: Api;
  host: TestHost;
  signIn(account: string, token?: string): void;
  close(): Promise<void>;
}

/**
 * Language, clock, preferences and host are set before the Api is created and the first account
 * signed in. close() undoes the session and the host; the rest is renewed by the next start.
 */
export async function startTodayKit(): Promise<TodayKit> {
  setLangSource(() => 'en');
  const h = await startHarness();
  CalendarClock.resetForTest();
  setDevicePrefsForTest(new MemoryDevicePrefs());
  TileSeen.resetForTest();
  const host = createTestHost();
  setHostForTest(host);
  const api = Api.create({ origin: h.origin });
  // The session runs out 24 hours from now, and its port is installed after the token has been
  // applied.
  const signIn = (account: string, token = 'harness-token') => {
    WendraSession._apply({ access_token: token, account_id: account, session_id: 's', expires_at: Date.now() + 86_400_000 });
    setSessionPort(WendraSession.port());
  };
  signIn('acc-demo-0001');
  return {
    h,
    api,
    host,
    signIn,
    async close() {
      WendraSession.resetForTest();
      setHostForTest(null);
      await h.close();
    },
  };
}

/** A promise with its resolve and reject in hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
