/*
 * Supplies the shared building blocks of the sign-in forms: the page frame, heading, messages,
 * labelled fields and buttons. A form nests them inside AuthPage and passes in texts that are
 * already translated, for which say turns a message key into text and a missing key into null.
 * LabelledField does not create the input itself; it hands the id, the error reference and the
 * style to a render function, and the caller has to put them on its input.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { BrandAvatar } from '../../ui/surfaces';
import { AppSpace, insets, tk } from '../../ui/tokens';
import { textScale } from '../../ui/text-style';

import type { MessageKey } from './auth-form-state';

// The pieces every sign-in form is drawn from.

export const say = (k: MessageKey | null | undefined): string | null => (k ? t()[k] : null);


/**
 * The auto margin centres short content and still lets tall content scroll from its top.
 * Border-box sizing counts padding into maxWidth, so two entries of AppSpace.screen are added to
 * the 400. paddingTop must follow padding to override its top value: a safe area of 47px gives
 * 47px, one of 0 gives 24px.
 */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', overflowY: 'auto', display: 'flex', background: tk.background, color: tk.ink }}>
      <div
        style={{
          margin: 'auto',
          width: '100%',
          maxWidth: 400 + AppSpace.screen[0] + AppSpace.screen[2],
          padding: insets(AppSpace.screen),
          paddingTop: 'max(env(safe-area-inset-top), 24px)',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A null or empty subtitle renders no element, so the column leaves no gap for it.
 */
export function AuthHeading({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      <BrandAvatar size={42} />
      <h1 style={{ margin: 0, fontSize: 30, fontWeight: 800, letterSpacing: -0.85, lineHeight: 1.2 }}>{title}</h1>
      {subtitle ? <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary }}>{subtitle}</div> : null}
    </div>
  );
}

export const messageStyle: CSSProperties = { fontSize: 15, lineHeight: '22px', margin: 0 };

/**
 * The explicit polite setting overrides the assertive announcement that the alert role implies, so
 * an error does not cut off what a screen reader is saying.
 */
export function LiveText({ text, tone = 'error' }: { text: string | null; tone?: 'error' | 'notice' }) {
  return (
    <div role={tone === 'error' ? 'alert' : 'status'} aria-live="polite" style={{ ...messageStyle, color: tone === 'error' ? tk.error : tk.inkSecondary }}>
      {text}
    </div>
  );
}


/** Large text does not fit a label inside the field: from a scale of 1.5 it gets its own line. */
export function labelAbove(scale: number): boolean {
  return scale >= 1.5;
}

/**
 * Without pointerEvents set to none, a tap on the label would not reach the input beneath it.
 */
export const insideLabel: CSSProperties = {
  position: 'absolute',
  top: 6,
  left: 15,
  right: 15,
  fontSize: 12,
  lineHeight: '16px',
  color: tk.inkSecondary,
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * The top padding matches the label above: it starts at 6 and is 16 high, so typed text begins at
 * 22. Change these values together.
 */
export const insideField: CSSProperties = { paddingTop: 22, paddingBottom: 6 };

/**
 * A field with its label inside it, or on its own line above it under large text; its hint and
 * its error (at most two lines) below. The field itself carries the label for assistive technology.
 */
export function LabelledField({
  label,
  error,
  hint,
  children,
}: {
  label: string;
  error?: string | null;
  hint?: string | null;
  /**
   * Receives the input's id, the id of the error text, and the padding that makes room for an
   * inside label; the last is undefined when the label stands above.
   */
  children: (id: string, describedBy: string | undefined, fieldStyle: CSSProperties | undefined) => ReactNode;
}) {
  const id = useId();
  // Passed on only while there is an error, because the element with this id is rendered only
  // then.
  const errId = `${id}-err`;
  // Measured once when the field mounts. A later change of text size does not move the label until
  // the field is mounted again.
  const [above] = useState(() => labelAbove(textScale()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {above ? (
        <div aria-hidden="true" style={{ fontSize: 15, fontWeight: 500, lineHeight: '22px' }}>
          {label}
        </div>
      ) : null}
      <div style={{ position: 'relative' }}>
        {children(id, error ? errId : undefined, above ? undefined : insideField)}
        {above ? null : (
          <div aria-hidden="true" data-field-label="" style={insideLabel}>
            {label}
          </div>
        )}
      </div>
      {hint ? (
        <div style={{ fontSize: 13, lineHeight: '18px', color: tk.inkSecondary, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {hint}
        </div>
      ) : null}
      {error ? (
        <div id={errId} style={{ fontSize: 13, lineHeight: '18px', color: tk.error, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * It has no click handler: it must sit inside a form, whose submit handler then serves both the
 * button and the Enter key.
 */
export function SubmitButton({ text, enabled }: { text: string; enabled: boolean }) {
  return (
    <button type="submit" className="ui-btn" disabled={!enabled} style={{ minHeight: 48 }}>
      {text}
    </button>
  );
}

/**
 * The explicit button type keeps a tap from submitting a form around it.
 */
export function TextButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="ui-btn" data-kind="text" disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The checks cover an environment without a document and an active element that is null or not an
 * HTMLElement.
 */
export function blurActive(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
