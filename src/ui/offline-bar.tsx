/*
 * Tells the user that the connection is gone and how old the shown data may be, and offers a
 * retry. The bar hands its `since` time to the text function, which picks the plain message for
 * null and otherwise has the time formatted. No state or timer is kept here, so the wording is
 * worked out anew on a render.
 */
import { t } from '../l10n/app-localizations';
import { currentLang } from '../l10n/lang-seam';
import { formatDatePattern } from '../l10n/date-format';
import { MaterialIcon } from './icons';
import { tk } from './tokens';

/** The time of the oldest shown copy, in device-local time: "HH:mm" today, else "d MMM, HH:mm". */
export function offlineSinceLabel(since: number, now: Date = new Date()): string {
  const d = new Date(since);
  // getMonth counts from 0, so March comes as 2 and is passed on as 3.
  const fields = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
  // All three parts must match: 15 February seen on 15 March is not today.
  const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return formatDatePattern(fields, today ? 'HH:mm' : 'd MMM, HH:mm', currentLang());
}

export function offlineBarText(since: number | null, now?: Date): string {
  // Compared with null, not by truthiness, so a time of 0 still counts as a time.
  return since == null ? t().offlineNoConnection : t().offlineDataFrom(offlineSinceLabel(since, now));
}

/** The bar under the status bar while the server is unreachable; a tap retries. */
export function OfflineBar({ offline, onRetry }: { offline: { since: number | null }; onRetry: () => void }) {
  const text = offlineBarText(offline.since);
  return (
    <button
      type="button"
      data-testid="offline-bar"
      onClick={onRetry}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        padding: '8px 12px',
        borderRadius: 12,
        border: `1px solid ${tk.line}`,
        background: tk.surface,
        color: tk.ink,
        fontSize: 13,
        lineHeight: '18px',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name="cloud_off_rounded" size={18} color={tk.inkSecondary} />
      <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
      <MaterialIcon name="refresh_rounded" size={18} color={tk.inkSecondary} />
    </button>
  );
}
