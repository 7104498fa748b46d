/*
 * Runs `openLink` against a recording test host, installed globally and removed after each test,
 * to see which addresses reach the links channel and in what form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost } from '../../platform/host/test-host';
import { openLink } from './open-link';

/**
 * Gives back the host's own list of calls, which fills as `openLink` runs, so a test takes it
 * first and reads it afterwards.
 */
function record(fail = false) {
  const h = createTestHost();
  if (fail) h.fail('korvan/links', 'open');
  setHostForTest(h);
  return h.calls;
}

afterEach(() => setHostForTest(null));

describe('openLink', () => {
  // The second value is the normalised address, with scheme and host in lower case and the path's
  // case kept; null means that no call is made.
  it.each<[string, string | null]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.COM/Path', 'http://example.com/Path'],
    ['  http://x.org  ', 'http://x.org/'],
    ['mailto:a@b.c', null],
    ['tel:+100', null],
    ['/relative/path', null],
    ['relative', null],
    ['http://', null],
    ['http:///nohost', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,x', null],
    ['not a url at all ::', null],
  ])('%s', async (url, opened) => {
    const calls = record();
    await openLink(url);
    expect(calls).toEqual(opened === null ? [] : [{ channel: 'korvan/links', method: 'open', args: { url: opened } }]);
  });

  it('swallows a failing channel', async () => {
    const calls = record(true);
    await expect(openLink('https://a.b')).resolves.toBeUndefined();
    // The one recorded call shows that the channel was reached and its failure absorbed, not that
    // the address was refused.
    expect(calls.length).toBe(1);
  });
});
