import { useState } from 'react';
import { showKitDialog } from './overlays';
import { AppTokens, tk } from './tokens';
import { textStyle } from './text-style';
import { codePoints, limitedText, useLimitedInput } from './limited-input';
import styles from './text-dialog.module.css';

const types = AppTokens.dark.styles;

export interface TextField {
  initial: string;
  label?: string;
  hint?: string;
  maxLength: number;
  /** Shows the typed count against the limit. */
  counter?: boolean;
  minLines?: number;
  maxLines?: number;
  /** One line: a plain input that takes no line breaks, typed or pasted. */
  singleLine?: boolean;
  /** The field's test key. */
  testId?: string;
}

export interface DialogAction<A> {
  label: string;
  value: A;
  kind?: 'text' | 'tonal' | 'filled' | 'destructive';
}

export interface TextDialogResult<A> {
  action: A;
  /** The fields' texts as typed (not trimmed), in the fields' order. */
  values: string[];
}

/** A dialog of text fields and actions; resolves with the action taken and the texts, or undefined when dismissed. */
export function showTextDialog<A>(title: string, fields: TextField[], actions: DialogAction<A>[]): Promise<TextDialogResult<A> | undefined> {
  return showKitDialog<TextDialogResult<A>>((close) => <TextDialog title={title} fields={fields} actions={actions} onClose={close} />, { label: title });
}

const breaksOf = (f: TextField) => ({ dropBreaks: f.singleLine === true });

/** One field; its limit counts characters as people do, and input past it is refused in place. */
function Field({ f, first, value, onText }: { f: TextField; first: boolean; value: string; onText: (text: string) => void }) {
  const limited = useLimitedInput<HTMLInputElement & HTMLTextAreaElement>(f.maxLength, onText, breaksOf(f));
  const common = {
    ref: limited,
    className: `ui-input ui-field ${styles.input}`,
    'data-testid': f.testId,
    autoFocus: first,
    autoCapitalize: 'sentences',
    placeholder: f.hint,
    value,
    onChange: (e: { target: { value: string } }) => onText(e.target.value),
  };
  return (
    <label className={styles.field}>
      {f.label && <span className={styles.label}>{f.label}</span>}
      {f.singleLine ? <input {...common} className={`${common.className} ${styles.line}`} /> : <textarea {...common} rows={f.minLines ?? 1} style={{ maxHeight: `${(f.maxLines ?? 6) * 22 + 18}px` }} />}
      {f.counter && (
        <span className={styles.counter}>
          {codePoints(value)}/{f.maxLength}
        </span>
      )}
    </label>
  );
}

function TextDialog<A>({ title, fields, actions, onClose }: { title: string; fields: TextField[]; actions: DialogAction<A>[]; onClose: (r?: TextDialogResult<A>) => void }) {
  const [values, setValues] = useState(() => fields.map((f) => limitedText(f.initial, f.maxLength, breaksOf(f))));
  const setValue = (i: number, text: string) => setValues((old) => old.map((v, j) => (j === i ? text : v)));
  return (
    <div className={styles.box}>
      <h2 style={{ ...textStyle(types.heading), color: tk.ink }} className={styles.title}>
        {title}
      </h2>
      {fields.map((f, i) => (
        <Field key={i} f={f} first={i === 0} value={values[i]} onText={(text) => setValue(i, text)} />
      ))}
      <div className={styles.actions}>
        {actions.map((a, i) => (
          <button
            key={i}
            type="button"
            className="ui-btn"
            data-kind={a.kind === 'filled' ? undefined : (a.kind ?? 'text')}
            onClick={() => onClose({ action: a.value, values })}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
