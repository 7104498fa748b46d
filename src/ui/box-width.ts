import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The width of the element under the ref, followed as it changes; 0 before the first layout. With a
 * `guess` (a width known from a box just like it), it starts at the guess and reads nothing during the
 * commit, which would lay the page out before its time; the observer's first report, made once the
 * frame is laid out, puts it right.
 */
export function useBoxWidth<T extends HTMLElement>(guess = 0): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(guess);
  const guessed = useRef(guess > 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    if (!guessed.current) measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}
