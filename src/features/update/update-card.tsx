/*
 * Shows a pending app update and offers the one action that fits its phase. `updateCardView` turns
 * a state into plain texts, flags and an action without rendering; `UpdateCard` subscribes to
 * `Updater.state` and draws that result. A click calls `Updater` and discards a rejected promise,
 * so a failure becomes visible here only through a new state.
 */
import { t } from '../../l10n/app-localizations';
import { useObservable } from '../../platform/use-observable';
import { Updater } from '../../services/updater';
import type { UpdateState } from '../../services/update-state';
import { NoticeCard, Bar } from '../../ui/surfaces';
import { tk } from '../../ui/tokens';
import './update.css';

const MB = 1_048_576;

/** The package size in whole MB (halves up). */
export function updateSizeMb(size: number): number {
  // 1,572,864 bytes are 1.5 MB and give 2, while anything below half a megabyte gives 0.
  return Math.round(size / MB);
}

export interface UpdateCardView {
  /** Shown above the phase line, or null. */
  notes: string | null;
  /** The download's fraction while downloading, else null. */
  progress: number | null;
  /**
   * Never left empty by intent: the blank in the base view is replaced in each phase's branch.
   */
  line: string;
  lineIsError: boolean;
  /**
   * Null in the phases that have nothing to press, downloading and installing; the card then draws
   * no button.
   */
  action: { label: string; run: () => Promise<void> } | null;
}

/** What the card shows in a state: its texts are looked up in the current language. */
export function updateCardView(s: UpdateState): UpdateCardView {
  const l = t();
  const { release, phase } = s;
  // The notes help to decide on the update, so they go once the installation is under way.
  const hidesNotes = phase === 'confirmation' || phase === 'installing';
  const view: UpdateCardView = {
    notes: release.notes !== '' && !hidesNotes ? release.notes : null,
    progress: phase === 'downloading' ? s.progress : null,
    line: '',
    lineIsError: phase === 'error',
    action: null,
  };
  // There is no default branch: under strict null checks a new phase without a case fails to
  // compile, as the function could then end without a view.
  switch (phase) {
    case 'available':
      return { ...view, line: l.updateVersion(release.name, updateSizeMb(release.size)), action: { label: l.updateDownload, run: () => Updater.download() } };
    case 'downloading':
      // The state holds a fraction from 0 to 1, so 0.425 reads as 43%.
      return { ...view, line: l.updateDownloading(Math.round(s.progress * 100)) };
    case 'ready':
      return { ...view, line: l.updateReady, action: { label: l.updateInstall, run: () => Updater.install() } };
    case 'permission':
      return { ...view, line: l.updatePermission, action: { label: l.homeOpenAll, run: () => Updater.openPermission() } };
    case 'confirmation':
      // Reads the same as "ready", but the button reopens the confirmation instead of starting the
      // installation again.
      return { ...view, line: l.updateReady, action: { label: l.updateInstall, run: () => Updater.openConfirmation() } };
    case 'installing':
      return { ...view, line: l.updateInstalling };
    case 'error':
      // An empty error text also falls back to the general message, which is why this is `||` and
      // not `??`.
      return { ...view, line: s.error || l.updateNoNetwork, action: { label: l.updateRetry, run: () => Updater.retryDownload() } };
  }
}

/** The self-update notice: nothing while no newer release is known. */
export function UpdateCard() {
  const s = useObservable(Updater.state);
  // An empty element instead of null, so the card's place in the page exists before a release is
  // known.
  if (!s) return <div className="update-none" />;
  const v = updateCardView(s);
  const act = v.action;
  return (
    <div className="update-card" data-testid="update-card">
      <NoticeCard
        icon="system_update_rounded"
        title={t().updateAvailable}
        color={tk.teal}
        body={
          <div>
            {v.notes !== null && <div className="update-notes">{v.notes}</div>}
            {v.progress !== null && (
              <div className="update-progress">
                <Bar value={v.progress} color={tk.teal} height={5} />
              </div>
            )}
            <div className="update-line" data-error={v.lineIsError || undefined}>
              {v.line}
            </div>
          </div>
        }
        actions={
          act
            ? [
                <button key="act" type="button" className="ui-btn update-action" onClick={() => void act.run().catch(() => undefined)}>
                  {act.label}
                </button>,
              ]
            : []
        }
      />
    </div>
  );
}
