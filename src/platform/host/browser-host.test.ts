// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSupport, setAppFilesForTest } from '../app-files';
import { MemoryAppFiles } from '../app-files-memory';
import { devicePrefs } from '../device-prefs';
import { createBrowserHost } from './browser-host';
import { APP_BUILD } from '../../core/app-build';

// Spies on shared objects such as window.open would otherwise stay in place and answer for the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('browser host in a page', () => {
  it('streams the network state, current state first', async () => {
    const h = createBrowserHost();
    const seen: unknown[] = [];
    const stop = h.network.onEvent((e) => seen.push(e));
    // The first report is queued as a microtask, while dispatchEvent runs its listeners at once.
    // Without this wait, false and true would be recorded ahead of the current state.
    await Promise.resolve();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so a listener left behind would add a fourth entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([navigator.onLine, false, true]);
  });

  it('records the wake-up calls of the alarm channel; the watch is what a test set, until stopped', async () => {
    const h = createBrowserHost();
    expect(await h.alarm.invoke('wakeActive')).toBe(false);
    h.alarmStandIn.set({ active: true, since: 1000 });
    await h.alarm.invoke('openPhoto');
    // The array's elements are awaited from left to right, which fixes wakeActive before wakeSince
    // in the log checked below.
    expect([await h.alarm.invoke('wakeActive'), await h.alarm.invoke('wakeSince')]).toEqual([true, 1000]);
    await h.alarm.invoke('wakeStop');
    expect(await h.alarm.invoke('wakeActive')).toBe(false);
    expect(h.alarmStandIn.calls.map((c) => c.method)).toEqual(['wakeActive', 'openPhoto', 'wakeActive', 'wakeSince', 'wakeStop', 'wakeActive']);
  });

  it('opens only web and mail links', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const h = createBrowserHost();
    await h.links.invoke('open', { url: 'https://example.org/a' });
    // The scheme is tested before window.open is reached, so the refused link leaves the call
    // count at 1.
    await expect(h.links.invoke('open', { url: 'javascript:alert(1)' })).rejects.toThrow('unsupported link');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://example.org/a');
  });

  it('wipes the local data but keeps the installation id and the installed build', async () => {
    setAppFilesForTest(new MemoryAppFiles());
    const h = createBrowserHost({ devBuild: true });
    h.updateStandIn?.dev.set({ code: 99, name: '9.9' });
    // The first call creates and stores the id. Had the wipe dropped its key, the second call
    // would make a new random one and the comparison would fail.
    const id = await h.wendra.invoke('installation');
    await appSupport().writeString('offline/x.json', '{}');
    await appSupport().writeString('outbox.json', '[]');
    devicePrefs().setString('appearance.acc', 'dark');
    await h.wendra.invoke('save', { access_token: 't' });
    await h.wendra.invoke('wipe');
    expect(await appSupport().list('')).toEqual([]);
    expect(devicePrefs().getString('appearance.acc')).toBeNull();
    expect(await h.wendra.invoke('read')).toBeNull();
    expect(await h.wendra.invoke('installation')).toBe(id);
    expect(await h.update.info()).toMatchObject({ code: 99, name: '9.9' });
    // The played build 99 outlives the wipe, so it is put back here; a later test expects
    // APP_BUILD.code from a new host.
    h.updateStandIn?.dev.reset();
  });

  it('a file that a write holds open at the wipe is removed a moment later', async () => {
    const files = new MemoryAppFiles();
    setAppFilesForTest(files);
    await files.writeString('offline/x.json', '{}');
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const remove = files.removeDir.bind(files);
    let refused = 0;
    // Attempts one and two are refused and the third really removes. The host waits 20 ms and then
    // 40 ms between them, well inside its limit of six attempts.
    vi.spyOn(files, 'removeDir').mockImplementation((p) =>
      refused++ < 2 ? Promise.reject(Object.assign(new Error('held'), { name: 'NoModificationAllowedError' })) : remove(p),
    );
    await createBrowserHost().wendra.invoke('wipe');
    expect(await files.list('')).toEqual([]);
  });
});

describe('the installer of a browser', () => {
  it('a production build cannot install: "not available on this device"', async () => {
    const h = createBrowserHost({ devBuild: false });
    expect(h.updateStandIn).toBeNull();
    // Kept as functions so that each call starts only when its turn comes; a promise made up front
    // could reject before anything was waiting for it.
    for (const call of [() => h.update.info(), () => h.update.openInstallSettings()]) {
      await expect(call()).rejects.toThrow('not available on this device');
    }
  });

  it('a development build plays it, and grants the permission once the page was hidden', async () => {
    const h = createBrowserHost({ devBuild: true });
    expect(await h.update.info()).toMatchObject({ code: APP_BUILD.code, canInstall: false });
    await h.update.openInstallSettings();
    // An own property hides the getter that document inherits. It must be configurable, or the
    // delete at the end of this test could not uncover the real one.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await h.update.info()).toMatchObject({ canInstall: true });
    h.updateStandIn?.dev.reset();
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('keeps the widget feed it was sent; the Day widget is unpinned until a pin of that kind', async () => {
    const h = createBrowserHost();
    expect(h.lastWidgetUpdate()).toBeNull();
    await h.widget.update({ headline: 'Hi', rows: '' });
    expect(h.lastWidgetUpdate()).toEqual({ headline: 'Hi', rows: '' });
    expect(await h.widget.isPinned()).toBe(false);
    // A pin stores whether its kind was "day" and returns that same value, so "week" is answered
    // with false and leaves the widget unpinned.
    expect(await h.widget.pin({ kind: 'week' })).toBe(false);
    expect(await h.widget.pin({ kind: 'day' })).toBe(true);
    expect(await h.widget.isPinned()).toBe(true);
  });

  it('keeps the lock-screen switch, so applying settings goes on to the alarms', async () => {
    const h = createBrowserHost();
    // A missing preference counts as switched on; only a stored "0", written for exactly false,
    // reads as off.
    expect(await h.widget.invoke('lockEnabled')).toBe(true);
    await h.widget.invoke('setLockEnabled', false);
    expect(await h.widget.invoke('lockEnabled')).toBe(false);
  });
});
