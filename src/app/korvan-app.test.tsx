// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarClock } from '../calendar/calendar-clock';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { setLifecycleForTest, type AppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { Observable } from '../platform/observable';
import { appearanceMode } from '../ui/appearance-port';
import { confirm, resetOverlaysForTest } from '../ui/overlays';
import { KorvanApp, _KorvanAppState, _startCount } from './korvan-app';
import { fakeServices, type FakeServices } from '../nav/test-services';

let lc: AppLifecycle & { go(s: AppLifecycleState): void };
let fake: FakeServices;

/**
 * A lifecycle driven by hand: `go` sets the observable, and observers are then called with the
 * state read back from it. It begins as 'resumed', so the app counts as in the foreground unless a
 * test changes that.
 */
function testLifecycle() {
  const state = new Observable<AppLifecycleState>('resumed');
  return { state, addObserver: (fn: (s: AppLifecycleState) => void) => state.subscribe(() => fn(state.get())), dispose: () => {}, go: (s: AppLifecycleState) => state.set(s) };
}

function SignIn() {
  return <div data-testid="sign-in">sign in</div>;
}

/**
 * Starts the state first and renders after, so the root's subscriptions exist before the shell
 * mounts. The sign-in page must be set before the render, because KorvanApp keeps the one it finds
 * at its first render.
 */
function boot(active: boolean) {
  fake = fakeServices({ active });
  fake.services.signIn = SignIn;
  const app = new _KorvanAppState();
  app.start();
  render(<KorvanApp state={app} />);
  return app;
}

beforeEach(() => {
  lc = testLifecycle();
  setLifecycleForTest(lc);
  setHostForTest(createTestHost());
  CalendarClock.resetForTest('UTC');
});

afterEach(() => {
  cleanup();
  resetOverlaysForTest();
  setLifecycleForTest(null);
  setHostForTest(null);
});

describe('KorvanApp', () => {
  it('starts signed out on the sign-in page with no account service and no live stream', () => {
    // The counter belongs to the module and keeps growing from test to test, so the checks compare
    // with a value taken beforehand.
    const before = _startCount();
    boot(false);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(_startCount()).toBe(before);
    expect(fake.calls('persona.refresh')).toEqual([]);
    // start() settles the live connection even with no session: foreground && false gives this
    // single call with false.
    expect(fake.calls('api.setLiveUpdates')).toEqual(['api.setLiveUpdates(false)']);
  });

  it('with a session starts the account services once, before the first frame, in order', () => {
    const before = _startCount();
    fake = fakeServices({ active: true });
    const app = new _KorvanAppState();
    app.start();
    expect(_startCount()).toBe(before + 1);
    // These calls are made synchronously inside start(), before any render. The live connection
    // comes last, since start() updates it after the services have been started.
    expect(fake.log.slice(0, 6)).toEqual(['persona.pushNativeTexts', 'persona.refresh', 'push.init', 'prefs.load', 'updater.check', 'api.setLiveUpdates(true)']);
    expect(fake.refreshListeners).toBe(1);
    expect(fake.onOnline).toHaveLength(1);
    render(<KorvanApp state={app} />);
    expect(screen.getByTestId('shell')).toBeTruthy();
  });

  it('resets at sign-out and renews at sign-in without adding the listeners again', () => {
    const app = boot(true);
    const starts = _startCount();
    fake.clear();
    act(() => fake.active.set(false));
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    // The five resets come first. Then the stream is told false twice: once outright, and once by
    // the recomputation, which finds no active session.
    expect(fake.log).toEqual(['push.resetSession', 'persona.reset', 'appearance.reset', 'focus.resetSession', 'prefs.clear', 'api.setLiveUpdates(false)', 'api.setLiveUpdates(false)',
      // the discarded shell's end hook
      'focus.setForeground(false)',
    ]);
    fake.clear();
    act(() => fake.active.set(true));
    expect(screen.getByTestId('shell')).toBeTruthy();
    // `_started` is still true from the first sign-in, so this takes the renewal branch: data is
    // fetched again, while the listeners and push.init are left alone.
    expect(fake.log.slice(0, 4)).toEqual(['persona.refresh', 'prefs.load', 'push.registerCurrentSession', 'api.retry']);
    // Even at a sign-in the stream is first told false, then true from the recomputed state.
    expect(fake.calls('api.setLiveUpdates').slice(0, 2)).toEqual(['api.setLiveUpdates(false)', 'api.setLiveUpdates(true)']);
    expect(_startCount()).toBe(starts);
    expect(fake.refreshListeners).toBe(1);
    expect(fake.onOnline).toHaveLength(1);
    app.dispose();
  });

  it('a dialog open when the session ends goes with the old tree', async () => {
    boot(true);
    let answer: boolean | undefined;
    act(() => {
      void confirm('Delete', 'Delete the note?').then((a) => (answer = a));
    });
    expect(await screen.findByText('Delete the note?')).toBeTruthy();
    act(() => fake.active.set(false));
    // The empty async act lets the promise callbacks run, so `answer` is filled before it is read.
    // Closing the layer answers the confirm with false, so code waiting on it is not left hanging.
    await act(async () => {});
    expect(screen.queryByText('Delete the note?')).toBeNull();
    expect(answer).toBe(false);
  });

  it('closes the live stream in the background, keeps it while inactive, and checks again on resume', () => {
    boot(true);
    fake.clear();
    act(() => lc.go('inactive'));
    // 'inactive' still counts as foreground, so the call is repeated with true.
    expect(fake.calls('api.setLiveUpdates')).toEqual(['api.setLiveUpdates(true)']);
    act(() => lc.go('paused'));
    expect(fake.calls('api.setLiveUpdates')).toEqual(['api.setLiveUpdates(true)', 'api.setLiveUpdates(false)']);
    fake.clear();
    act(() => lc.go('resumed'));
    expect(fake.log.slice(0, 3)).toEqual(['api.setLiveUpdates(true)', 'session.verify', 'push.registerCurrentSession']);
  });

  it('started while in the background opens no live stream until the app comes to the front', () => {
    // The state is set before boot, when the root does not observe it yet, so start() has to read
    // it: no change event will announce it.
    lc.go('paused');
    boot(true);
    expect(fake.calls('api.setLiveUpdates')).toEqual(['api.setLiveUpdates(false)']);
    fake.clear();
    act(() => lc.go('inactive'));
    expect(fake.calls('api.setLiveUpdates')).toEqual(['api.setLiveUpdates(true)']);
  });

  it("runs the root's lifecycle handler before the shell's", () => {
    boot(true);
    fake.clear();
    act(() => lc.go('paused'));
    // indexOf gives -1 for a missing entry, so the root's call is first shown to exist; otherwise
    // -1 would pass as coming before the shell's.
    const root = fake.log.indexOf('api.setLiveUpdates(false)');
    const shell = fake.log.indexOf('focus.setForeground(false)');
    expect(root).toBeGreaterThanOrEqual(0);
    expect(shell).toBeGreaterThan(root);
    expect(fake.log).toContain('updater.onPause');
  });

  it('on an account refresh reloads persona and settings, and syncs focus only when exp_focus is true', async () => {
    boot(true);
    // Today's screen and the shell's after-first-frame work answer too, at times of their own.
    const rootCalls = () => fake.log.filter((l) => /^(persona|prefs|focus)\./.test(l));
    fake.clear();
    // The promise makes act asynchronous, so the handler gets past its awaited prefs.load to the
    // exp_focus test.
    await act(() => Promise.resolve(fake.retryCount.bump()));
    expect(rootCalls()).toEqual(['persona.refresh', 'prefs.load({"reload":true})']);
    fake.prefs.exp_focus = true;
    fake.clear();
    await act(() => Promise.resolve(fake.retryCount.bump()));
    expect(rootCalls()).toEqual(['persona.refresh', 'prefs.load({"reload":true})', 'focus.sync']);
  });

  it('on the return of the connection syncs usage, settings, zones and pending alarms', () => {
    boot(true);
    fake.clear();
    // The zone sync runs too, but through CalendarClock and not the fake services, so it leaves no
    // entry in this log.
    fake.onOnline[0]();
    expect(fake.log).toEqual(['usage.sync', 'prefs.load', 'alarm.flushPending']);
  });

  it('a persona change sends the native texts again and redraws the app', () => {
    boot(true);
    fake.clear();
    act(() => fake.personaData.set({ lang: 'de' }));
    expect(fake.log[0]).toBe('persona.pushNativeTexts');
    expect(screen.getByTestId('shell')).toBeTruthy();
  });

  it('a change of theme mode redraws in the new set and keeps the session and the screens', () => {
    boot(true);
    fireEvent.click(screen.getByTestId('nav-8'));
    // The same element must survive each mode. A remount would build a new one and lose the chosen
    // tab; the root's key depends on the session alone, so a theme change does not cause one.
    const shell = screen.getByTestId('shell');
    const mode = appearanceMode();
    for (const m of ['dark', 'light', 'system'] as const) {
      act(() => mode.set(m));
      if (m !== 'system') expect(document.documentElement.classList.contains(`tk-${m}`)).toBe(true);
      expect(screen.getByTestId('shell')).toBe(shell);
      expect(shell.dataset.tab).toBe('8');
    }
    expect(fake.log).not.toContain('persona.reset');
  });

  it('shows the offline bar above the signed-in app while the server is unreachable', () => {
    boot(true);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    // A null `since` is still an offline state: the bar depends on the object being there, not on
    // its time.
    act(() => fake.offline.set({ since: null }));
    const bar = screen.getByTestId('offline-bar');
    fake.clear();
    act(() => bar.click());
    expect(fake.log).toEqual(['api.retry']);
    act(() => fake.offline.set(null));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});
