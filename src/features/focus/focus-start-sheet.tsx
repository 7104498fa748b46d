/*
 * Shows the sheet that starts a focus session and reports its outcome to the opener. The inputs
 * and chips replace one immutable choice object; title, minutes and areas are derived from it on
 * each render by the shared sheet rules, so the values sent are those on screen. Pressing start
 * locks the controls, awaits the controller and closes the sheet with true or false. The opener
 * turns an explicit false into a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { Cat } from '../../ui/cat';
import { MaterialIcon } from '../../ui/icons';
import { useLimitedInput } from '../../ui/limited-input';
import { useKeyboardInset } from '../../ui/keyboard-inset';
import { SheetHeader, showAppSheet, toast } from '../../ui/overlays';
import { FocusCtl } from './focus-ctl';
import {
  AREAS,
  LENGTHS,
  MAX_MINUTES,
  MIN_MINUTES,
  _sphereName,
  _spheresForSession,
  canStart,
  candidatesOf,
  initialChoice,
  minutesValid,
  sheetMinutes,
  sheetTask,
  TASK_MAX,
  sheetTitle,
  toggleArea,
  toggleCandidate,
  type SheetChoice,
} from './focus-sheet-state';
import styles from './focus.module.css';

function Chip({ label, selected, disabled, onToggle, icon }: { label: string; selected: boolean; disabled: boolean; onToggle: () => void; icon?: React.ReactNode }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} disabled={disabled} onClick={onToggle}>
      {icon}
      <span className={styles.chipText}>{label}</span>
    </button>
  );
}

function FocusStartSheet({ close }: { close: (started?: boolean) => void }) {
  const l = t();
  // Read once and kept while the sheet is open: chosen candidates are matched by object identity,
  // so a list rebuilt from newer server data could lose its selected marks.
  const [candidates] = useState(() => candidatesOf(FocusCtl.server.get()));
  const [c, setC] = useState<SheetChoice>(initialChoice);
  const [busy, setBusy] = useState(false);
  // The updater form merges the text into the latest choice, so a callback kept from an earlier
  // render cannot bring back old chips or minutes.
  const limitedTask = useLimitedInput<HTMLInputElement>(TASK_MAX, (task) => setC((was) => ({ ...was, task })), { dropBreaks: true });
  const keyboard = useKeyboardInset();
  // Guards against a second tap before the next render: busy disables the button only once React
  // has rendered, while a ref changes at once. It is not reset, because either outcome closes the
  // sheet.
  const starting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's development strict mode runs the cleanup and
    // then the effect once more on the same component.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const minutes = sheetMinutes(c);
  const areas = _spheresForSession(c);
  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    let ok = false;
    try {
      ok = await FocusCtl.start(sheetTitle(c), minutes, areas, c.chosen);
    } catch {
      // A thrown error and a refusal end the same way: the sheet closes with false and the opener
      // shows the toast.
      ok = false;
    }
    // If the sheet was dismissed while the start was pending, its component is gone and close must
    // not be called for it again.
    if (alive.current) close(ok);
  };
  // An empty custom field is not marked as an error, although it counts as 0 minutes and keeps the
  // start button disabled. Typing 4 marks it; 45 clears the mark.
  const customError = c.minutes === null && c.custom !== '' && !minutesValid(minutes);
  return (
    <div className={styles.sheet} data-testid="focus-start-sheet" style={{ paddingBottom: keyboard + 24 }}>
      <SheetHeader title={l.nativeChannelFocus} />
      <label className={styles.label} htmlFor="focus-what">
        {l.focusWhat}
      </label>
      <input
        id="focus-what"
        ref={limitedTask}
        className="ui-input ui-field"
        type="text"
        autoCapitalize="sentences"
        placeholder={l.focusWhatHint}
        disabled={busy}
        value={c.task}
        onChange={(e) => setC({ ...c, task: sheetTask(e.target.value) })}
      />
      {candidates.length > 0 && (
        <>
          <div className={styles.label}>{l.focusFromLists}</div>
          <div className={styles.chips}>
            {candidates.map((x, i) => {
              const on = c.chosen.includes(x);
              // A newly selected candidate goes to the end of the chosen list. The first one
              // supplies the title when none is typed, so the order of taps matters.
              return <Chip key={i} label={typeof x.task === 'string' ? x.task : ''} selected={on} disabled={busy} onToggle={() => setC(toggleCandidate(c, x, !on))} />;
            })}
          </div>
        </>
      )}
      <div className={styles.label}>{l.focusLength}</div>
      <div className={styles.chips} role="radiogroup">
        {LENGTHS.map((m) => (
          <Chip key={m} label={l.focusMinutes(m)} selected={c.minutes === m} disabled={busy} onToggle={() => setC({ ...c, minutes: m })} />
        ))}
        <Chip label={l.focusCustomDuration} selected={c.minutes === null} disabled={busy} onToggle={() => setC({ ...c, minutes: null })} />
      </div>
      {c.minutes === null && (
        <label className={styles.minutes}>
          <span className={styles.secondary}>{l.focusDurationMinutes}</span>
          <input
            className="ui-input ui-field"
            type="text"
            inputMode="numeric"
            aria-label={l.focusDurationMinutes}
            aria-invalid={customError}
            disabled={busy}
            value={c.custom}
            onChange={(e) => setC({ ...c, custom: e.target.value.replace(/\D+/g, '') })}
          />
          <span className={customError ? styles.error : styles.secondary}>{l.focusDurationRange(MIN_MINUTES, MAX_MINUTES)}</span>
        </label>
      )}
      <div className={styles.label}>{l.focusSphere}</div>
      <div className={styles.chips}>
        {AREAS.map((id) => {
          // Before any area is tapped, the selected chips come from the chosen candidates; the
          // first tap here fixes that set and then edits it.
          const on = areas.includes(id);
          const cat = Cat.sphere(id);
          return (
            <Chip
              key={id}
              label={_sphereName(id)}
              selected={on}
              disabled={busy}
              icon={<MaterialIcon name={cat.icon} size={16} color={cat.color()} />}
              onToggle={() => setC(toggleArea(c, id, !on))}
            />
          );
        })}
      </div>
      {areas.length > 1 && <div className={styles.secondary}>{l.focusPrimaryArea(_sphereName(areas[0]))}</div>}
      <button type="button" className={`ui-btn ${styles.start}`} disabled={!canStart(c, busy)} onClick={() => void start()}>
        {l.focusStart}
      </button>
    </div>
  );
}

/** Opens the start sheet; a refused start says so, a dismissed sheet says nothing. */
export async function showFocusStart(mounted: () => boolean): Promise<void> {
  const started = await showAppSheet<boolean>((close) => <FocusStartSheet close={close} />);
  // Only an explicit false counts as a refusal; a dismissal without a value stays silent. The
  // opener is checked after the wait because it may have been unmounted meanwhile.
  if (started === false && mounted()) toast(t().focusStartFailed);
}
