import { useState } from 'react';
import { takeCodePoints } from '../core/format';
import { showKitDialog } from './overlays';
import { AppTokens, tk } from './tokens';
import { textStyle } from './text-style';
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

function TextDialog<A>({ title, fields, actions, onClose }: { title: string; fields: TextField[]; actions: DialogAction<A>[]; onClose: (r?: TextDialogResult<A>) => void }) {
  // Lengths are counted in code points, as the counter shows them: an emoji is one and never split.
  const [values, setValues] = useState(() => fields.map((f) => takeCodePoints(f.initial, f.maxLength)));
  return (
    <div className={styles.box}>
      <h2 style={{ ...textStyle(types.heading), color: tk.ink }} className={styles.title}>
        {title}
      </h2>
      {fields.map((f, i) => (
        <label key={i} className={styles.field}>
          {f.label && <span className={styles.label}>{f.label}</span>}
          <textarea
            className={`ui-input ui-field ${styles.input}`}
            data-testid={f.testId}
            autoFocus={i === 0}
            autoCapitalize="sentences"
            rows={f.minLines ?? 1}
            style={{ maxHeight: `${(f.maxLines ?? 6) * 22 + 18}px` }}
            placeholder={f.hint}
            value={values[i]}
            onChange={(e) => {
              const next = [...values];
              next[i] = takeCodePoints(e.target.value, f.maxLength);
              setValues(next);
            }}
          />
          {f.counter && (
            <span className={styles.counter}>
              {[...values[i]].length}/{f.maxLength}
            </span>
          )}
        </label>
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
