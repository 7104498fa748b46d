import { Observable } from './observable';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  state: Observable<AppLifecycleState>;
  /** Observers run in the order they registered (the root's handler before the shell's). */
  addObserver(fn: (s: AppLifecycleState) => void): () => void;
  dispose(): void;
}

// A phone walks through its states one step at a time: resumed ↔ inactive ↔ hidden ↔ paused.
// The page maps onto that order:
//   window blur while visible         → inactive;   focus while visible → resumed
//   document hidden                   → inactive, hidden, paused (each step delivered)
//   document visible again            → hidden, inactive, resumed
//   pagehide (the page is going away) → … paused, then detached
//   pageshow from the back-forward cache → back up to resumed
const ORDER: AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

export function createLifecycle(win: Window = window): AppLifecycle {
  const doc = win.document;
  const state = new Observable<AppLifecycleState>(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');

  const walkTo = (target: AppLifecycleState) => {
    if (state.get() === 'detached') state.set('paused');
    let i = ORDER.indexOf(state.get());
    const j = ORDER.indexOf(target);
    while (i !== j) {
      i += i < j ? 1 : -1;
      state.set(ORDER[i]);
    }
  };

  const onVisibility = () => walkTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => {
    if (doc.visibilityState !== 'hidden' && state.get() === 'resumed') state.set('inactive');
  };
  const onFocus = () => {
    if (doc.visibilityState !== 'hidden' && state.get() === 'inactive') state.set('resumed');
  };
  const onPageHide = (e: Event) => {
    walkTo('paused');
    // A page kept in the back-forward cache may come back; one that is not has ended.
    if (!(e as PageTransitionEvent).persisted) state.set('detached');
  };
  const onPageShow = (e: Event) => {
    if ((e as PageTransitionEvent).persisted) walkTo('resumed');
  };

  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('blur', onBlur);
  win.addEventListener('focus', onFocus);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);

  return {
    state,
    addObserver: (fn) => state.subscribe(() => fn(state.get())),
    dispose() {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('blur', onBlur);
      win.removeEventListener('focus', onFocus);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
    },
  };
}

let current: AppLifecycle | null = null;

function detachedLifecycle(): AppLifecycle {
  // Outside a browser (plain Node) there are no page events: always resumed.
  const state = new Observable<AppLifecycleState>('resumed');
  return { state, addObserver: (fn) => state.subscribe(() => fn(state.get())), dispose: () => undefined };
}

/** The lifecycle of this engine's page. */
export function lifecycle(): AppLifecycle {
  return (current ??= typeof window !== 'undefined' ? createLifecycle(window) : detachedLifecycle());
}

export function setLifecycleForTest(l: AppLifecycle | null): void {
  current?.dispose();
  current = l;
}
