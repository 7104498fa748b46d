/*
 * Draws the plans-changed sheet from a PlansChangedSheetState and opens it as an app sheet. The
 * component keeps no data of its own: it reads the state's fields on each render, redraws when the
 * state signals a change, and passes button presses back to it. The state closes the sheet with an
 * exit value, which the opening function hands to its caller once the sheet is gone.
 */
import { useEffect } from 'react';
import { CalendarClock } from '../../../calendar/calendar-clock';
import type { Instant, ZonedDateTime } from '../../../calendar/temporal';
import { t } from '../../../l10n/app-localizations';
import { formatTimeOfDay } from '../../../l10n/date-format';
import { useListenable } from '../../../platform/use-observable';
import { SheetHeader, showAppSheet } from '../../../ui/overlays';
import { PlansChangedSheetState, type PlansChangedDeps, type PlansChangedExit, type PrimaryAction } from './plans-changed-state';
import styles from './plans-changed.module.css';

function time(at: Instant | ZonedDateTime): string {
  // Works from the instant, so a move target held in the block's source zone is converted like any
  // other time.
  const d = CalendarClock.display(at.epochMilliseconds);
  return formatTimeOfDay(d.hour, d.minute, t().localeName);
}

/** "10:05–10:35" in the persona's clock, in the display zone. */
export function rangeText(start: Instant | ZonedDateTime, end: Instant | ZonedDateTime): string {
  return `${time(start)}–${time(end)}`;
}

function primaryLabel(action: PrimaryAction): string {
  const l = t();
  // There is no default branch, so a new PrimaryAction needs its own label here.
  switch (action) {
    case 'twenty':
      return l.plansChangedTwenty;
    case 'review':
      return l.plansChangedReview;
    case 'undo':
      return l.taskUndo;
    case 'addTask':
      return l.taskAdd;
    case 'calendar':
      return l.planCalendarTitle;
    case 'start':
      return l.plansChangedStart;
    case 'move':
      return l.plansChangedMove;
  }
}

/** The sheet's content over its state. */
export function PlansChangedSheet({ state: s }: { state: PlansChangedSheetState }) {
  // Unmounting disposes the state, so an answer that arrives later no longer redraws or closes
  // anything.
  useEffect(() => () => s.dispose(), [s]);
  // The state is a mutable object that React does not watch; without this subscription its changes
  // would not reach the screen.
  useListenable(s.changes);
  const l = t();
  const p = s._proposal;
  // While the plan is being read there is no proposal and the buttons are hidden. While a move or
  // its undo is being sent the proposal is still set, so they stay in place but disabled.
  const showButtons = !(s._busy && !p);
  // An applied move or a message is an outcome, so the side button then offers to close instead of
  // to cancel.
  const settled = s._applied !== null || s._message !== null;
  return (
    <div className={styles.sheet} data-testid="plans-changed-sheet">
      <SheetHeader title={p ? p.title : l.plansChangedTitle} />
      {s.freeUntil === null && <div className={styles.text}>{l.plansChangedMeeting}</div>}
      {p && !p.move && (
        <>
          <div className={styles.text}>{l.plansChangedStartReason}</div>
          <div className={styles.secondary}>{l.plansChangedTimer(Math.floor(p.duration / 60_000))}</div>
        </>
      )}
      {p?.move && (
        <>
          <div className={styles.secondary}>{l.plansChangedFrom(rangeText(p.interval.start, p.interval.end))}</div>
          <div className={styles.text}>{l.plansChangedTo(rangeText(p.move.start, p.move.end))}</div>
          {!s._applied && <div className={styles.reason}>{l.plansChangedMoveReason}</div>}
        </>
      )}
      {settled && (
        <div role="status" aria-live="polite" className={s._applied ? styles.applied : styles.text} data-testid="plans-changed-message">
          {s._applied ? l.planCalendarSaved : s._message}
        </div>
      )}
      <div className={styles.gap} />
      {s._busy && <div className={styles.progress} role="progressbar" aria-label={l.plansChangedTitle} data-testid="plans-changed-progress" />}
      {showButtons && (
        <div className={styles.buttons}>
          <button type="button" className="ui-btn" data-kind="text" disabled={s._busy} onClick={() => s.close(null)}>
            {settled ? l.editCloseYes : l.cancel}
          </button>
          <button type="button" className="ui-btn" disabled={s._busy} onClick={() => s.runPrimary()} data-testid="plans-changed-primary">
            {primaryLabel(s.primary())}
          </button>
        </div>
      )}
    </div>
  );
}

/** Opens the sheet; resolves with what the Today tab should do next, or none. */
export async function showPlansChanged(deps: Omit<PlansChangedDeps, 'close'> = {}): Promise<PlansChangedExit | null> {
  // Held outside the render callback so that a repeated call reuses the same state, and so that
  // canDismiss can read its busy flag and keep the sheet open while a request runs.
  let state: PlansChangedSheetState | null = null;
  const exit = await showAppSheet<PlansChangedExit>(
    (close) => {
      state ??= new PlansChangedSheetState({ ...deps, close: (e) => close(e ?? undefined) });
      return <PlansChangedSheet state={state} />;
    },
    { maxWidth: 520, maxHeight: 0.94, handle: false, enableDrag: false, canDismiss: () => !state?._busy },
  );
  // Leaving the sheet without an exit gives undefined here; callers get null.
  return exit ?? null;
}
