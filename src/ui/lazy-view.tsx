import { Component, lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { t } from '../l10n/app-localizations';
import { watchNetworkRestored } from '../platform/network';
import { toast } from './overlays';
import { ErrorBox, Loading } from './state-views';

/** A view whose code is fetched on first use, with `preload` to fetch it ahead of that. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<unknown>;
  /** Whether its code is in: it then draws in the same render, with no pending view first. */
  loaded(): boolean;
}

class LoadFailed extends Component<{ failed: (retry: () => void) => ReactNode; onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return <RetryWhenOnline retry={retry}>{this.props.failed(retry)}</RetryWhenOnline>;
  }
}

/** Code that could not be fetched is asked for again by itself once the network is back. */
function RetryWhenOnline({ retry, children }: { retry: () => void; children: ReactNode }) {
  const again = useRef(retry);
  useEffect(() => {
    again.current = retry;
  });
  useEffect(() => watchNetworkRestored(() => again.current()), []);
  return children;
}

/** What a view whose code did not come shows: the failed-load box, with its retry. */
function loadFailedBox(retry: () => void): ReactNode {
  return <ErrorBox error={new Error('load failed')} onRetry={retry} />;
}

/**
 * `load` gives the real view; `pending` draws in its place, in the same box, until it arrives, and
 * `failed` (by default the failed-load box) when its code could not be fetched, with a retry; it is
 * retried by itself when the network comes back.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: (props: P) => ReactNode,
  failed: (props: P, retry: () => void) => ReactNode = (_props, retry) => loadFailedBox(retry),
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let view: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (c) => (view = c),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  // Code that is in already resolves at once (a thenable that answers in `then`), so the first
  // render draws the view rather than `pending` for a frame. A failed fetch stays failed inside one
  // lazy component, so a retry makes a fresh one.
  const make = () =>
    lazy(() => {
      const ready = view;
      if (ready) return { then: (done: (m: { default: ComponentType<P> }) => void) => done({ default: ready }) } as Promise<{ default: ComponentType<P> }>;
      return preload().then((c) => ({ default: c }));
    });
  let inner = make();
  function View(props: P) {
    const [, setTry] = useState(0);
    const Inner = inner;
    return (
      <LoadFailed
        failed={(retry) => failed(props, retry)}
        onRetry={() => {
          inner = make();
          setTry((n) => n + 1);
        }}
      >
        <Suspense fallback={pending(props)}>
          <Inner {...props} />
        </Suspense>
      </LoadFailed>
    );
  }
  View.preload = preload;
  View.loaded = () => view !== null;
  return View;
}

/**
 * The code a tap opens (an editor, a sheet): when it cannot be fetched (offline, nothing kept) the
 * tap says so instead of doing nothing; the promise still fails, for the caller to end quietly.
 */
export async function codeForTap<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    toast(t().offlineNoConnection);
    throw e;
  }
}

/** Fetches the given views' code once the browser is idle; errors wait for their first use. */
export function preloadWhenIdle(views: readonly { preload(): Promise<unknown> }[]): () => void {
  return whenIdle(() => {
    for (const v of views) void v.preload().catch(() => undefined);
  });
}

/** Runs `run` once the browser is idle (within two seconds at the latest); gives a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/** A screen or page fetched on first visit: the kit's loading view meanwhile, an error box with retry if it fails. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return lazyView(load, () => <Loading />);
}

/** Runs `fn` once the next frame has been drawn; gives a cancel. */
export function afterFirstPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    fn();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** `afterFirstPaint`, but at once in a page that starts hidden: it draws no frame to wait for. */
export function afterFirstPaintOrHidden(fn: () => void): () => void {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    fn();
    return () => {};
  }
  return afterFirstPaint(fn);
}

/** Whether the views' code is in, fetching it once the first frame is drawn; a failed fetch counts as in (the views then show their failure). */
export function useViewsReady(views: readonly { preload(): Promise<unknown>; loaded(): boolean }[]): boolean {
  const load = useViewsLoad(views);
  return load.ready || load.error !== null;
}

/**
 * The views' code, fetched once the first frame is drawn: `ready` once all of it is in, else the
 * fetch's `error` (null while it runs) and a `retry`, which also runs by itself when the network is back.
 */
export function useViewsLoad(views: readonly { preload(): Promise<unknown>; loaded(): boolean }[]): {
  ready: boolean;
  error: unknown;
  retry: () => void;
} {
  const [ready, setReady] = useState(() => views.every((v) => v.loaded()));
  const [error, setError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready || error !== null) return;
    let live = true;
    const done = (results: PromiseSettledResult<unknown>[]) => {
      if (!live) return;
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) setError(failed.reason ?? new Error('load failed'));
      else setReady(true);
    };
    // Fetched and run after the frame, so that the code does not hold the frame back.
    const cancel = afterFirstPaint(() => void Promise.allSettled(views.map((v) => v.preload())).then(done));
    return () => {
      live = false;
      cancel();
    };
  }, [views, ready, error, attempt]);
  useEffect(() => {
    if (error === null) return;
    return watchNetworkRestored(() => {
      setError(null);
      setAttempt((n) => n + 1);
    });
  }, [error]);
  const retry = () => {
    setError(null);
    setAttempt((n) => n + 1);
  };
  return { ready, error, retry };
}
