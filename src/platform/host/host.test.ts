import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost } from './browser-host';
import { HostUnavailableError, isHostUnavailable } from './channels';
import { host, setHostForTest } from './host';
import { createTestHost } from './test-host';

// The installed host is module state. Setting it to null makes the next host() call fall back to
// the browser host, so a scripted host does not leak into a later test.
afterEach(() => setHostForTest(null));

describe('test host', () => {
  it('records calls and answers what was scripted', async () => {
    const h = createTestHost();
    setHostForTest(h);
    h.answer('calendar', 'deviceZone', 'Europe/Berlin');
    // A channel can be given by its key or by its full name, and a scripted function gets the
    // call's arguments, its promise being awaited.
    h.answer('korvan/alarm', 'peek', (args: unknown) => Promise.resolve({ echo: args }));
    h.fail('widget', 'isPinned');
    h.fail('focus', 'start', new Error('denied'));
    expect(await host().calendar.invoke('deviceZone')).toBe('Europe/Berlin');
    expect(await host().alarm.invoke('peek', { a: 1 })).toEqual({ echo: { a: 1 } });
    // A method nobody scripted resolves to null instead of rejecting.
    expect(await host().usage.invoke('anything')).toBeNull();
    // Without an error of its own, fail() rejects as a missing native method would; with one, as
    // for focus start, that error comes through.
    await expect(host().widget.invoke('isPinned')).rejects.toBeInstanceOf(HostUnavailableError);
    await expect(host().focus.invoke('start')).rejects.toThrow('denied');
    // Failed and unscripted calls are recorded too, in call order and under the full channel name.
    expect(h.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
      'korvan/calendar deviceZone',
      'korvan/alarm peek',
      'korvan/usage anything',
      'korvan/widget isPinned',
      'korvan/focus start',
    ]);
    expect(h.callsOf('alarm', 'peek')[0].args).toEqual({ a: 1 });
  });

  it('the Day widget is not pinned until a test says so; "pin" is recorded with its kind', async () => {
    const h = createTestHost();
    expect(await h.widget.isPinned()).toBe(false);
    await h.widget.pin({ kind: 'day' });
    expect(h.callsOf('widget', 'pin').map((c) => c.args)).toEqual([{ kind: 'day' }]);
  });

  it('the installer channel names its calls', async () => {
    const h = createTestHost();
    h.answer('update', 'info', { code: 7 });
    const args = { path: '/tmp/update/korvan-8.apk', sha256: 'a'.repeat(64), code: 8, texts: { updated_title: 't', updated_text: 'n' } };
    expect(await h.update.info()).toEqual({ code: 7 });
    await h.update.install(args);
    await h.update.openPendingConfirmation();
    await h.update.openInstallSettings();
    // Channel.invoke turns left-out arguments into null, which is why the plain calls show null
    // and not undefined.
    expect(h.callsOf('update').map((c) => [c.method, c.args])).toEqual([
      ['info', null],
      ['install', args],
      ['openPendingConfirmation', null],
      ['openInstallSettings', null],
    ]);
  });

  it('delivers host calls to the last handler, and events to every listener', async () => {
    const h = createTestHost();
    const first = vi.fn(() => 'first');
    h.calendar.onCall(first);
    const off = h.calendar.onCall((method, args) => ({ method, args }));
    expect(await h.callApp('calendar', 'zoneChanged', 5)).toEqual({ method: 'zoneChanged', args: 5 });
    off();
    // Removing the last handler does not bring the first one back, since a channel holds a single
    // handler; the host then gets null.
    expect(await h.callApp('calendar', 'zoneChanged')).toBeNull();
    expect(first).not.toHaveBeenCalled();

    const seen: unknown[] = [];
    const stop = h.network.onEvent((e) => seen.push(e), (e) => seen.push(`err ${String(e)}`));
    h.emit('network', true);
    h.emitError('network', 'x');
    stop();
    h.emit('network', false);
    // The false sent after stop() is missing because the listener was already removed, and the
    // error arrives through the second callback.
    expect(seen).toEqual([true, 'err x']);
  });
});

describe('browser host', () => {
  it('answers "not available on this device" where a browser cannot act', async () => {
    const h = createBrowserHost();
    // Catching the rejection turns it into a value, so both its type and its message can be
    // checked.
    const err: unknown = await h.wake.invoke('nothingHere').catch((e: unknown) => e);
    expect(isHostUnavailable(err)).toBe(true);
    expect((err as Error).message).toBe('not available on this device');
    // Methods added with extend() take effect on a host already in use.
    h.extend('wake', { nothingHere: () => true });
    expect(await h.wake.invoke('nothingHere')).toBe(true);
  });

  it('reports the device zone and keeps, extends and rejects the session', async () => {
    const h = createBrowserHost();
    expect(await h.calendar.invoke('deviceZone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const s = { account_id: 'a', session_id: 's', access_token: 't1', expires_at: 1000 };
    await h.wendra.invoke('save', s);
    expect(await h.wendra.invoke('read')).toEqual(s);
    // An extension counts only for the token that is stored: "other" is refused with false, while
    // "t1" moves the expiry from 1000 to 5000.
    expect(await h.wendra.invoke('extend', { access_token: 'other', expires_at: 5000 })).toBe(false);
    expect(await h.wendra.invoke('extend', { access_token: 't1', expires_at: 5000 })).toBe(true);
    expect(await h.wendra.invoke('read')).toMatchObject({ expires_at: 5000 });
    await h.wendra.invoke('reject', 'other');
    expect(await h.wendra.invoke('read')).not.toBeNull();
    await h.wendra.invoke('reject', 't1');
    // Rejecting the stored token keeps the session and sets its expiry to 0; rejecting a different
    // token, as above, does not remove it.
    expect(await h.wendra.invoke('read')).toEqual({ ...s, expires_at: 0 });
    const id = await h.wendra.invoke('installation');
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await h.wendra.invoke('installation')).toBe(id);
  });
});
