/*
 * Form controls that hold no state of their own: each draws the value it is given and reports a
 * tap through a callback, and the parent must pass the new value back for the picture to change.
 * `ToggleRow` builds on `Switch`, while the radio row and option tile are plain divs that get
 * their role, focus and key handling by hand. Selection is exposed through aria attributes as well
 * as through styling.
 */
import type { ReactNode } from 'react';
import { activateKeys } from './press';
import { MaterialIcon } from './icons';
import { AppTokens, tint, tk } from './tokens';
import { textStyle } from './text-style';

const types = AppTokens.dark.styles;

/**
 * A null value means not known yet: the switch is disabled and reads as off. Leaving out
 * `onChanged` disables it too, but still shows the value. A click reports the opposite of the
 * current value.
 */
export function Switch({ value, onChanged, label }: { value: boolean | null; onChanged?: (v: boolean) => void; label?: string }) {
  const disabled = value == null || !onChanged;
  return (
    <button
      type="button"
      role="switch"
      className="ui-switch"
      aria-checked={value === true}
      aria-label={label}
      disabled={disabled}
      onClick={() => {
        if (value != null && onChanged) onChanged(!value);
      }}
    />
  );
}

/**
 * The row is a `label` around the switch button, so a click on the title or subtitle also toggles
 * it. While `disabled`, the callback is withheld from the switch, which locks it but keeps its
 * value visible.
 */
export function ToggleRow({
  title,
  subtitle,
  value,
  onChanged,
  disabled = false,
}: {
  title: string;
  subtitle?: string | null;
  value: boolean | null | undefined;
  onChanged: (v: boolean) => void;
  /** Shows the value but takes no change (a save running). */
  disabled?: boolean;
}) {
  const v = value ?? null;
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 56, padding: '8px 0', borderRadius: 8, cursor: v == null || disabled ? 'default' : 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyle(types.label)}>{title}</div>
        {subtitle ? <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary }}>{subtitle}</div> : null}
      </div>
      <Switch value={v} onChanged={disabled ? undefined : onChanged} label={title} />
    </label>
  );
}

export function RadioRow({
  title,
  subtitle,
  selected,
  onTap,
  trailing,
  disabled = false,
}: {
  title: string;
  subtitle?: string | null;
  selected: boolean;
  onTap: () => void;
  trailing?: ReactNode;
  /** Shown dimmed and takes no tap. */
  disabled?: boolean;
}) {
  // An empty subtitle counts as none. The title is semibold only when it has a subtitle to stand
  // out from.
  const hasSub = !!subtitle;
  // A div has no native disabled state, so the empty function replaces the callback for both click
  // and keys; the row also leaves the tab order.
  const tap = disabled ? () => {} : onTap;
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      className="ui-tap"
      onClick={tap}
      onKeyDown={activateKeys(tap)}
      style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '8px 0', borderRadius: 10, boxSizing: 'border-box', opacity: disabled ? 0.6 : 1 }}
    >
      <MaterialIcon
        name={selected ? 'radio_button_checked_rounded' : 'radio_button_off_rounded'}
        color={selected ? tk.ink : tk.outline}
        size={24}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ fontSize: 15, lineHeight: '19.5px', fontWeight: hasSub ? 600 : 400 }}>{title}</div>
        {hasSub && <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary }}>{subtitle}</div>}
      </div>
      {trailing != null && <div style={{ marginLeft: 8 }}>{trailing}</div>}
    </div>
  );
}

/**
 * Announced as a pressed or unpressed button, not as a radio. Tapping a selected tile still calls
 * `onTap`, so the parent decides whether that clears the choice.
 */
export function OptionTile({ children, selected, color, onTap }: { children: ReactNode; selected: boolean; color: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="ui-tap"
      onClick={onTap}
      onKeyDown={activateKeys(onTap)}
      style={{
        borderRadius: 12,
        padding: 14,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        ...(selected ? { background: tint(color, 9), border: `1.4px solid ${color}` } : { background: tk.surfaceHigh, border: `1px solid ${tk.line}` }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A native button, so keyboard activation needs no extra handler. The equal minimum sides with a
 * 50% radius make a circle for short labels; a longer label widens it into an ellipse.
 */
export function DayChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className="ui-tap"
      style={{
        minWidth: 40,
        minHeight: 40,
        margin: 2,
        padding: 4,
        borderRadius: '50%',
        boxSizing: 'border-box',
        fontSize: 13,
        fontWeight: 600,
        background: selected ? tk.selected : 'transparent',
        border: `1px solid ${selected ? tk.ink : tk.outline}`,
        color: selected ? tk.ink : tk.inkSecondary,
      }}
    >
      {label}
    </button>
  );
}

