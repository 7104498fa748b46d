/*
 * Registers the account routes on a Hono app and keeps their working data in one area of the dev
 * state. Accounts are seeded from a fixture at registration and again on reset. Sign-in ends in
 * `issue`, which refuses an installation held by another account or mints a session; password
 * sign-in reaches it directly, or through a mail challenge that the confirm route finishes. The
 * set of username sessions later decides who may edit a username.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bearerToken, readBody, type DevContext } from '../context';
import type { DevAccount, DevState } from '../state';
import { str } from '../../src/core/json';

// The account endpoints: sign-in methods, password (with an authenticator code where the account
// needs one), the e-mailed code, session check and renewal, sign-out, and the username.
// Every account signs in with the demo password; accounts with "totp" need the demo TOTP secret.

const DAY = 24 * 60 * 60 * 1000;
const SESSION_TTL_S = 30 * 24 * 60 * 60;
const MAIL_CODE_TTL = 10 * 60 * 1000;
const MAX_FAILURES = 5;
const FAILURE_WINDOW = 60 * 1000;
const USERNAME = /^[A-Za-z0-9_]{3,30}$/;

interface MailChallenge {
  email: string;
  /**
   * Null when no account has the address: the challenge exists all the same, and confirming it
   * counts each code as wrong.
   */
  account_id: string | null;
  code: string;
  expires_at: number;
  attempts: number;
  /** Came from a password sign-in of a two-step account. */
  after_password: boolean;
}

interface AccountArea {
  challenges: Map<string, MailChallenge>;
  /**
   * Failure times in milliseconds, keyed by the lower-cased login, or by `mail:` plus the address,
   * so the two counts stay apart.
   */
  failures: Map<string, number[]>;
  /** The last e-mailed code, for the control path (tests read it as a person reads the mail). */
  lastMail: { email: string; code: string } | null;
  reserved: Set<string>;
  /** Sessions opened with a username instead of an e-mail: those may not choose a username. */
  usernameSessions: Set<string>;
}

interface AccountsFixture {
  accounts: Array<Record<string, unknown>>;
  reserved_usernames: string[];
}

function seedAccounts(state: DevState): void {
  const fx = state.fixture<AccountsFixture>('account/accounts');
  for (const a of fx.accounts) {
    const id = str(a.account_id);
    // The spread comes first so the demo password and secret win over fixture fields. It also
    // makes a new object, so a username chosen later does not change the fixture's entry.
    state.accounts.set(id, {
      ...a,
      account_id: id,
      email: str(a.email),
      password: state.demo.password,
      totp_secret: state.demo.totpSecret,
    });
  }
}

function area(state: DevState): AccountArea {
  return state.area<AccountArea>('account', () => ({
    challenges: new Map(),
    failures: new Map(),
    lastMail: null,
    reserved: new Set(state.fixture<AccountsFixture>('account/accounts').reserved_usernames),
    usernameSessions: new Set(),
  }));
}

/**
 * Collects five bits per character and emits a byte once eight are there. For `MY`, 12 and 24 give
 * 408 in ten bits, 408 >>> 2 is 102, and the two leftover bits are dropped.
 */
function base32Decode(s: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const ch of s.replace(/=+$/, '').toUpperCase()) {
    const i = alphabet.indexOf(ch);
    if (i < 0) continue;
    value = (value << 5) | i;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** The six-digit code of a base32 secret for a 30-second step. */
export function totpCode(secret: string, at = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 30_000)));
  const h = createHmac('sha1', base32Decode(secret)).update(counter).digest();
  // The low four bits of the last byte pick an offset from 0 to 15, so a four-byte read stays
  // inside the 20-byte SHA-1 digest. The mask below clears the top bit.
  const off = h[h.length - 1] & 0x0f;
  const n = (h.readUInt32BE(off) & 0x7fffffff) % 1_000_000;
  return n.toString().padStart(6, '0');
}

/**
 * Accepts the step before and the step after the current one too, so a slightly wrong clock or a
 * code typed late still passes.
 */
function totpValid(secret: string, code: string): boolean {
  const now = Date.now();
  return [-30_000, 0, 30_000].some((d) => totpCode(secret, now + d) === code);
}

function findAccount(state: DevState, login: string): DevAccount | null {
  const l = login.trim().toLowerCase();
  if (l.includes('@')) return state.accountByEmail(l);
  for (const a of state.accounts.values()) if (str(a.username).toLowerCase() === l) return a;
  return null;
}

function sessionAnswer(state: DevState, account: DevAccount) {
  const s = state.mintSession(account.account_id, SESSION_TTL_S * 1000);
  return { session: s, body: { account_id: s.account_id, session_id: s.session_id, access_token: s.token, expires_in: SESSION_TTL_S } };
}

/**
 * Drops stamps that are 60 seconds old or older, stores the rest and tells whether at least five
 * remain. It records nothing itself; callers use `fail` for that. A successful sign-in does not
 * clear the list, so stamps just age out.
 */
function limited(a: AccountArea, key: string): boolean {
  const now = Date.now();
  const recent = (a.failures.get(key) ?? []).filter((t) => now - t < FAILURE_WINDOW);
  a.failures.set(key, recent);
  return recent.length >= MAX_FAILURES;
}

function fail(a: AccountArea, key: string): void {
  const list = a.failures.get(key) ?? [];
  list.push(Date.now());
  a.failures.set(key, list);
}

function newChallenge(a: AccountArea, email: string, account: DevAccount | null, afterPassword: boolean): string {
  const id = randomBytes(32).toString('base64url');
  // randomInt excludes its upper bound, so codes run from 000000 to 999999, padded because they
  // are compared as strings.
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  a.challenges.set(id, { email, account_id: account?.account_id ?? null, code, expires_at: Date.now() + MAIL_CODE_TTL, attempts: 0, after_password: afterPassword });
  // Only known addresses get mail; the answer is the same for every address.
  if (account) a.lastMail = { email, code };
  return id;
}

/**
 * An installation belongs to one account while that account has an unexpired session on it. The
 * same account may sign in again, and an empty installation id never blocks.
 */
function installationBusy(state: DevState, installation: string, accountId: string): boolean {
  if (!installation) return false;
  for (const s of state.sessions.values()) {
    const owner = (s as { installation_id?: string }).installation_id;
    if (owner === installation && s.account_id !== accountId && s.expires_at > Date.now()) return true;
  }
  return false;
}

/** The account's own web pages on the real server, which the app opens in the browser. */
const ACCOUNT_PAGES: Record<string, string> = {
  '/account/email': 'Change e-mail',
  '/account/recover': 'Change or recover the password',
  '/account/security': 'Two-step sign-in',
  '/register': 'Create an account',
};

/** A plain page in place of an account page: a dead end a newcomer can read, not a 404. */
function standInPage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;margin:24px;line-height:1.4"><h1 style="font-size:22px">${title}</h1><p>This page belongs to the account's website on the real server. The stand-in server does not serve it; close this tab to go back to the app.</p></body></html>`;
}

export function accountRoutes(app: Hono, ctx: DevContext): void {
  const { state } = ctx;
  seedAccounts(state);
  state.onReset(() => seedAccounts(state));
  for (const [path, title] of Object.entries(ACCOUNT_PAGES)) app.get(path, (c) => c.html(standInPage(title)));

  const issue = (c: Context, account: DevAccount, installation: string, viaUsername = false) => {
    // Checked before minting, so a refused sign-in leaves no new session behind.
    if (installationBusy(state, installation, account.account_id)) return c.json({ error: 'different_account' }, 409);
    const { session, body } = sessionAnswer(state, account);
    // installationBusy reads this mark from state.sessions, so `session` has to be the very object
    // stored there.
    (session as { installation_id?: string }).installation_id = installation;
    if (viaUsername) area(state).usernameSessions.add(session.session_id);
    return c.json(body, 200);
  };

  app.get('/_native/auth-methods', (c) =>
    c.json({
      password: true,
      totp_required: false,
      invitation: true,
      password_recovery: true,
      username: true,
      email_change: true,
      mail_login: true,
    }),
  );

  app.post('/_native/password-sign-in', async (c) => {
    const b = await readBody(c);
    const login = str(b.email).trim();
    const a = area(state);
    const key = login.toLowerCase();
    // Comes before the password check, so even the right password gets 429 while the window is
    // full.
    if (limited(a, key)) return c.json({ error: 'rate_limited' }, 429);
    const account = findAccount(state, login);
    if (!account || typeof b.password !== 'string' || b.password !== account.password) {
      fail(a, key);
      return c.json({ error: 'invalid_credentials' }, 403);
    }
    if (account.totp === true) {
      // Not counted as a failure: the client learns that a code is needed and can send the
      // password again with it.
      if (typeof b.totp_code !== 'string') return c.json({ error: 'mfa_required' }, 403);
      if (!totpValid(account.totp_secret, b.totp_code)) {
        fail(a, key);
        return c.json({ error: 'invalid_credentials' }, 403);
      }
    }
    if (account.mail_second_step === true) {
      // No session yet. The challenge carries the account's own address even when a username was
      // typed, and the `true` lets confirm accept it.
      return c.json({ challenge: newChallenge(a, account.email, account, true) }, 202);
    }
    return issue(c, account, str(b.installation_id), !login.includes('@'));
  });

  app.post('/_native/mail-login/request', async (c) => {
    const b = await readBody(c);
    const email = str(b.email).trim();
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return c.json({ error: 'invalid_email' }, 400);
    const a = area(state);
    if (limited(a, `mail:${email.toLowerCase()}`)) return c.json({ error: 'rate_limited' }, 429);
    // `fail` counts each accepted request here, not an error: five within a minute pass and the
    // sixth gets 429.
    fail(a, `mail:${email.toLowerCase()}`);
    return c.json({ challenge: newChallenge(a, email, state.accountByEmail(email), false) }, 202);
  });

  // Gives null alike for a malformed, unknown, expired or used-up challenge, which the callers
  // answer with 410. Expired and used-up entries stay in the map.
  const liveChallenge = (a: AccountArea, id: unknown): MailChallenge | null => {
    const ch = typeof id === 'string' ? a.challenges.get(id) : undefined;
    if (!ch || ch.expires_at <= Date.now() || ch.attempts >= MAX_FAILURES) return null;
    return ch;
  };

  app.post('/_native/mail-login/resend', async (c) => {
    const b = await readBody(c);
    const a = area(state);
    const ch = liveChallenge(a, b.challenge);
    if (!ch) return c.json({ error: 'mail_challenge_ended' }, 410);
    // Changed in place: the challenge id stays valid and the old code is replaced, but `attempts`
    // is kept, so a resend buys no extra tries.
    ch.code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    ch.expires_at = Date.now() + MAIL_CODE_TTL;
    if (ch.account_id) a.lastMail = { email: ch.email, code: ch.code };
    return c.body(null, 202);
  });

  app.post('/_native/mail-login/confirm', async (c) => {
    const b = await readBody(c);
    const a = area(state);
    const ch = liveChallenge(a, b.challenge);
    if (!ch) return c.json({ error: 'mail_challenge_ended' }, 410);
    const account = ch.account_id ? state.accounts.get(ch.account_id) : undefined;
    if (!account || b.code !== ch.code) {
      ch.attempts += 1;
      return c.json({ error: ch.attempts >= MAX_FAILURES ? 'mail_challenge_ended' : 'invalid_code' }, ch.attempts >= MAX_FAILURES ? 410 : 403);
    }
    // Such an account needs its password first: a challenge from the mail request route is spent
    // and refused, one from password sign-in goes on.
    if (account.mail_second_step === true && !ch.after_password) {
      a.challenges.delete(String(b.challenge));
      return c.json({ error: 'mail_password_required' }, 403);
    }
    // Deleted before `issue`, so the code works once, even if `issue` then answers 409.
    a.challenges.delete(String(b.challenge));
    return issue(c, account, str(b.installation_id));
  });

  app.get('/_native/session', (c) => {
    const s = ctx.sessionOf(c);
    if (!s) return c.json({ error: 'session_required', message: 'Sign-in required' }, 401);
    // The server keeps active sessions going: within their last week they get a new month.
    if (s.expires_at - Date.now() <= 7 * DAY) s.expires_at = Date.now() + 30 * DAY;
    return c.json({ account_id: s.account_id, session_id: s.session_id, expires_at: s.expires_at });
  });

  app.post('/_native/sign-out', (c) => {
    const token = bearerToken(c);
    if (!token) return c.json({ error: 'session_required' }, 401);
    // Looked up before revoking, because usernameSessions is keyed by session id and the request
    // carries just the token.
    const s = state.sessions.get(token);
    if (s) area(state).usernameSessions.delete(s.session_id);
    // Revoking is idempotent: an expired or unknown token is already gone.
    state.revokeSession(token);
    return c.json({ ok: true });
  });

  const usernameAnswer = (account: DevAccount, sessionId: string) => ({
    username: typeof account.username === 'string' ? account.username : null,
    email: account.email,
    editable: !area(state).usernameSessions.has(sessionId),
  });

  app.get('/api/account/username', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json(usernameAnswer(acc, ctx.sessionOf(c)?.session_id ?? ''));
  });

  app.post('/api/account/username', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const sessionId = ctx.sessionOf(c)?.session_id ?? '';
    if (area(state).usernameSessions.has(sessionId)) return c.json({ error: 'email_sign_in_required' }, 409);
    const b = await readBody(c);
    const wanted = str(b.username);
    if (!USERNAME.test(wanted)) return c.json({ error: 'invalid_username' }, 400);
    const lower = wanted.toLowerCase();
    // The caller's own account is skipped by object identity, so sending one's current name again
    // succeeds unless it is reserved. Names are compared and stored in lower case: `Anna_1`
    // becomes `anna_1`.
    const taken =
      area(state).reserved.has(lower) ||
      [...state.accounts.values()].some((a) => a !== acc && str(a.username).toLowerCase() === lower);
    if (taken) return c.json({ error: 'username_unavailable' }, 409);
    acc.username = lower;
    return c.json(usernameAnswer(acc, sessionId));
  });

  app.get('/__dev/account/mail', (c) => c.json(area(state).lastMail ?? { email: null, code: null }));
  app.get('/__dev/account/totp', (c) => c.json({ code: totpCode(state.demo.totpSecret) }));
}
