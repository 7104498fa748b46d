/*
 * Lets the user choose an hour and a minute from two drop-down lists in a dialog. pickClock opens
 * the dialog and waits; the picker keeps the choice in its own state and hands it over through
 * close when confirmed. Cancelling closes without a value, which the caller receives as null.
 */
import { useState } from 'react';
import { showKitDialog } from '../../ui/overlays';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { DialogActions } from '../tasks/dialog-actions';
import { clockText } from './settings-rules';
import styles from './settings.module.css';

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads the option labels alone, so 7 reads "07" while the option's value stays the number 7.
 */
const two = (n: number) => String(n).padStart(2, '0');

function ClockPicker({ hour, minute, help, close }: { hour: number; minute: number; help: string; close: (v?: { hour: number; minute: number }) => void }) {
  // Out-of-range input is moved to the nearest valid value, 24 to 23 and -1 to 0, because the
  // select has no option for it. The props set just the starting value; later changes to them do
  // not move the choice.
  const [h, setH] = useState(Math.min(23, Math.max(0, hour)));
  const [m, setM] = useState(Math.min(59, Math.max(0, minute)));
  return (
    <div aria-label={help}>
      <div className={styles.pickerHelp}>{help}</div>
      <div className={styles.clock} data-testid="clock-picker" data-value={clockText(h, m)}>
        <select className="ui-input" aria-label={`${help} (h)`} value={h} onChange={(e) => setH(Number(e.target.value))}>
          {HOURS.map((v) => (
            <option key={v} value={v}>
              {two(v)}
            </option>
          ))}
        </select>
        <span className={styles.clockColon}>:</span>
        <select className="ui-input" aria-label={`${help} (min)`} value={m} onChange={(e) => setM(Number(e.target.value))}>
          {MINUTES.map((v) => (
            <option key={v} value={v}>
              {two(v)}
            </option>
          ))}
        </select>
      </div>
      <DialogActions label={toolkitTexts().ok} onConfirm={() => close({ hour: h, minute: m })} onCancel={() => close()} />
    </div>
  );
}

/** Asks for a time of day on the 24-hour clock, whatever the device's own setting; null when cancelled. */
export async function pickClock(hour: number, minute: number, help: string): Promise<{ hour: number; minute: number } | null> {
  // A dialog closed without a value gives undefined, which becomes null here to match the declared
  // result.
  return (await showKitDialog<{ hour: number; minute: number }>((close) => <ClockPicker hour={hour} minute={minute} help={help} close={close} />)) ?? null;
}
