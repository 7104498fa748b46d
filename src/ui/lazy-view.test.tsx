// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaintOrHidden, codeForTap, lazyScreen, lazyView, useViewsLoad, useViewsReady } from './lazy-view';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { resetOverlaysForTest } from './overlays';
import { setLangSource } from '../l10n/lang-seam';
import { ChatMarkdown } from './markdown/lazy-chat-markdown';

// Unmounting comes first; the reset runs in `act` so that React work it sets off is done before
// the next test starts.
afterEach(() => {
  cleanup();
  act(() => resetOverlaysForTest());
});

const Real = ({ text }: { text: string }) => <div data-testid="real">{text}</div>;

describe('lazyView', () => {
  it('draws the stand-in with the props until the view arrives, then the view', async () => {
    // A promise runs its executor at once, so `release` is set before anything below calls it; the
    // `!` only tells TypeScript so.
    let release!: (view: ComponentType<{ text: string }>) => void;
    const code = new Promise<ComponentType<{ text: string }>>((res) => (release = res));
    const View = lazyView(
      () => code,
      ({ text }) => <div data-testid="pending">{text}</div>,
    );
    render(<View text="hello" />);
    expect(screen.getByTestId('pending').textContent).toBe('hello');
    // Awaiting `code` inside `act` lets the promise steps in `preload` and `lazy` run and React
    // draw again before the assertions, which do not wait.
    await act(async () => {
      release(Real);
      await code;
    });
    expect(screen.getByTestId('real').textContent).toBe('hello');
    expect(screen.queryByTestId('pending')).toBeNull();
  });

  it('fetches once however often it is preloaded or drawn', async () => {
    let calls = 0;
    const View = lazyView(
      () => {
        calls++;
        return Promise.resolve(Real);
      },
      () => null,
    );
    // Both calls come before the load settles: the first stores its promise in `loading` and the
    // second gets that same promise. The two views drawn afterwards find the code already in, so
    // the count stays at 1.
    await Promise.all([View.preload(), View.preload()]);
    render(
      <>
        <View text="a" />
        <View text="b" />
      </>,
    );
    expect((await screen.findAllByTestId('real')).map((e) => e.textContent)).toEqual(['a', 'b']);
    expect(calls).toBe(1);
  });

  it('code that is in already draws in the first render, with no stand-in first', async () => {
    const View = lazyView(
      () => Promise.resolve(Real),
      () => <div data-testid="pending" />,
    );
    // Making the view fetches nothing; `load` runs on the first `preload` or the first draw.
    expect(View.loaded()).toBe(false);
    // The lazy component was made before this, but it reads `view` only when first drawn.
    // Preloading first therefore gives it the thenable that answers at once.
    await View.preload();
    expect(View.loaded()).toBe(true);
    // Counts the renders in which the hook said yes. Its state starts from `loaded()`, so the very
    // first render counts; the check is for more than zero because React may render more than
    // once.
    let seen = 0;
    function Watch() {
      if (useViewsReady([View])) seen++;
      return null;
    }
    // One synchronous render, no act: nothing may wait for a microtask.
    const { container } = render(
      <>
        <View text="now" />
        <Watch />
      </>,
    );
    expect(container.querySelector('[data-testid="pending"]')).toBeNull();
    expect(screen.getByTestId('real').textContent).toBe('now');
    expect(seen).toBeGreaterThan(0);
  });

  it('a screen shows the loading view, an error box when its code cannot be fetched, and the screen after a retry', async () => {
    let attempt = 0;
    // Only the first load fails. The failure sets `loading` back to null, and the retry makes a
    // fresh lazy component, so the click leads to a second call of `load`, which succeeds with
    // `attempt` at 2.
    const Screen = lazyScreen<{ text: string }>(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Real)));
    render(<Screen text="page" />);
    expect(screen.queryByTestId('real')).toBeNull();
    const retry = await screen.findByRole('button');
    fireEvent.click(retry);
    expect((await screen.findByTestId('real')).textContent).toBe('page');
    expect(attempt).toBe(2);
  });
});

/** How many have begun listening for the network: a failure listens once its effect has run, which a busy machine delays. */
function countNetworkWatchers(h: ReturnType<typeof createTestHost>): () => number {
  // Bound because it is called below without its object.
  const onEvent = h.network.onEvent.bind(h.network);
  let watching = 0;
  // Counts the call, then hands back what the real method gives, so the listener can still be
  // removed. It has to be in place before the render, or the first listener is missed; the count
  // does not go down when one is removed.
  h.network.onEvent = (...args) => (watching++, onEvent(...args));
  return () => watching;
}

describe('a view whose code did not come', () => {
  it.each([
    ['lazyView', (load: () => Promise<ComponentType<{ text: string }>>) => lazyView(load, () => null)],
    ['lazyScreen', (load: () => Promise<ComponentType<{ text: string }>>) => lazyScreen(load)],
  ])('%s shows the failed-load box and fetches again by itself once the network is back', async (_name, make) => {
    const h = createTestHost();
    // Set before the render, since the counter is put on this host and the network events below
    // are sent through it.
    setHostForTest(h);
    let attempt = 0;
    const View = make(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Real)));
    const watching = countNetworkWatchers(h);
    render(<View text="body" />);
    expect(await screen.findByRole('button')).toBeTruthy();
    // The box is on screen before its effect has begun to listen. An event sent in between would
    // be lost and `attempt` would stay at 1.
    await vi.waitFor(() => expect(watching()).toBe(1));
    act(() => {
      h.emit('network', false);
      h.emit('network', true);
    });
    expect((await screen.findByTestId('real')).textContent).toBe('body');
    expect(attempt).toBe(2);
    setHostForTest(null);
  });

  it('useViewsLoad gives the failure, then the views once the network is back', async () => {
    const h = createTestHost();
    setHostForTest(h);
    let attempt = 0;
    // The array is made outside `Gate` because the hook's effect depends on its identity: a new
    // array in each render would drop the running fetch and start over.
    const views = [lazyView<{ text: string }>(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Real)), () => null)];
    function Gate() {
      const load = useViewsLoad(views);
      return <div data-testid="gate">{load.ready ? 'in' : load.error ? 'failed' : 'waiting'}</div>;
    }
    const watching = countNetworkWatchers(h);
    render(<Gate />);
    await vi.waitFor(() => expect(screen.getByTestId('gate').textContent).toBe('failed'));
    await vi.waitFor(() => expect(watching()).toBe(1));
    // The return of the network clears the error and raises the hook's attempt, so its effect
    // fetches again after the next frame: waiting, then in.
    act(() => {
      h.emit('network', false);
      h.emit('network', true);
    });
    await vi.waitFor(() => expect(screen.getByTestId('gate').textContent).toBe('in'));
    setHostForTest(null);
  });
});

describe('ChatMarkdown', () => {
  it('shows the source as plain text in the view’s own box, then the rendered Markdown', async () => {
    render(<ChatMarkdown source={'**Plan**\nday'} fontSize={15} color="red" />);
    const pending = screen.getByTestId('chat-markdown-pending');
    expect(pending.className).toBe('md-view');
    expect(pending.style.getPropertyValue('--md-size')).toBe('15px');
    expect(pending.textContent).toBe('**Plan**\nday');
    // The real view is loaded here, not a stub, which can take longer than the default wait of one
    // second.
    const view = await screen.findByTestId('chat-markdown', {}, { timeout: 10_000 });
    expect(view.style.getPropertyValue('--md-size')).toBe('15px');
    expect(view.style.getPropertyValue('--md-color')).toBe('red');
    expect(view.querySelector('strong')?.textContent).toBe('Plan');
  });
});

describe('useViewsReady', () => {
  it('holds until every view has arrived, and counts a failed fetch as in so the caller is never stuck', async () => {
    let release!: (view: ComponentType<{ text: string }>) => void;
    // Here `release` is set only when the hook calls `load`, after the first frame, and not when
    // the view is made.
    const slow = lazyView(() => new Promise<ComponentType<{ text: string }>>((res) => (release = res)), () => null);
    const failing = lazyView<{ text: string }>(() => Promise.reject(new Error('offline')), () => null);
    const views = [slow, failing];
    function Gate() {
      return <div data-testid="gate">{useViewsReady(views) ? 'in' : 'waiting'}</div>;
    }
    render(<Gate />);
    // The fetches start once the first frame is drawn.
    await act(() => vi.waitFor(() => expect(release).toBeDefined()));
    await act(async () => {
      // Joins the failing fetch, or starts another if it has already ended; both reject, and the
      // `catch` keeps that from failing the test.
      await failing.preload().catch(() => undefined);
    });
    // One fetch has failed, but the hook waits for all of them to settle, so the slow one still
    // holds it.
    expect(screen.getByTestId('gate').textContent).toBe('waiting');
    await act(async () => {
      // Once the slow view is in, the hook finds the failed result and sets `error`; its `ready`
      // stays false, and the error alone makes `useViewsReady` true.
      release(Real);
      await slow.preload();
    });
    expect(screen.getByTestId('gate').textContent).toBe('in');
  });
});

describe('afterFirstPaintOrHidden', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['visible', 1],
    ['hidden', 0],
  ] as const)('in a %s page the work waits for %i frame(s); a cancel before then stops it', async (state, frames) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    const ran = vi.fn();
    afterFirstPaintOrHidden(ran);
    // For a visible page 1 - 1 = 0 calls so far; for a hidden one 1 - 0 = 1, as the work ran
    // inside the call.
    expect(ran).toHaveBeenCalledTimes(1 - frames);
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    const stopped = vi.fn();
    // The cancel is called at once. In a hidden page the work has already run, so there is nothing
    // left to stop.
    afterFirstPaintOrHidden(stopped)();
    // Long enough for a frame and the zero timer after it, so work that was not stopped would show
    // up in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(stopped).toHaveBeenCalledTimes(state === 'hidden' ? 1 : 0);
  });
});

describe('codeForTap', () => {
  it('gives the code; when it cannot be fetched, says there is no connection and still fails', async () => {
    // Fixes the language, as the message is looked for by its English text.
    setLangSource(() => 'en');
    await expect(codeForTap(() => Promise.resolve(7))).resolves.toBe(7);
    expect(screen.queryByText('No connection')).toBeNull();
    const failed = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => {
      // `toBe` asks for the same error object: the failure is passed on as it came, not wrapped.
      await expect(codeForTap(() => Promise.reject(failed))).rejects.toBe(failed);
    });
    await screen.findByText('No connection');
  });
});
