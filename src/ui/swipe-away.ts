/*
 * Follows a sideways drag and returns its offset, dx, for the caller to draw with. A null start
 * means no drag is running, so moves without a press change nothing.
 */
import { useRef, useState, type HTMLAttributes } from 'react';

/** A sideways swipe past 80 pixels dismisses; a shorter one springs back. Buttons keep their taps. */
export function useSwipeAway(onGone: () => void) {
  const [dx, setDx] = useState(0);
  const start = useRef<number | null>(null);
  const settle = (gone: boolean) => {
    start.current = null;
    // dx keeps its last value on dismissal, so the element does not spring back first.
    if (gone) onGone();
    else setDx(0);
  };
  const handlers: Pick<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'> = {
    onPointerDown: (e) => {
      // No drag and no pointer capture begin on a button.
      if (e.target instanceof Element && e.target.closest('button')) return;
      start.current = e.clientX;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e) => {
      if (start.current !== null) setDx(e.clientX - start.current);
    },
    // Distance counts in either direction and must exceed the limit: -81 dismisses, 80 springs
    // back.
    onPointerUp: () => settle(Math.abs(dx) > 80),
    onPointerCancel: () => settle(false),
  };
  return { dx, handlers };
}
