import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCallError } from '../platform/host/channels';
import { NEXT, bytesOf, fileOf, phase, settle, startUpdateKit, temp, type UpdateKit } from './update-harness';
import { Updater } from './updater';

let kit: UpdateKit;
beforeEach(async () => {
  kit = await startUpdateKit();
  await kit.publish();
  await Updater.check();
  await Updater.download();
  expect(phase()).toBe('ready');
});
afterEach(() => kit.close());

const installCalls = () => kit.host.callsOf('update', 'install');

describe('the installation', () => {
  it('asks for the permission first; back in the app it is ready again', async () => {
    // canInstall is not true yet, so install stops before the host call and clears _installing;
    // otherwise the tap after granting the permission would be ignored.
    await Updater.install();
    expect([phase(), Updater._installing, installCalls().length]).toEqual(['permission', false, 0]);
    await Updater.openPermission();
    expect(kit.host.callsOf('update', 'openInstallSettings')).toHaveLength(1);
    await Updater.onResume();
    expect(phase()).toBe('ready');
  });

  it('hands the package over, follows the confirmation and comes back as the new build', async () => {
    kit.installer.dev.set({ canInstall: true });
    const seen = kit.record();
    await Updater.install();
    expect(installCalls()[0].args).toEqual({
      path: `/tmp/${fileOf()}`,
      sha256: Updater.state.get()!.release.sha256,
      code: NEXT.code,
      texts: { updated_title: 'App updated', updated_text: 'Calmer mornings.' },
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(phase()).toBe('confirmation');
    await Updater.openConfirmation();
    // The host's report that the page is shown sets 'installing' a second time; each _set makes a
    // new state, so the recorder hears both.
    await vi.advanceTimersByTimeAsync(400);
    // Opened by the app, then shown by the host.
    expect(seen.map((s) => s?.phase)).toEqual(['installing', 'confirmation', 'installing', 'installing']);
    expect(kit.reloads()).toBe(1);
    expect(kit.installer.dev.state()).toMatchObject({ code: NEXT.code, name: NEXT.name });
  });

  it('the text after the update falls back to the release name without notes', async () => {
    await kit.publish({ notes: '   ' });
    // Without force the answer would come from memory, as the check in beforeEach is under 10
    // minutes old. The notes '   ' trim to '', so install falls back to the name '1.5.0'.
    await Updater.check({ force: true });
    kit.installer.dev.set({ canInstall: true });
    await Updater.install();
    expect(installCalls()[0].args).toMatchObject({ texts: { updated_text: NEXT.name } });
  });

  it('a removed package is downloaded instead of installed', async () => {
    await temp().remove(fileOf());
    kit.installer.dev.set({ canInstall: true });
    const seen = kit.record();
    // install finds no file, clears _installing and hands over to download, which would return at
    // once with the flag set. The package still needs a second install call.
    await Updater.install();
    expect(seen.map((s) => s?.phase)).toContain('downloading');
    expect([phase(), installCalls().length, Updater._installing]).toEqual(['ready', 0, false]);
  });

  it('a package the host rejects is deleted; Retry downloads it anew', async () => {
    kit.installer.dev.set({ canInstall: true });
    const damaged = bytesOf().slice();
    // One flipped bit leaves the size as it was. install itself looks only at whether the file
    // exists, so the refusal comes from the host.
    damaged[5000] ^= 1;
    await temp().writeBytes(fileOf(), damaged);
    await Updater.install();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'The file arrived damaged; will download again' });
    expect([await temp().exists(fileOf()), Updater._installing]).toEqual([false, false]);
    // The forced check keeps 'error' for the same release, and the file is gone, so the package is
    // fetched again.
    await Updater.retryDownload();
    expect(phase()).toBe('ready');
    await Updater.install();
    expect(phase()).toBe('installing');
  });

  // The last column tells whether the package stays on disk: a rejection is recognised by the
  // error's code or its message, and other failures keep the file.
  it.each([
    ['a code the host names', new HostCallError('invalid_apk'), 'The file arrived damaged; will download again', false],
    ['a message the host names', new HostCallError('E', 'invalid_update'), 'The file arrived damaged; will download again', false],
    ['another host error', new HostCallError('storage', 'No space left'), 'No space left', true],
    ['a host error without a message', new HostCallError('storage'), null, true],
  ])('%s: error with its text', async (_n, error, text, kept) => {
    kit.host.answer('update', 'info', { code: NEXT.code - 1, canInstall: true });
    kit.host.fail('update', 'install', error);
    await Updater.install();
    expect([phase(), Updater.state.get()?.error, await temp().exists(fileOf()), Updater._installing]).toEqual(['error', text, kept, false]);
  });

  it('an installer missing on this device: its text', async () => {
    kit.host.fail('update', 'info');
    await Updater.install();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'not available on this device' });
  });

  it('adopts the installation the host runs already, and a second tap does nothing', async () => {
    kit.installer.dev.set({ canInstall: true, installing: true, confirmationPending: false });
    // The first call sets _installing before its first await, so the second returns without asking
    // the host. The two info calls are the one from beforeEach's check and the one from the first
    // install.
    await Promise.all([Updater.install(), Updater.install()]);
    expect([phase(), installCalls().length, kit.host.callsOf('update', 'info').length]).toEqual(['installing', 0, 2]);
    await Updater.install();
    expect(kit.host.callsOf('update', 'info')).toHaveLength(2);
  });

  it('a confirmation the host cannot open: back to ready, unless it is still installing', async () => {
    kit.installer.dev.set({ canInstall: true });
    await Updater.install();
    await vi.advanceTimersByTimeAsync(500);
    kit.installer.dev.set({ confirmationPending: false, installing: false });
    await Updater.openConfirmation();
    expect([phase(), Updater._installing]).toEqual(['ready', false]);

    // openConfirmation returns at once in any phase but 'confirmation', so phase and flag are put
    // back by hand. After the refusal it reads the info again, and installing: true there keeps
    // the installation adopted.
    Updater._set('confirmation');
    Updater._installing = true;
    kit.installer.dev.set({ installing: true, confirmationPending: false, refuse: ['openPendingConfirmation'] });
    await Updater.openConfirmation();
    expect([phase(), Updater._installing]).toEqual(['installing', true]);

    // Not a host refusal: it reaches the caller.
    Updater._set('confirmation');
    kit.host.fail('update', 'openPendingConfirmation');
    await expect(Updater.openConfirmation()).rejects.toThrow('not available on this device');
    await settle(() => true);
  });
});
