/*
 * Drives the sign-in, session and mail routes of the dev server through app.request, without
 * opening a port. Each case that needs a server creates its own and reads or prepares sessions
 * directly on `dev.state`, so nothing carries over between cases. The authenticator code is
 * checked apart from the routes, against a published example.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { totpCode } from './account';

const DAY = 86_400_000;

/**
 * Without a token the Authorization header is left out entirely, which is how the signed-out calls
 * are made.
 */
function json(body: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return { method: 'POST', headers, body: JSON.stringify(body) };
}

describe('account endpoints of the stand-in server', () => {
  it('checks a session and gives one near its end a new month', async () => {
    const dev = createDevServer();
    expect((await dev.app.request('/_native/session')).status).toBe(401);
    // Two days of life left put the session near its end, so the check that follows has to extend
    // it.
    const s = dev.state.mintSession('acc-demo-0001', 2 * DAY);
    const res = await dev.app.request('/_native/session', { headers: { Authorization: `Bearer ${s.token}` } });
    const body = (await res.json()) as Record<string, unknown>;
    // The extended session keeps its id; only the end moves. The bound below is 29 days, leaving
    // slack under a full month.
    expect([body.account_id, body.session_id]).toEqual(['acc-demo-0001', s.session_id]);
    expect(body.expires_at as number).toBeGreaterThan(Date.now() + 29 * DAY);
  });

  it.each(['/account/email', '/account/recover', '/account/security', '/register'])('answers the account page %s with a page that says it is not served here', async (path) => {
    const res = await createDevServer().app.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('does not serve it');
  });

  it('signs out any token once and again', async () => {
    const dev = createDevServer();
    const s = dev.state.mintSession('acc-demo-0001');
    // The second round sends a token that is already signed out and must still get 200, so a
    // client can repeat the call.
    for (let i = 0; i < 2; i++) expect((await dev.app.request('/_native/sign-out', json({}, s.token))).status).toBe(200);
    expect(dev.state.sessionFor(s.token)).toBeNull();
  });

  it('answers a mail request for any address alike and keeps the code only for known ones', async () => {
    const dev = createDevServer();
    for (const email of ['nobody@ombrix.test', dev.state.demo.email]) {
      const res = await dev.app.request('/_native/mail-login/request', json({ email, installation_id: 'i' }));
      expect(res.status).toBe(202);
      expect(((await res.json()) as { challenge: string }).challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    // Requests made in-process have no socket and count as loopback, so the control path answers
    // here.
    const mail = (await (await dev.app.request('/__dev/account/mail')).json()) as { email: string; code: string };
    expect(mail.email).toBe(dev.state.demo.email);
    expect(mail.code).toMatch(/^\d{6}$/);
  });

  // The clock is passed in milliseconds; 59 s falls in the second 30-second step, counter 1.
  it('computes the authenticator code of the RFC 6238 example', () => {
    // The RFC's SHA-1 secret "12345678901234567890" in base32, at 59 s: 94287082 → last six digits.
    expect(totpCode('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', 59_000)).toBe('287082');
  });

  it('a second installation of another account is refused while the first is signed in', async () => {
    const dev = createDevServer();
    const pw = dev.state.demo.password;
    const first = await dev.app.request('/_native/password-sign-in', json({ email: dev.state.demo.email, password: pw, installation_id: 'i1' }));
    expect(first.status).toBe(200);
    // Same installation id and password, and the first session is still open, so only the
    // different account can cause the 409.
    const other = await dev.app.request('/_native/password-sign-in', json({ email: 'other@ombrix.test', password: pw, installation_id: 'i1' }));
    expect(other.status).toBe(409);
  });
});
