// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Counter, Observable, merge } from './observable';
import { useListenable, useObservable } from './use-observable';

function Show({ obs, sig }: { obs: Observable<string>; sig: ReturnType<typeof merge> }) {
  const v = useObservable(obs);
  const tick = useListenable(sig);
  return <p>{`${v}:${tick}`}</p>;
}

describe('useObservable and useListenable', () => {
  it('render again on every change', () => {
    const obs = new Observable('a');
    const c = new Counter();
    render(<Show obs={obs} sig={merge(c)} />);
    expect(screen.getByText('a:0')).toBeTruthy();
    act(() => obs.set('b'));
    act(() => c.bump());
    expect(screen.getByText('b:1')).toBeTruthy();
  });
});
