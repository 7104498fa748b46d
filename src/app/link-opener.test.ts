/*
 * Feeds links of several kinds to the editor's link hook and checks both its answer and whether
 * the host was asked to open anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { linkOpener } from './link-opener';

afterEach(() => setHostForTest(null));

describe('the editor link hook', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['mailto:a@example.org', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', async (link, handled) => {
    const h = createTestHost();
    setHostForTest(h);
    expect(await linkOpener(link)).toBe(handled);
    // The answer alone is not enough: a refused link must also leave the host uncalled.
    expect(h.callsOf('links', 'open').length).toBe(handled ? 1 : 0);
  });
});
