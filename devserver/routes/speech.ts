import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { int, isMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { WAKE_REPO, hubVoiceModel, hubVoiceModelsApart, tinyKwsFiles, tinyPiper, tinySpeechModels, tinyVoiceTokens } from '../speech-models';

// A stand-in for the public model hub: <publisher>/<repo>/resolve/main/<file> under /hub, with
// byte ranges and no authentication, holding small generated models. Switches for tests: a status
// per file, a stall after some bytes, and a count of requests per file.

const CHUNK = 16 * 1024;

interface HubState {
  /** "<repo>/<file>" → bytes. */
  files: Map<string, Uint8Array>;
  statuses: Map<string, number>;
  requests: Map<string, number>;
  /** The next stream of this file stops after so many bytes, until the client leaves. */
  stalls: Map<string, number>;
}

function stream(bytes: Uint8Array, stallAfter: number | null): ReadableStream<Uint8Array> {
  let at = 0;
  let gone: () => void = () => undefined;
  const left = new Promise<void>((r) => (gone = r));
  return new ReadableStream<Uint8Array>({
    async pull(c) {
      if (stallAfter !== null && at >= stallAfter) {
        await left;
        return;
      }
      if (at >= bytes.length) return c.close();
      const end = Math.min(bytes.length, at + CHUNK, stallAfter ?? Infinity);
      c.enqueue(bytes.slice(at, end));
      at = end;
    },
    cancel() {
      gone();
    },
  });
}

const VOICE_REPO = 'vits-piper-';

/**
 * Every voice repository holds a tiny voice, "tokens.txt" and "<model id>.onnx": a phoneme voice
 * shaped like a Piper export (with a speaker input where the voice has several), or the
 * character voice.
 */
function voiceFile(repo: string, file: string): Uint8Array | null {
  if (!repo.startsWith(VOICE_REPO)) return null;
  if (file === 'tokens.txt') return tinyVoiceTokens();
  const model = repo.slice(VOICE_REPO.length);
  return file === `${model}.onnx` ? hubVoiceModel(model) : null;
}

const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export function speechRoutes(app: Hono, ctx: DevContext): void {
  const st = () =>
    ctx.state.area<HubState>('speech-hub', () => {
      const files = new Map<string, Uint8Array>();
      for (const m of tinySpeechModels()) for (const [name, bytes] of Object.entries(m.files)) files.set(`${m.repo}/${name}`, bytes);
      for (const [name, bytes] of Object.entries(tinyKwsFiles())) files.set(`${WAKE_REPO}/${name}`, bytes);
      return { files, statuses: new Map(), requests: new Map(), stalls: new Map() };
    });

  app.get('/hub/:publisher/:repo/resolve/main/:file', (c) => {
    const s = st();
    const key = `${c.req.param('repo')}/${c.req.param('file')}`;
    s.requests.set(key, (s.requests.get(key) ?? 0) + 1);
    const status = s.statuses.get(key);
    if (status) return c.text(`status ${status}`, status as 400);
    const bytes = s.files.get(key) ?? voiceFile(c.req.param('repo'), c.req.param('file'));
    if (!bytes) return c.text('Entry not found', 404);
    const headers = { 'Content-Type': 'application/octet-stream', 'Accept-Ranges': 'bytes' };
    const stall = s.stalls.get(key) ?? null;
    s.stalls.delete(key);
    const m = /^bytes=(\d+)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (m) {
      const from = Number(m[1]);
      const to = m[2] ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1;
      if (from >= bytes.length || to < from) return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` });
      return c.body(stream(bytes.slice(from, to + 1), stall), 206, { ...headers, 'Content-Range': `bytes ${from}-${to}/${bytes.length}` });
    }
    return c.body(stream(bytes, stall), 200, { ...headers, 'Content-Length': String(bytes.length) });
  });

  // Puts a file on the hub: {repo, file, base64} or {repo, file, size} (pseudo-random bytes).
  app.post('/__dev/hub/file', async (c) => {
    const b = await readBody(c);
    const size = Math.max(0, Math.min(int(b.size), 16 * 1024 * 1024));
    let bytes: Uint8Array;
    if (typeof b.base64 === 'string') bytes = new Uint8Array(Buffer.from(b.base64, 'base64'));
    else {
      bytes = new Uint8Array(size);
      for (let i = 0, x = 0x9e3779b9; i < size; i++) bytes[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
    }
    st().files.set(`${str(b.repo)}/${str(b.file)}`, bytes);
    return c.json({ ok: true, size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });
  });

  // Switches per file: {repo, file, status (0 clears), stallAfter (null clears)}.
  app.post('/__dev/hub/switch', async (c) => {
    const b = await readBody(c);
    const s = st();
    const key = `${str(b.repo)}/${str(b.file)}`;
    if ('status' in b) {
      const status = int(b.status);
      if (status >= 200 && status <= 599) s.statuses.set(key, status);
      else s.statuses.delete(key);
    }
    if ('stallAfter' in b) {
      if (b.stallAfter === null) s.stalls.delete(key);
      else s.stalls.set(key, Math.max(0, int(b.stallAfter)));
    }
    return c.json({ ok: true });
  });

  // The tiny models as catalogue entries (repo, files with size and digest), for tests and the demo.
  app.get('/__dev/hub/catalogue', (c) =>
    c.json({
      models: tinySpeechModels().map((m) => ({
        repo: m.repo,
        files: Object.entries(m.files).map(([name, bytes]) => ({
          name,
          size: name.endsWith('.txt') ? 0 : bytes.length,
          sha256: name.endsWith('.txt') ? null : digest(bytes),
        })),
      })),
      // The size and digest of the voice model on this hub, "models" for the voices whose model
      // differs (by model id), and the wake model's files.
      voice: {
        bytes: tinyPiper().length,
        sha256: digest(tinyPiper()),
        models: Object.fromEntries(hubVoiceModelsApart().map((m) => [m, { bytes: hubVoiceModel(m).length, sha256: digest(hubVoiceModel(m)) }])),
      },
      wake: Object.entries(tinyKwsFiles()).map(([name, bytes]) => ({ name, size: bytes.length, sha256: digest(bytes) })),
    }),
  );

  // The requests per "<repo>/<file>" so far; {reset: true} clears them.
  app.post('/__dev/hub/requests', async (c) => {
    const b = await readBody(c);
    const s = st();
    const counts = Object.fromEntries(s.requests);
    if (isMap(b) && b.reset === true) s.requests.clear();
    return c.json({ requests: counts });
  });
}
