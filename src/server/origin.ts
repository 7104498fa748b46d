// The one server origin of every request (Api, the session and the sign-in client) and its https
// rule. VITE_OMBRIX_SERVER_ORIGIN sets it at build time; otherwise the page's own origin, since the
// stand-in server serves the app and the API from one origin.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
// Where no origin can be known (no page, no setting): an address that fails, never a guess.
const NO_ORIGIN = 'https://ombrix.invalid';

/** The configured origin, without a trailing slash. */
export function configuredOrigin(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const set = env?.VITE_OMBRIX_SERVER_ORIGIN;
  if (typeof set === 'string' && set) return set.replace(/\/+$/, '');
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : NO_ORIGIN;
}

/**
 * Whether requests may go to this origin (or an address on it): https only. Development and test
 * builds also allow a plain-http loopback origin (the stand-in server); a production build never
 * does. The build decides it (`__DEV_BUILD__`); `devBuild` is for tests.
 */
export function originAllowed(address: string, devBuild?: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) && (devBuild ?? __DEV_BUILD__);
}

/** Thrown before any network use when the origin is not allowed. */
export class OriginRefusedError extends Error {
  constructor() {
    super('The server origin must use https');
    this.name = 'OriginRefusedError';
  }
}

// The community web app lives on its own origin, a build setting too (VITE_OMBRIX_COMMUNITY_ORIGIN).
const DEFAULT_COMMUNITY_ORIGIN = 'https://friends.ombrix.invalid';

/** The configured community origin when it is an https origin; otherwise none, and no link is ever opened. */
export function configuredCommunityOrigin(): string | null {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const set = env?.VITE_OMBRIX_COMMUNITY_ORIGIN;
  const text = typeof set === 'string' && set ? set : DEFAULT_COMMUNITY_ORIGIN;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname ? url.origin : null;
  } catch {
    return null;
  }
}
