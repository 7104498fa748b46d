/*
 * Checks that one account's data does not outlive it on the device, while device-wide settings do.
 * Each test fills the in-memory files, disk cache and preferences as account A, then signs out,
 * signs in as B or renews A's session. One helper writes the data and a second looks for it
 * afterwards, so a new kind of account data belongs in both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { DiskCache } from '../server/disk-cache';
import { Outbox } from '../server/outbox';
import { WendraSession } from './wendra-session';

const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
const sessionOf = (account: string) => ({ account_id: account, session_id: `s-${account}`, access_token: `t-${account}`, expires_in: 3600 });

let th: TestHost;
let files: MemoryAppFiles;
let prefs: MemoryDevicePrefs;

beforeEach(() => {
  // The session is static and would carry one test's account into the next, so it is reset before
  // the fresh doubles go in.
  WendraSession.resetForTest();
  WendraSession._origin = () => 'https://ombrix.example';
  // Answers any request with an empty JSON object, so signing out and saving a session need no
  // network.
  WendraSession._client = () => Promise.resolve(new Response('{}', { status: 200 }));
  th = createTestHost();
  setHostForTest(th);
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
  prefs = new MemoryDevicePrefs();
  setDevicePrefsForTest(prefs);
});

/**
 * Signs in first, so the data that follows is written while A is the account, then leaves one item
 * in each place the wipe must reach.
 */
async function useAsA(): Promise<void> {
  await WendraSession._saveSession(WendraSession._decodeSession(enc(sessionOf('acc-a'))));
  await DiskCache.write('/api/home', { brief: 'A' });
  await files.writeString(Outbox._file(), '[{"text":"A"}]');
  await files.writeString('attachments/0123456789abcdef0123456789abcdef.jpg', 'A');
  await files.writeString('chat_current.txt', 'c1\nA');
  await files.writeString('alarm_cache.json', '{"phrase":{}}');
  await files.writeString('alarm_up_pending.json', '{"date":"2026-03-14"}');
  await files.writeString('notes/drafts/6163632d61-6e31.json', '{"title":"A","markdown":"typed","revision":3}');
  prefs.setString('appearance:acc-a:appearance_theme', 'dark');
  prefs.setString('note_draft.6163632d61-6e31', '{"title":"A","markdown":"typed","revision":3}');
  // These three marks carry no account in their key, so the wipe has to remove them by name, not
  // by the account's prefix.
  prefs.setString('tile_seen', '{}');
  prefs.setString('home_seen', '{"insight":{}}');
  prefs.setString('morning_task', '{"day":"2026-03-14"}');
  // The counterexample: a device-wide key that matches no wiped prefix or name and must survive
  // sign-out.
  prefs.setString('wake_phrase_model', 'small');
}

async function nothingOfA(): Promise<void> {
  expect(await DiskCache.read('/api/home')).toBeNull();
  for (const f of [Outbox._file(), 'attachments/0123456789abcdef0123456789abcdef.jpg', 'chat_current.txt', 'alarm_cache.json', 'alarm_up_pending.json', 'notes/drafts/6163632d61-6e31.json']) {
    expect(await files.exists(f)).toBe(false);
  }
  // Catches the appearance keys, which hold the account id in their name.
  expect(prefs.keys().filter((k) => k.includes('acc-a'))).toEqual([]);
  // The next account must not inherit the seen marks or migrate the older main-task choice.
  for (const k of ['tile_seen', 'home_seen', 'morning_task']) expect(prefs.getString(k)).toBeNull();
  expect(prefs.keys().filter((k) => k.startsWith('note_draft.'))).toEqual([]);
}

describe('account data on the device', () => {
  it('sign-out clears what the device holds of the account, keeping device-wide keys', async () => {
    await useAsA();
    await WendraSession.signOut();
    await nothingOfA();
    expect(prefs.getString('wake_phrase_model')).toBe('small');
  });

  it('account B signing in after A sees none of A data, even when the host forgot A', async () => {
    await useAsA();
    // The host dropped A's session (say, after a rejection) without clearing anything.
    WendraSession.resetForTest();
    // `noteDataAccount` takes the previous owner from the preferences, not from the session, so
    // acc-a followed by acc-b still counts as a change and wipes first.
    await WendraSession._saveSession(WendraSession._decodeSession(enc(sessionOf('acc-b'))));
    expect(WendraSession.account).toBe('acc-b');
    await nothingOfA();
  });

  it('a new session of the same account keeps its data', async () => {
    await useAsA();
    // The stored owner equals the new account, so nothing is wiped and the cached entry is still
    // readable.
    await WendraSession._saveSession(WendraSession._decodeSession(enc(sessionOf('acc-a'))));
    expect((await DiskCache.read('/api/home'))?.data).toEqual({ brief: 'A' });
  });
});
