// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Counter, Observable, merge } from './observable';
import { useListenable, useObservable } from './use-observable';

/**
 * Puts both hooks into one text, so a single lookup such as "b:1" checks the value and the tick
 * together.
 */
function Show({ obs, sig }: { obs: Observable<string>; sig: ReturnType<typeof merge> }) {
  const v = useObservable(obs);
  const tick = useListenable(sig);
  return <p>{`${v}:${tick}`}</p>;
}

describe('useObservable and useListenable', () => {
  it('render again on every change', () => {
    const obs = new Observable('a');
    const c = new Counter();
    // The merged signal is not an Observable, so useListenable counts its notifications instead of
    // comparing values.
    render(<Show obs={obs} sig={merge(c)} />);
    expect(screen.getByText('a:0')).toBeTruthy();
    act(() => obs.set('b'));
    act(() => c.bump());
    expect(screen.getByText('b:1')).toBeTruthy();
  });

  it('a change signalled before the view subscribed still renders it', () => {
    // A layout effect runs after the render and before the subscription.
    function Early({ c }: { c: Counter }) {
      const tick = useListenable(c);
      useLayoutEffect(() => {
        // The first render has seen 0; after this bump the hook reads 1, finds it different and
        // moves its tick to 1. The check for 0 keeps a repeated effect from bumping again.
        if (c.get() === 0) c.bump();
      }, [c]);
      return <p>{`tick ${tick}`}</p>;
    }
    render(<Early c={new Counter()} />);
    expect(screen.getByText('tick 1')).toBeTruthy();
  });
});
