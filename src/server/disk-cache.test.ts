/*
 * Runs DiskCache on real files in a temporary folder that is made and removed for each test.
 * Installing that folder through setAppFilesForTest makes appSupport() use it, so the tests can
 * look at, damage or fail the very files the cache works with. Whatever goes wrong with storage,
 * the cache answers null or drops the write.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../platform/app-files-node';
import { setAppFilesForTest } from '../platform/app-files';
import { DiskCache } from './disk-cache';

let dir: string;
let files: NodeAppFiles;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ombrix-cache-'));
  files = new NodeAppFiles(dir);
  setAppFilesForTest(files);
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('DiskCache', () => {
  // Padding stays in the name: "/api/lists" is 10 bytes, one more than three full groups, so it
  // ends in "==". The "ü" is encoded as two UTF-8 bytes.
  it.each([
    ['/api/lists', 'offline/L2FwaS9saXN0cw==.json'],
    ['/api/journal?days=56', 'offline/L2FwaS9qb3VybmFsP2RheXM9NTY=.json'],
    ['/api/persona?account=ü', 'offline/L2FwaS9wZXJzb25hP2FjY291bnQ9w7w=.json'],
  ])('stores %s in %s', (key, file) => expect(DiskCache._file(key)).toBe(file));

  it('reads back what it wrote, with the time, and leaves no temporary file', async () => {
    const before = Date.now();
    await DiskCache.write('/api/home?brief=1', { brief: { title: 'x' } });
    const got = await DiskCache.read('/api/home?brief=1');
    expect(got?.data).toEqual({ brief: { title: 'x' } });
    expect(got!.at).toBeGreaterThanOrEqual(before - 1);
    expect(await files.list('offline')).toEqual(['L2FwaS9ob21lP2JyaWVmPTE=.json']);
    const raw = JSON.parse((await files.readString(DiskCache._file('/api/home?brief=1')))!) as Record<string, unknown>;
    // There is no `account` member because it is written only when the account is not null.
    expect(Object.keys(raw)).toEqual(['at', 'data']);
    expect(raw.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The last row is cut off mid-text, so JSON.parse throws and the catch turns that into null.
  it.each([
    ['[1,2]'],
    ['{"data":{}}'],
    ['{"at":"2026-03-14T06:15:02Z","data":[1]}'],
    ['{"at":"yesterday","data":{}}'],
    ['{"at":5,"data":{}}'],
    ['{"at":"2026-03-14T06:15:02Z","da'],
  ])('reads %s as no entry', async (text) => {
    await files.writeString(DiskCache._file('/k'), text);
    expect(await DiskCache.read('/k')).toBeNull();
  });

  // Digits beyond milliseconds are dropped (.123456 gives 123), and 08:15:02 at +02:00 is 06:15:02
  // UTC.
  it.each([
    ['2026-03-14T06:15:02Z', Date.UTC(2026, 2, 14, 6, 15, 2)],
    ['2026-03-14T06:15:02.123456Z', Date.UTC(2026, 2, 14, 6, 15, 2, 123)],
    ['2026-03-14T08:15:02+02:00', Date.UTC(2026, 2, 14, 6, 15, 2)],
  ])('accepts the ISO form %s', async (at, ms) => {
    await files.writeString(DiskCache._file('/k'), JSON.stringify({ at, data: { a: 1 } }));
    expect(await DiskCache.read('/k')).toEqual({ at: ms, data: { a: 1 } });
  });

  it('reads a missing key as nothing without creating a file', async () => {
    expect(await DiskCache.read('/never')).toBeNull();
    expect(await files.exists('offline')).toBe(false);
  });

  it('never fails the caller when storage fails, and keeps the old copy', async () => {
    await DiskCache.write('/k', { v: 1 });
    // The rename fails, so the new text never replaces the old file.
    files.failNext('rename');
    await expect(DiskCache.write('/k', { v: 2 })).resolves.toBeUndefined();
    // Affects one read only; the next one finds the first value again.
    files.failNext('read');
    expect(await DiskCache.read('/k')).toBeNull();
    expect((await DiskCache.read('/k'))?.data).toEqual({ v: 1 });
    expect(await files.list('offline')).toHaveLength(1);
  });

  it('keeps one complete answer after overlapping writes of one key, and clears', async () => {
    const answers = Array.from({ length: 6 }, (_, i) => ({ n: i, pad: 'x'.repeat(50_000) }));
    await Promise.all(answers.map((a) => DiskCache.write('/api/lists', a)));
    const got = await DiskCache.read('/api/lists');
    // Any of the six may win, but it must be whole, not a mix of two.
    expect(answers).toContainEqual(got?.data);
    await DiskCache.clear();
    expect(await DiskCache.read('/api/lists')).toBeNull();
  });
});
