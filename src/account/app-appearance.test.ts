/*
 * Checks how the appearance mode and long notices move between the account's device copy, the
 * server's answer and the observables the interface reads. Each test starts from a fresh account
 * world signed in as acc-1, scripts the server's answers per route, and then compares the
 * observables with the stored preferences. The race tests change the session or hold an answer
 * back in the middle of a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, installAccountWorld, type AccountWorld } from './app-prefs-fakes';
import { AppPrefs } from './app-prefs';
import { AppAppearance } from './app-appearance';

let w: AccountWorld;
beforeEach(() => {
  w = installAccountWorld();
  // The observables are static, so without this a mode set by one test would leak into the next.
  AppAppearance.reset();
});

/**
 * Builds a settings document as the server sends it: the values, and the names of those it stores.
 */
const doc = (current: Record<string, unknown>) => ({ current, stored: Object.keys(current) });

describe('AppAppearance', () => {
  // Columns: stored theme, stored long notices, expected mode, expected flag. Unknown text falls
  // back to system and false, as does a missing value.
  it.each([
    ['dark', 'true', 'dark', true],
    ['purple', 'yes', 'system', false],
    [null, null, 'system', false],
  ])('loads stored %j / %j as %s, %s', async (theme, long, mode, on) => {
    if (theme) w.prefs.setString('appearance:acc-1:appearance_theme', theme);
    if (long) w.prefs.setString('appearance:acc-1:appearance_long_notices', long);
    // Starts from true, so a false afterwards proves that the load wrote it and did not just leave
    // the default.
    AppAppearance.longNotices.set(true);
    await AppAppearance.load();
    expect([AppAppearance.mode.get(), AppAppearance.longNotices.get()]).toEqual([mode, on]);
  });

  it('drops a load whose account signed out while the store was read', async () => {
    w.prefs.setString('appearance:acc-1:appearance_theme', 'dark');
    // Bound because the method is replaced below and the original still needs its own `this`.
    const get = w.prefs.getString.bind(w.prefs);
    w.prefs.getString = (k) => {
      // Signs out during the first read, after `load` has noted acc-1; its later check then finds
      // null instead of acc-1 and sets nothing.
      w.session.signOut();
      return get(k);
    };
    await AppAppearance.load();
    expect(AppAppearance.mode.get()).toBe('system');
  });

  it('applies known types only and keeps an unknown mode text as received', async () => {
    // The text 'yes' is not a boolean, so it is neither applied nor stored, while 'purple' is
    // stored raw but shown as system.
    await AppAppearance.apply({ appearance_theme: 'purple', appearance_long_notices: 'yes' });
    expect(AppAppearance.mode.get()).toBe('system');
    expect(AppAppearance.longNotices.get()).toBe(false);
    expect(w.prefs.getString('appearance:acc-1:appearance_theme')).toBe('purple');
    expect(w.prefs.getString('appearance:acc-1:appearance_long_notices')).toBeNull();
    await AppAppearance.apply({ appearance_long_notices: true });
    expect(AppAppearance.undoDuration).toBe(10_000);
    expect(w.prefs.getString('appearance:acc-1:appearance_long_notices')).toBe('true');
    AppAppearance.reset();
    expect(AppAppearance.undoDuration).toBe(3_000);
  });

  it('changes only to what the server reports after select', async () => {
    // The answer leaves out the theme that was sent, so `_save` confirms it as null and `apply`
    // skips it: the mode stays system.
    w.server.on('POST /api/settings', doc({ appearance_long_notices: false }));
    await AppAppearance.select('dark');
    expect(w.server.calls[0].body).toEqual({ appearance_theme: 'dark' });
    expect(AppAppearance.mode.get()).toBe('system');
    w.server.on('POST /api/settings', doc({ appearance_long_notices: true }));
    await AppAppearance.setLongNotices(true);
    expect(AppAppearance.longNotices.get()).toBe(true);
  });

  // A load that read the server before the save's answer must not bring the old mode back.
  it('a save counts as a write against a load already running', async () => {
    AppPrefs.state.set(null);
    const old = deferred<Record<string, unknown>>();
    // Holds the load's answer open, so the save below starts and finishes while the load is still
    // waiting.
    w.server.on('GET /api/settings', () => old.promise);
    const loading = AppPrefs.load();
    w.server.on('POST /api/settings', doc({ appearance_theme: 'dark' }));
    await AppAppearance.select('dark');
    expect(AppPrefs.current.appearance_theme).toBe('dark');
    // Any further read fails, so the final 'dark' can only come from the save's answer, not from a
    // second load.
    w.server.on('GET /api/settings', () => Promise.reject(new Error('offline')));
    old.resolve(doc({ appearance_theme: 'light' }));
    await loading;
    expect([AppAppearance.mode.get(), AppPrefs.current.appearance_theme]).toEqual(['dark', 'dark']);
  });

  it('leaves everything unchanged when the save fails', async () => {
    w.server.on('POST /api/settings', () => Promise.reject(new Error('offline')));
    await expect(AppAppearance.select('light')).rejects.toThrow('offline');
    expect(AppAppearance.mode.get()).toBe('system');
    // The failed post throws before `apply` runs, so no device copy is written either.
    expect(w.prefs.keys()).toEqual([]);
  });

  it('offers the unscoped values the server lacks, only while signed in', () => {
    // Keys without the `appearance:acc-1:` prefix are the older form; the text 'true' must come
    // out as a boolean.
    w.prefs.setString('appearance_theme', 'light');
    w.prefs.setString('appearance_long_notices', 'true');
    expect(AppAppearance.legacy(new Set())).toEqual({ appearance_theme: 'light', appearance_long_notices: true });
    expect(AppAppearance.legacy(new Set(['appearance_theme', 'appearance_long_notices']))).toEqual({});
    // Signing out clears the token, which `legacy` checks before it reads any preference.
    w.session.signOut();
    expect(AppAppearance.legacy(new Set())).toEqual({});
  });
});
