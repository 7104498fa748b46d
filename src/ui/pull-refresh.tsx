/*
 * Turns touch moves on a scrolling box into a refresh action and an indicator to draw over it. A
 * touch that starts at the top records its position, moves update the pull distance, and the
 * release compares that distance with the trigger. While the action runs no new pull can start.
 */
import { useRef, useState, type RefObject, type TouchEvent } from 'react';
import { Spinner } from './state-views';
import { tk } from './tokens';

const pullTrigger = 64;

/**
 * Pull-to-refresh over a scrolling box: a pull from the top past the trigger runs the action,
 * and the indicator stays until it completes.
 */
export function usePullRefresh(onRefresh: (() => Promise<unknown>) | null | undefined, scroller: RefObject<HTMLElement | null>) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const canPull = !!onRefresh && !refreshing;
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      // Starting below the top leaves `start` null, so the later moves are ignored and scrolling
      // stays ordinary.
      if (!canPull || (scroller.current?.scrollTop ?? 0) > 0) return;
      start.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (start.current == null) return;
      const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
      // The indicator follows at half the finger's speed: 128 px of travel reaches the trigger of
      // 64, and 192 px the cap of 96.
      setPull(Math.max(0, Math.min(dy * 0.5, pullTrigger * 1.5)));
    },
    onTouchEnd: () => {
      if (start.current == null) return;
      start.current = null;
      const fire = pull >= pullTrigger;
      setPull(0);
      if (fire && onRefresh) {
        // Cleared again whether the promise resolves or rejects; a rejection is swallowed here.
        setRefreshing(true);
        onRefresh()
          .catch(() => {})
          .finally(() => setRefreshing(false));
      }
    },
  };

  const indicator = (top: number) =>
    pull > 0 || refreshing ? (
      <div
        data-testid="refresh-indicator"
        style={{ position: 'absolute', top: top + Math.min(pull, pullTrigger) / 2, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}
      >
        <div style={{ background: tk.raised, borderRadius: 999, padding: 8, boxShadow: '0 1px 4px rgba(0,0,0,.2)', color: tk.ink, opacity: refreshing ? 1 : pull / pullTrigger }}>
          <Spinner size={20} color={tk.ink} />
        </div>
      </div>
    ) : null;

  return { handlers: { ...handlers, onTouchCancel: handlers.onTouchEnd }, indicator };
}
