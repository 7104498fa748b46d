import { afterEach, describe, expect, it } from 'vitest';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { AlarmCtl } from './alarm-ctl';

afterEach(() => setHostForTest(null));

const done = '2026-03-02T07:30:00Z';
const doneMs = Date.parse(done);

describe('stopping the wake-up watch once the server has the wake-up done', () => {
  it.each([
    ['no wake-up done', {}, true, doneMs - 1, []],
    ['an unreadable moment', { wake_done_at: 'soon' }, true, doneMs - 1, []],
    ['no watch running', { wake_done_at: done }, false, doneMs - 1, ['wakeActive']],
    ['a watch set up afterwards', { wake_done_at: done }, true, doneMs + 1, ['wakeActive', 'wakeSince']],
    ['a watch of unknown start', { wake_done_at: done }, true, null, ['wakeActive', 'wakeSince']],
    ['a watch from before', { wake_done_at: done }, true, doneMs - 60_000, ['wakeActive', 'wakeSince', 'wakeStop']],
  ])('%s', async (_name, server, active, since, methods) => {
    const h = createTestHost();
    h.answer('alarm', 'wakeActive', active);
    h.answer('alarm', 'wakeSince', since);
    setHostForTest(h);
    await AlarmCtl.stopIfWakeDone(server);
    expect(h.callsOf('alarm').map((c) => c.method)).toEqual(methods);
  });

  it('the photo check is asked of the host', async () => {
    const h = createTestHost();
    setHostForTest(h);
    await AlarmCtl.openPhoto();
    expect(h.callsOf('alarm', 'openPhoto')).toHaveLength(1);
  });
});
