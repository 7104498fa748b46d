import { isMap } from '../core/json';
import { Counter, merge, type Listenable } from '../platform/observable';
import { ApiError } from './api-error';
import { DiskCache } from './disk-cache';
import { Deadline, checkedHeaders, parseJson, readBytes, send, type FetchFn } from './http';
import { LiveUpdates } from './live-updates';
import { OfflineDetection } from './offline';
import { OriginRefusedError } from './origin';
import { sessionPort } from './session-port';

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
const KEEPALIVE_BYTES = 60_000;
/** Body bytes of the requests that outlive the page, now on their way. */
let keepaliveInFlight = 0;

/**
 * The server core: generic get and post, the answer decoding and the change counters; it feeds the
 * offline detection and runs the live-update stream. The typed calls live in Api.
 */
export class ApiCore {
  protected readonly _origin: string;
  protected readonly _fetch: FetchFn;

  private readonly _offlineDetection = new OfflineDetection({
    fetch: (input, init) => this._fetch(input, init),
    url: (path) => this._url(path),
    retry: () => this.retry(),
  });
  private readonly _live = new LiveUpdates({
    fetch: (input, init) => this._fetch(input, init),
    url: (path) => this._url(path),
    headers: (token, extra) => this._headers(token, extra),
    decode: (status, bytes, token) => void this._decode(status, bytes, token),
    refreshAll: () => this.retry(),
    chatChanged: () => this.chatChanged.bump(),
  });

  readonly offline = this._offlineDetection.offline;
  readonly retryCount = new Counter();
  readonly plansChanged = new Counter();
  readonly sectionsChanged = new Counter();
  readonly accountChanged = new Counter();
  readonly chatChanged = new Counter();
  /** Raised by every good answer of the server. */
  readonly answered = new Counter();
  private _accountRefresh: Listenable | null = null;
  private _chatRefresh: Listenable | null = null;
  /** Run on each change from offline to online, in the order added. */
  readonly onOnline = this._offlineDetection.onOnline;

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
    // The copy belongs to the account that asked; `_decode` refused the answer if the sign-in changed.
    const account = sessionPort().accountId();
    const cached = opts.cached ?? true;
    const key = opts.cacheKey ?? path;
    try {
      const ms = opts.timeout ?? (this.offline.get() ? GET_TIMEOUT_OFFLINE : GET_TIMEOUT);
      const answer = await this._exchange('GET', path, token, null, ms);
      if (cached) void DiskCache.write(key, answer, account);
      return answer;
    } catch (error) {
      if (error instanceof ApiError && (error.status === 401 || error.status === 403)) throw error;
      // A build that may not reach its server says so rather than showing old copies.
      if (error instanceof OriginRefusedError) throw error;
      const stored = cached && sessionPort().accountId() === account ? await DiskCache.read(key, account) : null;
      this._confirmOffline(error, stored ? stored.at : null);
      if (!stored) throw error;
      opts.onCacheHit?.(stored.at);
      return stored.data;
    }
  }

  /** `keepalive`: the request outlives the page (for a body the browser lets go out so). */
  async post(path: string, body: Record<string, unknown>, opts: { timeout?: number; keepalive?: boolean } = {}): Promise<Record<string, unknown>> {
    const token = this._requestToken;
    try {
      return await this._exchange('POST', path, token, body, opts.timeout ?? POST_TIMEOUT, { keepalive: opts.keepalive });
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
    opts: { markOnline?: boolean; keepalive?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const url = this._url(path);
    const headers = this._headers(token);
    if (body !== null) headers.set('Content-Type', 'application/json; charset=utf-8');
    const deadline = new Deadline(ms);
    let kept = 0;
    try {
      const init: RequestInit = { method, headers };
      if (body !== null) init.body = JSON.stringify(body);
      // The browser refuses a request that outlives the page beyond 64 KiB of body, counted over all
      // such requests still on their way; past that it goes as an ordinary request.
      if (opts.keepalive === true && typeof init.body === 'string') {
        const size = new TextEncoder().encode(init.body).length;
        if (keepaliveInFlight + size <= KEEPALIVE_BYTES) {
          init.keepalive = true;
          kept = size;
          keepaliveInFlight += size;
        }
      }
      const res = await send(this._fetch, url, init, deadline);
      if (opts.markOnline !== false) this._markOnline();
      const bytes = await readBytes(res, deadline);
      return this._decode(res.status, bytes, token);
    } finally {
      deadline.clear();
      keepaliveInFlight -= kept;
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
      this.answered.bump();
      return value;
    }
    const code = isMap(value) && typeof value.error === 'string' ? value.error : null;
    if (status === 401 && code === 'session_required') session.reject(code);
    throw ApiError.forStatus(status, code);
  }

  // Offline detection and live updates.

  protected _confirmOffline(error: unknown, cachedAt: number | null): void {
    this._offlineDetection.confirmOffline(error, cachedAt);
  }

  protected _markOnline(): void {
    this._offlineDetection.markOnline();
  }

  /** The account the live stream was last opened for. */
  protected get _chatAccount(): string | null {
    return this._live.account ?? sessionPort().accountId();
  }

  setLiveUpdates(on: boolean): void {
    this._live.set(on);
  }
}
