/*
 * Holds innerWidth in React state, so a resize to a new width renders the caller again; without a
 * window, 390 stands in.
 */
import { useEffect, useState } from 'react';

/** The window's width, followed on resize. */
export function useWindowWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}
