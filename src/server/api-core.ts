import { isMap } from '../core/json';
import { Counter, Observable, merge, type Listenable } from '../platform/observable';
import { ApiError } from './api-error';
import { DiskCache } from './disk-cache';
import {
  Deadline,
  checkedHeaders,
  discard,
  isNetworkError,
  parseJson,
  readBytes,
  send,
  type FetchFn,
} from './http';
import { LineSplitter } from './live-lines';
import { OriginRefusedError } from './origin';
import { sessionPort } from './session-port';

/** The offline state: the time (ms) of the oldest stored copy shown during the outage, if any. */
export class Offline {
  constructor(readonly since: number | null) {}
}

export interface ApiConfig {
  /** Scheme and host, no path, no trailing slash. */
  origin: string;
  fetch?: FetchFn;
}

export interface GetOptions {
  cacheKey?: string | null;
  cached?: boolean;
  onCacheHit?: ((at: number) => void) | null;
  /** ms; replaces the default (20 s, 8 s while offline). */
  timeout?: number | null;
}

const SECOND = 1000;
const GET_TIMEOUT = 20 * SECOND;
const GET_TIMEOUT_OFFLINE = 8 * SECOND;
const POST_TIMEOUT = 25 * SECOND;
const PROBE_TIMEOUT = 4 * SECOND;
const LIVE_HEADERS = 15 * SECOND;
const LIVE_SILENCE = 35 * SECOND;
const LIVE_COALESCE = 150;
const LIVE_MAX_BACKOFF = 60;

/**
 * The server core: generic get and post, the answer decoding, the change counters, offline
 * detection and the live-update stream. The typed calls live in Api.
 */
export class ApiCore {
  protected readonly _origin: string;
  protected readonly _fetch: FetchFn;

  readonly offline = new Observable<Offline | null>(null);
  readonly retryCount = new Counter();
  readonly plansChanged = new Counter();
  readonly sectionsChanged = new Counter();
  readonly accountChanged = new Counter();
  readonly chatChanged = new Counter();
  private _accountRefresh: Listenable | null = null;
  private _chatRefresh: Listenable | null = null;
  /** Run on each change from offline to online, in the order added. */
  readonly onOnline: Array<() => void> = [];

  private _liveAbort: Deadline | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _backoffSeconds = 1;
  private _refreshAll = false;
  private _liveAccount: string | null = null;

  private _offlineStarted: number | null = null;
  private _lastAutoRetry: number | null = null;
  private _oldestCachedAt: number | null = null;
  private _probeGeneration = 0;
  private _probing = false;

  protected constructor(config: ApiConfig) {
    this._origin = config.origin.replace(/\/+$/, '');
    const f = config.fetch ?? ((input: string, init: RequestInit) => globalThis.fetch(input, init));
    this._fetch = f;
  }

  get accountRefresh(): Listenable {
    return (this._accountRefresh ??= merge(this.retryCount, this.accountChanged));
  }

  get chatRefresh(): Listenable {
    return (this._chatRefresh ??= merge(this.retryCount, this.chatChanged));
  }

  retry(): void {
    this.retryCount.bump();
  }

  addOnOnline(fn: () => void): void {
    this.onOnline.push(fn);
  }

  protected _url(path: string): string {
    if (!path.startsWith('/')) throw new Error('request paths begin with "/"');
    return this._origin + path;
  }

  protected get _requestToken(): string {
    const token = sessionPort().token();
    if (!token) throw ApiError.signInRequired();
    return token;
  }

  protected _headers(token: string, extra: Array<[string, string]> = []): Headers {
    return checkedHeaders([['Authorization', `Bearer ${token}`], ['Content-Type', 'application/json'], ...extra]);
  }

  async get(path: string, opts: GetOptions = {}): Promise<Record<string, unknown>> {
    const token = this._requestToken;
    const cached = opts.cached ?? true;
    const key = opts.cacheKey ?? path;
    try {
      const ms = opts.timeout ?? (this.offline.get() ? GET_TIMEOUT_OFFLINE : GET_TIMEOUT);
      const answer = await this._exchange('GET', path, token, null, ms);
      if (cached) void DiskCache.write(key, answer);
      return answer;
    } catch (error) {
      if (error instanceof ApiError && (error.status === 401 || error.status === 403)) throw error;
      if (error instanceof OriginRefusedError) throw error;
      const stored = cached ? await DiskCache.read(key) : null;
      this._confirmOffline(error, stored ? stored.at : null);
      if (!stored) throw error;
      opts.onCacheHit?.(stored.at);
      return stored.data;
    }
  }

  async post(path: string, body: Record<string, unknown>, opts: { timeout?: number } = {}): Promise<Record<string, unknown>> {
    const token = this._requestToken;
    try {
      return await this._exchange('POST', path, token, body, opts.timeout ?? POST_TIMEOUT);
    } catch (error) {
      this._confirmOffline(error, null);
      throw error;
    }
  }

  /** One request on the shared client; the deadline covers the whole exchange, body included. */
  protected async _exchange(
    method: string,
    path: string,
    token: string,
    body: Record<string, unknown> | null,
    ms: number,
    opts: { markOnline?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const url = this._url(path);
    const headers = this._headers(token);
    if (body !== null) headers.set('Content-Type', 'application/json; charset=utf-8');
    const deadline = new Deadline(ms);
    try {
      const init: RequestInit = { method, headers };
      if (body !== null) init.body = JSON.stringify(body);
      const res = await send(this._fetch, url, init, deadline);
      if (opts.markOnline !== false) this._markOnline();
      const bytes = await readBytes(res, deadline);
      return this._decode(res.status, bytes, token);
    } finally {
      deadline.clear();
    }
  }

  /** A complete answer as the object it must be, or the ApiError it stands for. */
  protected _decode(status: number, bytes: Uint8Array, token: string): Record<string, unknown> {
    const session = sessionPort();
    if (session.token() !== token) throw ApiError.signInRequired();
    const value = parseJson(bytes);
    if (status === 200) {
      if (!isMap(value)) throw ApiError.forStatus(502, null);
      session.markActive();
      return value;
    }
    const code = isMap(value) && typeof value.error === 'string' ? value.error : null;
    if (status === 401 && code === 'session_required') session.reject(code);
    throw ApiError.forStatus(status, code);
  }

  // Offline detection.

  protected _confirmOffline(error: unknown, cachedAt: number | null): void {
    if (!isNetworkError(error)) return;
    if (this.offline.get()) {
      this._markOffline(cachedAt);
      return;
    }
    if (cachedAt !== null) {
      this._oldestCachedAt = this._oldestCachedAt === null ? cachedAt : Math.min(this._oldestCachedAt, cachedAt);
    }
    if (!this._probing) {
      this._probing = true;
      void this._probeOrigin(this._probeGeneration);
    }
  }

  private async _probeOrigin(generation: number): Promise<void> {
    const deadline = new Deadline(PROBE_TIMEOUT);
    try {
      const res = await send(this._fetch, this._url('/_native/auth-methods'), { method: 'GET' }, deadline);
      this._markOnline();
      discard(res);
    } catch (e) {
      if (isNetworkError(e) && generation === this._probeGeneration) this._markOffline(this._oldestCachedAt);
    } finally {
      deadline.clear();
      this._oldestCachedAt = null;
      this._probing = false;
    }
  }

  private _markOffline(since: number | null): void {
    const now = this.offline.get();
    if (!now) this._offlineStarted = Date.now();
    const current = now?.since ?? null;
    let next = since;
    if (current !== null) next = next === null ? current : Math.min(next, current);
    if (now && next === current) return;
    this.offline.set(new Offline(next));
  }

  protected _markOnline(): void {
    this._probeGeneration++;
    this._oldestCachedAt = null;
    if (!this.offline.get()) return;
    this.offline.set(null);
    for (const fn of this.onOnline.slice()) {
      try {
        fn();
      } catch (e) {
        // One broken callback must not stop the others or the retry below.
        console.error(e);
      }
    }
    const now = Date.now();
    const long = this._offlineStarted !== null && now - this._offlineStarted > 10 * SECOND;
    if (long && (this._lastAutoRetry === null || now - this._lastAutoRetry > 120 * SECOND)) {
      this._lastAutoRetry = now;
      this.retry();
    }
  }

  // Live updates.

  /** The account the live stream was last opened for. */
  protected get _chatAccount(): string | null {
    return this._liveAccount ?? sessionPort().accountId();
  }

  setLiveUpdates(on: boolean): void {
    if (!on) {
      const abort = this._liveAbort;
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
    if (this._liveAbort === null && this._reconnectTimer === null) void this._openUpdates();
  }

  private async _openUpdates(): Promise<void> {
    const session = sessionPort();
    const account = session.accountId();
    const token = session.token();
    if (!account || !token) return;
    this._liveAccount = account;
    const deadline = new Deadline(LIVE_HEADERS);
    this._liveAbort = deadline;
    const current = () =>
      this._liveAbort === deadline && sessionPort().accountId() === account && sessionPort().token() === token;
    try {
      const headers = this._headers(token, [['Accept', 'text/event-stream']]);
      const res = await send(this._fetch, this._url('/api/account/updates'), { method: 'GET', headers }, deadline);
      deadline.clear();
      if (!current()) {
        discard(res);
      } else if (res.status === 401) {
        const bytes = await readBytes(res, deadline, { gapMs: LIVE_SILENCE });
        if (current()) this._decode(401, bytes, token);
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

  private _queueLiveRefresh(all: boolean): void {
    if (all) this._refreshAll = true;
    if (this._refreshTimer !== null) return;
    this._refreshTimer = setTimeout(() => {
      this._refreshTimer = null;
      if (this._refreshAll) {
        this._refreshAll = false;
        this.retry();
      } else this.chatChanged.bump();
    }, LIVE_COALESCE);
  }
}
