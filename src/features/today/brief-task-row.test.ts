/*
 * Exercises ticking and undoing a brief row through its state object, with nothing rendered. A
 * test builds the row over a freshly started kit, with recorded notices, a mock reload callback
 * and a spy on `post`, then awaits `_tick` or `_undo` and compares what was sent, shown and
 * flagged. Server failures are arranged through the kit's fault control before the call that
 * should meet them. The main-task cases first turn a task map into a list and index, and the
 * closing group checks the pure helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAppearance } from '../../account/app-appearance';
import { Offline } from '../../server/offline';
import { mainTaskRef } from './brief/main-task-step';
import { BriefTaskRowState, hasContent, splitRef, type BriefTaskView } from './brief-task-row';
import { recordedNotices } from './notices';
import { startTodayKit, type TodayKit } from './today-test-kit';

let kit: TodayKit;
beforeEach(async () => {
  kit = await startTodayKit();
});
afterEach(async () => {
  // The long-notice setting is shared by the whole module and the first test turns it on; left on,
  // later rows would offer Undo for 10 s instead of 3 s.
  AppAppearance.longNotices.set(false);
  await kit.close();
});

function row(view: Partial<BriefTaskView> = {}) {
  const notices = recordedNotices();
  const onChanged = vi.fn();
  // The overrides are spread last, so a test names just the fields it is about. Passing `kit.api`
  // and the recorder replaces the constructor's defaults.
  const state = new BriefTaskRowState({ label: 'Buy bread', listId: 'important', index: 0, itemKey: 'k-1', initialDone: false, onChanged, ...view }, kit.api, notices);
  const posts = vi.spyOn(kit.api, 'post');
  return { state, notices, onChanged, posts };
}

describe('ticking a task of the brief', () => {
  it('ticks at once, offers Undo for 3 s (10 s with long notices) and reloads', async () => {
    const { state, notices, onChanged, posts } = row();
    // `_tick` runs synchronously up to its first await, so both flags can be read before the
    // promise settles. Awaiting here would miss `busy`, which the finally block clears.
    const pending = state._tick();
    expect(state.done && state.busy).toBe(true);
    await pending;
    expect(posts).toHaveBeenCalledWith('/api/lists/toggle', { list: 'important', index: 0, done: true, item_key: 'k-1' });
    expect(notices.texts).toEqual(['Task completed']);
    expect(notices.lastAction?.label).toBe('Undo');
    expect(notices.durations).toEqual([3000]);
    expect(notices.margins).toEqual([{ side: 20, bottom: 12 }]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(state.busy).toBe(false);
    AppAppearance.longNotices.set(true);
    // A new row takes `done` from `initialDone`, not from the server, so it starts open and a
    // second tick with the same key gets past the guard.
    const other = row({ itemKey: 'k-1' });
    await other.state._tick();
    expect(other.notices.durations).toEqual([10000]);
  });

  it('a double tap sends one request', async () => {
    const { state, posts } = row();
    // The second call finds `busy` already set by the first and returns. The later third call
    // finds `busy` cleared but `done` true, so both halves of the guard are used.
    await Promise.all([state._tick(), state._tick()]);
    await state._tick();
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('offline it changes nothing and says why', async () => {
    // The offline value is tested before either flag is set, so this path has nothing to roll
    // back.
    kit.api.offline.set(new Offline(null));
    const { state, notices, posts } = row();
    await state._tick();
    expect(state.done).toBe(false);
    expect(posts).not.toHaveBeenCalled();
    expect(notices.texts).toEqual(["Can't tick this off offline — you can once the connection is back."]);
  });

  it('an empty item key is "the list changed" without a request, and the maker reloads', async () => {
    const { state, notices, onChanged, posts } = row({ itemKey: '' });
    // The row is marked done first and put back in the catch block, the same path as a changed
    // list reported by the server.
    await state._tick();
    expect(posts).not.toHaveBeenCalled();
    expect(notices.texts).toEqual(['The list changed. Refreshing it now.']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(state.done).toBe(false);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a 409 shows "Not saved" with the message', { status: 409, error: 'conflict' }, /^Not saved: /],
    ['a lost connection asks to try later', { down: true }, /connection dropped/],
  ])('%s and the row is not done', async (_name, fault, text) => {
    // This 409 carries "conflict", not "list item changed", so it takes a branch that reports the
    // error without a reload.
    await kit.h.control('/__dev/fault', { ...fault, path: '/api/lists/toggle' });
    const { state, notices, onChanged } = row();
    await state._tick();
    expect(state.done).toBe(false);
    expect(state.busy).toBe(false);
    expect(notices.texts[0]).toMatch(text);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('Undo after the row went still reverts the item with the same key and reloads', async () => {
    const { state, notices, onChanged, posts } = row();
    await state._tick();
    state.dispose();
    // The action closed over the view and notices of the tick, so it works after `dispose`. The
    // disposed state keeps its own flags and still calls `onChanged`.
    notices.lastAction!.onPressed();
    // `onPressed` drops the promise of `_undo`, so the test polls: one reload came from the tick,
    // the second comes from the Undo.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(posts).toHaveBeenLastCalledWith('/api/lists/toggle', { list: 'important', index: 0, done: false, item_key: 'k-1' });
  });

  it('a failed Undo tells why and still reloads', async () => {
    const { state, notices, onChanged } = row();
    await state._tick();
    // The fault is set after the tick, which has to succeed first. `_undo` is then called directly
    // so that it can be awaited.
    await kit.h.control('/__dev/fault', { status: 409, error: 'list item changed', path: '/api/lists/toggle' });
    await state._undo({ label: '', listId: 'important', index: 0, itemKey: 'k-1', initialDone: false, onChanged }, notices);
    expect(notices.texts.at(-1)).toBe('The list changed. Refreshing it now.');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a rebuild with another done flag is taken unless busy', () => {
    const { state } = row();
    const view = { label: '', listId: 'important', index: 0, itemKey: 'k-1', initialDone: true, onChanged: () => {} };
    state.update(view);
    expect(state.done).toBe(true);
    // Set by hand to stand for a tick under way: `update` stores the new view but leaves `done` as
    // it is.
    state.busy = true;
    state.update({ ...view, initialDone: false });
    expect(state.done).toBe(true);
  });
});

describe('ticking the main task', () => {
  // The server's task map names the item by "ref" alone; a stale "list" member never wins.
  it.each<[string, Record<string, unknown>, { list: string; index: number } | null]>([
    ['only ref', { ref: 'work/0', item_key: 'kw-1', text: 'Report' }, { list: 'work', index: 0 }],
    ['a list id with slashes', { ref: 'team/q1/12', item_key: 'k', text: 'T' }, { list: 'team/q1', index: 12 }],
    ['a stale list member beside ref', { ref: 'work/4', list: 'old', item_key: 'k', text: 'T' }, { list: 'work', index: 4 }],
    ['no index: no tickable row', { ref: 'work', list: 'work', item_key: 'k', text: 'T' }, null],
  ])('%s', async (_name, task, expected) => {
    const ref = mainTaskRef(task);
    expect(ref).toEqual(expected);
    if (!ref) return;
    const { state, posts, notices } = row({ listId: ref.list, index: ref.index, itemKey: String(task.item_key), raised: true });
    // The answer is mocked, so lists such as "team/q1" need not exist on the kit's server.
    posts.mockResolvedValue({ ok: true });
    await state._tick();
    expect(posts).toHaveBeenCalledWith('/api/lists/toggle', { list: ref.list, index: ref.index, done: true, item_key: task.item_key });
    // The raised row's Undo notice stands clear of it.
    expect(notices.margins).toEqual([{ side: 20, bottom: 66 }]);
  });
});

describe('brief helpers', () => {
  it.each<[unknown, boolean]>([
    [{ sections: [], phrase: '  ' }, false],
    [{ sections: [], phrase: 'Good morning' }, true],
    [{ sections: [{ id: 'take' }] }, true],
    [{ sections: ['x'] }, false],
  ])('hasContent(%j) is %s', (brief, has) => {
    // The blank phrase trims to nothing, and the string "x" is no map, so it does not count as a
    // section. A section with just an id counts.
    expect(hasContent(brief as Record<string, unknown>)).toBe(has);
  });

  it.each<[string, { list: string; index: number } | null]>([
    ['inbox/2', { list: 'inbox', index: 2 }],
    ['a/b/3', { list: 'a/b', index: 3 }],
    ['inbox/', null],
    ['/3', null],
    ['inbox', null],
  ])('splitRef(%s)', (ref, out) => {
    // "a/b/3" splits at its last slash into "a/b" and 3. "/3" has its slash at position 0, which
    // leaves no list name, and "inbox/" has no digits after the slash.
    expect(splitRef(ref)).toEqual(out);
  });
});
