/*
 * Drives ChatAttach through a plain host object and fake devices, so no real picker, sheet or
 * clipboard is involved. The setup helper returns the host, the attacher and two logs: the notices
 * shown and the pick calls made. Tests either call the adding step directly or enter by the sheet,
 * a paste or the editor, then compare attachment names and notices. Several change the host's chat
 * or list in the middle of an await, because the code under test checks that state again after
 * each wait. Stored copies go to an in-memory file store renewed before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { setAppFilesForTest } from '../../platform/app-files';
import type { ClipboardImage } from '../../platform/clipboard';
import type { Attachment } from '../../server/attachment';
import { ChatAttach, type AttachDevices, type AttachHost, type AttachKey } from './chat-attach';

const MB = 1024 * 1024;

/** A picked file whose size is reported without holding the bytes. */
function picked(name: string, size = 10): File {
  // At most 16 bytes are really allocated, so a 25 MB case stays cheap; size 0 gives a truly empty
  // file.
  const f = new File([new Uint8Array(Math.min(size, 16)).fill(7)], name);
  // An own property on the instance shadows the size getter that File inherits, so the limit check
  // reads the claimed size.
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

/**
 * By default the sheet is closed without a choice, the picker returns no files and the clipboard
 * is empty; a test passes only the answers it depends on.
 */
function setup(opts: { sheet?: AttachKey; pick?: File[]; clipboard?: () => Promise<ClipboardImage[]> } = {}) {
  const notices: string[] = [];
  const host: AttachHost & { disposed: boolean; chatId: string } = {
    disposed: false,
    // Derived from disposed, so setting that one flag is enough to make the host count as
    // unmounted.
    get mounted() {
      return !this.disposed;
    },
    chatId: 'main',
    composerAttachments: [] as Attachment[],
    attaching: false,
    _changed: () => undefined,
  };
  // Logs each pick call with the room it was offered, which also lets a test prove that the picker
  // was never reached.
  const picks: Array<[string, number]> = [];
  const devices: AttachDevices = {
    openSheet: () => Promise.resolve(opts.sheet),
    pick: (key, room) => {
      picks.push([key, room]);
      return Promise.resolve(opts.pick ?? []);
    },
    readClipboard: opts.clipboard ?? (() => Promise.resolve([])),
    notify: (t) => notices.push(t),
  };
  return { host, notices, picks, attach: new ChatAttach(host, () => devices) };
}

const names = (h: AttachHost) => h.composerAttachments.map((a) => a.name);

// Notices are compared as English text, so the language is fixed here. The fresh file store keeps
// copies made by one test out of the next.
beforeEach(() => {
  setLangSource(() => 'en');
  setAppFilesForTest(new MemoryAppFiles());
});

describe('adding attachments', () => {
  // A name may carry its size in MB after a colon. An oversized file is skipped and the loop goes
  // on, so c.png still lands after big.pdf. The count limit ends the loop instead: with seven
  // files, the sixth finds five attached and stops it, giving one notice rather than two. A file
  // of exactly 20 MB passes because the check is strictly greater than.
  it.each([
    { files: ['a.pdf', 'big.pdf:25', 'c.png'], added: ['a.pdf', 'c.png'], notices: ['The file is over 20 MB, too big to send'] },
    { files: ['p.heic', 'empty.txt:0'], added: [], notices: ["Can't send this file: photos, PDF, text and documents work", "Can't send this file: photos, PDF, text and documents work"] },
    { files: ['1.txt', '2.txt', '3.txt', '4.txt', '5.txt', '6.txt', '7.txt'], added: ['1.txt', '2.txt', '3.txt', '4.txt', '5.txt'], notices: ['No more than 5 attachments at once'] },
    { files: ['exactly.md:20'], added: ['exactly.md'], notices: [] },
  ])('$files → $added', async ({ files, added, notices }) => {
    const { host, notices: got, attach } = setup();
    const list = files.map((f) => {
      const [name, mb] = f.split(':');
      // No suffix means 10 bytes. The 20 MB case is written out as 20,971,520, which equals 20 *
      // 1024 * 1024, so the boundary is pinned to the byte.
      return picked(name, mb === undefined ? 10 : mb === '20' ? 20_971_520 : Number(mb) * MB);
    });
    await attach._addAttachments(list, 'main');
    expect(names(host)).toEqual(added);
    expect(got).toEqual(notices);
    expect(host.attaching).toBe(false);
    for (const a of host.composerAttachments) expect(a.uploaded).toBe(false);
  });

  it('a pick finished after a chat switch lands nowhere', async () => {
    const { host, attach } = setup();
    // The host is on 'main', so files picked for 'note-1' are turned away before any is looked at.
    await attach._addAttachments([picked('a.pdf')], 'note-1');
    expect(names(host)).toEqual([]);
    let read!: () => void;
    const slow: ClipboardImage = { name: 'c.png', size: 3, read: () => new Promise((r) => (read = () => r(new Uint8Array([1, 2, 3])))) };
    const run = attach._addAttachments([], 'main', { clipboard: [slow] });
    // One microtask turn lets the run get past its size check and call read, which assigns the
    // resolver used below. Without it, read would still be unset when called.
    await Promise.resolve();
    // Switching while the bytes are pending exercises the second check, the one made after the
    // copy is kept and before it is added to the list.
    host.chatId = 'other';
    read();
    await run;
    expect(names(host)).toEqual([]);
  });

  it('a second add while one runs adds nothing', async () => {
    const { host, attach } = setup();
    // The attaching flag is the lock: a call that finds it set returns without touching the list.
    host.attaching = true;
    await attach._addAttachments([picked('a.pdf')], 'main');
    expect(names(host)).toEqual([]);
  });

  it('a read failure notices the error and drops the rest', async () => {
    const { host, notices, attach } = setup();
    const bad: ClipboardImage = { name: 'c.png', size: 3, read: () => Promise.reject(new Error('gone')) };
    const good: ClipboardImage = { name: 'd.png', size: 3, read: () => Promise.resolve(new Uint8Array([1])) };
    // The failing image comes first on purpose: its rejection leaves the loop for the catch, so
    // the good one after it is never read. The flag must still be cleared, or later adds would be
    // refused.
    await attach._addAttachments([], 'main', { clipboard: [bad, good] });
    expect(names(host)).toEqual([]);
    expect(notices).toEqual(["Couldn't send the attachment: gone"]);
    expect(host.attaching).toBe(false);
  });
});

describe('the sheet and paste', () => {
  it('with five attachments the sheet stays shut and the limit is noticed', async () => {
    const { host, notices, picks, attach } = setup({ sheet: 'file' });
    // Empty objects will do, since only the length of the list is read on this path.
    host.composerAttachments = Array.from({ length: 5 }, () => ({}) as Attachment);
    await attach._attach();
    expect(picks).toEqual([]);
    expect(notices).toEqual(['No more than 5 attachments at once']);
  });

  it('the gallery is offered the room left', async () => {
    const { host, picks, attach } = setup({ sheet: 'gallery', pick: [picked('x.jpg')] });
    // Four attached out of five leaves room for 1, the number the picker must receive.
    host.composerAttachments = Array.from({ length: 4 }, () => ({}) as Attachment);
    await attach._attach();
    expect(picks).toEqual([['gallery', 1]]);
    expect(host.composerAttachments.length).toBe(5);
  });

  // A clipboard that cannot be read gives the same notice as an empty one.
  it.each([
    { clip: () => Promise.resolve([]), added: [], notice: 'There is no image in the clipboard' },
    { clip: () => Promise.reject(new Error('denied')), added: [], notice: 'There is no image in the clipboard' },
    { clip: () => Promise.resolve([{ name: 'clipboard.png', size: 2, read: () => Promise.resolve(new Uint8Array([1, 2])) }]), added: ['clipboard.png'], notice: null },
  ])('paste → $added', async ({ clip, added, notice }) => {
    const { host, notices, attach } = setup({ sheet: 'paste', clipboard: clip });
    await attach._attach();
    expect(names(host)).toEqual(added);
    expect(notices).toEqual(notice ? [notice] : []);
  });
});

describe('an image pasted into the field', () => {
  // Only the items list is built, as that is all _pasteInto reads from the transfer.
  const transfer = (...files: File[]) => ({
    items: files.map((f) => ({ kind: 'file', type: f.type, getAsFile: () => f })) as unknown as DataTransferItemList,
  });
  // The attached name comes from the MIME type, not from the file: image/jpeg becomes "jpeg", then
  // "jpg", so a.jpeg turns into clipboard.jpg.
  it.each<[string, File[], string[]]>([
    ['a PNG is attached as the clipboard’s image', [new File([new Uint8Array([1, 2, 3])], 'image.png', { type: 'image/png' })], ['clipboard.png']],
    ['of two images, the first', [new File([new Uint8Array([1])], 'a.jpeg', { type: 'image/jpeg' }), new File([new Uint8Array([2])], 'b.png', { type: 'image/png' })], ['clipboard.jpg']],
    ['a file that is no image is left to the field', [new File([new Uint8Array([1])], 'notes.txt', { type: 'text/plain' })], []],
    ['nothing but text is left to the field', [], []],
  ])('%s', async (_, files, added) => {
    const { host, attach } = setup();
    expect(attach._pasteInto(transfer(...files))).toBe(added.length > 0);
    // _pasteInto answers at once and leaves the adding to run on, with no promise to await. The
    // flag is set before it returns, so polling until it clears waits for the end.
    await expect.poll(() => host.attaching).toBe(false);
    expect(names(host)).toEqual(added);
  });
});

describe('editing an image', () => {
  // The image sits between two other files, so a replacement that lands in the wrong place shows
  // up in the order of names.
  async function withThree() {
    const t = setup();
    await t.attach._addAttachments([picked('a.pdf'), picked('shot.png'), picked('c.txt')], 'main');
    return t;
  }

  it('puts the edit in its place under a new ".jpg" id and name, not uploaded', async () => {
    const { host, attach } = await withThree();
    const old = host.composerAttachments[1];
    await attach._edit(old, () => Promise.resolve(new Uint8Array([0xff, 0xd8, 1])));
    const now = host.composerAttachments[1];
    expect(names(host)).toEqual(['a.pdf', 'shot.jpg', 'c.txt']);
    expect(now.id).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(now.id).not.toBe(old.id);
    expect([now.kind, now.uploaded]).toEqual(['image', false]);
  });

  it.each([
    ['left without a change', () => Promise.resolve(null), []],
    ['the copy cannot be read', () => Promise.reject(new Error('No file')), ["Couldn't send the attachment: No file"]],
  ])('%s: nothing changes', async (_, opener, notices) => {
    const { host, notices: got, attach } = await withThree();
    // Copied before the edit, so a change made to the list in place would be caught too.
    const before = [...host.composerAttachments];
    await attach._edit(before[1], opener);
    expect(host.composerAttachments).toEqual(before);
    expect(got).toEqual(notices);
  });

  it('an attachment removed while editing stays removed', async () => {
    const { host, attach } = await withThree();
    const old = host.composerAttachments[1];
    // The removal happens while the editor is open. When the bytes arrive, the old attachment is
    // no longer found in the list, so the edit is dropped instead of being added back.
    await attach._edit(old, () => {
      host.composerAttachments = host.composerAttachments.filter((x) => x !== old);
      return Promise.resolve(new Uint8Array([1]));
    });
    expect(names(host)).toEqual(['a.pdf', 'c.txt']);
  });
});
