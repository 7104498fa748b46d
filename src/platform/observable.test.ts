/*
 * Checks when listeners of an observable value run, that one failing listener does not silence the
 * rest, and that several counters can be watched through one merged signal.
 */
import { describe, expect, it, vi } from 'vitest';
import { Counter, Observable, merge } from './observable';

describe('Observable', () => {
  it('notifies only on change, in registration order', () => {
    const o = new Observable<number>(1);
    const seen: string[] = [];
    o.subscribe(() => seen.push(`a${o.get()}`));
    o.subscribe(() => seen.push(`b${o.value}`));
    o.set(1);
    o.set(2);
    o.value = Number.NaN;
    // NaN is not equal to itself under ===, so this second assignment would notify again if values
    // were compared that way.
    o.value = Number.NaN;
    expect(seen).toEqual(['a2', 'b2', 'aNaN', 'bNaN']);
  });

  it('keeps notifying after a throwing listener, and unsubscribes', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = new Observable('x');
    const later = vi.fn();
    o.subscribe(() => {
      throw new Error('boom');
    });
    // Registered after the throwing listener, so its one call proves that the round went on.
    const off = o.subscribe(later);
    o.set('y');
    expect(later).toHaveBeenCalledTimes(1);
    off();
    o.set('z');
    expect(later).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('merges counters into one change signal', () => {
    const a = new Counter();
    const b = new Counter();
    const fired = vi.fn();
    const off = merge(a, b).subscribe(fired);
    a.bump();
    b.bump();
    b.bump();
    // One bump of a and two of b make three signals.
    expect([a.get(), b.get(), fired.mock.calls.length]).toEqual([1, 2, 3]);
    off();
    a.bump();
    expect(fired).toHaveBeenCalledTimes(3);
  });
});
