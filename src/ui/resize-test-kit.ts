import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Stands in a ResizeObserver that reports only when the test says so; returns the report. */
export function stubResizeObserver(observed: Element[] = []): () => void {
  let report = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        report = cb;
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {}
    },
  );
  return () => act(() => report());
}
