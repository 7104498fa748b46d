import type { CSSProperties, InputHTMLAttributes, Ref } from 'react';

const inputStyle: CSSProperties = { padding: '12px 14px', minHeight: 48 };

/** The kit's text input as the account pages use it: its label for assistive technology, no autocorrection. */
export function AccountInput({
  label,
  onText,
  next,
  style,
  ...rest
}: {
  label: string;
  onText: (v: string) => void;
  /** The keyboard's action moves to the field of this name instead of submitting. */
  next?: string;
  ref?: Ref<HTMLInputElement>;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'>) {
  return (
    <input
      className="ui-input"
      aria-label={label}
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      enterKeyHint={next ? 'next' : undefined}
      {...rest}
      onKeyDown={
        next
          ? (e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              e.currentTarget.form?.querySelector<HTMLInputElement>(`input[name="${next}"]`)?.focus();
            }
          : undefined
      }
      style={{ ...inputStyle, ...style }}
      onChange={(e) => onText(e.target.value)}
    />
  );
}
