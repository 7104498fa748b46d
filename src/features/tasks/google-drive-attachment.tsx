/*
 * Turns a pasted link into a GoogleTaskSource through a small dialog. The dialog keeps the raw
 * text and hands it to GoogleTaskSource.fromDriveLink on confirm; an accepted link closes the
 * dialog with the source, a refused one leaves it open with an error. The exported function opens
 * the dialog and passes its result on.
 */
import { useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { showKitDialog } from '../../ui/overlays';
import { DialogActions } from './dialog-actions';
import { GoogleTaskSource } from './google-task-source';
import styles from './tasks.module.css';

function DriveSourceDialog({ close }: { close: (s?: GoogleTaskSource) => void }) {
  const l = t();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const attach = () => {
    const source = GoogleTaskSource.fromDriveLink(text);
    if (source) close(source);
    else setError(l.googleDriveInvalid);
  };
  return (
    <div className={styles.editor}>
      <h2 className={styles.title}>{l.googleAttachDrive}</h2>
      <div className={styles.editorBody}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{l.googleDriveLink}</span>
          <input
            type="url"
            inputMode="url"
            className={`ui-input ${styles.select}`}
            maxLength={2048}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // The error judged the previous text, so it goes away with the next edit.
              setError(null);
            }}
            onKeyDown={(e) => {
              // Enter bypasses the main button, so the same non-blank condition is checked again
              // here.
              if (e.key === 'Enter' && text.trim()) attach();
            }}
            autoFocus
          />
        </label>
        {error && (
          <div className={styles.error} role="alert">
            {error}
          </div>
        )}
      </div>
      <DialogActions label={l.googleAttach} onConfirm={text.trim() === '' ? null : attach} onCancel={() => close()} />
    </div>
  );
}

/** Asks for a pasted Drive or editor link; null when cancelled. Consent is the caller's next step. */
export async function chooseDriveSource(): Promise<GoogleTaskSource | null> {
  // Cancelling closes without a value; that undefined becomes null here.
  return (await showKitDialog<GoogleTaskSource>((close) => <DriveSourceDialog close={close} />, { label: t().googleAttachDrive })) ?? null;
}
