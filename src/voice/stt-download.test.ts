/*
 * Runs the dictation model's download against a local server harness and an in-memory file store.
 * Every test starts with an empty store and a three-file model whose sizes and digests match what
 * the hub serves; a test then spoils one thing, in the listing, on the hub or on disk. Outcomes
 * are read from the stored files, the error texts, the progress values and the hub's request
 * counts. Reading those counts also resets them, so a test reads them once beforehand to drop what
 * an earlier step caused.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tinySpeechModels } from '../../devserver/speech-models';
import { setLangSource } from '../l10n/lang-seam';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { startHarness, type Harness } from '../server/server-harness';
import { GigaStt } from './giga-stt';
import { SttError, STT_STALL_MS } from './stt-download';
import { SttModel, type SttFile } from './stt-model';

const REPO = 'tiny-nemo-ctc';
const tiny = tinySpeechModels()[0].files;
const BIG = 200_000;
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

let h: Harness;
let files: MemoryAppFiles;
let stt: GigaStt;
let bigSha: string;

/**
 * Lists the three files, with `extra` overriding single fields by file name, and makes this the
 * whole catalogue. `tokens.txt` has size 0 and no digest, so it adds nothing to the progress total
 * and is fetched on every run. `bigSha` must be set before the call.
 */
function useModel(extra: Partial<Record<string, Partial<SttFile>>> = {}): SttModel {
  const list: SttFile[] = [
    { name: 'big.bin', size: BIG, sha256: bigSha, ...extra['big.bin'] },
    { name: 'model.int8.onnx', size: tiny['model.int8.onnx'].length, sha256: sha(tiny['model.int8.onnx']), ...extra['model.int8.onnx'] },
    { name: 'tokens.txt', size: 0, sha256: null, ...extra['tokens.txt'] },
  ];
  const m = new SttModel('giga', 'tiny', REPO, list, ['ru']);
  stt._catalogue = [m];
  return m;
}

const requests = async () => (await h.control('/__dev/hub/requests', { reset: true })).requests as Record<string, number>;

beforeEach(async () => {
  // The tests compare error messages word for word, so the language is fixed to English.
  setLangSource(() => 'en');
  h = await startHarness();
  files = new MemoryAppFiles();
  stt = new GigaStt();
  stt._files = () => files;
  stt._lang = () => 'ru';
  stt._hub = () => `${h.origin}/hub/pub`;
  // The hub creates `big.bin` and returns its digest, which `useModel` below puts into the
  // listing.
  bigSha = (await h.control('/__dev/hub/file', { repo: REPO, file: 'big.bin', size: BIG })).sha256 as string;
  useModel();
  await requests();
});
afterEach(async () => {
  // Undone here and not in the stall test, so real timers return even when that test fails.
  vi.useRealTimers();
  await h.close();
});

describe('downloading a model', () => {
  it('fetches every file into .part and renames it; progress reaches 1 at the last sized file and stays capped', async () => {
    const seen: number[] = [];
    expect(await stt.isReady()).toBe(false);
    await stt.download((f) => seen.push(f));
    expect(await stt.isReady()).toBe(true);
    expect(await files.list('tiny')).toEqual(['big.bin', 'model.int8.onnx', 'tokens.txt']);
    expect(seen.at(-1)).toBe(1);
    // The bytes of `tokens.txt` come on top of a total that counts them as 0; without the cap the
    // fraction would pass 1.
    expect(seen.every((f, i) => f <= 1 && (i === 0 || f >= seen[i - 1]))).toBe(true);
    expect(await requests()).toEqual({ [`${REPO}/big.bin`]: 1, [`${REPO}/model.int8.onnx`]: 1, [`${REPO}/tokens.txt`]: 1 });
  });

  it('a second run fetches only the size-less file again and counts the skipped ones as done', async () => {
    await stt.download();
    await requests();
    const seen: number[] = [];
    await stt.download((f) => seen.push(f));
    expect(await requests()).toEqual({ [`${REPO}/tokens.txt`]: 1 });
    // The first report comes from skipping `big.bin`, which adds its whole size in one step.
    expect(seen[0]).toBeCloseTo(BIG / (BIG + tiny['model.int8.onnx'].length));
  });

  it.each([
    ['shorter', 10],
    ['longer', BIG + 1],
  ])('a file on disk that is %s than listed is fetched again', async (_n, length) => {
    // Sizes are compared for equality, so 10 and 200001 both miss the listed 200000 and the file
    // is replaced.
    await stt.download();
    await files.writeBytes('tiny/big.bin', new Uint8Array(length));
    await requests();
    await stt.download();
    expect((await requests())[`${REPO}/big.bin`]).toBe(1);
    expect(await files.size('tiny/big.bin')).toBe(BIG);
  });

  it('a 404 for the second file: HTTP 404 error, the first file complete under its name, nothing written for the second', async () => {
    await h.control('/__dev/hub/switch', { repo: REPO, file: 'model.int8.onnx', status: 404 });
    const e = await stt.download().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SttError);
    expect((e as SttError).message).toBe("The model didn't download: HTTP 404");
    expect(await files.size('tiny/big.bin')).toBe(BIG);
    // The status is checked before the writer is opened, so a refused file leaves no ".part". The
    // first file was renamed before the second was asked for.
    expect(await files.exists('tiny/model.int8.onnx.part')).toBe(false);
  });

  it('a file that arrives with another size fails as incomplete', async () => {
    // Without a digest the file passes the check on arrival and takes its final name; the wrong
    // size is found by the readiness check after the last file.
    useModel({ 'model.int8.onnx': { size: 7, sha256: null } });
    await expect(stt.download()).rejects.toThrow("The model didn't download completely — try again");
  });

  it('a file whose digest differs is deleted, never renamed', async () => {
    useModel({ 'big.bin': { sha256: '0'.repeat(64) } });
    await expect(stt.download()).rejects.toThrow("The model didn't download completely — try again");
    // The ".part" is removed before the error is thrown, and the error ends the run at the first
    // file, so the folder stays empty.
    expect(await files.list('tiny')).toEqual([]);
  });

  it('a second call while one runs joins it: one request per file, both see progress', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const one = stt.download((f) => a.push(f));
    // Called without awaiting the first, so that run is still in flight and this one joins it.
    const two = stt.download((f) => b.push(f));
    await Promise.all([one, two]);
    expect(Object.values(await requests())).toEqual([1, 1, 1]);
    expect([a.at(-1), b.at(-1)]).toEqual([1, 1]);
  });

  it('a stream that goes quiet for 30 s fails as incomplete; the .part stays', async () => {
    // Only these two are faked, since the stall timer uses them; everything else keeps its real
    // implementation.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await h.control('/__dev/hub/switch', { repo: REPO, file: 'big.bin', stallAfter: 50_000 });
    let got!: () => void;
    const half = new Promise<void>((r) => (got = r));
    // Resolves `half` once progress shows that 50000 bytes have arrived; the 1e-9 allows for
    // rounding in the division.
    const run = stt.download((f) => f >= 50_000 / (BIG + tiny['model.int8.onnx'].length) - 1e-9 && got());
    // The handler is attached at once, so the later rejection is not reported as unhandled, and
    // `failed` resolves to the error itself.
    const failed = run.catch((x: unknown) => x);
    await half;
    // Each chunk restarts the 30 s, so the wait counts from the last bytes: still running at 29999
    // ms, failed at 30000.
    await vi.advanceTimersByTimeAsync(STT_STALL_MS - 1);
    expect(await Promise.race([failed, Promise.resolve('running')])).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(((await failed) as Error).message).toBe("The model didn't download completely — try again");
    expect(await files.size('tiny/big.bin.part')).toBe(50_000);
  });

  it('hub requests carry no account token', async () => {
    const seen: Array<string | null> = [];
    const real = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(new Headers(init?.headers).get('Authorization'));
      // Passes on to the real fetch, saved before the spy replaced it, so the download runs to its
      // end with one entry per file.
      return real(input, init);
    });
    await stt.download();
    spy.mockRestore();
    expect(seen).toEqual([null, null, null]);
  });
});
