// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../server/api';
import { CalendarClock } from '../calendar/calendar-clock';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { setLifecycleForTest } from '../platform/lifecycle';
import { resetOverlaysForTest } from '../ui/overlays';
import { workspaceNoteRequest } from '../nav/nav-requests';
import { Shell } from './shell';
import { fakeServices } from '../nav/test-services';
import { laterViews } from './lazy-screens';

/**
 * Fires no resize event, so a test calls it before rendering. The width stays set afterwards, and
 * a test that depends on it sets its own.
 */
function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
}

/**
 * Takes the path a user would: a request for note n1 opens the notes tab, and the note's discuss
 * button opens its discussion. The mocked API call supplies the note, so it needs no server.
 */
async function openDiscussion() {
  vi.spyOn(Api.instance, 'workspaceNote').mockResolvedValue({ id: 'n1', title: 'n1', markdown: '', revision: 1 });
  act(() => workspaceNoteRequest.set('n1'));
  // The notes tab's code arrives on its first visit.
  const discuss = await screen.findByTestId('note-discuss');
  // The awaited promise keeps act open for a microtask turn, so state set by promise callbacks of
  // the click is applied before the caller's assertions.
  await act(async () => {
    fireEvent.click(discuss);
    await Promise.resolve();
  });
}

// The later screens' code is fetched ahead, as the shell does after its first frame.
beforeAll(() => Promise.all(laterViews.map((v) => v.preload())), 30_000);

// The host, clock and services are shared by the whole module graph, so they are replaced before
// each render; Shell builds its state during its first render.
beforeEach(() => {
  setLifecycleForTest(null);
  setHostForTest(createTestHost());
  CalendarClock.resetForTest('UTC');
  fakeServices({ active: true });
});

// Unmounting comes first: Shell's effect cleanup disposes its state and removes its listeners, and
// should do so while the test host is still in place.
afterEach(() => {
  cleanup();
  resetOverlaysForTest();
  setHostForTest(null);
});


describe('Shell', () => {
  it('builds Today with its first frame, the other five eager tabs once it is drawn, and the rest at their first visit', async () => {
    render(<Shell />);
    // There is no waiting here, so Today has to be in the tree as soon as render returns. The loop
    // below waits, because those tabs are built by warmUp in idle time after the first paint.
    expect(screen.getAllByTestId('screen-today').length).toBe(1);
    for (const id of ['screen-time', 'screen-chat', 'screen-phone', 'screen-money', 'screen-growth']) {
      expect(await screen.findAllByTestId(id, {}, { timeout: 5000 })).toHaveLength(1);
    }
    expect(screen.queryByTestId('screen-lists')).toBeNull();
    fireEvent.click(screen.getByTestId('nav-8'));
    // Leaving before the lists screen has appeared shows that a visited tab stays built: Shell
    // hides its wrapper but goes on rendering the content, so the screen still arrives.
    fireEvent.click(screen.getByTestId('nav-0'));
    expect(await screen.findByTestId('screen-lists')).toBeTruthy();
    expect(screen.getByTestId('tab-8').hidden).toBe(true);
  });

  // This test and the next hold the two sides of the limit: 1240 gives the side panel, one pixel
  // less does not.
  it('at 1240 wide puts the discussion beside the note in a 350 wide panel', async () => {
    setWidth(1240);
    render(<Shell />);
    await openDiscussion();
    const panel = screen.getByTestId('chat-side-panel');
    expect(panel.style.width).toBe('350px');
    expect(screen.getByTestId('workspace-note')).toBeTruthy();
    expect(screen.getByTestId('chat-expand')).toBeTruthy();
    // Expanded, the chat takes the whole content area.
    fireEvent.click(screen.getByTestId('chat-expand'));
    // The chat element has one place at a time. Tab 2 renders null while the side panel holds it,
    // so the panel must go when the tab takes over.
    expect(screen.queryByTestId('chat-side-panel')).toBeNull();
    expect(screen.getByTestId('tab-2').hidden).toBe(false);
  });

  it('at 1239 wide the discussion fills the content area with no expand toggle', async () => {
    setWidth(1239);
    render(<Shell />);
    await openDiscussion();
    expect(screen.queryByTestId('chat-side-panel')).toBeNull();
    expect(screen.getByTestId('tab-2').hidden).toBe(false);
    expect(screen.getByTestId('tab-13').hidden).toBe(true);
    // Below the panel's minimum width Shell passes null for onExpand, as there is no side layout
    // to return to.
    expect(screen.queryByTestId('chat-expand')).toBeNull();
  });

  it('shows a push notice above the bottom bar until its action is taken, then the next one', () => {
    const fake = fakeServices({ active: true });
    render(<Shell />);
    act(() => fake.foreground.set({ data: {}, notification: { body: 'Plan the week' } }));
    // The second message arrives while the first is still on show. It has to wait its turn:
    // getByTestId below would throw if two notices were rendered.
    act(() => fake.foreground.set({ data: { open: 'evening' }, notification: { body: 'Evening' } }));
    const notice = screen.getByTestId('push-notice');
    expect(notice.textContent).toContain('Plan the week');
    expect([notice.style.position, notice.style.left, notice.style.right, notice.style.bottom]).toEqual(['fixed', '16px', '16px', '110px']);
    fireEvent.click(within(notice).getByRole('button'));
    // Taking the first notice's action leads to tab 2, the chat, and also frees the place for the
    // waiting notice.
    expect(screen.getByTestId('shell').dataset.tab).toBe('2');
    expect(screen.getByTestId('push-notice').textContent).toContain('Evening');
    // A short swipe springs back; a long one sends it away.
    for (const [to, left] of [[40, 1], [200, 0]] as const) {
      const card = screen.getByTestId('push-notice');
      fireEvent.pointerDown(card, { clientX: 0 });
      fireEvent.pointerMove(card, { clientX: to });
      fireEvent.pointerUp(card);
      expect(screen.queryAllByTestId('push-notice')).toHaveLength(left);
    }
  });

  it('hides the bottom bar while the on-screen keyboard is open', () => {
    // Carries just what useKeyboardOpen reads: the resize event, height and offsetTop. It is
    // installed before the render because the hook looks up visualViewport once, on mount.
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    try {
      render(<Shell />);
      expect(screen.getByTestId('nav-bar')).toBeTruthy();
      act(() => {
        // The covered part is innerHeight - (innerHeight - 300) - 0 = 300, above the hook's limit
        // of 120, so the bar goes. Restoring the full height gives 0 and brings it back.
        vv.height = window.innerHeight - 300;
        vv.dispatchEvent(new Event('resize'));
      });
      expect(screen.queryByTestId('nav-bar')).toBeNull();
      act(() => {
        vv.height = window.innerHeight;
        vv.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('nav-bar')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so later tests don't mount against this fake viewport.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('hides the toolbar on the chat tab and shows it elsewhere', () => {
    render(<Shell />);
    expect(screen.getByTestId('workspace-toolbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nav-2'));
    expect(screen.queryByTestId('workspace-toolbar')).toBeNull();
  });
});
