/*
 * Tests how the home's tiles are arranged, edited, marked with a dot, saved and opened.
 * Arrangement and draft cases work on plain values, while the save cases go through state shared
 * by the whole module: the session, the settings document and the pending layout. That state is
 * reset around the tests, and the order of answers is controlled by queues or by promises the test
 * resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../../../account/app-prefs';
import { deferred, installPrefsWorld, settle } from '../../../account/app-prefs-fakes';
import { PrefsDoc } from '../../../account/prefs-doc';
import { WendraSession } from '../../../account/wendra-session';
import { setLangSource } from '../../../l10n/lang-seam';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../../../platform/device-prefs';
import type { Api } from '../../../server/api';
import { ApiError } from '../../../server/api-error';
import { TileSeen } from '../home-seen';
import { EMPTY_TILE_DATA, type TileData } from '../home-tiles';
import { recordedNotices } from '../notices';
import { PageStack } from '../../../nav/page-stack';
import { tabRequest } from '../../../nav/nav-requests';
import { openTile, tileDot } from './home-tiles-view';
import { arrangeTiles, tileCatalog, TileDraft, TileLayout } from './tile-layout';

type Json = Record<string, unknown>;
/**
 * The catalog's order written out and not read from tileCatalog, so a reordered catalog makes the
 * tests fail.
 */
const ALL = ['alarm', 'study', 'goals', 'progress', 'health', 'life', 'lists', 'money'];
const ids = (specs: { id: string }[]) => specs.map((s) => s.id);

// These stores are static and would carry over from the test before. The session is signed in as
// acc-1, so the case about another account has an account to switch away from.
beforeEach(() => {
  setLangSource(() => 'en');
  setDevicePrefsForTest(new MemoryDevicePrefs());
  TileSeen.resetForTest();
  TileLayout.resetForTest();
  AppPrefs.state.set(null);
  WendraSession._apply({ access_token: 'tok', account_id: 'acc-1', session_id: 's', expires_at: Date.now() + 86_400_000 });
});
afterEach(() => {
  WendraSession.resetForTest();
  AppPrefs.state.set(null);
});

describe('arrangeTiles', () => {
  // Columns: name, stored setting, progress on, ids shown, ids hidden. A malformed part counts as
  // not set, and tiles missing from the order follow in catalog order: ['nope', 'lists', 'lists',
  // 7] yields lists once, then the other seven.
  it.each<[string, unknown, boolean, string[], string[]]>([
    ['no setting: catalog order', undefined, true, ALL, []],
    ['no setting, progress off: seven', null, false, ALL.filter((i) => i !== 'progress'), []],
    ['not a map', ['money'], true, ALL, []],
    ['order first, the rest after', { order: ['money', 'alarm'] }, true, ['money', 'alarm', 'study', 'goals', 'progress', 'health', 'life', 'lists'], []],
    ['unknown and repeated ids ignored', { order: ['nope', 'lists', 'lists', 7] }, true, ['lists', ...ALL.filter((i) => i !== 'lists')], []],
    ['order not a list', { order: 'money', hidden: 'alarm' }, true, ALL, []],
    ['hidden kept in order', { order: ['lists', 'money'], hidden: ['money', 'study'] }, true, ['lists', 'alarm', 'goals', 'progress', 'health', 'life'], ['money', 'study']],
    ['hidden progress while progress is off', { hidden: ['progress'] }, false, ALL.filter((i) => i !== 'progress'), []],
  ])('%s', (_name, setting, progress, shown, hidden) => {
    const a = arrangeTiles(setting, progress);
    expect(ids(a.shown)).toEqual(shown);
    expect(ids(a.hidden)).toEqual(hidden);
  });
});

describe('TileDraft', () => {
  it('moves by drop position, hides in the order tapped, resets to the catalog', () => {
    // The draft lists shown tiles first and hidden ones after them, so goals moves from third
    // place to the end.
    const d = new TileDraft(arrangeTiles({ hidden: ['goals'] }, true), true);
    expect(d.order).toEqual(['alarm', 'study', 'progress', 'health', 'life', 'lists', 'money', 'goals']);
    // The target is the index after the tile has been taken out. The first move brings money from
    // 6 to the front; the second takes alarm from 1 and puts it at 3 of the shortened list, behind
    // study and progress.
    d.move(6, 0);
    d.move(1, 3);
    expect(d.order.slice(0, 4)).toEqual(['money', 'study', 'progress', 'alarm']);
    d.toggle('lists');
    // goals was hidden at the start, so this tap shows it again. Of the other two, lists was
    // tapped first and stays first in `hidden`, although alarm stands before it in the order.
    d.toggle('goals');
    d.toggle('alarm');
    expect(d.value().hidden).toEqual(['lists', 'alarm']);
    d.reset();
    expect(d.value()).toEqual({ order: ALL, hidden: [] });
  });

  it('with progress off the saved order has no progress; switched on again it comes last', () => {
    // The second argument says whether progress is on. With it off, even a reset to the catalog
    // leaves progress out, and arrangeTiles later appends it as a tile the saved order doesn't
    // know.
    const d = new TileDraft(arrangeTiles({}, false), false);
    d.reset();
    const value = d.value();
    expect(value.order).not.toContain('progress');
    expect(ids(arrangeTiles(value, true).shown).at(-1)).toBe('progress');
  });
});

describe('tile dots', () => {
  const health = (due: string[]): TileData => ({ ...EMPTY_TILE_DATA, health: { today_due: due.map((id) => ({ id, name: id })) } });
  // Months count from zero, so 2 is March, and the time is local; the key below holds the same
  // day.
  const now = new Date(2025, 2, 10, 12);
  // The key joins tile, day and the ids needing attention, so a second item m2 no longer matches
  // the stored key and the dot returns.
  const key = 'health|2025-03-10|m1';
  // null and an empty map differ: null means the store isn't loaded and shows no dot, while an
  // empty map means nothing was looked at yet and does show one.
  it.each<[string, TileData, Record<string, string> | null, boolean]>([
    ['seen store not loaded yet', health(['m1']), null, false],
    ['attention never looked at', health(['m1']), {}, true],
    ['stored key equals the current one', health(['m1']), { health: key }, false],
    ['a new attention item', health(['m1', 'm2']), { health: key }, true],
    ['no attention', health([]), {}, false],
  ])('%s', (_name, data, keys, dot) => {
    TileSeen.keys.set(keys);
    expect(tileDot('health', data, now, keys)).toBe(dot);
  });
});

/**
 * Answers are used up in order, and an Error among them rejects. With the queue empty a save also
 * rejects, so a save too many doesn't pass as a success.
 */
function settingsApi(answers: Array<Json | Error>) {
  const bodies: Json[] = [];
  const api = {
    saveSettings: vi.fn((values: Json) => {
      // Recorded before the answer is chosen, so refused saves appear in `bodies` too.
      bodies.push(values);
      const a = answers.shift() ?? new Error('no answer');
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }),
  };
  return { api: api as unknown as Api, bodies };
}

const doc = (homeTiles: unknown, extra: Json = {}) => ({ current: { home_tiles: homeTiles, ...extra } });

describe('TileLayout.save', () => {
  const value = { order: ['money', 'alarm'], hidden: ['lists'] };

  it('shows the arrangement at once and takes the server document', async () => {
    AppPrefs.state.set(doc({}));
    const { api } = settingsApi([doc(value, { stored: true })]);
    // Not awaited yet: the next check must see the new arrangement before the server's answer has
    // been handled.
    const saving = TileLayout.save(value, api);
    expect(TileLayout.setting()).toEqual(value);
    await saving;
    // `stored` occurs only in the server's answer, so finding it shows that the answer's document
    // was taken over.
    expect(AppPrefs.current).toEqual({ home_tiles: value, stored: true });
    expect(TileLayout.pending.get()).toBeNull();
  });

  it('a refused save says so and keeps the layout over the next settings load, which sends it again', async () => {
    const notices = recordedNotices();
    TileLayout.notices = notices;
    AppPrefs.state.set(doc({}));
    // The first save gets the error; the second answer waits for the repeat that the next settings
    // load sets off.
    const { api, bodies } = settingsApi([new ApiError('Server error 500', 500), doc(value)]);
    await TileLayout.save(value, api);
    expect(notices.texts).toEqual(['Not saved: Server error 500']);
    // The next load brings the server's older value: the tiles keep the unsaved one.
    AppPrefs.state.set(doc({ order: ['alarm'] }));
    expect(TileLayout.setting()).toEqual(value);
    // The repeat is started by the state change and gives the test no promise to await, so the
    // test polls until nothing is pending.
    await vi.waitFor(() => expect(TileLayout.pending.get()).toBeNull());
    expect(bodies).toEqual([{ home_tiles: value }, { home_tiles: value }]);
    expect(AppPrefs.current.home_tiles).toEqual(value);
    // Still only the notice of the first refusal: the repeat that succeeded adds none.
    expect(notices.texts).toHaveLength(1);
  });

  it("another account's unsaved layout is not shown", async () => {
    TileLayout.notices = recordedNotices();
    const { api } = settingsApi([new Error('offline')]);
    // The failed save leaves a pending layout that belongs to acc-1; the session then changes to
    // acc-2, whose own setting must show.
    await TileLayout.save(value, api);
    WendraSession._apply({ access_token: 'tok2', account_id: 'acc-2', session_id: 's2', expires_at: Date.now() + 86_400_000 });
    AppPrefs.state.set(doc({ order: ['lists'] }));
    expect(TileLayout.setting()).toEqual({ order: ['lists'] });
  });
});

describe('TileLayout.save among other settings writes', () => {
  const value = { order: ['money'], hidden: [] };

  it("is counted with them: an older answer does not replace a later write's, and the overlap reads the settings again", async () => {
    const { w } = installPrefsWorld();
    // Holds the tiles' answer back, so the model write below starts later but finishes first.
    const tiles = deferred<Json>();
    const api = { saveSettings: () => tiles.promise } as unknown as Api;
    w.server.on('POST /api/settings', { current: { model: 'b' }, n: 2 });
    const reload = deferred<Json>();
    w.server.on('GET /api/settings', () => reload.promise);
    const saving = TileLayout.save(value, api);
    await AppPrefs.set('model', 'b');
    // The number n tells which answer the state holds. This late one carries n 1 and must not
    // replace n 2, which the model write brought; instead the settings are read once more.
    tiles.resolve({ current: { home_tiles: value }, n: 1 });
    await settle();
    expect(AppPrefs.state.get()).toMatchObject({ n: 2 });
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    // The fresh read holds both changes, tiles and model, which neither of the two separate
    // answers did.
    reload.resolve({ current: { home_tiles: value, model: 'b' }, n: 3 });
    await saving;
    expect(AppPrefs.state.get()).toMatchObject({ n: 3 });
    expect(TileLayout.pending.get()).toBeNull();
    // Back at zero: the writes counted in were also counted out, including the one whose answer
    // was passed over.
    expect(PrefsDoc.inFlight).toBe(0);
  });
});

describe('opening a tile', () => {
  // lists and study push a page, but only lists reloads the home afterwards; money asks for a tab
  // and leaves the stack empty.
  it.each<[string, boolean, number | null, boolean]>([
    // tile, pushes a page, tab asked for, home reloads after
    ['lists', true, null, true],
    ['study', true, null, false],
    ['money', false, 4, false],
  ])('%s', async (id, pushes, tab, reloads) => {
    tabRequest.set(null);
    const stack = new PageStack();
    const reload = vi.fn();
    // Not awaited here, because the reload for lists is due after its page closes; the stack is
    // checked and popped first.
    const opening = openTile({ stack, spec: tileCatalog.find((s) => s.id === id)!, reload, mounted: () => true });
    expect(stack.depth).toBe(pushes ? 1 : 0);
    expect(tabRequest.get()).toBe(tab);
    stack.pop();
    await opening;
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
