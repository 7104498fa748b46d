/*
 * Lets a dialog switch its main button off by passing null as onConfirm, so whether the input is
 * acceptable stays the caller's decision; cancelling stays possible throughout.
 */
import { t } from '../../l10n/app-localizations';
import styles from './tasks.module.css';

/** Cancel and the dialog's main action, at its end. */
export function DialogActions({ label, onConfirm, onCancel }: { label: string; onConfirm: (() => void) | null; onCancel: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className="ui-btn" data-kind="text" onClick={onCancel}>
        {t().cancel}
      </button>
      <button type="button" className="ui-btn" disabled={!onConfirm} onClick={onConfirm ?? undefined}>
        {label}
      </button>
    </div>
  );
}
