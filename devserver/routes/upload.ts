/*
 * Takes a file in pieces over HTTP, joins them in memory per account and hands the finished bytes
 * to other server code. A piece is written at its offset into a buffer of the declared total; once
 * the recorded ranges cover that total, the bytes move from the partial map to the done map under
 * the same key. Two development routes share this state: one sets how often a piece request is
 * cut, the other lists finished files with their hashes.
 */
import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { int } from '../../src/core/json';
import type { DevContext } from '../context';
import { cutConnection } from '../control';

// The chunked upload: pieces arrive in any order and are kept until the whole file is there.

const MAX = 20 * 1024 * 1024;
/**
 * The captured 32 hex digits must equal the id sent beside the name, or the upload is refused.
 */
const NAME = /^([a-f0-9]{32})\.[a-z0-9]{1,8}$/;

interface Partial {
  total: number;
  data: Uint8Array;
  /** [start, end) of each piece received */
  pieces: Array<[number, number]>;
}

interface Uploads {
  partial: Map<string, Partial>;
  /** `${account}/${name}` → the assembled bytes */
  done: Map<string, { bytes: Uint8Array; purpose: string | null }>;
  /** Cut every n-th piece request (0: never). */
  flakyEvery: number;
  seen: number;
  requests: number;
}

function uploads(ctx: DevContext): Uploads {
  return ctx.state.area<Uploads>('uploads', () => ({ partial: new Map(), done: new Map(), flakyEvery: 0, seen: 0, requests: 0 }));
}

/** The assembled bytes of an uploaded file of the account, or null. */
export function uploadedFile(ctx: DevContext, accountId: string, name: string): Uint8Array | null {
  return uploads(ctx).done.get(`${accountId}/${name}`)?.bytes ?? null;
}

/** Puts a file on the server as if uploaded (the assistant's own images). */
export function putUploadedFile(ctx: DevContext, accountId: string, name: string, bytes: Uint8Array): void {
  uploads(ctx).done.set(`${accountId}/${name}`, { bytes, purpose: null });
}

/**
 * Walks the ranges by start and tracks how far they reach without a gap. For a total of 10, [0,4)
 * and [6,10) fail at the gap after 4. Overlapping or repeated pieces are fine, since reach never
 * shrinks.
 */
function complete(p: Partial): boolean {
  const sorted = [...p.pieces].sort((a, b) => a[0] - b[0]);
  let reach = 0;
  for (const [s, e] of sorted) {
    if (s > reach) return false;
    reach = Math.max(reach, e);
  }
  return reach >= p.total;
}

export function uploadRoutes(app: Hono, ctx: DevContext): void {
  app.post('/api/upload', async (c) => {
    const up = uploads(ctx);
    up.requests++;
    // With flakyEvery at 3, requests 3, 6 and 9 are picked; they count even when the session check
    // would refuse them.
    if (up.flakyEvery > 0 && ++up.seen % up.flakyEvery === 0 && cutConnection(c)) return new Response(null);
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const id = c.req.query('id') ?? '';
    const name = c.req.query('name') ?? '';
    const offset = int(c.req.query('offset'), -1);
    const total = int(c.req.query('total'), -1);
    const m = NAME.exec(name);
    if (!m || m[1] !== id) return c.json({ error: 'bad upload id' }, 400);
    if (total > MAX) return c.json({ error: 'file too large' }, 413);
    const body = new Uint8Array(await c.req.arrayBuffer());
    // The end is checked before the write because Uint8Array.set throws when a piece passes the
    // end of the buffer.
    if (total <= 0 || offset < 0 || body.length === 0 || offset + body.length > total) {
      return c.json({ error: 'bad piece' }, 400);
    }
    const key = `${acc.account_id}/${name}`;
    let p = up.partial.get(key);
    // The buffer is sized by total, so a different total starts over and drops the pieces kept so
    // far.
    if (!p || p.total !== total) {
      p = { total, data: new Uint8Array(total), pieces: [] };
      up.partial.set(key, p);
    }
    p.data.set(body, offset);
    p.pieces.push([offset, offset + body.length]);
    if (!complete(p)) return c.json({ ok: true });
    up.partial.delete(key);
    // The purpose stored is the one sent with the piece that completes the file.
    up.done.set(key, { bytes: p.data, purpose: c.req.query('purpose') ?? null });
    return c.json({ id: name });
  });

  app.post('/__dev/upload/flaky', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const up = uploads(ctx);
    up.flakyEvery = Math.max(0, int(b.every));
    up.seen = 0;
    return c.json({ ok: true });
  });

  app.get('/__dev/uploads', (c) => {
    const up = uploads(ctx);
    const files = [...up.done].map(([key, f]) => ({
      key,
      size: f.bytes.length,
      purpose: f.purpose,
      sha256: createHash('sha256').update(f.bytes).digest('hex'),
    }));
    return c.json({ files, requests: up.requests });
  });
}
