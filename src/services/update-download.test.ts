/*
 * Runs the updater's download against the kit's server and checks the phase, the error text and
 * the files left on disk. Most tests prepare a partial file or a server fault, call `download` or
 * `retryDownload`, then look at the result. Time limits run on a fake clock: such a test starts
 * the download without awaiting it, waits with `settle` until bytes have arrived, moves the clock,
 * and awaits the run last. The closing table checks `resumeAnswer` alone, without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PIECE, resumeAnswer, type ResumeAnswer } from './update-download';
import { NEXT, bytesOf, fileOf, phase, settle, startUpdateKit, temp, type UpdateKit } from './update-harness';
import { Updater } from './updater';

let kit: UpdateKit;
// Each test starts with a published release that the updater has already found. A test that
// changes the release afterwards has to check again with `force` or go through `retryDownload`.
beforeEach(async () => {
  kit = await startUpdateKit();
  await kit.publish();
  await Updater.check();
});
afterEach(() => kit.close());

const part = `${fileOf()}.part`;
/**
 * The first entry is the opening 0 and the second the fraction already on disk, so the tests for
 * resuming look at index 1.
 */
const progressOf = (seen: ReturnType<UpdateKit['record']>) => seen.filter((s) => s?.phase === 'downloading').map((s) => s!.progress);
// A deep equality over each byte is slow for files of this size.
const same = (a: Uint8Array | null, b: Uint8Array) => a !== null && Buffer.from(a).equals(Buffer.from(b));
/**
 * This is also true for an error, so `settle(done)` returns when a download fails and the
 * assertion after it shows the phase.
 */
const done = () => phase() !== 'downloading';

async function expectPackage(): Promise<void> {
  expect(phase()).toBe('ready');
  expect(same(await temp().readBytes(fileOf()), bytesOf())).toBe(true);
  expect(await temp().exists(part)).toBe(false);
}

describe('the download', () => {
  it('brings the whole package, reporting progress in steps of a hundredth', async () => {
    const seen = kit.record();
    await Updater.download();
    await expectPackage();
    const p = progressOf(seen);
    expect(p.at(-1)).toBe(1);
    // The comparison starts at index 2 because the opening reports can both be 0 before a byte has
    // arrived. The tiny allowance absorbs floating-point error in the subtraction.
    for (let i = 2; i < p.length; i++) expect(p[i] - p[i - 1]).toBeGreaterThanOrEqual(0.01 - 1e-12);
  });

  it('a package already on disk: ready without a request', async () => {
    await temp().writeBytes(fileOf(), bytesOf());
    // With the package path down, any request for it would fail, so reaching `ready` proves that
    // none was needed. `fetchPackage` looks only at the partial file; the finished one has to be
    // noticed before it.
    await kit.h.control('/__dev/fault', { down: true, path: '/api/app/apk' });
    const seen = kit.record();
    await Updater.download();
    expect(seen.map((s) => s?.phase)).toEqual(['downloading', 'ready']);
  });

  // The two lengths take different ways to the same removal: the equal one is hashed first and
  // does not match, while the longer one skips the digest.
  it.each([
    ['as long as the package', NEXT.size],
    ['longer than the package', NEXT.size + 9],
  ])('a partial file %s is dropped and the download starts from 0', async (_n, length) => {
    await temp().writeBytes(part, new Uint8Array(length).fill(1));
    await Updater.download();
    await expectPackage();
  });

  // A complete file whose answer was cut after its last byte: checked again, never fetched again.
  it('a connection cut after the last byte: the file is kept, and Retry checks it without a request', async () => {
    await kit.download({ cutAtEnd: true });
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'Download interrupted' });
    expect(await temp().size(part)).toBe(NEXT.size);
    // From here only the branch for a partial file of full length can succeed, since it renames
    // the file after the digest check without asking the server.
    await kit.h.control('/__dev/fault', { down: true, path: '/api/app/apk' });
    await Updater.retryDownload();
    await expectPackage();
  });

  it('a check that cannot read the complete file keeps it for the next try', async () => {
    await temp().writeBytes(part, bytesOf());
    // The failed read rejects inside the digest check, before any line that removes the file. That
    // differs from a digest that was computed and does not match, which deletes the file.
    const read = vi.spyOn(temp(), 'readSlice').mockRejectedValueOnce(new Error('busy'));
    await Updater.download();
    expect(phase()).toBe('error');
    expect(await temp().size(part)).toBe(NEXT.size);
    read.mockRestore();
    await kit.h.control('/__dev/fault', { down: true, path: '/api/app/apk' });
    await Updater.download();
    await expectPackage();
  });

  it('resumes a partial file from its end; the first chunk reports at once', async () => {
    const have = 150_000;
    await temp().writeBytes(part, bytesOf().slice(0, have));
    const seen = kit.record();
    await Updater.download();
    await expectPackage();
    const p = progressOf(seen);
    expect(p.slice(0, 2)).toEqual([0, have / NEXT.size]);
    // `reported` starts at 0 rather than at the resumed fraction, so the first chunk already lies
    // more than a hundredth ahead and is reported.
    expect(p[2]).toBeGreaterThan(have / NEXT.size);
  });

  it('a resume answered 200 overwrites the partial file from its start', async () => {
    // The nines are not package bytes: if the answer were appended, or some of them survived, the
    // byte comparison would fail.
    await temp().writeBytes(part, new Uint8Array(50_000).fill(9));
    await kit.download({ ignoreRange: true });
    await Updater.download();
    await expectPackage();
  });

  it('a resume answered 206 at another offset deletes the partial file: "Download interrupted"', async () => {
    await temp().writeBytes(part, bytesOf().slice(0, 50_000));
    await kit.download({ resumeElsewhere: true });
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'Download interrupted' });
    // The partial file goes although its bytes were right, so the next try asks from 0 instead of
    // from the same offset.
    expect(await temp().exists(part)).toBe(false);
  });

  // Both failures happen before the writer is opened, so the 1000 bytes stay for a later resume.
  it.each([
    ['a status other than 200 and 206', { status: 500 }, 'Server error 500'],
    ['no connection', { down: true }, 'Download interrupted'],
  ])('%s fails and keeps the partial file', async (_n, fault, text) => {
    await temp().writeBytes(part, bytesOf().slice(0, 1000));
    await kit.h.control('/__dev/fault', { ...fault, path: '/api/app/apk' });
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: text });
    expect(await temp().size(part)).toBe(1000);
  });

  it('a file that cannot be written: "Download interrupted", the partial file unchanged', async () => {
    await temp().writeBytes(part, bytesOf().slice(0, 1000));
    // By now the server's answer is already open; `fetchPackage` cancels its body before passing
    // the error on.
    vi.spyOn(temp(), 'openWriter').mockRejectedValueOnce(new Error('disk full'));
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'Download interrupted' });
    expect(await temp().size(part)).toBe(1000);
  });

  it('a stall of 8 s goes on with ranges from exactly where the stream stopped, progress still rising', async () => {
    const at = 0.4 * NEXT.size;
    await kit.download({ stallAfter: at, stallMs: null });
    const seen = kit.record();
    // Awaiting this here would hang: the stream is silent and the fake clock does not move by
    // itself. The 8 s limit is set anew for each read, so it counts from the last chunk.
    const run = Updater.download();
    await settle(() => (Updater.state.get()?.progress ?? 0) >= 0.4);
    // Just short of the limit nothing changes; at the limit the ranges take over.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(Updater.state.get()?.progress).toBe(at / NEXT.size);
    await vi.advanceTimersByTimeAsync(1);
    await settle(done);
    await run;
    await expectPackage();
    const p = progressOf(seen);
    // Strictly rising values from the stall onwards show that no byte is counted twice, as it
    // would be if the ranges began before the stopping point.
    const after = p.slice(p.indexOf(at / NEXT.size));
    expect(after.length).toBeGreaterThan(10);
    for (let i = 1; i < after.length; i++) expect(after[i]).toBeGreaterThan(after[i - 1]);
  });

  async function stallAtStart(): Promise<{ run: Promise<void> }> {
    await kit.download({ stallAfter: PIECE, stallMs: null });
    const run = Updater.download();
    await settle(() => (Updater.state.get()?.progress ?? 0) > 0);
    await vi.advanceTimersByTimeAsync(8_000);
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it. The caller would then get control only after the download had ended, too late
    // to steer the clock.
    return { run };
  }

  // All eight workers share one failure counter. At 39 it is one below `MAX_FAILURES`, and the
  // first piece that arrives sets it back to 0.
  it('39 failed pieces in a row, then data: the ranges go on', async () => {
    await kit.download({ failRanges: 39 });
    const { run } = await stallAtStart();
    await settle(done);
    await run;
    await expectPackage();
  });

  it('a piece that goes quiet for 6 s counts as failed and is asked for again', async () => {
    await kit.download({ stallRanges: 8 });
    const { run } = await stallAtStart();
    // The first eight pieces stop halfway: nothing is written until their 6 s are over.
    const left = () => kit.h.dev.ctx.state.area<{ stallRanges: number }>('app-package', () => ({ stallRanges: -1 })).stallRanges;
    await settle(() => left() === 0);
    // The halves already sent get real time to arrive while the fake clock stands still. They must
    // not show as progress, because bytes are counted only after a whole piece is written.
    await realPause(100);
    const before = Updater.state.get()?.progress;
    await vi.advanceTimersByTimeAsync(5_999);
    expect(Updater.state.get()?.progress).toBe(before);
    // `fetchRanges` has no timer of its own; the range call ends the silence with null, which
    // counts as one failure. Eight failures are far below the 40 that would end the download.
    await vi.advanceTimersByTimeAsync(1);
    await settle(done);
    await run;
    await expectPackage();
  });

  it('40 failed pieces in a row: "The file arrived damaged"; Retry resumes from the end of the contiguous part', async () => {
    // The first eight pieces arrive, then every piece fails.
    await kit.download({ stallAfter: 3 * PIECE, stallMs: null });
    const run = Updater.download();
    await settle(() => (Updater.state.get()?.progress ?? 0) >= (3 * PIECE) / NEXT.size);
    // The failures are armed before the clock moves, so the first range already meets them. A
    // thousand is ample: when the counter reaches 40, at most seven other requests are still under
    // way, which makes 47.
    await kit.download({ failRanges: 1000 });
    await vi.advanceTimersByTimeAsync(8_000);
    await settle(done);
    await run;
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'The file arrived damaged; will download again' });
    const kept = (await temp().readBytes(part))!;
    // The stream brought 3 × 12,288 = 36,864 bytes and the ranges added none. A file that is too
    // short is kept, while one of full length with a wrong digest is deleted.
    expect(kept.length).toBe(3 * PIECE);
    expect(same(kept, bytesOf().slice(0, kept.length))).toBe(true);

    await kit.download({ failRanges: 0 });
    const seen = kit.record();
    await Updater.retryDownload();
    await expectPackage();
    expect(progressOf(seen)[1]).toBe(kept.length / NEXT.size);
  });

  it('a package whose digest differs is deleted: "The file arrived damaged"; Retry downloads it anew', async () => {
    await kit.publish({ wrongDigest: true });
    await Updater.check({ force: true });
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'The file arrived damaged; will download again' });
    // The length was right, so only the digest check could refuse it. An empty folder shows that
    // the package never got its final name.
    expect(await temp().list('update')).toEqual([]);
    await kit.publish();
    await Updater.retryDownload();
    await expectPackage();
  });

  it('a body longer than announced is refused', async () => {
    await kit.publish({ size: NEXT.size });
    // The manifest says one byte less than the server sends.
    await kit.h.control('/__dev/app/release', { manifest: { ...(await manifest()), size: NEXT.size - 1 } });
    await Updater.check({ force: true });
    // The chunk that passes the announced size makes the callback return false. The stream is
    // dropped, and the length check then throws.
    await Updater.download();
    expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'The file arrived damaged; will download again' });
  });

  it('a manifest one byte longer than the file: damaged, and every Retry starts over instead of asking past the end', async () => {
    await kit.h.control('/__dev/app/release', { manifest: { ...(await manifest()), size: NEXT.size + 1 } });
    await Updater.check({ force: true });
    // The first attempt ends one byte short and keeps the file. The second asks from `NEXT.size`,
    // where the server has nothing left, so the 416 makes it drop the file and fetch from 0,
    // ending one byte short again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await Updater.retryDownload();
      expect(Updater.state.get()).toMatchObject({ phase: 'error', error: 'The file arrived damaged; will download again' });
      expect(await temp().size(part)).toBe(NEXT.size);
    }
    // The release fixed: the kept file is as long as the package and is dropped, then fetched whole.
    await kit.publish();
    await Updater.retryDownload();
    await expectPackage();
  });

  it('Download while a download or an installation runs changes nothing; a check then answers available', async () => {
    await kit.download({ stallAfter: 4 * PIECE, stallMs: null });
    const run = Updater.download();
    await settle(() => Updater._downloading && (Updater.state.get()?.progress ?? 0) > 0);
    const during = Updater.state.get();
    // This has to return without joining the running download, which cannot end while the clock
    // stands still; otherwise the test would hang here.
    await Updater.download();
    expect(await Updater.check({ force: true })).toBe('available');
    // `toBe` asks for the same state object, so neither the second download nor the check may set
    // a new one, even with equal contents.
    expect(Updater.state.get()).toBe(during);
    await vi.advanceTimersByTimeAsync(8_000);
    await settle(done);
    await run;
    await expectPackage();

    Updater._installing = true;
    // With the package gone, a download would have work to do and the phase would change, so
    // staying at `available` shows that the flag stopped it.
    await temp().remove(fileOf());
    Updater._set('available');
    await Updater.download();
    expect(phase()).toBe('available');
  });

  it('Retry after the release was withdrawn starts no download', async () => {
    Updater._set('error', { error: 'x' });
    // A release one code lower is no update, so Retry, which looks at the release again first,
    // clears the state and leaves the folder empty.
    await kit.publish({ code: NEXT.code - 1 });
    await Updater.retryDownload();
    expect(Updater.state.get()).toBeNull();
    expect(await temp().list('update')).toEqual([]);
  });
});

describe('the answer to a request from an offset', () => {
  const answer = (status: number, range?: string) => ({ status, headers: new Headers(range ? { 'content-range': range } : {}) });
  it.each<[number, number, string | undefined, ResumeAnswer]>([
    [200, 0, undefined, 'whole'],
    [200, 500, undefined, 'whole'],
    [206, 500, 'bytes 500-999/1000', 'resume'],
    [206, 500, 'bytes 0-999/1000', 'elsewhere'],
    [206, 500, undefined, 'elsewhere'],
    [206, 500, 'bytes */1000', 'elsewhere'],
    [416, 500, 'bytes */400', 'restart'],
    [416, 0, 'bytes */0', 'status'],
    [500, 500, undefined, 'status'],
  ])('%i from %i with %j: %s', (status, have, range, want) => {
    expect(resumeAnswer(answer(status, range), have)).toBe(want);
  });
});

/** Real time for the sockets, while the fake clock stands still. */
async function realPause(ms: number): Promise<void> {
  // `performance.now` still follows real time here, whereas a `setTimeout` would wait for the fake
  // clock and never fire.
  const end = performance.now() + ms;
  await settle(() => performance.now() >= end);
}

/**
 * Reads what the server announces at this moment, so a test can change the size alone and send the
 * other fields back as they were.
 */
async function manifest(): Promise<Record<string, unknown>> {
  const res = await fetch(`${kit.h.origin}/api/app/latest`);
  return (await res.json()) as Record<string, unknown>;
}
