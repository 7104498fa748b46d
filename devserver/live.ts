import type { Hono } from 'hono';
import type { DevContext } from './context';
import { cutConnection } from './control';

// The account-update stream: one text/event-stream per open client, written line by line.

interface LiveClient {
  accountId: string;
  write(text: string): void;
  close(): void;
  cut?: () => void;
}

export class LiveHub {
  private readonly _clients = new Set<LiveClient>();

  constructor(private readonly _keepAliveMs = Number(process.env.OMBRIX_SSE_KEEPALIVE_MS ?? 20_000)) {}

  get size(): number {
    return this._clients.size;
  }

  /** A streaming answer for one client; it starts with "data: ready". */
  open(accountId: string, signal?: AbortSignal, cut?: () => void): Response {
    const enc = new TextEncoder();
    let client: LiveClient | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const drop = () => {
      if (timer) clearInterval(timer);
      timer = null;
      if (client) this._clients.delete(client);
    };
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        client = {
          accountId,
          cut,
          write: (text) => {
            try {
              controller.enqueue(enc.encode(text));
            } catch {
              drop();
            }
          },
          close: () => {
            drop();
            try {
              controller.close();
            } catch {
              // already closed
            }
          },
        };
        this._clients.add(client);
        client.write('data: ready\n\n');
        // The client gives up after 35 s of silence, so a comment goes out well before that.
        timer = setInterval(() => client?.write(': keep-alive\n\n'), this._keepAliveMs);
        signal?.addEventListener('abort', () => client?.close());
      },
      cancel: drop,
    });
    return new Response(body, {
      status: 200,
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  }

  /** Writes raw text to the streams of one account (or all). Returns how many got it. */
  send(text: string, accountId?: string): number {
    let n = 0;
    for (const c of [...this._clients]) {
      if (accountId && c.accountId !== accountId) continue;
      c.write(text);
      n++;
    }
    return n;
  }

  /** While set, the server's own change events are dropped: tests play an app that missed them. */
  muted = false;

  /** Sends one event as the client reads it: "data: <event>" and a blank line. */
  emit(event: string, accountId?: string): number {
    if (this.muted) return 0;
    return this.send(`data: ${event}\n\n`, accountId);
  }

  /** Ends the streams of one account (or all); `hard` cuts the connections instead of closing. */
  closeAll(accountId?: string, hard = false): void {
    for (const c of [...this._clients]) {
      if (accountId && c.accountId !== accountId) continue;
      if (hard && c.cut) {
        this._clients.delete(c);
        c.cut();
      }
      c.close();
    }
  }
}

/** GET /api/account/updates: the live stream of the bearer token's account. */
export function liveRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/account/updates', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return ctx.live.open(acc.account_id, c.req.raw.signal, () => cutConnection(c));
  });
}
