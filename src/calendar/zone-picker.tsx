/*
 * Shows the dialog for choosing a zone: a text field, a list of completions and two closing
 * buttons. The typed text lives in React state and is copied into a ZonePickerState, which works
 * out the completions and judges the text on Apply. Choosing a completion only fills the field;
 * the dialog closes with a value through Apply or the device-zone button.
 */
import { useMemo, useState, type KeyboardEvent } from 'react';
import { t } from '../l10n/app-localizations';
import { showKitDialog, toast } from '../ui/overlays';
import { textStyle } from '../ui/text-style';
import { AppTokens, tk } from '../ui/tokens';
import { ZonePickerState } from './zone-picker-state';

function ZonePicker({ current, title, close }: { current: string; title: string; close: (zone?: string) => void }) {
  // The initializer function runs once, so the same object serves every render and keeps its
  // candidate.
  const [state] = useState(() => new ZonePickerState(current));
  const [text, setText] = useState(current);
  const [highlight, setHighlight] = useState(0);
  // The edit has to come before the completions, which are computed from the candidate. As it runs
  // during rendering, the candidate already equals the visible text when Apply is pressed.
  const completions = useMemo(() => {
    state.edit(text);
    return state.completions();
  }, [state, text]);

  const pick = (zone: string) => {
    state.edit(zone);
    setText(zone);
    setHighlight(0);
  };
  // An invalid name leaves the dialog open with its text, so it can be corrected.
  const apply = () => {
    const r = state.apply();
    if (r.kind === 'close') close(r.zone);
    else toast(t().calendarInvalidZone);
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Moves stop at both ends of the list. With no completions this gives -1, where Enter finds
    // nothing to pick; the next typed character puts it back to 0.
    if (e.key === 'ArrowDown') setHighlight((h) => Math.min(h + 1, completions.length - 1));
    else if (e.key === 'ArrowUp') setHighlight((h) => Math.max(h - 1, 0));
    else if (e.key === 'Enter') {
      // Enter takes the highlighted completion into the field and does not apply it.
      e.preventDefault();
      const chosen = completions[highlight];
      if (chosen) pick(chosen);
    }
  };

  return (
    <div role="dialog" aria-label={title} data-testid="zone-picker" style={{ minWidth: 260 }}>
      <h2 style={{ margin: '0 0 16px', ...textStyle(AppTokens.dark.styles.heading), color: tk.ink }}>{title}</h2>
      <input
        className="ui-input ui-field"
        autoFocus
        value={text}
        placeholder="Europe/Moscow"
        aria-autocomplete="list"
        onChange={(e) => {
          setText(e.target.value);
          // Typing can shorten the list, so an index kept from the longer one might point past its
          // end.
          setHighlight(0);
        }}
        onKeyDown={onKey}
        style={{ width: '100%', boxSizing: 'border-box' }}
      />
      <div role="listbox" style={{ maxHeight: 220, overflowY: 'auto', marginTop: 8 }}>
        {completions.map((zone, i) => (
          <button
            key={zone}
            type="button"
            role="option"
            aria-selected={i === highlight}
            className="ui-btn"
            data-kind="text"
            onClick={() => pick(zone)}
            style={{ display: 'block', width: '100%', textAlign: 'start', background: i === highlight ? tk.surfaceHigh : undefined }}
          >
            {zone}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16, flexWrap: 'wrap' }}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close('')}>
          {t().calendarDeviceZone}
        </button>
        <button type="button" className="ui-btn" onClick={apply}>
          {t().calendarApplyZone}
        </button>
      </div>
    </div>
  );
}

/** Asks for a zone: its id, the empty text for the device zone, or null when dismissed. */
export async function showCalendarZonePicker(current: string | null, opts: { title?: string } = {}): Promise<string | null> {
  const title = opts.title ?? t().calendarDisplayZone;
  const zone = await showKitDialog<string>((close) => <ZonePicker current={current ?? ''} title={title} close={close} />);
  // Only a missing value becomes null. Using || here would also turn the empty text, the
  // device-zone choice, into a dismissal.
  return zone ?? null;
}
