/*
 * Tests the outbox from the single entry up to the stored queue: how an entry is read and written
 * as JSON, the message length limit, and the changes to the list. Files live in memory and are
 * replaced before each test. Some tests write the file directly to set up old or damaged content,
 * or swap one of its methods to make a read or a rename fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { Attachment } from './attachment';
import { chatLengthError, chatTextTooLong, Outbox, Queued } from './outbox';

let files: MemoryAppFiles;
const FILE = 'offline/outbox.json';

beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
  // The outbox keeps its lock and size in static fields, which would otherwise carry over from the
  // test before.
  Outbox._resetForTest();
});

/**
 * Reads the raw file past the outbox, so a test sees what was really written and not what reading
 * fills in.
 */
const stored = async () => JSON.parse((await files.readString(FILE))!) as unknown[];

describe('Queued', () => {
  it('stable ids are FNV-1a kept to 63 bits', () => {
    expect(Queued._stableCid('abc')).toBe('671fa2190541574b');
    expect(Queued._stableCid('')).toBe('cbf29ce484222325');
    expect(Queued.newCid()).toMatch(/^[0-9a-f]{24}$/);
  });

  // Missing or mistyped optional members fall back to defaults instead of failing the entry: the
  // string '500' is no integer, so the status becomes null. A missing cid is computed from the
  // text, so it is the same on every read.
  it.each([
    ['a bare string', 'hello', { text: 'hello', chat: 'main', cid: Queued._stableCid('hello'), sendStatus: null, rejection: null }],
    ['no cid', { text: 'x' }, { text: 'x', chat: 'main', cid: Queued._stableCid('x'), sendStatus: null, rejection: null }],
    [
      'mistyped status and rejection',
      { text: 'y', cid: 'c1', chat: 'c7', send_status: '500', rejection: 3 },
      { text: 'y', chat: 'c7', cid: 'c1', sendStatus: null, rejection: null },
    ],
    ['status and rejection', { text: 'z', cid: 'c2', send_status: 413, rejection: 'too_long' }, { text: 'z', chat: 'main', cid: 'c2', sendStatus: 413, rejection: 'too_long' }],
  ])('reads %s', (_name, json, expected) => {
    const q = Queued.fromJson(json);
    expect({ text: q.text, chat: q.chat, cid: q.cid, sendStatus: q.sendStatus, rejection: q.rejection }).toEqual(expected);
  });

  it('writes its members in order, leaving out the main chat and unset values', () => {
    const att = new Attachment(`${'a'.repeat(32)}.jpg`, 'p.jpg', 'image', true);
    // Compared as text because toEqual would ignore the order of the members.
    expect(JSON.stringify(new Queued('hi', [att], 'main', 'c1').toJson())).toBe(
      `{"text":"hi","att":[{"id":"${att.id}","name":"p.jpg","kind":"image","uploaded":true}],"cid":"c1"}`,
    );
    expect(Object.keys(new Queued('hi', [], 'c7', 'c1', 500, 'refused').toJson())).toEqual([
      'text', 'att', 'chat', 'cid', 'send_status', 'rejection',
    ]);
  });

  it('names its account last, only when known; an entry without one reads as unowned', () => {
    const q = new Queued('hi', [], 'c7', 'c1', 500, 'refused', 'acc-a');
    expect(Object.keys(q.toJson())).toEqual(['text', 'att', 'chat', 'cid', 'send_status', 'rejection', 'account']);
    expect(Queued.fromJson(q.toJson()).account).toBe('acc-a');
    expect(q.with({ text: 'edited' }).account).toBe('acc-a');
    // Anything but a non-empty string counts as no account.
    for (const account of [undefined, '', 7]) expect(Queued.fromJson({ text: 'x', cid: 'c', account }).account).toBeNull();
  });
});

describe('message length', () => {
  // The limit counts code points after trimming. The emoji takes two UTF-16 units, so 30,000 of
  // them have a length of 60,000 and still pass, while one more is too long.
  it.each([
    ['x'.repeat(30000), false],
    ['x'.repeat(30001), true],
    [`  ${'x'.repeat(30000)}\n `, false],
    ['😀'.repeat(30000), false],
    ['😀'.repeat(30001), true],
  ])('%#', (text, tooLong) => {
    expect(chatTextTooLong(text)).toBe(tooLong);
  });

  it('names the limit in the persona’s number format', () => {
    setLangSource(() => 'en');
    expect(chatLengthError()).toBe('The limit is 30,000 characters. Shorten the message or attach the text as a file.');
  });
});

describe('Outbox', () => {
  it('first skips refused entries; size counts the others', async () => {
    await Outbox.add(new Queued('a', [], 'main', 'c1'));
    // A rejection, not the status, takes an entry out of the count, so three entries give a size
    // of 2.
    await Outbox.add(new Queued('b', [], 'main', 'c2', 400, 'refused'));
    await Outbox.add(new Queued('c', [], 'main', 'c3'));
    expect((await Outbox.first())!.cid).toBe('c1');
    expect(Outbox.size.get()).toBe(2);
    await Outbox.remove('c1');
    expect((await Outbox.first())!.cid).toBe('c3');
    expect(Outbox.size.get()).toBe(1);
  });

  it('replace keeps the place; replaceRejected moves the mended message to the end', async () => {
    for (const cid of ['c1', 'c2', 'c3']) await Outbox.add(new Queued(cid, [], 'main', cid, null, cid === 'c2' ? 'too_long' : null));
    await Outbox.replace(new Queued('c1 again', [], 'main', 'c1', 500));
    // c1 now has a send status but no rejection, so nothing is replaced and the list keeps its
    // order.
    expect(await Outbox.replaceRejected('c1', new Queued('new'))).toBe(false);
    expect((await Outbox.read()).map((q) => q.cid)).toEqual(['c1', 'c2', 'c3']);
    // c2 is taken out and its successor is added under a new cid at the end, behind c3.
    expect(await Outbox.replaceRejected('c2', new Queued('short', [], 'main', 'c4'))).toBe(true);
    const list = await Outbox.read();
    expect(list.map((q) => q.cid)).toEqual(['c1', 'c3', 'c4']);
    expect([list[0].text, list[0].sendStatus]).toEqual(['c1 again', 500]);
  });

  it('finds entries without a cid by their stable id', async () => {
    await files.writeString(FILE, JSON.stringify(['old one', { text: 'no cid' }]));
    expect((await Outbox.read()).map((q) => q.text)).toEqual(['old one', 'no cid']);
    await Outbox.remove(Queued._stableCid('old one'));
    // A change writes the whole list again, so the entry left over now has its computed cid and an
    // empty attachment list in the file.
    expect(await stored()).toEqual([{ text: 'no cid', att: [], cid: Queued._stableCid('no cid') }]);
  });

  it('gives each account only its own entries; unowned ones go to the first account that asks, once', async () => {
    await files.writeString(FILE, JSON.stringify(['old one', { text: 'of A', att: [], cid: 'a1', account: 'acc-a' }, { text: 'of B', att: [], cid: 'b1', account: 'acc-b' }]));
    const firstOf = async (account: string | null) => (await Outbox.firstOf(account))?.text ?? null;
    // Without an account nothing is returned and nothing is claimed; the old entry is still
    // unowned for the next call.
    expect(await firstOf(null)).toBeNull();
    // Asking claims every unowned entry in the file before choosing. The old one stands ahead of
    // B's own, so it comes first.
    expect(await firstOf('acc-b')).toBe('old one');
    // Claimed by B in the file: A never sends it, not even after B's turn.
    expect((await stored())[0]).toMatchObject({ text: 'old one', account: 'acc-b' });
    expect(await firstOf('acc-a')).toBe('of A');
    await Outbox.remove(Queued._stableCid('old one'));
    expect(await firstOf('acc-b')).toBe('of B');
    expect(await firstOf('acc-a')).toBe('of A');
    // No unowned entry is left, so a third account gets nothing.
    expect(await firstOf('acc-c')).toBeNull();
  });

  it('changes started back to back apply in order', async () => {
    // Nothing is awaited between the calls; each change queues behind the one before. Had the
    // removal run first, c1 would still be there.
    await Promise.all([Outbox.add(new Queued('a', [], 'main', 'c1')), Outbox.remove('c1'), Outbox.add(new Queued('b', [], 'main', 'c2'))]);
    expect((await Outbox.read()).map((q) => q.cid)).toEqual(['c2']);
  });

  // The last case is valid JSON and a list, but a single bad entry makes the whole file count as
  // unreadable.
  it.each([
    ['broken JSON', '[{"text":'],
    ['not a list', '{"text":"a"}'],
    ['att not a list', '[{"text":"a","att":"x","cid":"c1"}]'],
  ])('moves an unreadable file (%s) aside before the next change', async (_name, text) => {
    await files.writeString(FILE, text);
    // Reading only reports an empty list; it is the next change that moves the file.
    expect(await Outbox.read()).toEqual([]);
    await Outbox.add(new Queued('new', [], 'main', 'n1'));
    const names = await files.list('offline');
    // The new name holds the time and random digits, so only its start can be matched.
    const aside = names.filter((n) => n.startsWith('outbox.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await files.readString(`offline/${aside[0]}`)).toBe(text);
    expect((await Outbox.read()).map((q) => q.cid)).toEqual(['n1']);
  });

  it('a file that cannot be read fails the change and stays as it was', async () => {
    await files.writeString(FILE, '[{"text":"keep","att":[],"cid":"k1"}]');
    const realRead = files.readString.bind(files);
    files.readString = () => Promise.reject(new Error('I/O error'));
    // Unlike a parse error, a failed read says nothing about the content. The change stops before
    // any rename or write, since starting from an empty list would lose k1.
    await expect(Outbox.add(new Queued('b'))).rejects.toThrow('I/O error');
    files.readString = realRead;
    expect((await Outbox.read()).map((q) => q.cid)).toEqual(['k1']);
  });

  it('a failed write reaches its caller and the next change goes on', async () => {
    await Outbox.add(new Queued('a', [], 'main', 'c1'));
    const realRename = files.rename.bind(files);
    // The atomic write ends in a rename, so this makes it fail with the old file still in place.
    files.rename = () => Promise.reject(new Error('disk full'));
    await expect(Outbox.add(new Queued('b', [], 'main', 'c2'))).rejects.toThrow('disk full');
    files.rename = realRename;
    // The chain of changes swallows the earlier error, so this one still runs. It reads the list
    // from the file again, which is why c2 does not come back.
    await Outbox.add(new Queued('c', [], 'main', 'c3'));
    expect((await Outbox.read()).map((q) => q.cid)).toEqual(['c1', 'c3']);
  });
});
