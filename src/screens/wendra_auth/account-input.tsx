import type { CSSProperties, InputHTMLAttributes } from 'react';

const inputStyle: CSSProperties = { padding: '12px 14px', minHeight: 48 };

/** The kit's text input as the account pages use it: its label for assistive technology, no autocorrection. */
export function AccountInput({
  label,
  onText,
  style,
  ...rest
}: { label: string; onText: (v: string) => void } & Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'>) {
  return (
    <input
      className="ui-input"
      aria-label={label}
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      {...rest}
      style={{ ...inputStyle, ...style }}
      onChange={(e) => onText(e.target.value)}
    />
  );
}
