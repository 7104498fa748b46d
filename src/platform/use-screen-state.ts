import { useEffect, useState } from 'react';
import type { Listenable } from './observable';
import { useListenable } from './use-observable';

/** A screen's state object: it notifies its view, starts when shown and ends when removed. */
export interface ScreenState {
  readonly changes: Listenable;
  start?(): void;
  dispose(): void;
}

/** One state object for the component's life: rendered on each change, started and disposed with it. */
export function useScreenState<S extends ScreenState>(make: () => S): S {
  const [s] = useState(make);
  useListenable(s.changes);
  useEffect(() => {
    s.start?.();
    return () => s.dispose();
  }, [s]);
  return s;
}
