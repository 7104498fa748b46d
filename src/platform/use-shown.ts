import { useEffect, useRef } from 'react';

/** Whether the calling view is still on screen, for work that ends after it may have closed. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
