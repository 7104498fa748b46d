import { useEffect, useState } from 'react';
import { afterFirstPaintOrHidden } from '../../ui/lazy-view';

/**
 * Whether the frame that first drew the view's content is painted: what lies below the first
 * screen comes in the render after it, so that the first frame is only as large as the screen.
 */
export function useFrameAfter(drawn: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!drawn || after) return;
    return afterFirstPaintOrHidden(() => setAfter(true));
  }, [drawn, after]);
  return after;
}
