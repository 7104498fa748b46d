/*
 * Covers what leads up to an installation: reading the manifest, naming the installed version, and
 * the check with its resume and host calls. The first two groups work on plain values; the last
 * runs the real Updater against the harness, with Date faked so that the 10-minute memory can be
 * stepped through. Updater is all static, so its state must be reset after each test that touches
 * it. The number of info calls to the host shows whether a check was made in full or answered from
 * memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_BUILD } from '../core/app-build';
import { HostUnavailableError } from '../platform/host/channels';
import { AndroidRelease, FormatError } from './update-state';
import { NEXT, bytesOf, fileOf, phase, startUpdateKit, temp, type UpdateKit } from './update-harness';
import { Updater } from './updater';

/**
 * 64 digits in upper case, so that the lower-casing shows in the result.
 */
const DIGEST = 'AB'.repeat(32);

describe('the manifest', () => {
  // Valid as it stands; each row below overrides only the fields it is about.
  const base = { code: 43, size: 10, sha256: DIGEST, name: '1.5.0', notes: '  Notes \n' };
  it.each([
    ['an upper-case digest, stored in lower case', {}, { code: 43, size: 10, sha256: 'ab'.repeat(32), name: '1.5.0', notes: 'Notes' }],
    ['a blank name: the code', { name: '  ' }, { name: '43' }],
    ['no name and no notes', { name: null, notes: 5 }, { name: '43', notes: '' }],
  ])('accepts %s', (_n, patch, expected) => {
    expect({ ...AndroidRelease.fromJson({ ...base, ...patch }) }).toMatchObject(expected);
  });

  // Each row breaks one rule: 63 digits miss the length of 64, 0 is not above 0, '43' is not a
  // number and 43.5 is not whole.
  it.each([
    ['63 digits', { sha256: 'a'.repeat(63) }],
    ['a size of 0', { size: 0 }],
    ['a code given as a string', { code: '43' }],
    ['a fractional code', { code: 43.5 }],
    ['no digest', { sha256: null }],
    ['no size', { size: undefined }],
  ])('rejects %s', (_n, patch) => {
    expect(() => AndroidRelease.fromJson({ ...base, ...patch })).toThrow(new FormatError('Invalid Android release manifest'));
  });
});

describe('the installed version', () => {
  afterEach(() => Updater.resetForTest());
  // A name equal to the code is not shown twice. A code of 0 or '57' is no count, so the name
  // stands alone, and a name that is not a string counts as empty.
  it.each([
    [{ name: '1.4.2', code: 57 }, '1.4.2 · 57'],
    [{ name: '57', code: 57 }, '57'],
    [{ name: '', code: 57 }, '57'],
    [{ code: 57 }, '57'],
    [{ name: '1.4.2' }, '1.4.2'],
    [{ name: '1.4.2', code: 0 }, '1.4.2'],
    [{ name: 7, code: '57' }, ''],
  ])('%j reads %s', (info, expected) => {
    Updater._info = info;
    expect(Updater.installedName).toBe(expected);
  });
});

describe('the check', () => {
  let kit: UpdateKit;
  beforeEach(async () => {
    kit = await startUpdateKit();
  });
  afterEach(() => kit.close());

  // A full check asks for the info once and a remembered answer not at all. onResume asks too, so
  // its call adds to the count.
  const infoCalls = () => kit.host.callsOf('update', 'info').length;

  it('no newer release: up to date, no state, the update folder emptied', async () => {
    await temp().writeBytes('update/korvan-40.apk', new Uint8Array(3));
    await temp().writeBytes('update/stray.tmp', new Uint8Array(1));
    expect(await Updater.check()).toBe('upToDate');
    expect(Updater.state.get()).toBeNull();
    expect(await temp().list('update')).toEqual([]);
    // The check has filled Updater._info, so version reads it without another host call.
    expect(await Updater.version()).toBe(`${APP_BUILD.name} · ${APP_BUILD.code}`);
  });

  it('answers from memory for 10 minutes after a good check; a forced check or an error phase asks again', async () => {
    await kit.publish();
    expect(await Updater.check()).toBe('available');
    expect(Updater.state.get()).toMatchObject({ phase: 'available', progress: 0, error: null, release: { code: NEXT.code, notes: 'Calmer mornings.' } });
    expect(infoCalls()).toBe(1);

    await vi.advanceTimersByTimeAsync(9 * 60 * 1000);
    expect(await Updater.check()).toBe('available');
    expect(infoCalls()).toBe(1);
    // Forcing also restarts the 10 minutes, as each good check stores its own time.
    expect(await Updater.check({ force: true })).toBe('available');
    expect(infoCalls()).toBe(2);

    Updater._set('error', { error: 'boom' });
    expect(await Updater.check()).toBe('available');
    expect(infoCalls()).toBe(3);
    // The same release again keeps the phase and its error.
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'boom' });

    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    // 'error' alone would cause a full check, so the phase is changed to show that the age does
    // it: exactly 10 minutes is no longer under the limit.
    Updater._set('available');
    expect(await Updater.check()).toBe('available');
    expect(infoCalls()).toBe(4);
  });

  it('two checks at once make one request and get the same answer', async () => {
    await kit.publish();
    const a = Updater.check();
    const b = Updater.check({ force: true });
    // Identity, not just equal results: the running promise itself is handed out, and force does
    // not start a second run.
    expect(b).toBe(a);
    expect(await Promise.all([a, b])).toEqual(['available', 'available']);
    expect(infoCalls()).toBe(1);
  });

  it('a release older than the installed build: failed, no state, the folder emptied, the next check in full', async () => {
    await kit.publish();
    await Updater.check();
    await temp().writeBytes(fileOf(), new Uint8Array(3));
    // The host now reports a build one above the published release, so the known state no longer
    // applies.
    kit.installer.dev.set({ code: NEXT.code + 1, name: '9' });
    expect(await Updater.check({ force: true })).toBe('failed');
    expect([Updater.state.get(), await temp().list('update'), Updater._lastGoodCheck]).toEqual([null, [], null]);
    // Not forced, yet it asks the host again because _lastGoodCheck is null; that makes the third
    // info call.
    await Updater.check();
    expect(infoCalls()).toBe(3);
  });

  it('keeps only the new release in the folder; its package on disk makes it ready, and a lost one available again', async () => {
    await temp().writeBytes('update/korvan-40.apk.part', new Uint8Array(3));
    await temp().writeBytes(`${fileOf()}.part`, new Uint8Array(3));
    await temp().writeBytes(fileOf(), bytesOf());
    await kit.publish();
    expect(await Updater.check()).toBe('available');
    expect(phase()).toBe('ready');
    // The partial file of the current release stays beside its package; the one of build 40 goes.
    expect(await temp().list('update')).toEqual([`korvan-${NEXT.code}.apk`, `korvan-${NEXT.code}.apk.part`]);
    await temp().remove(fileOf());
    await Updater.check({ force: true });
    expect(phase()).toBe('available');
  });

  // The breaking steps are functions because the table is built before beforeEach has assigned
  // kit.
  it.each([
    ['the host has no installer', () => Promise.resolve(kit.host.fail('update', 'info'))],
    ['the installed code is missing', () => Promise.resolve(kit.host.answer('update', 'info', { name: 'x' }))],
    ['the manifest request fails', () => kit.h.control('/__dev/fault', { status: 500, path: '/api/app/latest' })],
    ['the server is down', () => kit.h.control('/__dev/fault', { down: true })],
    ['the manifest is malformed', () => kit.h.control('/__dev/app/release', { manifest: { code: '43', size: 1, sha256: DIGEST } })],
  ])('fails when %s, leaving the state as it was', async (_n, breakIt) => {
    await kit.publish();
    await Updater.check();
    const before = Updater.state.get();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await breakIt();
    expect(await Updater.check({ force: true })).toBe('failed');
    // The same object, so a failed check has not set a state and listeners heard nothing.
    expect(Updater.state.get()).toBe(before);
    expect(Updater._lastGoodCheck).toBeNull();
    expect(debug.mock.calls[0][0]).toMatch(/^update check failed: /);
    debug.mockRestore();
  });

  it('adopts an installation the host is running, at a check and at a resume', async () => {
    await kit.publish();
    kit.installer.dev.set({ installing: true, confirmationPending: true });
    // There is no state when the info arrives, so the installation can be adopted only after the
    // manifest has supplied a release.
    expect(await Updater.check()).toBe('available');
    expect([phase(), Updater._installing]).toEqual(['confirmation', true]);
    // While it runs, checks change nothing.
    expect(await Updater.check({ force: true })).toBe('available');
    expect(infoCalls()).toBe(1);

    // Cleared by hand so that the resume has to find the installation through the host's info
    // again.
    Updater._installing = false;
    kit.installer.dev.set({ confirmationPending: false });
    await Updater.onResume();
    expect([phase(), Updater._installing]).toEqual(['installing', true]);
  });

  it('a resume: back from the permission page ready, a host error shown, then a check', async () => {
    await kit.publish();
    await Updater.check();
    Updater._set('permission');
    // The check at the end of onResume is answered from memory here, so 'ready' is not compared
    // with the files on disk.
    await Updater.onResume();
    expect(phase()).toBe('ready');

    Updater._installing = true;
    kit.installer.dev.set({ lastError: 'Install failed: storage' });
    // The phase 'error' makes the closing check a full one; for the same release it keeps the
    // phase and the host's text.
    await Updater.onResume();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'Install failed: storage' });
    expect(Updater._installing).toBe(false);

    // The info call failing on resume is swallowed; the check still runs (and fails).
    kit.host.fail('update', 'info', new HostUnavailableError('korvan/update', 'info'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(Updater.onResume()).resolves.toBeUndefined();
    Updater.onPause();
  });

  it('host calls: failed, confirmation ready and shown; nothing without a state', async () => {
    await Updater.check();
    // The first check registered the handler, but no newer release is known, so _set has nothing
    // to change.
    await kit.host.callApp('update', 'failed', 'x');
    expect(Updater.state.get()).toBeNull();
    await kit.publish();
    await Updater.check({ force: true });
    Updater._installing = true;
    await kit.host.callApp('update', 'confirmationReady');
    expect(phase()).toBe('confirmation');
    await kit.host.callApp('update', 'confirmShown');
    expect(phase()).toBe('installing');
    // An unknown method falls through the switch and leaves the phase alone; the null after it
    // becomes an empty text, not null.
    await kit.host.callApp('update', 'something');
    await kit.host.callApp('update', 'failed', null);
    expect([Updater.state.get()?.phase, Updater.state.get()?.error, Updater._installing]).toEqual(['error', '', false]);
  });
});
