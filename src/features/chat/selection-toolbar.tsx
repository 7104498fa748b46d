import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { writeClipboardText } from '../../platform/clipboard';
import { toolkitTexts } from '../../ui/toolkit-texts';
import css from './chat-menus.module.css';

/** What a bubble adds to its text's selection: copying the whole message, hiding what is above. */
export interface SelectionActions {
  onCopy?: (() => void) | null;
  onHideAbove?: (() => void) | null;
}

// The bubbles that offer their own items on a selection, each with its current actions.
const registered = new WeakMap<Element, { current: SelectionActions }>();

/** A bubble's ref: a selection inside it gets the toolbar with the bubble's items. */
export function useSelectionMenu(actions: SelectionActions): (el: HTMLElement | null) => void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  return useCallback((el: HTMLElement | null) => {
    if (el) registered.set(el, latest);
  }, []);
}

/** The registered element that holds the whole selection, or null. */
function selectedBubble(sel: Selection | null): { el: Element; actions: SelectionActions; range: Range } | null {
  if (!sel || sel.isCollapsed || sel.rangeCount === 0 || sel.toString().trim() === '') return null;
  const range = sel.getRangeAt(0);
  for (let n: Node | null = range.commonAncestorContainer; n; n = n.parentNode) {
    const actions = n instanceof Element ? registered.get(n) : undefined;
    if (actions) return { el: n as Element, actions: actions.current, range };
  }
  return null;
}

interface Shown {
  actions: SelectionActions;
  text: string;
  top: number;
  centre: number;
}

const BAR_HEIGHT = 44;
const GAP = 8;

/**
 * The small toolbar at a selection in a bubble: copy the selection, and the bubble's own items
 * ("Copy message", "Hide everything above"). Each item ends the selection and runs its action.
 */
export function SelectionToolbar() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    const update = () => {
      const found = selectedBubble(window.getSelection());
      if (!found) {
        setShown(null);
        return;
      }
      const r = typeof found.range.getBoundingClientRect === 'function' ? found.range.getBoundingClientRect() : null;
      // Under the selection, where the phone's own handles leave room; above it near the bottom.
      const below = (r?.bottom ?? 0) + GAP;
      const top = below + BAR_HEIGHT > window.innerHeight ? (r?.top ?? 0) - GAP - BAR_HEIGHT : below;
      setShown({ actions: found.actions, text: window.getSelection()?.toString() ?? '', top: Math.max(GAP, top), centre: r ? r.left + r.width / 2 : window.innerWidth / 2 });
    };
    document.addEventListener('selectionchange', update);
    window.addEventListener('scroll', update, true);
    return () => {
      document.removeEventListener('selectionchange', update);
      window.removeEventListener('scroll', update, true);
    };
  }, []);
  // Centred on the selection, and kept inside the window.
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || !shown) return;
    const w = el.offsetWidth;
    el.style.left = `${Math.max(GAP, Math.min(shown.centre - w / 2, window.innerWidth - w - GAP))}px`;
  }, [shown]);
  if (!shown) return null;
  const l = t();
  const item = (label: string, run: () => void) => (
    <button
      type="button"
      className={css.selectionItem}
      // The press must not end the selection before the item has read it.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        window.getSelection()?.removeAllRanges();
        setShown(null);
        run();
      }}
    >
      {label}
    </button>
  );
  const { onCopy, onHideAbove } = shown.actions;
  const text = shown.text;
  return (
    <div className={css.selectionBar} role="toolbar" data-testid="selection-toolbar" ref={bar} style={{ top: shown.top }}>
      {item(toolkitTexts().copy, () => void writeClipboardText(text).catch(() => undefined))}
      {onCopy && item(l.chatCopy, onCopy)}
      {onHideAbove && item(l.chatHideAbove, onHideAbove)}
    </div>
  );
}
