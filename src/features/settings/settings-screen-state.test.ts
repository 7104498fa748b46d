/*
 * Runs SettingsScreenState against in-memory fakes and checks which calls it makes, in what order,
 * and what state and toasts remain. world() wires the fakes around one observable document and one
 * shared log, so loads, saves and group calls can be compared as a single sequence. Tests may swap
 * a fake's answer after the state is built, then await the action and read the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../platform/observable';
import { deferred, settle } from '../../account/app-prefs-fakes';
import { useEnglish } from '../progress/test-english';
import { SettingsScreenState, groupMode, type SettingsDeps } from './settings-screen-state';

type Json = Record<string, unknown>;

function world(opts: { doc?: Json | null; loadTo?: Json | null } = {}) {
  const state = new Observable<Json | null>(opts.doc ?? null);
  const log: string[] = [];
  const toasts: string[] = [];
  // The default answer acts like a server that accepts the save: it publishes a new document whose
  // current holds the changed key beside the old ones. It is a variable so that failSaves can
  // replace it later.
  let saveAnswer: (key: string, value: unknown) => Promise<void> = (key, value) => {
    state.set({ current: { ...(state.get()?.current as Json), [key]: value } });
    return Promise.resolve();
  };
  // The dependencies look up ready and download on this object at call time, so a test can change
  // either after world() returns. The default download reports 0.5 before its promise resolves.
  const wake = { ready: false, download: (p: (f: number) => void) => (p(0.5), Promise.resolve()) };
  // The default list carries a 'junk' entry, which must not reach the state's groups.
  const groups = { answer: (): Promise<Json> => Promise.resolve({ groups: [{ id: 1, name: 'A' }, 'junk'] }), mode: (): Promise<Json> => Promise.resolve({}) };
  const deps: SettingsDeps = {
    prefs: {
      state,
      load: (o) => {
        log.push(o?.reload ? 'reload' : 'load');
        // Compared with undefined because null is a meaningful choice here: a load that ends
        // without a document.
        if (opts.loadTo !== undefined) state.set(opts.loadTo);
        return Promise.resolve();
      },
      // The call is logged before the answer, so rejected saves would show up too. JSON keeps the
      // quotes of text values, as in set dictation="giga".
      set: (k, v) => (log.push(`set ${k}=${JSON.stringify(v)}`), saveAnswer(k, v)),
    },
    groupsApi: {
      telegramGroups: () => (log.push('groups'), groups.answer()),
      setTelegramGroupMode: (id, mode) => (log.push(`mode ${id} ${mode}`), groups.mode()),
    },
    device: {
      sttReady: () => Promise.resolve(true),
      sttLabel: () => 'GigaAM',
      // Rejects by default, so loading has to cope with a device read that fails.
      watcherOn: () => Promise.reject(new Error('no host')),
      openAccessibility: () => Promise.resolve(null),
      wakeModel: { isReady: () => Promise.resolve(wake.ready), download: (p) => wake.download(p) },
      dictationSheet: null,
    },
    toast: (text) => toasts.push(text),
    onResume: () => () => {},
  };
  const s = new SettingsScreenState(deps);
  return { s, state, log, toasts, wake, groups, failSaves: () => (saveAnswer = () => Promise.reject(new Error('offline'))) };
}

beforeEach(useEnglish);

describe('SettingsScreenState loading', () => {
  // The last two cases differ just in tg_digest, which shows that the group list is requested on
  // load when the digest is on and not when it is off.
  it.each<[string, Json | null, string | null, string[]]>([
    ['no document after the load', null, "Settings didn't load", ['load']],
    ['a document, digest off', { current: { tg_digest: false } }, null, ['load']],
    ['a document, digest on', { current: { tg_digest: true } }, null, ['load', 'groups']],
  ])('%s', async (_name, loadTo, error, log) => {
    const w = world({ loadTo });
    w.s.start();
    // start() is not awaited, so the pending answers need time to arrive before the state is read.
    await settle();
    expect([w.s.error?.message ?? null, w.s.error?.status ?? null]).toEqual([error, error ? 0 : null]);
    expect(w.log).toEqual(log);
    // A failed watcher read counts as off; the model check's answer is kept.
    expect([w.s.watcherOn, w.s.modelReady]).toEqual([false, true]);
  });
});

describe('SettingsScreenState saves', () => {
  it('a failed save toasts, leaves the document and clears the guard', async () => {
    const w = world({ doc: { current: { a: false } } });
    w.failSaves();
    // A failed save resolves to false instead of throwing, so callers can await it without a
    // catch.
    expect(await w.s._save('a', true)).toBe(false);
    expect([w.toasts, w.state.get(), w.s.saving]).toEqual([['Not saved — no connection. Try again a bit later.'], { current: { a: false } }, false]);
  });

  it('turning the digest on loads the groups once per visit', async () => {
    const w = world({ doc: { current: {} } });
    await w.s._save('tg_digest', true);
    // Lets the group load finish first, so the second switch-on meets a list that is already
    // there.
    await settle();
    await w.s._save('tg_digest', false);
    await w.s._save('tg_digest', true);
    expect(w.log.filter((l) => l === 'groups')).toHaveLength(1);
    expect(w.s.groups).toEqual([{ id: 1, name: 'A' }]);
  });

  it('a closed page shows no toast', async () => {
    const w = world({ doc: { current: {} } });
    w.failSaves();
    // Closing comes before the save, so the rejection arrives when there is no page left to show
    // it.
    w.s.dispose();
    await w.s._save('a', true);
    expect(w.toasts).toEqual([]);
  });
});

describe('Telegram groups', () => {
  // A missing, empty or unknown mode is shown as 'auto'; 'on' and 'off' pass through.
  it.each([
    [{}, 'auto'],
    [{ mode: '' }, 'auto'],
    [{ mode: 'on' }, 'on'],
    [{ mode: 'off' }, 'off'],
    [{ mode: 'never' }, 'auto'],
  ])('%j shows %s', (g, mode) => expect(groupMode(g)).toBe(mode));

  it('a failed mode change springs back; a good one stays', async () => {
    const w = world();
    const group: Json = { id: 7, name: 'G' };
    // Holding the answer open makes the moment between the change and its failure observable.
    const held = deferred<Json>();
    w.groups.mode = () => held.promise;
    const change = w.s._setGroup(group, 'off');
    // The new mode is written into the group object at once, before the server answers.
    expect(group.mode).toBe('off');
    held.reject(new Error('offline'));
    await change;
    // The group had no mode at first, so undoing the change must bring back undefined, not 'auto'.
    expect(group.mode).toBeUndefined();
    w.groups.mode = () => Promise.resolve({});
    await w.s._setGroup(group, 'on');
    expect([group.mode, w.log]).toEqual(['on', ['mode 7 off', 'mode 7 on']]);
  });

  it('the first load may join one already running; a refresh asks the server again', async () => {
    const w = world({ loadTo: { current: {} } });
    w.s.start();
    await w.s.refresh();
    // 'load' comes from start() and 'reload' from refresh(), which must pass the reload option.
    expect(w.log).toEqual(['load', 'reload']);
  });

  it('a failed load keeps the error until a retry answers', async () => {
    const w = world();
    w.groups.answer = () => Promise.reject(new Error('down'));
    await w.s._loadGroups();
    expect([w.s.groups, (w.s.groupsError as Error).message]).toEqual([null, 'down']);
    w.groups.answer = () => Promise.resolve({});
    await w.s._loadGroups();
    // An answer without a groups field counts as an empty list. Null is kept for groups that have
    // not loaded, so the two states stay distinct.
    expect([w.s.groups, w.s.groupsError]).toEqual([[], null]);
  });
});

describe('wake phrase', () => {
  it('with the model missing: progress, then the save', async () => {
    const w = world({ doc: { current: { wake_word: false } } });
    const seen: Array<number | null> = [];
    w.s.changes.subscribe(() => seen.push(w.s.wakeProgress));
    await w.s._wake(true);
    // The first two notifications are checked alone because later ones follow: 0 is published
    // before the download starts, then the fake's 0.5.
    expect(seen.slice(0, 2)).toEqual([0, 0.5]);
    expect([w.s.wakeProgress, w.log]).toEqual([null, ['set wake_word=true']]);
  });

  // Each arrange step replaces the download on the finished world. The rejection's message becomes
  // the toast, while the second download closes the page itself and then succeeds, which must lead
  // to neither a save nor a toast.
  it.each([
    ['a failed download', (w: ReturnType<typeof world>) => (w.wake.download = () => Promise.reject(new Error('Hub unreachable'))), ['Hub unreachable']],
    ['a page closed during the download', (w: ReturnType<typeof world>) => (w.wake.download = () => (w.s.dispose(), Promise.resolve())), []],
  ])('%s saves nothing', async (_name, arrange, toasts) => {
    const w = world({ doc: { current: { wake_word: false } } });
    arrange(w);
    await w.s._wake(true);
    expect([w.log, w.toasts, w.s.wakeProgress]).toEqual([[], toasts, null]);
  });

  it('with the model ready, or turning off, saves at once', async () => {
    const w = world({ doc: { current: {} } });
    w.wake.ready = true;
    // The spy replaces the method on the shared wake object, where the dependency looks it up, so
    // a download started by the state would be counted.
    const download = vi.spyOn(w.wake, 'download');
    await w.s._wake(true);
    await w.s._wake(false);
    expect([w.log, download.mock.calls.length]).toEqual([['set wake_word=true', 'set wake_word=false'], 0]);
  });
});

describe('dictation choice', () => {
  it.each([
    ['giga', true],
    ['google', false],
  ] as const)('%s saves and marks the model ready: %s', async (choice, ready) => {
    const w = world({ doc: { current: {} } });
    // Starting from false means that true after 'giga' can come from the choice alone; 'google'
    // leaves it false.
    w.s.modelReady = false;
    await w.s._pickedDictation(choice);
    expect([w.log, w.s.modelReady]).toEqual([[`set dictation="${choice}"`], ready]);
  });
});
