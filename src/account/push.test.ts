/*
 * Runs `Push` against an in-process development server and a scripted messaging client, checking
 * first when a session registers its push token and then where an arriving message goes. Session
 * requests pass through `WendraSession._client`, which hands them to the server's `fetch` and
 * notes the method of those to the push path. The outer `beforeEach` builds a new server and
 * client and signs nobody in, so a test needs `signIn` before it registers or builds a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/app';
import { createTestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { WendraSession } from './wendra-session';
import { AppPrefs } from './app-prefs';
import { Push } from './push';
import { TestPushClient } from './push-test-client';
import type { PushMessage } from './push-client';

let dev: DevServer;
let client: TestPushClient;
let pushRequests: string[];

/**
 * Mints the session in the server's state before saving the same ids and token on the client side,
 * so both ends know the same session.
 */
async function signIn(accountId = 'acc-demo-0001') {
  const s = dev.state.mintSession(accountId);
  await WendraSession._saveSession({ account_id: s.account_id, session_id: s.session_id, access_token: s.token, expires_at: s.expires_at });
  return s;
}

/**
 * Reads the session's ids at the moment of the call, so it belongs after `signIn`; keys in `data`
 * are spread last and would replace those ids.
 */
function msg(data: Record<string, string>, notification: PushMessage['notification'] = null): PushMessage {
  return { data: { account_id: WendraSession.account ?? '', session_id: WendraSession.sessionID ?? '', ...data }, notification };
}

beforeEach(() => {
  WendraSession.resetForTest();
  setHostForTest(createTestHost());
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setAppFilesForTest(new MemoryAppFiles());
  dev = createDevServer();
  pushRequests = [];
  WendraSession._origin = () => 'https://ombrix.example';
  WendraSession._client = (url, init) => {
    if (url.endsWith('/_native/push')) pushRequests.push(init.method ?? 'GET');
    return Promise.resolve(dev.app.fetch(new Request(url, init)));
  };
  client = new TestPushClient();
  Push.resetForTest(client);
});
afterEach(() => {
  setHostForTest(null);
  // `AppPrefs.onPush` is spied on in place; without this its no-op would leak into later tests.
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('registers once per session and push token, and again for a new session', async () => {
    await signIn();
    await Push.registerCurrentSession();
    // One registration is a GET followed by a POST, so the two-entry counts below mean one
    // complete round.
    expect(pushRequests).toEqual(['GET', 'POST']);
    await Push.registerCurrentSession();
    expect(pushRequests).toHaveLength(2);
    Push.resetSession();
    await signIn();
    await Push.registerCurrentSession();
    expect(pushRequests).toEqual(['GET', 'POST', 'GET', 'POST']);
    // Two sessions registered, yet the client was asked for its token once: the second round
    // reuses it.
    expect(client.asked.filter((a) => a === 'token')).toHaveLength(1);
  });

  it('a session without push asks nothing more until the next session', async () => {
    await signIn();
    await dev.app.request('/__dev/push/available', { method: 'POST', body: JSON.stringify({ available: false }), headers: { 'Content-Type': 'application/json' } });
    await Push.registerCurrentSession();
    await Push.registerCurrentSession();
    expect(pushRequests).toEqual(['GET']);
    // The GET alone settles it: the messaging client is not even started.
    expect(client.asked).toEqual([]);
  });

  it('asks for permission once; a refusal fetches no token', async () => {
    await signIn();
    client.status = 'notDetermined';
    client.answer = 'denied';
    await Push.registerCurrentSession();
    await Push.registerCurrentSession();
    expect(client.asked.filter((a) => a === 'permission')).toHaveLength(1);
    expect(client.asked).not.toContain('token');
  });

  it('on an emulator nothing is asked', async () => {
    await signIn();
    Push.hooks.testDevice = () => Promise.resolve(true);
    await Push.registerCurrentSession();
    expect([pushRequests, client.asked]).toEqual([[], []]);
  });

  it('a new device token registers again; the same one does not', async () => {
    await signIn();
    await Push.registerCurrentSession();
    // 'push-1' is the client's default `deviceToken`, so it is already registered at this point.
    client.emitToken('push-1');
    // A listener may start work that outlives `emitToken`; waiting for it to end keeps the count
    // below from being read too early.
    await vi.waitFor(() => expect(Push._registering).toBeNull());
    expect(pushRequests).toHaveLength(2);
    client.emitToken('push-2');
    await vi.waitFor(() => expect(Push._registered?.pushToken).toBe('push-2'));
    expect(pushRequests).toHaveLength(4);
  });
});

describe('routing', () => {
  beforeEach(async () => {
    await signIn();
    await Push.registerCurrentSession();
  });

  it('a message for an earlier session of the same account is ignored, also when opened', () => {
    const opened: string[] = [];
    Push.pageOpener = (p) => opened.push(p);
    // The second `data` replaces the one from `msg`: the account id matches the signed-in one, so
    // the old session id alone decides the outcome.
    const stale = { ...msg({ kind: 'chat', open: 'evening' }), data: { account_id: 'acc-demo-0001', session_id: 'sess-old', kind: 'chat', open: 'evening' } };
    client.emitForeground(stale);
    client.emitOpened(stale);
    expect([Push.foreground.get(), opened]).toEqual([null, []]);
  });

  it.each([
    ['notice', false],
    ['protocol', true],
    ['', true],
  ])('kind "%s" reaches the listeners: %s', (kind, shown) => {
    // An empty kind in the table means a message with no `kind` key at all.
    const m = msg(kind ? { kind } : {}, { body: 'hi' });
    client.emitForeground(m);
    expect(Push.foreground.get()).toBe(shown ? m : null);
  });

  it('settings go to the settings service, updates to the updater', () => {
    const onPush = vi.spyOn(AppPrefs, 'onPush').mockImplementation(() => {});
    const update = vi.fn();
    Push.hooks.updateCheck = update;
    client.emitForeground(msg({ kind: 'settings', values: '{"a":1}' }));
    client.emitForeground(msg({ kind: 'update' }));
    expect(onPush).toHaveBeenCalledWith(expect.objectContaining({ values: '{"a":1}' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(Push.foreground.get()).toBeNull();
  });

  it('an opened message opens its page by "open", whatever its kind', () => {
    const pages: string[] = [];
    const system: string[] = [];
    Push.hooks.systemPage = (p) => system.push(p);
    // Emitted before this test installs its page opener: 'evening' ends up in neither list, so a
    // later opener gets no replay of it.
    client.emitOpened(msg({ kind: 'notice', open: 'evening' }));
    Push.pageOpener = (p) => pages.push(p);
    client.emitOpened(msg({ open: 'progress' }));
    client.emitOpened(msg({ open: 'usage' }));
    client.emitOpened(msg({}));
    // 'usage' goes to the system page hook although a page opener is set, and a message without
    // `open` opens nothing.
    expect([pages, system]).toEqual([['progress'], ['usage']]);
  });
});
