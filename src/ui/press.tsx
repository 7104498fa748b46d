import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion } from './tokens';

export interface TalvoPressProps {
  children: ReactNode;
  onTap?: (() => void) | null;
  scale?: number;
  style?: CSSProperties;
  className?: string;
  /** Accessibility: the label of the whole pressable, whose inner parts are then not announced. */
  label?: string;
  selected?: boolean;
  title?: string;
  testId?: string;
}

/** A pressable wrapper: flat hover and press tints, a focus ring, and a small scale while pressed. */
export function TalvoPress({ children, onTap, scale = 0.98, style, className, label, selected, title, testId }: TalvoPressProps) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const hasAction = !!onTap;
  const ref = useRef<HTMLDivElement>(null);

  // Rebuilt without an action: both flags clear at once.
  if (!hasAction && (pressed || focused)) {
    setPressed(false);
    setFocused(false);
  }

  const down = useCallback(() => {
    if (hasAction) setPressed(true);
  }, [hasAction]);
  const up = useCallback(() => setPressed(false), []);


  const shown = hasAction && pressed;
  // The kit's stylesheet carries the timing and the reduced-motion rule; only a scale while pressed
  // is written on the element, so an idle pressable costs no inline style.
  const scaled = shown && !prefersReducedMotion();
  return (
    <div
      ref={ref}
      className={`ui-press${className ? ` ${className}` : ''}`}
      data-action={hasAction ? '' : undefined}
      data-pressed={shown ? '' : undefined}
      data-focused={hasAction && focused ? '' : undefined}
      data-testid={testId}
      role={hasAction ? 'button' : undefined}
      tabIndex={hasAction ? 0 : undefined}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected === undefined ? undefined : String(selected)}
      title={title}
      style={scaled ? { ...style, transform: `scale(${scale})` } : style}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onFocus={(e) => {
        if (hasAction) setFocused(keyboardFocus(e.currentTarget));
      }}
      onBlur={() => setFocused(false)}
      onKeyDown={onTap ? activateKeys(onTap) : undefined}
      onClick={onTap ? () => onTap() : undefined}
    >
      {children}
    </div>
  );
}

function keyboardFocus(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Enter and Space act like a tap on a pressable that is not a native button. */
export function activateKeys(fn: () => void): (e: React.KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      fn();
    }
  };
}
