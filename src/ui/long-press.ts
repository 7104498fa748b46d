import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
// A release that makes no click must not leave the guard behind for a later tap.
const CLICK_GUARD_MS = 600;
// How far the pressed row may move under a still finger before the press counts as a scroll.
const MOVE_SLOP_PX = 10;

/** Swallows the click that the finger's release makes: it would land on the sheet just opened. */
function swallowReleaseClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const done = (e: Event) => {
    window.removeEventListener('pointerup', done, true);
    window.removeEventListener('pointercancel', done, true);
    if (e.type !== 'pointerup') return;
    window.addEventListener('click', stop, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', stop, { capture: true }), CLICK_GUARD_MS);
  };
  window.addEventListener('pointerup', done, true);
  window.addEventListener('pointercancel', done, true);
}

/** Whether the person has text selected inside `el`: the gesture then belongs to the selection. */
export function selectionWithin(el: Element): boolean {
  const sel = typeof window === 'undefined' ? null : window.getSelection();
  return !!sel && !sel.isCollapsed && sel.rangeCount > 0 && el.contains(sel.getRangeAt(0).commonAncestorContainer);
}

/**
 * A long press of a finger and a right click both open the menu, once per gesture. The phone
 * fires its own context menu during a long press as well; whichever of the two comes first opens
 * the menu and the other is dropped.
 */
export function useLongPressMenu(onMenu: (() => void) | null | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opened = useRef(false);
  const touching = useRef(false);
  const unwatch = useRef<(() => void) | null>(null);
  const endPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    touching.current = false;
    unwatch.current?.();
    unwatch.current = null;
  };
  // A row let go mid-press (its chunk left the view) never opens a menu later.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      unwatch.current?.();
    },
    [],
  );
  const openFromTouch = (el: Element) => {
    endPress();
    // A long press that selected text belongs to the selection and its toolbar.
    if (selectionWithin(el)) return;
    opened.current = true;
    swallowReleaseClick();
    onMenu?.();
  };
  return {
    onContextMenu: (e: MouseEvent) => {
      if (!onMenu) return;
      // On selected text the browser's own menu (copy) stays, beside the selection's toolbar.
      if (selectionWithin(e.currentTarget)) {
        endPress();
        opened.current = false;
        return;
      }
      e.preventDefault();
      if (touching.current) openFromTouch(e.currentTarget);
      else if (!opened.current) onMenu();
      opened.current = false;
    },
    onPointerDown: (e: PointerEvent) => {
      opened.current = false;
      if (!onMenu || e.pointerType === 'mouse') return;
      touching.current = true;
      const el = e.currentTarget;
      timer.current = setTimeout(() => openFromTouch(el), HOLD_MS);
      // What the finger came down on can be replaced under it (a picture in place of its spinner):
      // the cancel of the scroll it starts then goes to the old element and never reaches this one,
      // so a scroll that moves the row away from the finger ends the press as well. The list
      // settling under a still finger (a page landing above, its anchor held) leaves it alone.
      unwatch.current?.();
      const from = el.getBoundingClientRect();
      const onScroll = () => {
        const now = el.getBoundingClientRect();
        const moved = Math.max(Math.abs(now.top - from.top), Math.abs(now.left - from.left));
        if (!el.isConnected || moved > MOVE_SLOP_PX) endPress();
      };
      window.addEventListener('scroll', onScroll, { capture: true, passive: true });
      unwatch.current = () => window.removeEventListener('scroll', onScroll, { capture: true });
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onPointerLeave: endPress,
  };
}
