/*
 * Drives the live updates through Api with a fake clock, a fake session and a fetch whose answer
 * each test picks through `next`. Each fetch call notes its time in `opened`, so reconnects can be
 * checked as a list of times, while retryCount and chatChanged show which refreshes got through.
 * The last suite runs on real time against a harness server instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from './api';
import { FakeSession, startHarness, whenChanged } from './server-harness';
import { setSessionPort } from './session-port';

const enc = new TextEncoder();

interface Stream {
  push(text: string): void;
  end(): void;
  cancelled: boolean;
}

/**
 * The stream's start callback runs inside its constructor, so ctrl is set before push or end can
 * be called.
 */
function sseResponse(type = 'text/event-stream'): { res: Response; stream: Stream } {
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const stream: Stream = {
    cancelled: false,
    push: (t) => ctrl.enqueue(enc.encode(t)),
    end: () => ctrl.close(),
  };
  const body = new ReadableStream<Uint8Array>({
    start: (c) => void (ctrl = c),
    cancel: () => void (stream.cancelled = true),
  });
  return { res: new Response(body, { status: 200, headers: { 'content-type': type } }), stream };
}

describe('live updates', () => {
  let session: FakeSession;
  let opened: number[];
  let next: () => Promise<Response>;
  let api: Api;

  beforeEach(() => {
    // Replaces Date.now as well, so `opened` holds times of the fake clock.
    vi.useFakeTimers();
    session = new FakeSession();
    setSessionPort(session);
    opened = [];
    next = () => Promise.reject(new TypeError('Failed to fetch'));
    api = Api.create({
      origin: 'https://x.test',
      fetch: (_u, init) => {
        opened.push(Date.now());
        const signal = init.signal!;
        // Like the real fetch, rejects when the signal fired before the response came.
        return next().then((r) => {
          if (signal.aborted) throw new DOMException('aborted', 'AbortError');
          return r;
        });
      },
    });
  });

  afterEach(() => {
    // Comes before the real timers return, so that pending fake timers are cleared by the clock
    // that made them.
    api.setLiveUpdates(false);
    vi.useRealTimers();
    setSessionPort(null);
  });

  // The async variant lets promise callbacks run between timers; tick(0) is enough to open a
  // stream or read a pushed chunk.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  function serveStream(type?: string): Stream {
    const { res, stream } = sseResponse(type);
    // Each call gets the same Response, so a reconnect meets a used body; the tests only count
    // such opens.
    next = () => Promise.resolve(res);
    return stream;
  }

  it('reconnects after 1, 2, 4 … up to 60 s while the server is down', async () => {
    const start = Date.now();
    api.setLiveUpdates(true);
    await tick(250_000);
    const at = opened.map((t) => (t - start) / 1000);
    // Sums of the delays 1, 2, 4, 8, 16, 32 and then 60: 31 + 32 = 63, 63 + 60 = 123. Doubling 32
    // gives 64, which the cap lowers to 60.
    expect(at.slice(0, 10)).toEqual([0, 1, 3, 7, 15, 31, 63, 123, 183, 243]);
  });

  it('a stream that says ready and closes is reopened every second', async () => {
    next = () => {
      const { res, stream } = sseResponse();
      // "ready" puts the backoff back to 1 s on each connection, so the doubling never shows.
      stream.push('data: ready\n');
      stream.end();
      return Promise.resolve(res);
    };
    const start = Date.now();
    api.setLiveUpdates(true);
    await tick(4_100);
    expect(opened.map((t) => (t - start) / 1000)).toEqual([0, 1, 2, 3, 4]);
    expect(api.retryCount.get()).toBeGreaterThan(0);
  });

  it('coalesces events within 150 ms; chat alone bumps the chat counter', async () => {
    const s = serveStream();
    api.setLiveUpdates(true);
    await tick(0);
    s.push('data: acc');
    s.push('ount\r\n');
    await tick(100);
    // Joins the window that "account" opened at 0 ms without extending it: 100 + 49 + 1 = 150 ms,
    // and one full refresh covers both events.
    s.push('data: chat\r');
    await tick(49);
    expect(api.retryCount.get()).toBe(0);
    await tick(1);
    expect([api.retryCount.get(), api.chatChanged.get()]).toEqual([1, 0]);
    // The leading LF still belongs to the CR of the chunk before. This chat opens a window of its
    // own, so only the chat counter moves.
    s.push('\ndata: chat\n');
    await tick(149);
    expect(api.chatChanged.get()).toBe(0);
    await tick(1);
    expect([api.retryCount.get(), api.chatChanged.get()]).toEqual([1, 1]);
  });

  it('ignores the words with other spacing or trailing characters', async () => {
    const s = serveStream();
    api.setLiveUpdates(true);
    await tick(0);
    // Lines are compared whole, so none of these match; 500 ms is well past the 150 ms in which a
    // queued refresh would show.
    s.push('data:chat\ndata: chat \n data: chat\nevent: chat\n: data: chat\ndata: chats\n');
    await tick(500);
    expect([api.retryCount.get(), api.chatChanged.get()]).toEqual([0, 0]);
  });

  it('36 s of silence ends the connection; a comment every 20 s keeps it', async () => {
    const s = serveStream();
    api.setLiveUpdates(true);
    await tick(0);
    // Comments at 20, 40 and 60 s carry the connection past 35 s, because any chunk restarts the
    // silence clock.
    for (let i = 0; i < 3; i++) {
      await tick(20_000);
      s.push(': keep-alive\n');
    }
    expect(opened.length).toBe(1);
    // The last comment came at 60 s, so the silence limit of 35 s runs out at 95 s, within this
    // step.
    await tick(36_000);
    expect(s.cancelled).toBe(true);
    await tick(1_000);
    expect(opened.length).toBe(2);
  });

  it('a 200 that is not an event stream is not read and leads to a reconnect', async () => {
    const s = serveStream('application/json');
    api.setLiveUpdates(true);
    await tick(0);
    expect(s.cancelled).toBe(true);
    await tick(1_000);
    expect(opened.length).toBe(2);
  });

  it('switching on twice opens one connection; off while waiting cancels and resets', async () => {
    api.setLiveUpdates(true);
    api.setLiveUpdates(true);
    await tick(0);
    // The first call stores its deadline before its first await, so the second already finds a
    // connection under way.
    expect(opened.length).toBe(1);
    await tick(1_000 + 2_000);
    expect(opened.length).toBe(3);
    api.setLiveUpdates(false);
    await tick(60_000);
    expect(opened.length).toBe(3);
    api.setLiveUpdates(true);
    await tick(0);
    // Opens again at 0 and 1 s, hence 3 + 2 = 5. Had the backoff been kept, the second of these
    // would come 8 s later.
    await tick(1_000);
    expect(opened.length).toBe(5);
  });

  it('after an account change the old stream bumps nothing and stops at its next line', async () => {
    const s = serveStream();
    api.setLiveUpdates(true);
    await tick(0);
    // The reader notices the change only when the next chunk wakes it.
    session.account = 'acc-other';
    s.push('data: chat\n');
    await tick(500);
    expect([api.retryCount.get(), api.chatChanged.get()]).toEqual([0, 0]);
    expect(s.cancelled).toBe(true);
  });

  it('a 401 "session_required" ends the session, then the retry finds no token', async () => {
    next = () => Promise.resolve(new Response('{"error":"session_required"}', { status: 401 }));
    api.setLiveUpdates(true);
    await tick(0);
    expect(session.rejected).toEqual(['session_required']);
    // The reconnect after 1 s stops at the missing token and plans no further one, so the count
    // stays at 1.
    session.currentToken = null;
    await tick(5_000);
    expect(opened.length).toBe(1);
  });

  it('opens nothing without a session', async () => {
    session.currentToken = null;
    api.setLiveUpdates(true);
    await tick(5_000);
    expect(opened).toEqual([]);
  });
});

describe('live updates from the stand-in server', () => {
  it('ready refreshes everything and a chat event bumps the chat counter', async () => {
    const h = await startHarness();
    const api = Api.create({ origin: h.origin });
    try {
      api.setLiveUpdates(true);
      await whenChanged(api.retryCount, () => api.retryCount.get() === 1);
      // Sent only once the "ready" refresh has fired; inside that window the chat would merge into
      // it and chatChanged would stay at 0.
      await h.control('/__dev/live', { event: 'chat' });
      await whenChanged(api.chatChanged, () => api.chatChanged.get() === 1);
      expect(api.retryCount.get()).toBe(1);
    } finally {
      // Switched off before the server closes, so that the closing leads to no reconnect.
      api.setLiveUpdates(false);
      await h.close();
    }
  });
});
