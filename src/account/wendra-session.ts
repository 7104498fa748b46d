import { isMap } from '../core/json';
import { Observable } from '../platform/observable';
import { host } from '../platform/host/host';
import { t } from '../l10n/app-localizations';
import { checkedHeaders, fetchWithin, isNetworkError, jsonObject, type FetchFn } from '../server/http';
import { DiskCache } from '../server/disk-cache';
import { configuredOrigin } from '../server/origin';
import { wipeAccountData, noteDataAccount } from './account-wipe';
import type { SessionPort } from '../server/session-port';

/** The session map exchanged with the host; keys are exact. */
export interface SessionMap {
  account_id?: unknown;
  session_id?: unknown;
  access_token?: unknown;
  expires_at?: unknown;
  [key: string]: unknown;
}

export type WendraErrorKind = 'signOutUnconfirmed' | 'signOutFailed';

/** The failure of a sign-out. */
export class WendraError extends Error {
  constructor(readonly kind: WendraErrorKind) {
    super(kind);
    this.name = 'WendraError';
  }

  static readonly signOutUnconfirmed = 'signOutUnconfirmed';
  static readonly signOutFailed = 'signOutFailed';

  get localized(): string {
    return this.kind === 'signOutUnconfirmed' ? t().wendraSignOutUnconfirmed : t().wendraSignOutFailed;
  }
}

/** A failure of the server's push answer that is neither success nor a known refusal. */
export class PushClientError extends Error {
  constructor(status: number) {
    super(`Push registration returned HTTP ${status}`);
    this.name = 'PushClientError';
  }
}

export class SessionFormatError extends Error {
  constructor() {
    super('Invalid Ombrix session');
    this.name = 'SessionFormatError';
  }
}

const SEVEN_DAYS = 604_800_000;
const ONE_HOUR = 3_600_000;
// setTimeout fires at once for delays above 2^31-1 ms, so long expiries are armed in steps.
const MAX_TIMER = 2_147_483_647;

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function expiresAt(m: SessionMap | null): number {
  const v = m?.expires_at;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}


/** The signed-in account of this engine, mirrored from the host. */
export class WendraSession {
  static _session: SessionMap | null = null;
  static readonly active = new Observable<boolean>(false);
  static _expiryTimer: ReturnType<typeof setTimeout> | null = null;
  static _lastVerify = 0;
  /** The HTTP client of the session, push and sign-out requests. */
  static _client: FetchFn = (input, init) => fetch(input, init);
  static _origin: () => string = configuredOrigin;
  /** The last failure of the host's "read" at start (the sign-in page is shown instead). */
  static restoreError: unknown = null;
  /** A token revoked by a sign-out still under way: never handed out again, so no late answer counts. */
  static _revoked: string | null = null;

  static get _now(): number {
    return Math.trunc(Date.now());
  }

  static get token(): string | null {
    const s = WendraSession._session;
    if (!WendraSession.active.get() || !s) return null;
    const tok = text(s.access_token);
    return tok && tok !== WendraSession._revoked && WendraSession._now < expiresAt(s) ? tok : null;
  }

  static get account(): string | null {
    return text(WendraSession._session?.account_id);
  }

  static get sessionID(): string | null {
    return text(WendraSession._session?.session_id);
  }

  static _apply(map: SessionMap | null): void {
    WendraSession._cancelTimer();
    if (text(map?.access_token) !== text(WendraSession._session?.access_token)) WendraSession._lastVerify = 0;
    WendraSession._session = map;
    const remaining = expiresAt(map) - WendraSession._now;
    WendraSession.active.set(remaining >= 1);
    if (remaining > 0) WendraSession._arm(expiresAt(map));
  }

  private static _cancelTimer(): void {
    if (WendraSession._expiryTimer !== null) clearTimeout(WendraSession._expiryTimer);
    WendraSession._expiryTimer = null;
  }

  private static _arm(at: number): void {
    const remaining = at - WendraSession._now;
    if (remaining <= 0) {
      WendraSession._expiryTimer = null;
      WendraSession.active.set(false);
      return;
    }
    WendraSession._expiryTimer = setTimeout(() => WendraSession._arm(at), Math.min(remaining, MAX_TIMER));
  }

  /** Reads the stored session from the host and applies it. */
  static async restore(): Promise<void> {
    const stored = await host().wendra.read();
    if (isMap(stored)) await noteDataAccount(text(stored.account_id));
    WendraSession._apply(isMap(stored) ? { ...stored } : null);
  }

  /** `restore` for the start-up: a failing host read shows the sign-in page and is kept, not thrown. */
  static async restoreOrSignedOut(): Promise<void> {
    try {
      WendraSession.restoreError = null;
      await WendraSession.restore();
    } catch (e) {
      WendraSession.restoreError = e;
      console.error('Session read failed', e instanceof Error ? e.name : typeof e);
      WendraSession._apply(null);
    }
  }

  private static _url(path: string): string {
    return `${WendraSession._origin()}/_native/${path}`;
  }

  static async _get(path: string, token: string, timeoutMs = 5000) {
    return fetchWithin(
      WendraSession._client,
      WendraSession._url(path),
      { method: 'GET', headers: checkedHeaders([['Accept', 'application/json'], ['Authorization', `Bearer ${token}`]]) },
      timeoutMs,
    );
  }

  static async _post(path: string, body: unknown, token: string, timeoutMs = 5000) {
    return fetchWithin(
      WendraSession._client,
      WendraSession._url(path),
      {
        method: 'POST',
        headers: checkedHeaders([['Content-Type', 'application/json'], ['Authorization', `Bearer ${token}`]]),
        body: JSON.stringify(body),
      },
      timeoutMs,
    );
  }

  /** Checks the session with the server and stores a later expiry; never fails. */
  static async verify(): Promise<void> {
    const token = WendraSession.token;
    if (!token) {
      // During a sign-out the session ends by itself once the device is wiped.
      if (WendraSession._revoked === null) WendraSession.active.set(false);
      return;
    }
    WendraSession._lastVerify = WendraSession._now;
    try {
      const res = await WendraSession._get('session', token);
      if (res.status === 401) {
        if (jsonObject(res.body)?.error === 'session_required') WendraSession.reject(token);
        return;
      }
      if (res.status !== 200 || WendraSession.token !== token) return;
      const body = jsonObject(res.body);
      const next = body?.expires_at;
      if (
        !body ||
        body.account_id !== WendraSession.account ||
        body.session_id !== WendraSession.sessionID ||
        typeof next !== 'number' ||
        !Number.isInteger(next) ||
        next <= expiresAt(WendraSession._session)
      ) {
        return;
      }
      const stored = await host().wendra.extend({ access_token: token, expires_at: next });
      if (stored === true && WendraSession.token === token && expiresAt(WendraSession._session) < next) {
        WendraSession._apply({ ...WendraSession._session, expires_at: next });
      }
    } catch {
      // A failed check keeps the session; only the server's "session_required" ends it.
    }
  }

  /** After a good answer: checks the session when at most seven days remain, at most once an hour. */
  static renewDuringActivity(token: string | null): void {
    if (!token || token !== WendraSession.token) return;
    const now = WendraSession._now;
    if (expiresAt(WendraSession._session) - now > SEVEN_DAYS) return;
    if (now - WendraSession._lastVerify < ONE_HOUR) return;
    void WendraSession.verify();
  }

  /** Ends the held session locally when `token` is the current one. */
  static reject(token: string | null): void {
    if (!token || token !== WendraSession.token) return;
    WendraSession._apply({ ...WendraSession._session, expires_at: 0 });
    host()
      .wendra.reject(token)
      .catch(() => {});
  }

  /**
   * Whether the session the host holds is still this engine's account. Another engine may have
   * signed it out or signed another account in: then this engine's session ends, as after a
   * sign-out of its own. A failing host read keeps the session.
   */
  static async stillHeld(): Promise<boolean> {
    const mine = WendraSession.account;
    if (mine === null || !WendraSession.active.get()) return false;
    let stored: unknown;
    try {
      stored = await host().wendra.read();
    } catch {
      return true;
    }
    if (isMap(stored) && text(stored.account_id) === mine) return true;
    if (WendraSession.account === mine) WendraSession._apply(null);
    return false;
  }

  /** Revokes the session at the server, wipes this device's data of the account, then clears it. */
  static async signOut(): Promise<void> {
    const held = WendraSession._session;
    const token = text(held?.access_token);
    const account = text(held?.account_id);
    if (token) {
      const res = await WendraSession._revoke(token);
      if (res.status !== 200) throw new WendraError('signOutUnconfirmed');
    }
    // The token is dead from here on: answers of requests still in flight are refused, not stored,
    // and so cannot land after the wipe.
    WendraSession._revoked = token;
    try {
      try {
        // A copy still being written would hold its file open against the wipe.
        await DiskCache.settled();
        await host().wendra.wipe();
      } catch (e) {
        WendraSession._revoked = null;
        WendraSession.reject(token);
        throw e;
      }
      await wipeAccountData(account);
      WendraSession._apply(null);
    } finally {
      if (WendraSession._revoked === token) WendraSession._revoked = null;
    }
  }

  /** POST sign-out, 12 s, with exactly one more attempt after a time-out or transport failure. */
  static async _revoke(token: string) {
    try {
      return await WendraSession._post('sign-out', {}, token, 12_000);
    } catch (e) {
      if (!isNetworkError(e)) throw e;
      return WendraSession._post('sign-out', {}, token, 12_000);
    }
  }

  static async pushAvailable(token: string): Promise<boolean> {
    if (token !== WendraSession.token) return false;
    return WendraSession._pushResult(await WendraSession._get('push', token), token);
  }

  static async registerPush(token: string, pushToken: string): Promise<boolean> {
    if (token !== WendraSession.token) return false;
    return WendraSession._pushResult(await WendraSession._post('push', { token: pushToken }, token), token);
  }

  static _pushResult(res: { status: number; body: Uint8Array }, token: string): boolean {
    if (token !== WendraSession.token) return false;
    if (res.status === 200) return true;
    if (res.status === 404) return false;
    if (res.status === 401) {
      if (jsonObject(res.body)?.error === 'session_required') WendraSession.reject(token);
      return false;
    }
    throw new PushClientError(res.status);
  }

  /** True when the push data names the held account and session. */
  static acceptsPush(data: Record<string, unknown>): boolean {
    const account = WendraSession.account;
    const session = WendraSession.sessionID;
    if (!WendraSession.token || !account || !session) return false;
    return data.account_id === account && data.session_id === session;
  }

  static _decodeSession(body: Uint8Array): SessionMap {
    const o = jsonObject(body);
    const nonEmpty = (v: unknown) => typeof v === 'string' && v.length > 0;
    const ttl = o?.expires_in;
    if (
      !o ||
      !nonEmpty(o.account_id) ||
      !nonEmpty(o.session_id) ||
      !nonEmpty(o.access_token) ||
      typeof ttl !== 'number' ||
      !Number.isInteger(ttl) ||
      ttl <= 0
    ) {
      throw new SessionFormatError();
    }
    return {
      account_id: o.account_id,
      session_id: o.session_id,
      access_token: o.access_token,
      expires_at: WendraSession._now + ttl * 1000,
    };
  }

  /** Host "save", then apply. A new account wipes what the device still holds of the previous one. */
  static async _saveSession(map: SessionMap): Promise<void> {
    await host().wendra.save(map);
    await noteDataAccount(text(map.account_id));
    WendraSession._apply(map);
  }

  /** For tests: back to the signed-out start. */
  static resetForTest(): void {
    WendraSession._cancelTimer();
    WendraSession._session = null;
    WendraSession.active.set(false);
    WendraSession._lastVerify = 0;
    WendraSession._client = (input, init) => fetch(input, init);
    WendraSession._origin = configuredOrigin;
    WendraSession.restoreError = null;
    WendraSession._revoked = null;
  }

  /**
   * What the server client needs of the session (wired in at start). The port checks that an
   * answer's token is still the current one before it reports activity or a refusal.
   */
  static port(): SessionPort {
    return {
      token: () => WendraSession.token,
      accountId: () => WendraSession.account,
      markActive: () => WendraSession.renewDuringActivity(WendraSession.token),
      reject: () => WendraSession.reject(WendraSession.token),
      stillHeld: () => WendraSession.stillHeld(),
    };
  }
}
