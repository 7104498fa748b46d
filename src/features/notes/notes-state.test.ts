// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { onPinnedDay } from '../test-day';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import {
  NewNoteDialogState,
  NotesScreenState,
  bodySendable,
  newRequestId,
  noteDate,
  reviewParts,
  shownNotes,
  shownReviews,
  titleSendable,
  topicGroups,
} from './notes-state';

// The expected labels, such as "Today" and "Unfiled", are English, so the language is set before
// any test runs.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

// The date table holds only while today is 14 March 2026.
onPinnedDay();

describe('noteDate', () => {
  // Stamps with a zone are moved to the display zone, those without are taken as written. 00:10 at
  // +05:00 on the 14th is 19:10 UTC on the 13th, hence "March 13". Unreadable or non-text values
  // give an empty label instead of throwing.
  it.each<[unknown, string]>([
    ['2026-03-14T09:00:00Z', 'Today'],
    // 23:30 UTC on the 13th is already the 14th in Berlin.
    ['2026-03-13T23:30:00Z', 'Today'],
    ['2026-03-13T23:30:00', 'March 13'],
    ['2026-03-14T00:10:00+05:00', 'March 13'],
    ['2026-02-01', 'February 1'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%s → %s', (value, label) => expect(noteDate(value)).toBe(label));
});

describe('review titles', () => {
  // A heading counts only at the very start and with a space after the hash. Otherwise the id
  // becomes the title and the text is left whole.
  it.each<[string, string, string]>([
    ['# Week 12\n\nA calm week.', 'Week 12', 'A calm week.'],
    ['#   Spaced title  \n   body', 'Spaced title', 'body'],
    ['#NoSpace\n\nbody', 'r1', '#NoSpace\n\nbody'],
    ['Plain text', 'r1', 'Plain text'],
    ['text\n# Late heading', 'r1', 'text\n# Late heading'],
  ])('%j', (text, title, body) => expect(reviewParts({ id: 'r1', text })).toEqual({ title, body }));
});

/**
 * Note "a" has no section, and "bread" stands only in its markdown, so finding it proves that the
 * body is searched.
 */
const notes: Json[] = [
  { id: 'a', title: 'Ideas', markdown: 'bread' },
  { id: 'b', title: 'Log', markdown: 'walked' },
  { id: 'c', title: 'Trip', markdown: '' },
  { id: 'd', title: 'Plan', markdown: '' },
];
const sections: Json[] = [
  { note_id: 'b', title: 'Health' },
  { note_id: 'c', title: 'Travel' },
  { note_id: 'd', title: 'Travel' },
];

describe('search and topics', () => {
  // "health" and "travel" occur in no note's title or body; those notes are found through their
  // section titles alone. The padded upper-case query checks trimming and case.
  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c', 'd']],
    ['  IDEAS ', ['a']],
    ['bread', ['a']],
    ['health', ['b']],
    ['travel', ['c', 'd']],
    ['nothing', []],
  ])('notes for %j', (q, ids) => expect(shownNotes(notes, sections, q).map((n) => n.id)).toEqual(ids));

  // Hidden sections are removed when the lists load, so for the search a hidden section is simply
  // absent, as in this empty list.
  it('a hidden section gives no title to find by', () => {
    expect(shownNotes(notes, [], 'health')).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['', ['w1', 'w2']],
    ['w2', ['w2']],
    ['calm', ['w1']],
  ])('reviews for %j (blank ones never)', (q, ids) => {
    // "w2" can be found only by its id and "calm" only in the text. The third review is nothing
    // but white space and stays out even for an empty query.
    const reviews = [{ id: 'w1', text: '# A calm week' }, { id: 'w2', text: 'plain' }, { id: 'w3', text: '  \n ' }];
    expect(shownReviews(reviews, q).map((r) => r.id)).toEqual(ids);
  });

  // Note "a" falls back to "Unfiled" and note "e" has a section with that very title, so both land
  // under one map key. "a" comes first, which puts the group first.
  it('groups by title in first-note order; equal titles and "Unfiled" join', () => {
    const more = [...sections, { note_id: 'e', title: 'Unfiled' }];
    const groups = topicGroups([...notes, { id: 'e', title: 'E' }], more);
    expect(groups.map((g) => [g.name, g.notes.map((n) => n.id)])).toEqual([
      ['Unfiled', ['a', 'e']],
      ['Health', ['b']],
      ['Travel', ['c', 'd']],
    ]);
  });

  it('a later section with the same note replaces the earlier title', () => {
    expect(topicGroups([notes[0]], [{ note_id: 'a', title: 'Old' }, { note_id: 'a', title: 'New' }])[0].name).toBe('New');
  });
});

describe('limits', () => {
  // One flag is two code points, though it is seen as one character.
  const flag = '🇩🇪';
  // Code points are counted, not UTF-16 units: 160 emoji have a string length of 640 / 2 = 320 and
  // still pass. Outer spaces are trimmed before counting.
  it.each<[string, boolean]>([
    ['a'.repeat(160), true],
    ['a'.repeat(161), false],
    ['😀'.repeat(160), true],
    ['😀'.repeat(161), false],
    ['   ', false],
    [`  ${'a'.repeat(160)}  `, true],
    // 81 flags look like 81 characters yet are 162 code points.
    [flag.repeat(81), false],
  ])('title of %#', (title, ok) => expect(titleSendable(title)).toBe(ok));

  // The body limit is in UTF-8 bytes. The Cyrillic letter takes two, so 32,000 of them fill 64,000
  // exactly and one more "a" goes over.
  it.each<[string, boolean]>([
    ['a'.repeat(64_000), true],
    ['a'.repeat(64_001), false],
    ['я'.repeat(32_000), true],
    [`${'я'.repeat(32_000)}a`, false],
  ])('body of %#', (md, ok) => expect(bodySendable(md)).toBe(ok));

  it('request ids are 24 lower-case hex digits', () => {
    expect(newRequestId()).toMatch(/^[0-9a-f]{24}$/);
    expect(newRequestId()).not.toBe(newRequestId());
  });
});

type Call = (...a: string[]) => Promise<Json>;
/**
 * Gives the states just the API members they use. The counters are real, so a bump reaches the
 * subscribers, and each call is a spy. The default answers hold a non-map entry and a hidden
 * section, both of which loading must drop.
 */
function fakeApi(over: Partial<Record<'workspaceNotes' | 'reviews' | 'sections', Call>> = {}) {
  const fn = (impl: Call) => vi.fn<Call>(impl);
  return {
    accountRefresh: new Counter(),
    sectionsChanged: new Counter(),
    workspaceNotes: fn(over.workspaceNotes ?? (() => Promise.resolve({ notes: [{ id: 'a', title: 'A' }, 'junk'] }))),
    reviews: fn(over.reviews ?? (() => Promise.resolve({ reviews: [{ id: 'w', text: 'x' }] }))),
    sections: fn(over.sections ?? (() => Promise.resolve({ sections: [{ note_id: 'a', title: 'S', hidden: true }, { note_id: 'b', title: 'T' }] }))),
    createWorkspaceNote: fn((_id, title) => Promise.resolve({ id: 'new', title })),
  };
}

describe('NotesScreenState', () => {
  // Only the notes call may fail the load. The other two failures become empty answers, so
  // `_reviews` ends as an empty list rather than null and no error is set.
  it('loads the three lists; reviews and sections failing leave the notes', async () => {
    const api = fakeApi({ reviews: () => Promise.reject(new Error('x')), sections: () => Promise.reject(new Error('y')) });
    const s = new NotesScreenState(api as unknown as Api);
    await s._load();
    expect([s._notes.length, s._reviews, s._sections, s._error]).toEqual([1, [], [], null]);
  });

  it('drops hidden sections, keeps rows after a failed reload, and drops a late answer', async () => {
    const api = fakeApi();
    const s = new NotesScreenState(api as unknown as Api);
    await s._load();
    expect(s._sections.map((x) => x.title)).toEqual(['T']);
    // Rejects a single call; later loads get the default answer again.
    api.workspaceNotes.mockRejectedValueOnce(new ApiError('down', 500, 'down'));
    await s._load();
    expect(s._error).toBeInstanceOf(ApiError);
    expect(s._notes).toHaveLength(1);
    let answer!: (v: Json) => void;
    // This answer stays open until `answer` is called, which lets a newer load overtake it.
    api.workspaceNotes.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // The held load is the third generation and the one after it the fourth. When the third
    // finally answers, its number is no longer current, so its empty list must not replace the
    // row.
    const late = s._load();
    await s._load();
    answer({ notes: [] });
    await late;
    expect(s._notes).toHaveLength(1);
    expect(s._error).toBeNull();
  });

  // Three calls are the one from `start` plus one per signal. The request goes out before the load
  // first waits, so the count can be checked without awaiting.
  it('reloads on each signal and stops on dispose', () => {
    const api = fakeApi();
    const s = new NotesScreenState(api as unknown as Api);
    s.start();
    api.accountRefresh.bump();
    api.sectionsChanged.bump();
    expect(api.workspaceNotes).toHaveBeenCalledTimes(3);
    s.dispose();
    api.accountRefresh.bump();
    expect(api.workspaceNotes).toHaveBeenCalledTimes(3);
  });

  // A target exists only when exactly one note is shown in the All notes view; two notes or the
  // topics view give null.
  it.each<[boolean, Json[], string | null]>([
    [false, [{ id: 'a', title: 'one' }], 'a'],
    [false, [{ id: 'a', title: 'one' }, { id: 'b', title: 'two' }], null],
    [true, [{ id: 'a', title: 'one' }], null],
  ])('submitting in topics=%s opens %#', async (topics, list, target) => {
    const s = new NotesScreenState(fakeApi({ workspaceNotes: () => Promise.resolve({ notes: list }) }) as unknown as Api);
    await s._load();
    s.setTopics(topics);
    expect(s.submitTarget()).toBe(target);
  });

  it('runs one new-note flow at a time and opens the created note', async () => {
    const s = new NotesScreenState(fakeApi() as unknown as Api);
    let give!: (v: Json | undefined) => void;
    const ask = vi.fn(() => new Promise<Json | undefined>((r) => (give = r)));
    const opened: string[] = [];
    // Not awaited: `create` runs up to the open dialog at once, so `ask` has been called and
    // `give` is set by the next line. The second call then stops at the `_creating` guard.
    const first = s.create(ask, (id) => opened.push(id));
    void s.create(ask, (id) => opened.push(id));
    expect(ask).toHaveBeenCalledTimes(1);
    give({ id: 'n1' });
    await first;
    expect([opened, s._creating]).toEqual([['n1'], false]);
    // A finished flow allows a new one, and `give` now belongs to the new promise. An undefined
    // answer stands for Cancel and opens nothing.
    const cancelled = s.create(ask, (id) => opened.push(id));
    give(undefined);
    await cancelled;
    expect(opened).toEqual(['n1']);
  });
});

describe('NewNoteDialogState', () => {
  // The field stops at 160 code points as typed, so whatever it holds can be sent.
  it.each<[string, string]>([
    ['a'.repeat(170), 'a'.repeat(160)],
    ['😀'.repeat(161), '😀'.repeat(160)],
    ['🇩🇪'.repeat(81), '🇩🇪'.repeat(80)],
    [` ${'a'.repeat(160)}`, ` ${'a'.repeat(159)}`],
  ])('typed %#: the field keeps 160 code points and Save sends them', async (typed, kept) => {
    const api = fakeApi();
    const d = new NewNoteDialogState('x', api as unknown as Api);
    d.setTitle(typed);
    expect(d.title).toBe(kept);
    await d.save();
    // What is sent is trimmed after the cut: in the last case the leading space uses one of the
    // 160 places, so 159 letters go out.
    expect(api.createWorkspaceNote.mock.calls).toEqual([['x', kept.trim()]]);
  });

  it('sends the trimmed title once at a time and the same id on a retry', async () => {
    const api = fakeApi();
    api.createWorkspaceNote.mockRejectedValueOnce(new ApiError('busy', 503, 'busy'));
    const d = new NewNoteDialogState('id-1', api as unknown as Api);
    d.setTitle('  Trip  ');
    expect(await d.save()).toBeNull();
    expect(d._error).toBeInstanceOf(ApiError);
    // Typing clears the error of the failed try but keeps the dialog's request id.
    d.setTitle('  Trip ');
    expect(d._error).toBeNull();
    // Left running on purpose, so the next `save` meets `_saving` and returns null without
    // sending. The two recorded calls are therefore the failed try and its retry.
    const a = d.save();
    expect(await d.save()).toBeNull();
    expect(await a).toEqual({ id: 'new', title: 'Trip' });
    expect(api.createWorkspaceNote.mock.calls).toEqual([
      ['id-1', 'Trip'],
      ['id-1', 'Trip'],
    ]);
  });

  // A blank title ends before the request and leaves no error behind.
  it.each(['', '   '])('sends nothing for %#', async (title) => {
    const api = fakeApi();
    const d = new NewNoteDialogState('x', api as unknown as Api);
    d.setTitle(title);
    expect(await d.save()).toBeNull();
    expect([api.createWorkspaceNote.mock.calls.length, d._error]).toEqual([0, null]);
  });
});
