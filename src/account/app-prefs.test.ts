/*
 * Exercises loading, migrating, writing and pushing the settings document against a fake server
 * and a fake device. Each test starts in a fresh world whose GET reports the device keys as
 * stored, so migration stays quiet unless a test answers with a shorter list. Deferred promises
 * hold answers back, which fixes the order in which overlapping reads and writes finish. The
 * checks then compare the document in `state`, the values that reached the device and the requests
 * the server recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asMap } from '../core/json';
import { DiskCache } from '../server/disk-cache';
import { AppAppearance } from './app-appearance';
import { AppPrefs } from './app-prefs';
import { _wakeOffFromNotification } from './apply-prefs';
import { PrefsDoc } from './prefs-doc';
import { deferred, installPrefsWorld, settle, type AccountWorld, type FakeDevice } from './app-prefs-fakes';

/**
 * Migration sends a key only when it is absent from the document's `stored` list, so an answer
 * with this list leads to no import. Leave a key out to make its device value move up.
 */
const ALL_STORED = ['alarms', 'voice', 'lock_screen', 'chat_voice', 'dictation', 'appearance_theme', 'appearance_long_notices'];
const A1 = { id: 1, hour: 6, minute: 45, days: [4], enabled: false };

let w: AccountWorld;
let dev: FakeDevice;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ w, dev } = installPrefsWorld());
  // A later `on` for the same route replaces this answer for requests sent from then on; a request
  // already sent keeps the promise it was given.
  w.server.on('GET /api/settings', { current: {}, stored: ALL_STORED });
});

const imports = () => w.server.callsOf('POST /api/settings/import').map((c) => c.body);

describe('AppPrefs.load', () => {
  it('shares one request between concurrent callers; reload chains exactly one more', async () => {
    const held = deferred<Record<string, unknown>>();
    w.server.on('GET /api/settings', () => held.promise);
    const loads = [AppPrefs.load(), AppPrefs.load(), AppPrefs.load()];
    // The plain calls join the load in flight, while `reload` waits for it and then starts
    // another. Hence one GET now and two at the end.
    const reload = AppPrefs.load({ reload: true });
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    // Swapped before the first answer is released, because the chained load asks as soon as the
    // first ends. The first request still gets model 'a', the second gets 'b'.
    w.server.on('GET /api/settings', { current: { model: 'b' }, stored: ALL_STORED });
    held.resolve({ current: { model: 'a' }, stored: ALL_STORED });
    await Promise.all([...loads, reload]);
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(2);
    expect(AppPrefs.current).toEqual({ model: 'b' });
  });

  it('never fails and keeps the last document', async () => {
    await AppPrefs.load();
    w.server.on('GET /api/settings', () => Promise.reject(new Error('down')));
    // The first GET's error leaves `_fetchFresh` and is swallowed in `_load`, before anything has
    // touched `state`.
    await expect(AppPrefs.load()).resolves.toBeUndefined();
    expect(AppPrefs.state.get()).toEqual({ current: {}, stored: ALL_STORED });
  });

  it('applies the document to the device', async () => {
    w.server.on('GET /api/settings', { current: { dictation: 'giga', appearance_theme: 'dark' }, stored: ALL_STORED });
    await AppPrefs.load();
    expect([AppPrefs.dictation.get(), AppAppearance.mode.get()]).toEqual(['giga', 'dark']);
  });

  it('does not put an older value back when a write answered during its request', async () => {
    // The phrase starts out running so that the write of `false` has a visible effect, and a
    // wrongly applied older `true` would show up as a start in the log.
    dev.wakeRunning = true;
    const old = deferred<Record<string, unknown>>();
    w.server.on('GET /api/settings', () => old.promise);
    const loading = AppPrefs.load();
    w.server.on('POST /api/settings', { current: { wake_word: false }, stored: ALL_STORED });
    await AppPrefs.set('wake_word', false);
    expect(dev.wakeRunning).toBe(false);
    // This has to be in place before the old answer is released: the load drops that answer, since
    // a write was answered after its request went out, and asks again at once.
    w.server.on('GET /api/settings', { current: { wake_word: false }, stored: ALL_STORED });
    old.resolve({ current: { wake_word: true }, stored: ALL_STORED });
    await loading;
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(2);
    expect(AppPrefs.current.wake_word).toBe(false);
    expect(dev.log).not.toContain('wake.start');
  });
  it('keeps the write\'s value when the server is gone by the time it should ask again', async () => {
    const old = deferred<Record<string, unknown>>();
    w.server.on('GET /api/settings', () => old.promise);
    const loading = AppPrefs.load();
    w.server.on('POST /api/settings', { current: { wake_word: false }, stored: ALL_STORED });
    await AppPrefs.set('wake_word', false);
    w.server.on('GET /api/settings', () => Promise.reject(new Error('offline')));
    old.resolve({ current: { wake_word: true }, stored: ALL_STORED });
    await loading;
    // Only the first try may be answered from the stored copy. The second needs the server itself,
    // and its failure makes the load keep the write's document instead of throwing.
    expect(w.server.callsOf('GET /api/settings').map((c) => c.opts.cached)).toEqual([true, false]);
    expect(AppPrefs.current.wake_word).toBe(false);
    expect(dev.log).not.toContain('wake.start');
    // When the load drops an older answer it takes the newest state again, so the stored copy must
    // read `false` like the state does.
    expect(asMap((await DiskCache.read('/api/settings'))?.data.current).wake_word).toBe(false);
  });
});

describe('migration of device values', () => {
  it('asks for no import when the server stores every device key', async () => {
    dev.alarms = [A1];
    await AppPrefs.load();
    expect(imports()).toEqual([]);
  });

  it('moves the values the server lacks, and skips what is not of the right kind', async () => {
    // Six device keys are missing here, yet three are imported: the device has no alarms, "true"
    // in the chat voice file is a string and not a boolean, and 'whisper' is neither 'giga' nor
    // 'google'.
    w.server.on('GET /api/settings', { current: {}, stored: ['appearance_long_notices'] });
    w.server.on('POST /api/settings/import', { current: { voice: 'ru-irina' }, stored: ALL_STORED });
    w.prefs.setString('appearance_theme', 'dark');
    await w.files.writeString('chat_voice.json', '{"on":"true"}');
    await w.files.writeString('prefs.json', '{"dictation":"whisper"}');
    await AppPrefs.load();
    expect(imports()).toEqual([{ appearance_theme: 'dark', voice: 'ru-irina', lock_screen: true }]);
    // The import's answer becomes the document as a whole, which is why the theme just sent is not
    // in it.
    expect(AppPrefs.current).toEqual({ voice: 'ru-irina' });
  });

  it('moves the device alarms and the legacy files when they hold usable values', async () => {
    w.server.on('GET /api/settings', { current: {}, stored: ['voice', 'lock_screen', 'appearance_theme', 'appearance_long_notices'] });
    w.server.on('POST /api/settings/import', { current: {}, stored: ALL_STORED });
    // A disabled alarm moves up too, since migration looks only at whether the list is empty.
    dev.alarms = [A1];
    await w.files.writeString('chat_voice.json', '{"on":false}');
    await w.files.writeString('prefs.json', '{"dictation":"google"}');
    await AppPrefs.load();
    expect(imports()).toEqual([{ alarms: [A1], chat_voice: false, dictation: 'google' }]);
  });

  it('posts nothing when the host does not answer', async () => {
    w.server.on('GET /api/settings', { current: {}, stored: [] });
    // The alarm list is read before the import is posted, so its failure ends the migration with
    // nothing sent, not even the values already gathered. The load itself carries on.
    dev.failList = true;
    await AppPrefs.load();
    expect(imports()).toEqual([]);
  });
});

describe('writes and pushes', () => {
  it('set applies the value the server reports, not the one sent', async () => {
    // The written keys are looked up in the answer's `current`: 'giga' goes out, 'google' comes
    // back, and 'google' is what the device gets.
    w.server.on('POST /api/settings', { current: { dictation: 'google' } });
    await AppPrefs.set('dictation', 'giga');
    expect(w.server.calls[0].body).toEqual({ dictation: 'giga' });
    expect(AppPrefs.dictation.get()).toBe('google');
  });

  // Two saves overlap (the text card stays usable during a save). Whatever order the answers
  // come in, the server may have applied the saves in another: once both ended, the document is
  // read again.
  it.each([
    ['in order', [0, 1]],
    ['reordered', [1, 0]],
  ])('overlapping saves answered %s end with the server\'s document', async (_name, order) => {
    const answers = [deferred<Record<string, unknown>>(), deferred<Record<string, unknown>>()];
    let n = 0;
    // The counter hands each save its own deferred answer in sending order, so `answers[i]`
    // belongs to `saves[i]`.
    w.server.on('POST /api/settings', () => answers[n++].promise);
    // The `n` tells the documents apart: 1 and 2 come from the saves, and 3 can come only from
    // reading again. Without that read the in-order case would end with 'giga' and `n` 2.
    w.server.on('GET /api/settings', { current: { dictation: 'google' }, n: 3 });
    const saves = [AppPrefs.set('dictation', 'google'), AppPrefs.set('dictation', 'giga')];
    const docs = [{ current: { dictation: 'google' }, n: 1 }, { current: { dictation: 'giga' }, n: 2 }];
    for (const i of order) {
      answers[i].resolve(docs[i]);
      // Waiting for the last save covers the reload as well, so the state can be checked right
      // after the loop.
      await saves[i];
    }
    expect(AppPrefs.state.get()).toEqual({ current: { dictation: 'google' }, n: 3 });
    expect(AppPrefs.dictation.get()).toBe('google');
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
  });

  it('a lone save reads nothing again', async () => {
    w.server.on('POST /api/settings', { current: { dictation: 'giga' } });
    await AppPrefs.set('dictation', 'giga');
    // The first save has ended before this one starts, so the two don't overlap and neither answer
    // is in doubt.
    await AppPrefs.set('dictation', 'giga');
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(0);
  });

  // Every write that is counted as sent also ends, answered or failed; a count left behind
  // would take every later overlap for a lone write and never read the document again.
  it.each([
    ['a setting', () => AppPrefs.set('model', 'a')],
    ['a confirmation', () => AppPrefs.confirm('p1', true)],
    ['the appearance', () => AppAppearance.select('dark')],
    ['long notices', () => AppAppearance.setLongNotices(true)],
    ['a local alarm edit', () => {
      dev.editLocally([A1]);
      return AppPrefs.saveAlarms();
    }],
    ['the wake phrase off from its notification', () => {
      AppPrefs.state.set({ current: { wake_word: true } });
      dev.takeOff = true;
      return _wakeOffFromNotification();
    }],
  ])('%s ends its count, answered or failed', async (_name, write) => {
    // Two rounds for each write: the object is a normal answer, and null makes both POST routes
    // reject.
    for (const answer of [{ current: { wake_word: false } }, null]) {
      w.server.on('POST /api/settings', () => (answer ? Promise.resolve(answer) : Promise.reject(new Error('down'))));
      w.server.on('POST /api/settings/confirm', () => (answer ? Promise.resolve(answer) : Promise.reject(new Error('down'))));
      // Some of these writes pass the failure on to their caller. It is swallowed here because the
      // count must return to zero either way.
      await write().catch(() => {});
      expect(PrefsDoc.inFlight).toBe(0);
    }
    // None of these writes overlapped another, so even the failed round gives no reason to read
    // the document again.
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(0);
  });

  it('a dropped answer reloads only after the last overlapping save, also when that one failed', async () => {
    const answers = [deferred<Record<string, unknown>>(), deferred<Record<string, unknown>>(), deferred<Record<string, unknown>>()];
    let n = 0;
    w.server.on('POST /api/settings', () => answers[n++].promise);
    // Each rejection becomes the value 'failed', so it is handled from the start and can still be
    // checked later.
    const saves = ['a', 'b', 'c'].map((v) => AppPrefs.set('model', v).catch(() => 'failed'));
    answers[1].resolve({ current: { model: 'b' } });
    // The answer for 'b' is already shown and was sent later, so 'a' is dropped. The reload this
    // calls for has to wait, because 'c' is still open.
    answers[0].resolve({ current: { model: 'a' } });
    await Promise.all(saves.slice(0, 2));
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(0);
    answers[2].reject(new Error('down'));
    expect(await saves[2]).toBe('failed');
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    // The empty document comes from the default GET: the reload replaced model 'b', which had been
    // taken from the second save.
    expect(AppPrefs.current).toEqual({});
  });

  // The live stream told of another device's change while this save's answer was on its way:
  // the server may have carried the save out before or after that change.
  it('a late answer of a save sent before a load that was taken never replaces it; the document is read again', async () => {
    const held = deferred<Record<string, unknown>>();
    w.server.on('POST /api/settings', () => held.promise);
    const saving = AppPrefs.set('chat_voice', true);
    w.server.on('GET /api/settings', { current: { chat_voice: false, about_me: 'OTHER-DEVICE' }, n: 2 });
    await AppPrefs.load({ reload: true });
    expect(AppPrefs.current.about_me).toBe('OTHER-DEVICE');
    w.server.on('GET /api/settings', { current: { chat_voice: false, about_me: 'OTHER-DEVICE' }, n: 3 });
    // This save went out before the load that brought `n` 2, so its answer is refused and the GET
    // that follows brings `n` 3. The device gets `chat_voice` from the document in `state`, so it
    // stays off.
    held.resolve({ current: { chat_voice: true, about_me: 'MINE' }, n: 1 });
    await saving;
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(2);
    expect(AppPrefs.state.get()).toMatchObject({ n: 3 });
    expect(dev.chatVoiceEnabled.get()).toBe(false);
    // A load sent before the save, answered before it, is older: the answer is taken at once.
    const again = deferred<Record<string, unknown>>();
    w.server.on('POST /api/settings', () => again.promise);
    const loading = AppPrefs.load();
    const next = AppPrefs.set('about_me', 'MINE');
    await loading;
    again.resolve({ current: { about_me: 'MINE' }, n: 4 });
    await next;
    expect(AppPrefs.state.get()).toMatchObject({ n: 4 });
    // Two GETs came from the first half and the third is `loading` itself. The save was sent after
    // that load, so its answer stands without another read.
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(3);
  });

  // Whatever document the device takes, the stored copy follows, so a start without the server
  // shows it; the copy the server client answers with never replaces a document already taken.
  it.each<[string, () => Promise<unknown>]>([
    ['a setting', () => AppPrefs.set('appearance_theme', 'dark')],
    ['the appearance', () => AppAppearance.select('dark')],
    ['a confirmation', () => AppPrefs.confirm('p1', true)],
    ['a push', async () => {
      AppPrefs.onPush({ kind: 'settings', values: '{"appearance_theme":"dark"}' });
      await settle();
    }],
  ])('%s is stored, and a later load that can only answer the old copy keeps it', async (_name, take) => {
    const old = { current: { appearance_theme: 'light' }, stored: ALL_STORED };
    await DiskCache.write('/api/settings', old);
    // The old document is in memory and on disk alike, so 'dark' can come only from the step under
    // test.
    AppPrefs.state.set(old);
    const dark = { current: { appearance_theme: 'dark' }, stored: ALL_STORED };
    w.server.on('POST /api/settings', dark);
    w.server.on('POST /api/settings/confirm', dark);
    // A push also starts a load. A GET that never settles keeps that load from bringing in a
    // document of its own.
    w.server.on('GET /api/settings', () => new Promise(() => {}));
    await take();
    // The load started by the push never ends, and the one below would join it and hang if the
    // field were not cleared.
    AppPrefs._loadInFlight = null;
    await PrefsDoc.stored();
    expect(asMap((await DiskCache.read('/api/settings'))?.data.current).appearance_theme).toBe('dark');
    w.server.on('GET /api/settings', (call: { opts: { onCacheHit?: (at: number) => void } }) => {
      // Calling `onCacheHit` marks the answer as the stored copy. As `state` already holds a
      // document, the load ignores the copy and applies the current values again, so the theme
      // stays 'dark'.
      call.opts.onCacheHit?.(0);
      return old;
    });
    await AppPrefs.load();
    expect([AppPrefs.current.appearance_theme, AppAppearance.mode.get()]).toEqual(['dark', 'dark']);
  });

  it('a late older answer of another key still brings that key to the device from the newest document', async () => {
    const older = deferred<Record<string, unknown>>();
    w.server.on('POST /api/settings', () => older.promise);
    const first = AppPrefs.set('chat_voice', true);
    // The newer answer carries both keys. When the older one is dropped, its key `chat_voice` is
    // read from this document, so the device still gets `true`.
    w.server.on('POST /api/settings', { current: { chat_voice: true, dictation: 'google' }, n: 2 });
    w.server.on('GET /api/settings', () => Promise.reject(new Error('down')));
    await AppPrefs.set('dictation', 'google');
    older.resolve({ current: { chat_voice: true }, n: 1 });
    await first;
    // The reload that follows the dropped answer failed: the newest answer stays.
    expect(AppPrefs.state.get()).toMatchObject({ n: 2 });
    expect(dev.chatVoiceEnabled.get()).toBe(true);
  });

  it('set and confirm pass failures on and leave state alone', async () => {
    w.server.on('POST /api/settings', () => Promise.reject(new Error('409')));
    // The failed request throws before any answer is taken or applied, so the state stays null.
    await expect(AppPrefs.set('model', 'x')).rejects.toThrow('409');
    expect(AppPrefs.state.get()).toBeNull();
  });

  it.each([
    [{ current: { chat_voice: true }, result: 'Done' }, 'Done'],
    [{ current: { chat_voice: true } }, ''],
  ])('confirm returns the result text', async (answer, want) => {
    w.server.on('POST /api/settings/confirm', answer);
    // An answer without a string `result` gives an empty string, never undefined.
    expect(await AppPrefs.confirm('p1', true)).toBe(want);
    expect(w.server.calls[0].body).toEqual({ id: 'p1', yes: true });
    expect(dev.chatVoiceEnabled.get()).toBe(true);
  });

  it('a settings push before any load applies the values, keeps state null and starts a load', async () => {
    const held = deferred<Record<string, unknown>>();
    w.server.on('GET /api/settings', () => held.promise);
    AppPrefs.onPush({ kind: 'settings', values: '{"dictation":"google"}' });
    await settle(2);
    expect(AppPrefs.dictation.get()).toBe('google');
    // A push carries single values and not a whole document. With nothing to lay them over they go
    // to the device only, and the load fetches the rest.
    expect(AppPrefs.state.get()).toBeNull();
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    // Releasing the answer lets the load finish inside this test instead of running on into the
    // next one.
    held.resolve({ current: {}, stored: ALL_STORED });
    await settle();
  });

  it('lays pushed values over the current ones; a bad push still loads, another kind is ignored', () => {
    AppPrefs.state.set({ current: { a: 1, b: 2 }, stored: [] });
    w.server.on('GET /api/settings', () => new Promise(() => {}));
    AppPrefs.onPush({ kind: 'settings', values: '{"b":3}' });
    expect(AppPrefs.current).toEqual({ a: 1, b: 3 });
    AppPrefs.onPush({ kind: 'settings', values: 'not json' });
    AppPrefs.onPush({ kind: 'chat', values: '{"a":9}' });
    expect(AppPrefs.current).toEqual({ a: 1, b: 3 });
    // Both settings pushes ask for a load, but the second joins the one in flight; the chat push
    // returns before that point.
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    // The GET above never settles, so its load would never clear this field itself.
    AppPrefs._loadInFlight = null;
  });
});
