/*
 * Runs one set of tests against both the disk and the memory implementation, so the two keep the
 * same behaviour for reading, writing, path checks, atomic writes and the sweep of temporary
 * files. A second group covers what only the disk version offers: injected failures and flushed
 * writes. Each test gets its own temporary folder, removed afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFiles } from './app-files-memory';
import { NodeAppFiles } from './app-files-node';
import type { AppFiles } from './app-files';
import { createHash } from 'node:crypto';
import { fileSha256 } from './file-digest';
import { sweepTemporaries, tempSibling, TEMP_MAX_AGE } from './file-paths';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ombrix-files-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Factories rather than instances, because dir is still unset when this table is built and changes
 * before each test.
 */
const impls: Array<[string, () => AppFiles]> = [
  ['NodeAppFiles', () => new NodeAppFiles(dir)],
  ['MemoryAppFiles', () => new MemoryAppFiles()],
];

describe.each(impls)('%s', (_name, make) => {
  it('writes a long file piece by piece, appends to it, reads slices and digests it', async () => {
    const f = make();
    // A repeatable pattern whose seed tells the pieces apart: seed 1 starts 1, 32, 63 and seed 2
    // starts 2, 33, 64, so a swapped or shifted piece shows up.
    const bytes = (n: number, seed: number) => Uint8Array.from({ length: n }, (_v, i) => (i * 31 + seed) & 0xff);
    const w = await f.openWriter('d/p.part', { append: false });
    await w.write(bytes(3, 1));
    await w.write(bytes(5, 2));
    await w.close();
    const more = await f.openWriter('d/p.part', { append: true });
    await more.write(bytes(4, 3));
    await more.close();
    // The pieces are 3, 5 and 4 bytes long and fill offsets 0 to 2, 3 to 7 and 8 to 11.
    expect(await f.size('d/p.part')).toBe(12);
    expect(await f.readSlice('d/p.part', 3, 8)).toEqual(bytes(5, 2));
    // An end past the file is cut to its size: 10 to 99 yields offsets 10 and 11, the last two
    // bytes of the third piece.
    expect(await f.readSlice('d/p.part', 10, 99)).toEqual(bytes(4, 3).slice(2));
    expect(await f.readSlice('d/none', 0, 1)).toBeNull();
    // Opening without append and closing with no write must leave an empty file.
    const fresh = await f.openWriter('d/p.part', { append: false });
    await fresh.close();
    expect(await f.size('d/p.part')).toBe(0);

    // Larger than one read slice of the digest.
    const big = bytes((1 << 20) * 2 + 77, 9);
    await f.writeBytes('d/big', big);
    // Node's own hash over the whole array is the reference for the digest read in slices.
    expect(await fileSha256(f, 'd/big')).toBe(createHash('sha256').update(big).digest('hex'));
    expect(await fileSha256(f, 'd/none')).toBeNull();
  });

  it('reads, writes, appends, renames and removes', async () => {
    const f = make();
    expect(await f.readString('a/b.txt')).toBeNull();
    await f.writeString('a/b.txt', 'hé');
    await f.append('a/b.txt', new TextEncoder().encode('!'));
    expect(await f.readString('a/b.txt')).toBe('hé!');
    // Size counts bytes, not characters: 'é' takes two in UTF-8, so the three characters make 4.
    expect(await f.size('a/b.txt')).toBe(4);
    await f.writeString('a/c.txt', 'old');
    // The target already holds 'old', so this also checks that a rename replaces it.
    await f.rename('a/b.txt', 'a/c.txt');
    expect([await f.readString('a/c.txt'), await f.exists('a/b.txt'), await f.list('a')]).toEqual([
      'hé!',
      false,
      ['c.txt'],
    ]);
    // Removing a missing file must resolve, not reject.
    await f.remove('a/missing');
    await f.removeDir('a');
    expect([await f.list('a'), await f.exists('a')]).toEqual([[], false]);
  });

  it('refuses paths that leave the root', async () => {
    const f = make();
    // A climb at the start, a climb past the first folder, an absolute path, an empty segment and
    // an empty path.
    for (const p of ['../x', 'a/../../x', '/abs', 'a//b', '']) {
      await expect(f.writeString(p, 'x')).rejects.toThrow(/Invalid file path/);
    }
  });

  it('leaves one complete version after overlapping atomic writes of one file', async () => {
    const f = make();
    // Each text is one digit repeated 20,000 times, so content mixed from two writes would equal
    // none of them.
    const texts = Array.from({ length: 8 }, (_, i) => String(i).repeat(20_000));
    await Promise.all(texts.map((t) => f.writeAtomicString('cache/k.json', t)));
    expect(texts).toContain(await f.readString('cache/k.json'));
    // No temporary sibling may remain once the writes are done.
    expect(await f.list('cache')).toEqual(['k.json']);
  });

  it('sweeps only temporary files older than a write could take', async () => {
    const f = make();
    const now = Date.UTC(2026, 11, 28, 12);
    // To be swept: one a millisecond past the age limit, one an hour old, one stamped three days
    // ahead, and one with a fixed hexadecimal part in its name.
    const leftovers = [
      tempSibling('offline/a.json', now - TEMP_MAX_AGE - 1),
      tempSibling('outbox.json', now - 3_600_000),
      tempSibling('offline/b.json', now + 3 * 86_400_000),
      'offline/c.json.0123456789abcdef.tmp',
    ];
    // To be kept: a temporary only a second old, which a running write may still own, and names
    // that merely resemble one.
    const kept = [tempSibling('offline/a.json', now - 1000), 'offline/a.json', 'offline/d.json.tmp', 'update.part'];
    for (const p of [...leftovers, ...kept]) await f.writeString(p, 'x');
    expect(await sweepTemporaries(f, ['', 'offline'], now)).toBe(leftovers.length);
    // Listing the root also returns the folder 'offline' itself, so it is dropped, and the bare
    // names inside it get their folder back for the comparison.
    const left = [...(await f.list('')).filter((n) => n !== 'offline'), ...(await f.list('offline')).map((n) => `offline/${n}`)];
    expect(left.sort()).toEqual([...kept].sort());
  });
});

describe('NodeAppFiles atomic writes under failure', () => {
  it.each(['write', 'rename'] as const)('keeps the old content whole when the %s fails', async (op) => {
    const f = new NodeAppFiles(dir);
    await f.writeAtomicString('outbox.json', '{"old":true}');
    // Set after the first write, so the fault hits the second one. The injected message contains
    // the operation's name, which the rejection is matched against.
    f.failNext(op);
    await expect(f.writeAtomicString('outbox.json', '{"new":true}')).rejects.toThrow(op);
    expect(await f.readString('outbox.json')).toBe('{"old":true}');
    // In the rename case the temporary file was already written, so this also proves it is cleaned
    // up.
    expect(await f.list('')).toEqual(['outbox.json']);
  });

  it('writes through a flush when asked', async () => {
    const f = new NodeAppFiles(dir);
    await f.writeAtomicString('x', 'y', { flush: true });
    expect(await f.readString('x')).toBe('y');
  });
});
