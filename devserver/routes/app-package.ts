import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { int } from '../../src/core/json';
import type { DevContext } from '../context';

// The self-update manifest and its package, with byte ranges.

const CODE = 42;
const SIZE = 3 * 1024 * 1024 + 123;

let cached: Uint8Array | null = null;
/** The package: fixed pseudo-random bytes, the same at every start. */
export function packageBytes(): Uint8Array {
  if (cached) return cached;
  const out = new Uint8Array(SIZE);
  let x = 0x2545f491;
  for (let i = 0; i < SIZE; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return (cached = out);
}

interface PackageState {
  ignoreRange: boolean;
}

export function appPackageRoutes(app: Hono, ctx: DevContext): void {
  const st = () => ctx.state.area<PackageState>('app-package', () => ({ ignoreRange: false }));

  app.get('/api/app/latest', (c) =>
    c.json({
      code: CODE,
      name: '1.4.2',
      size: SIZE,
      sha256: createHash('sha256').update(packageBytes()).digest('hex'),
      notes: 'Faster chat history.',
    }),
  );

  app.get('/api/app/apk', (c) => {
    if (int(c.req.query('code')) !== CODE) return c.json({ error: 'unknown version' }, 404);
    const bytes = packageBytes();
    const headers = { 'Content-Type': 'application/vnd.android.package-archive', 'Accept-Ranges': 'bytes' };
    const range = c.req.header('Range');
    if (!range || st().ignoreRange) return c.body(bytes.slice(), 200, headers);
    const m = /^bytes=(\d+)-(\d*)$/.exec(range.trim());
    const from = m ? Number(m[1]) : NaN;
    const to = m && m[2] !== '' ? Math.min(Number(m[2]), SIZE - 1) : SIZE - 1;
    if (!m || from >= SIZE || to < from) {
      return c.body(null, 416, { 'Content-Range': `bytes */${SIZE}` });
    }
    return c.body(bytes.slice(from, to + 1), 206, { ...headers, 'Content-Range': `bytes ${from}-${to}/${SIZE}` });
  });

  app.post('/__dev/app/ignore-range', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    st().ignoreRange = b.on !== false;
    return c.json({ ok: true });
  });
}
