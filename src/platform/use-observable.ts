import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, Observable } from './observable';

/** The current value of an observable; the component renders again when it changes. */
export function useObservable<T>(obs: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => obs.subscribe(onChange), [obs]);
  const read = useCallback(() => obs.get(), [obs]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A tick that changes on every notification of a change signal. */
export function useListenable(l: Listenable): number {
  const tick = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      l.subscribe(() => {
        tick.current += 1;
        onChange();
      }),
    [l],
  );
  const read = useCallback(() => tick.current, []);
  return useSyncExternalStore(subscribe, read, read);
}
