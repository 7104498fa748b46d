/*
 * Feeds scripted network events through a test host and counts how often the restore callback
 * runs, with the server client's offline answer fixed for each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTest } from './host/host';
import { createTestHost } from './host/test-host';
import { setServerOfflineSource, watchNetworkRestored } from './network';

afterEach(() => {
  setHostForTest(null);
  setServerOfflineSource(() => false);
});

describe('watchNetworkRestored', () => {
  it.each([
    ['false then true', [false, true], false, 1],
    ['true, true while online', [true, true], false, 0],
    ['a first true while the server client is offline', [true], true, 1],
    ['non-booleans are ignored', [false, 'x', null, true], false, 1],
    ['false, true, false, true', [false, true, false, true], false, 2],
  ])('%s', (_name, events, offline, calls) => {
    const h = createTestHost();
    // Must come before watchNetworkRestored, which looks up the host when called.
    setHostForTest(h);
    setServerOfflineSource(() => offline);
    const cb = vi.fn();
    const stop = watchNetworkRestored(cb);
    h.emitError('network', new Error('stream broke'));
    for (const e of events) h.emit('network', e);
    stop();
    // While still subscribed, this loss and return would add one more call to every row.
    h.emit('network', false);
    h.emit('network', true);
    expect(cb).toHaveBeenCalledTimes(calls);
  });
});
