/*
 * Tests `Api.upload` in two ways: over real HTTP against the development server, whose stored size
 * and SHA-256 are compared with the source bytes, and through a scripted fetch that records the
 * pieces and chooses their answers. Both depend on the harness started before each test, because
 * upload reads the file and the session token through module-wide ports, and a piece without a
 * token fails before any request. The scripted cases pin down piece sizes, retries, parallel
 * senders and the errors that callers get.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { appSupport } from '../platform/app-files';
import { Api } from './api';
import { ApiError } from './api-error';
import { Attachment } from './attachment';
import { NetworkError } from './http';
import { startHarness, until, type Harness } from './server-harness';

let h: Harness;
let api: Api;

beforeEach(async () => {
  // Expected messages are written in English, and one test switches to German, so the language is
  // set anew each time.
  setLangSource(() => 'en');
  h = await startHarness();
  api = Api.create({ origin: h.origin });
});

afterEach(async () => {
  await h.close();
});

/**
 * Without the `i >> 8` term the bytes would repeat every 256, and full small pieces of 12,288
 * bytes (48 × 256) would be identical, hiding a mix-up from the hash. With it, byte 0 is 0 and
 * byte 256 is 1.
 */
function bytesOf(n: number): Uint8Array {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) b[i] = (i * 31 + (i >> 8)) & 0xff;
  return b;
}

async function attachment(size: number, name = 'photo.jpg'): Promise<Attachment> {
  const a = new Attachment(Attachment.newId('jpg'), name, 'image');
  await appSupport().writeBytes(await a.file, bytesOf(size));
  return a;
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try, so this error reaches the test instead of being returned as the
  // expected failure.
  throw new Error('expected a failure');
}

interface Sent {
  offset: number;
  length: number;
  query: string;
}

/** An Api whose pieces are answered by `answer`; records each piece and the most in flight. */
function scripted(answer: (p: Sent, total: number) => Promise<Response>) {
  const sent: Sent[] = [];
  let inFlight = 0;
  let most = 0;
  const fake = Api.create({
    origin: 'https://x.test',
    fetch: async (u, init) => {
      const q = new URL(u).searchParams;
      const p = { offset: Number(q.get('offset')), length: (init.body as Uint8Array).length, query: new URL(u).search };
      sent.push(p);
      // Counted before the answer is awaited and taken back in `finally`, so a rejected piece also
      // leaves the count and `most` holds the real peak of overlapping requests.
      most = Math.max(most, ++inFlight);
      try {
        return await answer(p, Number(q.get('total')));
      } finally {
        inFlight--;
      }
    },
  });
  // `most` is handed out as a function because a plain number would be copied here while still 0.
  return { fake, sent, most: () => most };
}

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const json = (v: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(v), { status }));
/**
 * Rejects as fetch does on a network failure. The retry tests rely on upload counting this as a
 * lost piece, not as an unreachable host.
 */
const dropped = () => Promise.reject(new TypeError('Failed to fetch'));

describe('upload to the stand-in server', () => {
  it('sends a small file in one piece, once', async () => {
    const a = await attachment(5000);
    await api.upload(a);
    expect(a.uploaded).toBe(true);
    await api.upload(a);
    const state = await h.control('/__dev/uploads');
    expect(state.requests).toBe(1);
    expect(state.files).toEqual([
      expect.objectContaining({ size: 5000, sha256: createHash('sha256').update(bytesOf(5000)).digest('hex'), purpose: null }),
    ]);
  });

  it('gets through a connection that drops every third piece', async () => {
    const size = 2 * 1024 * 1024 + 777;
    const a = await attachment(size, 'wake-photo.jpg');
    await h.control('/__dev/upload/flaky', { every: 3 });
    await api.upload(a);
    expect(a.uploaded).toBe(true);
    const state = await h.control('/__dev/uploads');
    // Two big pieces, then small ones after the third was cut.
    expect(state.requests).toBeGreaterThan(40);
    const files = state.files as Array<Record<string, unknown>>;
    expect(files[0]).toMatchObject({ size, purpose: 'wake', sha256: createHash('sha256').update(bytesOf(size)).digest('hex') });
  });

  it('passes on a refusal with the server’s own text', async () => {
    await h.control('/__dev/fault', { status: 413, error: 'file too large', path: '/api/upload' });
    const e = (await failure(api.upload(await attachment(10)))) as ApiError;
    expect([e.status, e.message, e.code]).toEqual([413, 'file too large', 'file too large']);
  });

  it('ends at once when the host refuses connections, and confirms the outage', async () => {
    const port = new URL(h.origin).port;
    await h.close();
    // The first server's port no longer has a listener. The new harness brings back a session
    // token, which closing removed, and gives `afterEach` something to close.
    h = await startHarness();
    const gone = Api.create({ origin: `http://127.0.0.1:${port}` });
    const e = await failure(gone.upload(await attachment(10)));
    expect(e).toBeInstanceOf(NetworkError);
    // Upload throws without waiting for the outage to be confirmed, so the offline state is polled
    // for.
    await until(() => gone.offline.get() !== null);
  });
});

describe('upload rules', () => {
  it.each([
    [20 * 1024 * 1024 + 1, 'The file is over 20 MB, too big to send'],
    [0, "Can't send this file: photos, PDF, text and documents work"],
  ])('a file of %i bytes is refused on the device', async (size, message) => {
    const { fake, sent } = scripted(() => json({}));
    const e = (await failure(fake.upload(await attachment(size)))) as ApiError;
    // Status 0 marks a refusal made before any request, so no server status exists.
    expect([e.status, e.message]).toEqual([0, message]);
    expect(sent).toEqual([]);
    // Shown after a language switch, it speaks the new language.
    setLangSource(() => 'de');
    // Holds because upload gives ApiError a function that looks up the text, not a finished
    // string.
    expect(e.message).not.toBe(message);
    expect(e.message).not.toBe('');
  });

  it('a file of exactly 20 MiB goes in 27 pieces', async () => {
    const { fake, sent } = scripted((p, total) => json(p.offset + p.length === total ? { id: 'x' } : {}));
    await fake.upload(await attachment(20 * 1024 * 1024));
    // 20,971,520 bytes are 26 pieces of 786,432 plus a last one of 524,288.
    expect(sent).toHaveLength(27);
    expect(sent[26].length).toBe(524_288);
  });

  it('sends the query in order, with purpose only for the wake photo', async () => {
    const { fake, sent } = scripted(() => json({ id: 'x' }));
    const a = await attachment(3, 'wake-photo.jpg');
    await fake.upload(a);
    await fake.upload(await attachment(3));
    // Comparing the whole string fixes the parameter order too. `name` carries the attachment's
    // id, while its file name only decides `purpose`.
    expect(sent[0].query).toBe(`?id=${a.uploadId}&offset=0&total=3&name=${encodeURIComponent(a.id)}&purpose=wake`);
    expect(sent[1].query).not.toContain('purpose');
  });

  it('two rounds without the final id stall', async () => {
    const { fake, sent } = scripted(() => json({ ok: true }));
    const e = (await failure(fake.upload(await attachment(1_000_000)))) as ApiError;
    expect([e.status, e.message]).toEqual([0, "The connection keeps dropping, so the attachment didn't get through. Try again later"]);
    // Both big pieces are accepted, but no answer has an id, so the round fails without small
    // pieces and the second starts again from 0.
    expect(sent.map((p) => p.offset)).toEqual([0, 786_432, 0, 786_432]);
  });

  it('a failed big piece switches to small ones from its offset, six at a time', async () => {
    let failedOnce = false;
    const { fake, sent, most } = scripted(async (p, total) => {
      // The third big piece starts at 2 × 786,432. The length check tells it from the small piece
      // that later starts at the same offset.
      if (p.offset === 1_572_864 && p.length > 12_288 && !failedOnce) {
        failedOnce = true;
        return dropped();
      }
      // The pause keeps requests open so that the senders overlap; 100,000 bytes make nine small
      // pieces, enough to occupy all six.
      await new Promise((r) => setTimeout(r, 1));
      return json(p.offset + p.length === total ? { id: 'x' } : {});
    });
    await fake.upload(await attachment(1_572_864 + 100_000));
    const small = sent.slice(3);
    expect(small[0]).toMatchObject({ offset: 1_572_864, length: 12_288 });
    expect(small.every((p) => p.length <= 12_288)).toBe(true);
    expect(most()).toBe(6);
  });

  it('a refusal of a small piece stops the other senders', async () => {
    const { fake, sent } = scripted(async (p) => {
      // The file fits in one big piece, so dropping it sends the round to small pieces from offset
      // 0. The fourth of these, at 36,864, is refused.
      if (p.length > 12_288) return dropped();
      await new Promise((r) => setTimeout(r, 2));
      return p.offset === 3 * 12_288 ? json({ error: 'refused' }, 400) : json({});
    });
    const e = (await failure(fake.upload(await attachment(500_000)))) as ApiError;
    expect(e.status).toBe(400);
    const atFailure = sent.length;
    // Leaves time for senders that had not stopped to show themselves; the whole file would take
    // 41 small pieces.
    await new Promise((r) => setTimeout(r, 60));
    // Only the pieces already in flight may still go out, not the rest of the file.
    expect(sent.length - atFailure).toBeLessThanOrEqual(6);
    expect(sent.length).toBeLessThan(20);
  });

  it('forty failures in a row end the round', async () => {
    const { fake, sent } = scripted(() => dropped());
    expect(await failure(fake.upload(await attachment(100_000)))).toBeInstanceOf(ApiError);
    // Per round: the first big piece, then forty failed small ones (plus those already in flight).
    expect(sent.length).toBeGreaterThanOrEqual(2 * 41);
    // Up to five other senders may have a piece in flight at the fortieth failure: 1 + 40 + 5 = 46
    // per round, over two rounds.
    expect(sent.length).toBeLessThanOrEqual(2 * 46);
  });

  it('a refusal without a text uses the server-error text and no code', async () => {
    const { fake } = scripted(() => Promise.resolve(new Response('', { status: 413 })));
    const e = (await failure(fake.upload(await attachment(10)))) as ApiError;
    expect([e.status, e.message, e.code]).toEqual([413, 'Server error 413', null]);
  });

  it('"session_required" ends the session, but not one that signed in while the piece ran', async () => {
    const { fake } = scripted(() => json({ error: 'session_required' }, 401));
    expect(((await failure(fake.upload(await attachment(10)))) as ApiError).status).toBe(401);
    expect(h.session.rejected).toEqual(['session_required']);
    // The token changes after the piece was sent with the old one. The upload still fails with
    // 401, but the tokens no longer match, so `reject` is not called and the count stays at one.
    const { fake: late } = scripted(() => {
      h.session.currentToken = 'new-token';
      return json({ error: 'session_required' }, 401);
    });
    expect(((await failure(late.upload(await attachment(10)))) as ApiError).status).toBe(401);
    expect(h.session.rejected).toHaveLength(1);
  });

  it('a refusal whose error is a number shows it as text, without a code', async () => {
    const { fake } = scripted(() => json({ error: 42 }, 400));
    const e = (await failure(fake.upload(await attachment(10)))) as ApiError;
    // Only a string error becomes the code; the number 42 is just turned into text for the
    // message.
    expect([e.status, e.message, e.code]).toEqual([400, '42', null]);
  });
});
