import { useEffect, useState } from 'react';
import type { Listenable } from './observable';
import { useListenable } from './use-observable';

/** A screen's state object: it notifies its view, starts when shown and ends when removed. */
export interface ScreenState {
  readonly changes: Listenable;
  start?(): void;
  dispose(): void;
}

/**
 * One state object for the component's life: rendered on each change, started and disposed with
 * it. `startWith` defers the start (it runs the start later and answers its cancel).
 */
export function useScreenState<S extends ScreenState>(make: () => S, opts: { startWith?: (start: () => void) => () => void } = {}): S {
  const [s] = useState(make);
  useListenable(s.changes);
  const { startWith } = opts;
  useEffect(() => {
    const start = () => s.start?.();
    const cancel = startWith ? startWith(start) : (start(), null);
    return () => {
      cancel?.();
      s.dispose();
    };
  }, [s, startWith]);
  return s;
}
