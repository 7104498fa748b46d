// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { onPinnedDay } from '../test-day';
import { NoteTaskLinkState, taskEntries, taskWhen } from './note-task-link-state';

setLangSource(() => 'en');
type Json = Record<string, unknown>;

// The rows for `taskWhen` need a fixed day and zone, since `2026-03-14` has to read "Today".
onPinnedDay('UTC');

/**
 * Valid items stand among a bare string, a numeric id, a missing key and a list without an id.
 */
const lists: Json = {
  lists: [
    { id: 'a', items: ['junk', { id: 't1', item_key: 'k1', text: 'one' }, { id: 2, item_key: 'k2' }, { id: 't3', text: 'no key' }, { id: 't4', item_key: 'k4' }] },
    { items: [{ id: 't5', item_key: 'k5' }] },
    'junk',
  ],
};

describe('task entries', () => {
  // The index counts item maps, not accepted tasks: "junk" takes no place, but the two rejected
  // maps take 1 and 2, so `t4` is at 3.
  it('keeps items with string id and key, indexed among the item maps', () => {
    expect(taskEntries(lists).map((e) => [e.list, e.index, e.item.id])).toEqual([
      ['a', 0, 't1'],
      ['a', 3, 't4'],
      ['', 0, 't5'],
    ]);
  });

  it.each<[Json, string]>([
    [{ due: '2026-03-14' }, 'Today'],
    [{ due: '2026-03-20', time: '09:30' }, 'March 20 · 09:30'],
    [{ time: '18:00' }, '18:00'],
    [{}, ''],
    [{ due: 'soon' }, ''],
  ])('when %j', (item, text) => expect(taskWhen(item)).toBe(text));
});

describe('NoteTaskLinkState', () => {
  const api = () => ({ plansChanged: new Counter(), accountRefresh: new Counter(), lists: vi.fn(() => Promise.resolve(lists)) });

  it('no link: no request; a link finds its task, a gone one is missing, a failure offers retry', async () => {
    const a = api();
    const s = new NoteTaskLinkState(a as unknown as Api);
    s.start('');
    expect(a.lists).not.toHaveBeenCalled();
    s.setTaskId('t4');
    await vi.waitFor(() => expect(s._task?.index).toBe(3));
    s.setTaskId('gone');
    await vi.waitFor(() => expect(s._loading).toBe(false));
    // A task absent from the answer is not a failure, so no retry is due.
    expect([s._task, s._failed]).toEqual([null, false]);
    a.lists.mockRejectedValueOnce(new Error('down'));
    // `start` subscribed to this counter, so the bump alone reloads and meets the one rejection
    // queued above.
    a.plansChanged.bump();
    await vi.waitFor(() => expect(s._failed).toBe(true));
  });

  it('a reload keeps the shown task on screen', async () => {
    const a = api();
    const s = new NoteTaskLinkState(a as unknown as Api);
    s.start('t1');
    await vi.waitFor(() => expect(s._task).not.toBeNull());
    // Not awaited: `_load` runs up to its first await at once, so the check sees it loading with
    // the old task still there.
    void s._load();
    expect([s._loading, str(s._task?.item.id)]).toEqual([true, 't1']);
  });

  // An empty string is a choice, to unlink, and reaches `onLink`; undefined means nothing was
  // chosen.
  it.each<[string | undefined, string[]]>([
    ['t1', ['t1']],
    ['', ['']],
    [undefined, []],
  ])('the chooser gives %j', async (picked, linked) => {
    const s = new NoteTaskLinkState(api() as unknown as Api);
    const sent: string[] = [];
    await s._choose(() => Promise.resolve(picked), (id) => (sent.push(id), Promise.resolve()), () => {});
    expect([sent, s._choosing]).toEqual([linked, false]);
  });
});

/**
 * Used above its declaration, which works because the tests run after the module has been
 * evaluated.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
