import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Observable, type Listenable } from './observable';

/** The current value of an observable; the component renders again when it changes. */
export function useObservable<T>(obs: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => obs.subscribe(onChange), [obs]);
  const read = useCallback(() => obs.get(), [obs]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A tick that changes on every notification of a change signal. */
export function useListenable(l: Listenable): number {
  const tick = useRef(0);
  // An observable carries its own value, so a change between the render and the subscription
  // (a layout effect, a promise settling before the effects run) still shows.
  const seen = useRef<unknown>(l instanceof Observable ? l.get() : undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      l.subscribe(() => {
        if (!(l instanceof Observable)) tick.current += 1;
        onChange();
      }),
    [l],
  );
  const read = useCallback(() => {
    if (l instanceof Observable) {
      const v: unknown = l.get();
      if (!Object.is(v, seen.current)) {
        seen.current = v;
        tick.current += 1;
      }
    }
    return tick.current;
  }, [l]);
  return useSyncExternalStore(subscribe, read, read);
}
