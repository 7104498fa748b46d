/*
 * Tests the state classes behind the profile page with in-memory platform parts and an active
 * session, without rendering. The profile document comes from a small persona object that records
 * what is saved, and account calls are overridden on a real client that has no network. The first
 * group covers loading, change detection, the content of a save and signing out midway. The second
 * covers how the username section compares, filters and reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost } from '../../platform/host/test-host';
import { setHostForTest } from '../../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../../platform/device-prefs';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { setAppFilesForTest } from '../../platform/app-files';
import { WendraSession } from '../../account/wendra-session';
import { WendraPasswordAuth, WendraUsernameError, type WendraAuthMethods } from '../../account/wendra-password-auth';
import { _UsernameSettingsState, _WendraProfileScreenState, type ProfilePersona } from './wendra-profile-state';

/**
 * With username and emailChange on and passwordRecovery off, the account rows show both a present
 * and a missing entry.
 */
const methods: WendraAuthMethods = {
  password: true,
  totpRequired: false,
  invitation: false,
  passwordRecovery: false,
  username: true,
  emailChange: true,
  mailLogin: false,
};

function authWith(over: Partial<WendraPasswordAuth>): () => WendraPasswordAuth {
  // A real client, so that its own URL building is tested too. The request function rejects, so a
  // call that a test forgot to override fails instead of reaching a server.
  return () => Object.assign(new WendraPasswordAuth('https://ombrix.example', () => Promise.reject(new TypeError('no network'))), over);
}

/**
 * Resolves to the given user, which may be malformed on purpose. Saved maps land in the array
 * passed in, where the test can compare them exactly.
 */
function personaWith(user: unknown, saved: Array<Record<string, unknown>> = []): ProfilePersona {
  return {
    fetch: () => Promise.resolve({ user }),
    save: (map) => {
      saved.push(map);
      return Promise.resolve();
    },
  };
}

beforeEach(async () => {
  WendraSession.resetForTest();
  setHostForTest(createTestHost());
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setAppFilesForTest(new MemoryAppFiles());
  // The stores are replaced before the session is applied, so it never meets those of an earlier
  // test. It stays valid for a minute, longer than a test runs.
  WendraSession._apply({ account_id: 'a', session_id: 's', access_token: 't', expires_at: Date.now() + 60_000 });
  // Gives promise callbacks queued by the sign-in a turn before the test begins.
  await Promise.resolve();
});

async function loaded(user: unknown, saved?: Array<Record<string, unknown>>) {
  const s = new _WendraProfileScreenState(personaWith(user, saved), authWith({ methods: () => Promise.resolve(methods) }));
  s.start();
  // Waits for either outcome, so the helper also returns for documents that fail to load.
  await vi.waitFor(() => expect(s._loaded !== null || s._loadFailed).toBe(true));
  return s;
}

describe('profile', () => {
  it('shows a stored name untouched and compares it trimmed', async () => {
    const s = await loaded({ name: { nom: '  Ann ' }, gender: 'f' });
    // The field keeps the stored spaces, while the value used for comparison is trimmed. ' Ann'
    // below therefore trims to 'Ann' and counts as unchanged.
    expect([s.name, s._loaded]).toEqual(['  Ann ', { gender: 'f', name: 'Ann' }]);
    s.setName(' Ann');
    expect(s._canSave).toBe(false);
  });

  // One fault each: a name that is not a string, an unknown gender, and a user that is no object.
  it.each([[{ name: { nom: 5 }, gender: 'm' }], [{ name: { nom: 'A' }, gender: 'x' }], ['nothing']])('a document %j fails the load', async (user) => {
    expect((await loaded(user))._loadFailed).toBe(true);
  });

  it('only the pronouns changed: the request carries the gender alone', async () => {
    const saved: Array<Record<string, unknown>> = [];
    const s = await loaded({ name: { nom: 'Ann' }, gender: 'm' }, saved);
    s.setGender('f');
    await s._save();
    // The unchanged name is left out, so saving the gender cannot overwrite the stored case forms
    // of the name.
    expect(saved).toEqual([{ user: { gender: 'f' } }]);
    // After a save the new values become the baseline, so there is nothing left to save.
    expect(s._canSave).toBe(false);
  });

  it('only the name changed: the six case forms, all the trimmed name', async () => {
    const saved: Array<Record<string, unknown>> = [];
    const s = await loaded({ name: { nom: 'Ann' }, gender: 'm' }, saved);
    s.setName(' Bea ');
    await s._save();
    // There is one input for the name, so each case form gets the same text. The gender is absent
    // because it did not change.
    const nameOnly = { nom: 'Bea', gen: 'Bea', dat: 'Bea', acc: 'Bea', ins: 'Bea', pre: 'Bea' };
    expect(saved).toEqual([{ user: { name: nameOnly } }]);
  });

  it('a stored name of 41 code points shows the too-long error and cannot be saved', async () => {
    // Each of these emoji is one code point but two UTF-16 units, so the string's length is 82
    // although the name counts as 41.
    const s = await loaded({ name: { nom: '😀'.repeat(41) }, gender: 'm' });
    expect([s.nameError, s._canSave]).toEqual(['wendraProfileNameTooLong', false]);
    // A changed gender does not help: the name error blocks saving even when the name itself was
    // not touched.
    s.setGender('f');
    expect(s._canSave).toBe(false);
  });

  it('the account rows follow the methods answer', async () => {
    const s = await loaded({ name: { nom: 'Ann' }, gender: 'm' });
    // The actions come from a separate request, so they may still be missing when the profile has
    // loaded.
    await vi.waitFor(() => expect(s.actions).not.toBeNull());
    // The URL is built by the real client from its base address; a method that is not offered
    // gives null.
    expect(s.actions).toEqual({ emailChangeUrl: 'https://ombrix.example/account/email', recoveryUrl: null, mailSecurityUrl: null, username: true });
  });

  it('signing out while a save runs changes nothing on the page', async () => {
    let finish: () => void = () => {};
    const persona: ProfilePersona = {
      fetch: () => Promise.resolve({ user: { name: { nom: 'Ann' }, gender: 'm' } }),
      // Keeps the resolver, so the test decides when the save ends.
      save: () => new Promise<void>((r) => (finish = r)),
    };
    const notify = vi.fn();
    const s = new _WendraProfileScreenState(persona, authWith({ methods: () => Promise.resolve(methods) }), notify);
    s.start();
    await vi.waitFor(() => expect(s._loaded).not.toBeNull());
    s.setName('Bea');
    const saving = s._save();
    // The session ends while the save is still pending, and the save then succeeds.
    WendraSession._apply(null);
    finish();
    await saving;
    // The late result is dropped as a whole: the baseline keeps the old name, no toast is
    // requested, and even _saving stays true because the code after the wait does not touch the
    // state.
    expect([s._loaded?.name, s._saving, notify.mock.calls.length]).toEqual(['Ann', true, 0]);
  });
});

describe('username section', () => {
  const profile = { editable: true, email: 'a@b', username: 'demo' };

  it('capitals of the stored name are no change; a taken one shows its message and keeps the text', async () => {
    // Used up in order: the profile answers the load and the error answers the save. Both go
    // through loginProfile, the one call overridden here.
    const answers: Array<unknown> = [profile, new WendraUsernameError('unavailable')];
    const s = new _UsernameSettingsState(
      authWith({ loginProfile: () => (answers[0] instanceof Error ? Promise.reject(answers.shift() as Error) : Promise.resolve(answers.shift() as typeof profile)) }),
    );
    await s._update();
    // Usernames are compared without regard to case, so 'DEMO' equals the stored 'demo'.
    s.setUsername('DEMO');
    expect(s._canSave).toBe(false);
    // The hyphen is dropped while typing, so the field holds 'taken1'.
    s.setUsername('taken-1');
    expect(s.username).toBe('taken1');
    await s._save();
    // A refused name stays in the field for correction, and the stored profile is left as loaded.
    expect([s.message, s.username, s._profile]).toEqual(['wendraUsernameUnavailable', 'taken1', profile]);
  });

  // A profile that is not editable gives a notice even though the request succeeded. A null answer
  // without a failure gives no message, which is the case where the section draws nothing.
  it.each([
    [{ ...profile, editable: false }, null, 'wendraUsernameSignIn'],
    [null, new Error('down'), 'wendraProfileLoadFailed'],
    [null, null, null],
  ])('%j with failure %s shows %s', async (answer, failure, want) => {
    const s = new _UsernameSettingsState(authWith({ loginProfile: () => (failure ? Promise.reject(failure) : Promise.resolve(answer)) }));
    await s._update();
    expect(s.message).toBe(want);
  });
});
