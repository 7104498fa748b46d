/*
 * Client for signing in by password or mailed code, for reading or changing the username, and for
 * the addresses of the account pages. The operations go through _request, which builds the URL and
 * headers and turns connection failures into WendraPasswordError. A sign-in ends either with a
 * challenge, to be passed to confirmMailCode, or in _keep, which hands the new session to
 * WendraSession. A closed client cannot be used again.
 */
import { host } from '../platform/host/host';
import { WendraSession, SessionFormatError, type SessionMap } from './wendra-session';
import { checkedHeaders, fetchWithin, isNetworkError, jsonObject, type FetchFn } from '../server/http';
import { configuredOrigin, OriginRefusedError } from '../server/origin';

/**
 * password and totpRequired must arrive as booleans or methods fails; the other flags are false
 * unless the server sends a literal true.
 */
export interface WendraAuthMethods {
  password: boolean;
  totpRequired: boolean;
  invitation: boolean;
  passwordRecovery: boolean;
  username: boolean;
  emailChange: boolean;
  mailLogin: boolean;
}

export type WendraPasswordErrorKind =
  | 'unavailable'
  | 'failed'
  | 'invalidCredentials'
  | 'mfaRequired'
  | 'rateLimited'
  | 'differentAccount'
  | 'mailPasswordRequired'
  | 'mailChallengeEnded';

/** The failure of a sign-in operation. */
export class WendraPasswordError extends Error {
  constructor(readonly kind: WendraPasswordErrorKind) {
    super(kind);
    this.name = 'WendraPasswordError';
  }
}

/**
 * emailSignInRequired stands for each 409 on the username endpoint whose error code is not
 * "username_unavailable".
 */
export type WendraUsernameErrorKind = 'unavailable' | 'emailSignInRequired';

export class WendraUsernameError extends Error {
  constructor(readonly kind: WendraUsernameErrorKind) {
    super(kind);
    this.name = 'WendraUsernameError';
  }
}

export interface WendraUsernameProfile {
  editable: boolean;
  email: string | null;
  username: string | null;
}

interface Answer {
  status: number;
  body: Uint8Array;
}

/**
 * Exactly 43 URL-safe characters without padding; _mailChallenge refuses anything else before it
 * reaches a screen.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** 403, 409, 429 and the unusable statuses; everything else is `failed`. */
export function statusError(status: number): WendraPasswordError {
  if (status === 403) return new WendraPasswordError('invalidCredentials');
  if (status === 409) return new WendraPasswordError('differentAccount');
  if (status === 429) return new WendraPasswordError('rateLimited');
  if (status === 401 || status === 404 || status >= 500) return new WendraPasswordError('unavailable');
  return new WendraPasswordError('failed');
}

/** The client of the account endpoints; each screen makes its own and closes it. */
export class WendraPasswordAuth {
  /**
   * loginProfile does not apply this pattern, so a caller that wants the check has to run it
   * first.
   */
  static readonly usernamePattern = /^[A-Za-z0-9_]{3,30}$/;

  private _closed = false;
  private readonly _inflight = new Set<AbortController>();

  constructor(
    private readonly _origin: string = configuredOrigin(),
    private readonly _fetch: FetchFn = (input, init) => fetch(input, init),
  ) {}

  /** Requests of a closed client end as aborted. */
  private readonly _client: FetchFn = (input, init) => {
    // One controller joins two reasons to stop: the caller's own signal, which here carries the
    // deadline, and close(). The caller's reason is passed on, so a timeout stays recognisable.
    const ctl = new AbortController();
    if (this._closed) ctl.abort();
    this._inflight.add(ctl);
    init.signal?.addEventListener('abort', () => ctl.abort(init.signal?.reason));
    return this._fetch(input, { ...init, signal: ctl.signal }).finally(() => this._inflight.delete(ctl));
  };

  close(): void {
    this._closed = true;
    for (const c of this._inflight) c.abort();
    this._inflight.clear();
  }

  /**
   * The presence of a body decides the method: an empty object still makes a POST, as for
   * sign-out, while undefined makes a GET.
   */
  async _request(path: string, opts: { accountApi?: boolean; bearer?: string; body?: unknown } = {}): Promise<Answer> {
    const url = `${this._origin}${opts.accountApi ? '/api/' : '/_native/'}${path}`;
    const headers: Array<[string, string]> = [['Accept', 'application/json']];
    if (opts.bearer) headers.push(['Authorization', `Bearer ${opts.bearer}`]);
    if (opts.body !== undefined) headers.push(['Content-Type', 'application/json']);
    const init: RequestInit = { method: opts.body === undefined ? 'GET' : 'POST', headers: checkedHeaders(headers) };
    if (opts.body !== undefined) init.body = JSON.stringify(opts.body);
    try {
      return await fetchWithin(this._client, url, init, 15_000);
    } catch (e) {
      // A refused (non-https) origin fails like an unreachable server, before any network use.
      if (isNetworkError(e) || e instanceof OriginRefusedError) throw new WendraPasswordError('unavailable');
      throw e;
    }
  }

  async methods(): Promise<WendraAuthMethods> {
    const res = await this._request('auth-methods');
    if (res.status !== 200) throw statusError(res.status);
    const o = jsonObject(res.body);
    if (!o || typeof o.password !== 'boolean' || typeof o.totp_required !== 'boolean') {
      throw new WendraPasswordError('unavailable');
    }
    return {
      password: o.password,
      totpRequired: o.totp_required,
      invitation: o.invitation === true,
      passwordRecovery: o.password_recovery === true,
      username: o.username === true,
      emailChange: o.email_change === true,
      mailLogin: o.mail_login === true,
    };
  }

  private async _installation(): Promise<string> {
    const id = await host().wendra.installation();
    return typeof id === 'string' ? id : '';
  }

  /** The challenge of a second mail step, or null when the session was stored. */
  async signIn(login: string, password: string, code: string | null): Promise<string | null> {
    const installationId = await this._installation();
    // The field is named email but also takes a username. Only the login is trimmed, since spaces
    // may be part of a password.
    const body: Record<string, unknown> = { email: login.trim(), password };
    if (code != null) body.totp_code = code;
    body.installation_id = installationId;
    const res = await this._request('password-sign-in', { body });
    // 202 means the password was accepted but a mailed code must follow, so no session exists yet.
    if (res.status === 202) return this._mailChallenge(res);
    if (res.status === 403) {
      // Handled before statusError, which would turn a request for the authenticator code into a
      // wrong password.
      throw new WendraPasswordError(jsonObject(res.body)?.error === 'mfa_required' ? 'mfaRequired' : 'invalidCredentials');
    }
    if (res.status === 200) {
      await this._keep(res);
      return null;
    }
    throw statusError(res.status);
  }

  async requestMailCode(email: string): Promise<string> {
    const installationId = await this._installation();
    const res = await this._request('mail-login/request', { body: { email: email.trim(), installation_id: installationId } });
    if (res.status === 202) return this._mailChallenge(res);
    throw statusError(res.status);
  }

  /**
   * Gives no new challenge: the caller goes on with the one it has, and confirms the newly mailed
   * code against it.
   */
  async resendMailCode(challenge: string): Promise<void> {
    const installationId = await this._installation();
    const res = await this._request('mail-login/resend', { body: { challenge, installation_id: installationId } });
    if (res.status !== 202) throw this._mailFailure(res);
  }

  async confirmMailCode(challenge: string, code: string): Promise<void> {
    const installationId = await this._installation();
    const res = await this._request('mail-login/confirm', { body: { challenge, code, installation_id: installationId } });
    if (res.status !== 200) throw this._mailFailure(res);
    await this._keep(res);
  }

  private _mailFailure(res: Answer): WendraPasswordError {
    // The error code is looked at before the status, so an ended challenge is told apart from a
    // wrong code; without a known code the status decides.
    const error = jsonObject(res.body)?.error;
    if (error === 'mail_password_required') return new WendraPasswordError('mailPasswordRequired');
    if (error === 'mail_challenge_ended') return new WendraPasswordError('mailChallengeEnded');
    return statusError(res.status);
  }

  private _mailChallenge(res: Answer): string {
    const challenge = jsonObject(res.body)?.challenge;
    if (typeof challenge !== 'string' || !CHALLENGE.test(challenge)) throw new WendraPasswordError('unavailable');
    return challenge;
  }

  /** Decodes the new session and keeps it, unless it is another account's; a refused one is revoked. */
  private async _keep(res: Answer): Promise<void> {
    let map: SessionMap;
    try {
      map = WendraSession._decodeSession(res.body);
    } catch (e) {
      if (e instanceof SessionFormatError) throw new WendraPasswordError('failed');
      throw e;
    }
    try {
      const known = WendraSession.account;
      // The account stays known after its session expires, so a device that knows acc-a refuses a
      // session of acc-b even with no active session. The check comes before saving, so the stored
      // session is left alone.
      if (known && map.account_id !== known) throw new WendraPasswordError('differentAccount');
      await WendraSession._saveSession(map);
    } catch (e) {
      // Reached when saving fails too, as the server has already opened the session. The token is
      // the new one from map, and a failed revoke is ignored so that the caller gets the original
      // error.
      await this._request('sign-out', { bearer: String(map.access_token), body: {} }).catch(() => {});
      throw e;
    }
  }

  /** Reads (null) or changes the account's username; null when there is nothing to show. */
  async loginProfile(username: string | null): Promise<WendraUsernameProfile | null> {
    const token = WendraSession.token;
    if (!token) return null;
    const res = await this._request('account/username', {
      accountApi: true,
      bearer: token,
      body: username === null ? undefined : { username },
    });
    // If the session changed while the request ran, the answer belongs to the earlier one and must
    // not be shown. For a change, null therefore does not mean the server refused it.
    if (WendraSession.token !== token) return null;
    // Only reading treats these as nothing to show; for a change they go on to statusError.
    if (username === null && (res.status === 403 || res.status === 404)) return null;
    if (res.status === 409) {
      throw new WendraUsernameError(jsonObject(res.body)?.error === 'username_unavailable' ? 'unavailable' : 'emailSignInRequired');
    }
    if (res.status === 200) {
      const o = jsonObject(res.body);
      // A missing name or address is accepted and becomes null, but another type, such as a
      // number, makes the whole answer unusable.
      const textOrNull = (v: unknown) => v === undefined || v === null || typeof v === 'string';
      if (!o || !textOrNull(o.username) || !textOrNull(o.email) || typeof o.editable !== 'boolean') {
        throw new WendraPasswordError('unavailable');
      }
      return {
        editable: o.editable,
        email: typeof o.email === 'string' ? o.email : null,
        username: typeof o.username === 'string' ? o.username : null,
      };
    }
    throw statusError(res.status);
  }

  private _page(path: string): string {
    // The paths start with a slash, so they replace any path in the origin instead of being
    // appended to it.
    return new URL(path, this._origin).toString();
  }

  accountPage(recover: boolean): string {
    return this._page(recover ? '/account/recover' : '/register');
  }

  emailChangePage(): string {
    return this._page('/account/email');
  }

  mailSecurityPage(): string {
    return this._page('/account/security');
  }
}
