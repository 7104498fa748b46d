import pauseUrl from '@material-symbols/svg-400/outlined/pause_circle.svg?url';
import { t } from '../l10n/app-localizations';
import { lifecycle, type AppLifecycle } from '../platform/lifecycle';
import { Counter } from '../platform/observable';
import { useScreenState } from '../platform/use-screen-state';
import { NoticeCard } from '../ui/surfaces';
import { tk } from '../ui/tokens';
import { Usage, type ContentStatus } from './usage';
import css from './watcher-nudge.module.css';

/** What the nudge needs of the screen-time bridge. */
export interface NudgeUsage {
  contentStatus(): Promise<ContentStatus>;
  watcherNudged(): Promise<unknown>;
  watcherDismiss(): Promise<unknown>;
  openAccessibility(): Promise<unknown>;
}

export class _WatcherNudgeState {
  readonly changes = new Counter();
  disposed = false;
  _shown = false;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _usage: NudgeUsage = Usage,
    private readonly _lifecycle: AppLifecycle = lifecycle(),
  ) {}

  start(): void {
    this._off = this._lifecycle.addObserver((state) => {
      if (state === 'resumed' && this._shown) void this._check();
    });
    void this._check({ first: true });
  }

  dispose(): void {
    this.disposed = true;
    this._off?.();
    this._off = null;
  }

  async _check({ first = false }: { first?: boolean } = {}): Promise<void> {
    let status: ContentStatus;
    try {
      status = await this._usage.contentStatus();
    } catch {
      return;
    }
    if (first) {
      this._shown = status.nudge;
      if (status.nudge) this._usage.watcherNudged().catch(() => undefined);
    } else {
      // The card only ever goes away here: once the watcher is back on.
      this._shown = this._shown && !status.watcher;
    }
    if (!this.disposed) this.changes.bump();
  }

  dismiss(): void {
    this._usage.watcherDismiss().catch(() => undefined);
    this._shown = false;
    if (!this.disposed) this.changes.bump();
  }

  open(): void {
    void this._usage.openAccessibility().catch(() => undefined);
  }
}

/** The Today notice that Android switched the content watcher off, with the way back. */
export function WatcherNudge({ usage }: { usage?: NudgeUsage } = {}) {
  const s = useScreenState(() => new _WatcherNudgeState(usage));
  if (!s._shown) return null;
  const l = t();
  return (
    <div className={css.nudge} data-testid="watcher-nudge">
      <NoticeCard
        icon={{ url: pauseUrl }}
        title={l.watcherOffTitle}
        color={tk.slate}
        iconColor={tk.inkSecondary}
        body={<div className={css.body}>{l.watcherOffText}</div>}
        actions={[
          <button key="never" type="button" className={`ui-btn ${css.never}`} data-kind="text" onClick={() => s.dismiss()}>
            {l.watcherOffNever}
          </button>,
          <button key="open" type="button" className="ui-btn" data-kind="text" onClick={() => s.open()}>
            {l.homeOpenAll}
          </button>,
        ]}
      />
    </div>
  );
}
