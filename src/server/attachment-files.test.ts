/*
 * Checks how picked files and in-memory bytes become attachments, using a MemoryAppFiles per case
 * so that the folder listing shows exactly what was stored. Both entry points share the same
 * storing step, so ids and extensions follow one form. A refused type or empty content gives null,
 * while an unreadable source is an error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { keepAttachment, keepAttachmentBytes } from './attachment-files';

/**
 * The captured group is the extension, which the cases compare with the kept one.
 */
const ID = /^[0-9a-f]{32}\.([a-z0-9]+)$/;
const bytes = new Uint8Array([1, 2, 3]);

function source(data: Uint8Array | null) {
  return { readBytes: () => Promise.resolve(data) };
}

describe('keepAttachment', () => {
  // The name's extension wins; the path's is used when the name has no point or ends in one, as
  // "scan" and "scan." show. "jpeg" is stored as "jpg".
  it.each([
    // path, name, kept extension or null, kind
    ['a/report.PDF', 'report.PDF', 'pdf', 'file'],
    ['a/photo.jpeg', 'photo.jpeg', 'jpg', 'image'],
    ['a/scan.pdf', 'scan', 'pdf', 'file'],
    ['a/scan.pdf', 'scan.', 'pdf', 'file'],
    ['a/pic.heic', 'pic.heic', null, ''],
    ['a/arch.zip', 'arch.zip', null, ''],
    ['a/noext', 'noext', null, ''],
    ['a/x.png', 'x.png', 'png', 'image'],
  ])('%s named %s → %s', async (path, name, ext, kind) => {
    const files = new MemoryAppFiles();
    const a = await keepAttachment(path, name, source(bytes), files);
    if (ext === null) {
      expect(a).toBeNull();
      // A refusal must also leave no file behind.
      expect(await files.list('attachments')).toEqual([]);
      return;
    }
    expect(a).not.toBeNull();
    expect(ID.exec(a!.id)?.[1]).toBe(ext);
    expect([a!.name, a!.kind, a!.uploaded]).toEqual([name, kind, false]);
    expect(await files.readBytes(`attachments/${a!.id}`)).toEqual(bytes);
  });

  it('refuses an empty file and fails on a missing one', async () => {
    const files = new MemoryAppFiles();
    expect(await keepAttachment('e.txt', 'e.txt', source(new Uint8Array()), files)).toBeNull();
    await expect(keepAttachment('gone.txt', 'gone.txt', source(null), files)).rejects.toThrow();
  });

  it('two copies of one file get two ids and two files', async () => {
    const files = new MemoryAppFiles();
    const a = await keepAttachment('n.md', 'n.md', source(bytes), files);
    const b = await keepAttachment('n.md', 'n.md', source(bytes), files);
    expect(a!.id).not.toBe(b!.id);
    expect((await files.list('attachments')).length).toBe(2);
  });
});

describe('keepAttachmentBytes', () => {
  // "png" has no point, so the whole name is taken as the type and allowed; "clipboard" is treated
  // the same way and refused.
  it.each([
    ['clip.png', bytes, 'png'],
    ['clip.JPEG', bytes, 'jpg'],
    ['png', bytes, 'png'],
    ['clipboard', bytes, null],
    ['clip.png', new Uint8Array(), null],
  ])('%s → %s', async (name, data, ext) => {
    const files = new MemoryAppFiles();
    const a = await keepAttachmentBytes(data, name, files);
    expect(a === null ? null : ID.exec(a.id)?.[1]).toBe(ext);
  });
});
