/*
 * Keeps a loop going: set(true) starts _openUpdates, which passes the open stream to _readEvents
 * and in its finally plans its own next run. The Deadline in _liveAbort is both the abort handle
 * and the identity of the running attempt; an attempt that no longer finds its own there neither
 * acts on lines nor reconnects. Refreshes wait on a separate timer, so one queued just before a
 * stream ends still fires.
 */
import { Deadline, discard, readBytes, send, type FetchFn } from './http';
import { LineSplitter } from './live-lines';
import { sessionPort } from './session-port';

// The live-update stream: while switched on, one server-sent event stream of the signed-in account;
// its lines become refreshes, coalesced over 150 ms, and every end of it a reconnect with backoff.

/** What the stream needs from Api. */
export interface LiveHooks {
  fetch: FetchFn;
  url(path: string): string;
  headers(token: string, extra: Array<[string, string]>): Headers;
  /** Decodes a refusal (a 401 may end the session); throws. */
  decode(status: number, bytes: Uint8Array, token: string): void;
  /** "ready" and "account": refresh everything. */
  refreshAll(): void;
  /** "chat" alone. */
  chatChanged(): void;
}

const SECOND = 1000;
const LIVE_HEADERS = 15 * SECOND;
const LIVE_SILENCE = 35 * SECOND;
const LIVE_COALESCE = 150;
/**
 * In seconds, like _backoffSeconds; the three above are milliseconds.
 */
const LIVE_MAX_BACKOFF = 60;

export class LiveUpdates {
  private _liveAbort: Deadline | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _backoffSeconds = 1;
  private _refreshAll = false;
  private _liveAccount: string | null = null;

  constructor(private readonly _hooks: LiveHooks) {}

  /** The account the stream was last opened for. */
  get account(): string | null {
    return this._liveAccount;
  }

  /** Api's `setLiveUpdates`. */
  set(on: boolean): void {
    if (!on) {
      const abort = this._liveAbort;
      // This is what keeps the running _openUpdates from reconnecting: its finally no longer finds
      // its own deadline here.
      this._liveAbort = null;
      abort?.abort();
      if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
      if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
      this._reconnectTimer = null;
      this._refreshTimer = null;
      this._backoffSeconds = 1;
      this._refreshAll = false;
      return;
    }
    // A pending reconnect counts as on, so a repeated call does not skip the backoff.
    if (this._liveAbort === null && this._reconnectTimer === null) void this._openUpdates();
  }

  private async _openUpdates(): Promise<void> {
    const session = sessionPort();
    const account = session.accountId();
    const token = session.token();
    // Plans no retry; both handles stay null, so a later set(true) can try again.
    if (!account || !token) return;
    this._liveAccount = account;
    const deadline = new Deadline(LIVE_HEADERS);
    this._liveAbort = deadline;
    // Reads the session anew on each call, since it may change during an await; a new token alone
    // also makes the stream stale.
    const current = () =>
      this._liveAbort === deadline && sessionPort().accountId() === account && sessionPort().token() === token;
    try {
      const headers = this._hooks.headers(token, [['Accept', 'text/event-stream']]);
      const res = await send(this._hooks.fetch, this._hooks.url('/api/account/updates'), { method: 'GET', headers }, deadline);
      // Without this the 15 s limit for the headers would go on to cut the body.
      deadline.clear();
      if (!current()) {
        discard(res);
      } else if (res.status === 401) {
        const bytes = await readBytes(res, deadline, { gapMs: LIVE_SILENCE });
        if (current()) this._hooks.decode(401, bytes, token);
      } else if (res.status === 200 && (res.headers.get('content-type') ?? '').startsWith('text/event-stream')) {
        await this._readEvents(res, deadline, current);
      } else {
        discard(res);
      }
    } catch {
      // Every failure of the stream becomes a reconnect.
    } finally {
      deadline.abort();
      if (this._liveAbort === deadline) {
        this._liveAbort = null;
        const delay = this._backoffSeconds;
        // The old value is waited, the doubled one stored: after a 32 s wait comes min(64, 60) =
        // 60.
        this._backoffSeconds = Math.min(delay * 2, LIVE_MAX_BACKOFF);
        this._reconnectTimer = setTimeout(() => {
          this._reconnectTimer = null;
          void this._openUpdates();
        }, delay * SECOND);
      }
    }
  }

  private async _readEvents(res: Response, deadline: Deadline, current: () => boolean): Promise<void> {
    const body = res.body;
    if (!body) return;
    const reader = body.getReader();
    const lines = new LineSplitter();
    const onAbort = () => {
      reader.cancel().catch(() => undefined);
    };
    deadline.signal.addEventListener('abort', onAbort, { once: true });
    const handle = (list: string[]): boolean => {
      for (const line of list) {
        if (!current()) return false;
        if (line === 'data: ready') {
          // Only "ready" resets the backoff; a connection that closes without it keeps lengthening
          // the delay.
          this._backoffSeconds = 1;
          this._queueLiveRefresh(true);
        } else if (line === 'data: account') this._queueLiveRefresh(true);
        else if (line === 'data: chat') this._queueLiveRefresh(false);
      }
      return true;
    };
    try {
      for (;;) {
        deadline.restart(LIVE_SILENCE);
        const step = await reader.read();
        // Cancelling the reader ends a pending read as done, so the abort is checked first;
        // otherwise a half-received line would be handled as the last one.
        if (deadline.signal.aborted) return;
        if (step.done) {
          handle(lines.end());
          return;
        }
        if (!handle(lines.push(step.value))) return;
      }
    } finally {
      deadline.signal.removeEventListener('abort', onAbort);
      deadline.clear();
      // Stopped early (account changed, switched off): let go of the connection.
      reader.cancel().catch(() => undefined);
    }
  }

  /**
   * The first event starts the window and later ones never extend it. Chat at 0 ms and account at
   * 100 ms give a single refreshAll at 150 ms, without chatChanged.
   */
  private _queueLiveRefresh(all: boolean): void {
    if (all) this._refreshAll = true;
    if (this._refreshTimer !== null) return;
    this._refreshTimer = setTimeout(() => {
      this._refreshTimer = null;
      if (this._refreshAll) {
        this._refreshAll = false;
        this._hooks.refreshAll();
      } else this._hooks.chatChanged();
    }, LIVE_COALESCE);
  }
}
