// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter, Observable } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { NetworkError } from '../../server/http';
import { Offline } from '../../server/offline';
import { appSupport, setAppFilesForTest } from '../../platform/app-files';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { devicePrefs, MemoryDevicePrefs, setDevicePrefsForTest } from '../../platform/device-prefs';
import { noteDraftKey, readNoteDraft, textDigest } from './note-drafts';
import { SAVE_RETRY_FIRST_MS, WorkspaceNoteState, loadNoteDocument } from './workspace-note-state';

// The app loads the note model with the first note; the tests have it from the start.
await loadNoteDocument();

// The notices are compared as English text, such as "Not saved: No connection".
setLangSource(() => 'en');
type Json = Record<string, unknown>;

/** A server in memory: revisions, 409s, and an optional tidying of the Markdown. */
function server(opts: { tidy?: boolean } = {}) {
  // Replaced by a new object on each change and handed out as copies, so an answer already given
  // keeps its old revision.
  let note: Json = { id: 'n', title: 'T', markdown: 'body', revision: 1, discussion_id: 'd', topic: '', updated_at: '' };
  const edits: Json[] = [];
  let hold: Promise<void> | null = null;
  const api = {
    accountRefresh: new Counter(),
    answered: new Counter(),
    offline: new Observable<Offline | null>(null),
    workspaceNote: vi.fn(() => Promise.resolve({ ...note })),
    editWorkspaceNote: vi.fn(async (id: string, revision: number, title: string, markdown: string) => {
      // Logged before the hold and the revision check, so `edits` holds each send that gets here,
      // refused ones too.
      edits.push({ revision, title, markdown });
      // Waiting comes before the revision check, so a held send is judged by the note as it stands
      // at its release.
      if (hold) await hold;
      if (revision !== note.revision) throw new ApiError('changed', 409, 'revision_conflict');
      note = { ...note, title, markdown: opts.tidy ? `${markdown.trim()}\n` : markdown, revision: Number(note.revision) + 1 };
      // Signals a refresh for the client's own save, before the answer is returned, so each
      // accepted save also tests how the note takes a reload it caused itself.
      api.accountRefresh.bump();
      return { ...note };
    }),
    linkWorkspaceTask: vi.fn((_id: string, revision: number, task: string) => {
      // Linking checks and raises the revision as an edit does, so a text save and a link cannot
      // both go out over the same one.
      if (revision !== note.revision) return Promise.reject(new ApiError('changed', 409, 'revision_conflict'));
      note = { ...note, related_task_id: task, revision: Number(note.revision) + 1 };
      return Promise.resolve({ ...note });
    }),
  };
  return {
    api,
    edits,
    // A getter, because `note` is reassigned; a plain property would go on showing the first
    // object.
    get note() {
      return note;
    },
    // Stands for a change made elsewhere. It raises the revision but logs no edit and signals no
    // refresh, so an open note learns of it only by loading again or by a 409.
    touch(markdown: string) {
      note = { ...note, markdown, revision: Number(note.revision) + 1 };
    },
    holdSaves() {
      // A promise runs its executor at once, so `release` is set before the function below can be
      // called.
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        // Later sends pass freely from here on. A send already waiting holds the promise itself,
        // not this variable, so clearing it does not let that send go.
        hold = null;
        release();
      };
    },
  };
}

/**
 * Unless a test says otherwise, both questions are answered with no, so a test that expects
 * leaving or overwriting has to ask for it.
 */
async function open(srv: ReturnType<typeof server>, ask: { discard?: boolean; latest?: boolean } = {}) {
  const s = new WorkspaceNoteState();
  const said: string[] = [];
  s.start('n', srv.api as unknown as Api, {
    discard: () => Promise.resolve(ask.discard ?? false),
    latest: () => Promise.resolve(ask.latest ?? false),
    say: (t) => said.push(t),
  });
  // Lets the promises of the first load settle without moving the clock towards the 800 ms of a
  // save.
  await vi.advanceTimersByTimeAsync(0);
  return { s, said };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Each test's device starts without drafts kept by another.
  setAppFilesForTest(new MemoryAppFiles());
  setDevicePrefsForTest(new MemoryDevicePrefs());
});
afterEach(() => vi.useRealTimers());

describe('autosave', () => {
  it('typing on never saves; 800 ms after the last key it does', async () => {
    const srv = server();
    const { s } = await open(srv);
    // Each pause of 700 ms is shorter than the delay of 800, so each key starts it anew: 7,000 ms
    // pass without a save, and 100 more complete the last wait.
    for (let i = 0; i < 10; i++) {
      s._changeMarkdown(`body ${i}`);
      await vi.advanceTimersByTimeAsync(700);
    }
    expect(srv.edits).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(srv.edits).toEqual([{ revision: 1, title: 'T', markdown: 'body 9' }]);
    expect(s._dirty).toBe(false);
  });

  it('typing during a save saves again with the new revision, and one reload follows', async () => {
    const srv = server();
    const { s } = await open(srv);
    const release = srv.holdSaves();
    s._changeMarkdown('one');
    await vi.advanceTimersByTimeAsync(800);
    s._changeMarkdown('one two');
    // An explicit save while one is in flight must not start a second request, which would carry
    // the same revision and be refused.
    void s._save();
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(1);
    release();
    await vi.advanceTimersByTimeAsync(800);
    expect(srv.edits.map((e) => [e.revision, e.markdown])).toEqual([
      [1, 'one'],
      [2, 'one two'],
    ]);
    expect([s._dirty, s._markdown]).toEqual([false, 'one two']);
    // Both saves signalled a refresh, so this quiet stretch shows that the reloads they cause lead
    // to no further save.
    await vi.advanceTimersByTimeAsync(5000);
    expect(srv.edits).toHaveLength(2);
  });

  it('a tidying server: the text stays as typed and no save loop starts', async () => {
    const srv = server({ tidy: true });
    const { s } = await open(srv);
    s._changeMarkdown('  spaced  ');
    await vi.advanceTimersByTimeAsync(800);
    await vi.advanceTimersByTimeAsync(10_000);
    // The server now holds "spaced" and a line feed while the field holds spaces around the word.
    // If the two were compared, the note would stay dirty and be saved without end, so what was
    // sent has to count as saved.
    expect(srv.edits).toHaveLength(1);
    expect([s._markdown, s._dirty]).toEqual(['  spaced  ', false]);
  });

  it('a save failed for lack of connection says so and goes out by itself once the app is online', async () => {
    const srv = server();
    const { s } = await open(srv);
    srv.api.editWorkspaceNote.mockRejectedValueOnce(new NetworkError('connection failed', 'connection'));
    s._changeMarkdown('typed offline');
    await vi.advanceTimersByTimeAsync(800);
    expect(s.notice).toBe('Not saved: No connection');
    // Offline is set before the wait, so the next 5 seconds must bring no attempt; clearing it
    // sends the text without any further delay.
    srv.api.offline.set(new Offline(null));
    await vi.advanceTimersByTimeAsync(5000);
    // Counted by calls, because the queued rejection takes the place of the server function and
    // that attempt never reaches `edits`.
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(1);
    srv.api.offline.set(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(srv.edits.map((e) => e.markdown)).toEqual(['typed offline']);
    expect([s._dirty, s.notice]).toEqual([false, null]);
  });

  it('coming online, or any time, leaves alone a note that the server refused', async () => {
    const srv = server();
    const { s } = await open(srv);
    // A 400 is a refusal of this text and not a passing fault: coming online, typing on and a full
    // minute all leave the count at one.
    srv.api.editWorkspaceNote.mockRejectedValueOnce(new ApiError('Server error 400', 400));
    s._changeMarkdown('x');
    await vi.advanceTimersByTimeAsync(800);
    srv.api.offline.set(new Offline(null));
    srv.api.offline.set(null);
    s._changeMarkdown('x y');
    await vi.advanceTimersByTimeAsync(60_000);
    expect([srv.api.editWorkspaceNote.mock.calls.length, s.notice]).toEqual([1, 'Not saved: Server error 400']);
  });

  it('takes the server title back only while the field still holds what was sent', async () => {
    const srv = server();
    // The stub answers with the trimmed title. The field still holds the "New " that was sent, so
    // the answer may replace it.
    srv.api.editWorkspaceNote.mockImplementationOnce((_i, _r, title, markdown) => Promise.resolve({ ...srv.note, title: title.trim(), markdown, revision: 2 }));
    const { s } = await open(srv);
    s.setTitle('New ');
    await vi.advanceTimersByTimeAsync(800);
    expect(s.title).toBe('New');
  });

  // Both limits are inclusive: 160 characters of title and 64,000 of body are saved, one more of
  // either is not, and neither is a title of spaces.
  it.each<[string, string, boolean]>([
    ['a'.repeat(160), 'x', true],
    ['a'.repeat(161), 'x', false],
    ['T', 'a'.repeat(64_000), true],
    ['T', 'a'.repeat(64_001), false],
    ['   ', 'x', false],
  ])('limits: title %#', async (title, md, saves) => {
    const srv = server();
    const { s } = await open(srv);
    s.setTitle(title);
    s._changeMarkdown(md);
    await vi.advanceTimersByTimeAsync(800);
    expect(srv.edits.length).toBe(saves ? 1 : 0);
  });
});

describe('a failed save', () => {
  const failures: [string, () => Error][] = [
    ['a cut connection', () => new NetworkError('connection reset', 'connection')],
    ['a 503', () => new ApiError('Server error 503', 503)],
    ['a garbled answer', () => new ApiError('Server error 502', 502)],
    ['a timeout', () => new NetworkError('timed out', 'timeout')],
  ];

  it.each(failures)('after %s is tried again within seconds, then every 30 s, while typing goes on', async (_n, fail) => {
    const srv = server();
    const { s } = await open(srv);
    // Three failures cover the first save, the quick retry and the save after more typing, so the
    // fourth attempt is the first to land.
    srv.api.editWorkspaceNote.mockRejectedValueOnce(fail()).mockRejectedValueOnce(fail()).mockRejectedValueOnce(fail());
    s._changeMarkdown('one');
    await vi.advanceTimersByTimeAsync(800);
    expect(s.notice).toMatch(/^Not saved: /);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(2);
    // Typing on saves 800 ms after the last key, as before the failure.
    s._changeMarkdown('one two');
    await vi.advanceTimersByTimeAsync(800);
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(3);
    // After the quick retry is used up the wait is 30 seconds: nothing goes out at 29, and the
    // next second brings the fourth attempt.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([srv.note.markdown, s._dirty, s.notice]).toEqual(['one two', false, null]);
  });

  it('is tried again at once when any other request gets a good answer', async () => {
    const srv = server();
    const { s } = await open(srv);
    srv.api.editWorkspaceNote.mockRejectedValueOnce(new ApiError('Server error 503', 503)).mockRejectedValueOnce(new ApiError('Server error 503', 503));
    s._changeMarkdown('one');
    // Both queued failures are spent here, so the next try by the clock would be 30 seconds away;
    // the bump of `answered` has to bring it forward.
    await vi.advanceTimersByTimeAsync(800 + 3_000);
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledTimes(2);
    srv.api.answered.bump();
    await vi.advanceTimersByTimeAsync(0);
    expect([srv.note.markdown, s._dirty]).toEqual(['one', false]);
  });

  it('whose answer was lost after the server took it reports no change elsewhere', async () => {
    const srv = server();
    const { s } = await open(srv);
    const real = srv.api.editWorkspaceNote.getMockImplementation()!;
    // The real function runs first and the error comes after, so the server holds "one" at
    // revision 2 while the client still counts from revision 1.
    srv.api.editWorkspaceNote.mockImplementationOnce(async (...args) => {
      await real(...args);
      throw new NetworkError('connection reset', 'connection');
    });
    s._changeMarkdown('one');
    await vi.advanceTimersByTimeAsync(800);
    s._changeMarkdown('one two');
    await vi.advanceTimersByTimeAsync(800);
    expect(s._conflict).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    // The second send goes out over revision 1 and is refused. The text found on the server is the
    // client's own "one", so the note sends again over revision 2 and shows no conflict.
    expect(srv.edits.map((e) => [e.revision, e.markdown])).toEqual([
      [1, 'one'],
      [1, 'one two'],
      [2, 'one two'],
    ]);
    expect([s._conflict, s.notice, s._dirty, srv.note.markdown]).toEqual([false, null, false, 'one two']);
  });

  // A refresh signal (the live stream's "ready", say) can reload the note while its draft is read back.
  it.each([
    ['plainly', 0, false],
    ['after a retry cycle, with a refresh signal while the draft is read', SAVE_RETRY_FIRST_MS, true],
  ])('keeps the text on the device until it lands; the note opened again offers it back: %s', async (_n, wait, refresh) => {
    const srv = server();
    const first = await open(srv);
    // A standing rejection, not a single one: no save can land before the dispose, so the text
    // survives only as a draft on the device.
    srv.api.editWorkspaceNote.mockRejectedValue(new ApiError('Server error 503', 503));
    first.s._changeMarkdown('typed before closing');
    await vi.advanceTimersByTimeAsync(800 + wait);
    first.s.dispose();
    srv.api.editWorkspaceNote.mockReset().mockImplementation((id, revision, title, markdown) => Promise.resolve({ ...srv.note, id, title, markdown, revision: revision + 1 }));
    const prefs = devicePrefs();
    const read = prefs.getString.bind(prefs);
    vi.spyOn(prefs, 'getString').mockImplementation((key) => {
      // Fires inside the read itself, so the reload falls between opening the note and putting its
      // draft back, where it could otherwise replace the typed text.
      if (refresh) srv.api.accountRefresh.bump();
      return read(key);
    });
    const again = await open(srv);
    await vi.advanceTimersByTimeAsync(0);
    expect([again.s._markdown, again.s._dirty]).toEqual(['typed before closing', true]);
    await vi.advanceTimersByTimeAsync(800);
    expect(srv.api.editWorkspaceNote).toHaveBeenCalledWith('n', 1, 'T', 'typed before closing');
    await vi.advanceTimersByTimeAsync(0);
    // Once the text has landed, neither store may still hold the draft, or the next opening would
    // offer old text.
    expect([await appSupport().list('notes/drafts'), devicePrefs().keys()]).toEqual([[], []]);
  });

  it('is sent at once when the page goes away, before the 800 ms', async () => {
    const srv = server();
    const { s } = await open(srv);
    s._changeMarkdown('typed and closed');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    // No time passes between the event and this check, so the send has to start inside the
    // handler; a closing page may run nothing later.
    expect(srv.edits).toEqual([{ revision: 1, title: 'T', markdown: 'typed and closed' }]);
    s.dispose();
  });
});

/** The draft kept on the device right now, read without waiting. */
function keptNow(): { markdown: string; revision: number } | null {
  // Goes straight to the preferences, because awaiting `readNoteDraft` would let pending work run
  // and could hide a draft written too late.
  const text = devicePrefs().getString(noteDraftKey('', 'n'));
  return text === null ? null : (JSON.parse(text) as { markdown: string; revision: number });
}

describe('the page goes while a save is on its way', () => {
  // The first send ("one") waits on the server; " two" is typed and the page goes at once.
  async function goneMidSave() {
    const srv = server();
    const first = await open(srv);
    const release = srv.holdSaves();
    first.s._changeMarkdown('one');
    await vi.advanceTimersByTimeAsync(800);
    // The first send's own promise, so that `land` can wait for exactly this answer after the
    // release.
    const held = srv.api.editWorkspaceNote.mock.results[0].value as Promise<unknown>;
    first.s._changeMarkdown('one two');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    // Kept before the page's last event returns: nothing after it may run.
    const kept = keptNow();
    first.s.dispose();
    const land = async () => {
      release();
      await held;
    };
    // The sends are counted here, before a reopened note adds its own to the same log.
    return { srv, land, kept, sends: srv.edits.length };
  }

  it.each([
    ['lands before the note is opened again', 'before'],
    ['is still on its way when it opens, and lands before the new save', 'between'],
    ['is lost on the way', 'never'],
  ])('the first send %s: all of it reaches the server, with no conflict', async (_n, when) => {
    const { srv, land, kept, sends } = await goneMidSave();
    // Hiding the page adds no second send while the first is unanswered, so " two" exists only in
    // the draft.
    expect([kept?.markdown, sends]).toEqual(['one two', 1]);
    // The server then has "one" at revision 2 while the draft was typed over revision 1. The
    // draft's list of unanswered sends is what tells this "one" from a change made elsewhere.
    if (when === 'before') await land();
    const again = await open(srv);
    expect([again.s._markdown, again.s._dirty]).toEqual(['one two', true]);
    // Taken now, the old page's send makes the reopened note's save meet a 409 that is its own.
    if (when === 'between') await land();
    // Puts a new hold in place and lifts it at once. New sends pass, while the first one goes on
    // waiting for the old promise, which nothing releases.
    if (when === 'never') srv.holdSaves()();
    // Room for two delays of 800 ms: a send refused with a 409 needs the second one to go out
    // again over the new revision.
    await vi.advanceTimersByTimeAsync(1600);
    expect([srv.note.markdown, again.s._conflict, again.s.notice, again.s._dirty, keptNow()]).toEqual(['one two', false, null, false, null]);
  });

  it.each([
    ['the whole text, sent by a page that went before its answer', 'one two', false],
    ['a change made elsewhere', 'from the laptop', true],
  ])('over %s, the note opened again shows the newer text, or the draft with the conflict', async (_n, server, conflict) => {
    const { srv, land } = await goneMidSave();
    await land();
    // The landed send made revision 2, so this makes revision 3, which matches neither the
    // revision the draft was typed over nor the one its send produced.
    srv.touch(server);
    const again = await open(srv);
    expect([again.s._markdown, again.s._dirty]).toEqual(['one two', conflict]);
    await vi.advanceTimersByTimeAsync(5_000);
    // With the same text on the server, the draft is dropped and nothing more is sent. With the
    // laptop's text, the second logged edit is the refused one, and both versions are still there.
    expect([again.s._conflict, keptNow()?.markdown, srv.note.markdown, srv.edits.length]).toEqual([conflict, conflict ? 'one two' : undefined, server, conflict ? 2 : 1]);
  });

  it('over the same text at a later revision (a task linked elsewhere), the draft goes on from it with no conflict', async () => {
    const srv = server();
    const first = await open(srv);
    first.s._changeMarkdown('typed');
    await vi.advanceTimersByTimeAsync(0);
    first.s.dispose();
    // Raises the revision to 2 and leaves the text alone. The log then holds one send, over
    // revision 2, so the draft has moved on without first being refused.
    srv.touch('body');
    const again = await open(srv);
    await vi.advanceTimersByTimeAsync(800);
    expect([srv.edits, again.s._conflict, srv.note.markdown]).toEqual([[{ revision: 2, title: 'T', markdown: 'typed' }], false, 'typed']);
  });

  it('a draft of an older version of the app (no base, no sends) still comes back over its revision', async () => {
    const srv = server();
    // With these fields absent, `parseDraft` gives a null `base` and an empty `sent`, so only the
    // revision number can tie the draft to the server's text.
    devicePrefs().setString(noteDraftKey('', 'n'), JSON.stringify({ title: 'T', markdown: 'old kept', revision: 1 }));
    const again = await open(srv);
    expect([again.s._markdown, again.s._dirty]).toEqual(['old kept', true]);
    await vi.advanceTimersByTimeAsync(0);
    // Opening the note keeps the draft again, now with a mark of the server's text, so the next
    // opening can compare texts as well as revisions.
    expect((await readNoteDraft('', 'n'))?.base).toEqual({ title: 'T', digest: textDigest('body') });
  });
});

describe('a note too long to send', () => {
  it('is kept on the device as it is typed, once the page is idle, long before a save would go', async () => {
    const srv = server();
    const { s } = await open(srv);
    // One character over the limit, so no save will go out and the device holds the only copy.
    const long = 'x'.repeat(64_001);
    s._changeMarkdown(long);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.notice, keptNow()?.markdown === long]).toEqual(['This note is too long. Shorten it to save your changes.', true]);
    // Back to the server's own text, so nothing is unsaved and the draft has to go.
    s._changeMarkdown('body');
    await vi.advanceTimersByTimeAsync(0);
    expect(keptNow()).toBeNull();
  });

  it('typed and hidden at once, is kept before the hide returns', async () => {
    const srv = server();
    const { s } = await open(srv);
    const long = 'y'.repeat(64_001);
    s._changeMarkdown(long);
    // The clock has not moved, so a write left for an idle moment has not run yet; the handler
    // itself has to keep the draft.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(keptNow()?.markdown === long).toBe(true);
    s.dispose();
  });
});

describe('conflicts and reloads', () => {
  it('a 409 keeps the draft; Ctrl+S does nothing; "Save my version" sends it over the latest', async () => {
    const srv = server();
    const { s } = await open(srv, { latest: true });
    srv.touch('from elsewhere');
    s._changeMarkdown('mine');
    await vi.advanceTimersByTimeAsync(800);
    expect(s._conflict).toBe(true);
    expect(s.notice).toBe('This note changed elsewhere. Your draft is still here.');
    expect(s.saveAvailable).toBe(false);
    // A save asked for during a conflict must do nothing, since it would go out over the outdated
    // revision again; the one logged edit is the refused send.
    await s._save();
    expect(srv.edits).toHaveLength(1);
    await s._reviewLatest();
    // Revision 2 is the one made by the change elsewhere: "mine" replaces it knowingly, after the
    // user has chosen so.
    expect(srv.edits.at(-1)).toEqual({ revision: 2, title: 'T', markdown: 'mine' });
    expect([s._conflict, s._dirty, srv.note.markdown]).toEqual([false, false, 'mine']);
  });

  it('a reload while dirty waits and then applies once the text is saved', async () => {
    const srv = server();
    const { s } = await open(srv);
    s._changeMarkdown('typing');
    srv.api.accountRefresh.bump();
    await vi.advanceTimersByTimeAsync(0);
    expect([s._reloadPending, s._markdown]).toEqual([true, 'typing']);
    const loads = srv.api.workspaceNote.mock.calls.length;
    await vi.advanceTimersByTimeAsync(800);
    // Not an exact count, because the save signals a refresh of its own besides the reload that
    // was waiting.
    expect(srv.api.workspaceNote.mock.calls.length).toBeGreaterThan(loads);
    expect([s._reloadPending, s._markdown, s._dirty]).toEqual([false, 'typing', false]);
  });

  it('a reload that finds the same revision keeps the document', async () => {
    const srv = server();
    const { s } = await open(srv);
    const doc = s._document;
    await s._load();
    // `toBe` compares identity, so a document built anew from the same text would fail here.
    expect(s._document).toBe(doc);
    srv.touch('new');
    await s._load();
    expect(s._document).not.toBe(doc);
    expect(s._markdown).toBe('new');
  });
});

describe('edits of the document', () => {
  /** An edit as the editor makes it: the body becomes one paragraph of `text`. */
  const edit = (s: WorkspaceNoteState, text: string) => {
    const schema = s._document!.state.get().type.schema;
    // Sets the document's state directly and passes by `_changeMarkdown`, so the note has to
    // notice the edit by itself.
    s._document!.state.set(schema.nodes.doc.create(null, [schema.nodes.paragraph.create(null, schema.text(text))]));
  };

  it('are written out after the frame, once per burst, or at once where a check needs them; saved 800 ms after the last', async () => {
    const srv = server();
    const { s } = await open(srv);
    const doc = s._document!;
    // Counts how often the document is written out as Markdown, which should happen once per burst
    // and not once per key.
    const read = vi.spyOn(doc, 'markdown', 'get');
    const bumps = vi.fn();
    s.changed.subscribe(bumps);
    edit(s, 'one');
    edit(s, 'one two');
    expect([read.mock.calls.length, bumps.mock.calls.length]).toEqual([0, 0]);
    // Long enough for one animation frame of about 16 ms; the two edits above share a single read
    // and a single bump.
    await vi.advanceTimersByTimeAsync(20);
    expect([read.mock.calls.length, bumps.mock.calls.length, s._dirty]).toEqual([1, 1, true]);
    // A check between the edit and its frame reads the text then; the change is told once.
    edit(s, 'one two three');
    // Reading `_markdown` before the frame has to give the newest text, or a check made in between
    // would work on "one two".
    expect(s._markdown).toBe('one two three');
    await vi.advanceTimersByTimeAsync(20);
    // One bump for each of the two bursts: the early read must neither tell the change itself nor
    // lead to its being told twice.
    expect(bumps.mock.calls.length).toBe(2);
    expect(srv.edits).toEqual([]);
    await vi.advanceTimersByTimeAsync(800);
    expect(srv.edits).toEqual([{ revision: 1, title: 'T', markdown: 'one two three' }]);
    expect(s._dirty).toBe(false);
  });
});

describe('prepareToLeave', () => {
  // The columns are the change made, the answer to the discard question, whether leaving is
  // allowed, and how many saves go out. An undefined answer turns into false in `open`, so the
  // dirty row can only pass by saving.
  it.each<[string, (s: WorkspaceNoteState) => void, boolean | undefined, boolean, number]>([
    ['clean', () => {}, undefined, true, 0],
    ['dirty: saves first', (s) => s._changeMarkdown('x'), undefined, true, 1],
    ['empty title, discard', (s) => s.setTitle(''), true, true, 0],
    ['empty title, keep editing', (s) => s.setTitle(''), false, false, 0],
    ['while reviewing', (s) => (s._reviewing = true), undefined, false, 0],
  ])('%s', async (_name, setup, discard, result, saves) => {
    const srv = server();
    const { s } = await open(srv, { discard });
    setup(s);
    expect(await s.prepareToLeave()).toBe(result);
    expect(srv.edits).toHaveLength(saves);
  });

  it('waits for the save in flight', async () => {
    const srv = server();
    const { s } = await open(srv);
    const release = srv.holdSaves();
    s._changeMarkdown('x');
    await vi.advanceTimersByTimeAsync(800);
    let left: boolean | null = null;
    // Not awaited, because the promise cannot settle before the release further down and the test
    // would hang.
    void s.prepareToLeave().then((v) => (left = v));
    await vi.advanceTimersByTimeAsync(0);
    // Null means still undecided, which a false would not show: leaving is neither allowed nor
    // refused while the save is out.
    expect(left).toBeNull();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(left).toBe(true);
  });
});

describe('linking a task', () => {
  it('saves the pending text first, then links with the new revision', async () => {
    const srv = server();
    const { s } = await open(srv);
    s._changeMarkdown('draft');
    // The clock is not moved, so the pending text has to be sent at once and not after its usual
    // 800 ms.
    await s._linkTask('t1');
    expect(srv.edits).toHaveLength(1);
    // The save raised the revision from 1 to 2; a link sent over 1 would be refused.
    expect(srv.api.linkWorkspaceTask).toHaveBeenCalledWith('n', 2, 't1');
    expect([s._note?.related_task_id, s._dirty]).toEqual(['t1', false]);
  });

  it('a failed link says so and records no error', async () => {
    const srv = server();
    const { s, said } = await open(srv);
    // The server moves to revision 2 while the open note still holds 1, so the link is refused
    // with the message "changed".
    srv.touch('elsewhere');
    await s._linkTask('t1');
    expect(said).toEqual(['Not saved: changed']);
    // The failure is told once through `say`; kept in `_error`, it would look like a failed save
    // of the text.
    expect(s._error).toBeNull();
  });
});
