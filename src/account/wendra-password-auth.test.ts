/*
 * Runs WendraPasswordAuth against the dev server in the same process, and against fixed answers
 * for statuses and bodies that need exact control. Requests through toDev are recorded in sent, so
 * a test can check both what went out and what the session kept. Failures are compared as
 * "name:kind" text. Before each test the session, host, preferences, files and server are new, so
 * sign-ins and failed attempts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/app';
import { totpCode } from '../../devserver/routes/account';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { WendraSession } from './wendra-session';
import { WendraPasswordAuth, WendraPasswordError, WendraUsernameError } from './wendra-password-auth';

const ORIGIN = 'https://ombrix.example';
let dev: DevServer;
let th: TestHost;
let sent: Array<{ url: string; body: unknown }>;
let auth: WendraPasswordAuth;

/**
 * Serves as the fetch function: it notes the URL and parsed body, then hands the request straight
 * to the dev server, so no network is used.
 */
const toDev = (url: string, init: RequestInit) => {
  sent.push({ url, body: typeof init.body === 'string' ? JSON.parse(init.body) : null });
  return Promise.resolve(dev.app.fetch(new Request(url, init)));
};

/** An auth whose server gives one fixed answer. */
function fixed(status: number, body: string, headers: Record<string, string> = {}) {
  // The Response constructor throws when a 204 is given a body, even an empty string, hence the
  // null.
  return new WendraPasswordAuth(ORIGIN, () => Promise.resolve(new Response(status === 204 ? null : body, { status, headers })));
}

/**
 * A promise that fulfils gives "null" whatever its value, so an operation that wrongly succeeds
 * fails the comparison instead of passing unnoticed.
 */
async function kind(p: Promise<unknown>): Promise<string> {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  return e instanceof WendraPasswordError || e instanceof WendraUsernameError ? `${e.name}:${e.kind}` : String(e);
}

const mail = async () => (await (await dev.app.request('/__dev/account/mail')).json()) as { code: string };

beforeEach(() => {
  WendraSession.resetForTest();
  WendraSession._origin = () => ORIGIN;
  th = createTestHost();
  th.answer('wendra', 'installation', 'inst-1');
  setHostForTest(th);
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setAppFilesForTest(new MemoryAppFiles());
  dev = createDevServer();
  sent = [];
  // The session sends requests of its own, so it needs the dev server as well as the auth client
  // made below.
  WendraSession._client = toDev;
  auth = new WendraPasswordAuth(ORIGIN, toDev);
});
afterEach(() => {
  auth.close();
  setHostForTest(null);
});

describe('methods', () => {
  it('reads the stand-in server', async () => {
    expect(await auth.methods()).toEqual({
      password: true,
      totpRequired: false,
      invitation: true,
      passwordRecovery: true,
      username: true,
      emailChange: true,
      mailLogin: true,
    });
  });

  // The first body has text where a boolean is required, the second lacks totp_required, and the
  // third does not parse; each is refused as a whole.
  it.each([
    ['{"password":"true","totp_required":false}', 'unavailable'],
    ['{"password":true}', 'unavailable'],
    ['not json', 'unavailable'],
  ])('%s gives %s', async (body, want) => expect(await kind(fixed(200, body).methods())).toBe(`WendraPasswordError:${want}`));

  it('takes only a literal true for the optional flags', async () => {
    // The two required fields are valid here, because otherwise methods would throw before it
    // looked at the optional ones.
    const m = await fixed(200, '{"password":true,"totp_required":false,"invitation":"true","mail_login":1}').methods();
    expect([m.invitation, m.mailLogin]).toEqual([false, false]);
  });

  // 302 and 400 fall to the last line of statusError, while 401, 404 and 503 count as a server
  // that cannot be used for this.
  it.each([
    [302, 'failed'],
    [400, 'failed'],
    [401, 'unavailable'],
    [404, 'unavailable'],
    [503, 'unavailable'],
    [403, 'invalidCredentials'],
    [409, 'differentAccount'],
    [429, 'rateLimited'],
  ])('status %i gives %s', async (status, want) =>
    expect(await kind(fixed(status, '{}', status === 302 ? { Location: '/x' } : {}).methods())).toBe(`WendraPasswordError:${want}`),
  );

  it('refuses a plain-http origin before any request', async () => {
    let asked = false;
    const a = new WendraPasswordAuth('http://ombrix.example', () => {
      asked = true;
      return Promise.resolve(new Response('{}'));
    });
    // The refused origin surfaces as the same kind as an unreachable server, so a screen needs no
    // separate case for it.
    expect(await kind(a.methods())).toBe('WendraPasswordError:unavailable');
    expect(asked).toBe(false);
  });

  it('a connection failure is unavailable', async () => {
    const a = new WendraPasswordAuth(ORIGIN, () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await kind(a.methods())).toBe('WendraPasswordError:unavailable');
  });
});

describe('password sign-in', () => {
  it('sends the trimmed login and the password as typed, and stores the session', async () => {
    const email = dev.state.demo.email;
    const pw = dev.state.demo.password;
    expect(await auth.signIn(`  ${email} `, pw, null)).toBeNull();
    expect(sent[0].body).toEqual({ email, password: pw, installation_id: 'inst-1' });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(sent[0].body as object)).toEqual(['email', 'password', 'installation_id']);
    expect(th.callsOf('wendra', 'save')).toHaveLength(1);
    expect([WendraSession.active.get(), WendraSession.account]).toEqual([true, 'acc-demo-0001']);
  });

  it('a password with spaces is not trimmed; a wrong one is refused', async () => {
    // The leading space makes it a different password; were it trimmed like the login, this
    // sign-in would succeed.
    expect(await kind(auth.signIn(dev.state.demo.email, ` ${dev.state.demo.password}`, null))).toBe('WendraPasswordError:invalidCredentials');
  });

  // The same call is repeated with a code after mfaRequired; no challenge is carried between the
  // attempts.
  it('asks for the authenticator code, refuses a wrong one and takes the right one', async () => {
    const pw = dev.state.demo.password;
    expect(await kind(auth.signIn('totp@ombrix.test', pw, null))).toBe('WendraPasswordError:mfaRequired');
    expect(await kind(auth.signIn('totp@ombrix.test', pw, '000000'))).toBe('WendraPasswordError:invalidCredentials');
    expect(await auth.signIn('totp@ombrix.test', pw, totpCode(dev.state.demo.totpSecret))).toBeNull();
    // The code stands between the password and the installation id, as signIn adds it before the
    // id.
    expect(Object.keys(sent.at(-1)!.body as object)).toEqual(['email', 'password', 'totp_code', 'installation_id']);
    expect(WendraSession.account).toBe('acc-totp-0002');
  });

  it('too many wrong attempts are rate limited', async () => {
    // Five failures use up the limit, so the sixth attempt is refused although its password is
    // right. The catch lets the loop go on.
    for (let i = 0; i < 5; i++) await auth.signIn('demo', 'wrong', null).catch(() => {});
    expect(await kind(auth.signIn('demo', dev.state.demo.password, null))).toBe('WendraPasswordError:rateLimited');
  });

  // jsonObject gives null for the HTML, so no mfa_required is found and the plain meaning of 403
  // remains.
  it('a 403 that is not JSON is a wrong password, not a code request', async () => {
    expect(await kind(fixed(403, '<html>').signIn('a@b', 'p', null))).toBe('WendraPasswordError:invalidCredentials');
  });

  // The pattern wants exactly 43 URL-safe characters. The third value has the right length, 42 +
  // 1, so its "=" alone makes it fail.
  it.each([
    ['42 characters', 'a'.repeat(42)],
    ['44 characters', 'a'.repeat(44)],
    ['a padding sign', `${'a'.repeat(42)}=`],
  ])('a challenge of %s is unavailable', async (_n, challenge) => {
    expect(await kind(fixed(202, JSON.stringify({ challenge })).signIn('a@b', 'p', null))).toBe('WendraPasswordError:unavailable');
  });

  // Both answers are 200, so the refusal comes from decoding the session; nothing may reach the
  // host's save.
  it.each([
    ['expires_in 0', { account_id: 'a', session_id: 's', access_token: 't', expires_in: 0 }],
    ['no access_token', { account_id: 'a', session_id: 's', expires_in: 60 }],
  ])('a session with %s fails', async (_n, body) => {
    expect(await kind(fixed(200, JSON.stringify(body)).signIn('a@b', 'p', null))).toBe('WendraPasswordError:failed');
    expect(th.callsOf('wendra', 'save')).toHaveLength(0);
  });

  it('refuses another account than the one the device knows and revokes its new session', async () => {
    // An expiry of 0 restores the session as expired, but its account is still known and still
    // blocks a sign-in to another one.
    th.answer('wendra', 'read', { account_id: 'acc-demo-0001', session_id: 's0', access_token: 'old', expires_at: 0 });
    await WendraSession.restore();
    expect(await kind(auth.signIn('other@ombrix.test', dev.state.demo.password, null))).toBe('WendraPasswordError:differentAccount');
    const last = sent.at(-1)!;
    expect(last.url).toBe(`${ORIGIN}/_native/sign-out`);
    // The server had already opened a session for the other account, and the sign-out sent with
    // its token must have removed it.
    expect([...dev.state.sessions.values()].filter((s) => s.account_id === 'acc-other-0004')).toHaveLength(0);
    expect(WendraSession.account).toBe('acc-demo-0001');
  });

  it('a two-step account gives a challenge; the e-mailed code then signs in', async () => {
    const challenge = await auth.signIn('twostep@ombrix.test', dev.state.demo.password, null);
    expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A wrong code does not use up the challenge: the next line confirms the same one with the
    // mailed code.
    expect(await kind(auth.confirmMailCode(challenge!, '12345x'))).toBe('WendraPasswordError:invalidCredentials');
    await auth.confirmMailCode(challenge!, (await mail()).code);
    expect(WendraSession.account).toBe('acc-twostep-0003');
  });
});

describe('mail code', () => {
  it('requests, resends and confirms', async () => {
    const challenge = await auth.requestMailCode(' other@ombrix.test ');
    expect(sent[0].body).toEqual({ email: 'other@ombrix.test', installation_id: 'inst-1' });
    const first = (await mail()).code;
    await auth.resendMailCode(challenge);
    const second = (await mail()).code;
    // If both mails carried the same code, the first would still be valid, so the check is
    // skipped.
    if (second !== first) expect(await kind(auth.confirmMailCode(challenge, first))).toBe('WendraPasswordError:invalidCredentials');
    await auth.confirmMailCode(challenge, second);
    expect(WendraSession.account).toBe('acc-other-0004');
  });

  it.each([
    ['an ended challenge', 'x'.repeat(43), 'mailChallengeEnded'],
  ])('%s gives %s', async (_n, challenge, want) => {
    expect(await kind(auth.confirmMailCode(challenge, '123456'))).toBe(`WendraPasswordError:${want}`);
    expect(await kind(auth.resendMailCode(challenge))).toBe(`WendraPasswordError:${want}`);
  });

  // The request itself succeeds with a challenge; the refusal comes when the code is confirmed.
  it('a two-step account must give its password first', async () => {
    const challenge = await auth.requestMailCode('twostep@ombrix.test');
    expect(await kind(auth.confirmMailCode(challenge, (await mail()).code))).toBe('WendraPasswordError:mailPasswordRequired');
  });
});

describe('username', () => {
  // Runs after the outer beforeEach, so the dev server is in place for this sign-in.
  beforeEach(async () => {
    await auth.signIn(dev.state.demo.email, dev.state.demo.password, null);
  });

  it('reads and changes it; a taken one is refused', async () => {
    expect(await auth.loginProfile(null)).toEqual({ editable: true, email: dev.state.demo.email, username: 'demo' });
    expect(await kind(auth.loginProfile('taken_name'))).toBe('WendraUsernameError:unavailable');
    // The name goes out as typed; the lower-case form comes back in the server's answer.
    expect(await auth.loginProfile('New_Name')).toEqual({ editable: true, email: dev.state.demo.email, username: 'new_name' });
  });

  it('a session opened with a username may not choose one', async () => {
    // Drops the session opened by e-mail in beforeEach, then signs in with the username; the
    // server ties the right to edit to how the session was opened.
    WendraSession.resetForTest();
    WendraSession._origin = () => ORIGIN;
    WendraSession._client = toDev;
    await auth.signIn('demo', dev.state.demo.password, null);
    expect((await auth.loginProfile(null))?.editable).toBe(false);
    expect(await kind(auth.loginProfile('fresh_name'))).toBe('WendraUsernameError:emailSignInRequired');
  });

  // A 404 means "nothing to show" when reading but is an error when changing. The 200 answer has
  // text for editable and is refused.
  it.each([
    [null, 404, 'null'],
    ['abc', 404, 'WendraPasswordError:unavailable'],
    [null, 200, 'WendraPasswordError:unavailable'],
  ])('%s answered %i gives %s', async (name, status, want) => {
    const a = fixed(status, status === 200 ? '{"editable":"yes"}' : '{}');
    // kind would print "null" for any fulfilled result, so this keeps the value and tells a real
    // null from a profile.
    const got = await a.loginProfile(name).then(
      (v) => JSON.stringify(v),
      (e: unknown) => (e instanceof WendraPasswordError ? `${e.name}:${e.kind}` : String(e)),
    );
    expect(got).toBe(want);
  });

  it('without a session there is nothing to read', async () => {
    WendraSession.resetForTest();
    expect(await auth.loginProfile(null)).toBeNull();
  });
});

describe('account pages', () => {
  it('resolves the paths against the origin', () => {
    expect([auth.accountPage(true), auth.accountPage(false), auth.emailChangePage(), auth.mailSecurityPage()]).toEqual([
      `${ORIGIN}/account/recover`,
      `${ORIGIN}/register`,
      `${ORIGIN}/account/email`,
      `${ORIGIN}/account/security`,
    ]);
  });
});
