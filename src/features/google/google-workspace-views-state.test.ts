/*
 * Exercises the state objects of the inbox and Tasks import pages without rendering them. Each
 * test builds a state object over the mocked Api, runs its methods and compares the resulting
 * fields, toasts and mock calls. Deferred promises hold an answer back where the order of
 * overlapping calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { t } from '../../l10n/app-localizations';
import type { GoogleTaskSource } from '../tasks/google-task-source';
import { GoogleInboxScreenState, GoogleTasksImportScreenState, importCount } from './google-workspace-views-state';
import { deferred } from '../../account/app-prefs-fakes';
import { fakeGoogleApi } from './google-test-kit';

// Runs before the describe blocks, whose tables already call t() while the tests are being
// collected.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

/**
 * The allowed argument is the answer to the consent step; both mocks keep their arguments, so a
 * test can read the source passed on.
 */
function inbox(answer: () => Promise<Json>, allowed = true) {
  const api = fakeGoogleApi({ googleInbox: answer });
  const allow = vi.fn((_shown: () => boolean, _s: GoogleTaskSource) => Promise.resolve(allowed));
  const add = vi.fn((_shown: () => boolean, _s: GoogleTaskSource) => Promise.resolve(true));
  return { api, allow, add, s: new GoogleInboxScreenState(api.api, { allow, add }) };
}

describe('the Gmail inbox page', () => {
  // Each case gives the expected labels and whether the message list itself is empty. These differ
  // when messages exist but none has a usable thread id: there are no rows, yet the empty text
  // does not apply.
  it.each<[string, Json, string[], boolean]>([
    ['no messages key', {}, [], true],
    ['only invalid thread ids', { messages: [{ thread_id: 'a/b', subject: 'x' }, { thread_id: 7 }, 'junk'] }, [], false],
    [
      'subjects, an empty one and a bad id among good ones',
      { messages: [{ thread_id: 't1', subject: 'Bill', sender: 'a@x' }, { thread_id: 'bad id', subject: 'Hidden' }, { thread_id: 't2', subject: '', sender: 'b@x' }] },
      ['Bill', t().googleInboxNoSubject],
      false,
    ],
  ])('%s', async (_name, answer, labels, emptyText) => {
    const { s } = inbox(() => Promise.resolve(answer));
    await s._load();
    expect([s.rows.map((r) => r.label), s.messages?.length === 0]).toEqual([labels, emptyText]);
  });

  it('a failed load drops the messages; a retry brings them back', async () => {
    const { s, api } = inbox(() => Promise.resolve({ messages: [{ thread_id: 't1' }] }));
    await s._load();
    // Rejects one call only, so the third load gets the original answer again.
    api.googleInbox.mockRejectedValueOnce(new Error('down'));
    await s._load();
    // The null matters: an empty list would make the page claim there are no messages.
    expect([s.failed, s.messages]).toEqual([true, null]);
    await s._load();
    expect([s.failed, s.rows.length]).toEqual([false, 1]);
  });

  it('only the latest load applies', async () => {
    const first = deferred<Json>();
    const { s, api } = inbox(() => first.promise);
    // Left unawaited so that a second load can overtake it. The loads get generations 1 and 2;
    // when the first answer finally arrives, 1 no longer matches 2 and it is ignored.
    const old = s._load();
    api.googleInbox.mockResolvedValueOnce({ messages: [] });
    await s._load();
    first.resolve({ messages: [{ thread_id: 't1' }] });
    await old;
    expect(s.messages).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['Gmail allowed opens the editor with the link', true, 1],
    ['the consent cancelled opens no editor', false, 0],
  ])('%s', async (_name, allowed, editors) => {
    const { s, allow, add } = inbox(() => Promise.resolve({ messages: [{ thread_id: 't1', subject: 'Bill' }] }), allowed);
    await s._load();
    await s.capture(s.rows[0].source);
    // The source reaches the consent step in both cases; only the editor call depends on the
    // reply.
    expect(allow.mock.calls[0][1].toJson()).toEqual({ service: 'gmail', id: 't1' });
    expect(add).toHaveBeenCalledTimes(editors);
    if (editors) expect(add.mock.calls[0][1].uri).toBe('https://mail.google.com/mail/#all/t1');
  });
});

describe('the Tasks import page', () => {
  // Only undefined stands for a missing count and reads as 0. A null is present but not an
  // integer, so it gives null just as '3' and 1.5 do.
  it.each<[unknown, number | null]>([
    [3, 3],
    [0, 0],
    [undefined, 0],
    ['3', null],
    [1.5, null],
    [null, null],
    [Number.NaN, null],
  ])('the count %j reads as %i', (v, n) => expect(importCount(v)).toBe(n));

  // The second list has the number 2 as its id, so importing it also covers the conversion to
  // text.
  function importer(reply: () => Promise<Json>, yes = true) {
    const api = fakeGoogleApi({ googleTaskLists: () => Promise.resolve({ lists: [{ id: 'l1', title: 'Shop' }, { id: 2, title: 'Work' }] }), importGoogleTasks: reply });
    const toasts: string[] = [];
    const confirm = vi.fn(() => Promise.resolve(yes));
    return { api, toasts, confirm, s: new GoogleTasksImportScreenState({ api: api.api, toast: (x) => toasts.push(x), confirm }) };
  }

  // Any unreadable count fails the whole answer. In the fractional case the missing skipped reads
  // as 0, but existing 0.5 gives null, so the failure toast appears although added is valid.
  it.each<[string, () => Promise<Json>, string]>([
    ['counts', () => Promise.resolve({ added: 2, existing: 1, skipped: 0 }), t().googleTasksImported(2, 1, 0)],
    ['an empty answer', () => Promise.resolve({}), t().googleTasksImported(0, 0, 0)],
    ['counts as text', () => Promise.resolve({ added: '2', existing: '0', skipped: 1 }), t().googleWorkspaceFailure],
    ['a fractional count', () => Promise.resolve({ added: 2, existing: 0.5 }), t().googleWorkspaceFailure],
    ['a failure', () => Promise.reject(new Error('down')), t().googleWorkspaceFailure],
  ])('import with %s', async (_name, reply, toast) => {
    const { s, api, toasts, confirm } = importer(reply);
    await s._load();
    await s._import(s.lists![1]);
    expect(confirm).toHaveBeenCalledWith(t().googleTasksImport, t().googleTasksImportNote, { title: 'Work' });
    expect(api.importGoogleTasks).toHaveBeenCalledWith('2');
    // Busy must be released after success and failure alike, and an import leaves the loaded lists
    // untouched.
    expect([toasts, s.busy, s.lists?.length]).toEqual([[toast], false, 2]);
  });

  it('a second tap while an import runs does nothing; a cancelled dialog imports nothing', async () => {
    const running = deferred<Json>();
    const { s, api } = importer(() => running.promise);
    await s._load();
    const first = s._import(s.lists![0]);
    // Gives the first import a turn to get past its dialog and set busy. The second call also asks
    // its question, then stops at the busy test that follows.
    await Promise.resolve();
    await s._import(s.lists![0]);
    // An empty answer is enough to finish the import, since missing counts read as 0.
    running.resolve({});
    await first;
    expect(api.importGoogleTasks).toHaveBeenCalledTimes(1);
    const no = importer(() => Promise.resolve({}), false);
    await no.s._load();
    await no.s._import(no.s.lists![0]);
    expect(no.api.importGoogleTasks).not.toHaveBeenCalled();
  });

  // Unlike the inbox, which drops its messages on failure, this page keeps the old lists beside
  // the failed flag.
  it('a failed load keeps the lists it had', async () => {
    const { s, api } = importer(() => Promise.resolve({}));
    await s._load();
    api.googleTaskLists.mockRejectedValueOnce(new Error('down'));
    await s._load();
    expect([s.failed, s.lists?.length]).toEqual([true, 2]);
  });
});
