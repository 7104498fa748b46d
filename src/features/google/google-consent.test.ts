/*
 * Checks which connect answers yield a consent address and which throw ConsentUrlError. A null in
 * the expected column stands for the throw.
 */
import { describe, expect, it } from 'vitest';
import { ConsentUrlError, consentAddress } from './google-consent';

describe('the consent address', () => {
  // Capitals pass because the URL parser lowers the host, so the result differs from the input.
  // The parent domain and a sub-domain both fail, as the host must match exactly and not by its
  // ending.
  it.each<[string, unknown, string | null]>([
    ['https on the sign-in host', 'https://accounts.google.com/o/oauth2/v2/auth?state=1', 'https://accounts.google.com/o/oauth2/v2/auth?state=1'],
    ['the host in capitals', 'https://ACCOUNTS.Google.COM/o/oauth2', 'https://accounts.google.com/o/oauth2'],
    ['http', 'http://accounts.google.com/o/oauth2', null],
    ['a look-alike host', 'https://accounts.google.com.example.net/o/oauth2', null],
    ['user info before another host', 'https://accounts.google.com@example.net/o/oauth2', null],
    ['another Google host', 'https://google.com/o/oauth2', null],
    ['a sub-domain of the host', 'https://x.accounts.google.com/', null],
    ['javascript', 'javascript:alert(1)', null],
    ['a relative address', '/o/oauth2', null],
    ['no url', undefined, null],
    ['a number', 42, null],
    ['an empty text', '', null],
  ])('%s', (_name, url, expected) => {
    if (expected === null) expect(() => consentAddress({ url })).toThrow(ConsentUrlError);
    else expect(consentAddress({ url })).toBe(expected);
  });

  it('keeps the address out of the error', () => {
    // Returns the caught error so that its whole message can be compared; if nothing were thrown,
    // e would be undefined and the check would fail.
    const e = (() => {
      try {
        consentAddress({ url: 'https://evil.example/secret' });
      } catch (x) {
        return x as Error;
      }
    })();
    expect(e?.message).toBe('Google OAuth URL unavailable');
  });
});
