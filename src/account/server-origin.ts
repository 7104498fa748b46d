// The one server origin of the account requests. The stand-in server serves the app and the API
// from one origin, so the page's own origin is the default; VITE_OMBRIX_ORIGIN overrides it.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The configured origin, without a trailing slash. */
export function serverOrigin(): string {
  const env = (import.meta.env as Record<string, unknown> | undefined)?.VITE_OMBRIX_ORIGIN;
  if (typeof env === 'string' && env) return env.replace(/\/+$/, '');
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin;
  return 'https://ombrix.invalid';
}

/**
 * Whether requests may go to this origin: https only. Development and test builds also allow a
 * plain-http loopback origin (the stand-in server); a production build never does.
 */
export function originAllowed(origin: string, devBuild: boolean = __DEV_BUILD__): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return devBuild && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** Thrown before any network use when the origin is not allowed. */
export class OriginRefusedError extends Error {
  constructor() {
    super('The server origin must use https');
    this.name = 'OriginRefusedError';
  }
}

export function isTimeout(e: unknown): boolean {
  return e instanceof DOMException ? e.name === 'TimeoutError' || e.name === 'AbortError' : false;
}

/** A failure of the connection itself (fetch rejects with a TypeError for those). */
export function isTransportFailure(e: unknown): boolean {
  return e instanceof TypeError || isTimeout(e);
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** One request with a deadline; the whole body is read as bytes within it. */
export async function fetchWithin(
  fetchFn: FetchFn,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ status: number; body: Uint8Array }> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(new DOMException('timed out', 'TimeoutError')), timeoutMs);
  try {
    const res = await fetchFn(url, { ...init, signal: ctl.signal, redirect: 'manual' });
    const body = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, body };
  } catch (e) {
    if (ctl.signal.aborted) throw new DOMException('timed out', 'TimeoutError');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The body as a JSON object, or null when it is not valid UTF-8 JSON or not an object. */
export function jsonObject(body: Uint8Array): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
