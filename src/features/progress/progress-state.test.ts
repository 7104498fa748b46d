/*
 * Runs ProgressScreenState without a page, against scripted server answers, an in-memory file
 * store and arrays that record toasts, celebrations and reject requests. The real _Seen code does
 * the reading and writing, so the stored JSON is tested along with the state. Deferred promises
 * let a test decide which of two overlapping requests finishes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Counter } from '../../platform/observable';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { ProgressScreenState, type ProgressPorts } from './progress-state';
import { _Seen, SEEN_FILE } from './progress-seen';
import { useEnglish } from './test-english';

type Json = Record<string, unknown>;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Each progress call takes the next answer from the list, and an empty object, which counts as not
 * enabled, once the list has run out.
 */
function setup(answers: Array<Promise<Json> | Json>) {
  const files = new MemoryAppFiles();
  const toasts: string[] = [];
  const celebrated: unknown[] = [];
  const rejects: Array<ReturnType<typeof deferred<Json>>> = [];
  let confirmAnswer = true;
  // _Seen is one shared object, so its file source is pointed at this setup's memory right before
  // each read and write.
  const seen = {
    read: () => {
      _Seen.files = () => files;
      return _Seen.read();
    },
    write: (levels: Map<string, number>) => {
      _Seen.files = () => files;
      _Seen.write(levels);
    },
  };
  const ports: ProgressPorts = {
    progress: () => Promise.resolve(answers.shift() ?? {}),
    rejectMilestone: () => {
      const d = deferred<Json>();
      // Kept so that a test can settle the request later; the array's length also tells how many
      // requests were sent.
      rejects.push(d);
      return d.promise;
    },
    accountRefresh: new Counter(),
    confirm: () => Promise.resolve(confirmAnswer),
    toast: (t) => toasts.push(t),
    celebrate: (items) => celebrated.push(items),
    seen,
  };
  const s = new ProgressScreenState(ports);
  return { s, files, toasts, celebrated, rejects, setConfirm: (v: boolean) => (confirmAnswer = v) };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited file
 * write time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = (hero: number, extra: Json = {}): Json => ({ enabled: true, hero: { level: hero }, spheres: [{ id: 'study', level: 2 }, { id: 'work', level: 3 }], celebrations: [{ id: 'c1' }], ...extra });

beforeEach(() => useEnglish());

describe('the progress page state', () => {
  it('reports nothing on the first visit, writes the file, and reports risen levels against it once', async () => {
    const { s, files, celebrated } = setup([answer(5), answer(5)]);
    await s.load();
    expect(s.levelUps).toEqual([]);
    expect(s.growthRun).toBe(1);
    await flush();
    expect(await files.readString(SEEN_FILE)).toBe('{"hero":5,"study":2,"work":3}');
    expect(celebrated).toHaveLength(1);
    // Against this file the second load sees hero rise from 4 to 5 and work appear at 3 with no
    // stored level, which also counts as risen. Study stays at 2 and isn't reported.
    await files.writeString(SEEN_FILE, '{"hero":4,"study":2}');
    await s.load();
    expect(s.levelUps).toEqual(['hero', 'work']);
    // The state keeps the levels read before the load wrote the new ones, so hero is still 4 here.
    expect(s.seen.get('hero')).toBe(4);
  });

  it.each([
    ['false', false],
    ['absent', undefined],
    ['the text "true"', 'true'],
  ])('leaves the file, the growth and the overlay alone when enabled is %s', async (_n, enabled) => {
    const { s, files, celebrated } = setup([{ ...answer(5), enabled }]);
    await s.load();
    await flush();
    expect([s.enabled, s.growthRun, celebrated.length, await files.readString(SEEN_FILE)]).toEqual([false, 0, 0, null]);
  });

  it('treats an unreadable file as none', async () => {
    const { s, files } = setup([answer(5)]);
    // One value that isn't a number discards the whole map, so the load behaves like a first
    // visit.
    await files.writeString(SEEN_FILE, '{"hero":"x"}');
    await s.load();
    expect([s.levelUps, s.seen.size]).toEqual([[], 0]);
  });

  it('keeps the old content under a failed reload', async () => {
    const { s } = setup([answer(5), Promise.reject(new Error('down'))]);
    await s.load();
    await s.load();
    expect([s.data?.hero, (s.error as Error).message]).toEqual([{ level: 5 }, 'down']);
  });

  it('drops a load begun before a shown reject, so the taken-back milestone stays gone', async () => {
    const late = deferred<Json>();
    const { s, rejects, toasts } = setup([answer(5), late.promise]);
    await s.load();
    // This load takes its fence token before the reject is shown, and showing the reject makes
    // that token stale.
    const reload = s.load();
    const rejecting = s.reject({ key: 'm1', kind: 'step', title: 'Run' });
    // Lets the confirmation resolve, so that the request exists in rejects before it is settled.
    await flush();
    rejects[0].resolve(answer(4, { story: [] }));
    await rejecting;
    // The older answer arrives last, with level 5 and the milestone still in it; the state must
    // stay at level 4.
    late.resolve(answer(5, { story: [{ key: 'm1' }] }));
    await reload;
    expect(s.data?.hero).toEqual({ level: 4 });
    expect(toasts).toEqual(['Removed']);
  });

  it('says why a reject failed and changes nothing; a cancelled one sends nothing', async () => {
    const { s, rejects, toasts, setConfirm } = setup([answer(5)]);
    await s.load();
    const before = s.data;
    const rejecting = s.reject({ key: 'm1' });
    await flush();
    rejects[0].reject(new Error('Server error 500'));
    await rejecting;
    expect([s.data, toasts]).toEqual([before, ['Not saved: Server error 500']]);
    setConfirm(false);
    await s.reject({ key: 'm1' });
    // The single request is the failed one from before; the declined confirmation added none.
    expect(rejects).toHaveLength(1);
  });
});
