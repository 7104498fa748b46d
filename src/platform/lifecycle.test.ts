// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createLifecycle, type AppLifecycle } from './lifecycle';

/**
 * Kept outside the tests so that afterEach can remove the window and document listeners; both
 * tests share one page, and an undisposed lifecycle would go on reacting to its events.
 */
let lc: AppLifecycle | null = null;
afterEach(() => lc?.dispose());

function setVisibility(v: 'visible' | 'hidden') {
  // Must stay configurable, or the next call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageEvent(type: 'pagehide' | 'pageshow', persisted: boolean) {
  const e = new Event(type);
  // A plain Event has no persisted field, and the lifecycle reads it to tell a cached page from
  // one that has ended.
  Object.defineProperty(e, 'persisted', { value: persisted });
  window.dispatchEvent(e);
}

describe('lifecycle', () => {
  it('walks the phone order step by step, to each observer in registration order', () => {
    // Set before creation, because the starting state is taken from the document's visibility.
    setVisibility('visible');
    lc = createLifecycle(window);
    const seen: string[] = [];
    lc.addObserver((s) => seen.push(`root:${s}`));
    lc.addObserver((s) => seen.push(`shell:${s}`));
    expect(lc.state.get()).toBe('resumed');
    setVisibility('hidden');
    expect(seen).toEqual([
      'root:inactive',
      'shell:inactive',
      'root:hidden',
      'shell:hidden',
      'root:paused',
      'shell:paused',
    ]);
    // Emptied in place, since the observers hold this same array.
    seen.length = 0;
    setVisibility('visible');
    expect(seen.filter((s) => s.startsWith('root'))).toEqual(['root:hidden', 'root:inactive', 'root:resumed']);
  });

  it('maps blur and focus to inactive and back, and a final pagehide to detached', () => {
    setVisibility('visible');
    lc = createLifecycle(window);
    const seen: string[] = [];
    lc.addObserver((s) => seen.push(s));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    pageEvent('pagehide', true);
    pageEvent('pageshow', true);
    pageEvent('pagehide', false);
    // The cached pagehide stops at paused and pageshow climbs back to resumed; only the last
    // pagehide, not persisted, goes on to detached.
    expect(seen).toEqual([
      'inactive',
      'resumed',
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
      'inactive',
      'hidden',
      'paused',
      'detached',
    ]);
  });
});
