/*
 * Shows a card for each pending change in the observed settings document and sends the yes or no
 * through the given confirm function. Answering does not remove a card here: it goes when the
 * document no longer lists the change. One busy value covers the whole column, so a running answer
 * disables the buttons on every card.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPrefs } from '../../account/app-prefs';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { useObservable } from '../../platform/use-observable';
import { toast } from '../../ui/overlays';
import { GlassCard } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import { errorText } from './error-text';
import css from './chat-menus.module.css';

/**
 * Null and undefined become empty text, and other non-strings are shown as JSON, so a map {a: 1}
 * reads {"a":1}.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/** One card per setting change the assistant proposed; the server's settings document decides which. */
export function PendingSettings({ confirm = (id, yes) => AppPrefs.confirm(id, yes) }: { confirm?: (id: string, yes: boolean) => Promise<string> }) {
  const doc = useObservable(AppPrefs.state);
  const [busy, setBusy] = useState<string | null>(null);
  // Tells an answer that arrives after unmounting to show no toast and set no state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const pending = mapsOf((doc)?.pending);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (pending.length === 0) return null;
  const l = t();
  const answer = async (change: Record<string, unknown>, yes: boolean) => {
    if (busy !== null) return;
    const id = str(change.id);
    setBusy(id);
    try {
      const result = await confirm(id, yes);
      if (alive.current) toast(result);
    } catch (e) {
      if (alive.current) toast(l.chatFailed(errorText(e)));
    } finally {
      // Runs after success and failure alike, so a failed answer leaves the card in place with its
      // buttons usable again.
      if (alive.current) setBusy(null);
    }
  };
  return (
    <div className={css.pendingColumn} data-testid="pending-settings">
      {pending.map((change) => {
        const warning = textOf(change.warning);
        return (
          <div key={str(change.id)} className={css.pendingCard}>
            <GlassCard tint={tk.amber}>
              <div className={css.pendingHeading}>{l.chatSettingConfirm}</div>
              <div>{textOf(change.text)}</div>
              {warning !== '' && <div className={css.pendingWarning}>{warning}</div>}
              <div className={css.dialogActions}>
                <button type="button" className="ui-btn" data-kind="text" disabled={busy !== null} onClick={() => void answer(change, false)}>
                  {l.settingsModeOff}
                </button>
                <button type="button" className="ui-btn" disabled={busy !== null} onClick={() => void answer(change, true)}>
                  {l.settingsModeOn}
                </button>
              </div>
            </GlassCard>
          </div>
        );
      })}
    </div>
  );
}
