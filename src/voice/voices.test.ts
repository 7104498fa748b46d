/*
 * Exercises Voices against a local harness server, with in-memory file stores and a renderer that
 * records its jobs instead of starting a Worker. The replaceable members of Voices are shared by
 * the whole module, so they are swapped before a test and put back after it. Download tests count
 * the requests that reached the hub and look at the stored files. Render tests look at the
 * recorded jobs, the returned path and what is left in the temporary store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hubVoiceModel } from '../../devserver/speech-models';
import { setLangSource } from '../l10n/lang-seam';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { startHarness, type Harness } from '../server/server-harness';
import { VOICES, type Voice } from './voice';
import { PhonemesOutOfRange, VoiceError, Voices, type RenderLine } from './voices';

const nth = (n: number) => VOICES[n - 1];
/**
 * A shallow copy of the original members, taken before a test replaces one; afterEach assigns it
 * back.
 */
const seams = { ...Voices };
let h: Harness;
let files: MemoryAppFiles;
let temp: MemoryAppFiles;
let jobs: Array<Parameters<RenderLine>[0]>;

/**
 * Reads the hub's request counts and resets them, so a result covers what happened since the
 * previous call.
 */
const requests = async () => (await h.control('/__dev/hub/requests', { reset: true })).requests as Record<string, number>;
const repo = (v: Voice) => `vits-piper-${v.model}`;

beforeEach(async () => {
  // Error texts are compared in English below, so the language is fixed before anything runs.
  setLangSource(() => 'en');
  h = await startHarness();
  files = new MemoryAppFiles();
  temp = new MemoryAppFiles();
  jobs = [];
  Voices._files = () => files;
  Voices._temp = () => temp;
  Voices._hub = () => `${h.origin}/hub/pub`;
  // The expected size comes from the same model generator as the hub's files, so a full download
  // has the right length; there is no checksum to match.
  Voices._sizes = (v) => ({ bytes: hubVoiceModel(v.model).length, sha256: null });
  Voices._location = (p) => `/tmp/${p}`;
  Voices._render = (job) => {
    jobs.push(job);
    // The bytes carry the render's number, counted after the push: the third render of a test
    // gives 64 bytes of 3.
    return Promise.resolve(new Uint8Array(64).fill(jobs.length));
  };
  await requests();
});
afterEach(async () => {
  Object.assign(Voices, seams);
  await h.close();
});

describe('voice files', () => {
  it('downloads tokens then the model under its own name; progress follows the model only and ends at 1', async () => {
    const seen: number[] = [];
    expect(await Voices.isReady(nth(1))).toBe(false);
    await Voices.download(nth(1), (f) => seen.push(f));
    expect(await Voices.isReady(nth(1))).toBe(true);
    expect(await files.list('voices/ru-irina')).toEqual(['model.onnx', 'tokens.txt']);
    expect(await requests()).toEqual({ [`${repo(nth(1))}/tokens.txt`]: 1, [`${repo(nth(1))}/${nth(1).model}.onnx`]: 1 });
    // The last fraction must be exactly 1 and none may fall below the one before it; equal
    // neighbours are allowed.
    expect([seen.length > 0, seen.at(-1), seen.every((f, i) => i === 0 || f >= seen[i - 1])]).toEqual([true, 1, true]);
  });

  it.each([
    ['complete: only the tokens come again', 0, { tokens: 1, model: 0 }],
    ['one byte short: the model comes again', -1, { tokens: 1, model: 1 }],
    ['one byte long: the model comes again', 1, { tokens: 1, model: 1 }],
  ])('a second download with the model %s', async (_, delta, want) => {
    await Voices.download(nth(2));
    const model = (await files.readBytes('voices/ru-denis/model.onnx'))!;
    // slice(0, -1) drops the last byte and the spread adds one zero byte; with delta 0 the model
    // goes back as it was.
    const changed = delta < 0 ? model.slice(0, delta) : delta > 0 ? new Uint8Array([...model, 0]) : model;
    await files.writeBytes('voices/ru-denis/model.onnx', changed);
    expect(await Voices.isReady(nth(2))).toBe(delta === 0);
    // Discards the counts of the first download, so that r covers the second alone.
    await requests();
    const seen: number[] = [];
    await Voices.download(nth(2), (f) => seen.push(f));
    const r = await requests();
    expect({ tokens: r[`${repo(nth(2))}/tokens.txt`] ?? 0, model: r[`${repo(nth(2))}/${nth(2).model}.onnx`] ?? 0 }).toEqual(want);
    // A skipped model reports no progress: the token file does not count.
    expect(seen.length > 0).toBe(want.model === 1);
    expect(await Voices.isReady(nth(2))).toBe(true);
  });

  it('voice 11 readies voice 12: one folder for the shared model', async () => {
    await Voices.download(nth(11));
    // Both voices carry the same model name, and their folder is named after it, not after the
    // voice id as for ru-irina.
    expect([Voices._dir(nth(12)), await Voices.isReady(nth(12))]).toEqual([`voices/${nth(11).model}`, true]);
  });

  it.each([
    [404, 'tokens.txt'],
    [503, 'model'],
  ])('a %i for the %s fails with its status; the voice stays not ready', async (status, which) => {
    const file = which === 'model' ? `${nth(5).model}.onnx` : 'tokens.txt';
    await h.control('/__dev/hub/switch', { repo: repo(nth(5)), file, status });
    // The catch turns the rejection into a value, so message and status can be checked on one
    // object.
    const err = await Voices.download(nth(5)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(VoiceError);
    expect([(err as VoiceError).message, (err as VoiceError).status]).toEqual([`The voice didn't download: HTTP ${status}`, status]);
    expect(await Voices.isReady(nth(5))).toBe(false);
  });

  it('a model that arrives short fails as incomplete', async () => {
    // The hub still serves the model in full, but that is 10 bytes fewer than expected, so this
    // failure comes from the size and not from an HTTP status.
    Voices._sizes = (v) => ({ bytes: hubVoiceModel(v.model).length + 10, sha256: null });
    await expect(Voices.download(nth(6))).rejects.toThrow("The voice didn't download completely — try again");
  });

  it('two downloads of one folder at once make one run', async () => {
    await Promise.all([Voices.download(nth(11)), Voices.download(nth(12))]);
    // One request for the tokens and one for the model; two full runs would give [2, 2].
    expect(Object.values(await requests())).toEqual([1, 1]);
  });
});

describe('rendering a line', () => {
  // Ten tokens, ids 0 to 9, for the phoneme voices below.
  const TOKENS = Array.from({ length: 10 }, (_, i) => `${'_abcdefghi'[i]} ${i}`).join('\n');
  // Voices 11 and 12 get no token file here, so their cases also show that a character voice
  // renders without one.
  beforeEach(async () => {
    for (const n of [1, 2, 7]) await files.writeString(`${Voices._dir(nth(n))}/tokens.txt`, TOKENS);
  });

  // The last column is the recorded job without its dir and model, or, as a string, the error
  // text, in which case no job may have been recorded.
  it.each<[string, number, string, number[][] | null, { text: string; speaker: number; phonemes: number[][] | null } | string]>([
    ['a phoneme voice with phonemes', 2, 'Привет', [[1, 2], [3]], { text: 'Привет', speaker: 0, phonemes: [[1, 2], [3]] }],
    ['a speaker other than 0', 7, 'Hola', [[1]], { text: 'Hola', speaker: 1, phonemes: [[1]] }],
    ['a character voice: lower-cased, phonemes ignored', 12, 'Добрий ДЕНЬ', [[9, 9]], { text: 'добрий день', speaker: 1, phonemes: null }],
    ['a character voice without phonemes', 11, 'Так', null, { text: 'так', speaker: 0, phonemes: null }],
    ['a phoneme voice without phonemes', 2, 'Привет', null, 'no phonemes for ru-denis'],
    ['an empty phoneme sequence', 1, 'Привет', [[1], []], "The voice couldn't read the phrase"],
  ])('%s', async (_, n, text, phonemes, want) => {
    const run = Voices.render(nth(n), text, phonemes, 'chat');
    if (typeof want === 'string') {
      await expect(run).rejects.toThrow(want);
      expect(jobs).toEqual([]);
    } else {
      expect(await run).toMatch(/^\/tmp\/alarm-chat-\d+\.wav$/);
      expect(jobs).toEqual([{ dir: Voices._dir(nth(n)), model: nth(n).model, ...want }]);
    }
  });

  // The token file lists ids 0 to 9, so the count is 10. In [[9, 10]] the 9 is in range and the 10
  // alone fails the line.
  it.each<[string, number[][]]>([
    ['a negative id', [[1], [-1]]],
    ['an id far below', [[-10]]],
    ['an id one past the last token', [[9, 10]]],
    ['an id that would wrap as a 64-bit integer', [[1e20]]],
  ])('%s is refused before a Worker starts, as the system voice\'s line', async (_, phonemes) => {
    await expect(Voices.render(nth(2), 'Привет', phonemes, 'chat')).rejects.toBeInstanceOf(PhonemesOutOfRange);
    expect(jobs).toEqual([]);
  });

  it('without a token file no id is in range; a character voice needs none', async () => {
    // With no tokens to count, even id 0 is out of range. Voice 11 then renders despite its -1,
    // since a character voice ignores phonemes.
    await files.remove(`${Voices._dir(nth(2))}/tokens.txt`);
    await expect(Voices.render(nth(2), 'Привет', [[0]], 'chat')).rejects.toBeInstanceOf(PhonemesOutOfRange);
    expect(await Voices.render(nth(11), 'так', [[-1]], 'chat')).toMatch(/alarm-chat/);
  });

  it('each render has its own file; a newer one removes older files of its tag only', async () => {
    const a = await Voices.render(nth(11), 'a', null, 'chat');
    const p = await Voices.render(nth(11), 'p', null, 'phrase');
    const b = await Voices.render(nth(11), 'b', null, 'chat');
    expect(new Set([a, b, p]).size).toBe(3);
    // The first chat file is gone because b has the same tag, while p stays under its own. Both
    // sides are sorted, so the listing order doesn't matter.
    expect((await temp.list('')).sort()).toEqual([b, p].map((x) => x.slice('/tmp/'.length)).sort());
    expect(await temp.readBytes(b.slice('/tmp/'.length))).toEqual(new Uint8Array(64).fill(3));
  });

  it('a late render that was overtaken leaves the newer file in place', async () => {
    // A Promise executor runs at once, so release is set before anything calls it.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    Voices._render = async (job) => {
      // A character voice's text is lower-cased before it reaches the job; 'old' is lower-case
      // already, so the comparison holds.
      if (job.text === 'old') await slow;
      return new Uint8Array(64).fill(job.text === 'old' ? 1 : 2);
    };
    const old = Voices.render(nth(11), 'old', null, 'chat');
    // This render finishes while the older one still waits inside _render. After release the older
    // one completes last, and it must neither delete nor overwrite this file.
    const fresh = await Voices.render(nth(11), 'new', null, 'chat');
    release();
    await old;
    expect(await temp.readBytes(fresh.slice('/tmp/'.length))).toEqual(new Uint8Array(64).fill(2));
  });

  it('no samples fail with the catalog text', async () => {
    Voices._render = () => Promise.resolve(null);
    // A null from the renderer becomes an error with the same text as an empty phoneme sequence.
    await expect(Voices.render(nth(11), 'x', null, 'chat')).rejects.toThrow("The voice couldn't read the phrase");
  });
});
