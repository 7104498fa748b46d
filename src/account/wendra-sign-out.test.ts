/*
 * Runs the user's sign-out against the real session class, with the dialog, toast, host, storage
 * and HTTP client replaced by in-memory fakes. Each case sets the dialog's answer or the server's
 * reply, calls `wendraSignOut`, then reads the outcome from the recorded calls and the session's
 * static state. That state is shared between cases, so it is rebuilt before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { t } from '../l10n/app-localizations';
import { WendraSession } from './wendra-session';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to
 * exist.
 */
const overlays = vi.hoisted(() => ({ answer: true, toasts: [] as string[], asked: [] as unknown[] }));
vi.mock('../ui/overlays', () => ({
  confirm: (...args: unknown[]) => {
    overlays.asked.push(args);
    return Promise.resolve(overlays.answer);
  },
  toast: (text: string) => void overlays.toasts.push(text),
}));
const { wendraSignOut } = await import('./wendra-sign-out');

let requests: number;
let status: number | Error;

// The reset comes first: it restores the default client and origin, so running it later would undo
// the fakes.
beforeEach(() => {
  WendraSession.resetForTest();
  setHostForTest(createTestHost());
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setAppFilesForTest(new MemoryAppFiles());
  WendraSession._origin = () => 'https://ombrix.example';
  requests = 0;
  status = 200;
  WendraSession._client = () => {
    requests++;
    return status instanceof Error ? Promise.reject(status) : Promise.resolve(new Response('{}', { status }));
  };
  WendraSession._apply({ account_id: 'a', session_id: 's', access_token: 't', expires_at: Date.now() + 60_000 });
  Object.assign(overlays, { answer: true, toasts: [], asked: [] });
});

describe('wendraSignOut', () => {
  it('asks with the destructive action and signs out', async () => {
    await wendraSignOut();
    expect(overlays.asked[0]).toEqual([t().wendraSignOutAction, t().wendraSignOutDevice, { title: t().wendraSignOutTitle, cancel: t().cancel, destructive: true }]);
    // `wendraSignOut` catches failures and shows them as toasts, so only the empty list proves
    // that none occurred.
    expect([WendraSession.account, overlays.toasts]).toEqual([null, []]);
  });

  it.each([
    ['cancelled', false, () => true],
    ['the page went away', true, () => false],
  ])('%s: no server call', async (_n, answer, shown) => {
    overlays.answer = answer;
    await wendraSignOut(shown);
    expect([requests, WendraSession.account]).toEqual([0, 'a']);
  });

  // A 500 throws `signOutUnconfirmed` without a retry; a rejected request surfaces as
  // `signOutFailed`. Both happen before `_revoked` is set, so `token` still returns 't'.
  it.each<[string, number | Error, string]>([
    ['an error status', 500, t().wendraSignOutUnconfirmed],
    ['no connection on both attempts', new TypeError('Failed to fetch'), t().wendraSignOutFailed],
  ])('%s shows its notice and keeps the account', async (_n, answer, text) => {
    status = answer;
    await wendraSignOut();
    expect([overlays.toasts, WendraSession.token]).toEqual([[text], 't']);
  });
});
