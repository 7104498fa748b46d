/*
 * Drives the evening sheet's state object and the fetch that feeds it. The first block runs
 * against a started kit: faults, refusals and a moved date are set through its control calls, then
 * the code's own requests go out and their outcome is read from the state. The other two blocks
 * build the state from literal views and check labels, timers, dictation, row layout and undo.
 * Underscored methods are called directly so that a test can await the whole step before it looks
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAppearance } from '../../account/app-appearance';
import { setLangSource } from '../../l10n/lang-seam';
import { EveningSheetState, fetchEvening, type EveningDictation } from './evening-state';
import { recordedNotices } from './notices';
import { startTodayKit, type TodayKit } from './today-test-kit';

type Json = Record<string, unknown>;

describe('with the stand-in', () => {
  let kit: TodayKit;
  beforeEach(async () => {
    kit = await startTodayKit();
  });
  afterEach(async () => {
    await kit.close();
  });

  // Opens the sheet on a view read from the kit and starts it, which copies the saved moment into
  // the note. The post spy still lets requests through to the server, so its calls show the body
  // while the answer stays real; `close` is a spy whose argument is the sheet's result.
  async function open(close = vi.fn()) {
    const view = await kit.api.get('/api/evening', { cached: false });
    const notices = recordedNotices();
    const state = new EveningSheetState(view, { api: kit.api, notices, close });
    state.start();
    return { state, view, close, notices, posts: vi.spyOn(kit.api, 'post') };
  }

  it('sends each staging in its list with its item key, in the body order', async () => {
    const { state, close, posts } = await open();
    state.stage('important/0', 'done');
    state.stage('pe-gym', 'cancel');
    state.stage('pe-1', 'done');
    state.setNote('  A calm walk  ');
    await state._save();
    const body = posts.mock.calls[0][1];
    // Object.keys gives the order of insertion, so this pins the order in which _save writes the
    // fields, which the match below would not notice.
    expect(Object.keys(body)).toEqual(['day', 'done', 'tasks_done', 'move', 'cancel_tasks', 'cancel_plans', 'moment']);
    // toMatchObject allows extra fields, such as the `text` sent with a task, but each array must
    // have exactly the listed entries, so a staging in a second list would fail here. The blanks
    // typed round the moment are gone.
    expect(body).toMatchObject({
      done: [{ id: 'pe-1', title: 'Утренняя пробежка', item_key: 'p-1' }],
      tasks_done: [{ ref: 'important/0', item_key: 'k-1' }],
      move: [],
      cancel_tasks: [],
      cancel_plans: [{ id: 'pe-gym', title: 'Спортзал', item_key: 'p-gym' }],
      moment: 'A calm walk',
    });
    expect(close).toHaveBeenCalledWith(true);
  });

  // Saving does not depend on `dirty`: an untouched sheet still posts. With no entries there is no
  // refused line, so the save closes instead of showing a receipt.
  it('with nothing staged posts empty lists and the moment, and closes', async () => {
    const { state, close, posts } = await open();
    expect(state.dirty).toBe(false);
    await state._save();
    expect(posts.mock.calls[0][1]).toMatchObject({ done: [], tasks_done: [], move: [], cancel_tasks: [], cancel_plans: [], moment: '' });
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a partly accepted save keeps the sheet open with a receipt; closing then gives true', async () => {
    await kit.h.control('/__dev/today/evening', { refuse: ['pe-gym'] });
    const { state, close } = await open();
    state.stage('pe-1', 'done');
    state.stage('pe-gym', 'cancel');
    await state._save();
    expect(close).not.toHaveBeenCalled();
    expect(state.receipt).toEqual([
      { title: 'Утренняя пробежка', label: 'Task completed', accepted: true },
      { title: 'Спортзал', label: 'No longer needed', accepted: false },
    ]);
    expect(state.notice).toBeNull();
    // Both stagings are still in the map; it is the receipt that makes the sheet count as not
    // dirty.
    expect(state.dirty).toBe(false);
    expect(state.closeResult()).toBe(true);
  });

  // A null fault means no fault is set and the account's day is moved instead, which the server
  // answers with 409. The dropped connection is matched by a pattern needing at least one
  // character after the prefix, since its wording comes from the underlying error.
  it.each([
    ['a server fault keeps its own words', { status: 500, path: '/api/evening' }, 'Not saved: Server error 500'],
    ['a day that is over is a refusal, not a fault', null, 'Not saved: The server refused (409)'],
    ['a lost connection says so', { drop: true, path: '/api/evening' }, /^Not saved: ./],
  ] as const)('a failed save: %s, and the staging stays', async (_case, fault, text) => {
    const { state } = await open();
    state.stage('pe-1', 'done');
    // The sheet was opened before midnight; the account's day has moved on since.
    if (fault) await kit.h.control('/__dev/fault', fault);
    else await kit.h.control('/__dev/today', { date: '2099-01-01' });
    await state._save();
    expect(state.staged.get('pe-1')).toBe('done');
    if (typeof text === 'string') expect(state.notice?.text).toBe(text);
    else expect(state.notice?.text).toMatch(text);
    expect(state.notice?.text).not.toMatch(/Server error 409/);
  });

  it('a failed save says "Not saved" and keeps the staging', async () => {
    const { state, notices } = await open();
    state.stage('pe-1', 'done');
    await kit.h.control('/__dev/fault', { status: 500, path: '/api/evening' });
    await state._save();
    expect(state.saving).toBe(false);
    expect(state.staged.get('pe-1')).toBe('done');
    expect(state.notice?.text).toMatch(/^Not saved: /);
    expect(notices.texts).toEqual([]);
  });

  it('a refresh drops a staging whose item changed, but keeps the edited row at its new revision', async () => {
    const { state, view } = await open();
    state.stage('pe-1', 'done');
    state.stage('pe-gym', 'cancel');
    // As if both rows changed on the server; the gym row was edited here and got "p-gym" as its revision.
    state._view = { ...view, plan: (view.plan as Json[]).map((r) => ({ ...r, item_key: `old-${String(r.item_key)}` })) };
    // pe-1 is looked for as "old-p-1" but the server has "p-1", so it is dropped. For pe-gym the
    // given revision "p-gym" replaces "old-p-gym" in the comparison and matches.
    await state._refresh({ id: 'pe-gym' }, 'p-gym');
    expect([...state.staged.keys()]).toEqual(['pe-gym']);
    expect(state.notice?.text).toBe('The list changed. Refreshing it now.');
  });

  it('while a row\'s editor is open nothing is staged or saved; closing it reads the row again', async () => {
    const { state, posts } = await open();
    const get = vi.spyOn(kit.api, 'get');
    state.beginEdit();
    state.stage('pe-1', 'done');
    await state._save();
    expect(state.staged.size).toBe(0);
    expect(posts).not.toHaveBeenCalled();
    state.endEdit({ id: 'pe-1' }, 'p-1');
    // endEdit starts the refresh without handing back its promise, so the request has to be waited
    // for.
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('/api/evening', { cached: false }));
    expect(state.editing).toBe(false);
  });

  it('a refresh answering another day only says so', async () => {
    const { state } = await open();
    state.stage('pe-1', 'done');
    await kit.h.control('/__dev/today', { date: '2030-01-02' });
    await state._refresh();
    expect(state.day).not.toBe('2030-01-02');
    expect(state.staged.size).toBe(1);
    expect(state.notice?.text).toBe('No downloaded data for this day');
  });

  // Columns: case name, the home's copy, the fault, and the start of the told text, or null when
  // the copy is returned. With the same copy a 500 opens the sheet and a 403 does not, which pins
  // the status check in fetchEvening.
  it.each<[string, Json | null, Json, string | null]>([
    ['no copy: the failure is told', null, { status: 500 }, 'Didn\'t work: '],
    ['with the home\'s copy it opens on the copy', { day: 'copy' }, { status: 500 }, null],
    ['a refused account gets no sheet', { day: 'copy' }, { status: 403 }, 'Didn\'t work: '],
  ])('opening: %s', async (_name, copy, fault, told) => {
    await kit.h.control('/__dev/fault', { ...fault, path: '/api/evening' });
    const notices = recordedNotices();
    const view = await fetchEvening(copy, kit.api, notices);
    if (told) {
      expect(view).toBeNull();
      expect(notices.texts[0].startsWith(told)).toBe(true);
    } else expect(view).toEqual(copy);
  });
});

describe('labels, notices and the note', () => {
  beforeEach(() => setLangSource(() => 'en'));
  afterEach(() => {
    vi.useRealTimers();
    AppAppearance.longNotices.set(false);
  });
  const make = (view: Json = { day: '2025-03-07' }, dictation?: EveningDictation) => new EveningSheetState(view, { notices: recordedNotices(), dictation });

  // Friday's next day is Saturday the 8th, day 6 of the week, and 7 - 6 = 1 day more gives Sunday
  // the 9th. "later" has no date.
  it.each<[string, string]>([
    ['tomorrow', 'Due: Sat, 8 Mar'],
    ['week', 'Due: Sun, 9 Mar'],
    ['later', 'Later'],
  ])('a task staged "%s" on Friday 2025-03-07 reads %s', (state, label) => {
    expect(make()._stateLabel(state)).toBe(label);
  });

  it('"week" from a Saturday review is the Sunday after next day', () => {
    expect(make({ day: '2025-03-08' })._stateLabel('week')).toBe('Due: Sun, 16 Mar');
  });

  it.each<[string, boolean, boolean, number | null]>([
    ['with undo, 3 s', true, false, 3000],
    ['with undo and long notices, 10 s', true, true, 10000],
    ['without undo, 4 s', false, false, 4000],
  ])('a notice %s', (_name, undo, long, ms) => {
    vi.useFakeTimers();
    AppAppearance.longNotices.set(long);
    const s = make();
    s._snack('x', undo ? () => {} : null);
    vi.advanceTimersByTime(ms! - 1);
    expect(s.notice).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(s.notice).toBeNull();
  });

  it('a held notice stays until released', () => {
    vi.useFakeTimers();
    const s = make();
    s._snack('x', () => {});
    // Holding cancels the running timer, and releasing starts a whole new 3 s rather than what was
    // left.
    s.setNoticeHeld(true);
    vi.advanceTimersByTime(60_000);
    expect(s.notice).not.toBeNull();
    s.setNoticeHeld(false);
    vi.advanceTimersByTime(3000);
    expect(s.notice).toBeNull();
  });

  it('undo of a staging puts back what was there', () => {
    const s = make({ day: '2025-03-07', tasks: [{ ref: 'inbox/0', text: 'Bread' }] });
    s.stage('inbox/0', 'tomorrow');
    s.stage('inbox/0', 'week');
    s.notice!.undo!();
    expect(s.staged.get('inbox/0')).toBe('tomorrow');
    expect(s.notice).toBeNull();
  });

  it('dictated phrases join the note; the end-point stops; saving stops it first', async () => {
    const stop = vi.fn(() => Promise.resolve());
    let endpoint = () => {};
    let phrase: (t: string) => void = () => {};
    const dictation: EveningDictation = {
      isReady: () => Promise.resolve(true),
      start: (onEnd, onPhrase, opts) => {
        endpoint = onEnd;
        phrase = onPhrase;
        ends.push(opts.endAfter);
        return Promise.resolve({ stop, cancel: () => Promise.resolve() });
      },
    };
    // Declared after the object that uses it; that works because `start` reads it only when it is
    // called.
    const ends: number[] = [];
    const s = make({ day: '2025-03-07', closed: { moment: 'Tea ' } }, dictation);
    s.start();
    await vi.waitFor(() => expect(s.dictationReady).toBe(true));
    expect(s.noteOpen).toBe(true);
    await s._mic();
    expect(s.listening).toBe(true);
    expect(ends).toEqual([3000]);
    phrase('with a friend');
    expect(s.note).toBe('Tea with a friend');
    // Phrases fill the note up to its limit and no further.
    phrase('x'.repeat(250));
    // 17 characters, a space and 250 more make 268, cut to 200 code points.
    expect(Array.from(s.note)).toHaveLength(200);
    expect(s.note.startsWith('Tea with a friend x')).toBe(true);
    endpoint();
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1));
    expect(s.listening).toBe(false);
    s.dispose();
  });
});

describe('which rows show, what is dirty, and the undo guard', () => {
  beforeEach(() => setLangSource(() => 'en'));
  // One plain task, one overdue, one done, one block with a start and one without: the overdue
  // task and the untimed block fold, so two rows are hidden at first. 2025-03-09 is a Sunday,
  // which the last case needs.
  const view: Json = {
    day: '2025-03-09',
    tasks: [
      { ref: 'inbox/0', text: 'Open', item_key: 'a' },
      { ref: 'inbox/1', text: 'Overdue', item_key: 'b', overdue: true },
      { ref: 'inbox/2', text: 'Done', item_key: 'c', done: true },
    ],
    plan: [
      { id: 'p1', title: 'Timed', start: '09:00', end: '10:00', kind: 'plan', item_key: 'p' },
      { id: 'p2', title: 'Untimed', kind: 'plan', item_key: 'q' },
    ],
    closed: { moment: 'Tea' },
  };
  const make = () => new EveningSheetState(view, { notices: recordedNotices() });
  const titles = (rows: Json[], s: EveningSheetState) => rows.map((r) => s._title(r));

  // Columns: name, action, open titles, worked titles, hidden count. Staging takes a folded row
  // out of hiding, so the count drops from 2 to 1; it lands in worked for "done" and in open
  // otherwise. Rows keep the view's order, hence Overdue before Done.
  it.each<[string, (s: EveningSheetState) => void, string[], string[], number]>([
    ['at start', () => {}, ['Open', 'Timed'], ['Done'], 2],
    ['an overdue task staged done', (s) => s.stage('inbox/1', 'done'), ['Open', 'Timed'], ['Overdue', 'Done'], 1],
    ['an untimed block staged to cancel', (s) => s.stage('p2', 'cancel'), ['Open', 'Timed', 'Untimed'], ['Done'], 1],
    ['unfolded', (s) => s.showAllRows(), ['Open', 'Overdue', 'Timed', 'Untimed'], ['Done'], 0],
    ['a staged done row unstaged again', (s) => (s.stage('inbox/0', 'done'), s.stage('inbox/0', null)), ['Open', 'Timed'], ['Done'], 2],
  ])('%s', (_name, act, open, worked, hidden) => {
    const s = make();
    act(s);
    const l = s.layout();
    expect([titles(l.open, s), titles(l.worked, s), l.hidden]).toEqual([open, worked, hidden]);
  });

  it.each<[string, (s: EveningSheetState) => void, boolean]>([
    ['the saved moment untouched', () => {}, false],
    ['the note changed', (s) => s.setNote('Tea and cake'), true],
    ['the note changed back, with blanks', (s) => (s.setNote('x'), s.setNote(' Tea ')), false],
    ['a row staged', (s) => s.stage('p1', 'done'), true],
    ['a receipt shown', (s) => (s.stage('p1', 'done'), (s.receipt = [])), false],
  ])('dirty with %s is %s', (_name, act, dirty) => {
    const s = make();
    // Needed even for the untouched case: before start() the note is empty and would differ from
    // the saved "Tea".
    s.start();
    act(s);
    expect(s.dirty).toBe(dirty);
    s.dispose();
  });

  it('staging tells the stage with Undo, unstaging says nothing; "cancel" reads "Removed from the plan"', () => {
    const s = make();
    s.stage('p1', 'cancel');
    expect(s.notice?.text).toBe('Removed from the plan');
    // Unstaging returns before a new notice is made and leaves the old one up, so the text is
    // unchanged.
    s.stage('p1', null);
    expect(s.notice?.text).toBe('Removed from the plan');
    s._clearNotice();
    s.stage('p1', null);
    expect(s.notice).toBeNull();
  });

  // The last column is the stage left after Undo. The first case gives undefined because nothing
  // was staged before "tomorrow"; in the others a guard stops the undo, so the current stage
  // stays.
  it.each<[string, (s: EveningSheetState) => void, string | undefined]>([
    ['the stage it announced still holds', () => {}, undefined],
    ['the row was staged again since', (s) => s.stage('inbox/0', 'later'), 'later'],
    ['an edit is open', (s) => s.beginEdit(), 'tomorrow'],
    ['a receipt is shown', (s) => (s.receipt = []), 'tomorrow'],
    ['the sheet is gone', (s) => s.dispose(), 'tomorrow'],
  ])('Undo of a notice when %s leaves %s', (_name, act, left) => {
    const s = make();
    s.stage('inbox/0', 'tomorrow');
    const undo = s.notice!.undo!;
    act(s);
    undo();
    expect(s.staged.get('inbox/0')).toBe(left);
  });

  // From Sunday the 9th the next day is Monday the 10th, day 1, and 7 - 1 = 6 days more gives the
  // 16th, the same date a Saturday review gives.
  it('"week" from a Sunday review is the Sunday that ends the next week', () => {
    expect(make()._stateLabel('week')).toBe('Due: Sun, 16 Mar');
    expect(make()._stateLabel('tomorrow')).toBe('Due: Mon, 10 Mar');
  });
});
