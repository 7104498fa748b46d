import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { APP_BUILD, packageHeader } from '../../src/core/app-build';
import { bool, int, isMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';

// The self-update manifest and its package, with byte ranges, and the switches tests use to
// publish a release and to make the download stall, fail or answer oddly.

const SIZE = 3 * 1024 * 1024 + 123;
const CHUNK = 64 * 1024;
const FOREVER_MS = 10 * 60 * 1000;

interface Release {
  code: number;
  name: string;
  notes: string;
  size: number;
  wrongDigest: boolean;
}

interface PackageState {
  release: Release;
  /** Answered as the manifest instead of the release (any JSON). */
  manifest: unknown;
  ignoreRange: boolean;
  /** The next whole or resumed stream stops after this many bytes … */
  stallAfter: number | null;
  /** … for this long (null: until the client gives up). */
  stallMs: number | null;
  /** Pause between two chunks of a stream, so its progress can be watched. */
  chunkDelayMs: number;
  /** Pause before each ranged answer. */
  rangeDelayMs: number;
  /** The next this many ranged requests (bytes=a-b) fail. */
  failRanges: number;
  /** The next this many ranged answers stop halfway, until the client gives up. */
  stallRanges: number;
  /** The next resume (bytes=n-) is answered from byte 0 with 206. */
  resumeElsewhere: boolean;
  /** The next whole or resumed stream loses its connection right after its last byte. */
  cutAtEnd: boolean;
}

const seedRelease = (): Release => ({ code: APP_BUILD.code, name: APP_BUILD.name, notes: 'Faster chat history.', size: SIZE, wrongDigest: false });

const made = new Map<string, Uint8Array>();
/** The package of a build: its header, then fixed pseudo-random bytes, the same at every start. */
export function packageBytes(code: number = APP_BUILD.code, size = SIZE, name: string = APP_BUILD.name): Uint8Array {
  const key = `${code} ${size} ${name}`;
  const known = made.get(key);
  if (known) return known;
  const out = new Uint8Array(size);
  let x = 0x2545f491 ^ code;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  out.set(packageHeader(code, name.trim() || String(code)).subarray(0, size));
  if (made.size > 8) made.clear();
  made.set(key, out);
  return out;
}

const READ_GRACE_MS = 1_000;
const FLUSH_LIMIT_MS = 60_000;

/** Ends the request's connection once what was written went out, without the end of the answer. */
function endAfterFlush(c: { env: unknown }): void {
  type Out = { writableLength: number };
  const env = c.env as { incoming?: { socket?: Out & { end(): void; destroy(): void; destroyed?: boolean } }; outgoing?: Out } | undefined;
  const socket = env?.incoming?.socket;
  if (!socket) return;
  // A browser drops what it has not read yet when the connection fails: give it a moment. A client
  // that stops reading altogether is cut off after a while rather than watched for ever. (Polled on
  // the event loop's check phase, not a timer: the download tests run with their timers faked.)
  const started = performance.now();
  let emptySince = 0;
  const tryEnd = () => {
    if (socket.destroyed === true) return;
    const now = performance.now();
    if ((env?.outgoing?.writableLength ?? 0) > 0 || socket.writableLength > 0) emptySince = 0;
    else if (emptySince === 0) emptySince = now;
    if (emptySince > 0 && now - emptySince >= READ_GRACE_MS) socket.end();
    else if (now - started >= FLUSH_LIMIT_MS) socket.destroy();
    else setImmediate(tryEnd);
  };
  setImmediate(tryEnd);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The bytes as a stream of chunks, paused where the switches say; the pause ends when the client leaves. */
function stream(bytes: Uint8Array, chunkDelayMs: number, stallAfter: number | null, stallMs: number | null, cut?: () => void): ReadableStream<Uint8Array> {
  let at = 0;
  let gone: () => void = () => undefined;
  const cancelled = new Promise<void>((r) => (gone = r));
  const wait = (ms: number) => Promise.race([sleep(ms), cancelled]);
  let stalled = false;
  return new ReadableStream<Uint8Array>({
    async pull(c) {
      if (at >= bytes.length) {
        if (!cut) return c.close();
        // Cut once the last byte went out: the client has the whole file but no end of the answer.
        cut();
        return cancelled;
      }
      if (stallAfter !== null && !stalled && at >= stallAfter) {
        stalled = true;
        await wait(stallMs ?? FOREVER_MS);
      } else if (chunkDelayMs > 0 && at > 0) await wait(chunkDelayMs);
      let end = Math.min(bytes.length, at + CHUNK);
      if (stallAfter !== null && !stalled && at < stallAfter) end = Math.min(end, stallAfter);
      c.enqueue(bytes.slice(at, end));
      at = end;
    },
    cancel() {
      gone();
    },
    // With a cut, nothing is read ahead: the pull after the last chunk means it was taken.
  }, cut ? { highWaterMark: 0 } : undefined);
}

export function appPackageRoutes(app: Hono, ctx: DevContext): void {
  const st = () =>
    ctx.state.area<PackageState>('app-package', () => ({
      release: seedRelease(),
      manifest: undefined,
      ignoreRange: false,
      stallAfter: null,
      stallMs: null,
      chunkDelayMs: 0,
      rangeDelayMs: 0,
      failRanges: 0,
      stallRanges: 0,
      resumeElsewhere: false,
      cutAtEnd: false,
    }));
  const bytesOf = (r: Release) => packageBytes(r.code, r.size, r.name);

  app.get('/api/app/latest', (c) => {
    const s = st();
    if (s.manifest !== undefined) return c.json(s.manifest as object);
    const r = s.release;
    const digest = createHash('sha256').update(bytesOf(r)).digest('hex');
    return c.json({
      code: r.code,
      name: r.name,
      size: r.size,
      sha256: r.wrongDigest ? digest.replace(/^./, (d) => (d === '0' ? '1' : '0')) : digest,
      notes: r.notes,
    });
  });

  app.get('/api/app/apk', async (c) => {
    const s = st();
    if (int(c.req.query('code')) !== s.release.code) return c.json({ error: 'unknown version' }, 404);
    const bytes = bytesOf(s.release);
    const size = bytes.length;
    const headers = { 'Content-Type': 'application/vnd.android.package-archive', 'Accept-Ranges': 'bytes' };
    const range = c.req.header('Range');
    const m = range ? /^bytes=(\d+)-(\d*)$/.exec(range.trim()) : null;
    const bounded = !!m && m[2] !== '';
    if (bounded) {
      if (s.rangeDelayMs > 0) await sleep(s.rangeDelayMs);
      if (s.failRanges > 0) {
        s.failRanges -= 1;
        return c.json({ error: 'fault_injected' }, 503);
      }
    }
    const cutter = () => (s.cutAtEnd ? () => endAfterFlush(c) : undefined);
    const whole = () => {
      const body = stream(bytes, s.chunkDelayMs, s.stallAfter, s.stallMs, cutter());
      s.stallAfter = null;
      s.cutAtEnd = false;
      return c.body(body, 200, headers);
    };
    if (!range || s.ignoreRange) return whole();
    let from = m ? Number(m[1]) : NaN;
    const to = m && bounded ? Math.min(Number(m[2]), size - 1) : size - 1;
    if (!m || from >= size || to < from) {
      return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
    }
    if (bounded) {
      const piece = bytes.slice(from, to + 1);
      const ranged = { ...headers, 'Content-Range': `bytes ${from}-${to}/${size}` };
      if (s.stallRanges <= 0) return c.body(piece, 206, ranged);
      s.stallRanges -= 1;
      return c.body(stream(piece, 0, Math.floor(piece.length / 2), null), 206, ranged);
    }
    if (s.resumeElsewhere) {
      s.resumeElsewhere = false;
      from = 0;
    }
    const body = stream(bytes.subarray(from), s.chunkDelayMs, s.stallAfter, s.stallMs, cutter());
    s.stallAfter = null;
    s.cutAtEnd = false;
    return c.body(body, 206, { ...headers, 'Content-Range': `bytes ${from}-${to}/${size}` });
  });

  // Publishes a release: {code, name, notes, size, wrongDigest}, or {manifest: <any JSON>} answered as is.
  app.post('/__dev/app/release', async (c) => {
    const b = await readBody(c);
    const s = st();
    if ('manifest' in b) {
      s.manifest = b.manifest;
      return c.json({ ok: true });
    }
    s.manifest = undefined;
    const size = int(b.size, SIZE);
    s.release = {
      code: int(b.code, APP_BUILD.code),
      name: str(b.name),
      notes: str(b.notes),
      size: Math.max(1, Math.min(size, 64 * 1024 * 1024)),
      wrongDigest: bool(b.wrongDigest),
    };
    return c.json({ ok: true, release: s.release });
  });

  // The download switches: {stallAfter, stallMs, chunkDelayMs, rangeDelayMs, failRanges, stallRanges, resumeElsewhere, ignoreRange, cutAtEnd}.
  app.post('/__dev/app/download', async (c) => {
    const b = await readBody(c);
    const s = st();
    const ms = (v: unknown) => Math.max(0, Math.min(int(v), 120_000));
    if ('stallAfter' in b) s.stallAfter = b.stallAfter === null ? null : Math.max(0, int(b.stallAfter));
    if ('stallMs' in b) s.stallMs = b.stallMs === null ? null : ms(b.stallMs);
    if ('chunkDelayMs' in b) s.chunkDelayMs = ms(b.chunkDelayMs);
    if ('rangeDelayMs' in b) s.rangeDelayMs = ms(b.rangeDelayMs);
    if ('failRanges' in b) s.failRanges = Math.max(0, int(b.failRanges));
    if ('stallRanges' in b) s.stallRanges = Math.max(0, int(b.stallRanges));
    if ('resumeElsewhere' in b) s.resumeElsewhere = bool(b.resumeElsewhere);
    if ('ignoreRange' in b) s.ignoreRange = bool(b.ignoreRange);
    if ('cutAtEnd' in b) s.cutAtEnd = bool(b.cutAtEnd);
    return c.json({ ok: true });
  });

  app.post('/__dev/app/ignore-range', async (c) => {
    const b = await readBody(c);
    st().ignoreRange = !isMap(b) || b.on !== false;
    return c.json({ ok: true });
  });
}
