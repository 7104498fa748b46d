/*
 * Covers sending chat messages, noticing when a reply is complete, the chat list calls and image
 * download. The counters plansChanged and accountChanged are the visible sign of a completed
 * reply, so many cases compare them before and after a call. Request shapes are checked with a
 * recording fetch, while replies that arrive later run against the harness server. Timing matters
 * in the latter: a message sent without waiting completes only when a later history page brings
 * its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { appSupport } from '../platform/app-files';
import { Api, ArgumentError } from './api';
import { ApiError } from './api-error';
import { Attachment } from './attachment';
import { DiskCache } from './disk-cache';
import { startHarness, until, type Harness } from './server-harness';

// Imports are evaluated before this line, so the modules above load without the value; it is in
// place before the first beforeEach starts a harness.
process.env.OMBRIX_CHAT_DELAY_MS = '40';

let h: Harness;
let api: Api;

beforeEach(async () => {
  setLangSource(() => 'en');
  h = await startHarness();
  api = Api.create({ origin: h.origin });
});

afterEach(async () => {
  await h.close();
});

/**
 * Returns what the promise rejected with. The final throw stands outside the try, so an unexpected
 * success is not caught and returned as if it were the failure.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

const bumps = () => [api.plansChanged.get(), api.accountChanged.get()];

/** An Api whose answers come from `answer`; records each request's path and body. */
function recording(answer: (path: string) => unknown = () => ({})) {
  const seen: Array<{ path: string; body: unknown }> = [];
  const fake = Api.create({
    origin: 'https://x.test',
    fetch: (u, init) => {
      // What remains is the path with its query, since the origin has no trailing slash.
      const path = u.slice('https://x.test'.length);
      seen.push({ path, body: init.body ? JSON.parse(init.body as string) : null });
      return Promise.resolve(new Response(JSON.stringify(answer(path)), { status: 200 }));
    },
  });
  return { fake, seen };
}

describe('chatSend and reply tracking', () => {
  it('refuses a text over the limit before sending', async () => {
    const { fake, seen } = recording();
    const e = (await failure(fake.chatSend('x'.repeat(30001), 'c1'))) as ApiError;
    expect([e.status, e.code]).toEqual([413, 'message too long']);
    // The 413 was therefore produced locally, not by an answer.
    expect(seen).toEqual([]);
  });

  it('sends exactly text and cid to the main chat; other members only when set', async () => {
    const { fake, seen } = recording();
    await fake.chatSend('hi', 'c1');
    const att = new Attachment(`${'b'.repeat(32)}.png`, 'b.png', 'image', true);
    // waitForReply false shows up only as `?wait=0` in the path, not in the body.
    await fake.chatSend('yo', 'c2', { chat: 'c7', block: { kind: 'note', id: 'n1' }, codexVoice: true, attachments: [att], waitForReply: false });
    expect(seen[0]).toEqual({ path: '/api/chat', body: { text: 'hi', cid: 'c1' } });
    expect(seen[1].path).toBe('/api/chat?wait=0');
    // Compared as text to pin the member order. An attachment is sent as id and name only; its
    // kind and uploaded flag stay out.
    expect(JSON.stringify(seen[1].body)).toBe(
      `{"text":"yo","chat":"c7","cid":"c2","block":{"kind":"note","id":"n1"},"codex_voice":true,"attachments":[{"id":"${att.id}","name":"b.png"}]}`,
    );
    expect(fake.chatChanged.get()).toBe(1);
  });

  it('a reply bumps plans and account once; a duplicate bumps nothing', async () => {
    const answer = await api.chatSend('hello', 'cid-1');
    expect(answer.reply).toBe('Понял: hello');
    expect(bumps()).toEqual([1, 1]);
    // The same cid marks this as a repeat of the message above, so the counters must stay at 1.
    const again = await api.chatSend('hello', 'cid-1');
    expect(again.duplicate).toBe(true);
    expect(bumps()).toEqual([1, 1]);
  });

  it('a message sent without waiting completes on the next fresh history page only', async () => {
    const answer = await api.chatSend('later', 'cid-2', { waitForReply: false });
    expect(answer.pending).toBe(true);
    expect(bumps()).toEqual([0, 0]);
    // Polls with `cached: false` until the page holds two messages, the sent one and its reply.
    // Reading that page is what raises the counters.
    await until(async () => {
      const page = await api.history({ cached: false });
      return (page.messages as unknown[]).length === 2;
    });
    expect(bumps()).toEqual([1, 1]);
    // The reply was already counted, so seeing it on another page must not count it again.
    await api.history();
    expect(bumps()).toEqual([1, 1]);
  });

  it('a stored copy and older pages never complete a reply', async () => {
    // The page holds a reply to c1, so only its origin, an older page or a stored copy, can keep
    // it from completing the message.
    const reply = { messages: [{ role: 'assistant', reply_to: 'c1' }], pending: false };
    const { fake } = recording((p) => (p.startsWith('/api/chat') ? { pending: true } : reply));
    await fake.chatSend('a', 'c1', { waitForReply: false });
    await fake.history({ before: '10' });
    expect([fake.plansChanged.get()]).toEqual([0]);
    // Stored under the exact key of a default history request, so that the failing Api below can
    // find it.
    await DiskCache.write('/api/history?limit=20', reply);
    const offline = Api.create({ origin: 'https://x.test', fetch: () => Promise.resolve(new Response('{}', { status: 500 })) });
    // The 500 may reject the send; the case is only about what history does afterwards.
    await offline.chatSend('a', 'c1', { waitForReply: false }).catch(() => undefined);
    await offline.history();
    expect(offline.plansChanged.get()).toBe(0);
  });
});

describe('history, voice poll and chat list paths', () => {
  // The query is form-encoded: a space becomes "+" and "&" becomes "%26", so "12 & more" stays one
  // value.
  it.each([
    [{}, '/api/history?limit=20'],
    [{ chat: 'c7', all: true }, '/api/history?limit=20&chat=c7&all=1'],
    [{ before: '12 & more' }, '/api/history?limit=20&before=12+%26+more'],
  ])('%j asks for %s', async (opts, path) => {
    const { fake, seen } = recording(() => ({ messages: [] }));
    await fake.history(opts);
    expect(seen[0].path).toBe(path);
  });

  it('encodes the voice poll query and completes on a finished reply', async () => {
    // The voice path begins with "/api/chat/", which neither test matches, so it gets `pending:
    // false` and counts as finished.
    const { fake, seen } = recording((p) => (p.startsWith('/api/chat?') || p === '/api/chat' ? { pending: true } : { pending: false }));
    await fake.chatSend('v', 'a&b', { waitForReply: false, chat: 'c/1' });
    await fake.codexVoiceReply('c/1', 'a&b');
    expect(seen[1].path).toBe('/api/chat/voice/reply?chat=c%2F1&cid=a%26b');
    expect(fake.plansChanged.get()).toBe(1);
  });

  it('undo bumps both counters even for an empty answer', async () => {
    const { fake } = recording();
    await fake.undoChatCommand('main', 'c1');
    expect([fake.plansChanged.get(), fake.accountChanged.get()]).toEqual([1, 1]);
  });

  it('manages chats on the stand-in server', async () => {
    const id = await api.newChat();
    expect(await api.renameChat(id, 'Trip')).toBe('Trip');
    await api.archiveChat(id, true);
    const archived = await api.chats(true);
    expect((archived.chats as Array<{ id: string }>).map((c) => c.id)).toEqual([id]);
    expect(await DiskCache.read('/api/chats?archived=1')).toBeNull();
    await api.chats();
    // The plain list may reach the disk after the call has returned, hence the polling.
    await until(async () => (await DiskCache.read('/api/chats')) !== null);
  });

  it('a new chat without a text id is a type failure', async () => {
    const { fake } = recording(() => ({ id: 5 }));
    await expect(fake.newChat()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('chatImage', () => {
  it('refuses an id of the wrong form without a request', async () => {
    const { fake, seen } = recording();
    // Wrong in turn: upper-case hex digits, a path instead of an id, and a one-letter extension.
    for (const id of [`${'A'.repeat(32)}.jpg`, '../x.jpg', `${'a'.repeat(32)}.j`]) {
      await expect(fake.chatImage(id)).rejects.toBeInstanceOf(ArgumentError);
    }
    expect(seen).toEqual([]);
  });

  it('fetches an uploaded image', async () => {
    const a = new Attachment(Attachment.newId('png'), 'i.png', 'image');
    // upload is given only the attachment, so the bytes must already lie at the path its `file`
    // names.
    await appSupport().writeBytes(await a.file, new Uint8Array([1, 2, 3]));
    await api.upload(a);
    expect(await api.chatImage(a.id)).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The first two rows fail despite a 200, on the content type and on a declared 21 MiB; the error
  // still carries the status 200.
  it.each([
    ['not an image', { 'content-type': 'text/html' }, 200],
    ['declared too large', { 'content-type': 'image/png', 'content-length': String(21 * 1024 * 1024) }, 200],
    ['missing', { 'content-type': 'application/json' }, 404],
    ['refused', { 'content-type': 'application/json' }, 401],
  ])('%s: cancels the body and throws the status', async (_n, headers, status) => {
    let cancelled = false;
    // Never closes by itself, so `cancelled` proves the download was actively stopped.
    const body = new ReadableStream<Uint8Array>({ pull: (c) => c.enqueue(new Uint8Array(1024)), cancel: () => void (cancelled = true) });
    const fake = Api.create({ origin: 'https://x.test', fetch: () => Promise.resolve(new Response(body, { status, headers })) });
    const e = (await failure(fake.chatImage(`${'a'.repeat(32)}.png`))) as ApiError;
    expect([e.status, e.message]).toEqual([status, `Server error ${status}`]);
    expect(cancelled).toBe(true);
  });

  it('stops a body that grows past the limit', async () => {
    const chunk = new Uint8Array(1024 * 1024);
    // No length is declared and the stream has no end, so only counting the received bytes can
    // stop it.
    const body = new ReadableStream<Uint8Array>({ pull: (c) => c.enqueue(chunk) });
    const fake = Api.create({
      origin: 'https://x.test',
      fetch: () => Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'image/png' } })),
    });
    await expect(fake.chatImage(`${'a'.repeat(32)}.png`)).rejects.toThrow('Image download interrupted');
  });
});
