/*
 * Checks the wake model's download, the keywords built from its token list and the control of the
 * host's wake service. Downloads come from a hub on a test server, with tiny files in place of the
 * 29 MB model, so the list has to carry their sizes or the result would not count as complete. The
 * server counts requests per file, which shows what was really fetched. The token functions are
 * pure and need neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tinyKwsFiles, tinyKwsTokens } from '../../devserver/speech-models';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { startHarness, type Harness } from '../server/server-harness';
import { greedyTokens, tokenSymbols, WakeCtl, wakeKeywords, WakeModel } from './wake-model';

const seams = { ...WakeModel };
let h: Harness;
let files: MemoryAppFiles;
const tiny = tinyKwsFiles();
/**
 * Reading the counts also clears them, so a bare call marks the point from which the next reading
 * counts.
 */
const requests = async () => (await h.control('/__dev/hub/requests', { reset: true })).requests as Record<string, number>;

beforeEach(async () => {
  h = await startHarness();
  files = new MemoryAppFiles();
  WakeModel._files = () => files;
  WakeModel._hub = () => `${h.origin}/hub/pub`;
  WakeModel._list = Object.entries(tiny).map(([name, b]) => ({ name, size: b.length, sha256: null }));
  await requests();
});
afterEach(async () => {
  Object.assign(WakeModel, seams);
  setHostForTest(null);
  await h.close();
});

describe('the wake model', () => {
  it('is 29 MB in four sized files', () => {
    // The four sizes add up to 28,572,945 bytes, rounded to 29. The sum is taken over files, so
    // the tiny list set before each test does not change it.
    expect([WakeModel.sizeMb, WakeModel.files.map((f) => f.name)]).toEqual([29, ['encoder.int8.onnx', 'decoder.onnx', 'joiner.int8.onnx', 'tokens.txt']]);
  });

  it('downloads all four; progress counts every file and ends at 1', async () => {
    const seen: number[] = [];
    await WakeModel.download((f) => seen.push(f));
    expect([await WakeModel.isReady(), seen.at(-1), Object.keys(await requests()).length]).toEqual([true, 1, 4]);
  });

  it('a tokens file one byte short (6387 of 6388) is not ready and is fetched again, alone', async () => {
    WakeModel._list = WakeModel.files;
    await files.writeBytes('kws-ru/tokens.txt', new Uint8Array(6387));
    expect(await WakeModel.isReady()).toBe(false);
    WakeModel._list = Object.entries(tiny).map(([name, b]) => ({ name, size: b.length, sha256: null }));
    await WakeModel.download();
    // The other three files keep their listed sizes, so only this one, now a byte short, is asked
    // for again.
    await files.writeBytes('kws-ru/tokens.txt', tinyKwsTokens().slice(0, -1));
    await requests();
    expect(await WakeModel.isReady()).toBe(false);
    await WakeModel.download();
    expect([await WakeModel.isReady(), Object.keys(await requests())]).toEqual([true, [`${WakeModel.repo}/tokens.txt`]]);
  });

  it.each([
    [404, 'HTTP 404'],
    [500, 'HTTP 500'],
  ])('a %i fails with its plain text', async (status, text) => {
    await h.control('/__dev/hub/switch', { repo: WakeModel.repo, file: 'decoder.onnx', status });
    await expect(WakeModel.download()).rejects.toThrow(new RegExp(`^${text}$`));
  });

  it('a file that arrives at the wrong size fails as "incomplete"', async () => {
    // The hub still sends the tiny joiner, which is now one byte less than the list expects.
    WakeModel._list = WakeModel.list.map((f) => (f.name === 'joiner.int8.onnx' ? { ...f, size: f.size + 1 } : f));
    await expect(WakeModel.download()).rejects.toThrow(/^incomplete$/);
  });
});

describe('the keywords file', () => {
  it('writes the three phrases with the name split greedily over the tokens', () => {
    expect(wakeKeywords(new TextDecoder().decode(tinyKwsTokens()))).toBe('▁о к ей ▁кор ван @okay\n▁о к ▁кор ван @ok\n▁э й ▁кор ван @hey\n');
  });

  // In the first row "▁корв" beats "▁к" because candidates shrink from the whole rest of the word;
  // in the third the full word matches at once.
  it.each([
    [['▁к', 'о', 'р', 'в', 'а', 'н', '▁корв', 'ан'], ['▁корв', 'ан']],
    [['▁к', 'о', 'р', 'в', 'а', 'н'], ['▁к', 'о', 'р', 'в', 'а', 'н']],
    [['▁корван', '▁кор'], ['▁корван']],
  ])('greedy longest match over %j', (symbols, want) => {
    expect(greedyTokens('▁корван', new Set(symbols))).toEqual(want);
  });

  it('fails when a letter has no token', () => {
    // After "▁кор" the longest match is "ва", which leaves "н" with no token. The split never goes
    // back to try shorter pieces.
    expect(() => greedyTokens('▁корван', new Set(['▁кор', 'ва']))).toThrow('no token for "н"');
  });

  it('reads symbols from "<symbol> <id>" lines', () => {
    expect([...tokenSymbols('<blk> 0\n▁о 1\nк 2\n')]).toEqual(['<blk>', '▁о', 'к']);
  });
});

describe('the wake service control', () => {
  // Only a strict true counts, so a truthy string such as "yes" cannot pass for a running service.
  it.each([
    [true, true],
    [null, false],
    ['yes', false],
  ])('"wakeRunning" answering %j counts as %s', async (answer, want) => {
    const host = createTestHost();
    setHostForTest(host);
    host.answer('assist', 'wakeRunning', answer);
    host.answer('assist', 'wakeTakeOffByUser', answer);
    expect([await WakeCtl.running(), await WakeCtl.takeOffByUser()]).toEqual([want, want]);
    await WakeCtl.start();
    await WakeCtl.stop();
    expect(host.callsOf('assist').map((c) => c.method)).toEqual(['wakeRunning', 'wakeTakeOffByUser', 'wakeStart', 'wakeStop']);
  });
});
