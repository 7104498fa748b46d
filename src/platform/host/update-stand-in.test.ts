import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_BUILD, packageHeader } from '../../core/app-build';
import { concat } from '../../core/bytes';
import { fileLocation, setAppFilesForTest, tempFiles } from '../app-files';
import { MemoryAppFiles } from '../app-files-memory';
import { MemoryDevicePrefs } from '../device-prefs';
import { HostCallError } from './channels';
import { createUpdateStandIn } from './update-stand-in';

let calls: Array<[string, unknown]>;
let reloads: number;
let away: () => void;
let prefs: MemoryDevicePrefs;

function make() {
  return createUpdateStandIn({
    prefs: () => prefs,
    callApp: (method, args) => {
      // Calls such as confirmationReady pass no argument; storing null instead of undefined gives
      // each recorded pair one fixed shape.
      calls.push([method, args ?? null]);
      return Promise.resolve(null);
    },
    reload: () => void reloads++,
    onAway: (fn) => (away = fn),
  });
}

/**
 * Install looks for the header in the first 256 bytes only, while the digest here covers the
 * filler as well.
 */
const pkg = (code: number, name: string) => concat([packageHeader(code, name), new Uint8Array(5000).fill(7)]);
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * Every package goes to the same path, so a second put replaces the first. The 43 in the file name
 * decides nothing: the build is read from the header, as the row with build 44 shows.
 */
async function put(bytes: Uint8Array): Promise<string> {
  await tempFiles().writeBytes('update/korvan-43.apk', bytes);
  return fileLocation(tempFiles(), 'update/korvan-43.apk');
}

const texts = { updated_title: 'App updated', updated_text: 'notes' };

// The installer's state lives in the preferences, so each test needs new ones: a build 43 left
// installed by one test would make the next package 43 count as not newer. Fake timers must be in
// place before install schedules its first call.
beforeEach(() => {
  vi.useFakeTimers();
  setAppFilesForTest(new MemoryAppFiles(), new MemoryAppFiles());
  prefs = new MemoryDevicePrefs();
  calls = [];
  reloads = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Takes a promise, so it sees rejections only. install is async and fits directly; info and
 * openPendingConfirmation throw at once, which is why their callers wrap them in
 * Promise.resolve().then().
 */
async function refusal(p: unknown): Promise<string> {
  try {
    await p;
    return 'accepted';
  } catch (e) {
    return e instanceof HostCallError ? e.code : String(e);
  }
}

describe('the stand-in installer', () => {
  it('reports the browser build, and grants the permission while the app is away', async () => {
    const s = make();
    expect(s.methods.info(null)).toEqual({
      code: APP_BUILD.code,
      name: APP_BUILD.name,
      installing: false,
      confirmationPending: false,
      lastError: null,
      canInstall: false,
    });
    const bytes = pkg(43, '1.5.0');
    const path = await put(bytes);
    expect(await refusal(s.methods.install({ path, sha256: sha(bytes), code: 43, texts }))).toBe('permission');
    // Opening the settings only notes that a grant is due; canInstall turns true when the
    // background callback runs.
    s.methods.openInstallSettings(null);
    expect(s.methods.info(null)).toMatchObject({ canInstall: false });
    away();
    expect(s.methods.info(null)).toMatchObject({ canInstall: true });
  });

  // A null digest means the package's real one. The first row uses 64 hex digits so that it passes
  // the format check and fails at the comparison, the last check made. The third row announces its
  // build correctly but is refused because that build equals the installed one.
  it.each([
    ['another digest', pkg(43, '1.5.0'), 'f'.repeat(64), 43, 'sha256'],
    ['a package of another build', pkg(44, '1.6.0'), null, 43, 'invalid_update'],
    ['a package of the installed build', pkg(APP_BUILD.code, 'x'), null, APP_BUILD.code, 'invalid_update'],
    ['no package header', new Uint8Array(300), null, 43, 'invalid_update'],
  ])('refuses %s', async (_n, bytes, digest, code, expected) => {
    const s = make();
    s.dev.set({ canInstall: true });
    const path = await put(bytes);
    expect(await refusal(s.methods.install({ path, sha256: digest ?? sha(bytes), code, texts }))).toBe(expected);
    // State is written only after the last check, so a refused package must leave no installation
    // running.
    expect(s.dev.state().installing).toBe(false);
  });

  it('refuses a missing file and a path outside the app folders', async () => {
    const s = make();
    s.dev.set({ canInstall: true });
    // Well-formed digest and granted permission, so only the path can be the cause of the refusal.
    const args = { sha256: 'a'.repeat(64), code: 43, texts };
    expect(await refusal(s.methods.install({ ...args, path: fileLocation(tempFiles(), 'update/none.apk') }))).toBe('invalid_update');
    expect(await refusal(s.methods.install({ ...args, path: '/etc/passwd' }))).toBe('invalid_update');
  });

  it('installs: confirmation ready, shown, then the page comes back as the new build', async () => {
    const s = make();
    s.dev.set({ canInstall: true });
    const bytes = pkg(43, '1.5.0');
    expect(await s.methods.install({ path: await put(bytes), sha256: sha(bytes), code: 43, texts })).toBeNull();
    expect(s.methods.info(null)).toMatchObject({ installing: true, confirmationPending: true });
    // The running installation is checked before permission, path or digest, so even a valid
    // package gets busy.
    expect(await refusal(s.methods.install({ path: await put(bytes), sha256: sha(bytes), code: 43, texts }))).toBe('busy');
    // The confirmation is announced 500 ms after install: nothing at 499, the call at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['confirmationReady', null]]);

    s.methods.openPendingConfirmation(null);
    // confirmShown is sent through a timer of 0 ms, so the clock has to be run even without moving
    // it. The replacement timer started at the same moment and fires at 400 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toEqual(['confirmShown', null]);
    expect(reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(reloads).toBe(1);
    expect(s.methods.info(null)).toMatchObject({ code: 43, name: '1.5.0', installing: false, confirmationPending: false });
    expect(await refusal(Promise.resolve().then(() => s.methods.openPendingConfirmation(null)))).toBe('no_pending');
  });

  it('test hooks: a later failure, a stored last error, refused calls', async () => {
    const s = make();
    s.dev.set({ installing: true, lastError: 'disk full' });
    expect(s.methods.info(null)).toMatchObject({ installing: true, lastError: 'disk full' });
    // Clears the running installation before telling the app, and leaves the stored lastError
    // alone.
    await s.dev.fail('broken');
    expect(calls).toEqual([['failed', 'broken']]);
    expect(s.dev.state().installing).toBe(false);
    s.dev.set({ refuse: ['info'] });
    expect(await refusal(Promise.resolve().then(() => s.methods.info(null)))).toBe('refused');
    // The refuse list is stored with the rest of the state, so removing the entry lets info answer
    // again.
    s.dev.reset();
    expect(s.methods.info(null)).toMatchObject({ code: APP_BUILD.code, lastError: null });
  });
});
