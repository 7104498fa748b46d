// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../calendar/calendar-clock';
import { catalogTables } from '../l10n/catalog-tables';
import type { Lang } from '../l10n/lang';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { editorLinkHandler } from '../ui/note/link-hook';
import { resetOverlaysForTest } from '../ui/overlays';
import { main } from './main';
import { fakeServices } from '../nav/test-services';

// main() keeps its root state in a module variable, so the tests share the one that the first
// successful start created; the page, host and clock are renewed here.
beforeEach(() => {
  setHostForTest(createTestHost());
  CalendarClock.resetForTest('UTC');
  // A fresh page: the engine's root goes with its element.
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.restoreAllMocks();
  resetOverlaysForTest();
  setHostForTest(null);
});

describe('main', () => {
  it('runs the start-up steps one after another, fills the link hook, then shows the root app', async () => {
    const fake = fakeServices();
    fake.services.signIn = () => <div data-testid="sign-in" />;
    await act(() => main());
    // The slice leaves out what the log gathers once the root app has started.
    expect(fake.log.slice(0, 4)).toEqual(['session.restore', 'session.verify', 'persona.load', 'appearance.load']);
    expect(await editorLinkHandler()('https://example.org')).toBe(true);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  it('primes the first screen beside the session check, and only for an active session', async () => {
    const fake = fakeServices();
    fake.services.signIn = () => <div data-testid="sign-in" />;
    // The mock writes into the same log as the services, so its place among the start-up steps can
    // be compared.
    const prime = vi.fn(() => fake.log.push('prime'));
    await act(() => main(undefined, prime));
    expect(prime).not.toHaveBeenCalled();
    fake.services.session.active.set(true);
    // With the session active the root would draw the full tab shell, so a plain element is passed
    // instead.
    await act(() => main(() => <div data-testid="shell" />, prime));
    // The second start's own steps, apart from what the first start's root does meanwhile.
    const steps = fake.log.slice(fake.log.lastIndexOf('session.restore')).filter((c) => c === 'prime' || /^(session|persona)\./.test(c));
    expect(steps.slice(0, 4)).toEqual(['session.restore', 'prime', 'session.verify', 'persona.load']);
    expect(prime).toHaveBeenCalledTimes(1);
  });

  it('waits for the texts of the persona’s language after the persona and before the root app', async () => {
    const fake = fakeServices();
    fake.services.signIn = () => <div data-testid="sign-in" />;
    // `arrive` releases the texts by hand, holding main() at that step for as long as the test
    // needs.
    let arrive = () => {};
    const arrived = new Promise<void>((r) => (arrive = r));
    vi.spyOn(catalogTables, 'ready').mockImplementation((lang: Lang) => {
      fake.log.push(`texts(${lang})`);
      return arrived;
    });
    const running = main();
    await waitFor(() => expect(fake.log).toContain('texts(ru)'));
    // An exact match: while the texts are pending, appearance.load has not been called and the
    // root app is not rendered.
    expect(fake.log).toEqual(['session.restore', 'session.verify', 'persona.load', 'texts(ru)']);
    expect(screen.queryByTestId('sign-in')).toBeNull();
    await act(async () => {
      arrive();
      await running;
    });
    expect(fake.log.slice(3, 5)).toEqual(['texts(ru)', 'appearance.load']);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  it('a failing step shows an error view whose retry starts again', async () => {
    const fake = fakeServices();
    fake.services.signIn = () => <div data-testid="sign-in" />;
    // The first call sees 1 and rejects, leaving 0; the second sees 0 and resolves, so the retry
    // succeeds.
    let failures = 1;
    fake.services.session.restore = () => (failures-- > 0 ? Promise.reject(new Error('host session channel broke')) : Promise.resolve());
    await act(() => main());
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    // The rejected restore jumps straight to the catch, so this attempt does not reach the
    // persona.
    expect(fake.calls('persona.load')).toEqual([]);
    await act(async () => {
      screen.getByTestId('startup-error').querySelector('button')!.click();
      await Promise.resolve();
    });
    // The retry button starts main() without handing back its promise, so the test has to poll for
    // the page.
    await waitFor(() => expect(screen.getByTestId('sign-in')).toBeTruthy());
  });
});
