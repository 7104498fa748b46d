// The HTTP plumbing under every server call (Api, the session, the sign-in client): the https
// rule, deadlines over fetch, bodies read as bytes with gap limits, strict UTF-8, and the one
// place that tells a network failure from every other error.

import { isMap } from '../core/json';
import { OriginRefusedError, originAllowed } from './origin';

import { concat } from '../core/bytes';

/** A failure to reach the server: time-out, refused or cut connection, failed name lookup. */
export class NetworkError extends Error {
  override name = 'NetworkError';
  constructor(
    message: string,
    /** "timeout" for our own deadlines, "connection" for anything the transport reported. */
    readonly kind: 'timeout' | 'connection',
    readonly detail = '',
  ) {
    super(message);
  }
}

export function isNetworkError(e: unknown): e is NetworkError {
  return e instanceof NetworkError;
}

const UNREACHABLE = [
  'Failed host lookup',
  'No address associated',
  'Network is unreachable',
  'No route to host',
  'Connection refused',
  'HandshakeException',
];
const UNREACHABLE_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ECONNREFUSED']);

// Node's names for a failed TLS handshake (bad or untrusted certificate, protocol mismatch).
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|EPROTO$)/;

/** A transport error's cause chain as text and codes (Node puts the socket error in `cause`). */
function describe(e: unknown): { text: string; codes: string[] } {
  const parts: string[] = [];
  const codes: string[] = [];
  let cur: unknown = e;
  for (let depth = 0; cur && depth < 5; depth++) {
    const o = cur as { message?: unknown; code?: unknown; cause?: unknown };
    if (typeof o.message === 'string') parts.push(o.message);
    if (typeof o.code === 'string') codes.push(o.code);
    cur = o.cause;
  }
  return { text: parts.join(' | '), codes };
}

function offlineDevice(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine === false;
}

/**
 * The host cannot be reached at all, so retrying piece after piece is pointless. Time-outs and
 * cut connections are not: they may pass.
 */
export function isUnreachable(e: unknown): boolean {
  if (!(e instanceof NetworkError) || e.kind !== 'connection') return false;
  if (UNREACHABLE.some((s) => e.detail.includes(s))) return true;
  if (/\b(ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ECONNREFUSED)\b/.test(e.detail)) return true;
  return e.detail.includes('[offline]');
}

/**
 * A rejection of fetch or of a body read, as a NetworkError. The browser reports every transport
 * failure as a TypeError; requests are checked (URL, headers) before fetch is called, so a
 * TypeError from fetch itself can only be the transport.
 */
export function transportError(e: unknown, signal: AbortSignal): unknown {
  if (e instanceof NetworkError) return e;
  if (signal.aborted && isTimeoutReason(signal.reason)) return new NetworkError('request timed out', 'timeout');
  const aborted = (e as { name?: unknown } | null)?.name === 'AbortError';
  if (e instanceof TypeError || aborted) {
    const d = describe(e);
    const codes = d.codes.filter((c) => UNREACHABLE_CODES.has(c) || TLS_CODE.test(c)).map((c) => (TLS_CODE.test(c) ? 'HandshakeException' : c));
    const detail = [d.text, ...codes, offlineDevice() ? '[offline]' : ''].filter(Boolean).join(' ');
    return new NetworkError(aborted ? 'request aborted' : 'connection failed', 'connection', detail);
  }
  return e;
}

const TIMEOUT = Symbol('timeout');
function isTimeoutReason(r: unknown): boolean {
  return r === TIMEOUT;
}

/** An abort controller that fires after `ms` (when given) or when `parent` fires. */
export class Deadline {
  readonly controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(ms: number | null, parent?: AbortSignal | null) {
    if (ms !== null) this.restart(ms);
    if (parent) {
      if (parent.aborted) this.controller.abort(parent.reason);
      else parent.addEventListener('abort', () => this.controller.abort(parent.reason), { once: true });
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Starts the clock again: used for "at most this long between two chunks". */
  restart(ms: number): void {
    this.clear();
    this._timer = setTimeout(() => this.controller.abort(TIMEOUT), ms);
  }

  clear(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  abort(): void {
    this.clear();
    this.controller.abort();
  }
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Headers checked up front, so that a bad value never surfaces as a TypeError of fetch. */
export function checkedHeaders(entries: Array<[string, string]>): Headers {
  try {
    return new Headers(entries);
  } catch {
    // The value may be a token: never repeat it.
    throw new Error('invalid request header');
  }
}

/**
 * Calls fetch; transport failures come back as NetworkError. An origin the https rule refuses
 * never reaches fetch: the bearer token must not travel in clear.
 */
export async function send(fetchFn: FetchFn, url: string, init: RequestInit, deadline: Deadline): Promise<Response> {
  if (!originAllowed(url)) throw new OriginRefusedError();
  try {
    return await fetchFn(url, { ...init, signal: deadline.signal });
  } catch (e) {
    throw transportError(e, deadline.signal);
  }
}

export interface ReadOptions {
  /** Most time between two chunks; null: only the deadline's own clock. */
  gapMs?: number | null;
  /** Called before each chunk is kept; return false to stop (the body is cancelled). */
  accept?: (chunk: Uint8Array, total: number) => boolean;
}

export class BodyStopped extends Error {
  override name = 'BodyStopped';
}

/** Reads the whole body as bytes under the deadline; transport failures become NetworkError. */
export async function readBytes(res: Response, deadline: Deadline, opts: ReadOptions = {}): Promise<Uint8Array> {
  const body = res.body;
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  const onAbort = () => {
    reader.cancel().catch(() => undefined);
  };
  deadline.signal.addEventListener('abort', onAbort, { once: true });
  try {
    for (;;) {
      if (opts.gapMs != null) deadline.restart(opts.gapMs);
      let step: ReadableStreamReadResult<Uint8Array>;
      try {
        step = await reader.read();
      } catch (e) {
        throw transportError(e, deadline.signal);
      }
      if (deadline.signal.aborted) throw transportError(new DOMException('aborted', 'AbortError'), deadline.signal);
      if (step.done) break;
      if (opts.accept && !opts.accept(step.value, total + step.value.length)) {
        await reader.cancel().catch(() => undefined);
        throw new BodyStopped('body stopped');
      }
      chunks.push(step.value);
      total += step.value.length;
    }
  } finally {
    deadline.signal.removeEventListener('abort', onAbort);
    if (opts.gapMs != null) deadline.clear();
  }
  return concat(chunks, total);
}


/** One whole exchange within `ms`, redirects not followed: the status and the body's bytes. */
export async function fetchWithin(
  fetchFn: FetchFn,
  url: string,
  init: RequestInit,
  ms: number,
): Promise<{ status: number; body: Uint8Array }> {
  const deadline = new Deadline(ms);
  try {
    const res = await send(fetchFn, url, { ...init, redirect: 'manual' }, deadline);
    return { status: res.status, body: await readBytes(res, deadline) };
  } finally {
    deadline.clear();
  }
}

/** Cancels a body we do not want, without reading it. */
export function discard(res: Response): void {
  res.body?.cancel().catch(() => undefined);
}

/** Strict UTF-8 then JSON; undefined when either fails. */
export function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}


/** The body as a JSON object, or null when it is not UTF-8 JSON or not an object. */
export function jsonObject(bytes: Uint8Array): Record<string, unknown> | null {
  const value = parseJson(bytes);
  return isMap(value) ? value : null;
}
