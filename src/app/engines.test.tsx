// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../calendar/calendar-clock';
import { catalogTables } from '../l10n/catalog-tables';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { alarmMain } from './alarm-main';
import { disposeEngineRootForTest } from './engine-root';
import { assistMain } from './assist-main';
import { fakeServices } from '../nav/test-services';
import { setWakeRunner, wakeMain } from './wake-main';

// The page gets a fresh, empty root element for each test. The engine root module keeps its
// container between calls and makes a new React root when that container is no longer in the
// document.
beforeEach(() => {
  setHostForTest(createTestHost());
  CalendarClock.resetForTest('UTC');
  document.body.innerHTML = '<div id="root"></div>';
});

// Unmounting runs first, while the test host is still set, and inside act so React flushes the
// views' cleanups before the mocks and the host are taken away.
afterEach(() => {
  act(() => disposeEngineRootForTest());
  vi.restoreAllMocks();
  setHostForTest(null);
});

describe('the other engines', () => {
  // The whole log is compared, not just searched, so one extra service call, such as a verify or a
  // persona load, makes this fail.
  it('the overlay signed out closes at once without verifying or showing anything', async () => {
    const fake = fakeServices({ active: false });
    await act(() => assistMain());
    expect(fake.log).toEqual(['session.restore', 'closeActivity']);
    expect(screen.queryByTestId('assist-sheet')).toBeNull();
  });

  it('the overlay signed in loads persona, settings and appearance and shows itself', async () => {
    const fake = fakeServices({ active: true });
    await act(() => assistMain());
    expect(fake.log).toEqual(['session.restore', 'persona.load', 'prefs.load', 'appearance.load']);
    expect(screen.getByTestId('assist-sheet')).toBeTruthy();
  });

  // Only the first log entry is pinned here: the session is restored first, and the ring view
  // shows although no session is active.
  it('the alarm rings signed out', async () => {
    const fake = fakeServices({ active: false });
    await act(() => alarmMain());
    expect(fake.log[0]).toBe('session.restore');
    expect(screen.getByTestId('alarm-ring')).toBeTruthy();
  });

  it.each([
    ['overlay', assistMain, 'assist-sheet'],
    ['alarm', alarmMain, 'alarm-ring'],
  ])('the %s shows its view only once the texts of its language are in', async (_name, run, testId) => {
    // The texts' arrival is held in the test's hands: the spied ready returns a promise that
    // resolves only when arrive is called.
    fakeServices({ active: true });
    let arrive = () => {};
    const arrived = new Promise<void>((r) => (arrive = r));
    const ready = vi.spyOn(catalogTables, 'ready').mockReturnValue(arrived);
    // Not awaited here, since the run cannot finish before arrive. Its earlier steps are
    // asynchronous too, so waitFor polls until the texts are asked for, and only then is the
    // missing view a meaningful check.
    const running = run();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledWith('ru'));
    expect(screen.queryByTestId(testId)).toBeNull();
    await act(async () => {
      arrive();
      await running;
    });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each([
    ['overlay', assistMain],
    ['alarm', alarmMain],
  ])('the %s ends with the error of a failed restore, before any view', async (_name, run) => {
    // The restore is replaced after the fakes are in place. The error must reach the caller of
    // run, and the root element must still have no children.
    const fake = fakeServices({ active: true });
    fake.services.session.restore = () => Promise.reject(new Error('host down'));
    await expect(run()).rejects.toThrow('host down');
    expect(document.getElementById('root')?.childElementCount).toBe(0);
  });

  it('the wake engine returns what its listener returns', async () => {
    let ran = false;
    setWakeRunner(() => {
      ran = true;
      return Promise.resolve();
    });
    await wakeMain();
    expect(ran).toBe(true);
  });

  // Its words to the host (a model that failed to load) are in the persona's language.
  it.each([
    ['signed in', null],
    ['with a session that cannot be read', 'session.restore'],
    ['with no stored persona', 'persona.load'],
  ])('the wake engine %s puts the stored persona in place before its listener starts', async (_name, failing) => {
    // Each replaced call logs its own name before it rejects, so the expected log is the same in
    // all three cases. It shows that a failed restore does not skip the persona load, and that
    // neither failure stops the listener. With null, both fakes stay as they were.
    const fake = fakeServices({ active: true });
    if (failing === 'session.restore') fake.services.session.restore = () => (fake.log.push(failing), Promise.reject(new Error('host down')));
    if (failing === 'persona.load') fake.services.persona.load = () => (fake.log.push(failing), Promise.reject(new Error('none')));
    setWakeRunner(() => (fake.log.push('listener'), Promise.resolve()));
    await wakeMain();
    expect(fake.log).toEqual(['session.restore', 'persona.load', 'listener']);
  });
});
