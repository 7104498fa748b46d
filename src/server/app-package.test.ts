/*
 * Exercises the calls that fetch the Android update: the manifest, the open-ended download and the
 * exact byte range. Plain cases go through a harness server started anew for each test, and their
 * bytes are compared with packageBytes(). Cases that need a wrong, slow or endless answer use an
 * Api with its own fetch instead. The range call has one failure result throughout, null, whether
 * the answer is wrong, late or stalled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packageBytes } from '../../devserver/routes/app-package';
import { setLangSource } from '../l10n/lang-seam';
import { Api } from './api';
import { ApiError } from './api-error';
import { startHarness, type Harness } from './server-harness';

let h: Harness;
let api: Api;

beforeEach(async () => {
  setLangSource(() => 'en');
  h = await startHarness();
  api = Api.create({ origin: h.origin });
  // None of these calls needs a session.
  h.session.currentToken = null;
});

afterEach(async () => {
  // Real timers return before the harness closes, so a test that faked them cannot affect the
  // close or the next test.
  vi.useRealTimers();
  await h.close();
});

/**
 * Takes a factory rather than a Response because a body can be read only once. `ranges` gets one
 * entry per request, null when no range header was sent.
 */
function fakeAnswer(res: () => Response) {
  const ranges: Array<string | null> = [];
  const fake = Api.create({
    origin: 'https://x.test',
    fetch: (_u, init) => {
      ranges.push(new Headers(init.headers).get('range'));
      return Promise.resolve(res());
    },
  });
  return { fake, ranges };
}

describe('app package', () => {
  it('reads the manifest without a token', async () => {
    const m = await api.androidUpdateManifest();
    expect(m).toMatchObject({ code: 42, size: packageBytes().length });
  });

  it.each([404, 403])('a manifest answered %i is an ApiError with the server-error text', async (status) => {
    await h.control('/__dev/fault', { status, path: '/api/app/latest' });
    // Turns the rejection into a value. If the call succeeded, `e` would be the manifest and the
    // status comparison would fail.
    const e = (await api.androidUpdateManifest().catch((x: unknown) => x)) as ApiError;
    expect([e.status, e.message]).toEqual([status, `Server error ${status}`]);
  });

  it('downloads from the start without a range and resumes with one', async () => {
    const whole = await api.downloadAndroidUpdate(42, 0);
    expect(whole.status).toBe(200);
    // Only the status matters here, so the unread body is released before the next request.
    await whole.body?.cancel();
    const rest = await api.downloadAndroidUpdate(42, 1_048_576);
    expect(rest.status).toBe(206);
    expect(rest.headers.get('content-range')).toMatch(/^bytes 1048576-/);
    // Compared as buffers: a deep equality over two million elements takes seconds.
    expect(Buffer.from(await rest.arrayBuffer()).equals(Buffer.from(packageBytes().slice(1_048_576)))).toBe(true);
  });

  it('sends the range header only from a later byte', async () => {
    const { fake, ranges } = fakeAnswer(() => new Response('x'));
    await fake.downloadAndroidUpdate(42, 0);
    await fake.downloadAndroidUpdate(42, 1_048_576);
    expect(ranges).toEqual([null, 'bytes=1048576-']);
  });

  it('gives exactly the bytes of a range', async () => {
    // The range includes its last byte while slice excludes its end: 100 to 199 is 100 bytes,
    // hence slice(100, 200).
    expect(await api.androidUpdateRange(42, 100, 199)).toEqual(packageBytes().slice(100, 200));
  });

  it('a server that ignores the range: nothing, and the body is cancelled', async () => {
    await h.control('/__dev/app/ignore-range', { on: true });
    expect(await api.androidUpdateRange(42, 100, 199)).toBeNull();
    let cancelled = false;
    // The stream refills on each pull and never closes, so only a cancel can end it.
    const { fake } = fakeAnswer(
      () => new Response(new ReadableStream({ pull: (c) => c.enqueue(new Uint8Array(64)), cancel: () => void (cancelled = true) }), { status: 200 }),
    );
    expect(await fake.androidUpdateRange(42, 0, 9)).toBeNull();
    expect(cancelled).toBe(true);
  });

  // The request is for bytes 0-9. The first row has the right length but starts at 5; the other
  // two have the right header but carry 9 and 11 bytes.
  it.each([
    ['another start', 'bytes 5-14/100', 10],
    ['one byte short', 'bytes 0-9/100', 9],
    ['one byte more', 'bytes 0-9/100', 11],
  ])('%s gives nothing', async (_n, range, n) => {
    const { fake } = fakeAnswer(() => new Response(new Uint8Array(n), { status: 206, headers: { 'content-range': range } }));
    expect(await fake.androidUpdateRange(42, 0, 9)).toBeNull();
  });

  it.each([
    [15_999, 'the bytes'],
    [16_000, 'nothing'],
  ])('headers after %i ms (10 s to connect, 6 s for the status) give %s', async (wait, want) => {
    vi.useFakeTimers();
    const fake = Api.create({
      origin: 'https://x.test',
      fetch: (_u, init) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(new Response(new Uint8Array(10), { status: 206, headers: { 'content-range': 'bytes 0-9/100' } })), wait);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    });
    // Not awaited yet: the fake clock moves only on the next line, so waiting here would hang.
    const p = fake.androidUpdateRange(42, 0, 9);
    await vi.advanceTimersByTimeAsync(wait);
    expect((await p) === null ? 'nothing' : 'the bytes').toBe(want);
  });

  it('a body that stalls for 6 s gives nothing', async () => {
    vi.useFakeTimers();
    // Delivers 3 of the 10 promised bytes and then neither closes nor fails.
    const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array(3)) });
    const { fake } = fakeAnswer(() => new Response(body, { status: 206, headers: { 'content-range': 'bytes 0-9/100' } }));
    const p = fake.androidUpdateRange(42, 0, 9);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(await p).toBeNull();
  });
});
