/* eslint-disable @typescript-eslint/require-await -- the fakes stand in for async server calls */
import { beforeEach, describe, expect, it } from 'vitest';
import { Counter } from '../../platform/observable';
import { useEnglish } from '../progress/test-english';
import { DELETE, detailLine, HelpedScreenState, type HelpedOutcome } from './helped-state';

type Json = Record<string, unknown>;

/**
 * The fakes record posted bodies and toasts. Each load takes the next promise from `gets`; once
 * that runs out, the two-entry default list is served, so a test can hold back one chosen load.
 */
function setup(outcome: HelpedOutcome, confirmed = true, gets: Array<Promise<Json>> = []) {
  const posts: Json[] = [];
  const toasts: string[] = [];
  const s = new HelpedScreenState({
    get: () => gets.shift() ?? Promise.resolve({ items: [{ id: 1, text: 'Walk' }, { id: 2, text: 'Tea' }] }),
    post: async (_p, body) => {
      posts.push(body);
      // The body is recorded before the throw, and the async function turns the throw into a
      // rejection, as a failing server call would.
      if (body.id === 'missing') throw new Error('Server error 404');
      return { items: [{ id: 2, text: 'Tea' }] };
    },
    accountRefresh: new Counter(),
    toast: (t) => toasts.push(t),
    editDialog: async () => outcome,
    confirmDelete: async () => confirmed,
  });
  return { s, posts, toasts };
}

beforeEach(() => useEnglish());

describe('what helped', () => {
  it.each([
    [{ situation: 'anxiety', date: '2025-03-07' }, 'anxiety · 7 March'],
    [{ situation: 'plan_broke', date: 'soon' }, 'plan fell apart'],
    [{ situation: 'other' }, 'hard moment'],
    [{}, 'hard moment'],
  ])('%j reads %j', (entry, line) => expect(detailLine(entry)).toBe(line));

  it.each([
    ['a reword', 'Walk outside', true, [{ id: '1', action: 'edit', text: 'Walk outside' }]],
    ['an unchanged text', 'Walk', true, [{ id: '1', action: 'edit', text: 'Walk' }]],
    ['an emptied field', '', true, []],
    ['cancel', undefined, true, []],
    ['delete, confirmed', DELETE, true, [{ id: '1', action: 'delete' }]],
    ['delete, then cancel', DELETE, false, []],
  ] as const)('%s sends %j', async (_n, outcome, yes, sent) => {
    const { s, posts } = setup(outcome, yes);
    await s.act({ id: 1, text: 'Walk' });
    expect(posts).toEqual(sent);
  });

  it('keeps a deleted entry gone when a load begun before the delete ends after it', async () => {
    let release!: (v: Json) => void;
    const late = new Promise<Json>((r) => (release = r));
    const { s } = setup(DELETE, true, [Promise.resolve({ items: [{ id: 1 }, { id: 2 }] }), late]);
    await s.load();
    // load() takes its fence token and the pending answer before its first await, so this load is
    // surely older than the delete that follows.
    const loading = s.load();
    await s.act({ id: 1 });
    release({ items: [{ id: 1 }, { id: 2 }] });
    await loading;
    // The released answer still names 1 and 2; [2] comes from the delete's own answer, with the
    // late one dropped.
    expect(s.items?.map((i) => i.id)).toEqual([2]);
  });

  it('says why a write failed and keeps the list', async () => {
    const { s, toasts } = setup('x');
    await s.load();
    await s.act({ id: 'missing', text: 'y' });
    // Length 2 is the list from load(); had the post succeeded, its answer would have left one
    // entry.
    expect([s.items?.length, toasts]).toEqual([2, ['Not saved: Server error 404']]);
  });
});
