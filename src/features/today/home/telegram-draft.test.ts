/*
 * Tests the age text, the draft dialog's state and the card's sending of a draft, with files kept
 * in memory and a fake API. The dialog cases follow one kept copy through pick, replace, remove
 * and cancel. The card cases then pass a dialog's result to the card, where the copy must last
 * until the upload and be gone once the draft has ended, sent or refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../../l10n/lang-seam';
import { MemoryAppFiles } from '../../../platform/app-files-memory';
import { Counter, merge } from '../../../platform/observable';
import type { Api } from '../../../server/api';
import { ApiError } from '../../../server/api-error';
import { MAX_ATTACHMENT_BYTES } from '../../../server/attachment-files';
import { recordedNotices } from '../notices';
import { TelegramCardState } from '../telegram-card';
import { _ago, codePoints, TelegramDraftState, type PickedFile } from './telegram-draft';

// Notices, errors and ages are compared as English texts, so the language is pinned.
beforeEach(() => setLangSource(() => 'en'));

describe('_ago', () => {
  // A fixed present is passed to _ago, so the expected ages don't depend on the clock.
  const now = new Date('2025-03-10T12:00:00Z');
  const before = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // Minutes are truncated, then sorted by bounds: 23 h 59 min is 1439 minutes, below 1440, so 23
  // h; 48 hours is 2880, the first value past "yesterday", so 2 d. A future time gives negative
  // minutes, raised to 1. 13:30 at +03:00 is 10:30 UTC, 90 minutes before now, so 1 h.
  it.each<[string, unknown, string]>([
    ['30 seconds', before(0.5), '1 min'],
    ['59 minutes', before(59), '59 min'],
    ['23 h 59 min', before(23 * 60 + 59), '23 h'],
    ['25 hours', before(25 * 60), 'yesterday'],
    ['exactly 48 hours', before(48 * 60), '2 d'],
    ['in the future', before(-90), '1 min'],
    ['with an offset', '2025-03-10T13:30:00+03:00', '1 h'],
    ['unparsable', 'soon', ''],
    ['absent', undefined, ''],
  ])('%s → %s', (_name, iso, text) => expect(_ago(iso, now)).toBe(text));
});

/**
 * `size` is only claimed: the content has at most four bytes, so a 20 MB case allocates almost
 * nothing. `bytes` and `read` are the same spy, which lets a test ask whether the content was
 * read.
 */
const file = (name: string, size: number, read = vi.fn(() => Promise.resolve(new Uint8Array(Math.min(size, 4)).fill(1)))): PickedFile & { read: typeof read } => ({
  name,
  size,
  bytes: read,
  read,
});
const kept = async (files: MemoryAppFiles) => await files.list('attachments');

describe('TelegramDraftState', () => {
  // Empty or blank input with the model on means "write", which needs no text. Otherwise the
  // trimmed text or a file must be there and the length must fit: 2000 characters pass alone but
  // not beside a file, where the limit is 1024.
  it.each<[string, boolean, string, boolean, string, boolean]>([
    // name, model drafts, text, with a file, button, enabled
    ['nothing typed, model on', true, '', false, 'write', true],
    ['only spaces, model off', false, '   ', false, 'save', false],
    ['only spaces, model on', true, '   ', false, 'write', true],
    ['4096 emoji fit without a file', false, '😀'.repeat(4096), false, 'save', true],
    ['4097 code points without a file', false, 'x'.repeat(4097), false, 'save', false],
    ['2000 characters beside a file', false, 'x'.repeat(2000), true, 'save', false],
    ['1024 emoji beside a file', false, '😀'.repeat(1024), true, 'save', true],
    ['a file alone, model off', false, '', true, 'save', true],
  ])('%s', async (_name, model, text, withFile, button, enabled) => {
    const s = new TelegramDraftState('Anna', model, true, new MemoryAppFiles());
    s.setText(text);
    if (withFile) await s.pick(() => Promise.resolve(file('notes.pdf', 10)));
    expect(s.writes ? 'write' : 'save').toBe(button);
    expect(s.canSave).toBe(enabled);
  });

  // The emoji takes two UTF-16 units, so `length` would give 4 here.
  it('counts code points, not UTF-16 units', () => expect(codePoints('a😀é')).toBe(3));

  it('refuses a file over 20 MB before reading it; exactly 20 MB is taken', async () => {
    const files = new MemoryAppFiles();
    const s = new TelegramDraftState('Anna', true, true, files);
    const big = file('big.pdf', MAX_ATTACHMENT_BYTES + 1);
    await s.pick(() => Promise.resolve(big));
    // The size check stands before the call of bytes(), so the spy stays untouched.
    expect(big.read).not.toHaveBeenCalled();
    expect(s.error).toBe("Couldn't send the attachment: The file is over 20 MB, too big to send");
    expect(s.attachment).toBeNull();
    await s.pick(() => Promise.resolve(file('folder/exact.pdf', MAX_ATTACHMENT_BYTES)));
    expect(s.error).toBeNull();
    expect(s.attachment?.name).toBe('exact.pdf');
    // A refused pick must not cost the user the earlier file: the attachment is replaced only
    // after the new copy has been kept.
    await s.pick(() => Promise.resolve(file('run.exe', 10)));
    expect(s.error).toContain("Can't send this file");
    expect(s.attachment?.name).toBe('exact.pdf');
    expect(s.picking).toBe(false);
  });

  it('deletes the kept copy on remove, on cancel, and when a pick ends after the dialog closed', async () => {
    const files = new MemoryAppFiles();
    const s = new TelegramDraftState('Anna', true, true, files);
    await s.pick(() => Promise.resolve(file('a.png', 10)));
    expect(await kept(files)).toHaveLength(1);
    await s.removeFile();
    expect(await kept(files)).toEqual([]);
    await s.pick(() => Promise.resolve(file('b.png', 10)));
    await s.cancel();
    expect(await kept(files)).toEqual([]);

    // The resolver is taken out of the promise, so the test decides when the picker answers and
    // can cancel the dialog first.
    let give!: (f: PickedFile) => void;
    const late = new TelegramDraftState('Anna', true, true, files);
    const picking = late.pick(() => new Promise<PickedFile>((r) => (give = r)));
    // At this moment there is no attachment for cancel to delete; it only sets `closed`. The copy
    // is made afterwards, and pick itself must drop it when it sees the flag.
    await late.cancel();
    give(file('c.png', 10));
    await picking;
    expect(await kept(files)).toEqual([]);
    expect(late.attachment).toBeNull();
  });
});

describe('TelegramCardState.draft', () => {
  // Builds a card on a fake API whose draft answer the caller chooses; `files` is returned too,
  // because the dialog must keep its copy in the same store the card deletes from.
  function cardWith(draft: () => Promise<unknown>) {
    const files = new MemoryAppFiles();
    const notices = recordedNotices();
    const api = {
      accountRefresh: merge(new Counter()),
      telegram: () => Promise.resolve({ enabled: true, draft_model: true, attachments: true }),
      upload: vi.fn(() => Promise.resolve()),
      telegramDraft: vi.fn(draft),
    };
    const card = new TelegramCardState(api as unknown as Api, notices, files);
    return { card, api, files, notices };
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['sent', () => Promise.resolve({ ok: true }), 'Draft → Anna'],
    ['refused', () => Promise.reject(new ApiError('Server error 502', 502)), "Didn't work: Server error 502"],
  ])('%s: the file goes up first, its local copy is deleted after, the rows react again', async (_name, draft, notice) => {
    const { card, api, files, notices } = cardWith(draft);
    await card.load();
    const person = { chat: 101, name: 'Anna' };
    const dialog = new TelegramDraftState('Anna', true, true, files);
    await dialog.pick(() => Promise.resolve(file('slides.pdf', 10)));
    dialog.setText('  See you Friday  ');
    let during: string | null = null;
    // draftingChat is set only while the request runs, so it is read from inside the call; after
    // the await it is null again.
    api.telegramDraft.mockImplementationOnce(() => {
      during = card.draftingChat;
      return draft();
    });
    await card.draft(person, () => Promise.resolve(dialog.result()));
    // The chat came in as the number 101 but is held as text, the form the page compares its rows
    // with.
    expect(during).toBe('101');
    expect(api.upload).toHaveBeenCalledTimes(1);
    // result() trims the text but leaves the attachment on the dialog, so its id can still be read
    // here.
    expect(api.telegramDraft).toHaveBeenCalledWith(person, dialog.attachment?.id, 'See you Friday');
    expect(await kept(files)).toEqual([]);
    expect(notices.texts).toEqual([notice]);
    expect(card.draftingChat).toBeNull();
  });

  it('a second person tapped while a draft is made asks nothing', async () => {
    let finish!: () => void;
    const { card } = cardWith(() => new Promise<void>((r) => (finish = r)));
    await card.load();
    const first = card.draft({ chat: '1', name: 'A' }, () => Promise.resolve({ attachment: null, text: '' }));
    // The second tap must fall within the first draft, so the test waits until that one is marked
    // as running.
    await vi.waitFor(() => expect(card.draftingChat).toBe('1'));
    const ask = vi.fn(() => Promise.resolve(undefined));
    await card.draft({ chat: '2', name: 'B' }, ask);
    expect(ask).not.toHaveBeenCalled();
    // Lets the held request end, so the first draft doesn't stay pending after the test.
    finish();
    await first;
  });
});
