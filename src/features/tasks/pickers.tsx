/*
 * Asks for a day or a time of day in a small dialog and resolves to the choice, or to null when
 * cancelled. Each picker keeps the raw text of a native input, parses it on every render and
 * passes the frame a confirm action only while that text is valid. The dialog's close call carries
 * the parsed value to the awaiting caller.
 */
import { useState } from 'react';
import { Temporal, type PlainDate } from '../../calendar/temporal';
import { calendarDate, clockMinutes } from '../../calendar/projections';
import { t } from '../../l10n/app-localizations';
import { showKitDialog } from '../../ui/overlays';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { DialogActions } from './dialog-actions';
import { timeValue } from './task-editor-state';
import styles from './tasks.module.css';

/**
 * Year 0 can be written with four digits, but it lies before this day, so the range check of the
 * picker refuses it.
 */
export const FIRST_DAY: PlainDate = Temporal.PlainDate.from({ year: 1, month: 1, day: 1 });
/**
 * The last day that the four-digit year of dayOfInput can express.
 */
export const LAST_DAY: PlainDate = Temporal.PlainDate.from({ year: 9999, month: 12, day: 31 });

/** The civil date of a date field's value; never through `Date`, which maps years 0–99 to 19xx. */
export function dayOfInput(value: string): PlainDate | null {
  // A date input reports an empty string while it is cleared or incomplete, and that ends here as
  // null.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  try {
    // The pattern checks digits only: 2026-02-30 passes it but throws here instead of becoming the
    // 28th, and the catch turns that into null.
    return Temporal.PlainDate.from(value, { overflow: 'reject' });
  } catch {
    return null;
  }
}

/**
 * A null onOk means the current value cannot be confirmed; cancelling stays possible.
 */
function PickerFrame({ label, onOk, onCancel, children }: { label: string; onOk: (() => void) | null; onCancel: () => void; children: React.ReactNode }) {
  return (
    <div className={styles.picker} aria-label={label}>
      {children}
      <DialogActions label={toolkitTexts().ok} onConfirm={onOk} onCancel={onCancel} />
    </div>
  );
}

function DayPicker({ initial, first, last, close }: { initial: PlainDate; first: PlainDate; last: PlainDate; close: (d?: PlainDate) => void }) {
  // The text is kept, not the date, so the field can hold a value that is not yet a day.
  const [value, setValue] = useState(calendarDate(initial));
  const day = dayOfInput(value);
  // Both ends are included. The check is needed besides min and max, because a browser still lets
  // a day outside them be typed.
  const inRange = day !== null && Temporal.PlainDate.compare(day, first) >= 0 && Temporal.PlainDate.compare(day, last) <= 0;
  return (
    <PickerFrame label={t().taskPickDate} onCancel={() => close()} onOk={inRange ? () => close(day) : null}>
      <input
        type="date"
        className={`ui-input ${styles.pickerInput}`}
        aria-label={t().taskPickDate}
        value={value}
        min={calendarDate(first)}
        max={calendarDate(last)}
        onChange={(e) => setValue(e.target.value)}
        autoFocus
      />
    </PickerFrame>
  );
}

/** Asks for a day from `first` to `last` (by default years 1 to 9999); null when cancelled. */
export async function pickDay(initial: PlainDate, first: PlainDate = FIRST_DAY, last: PlainDate = LAST_DAY): Promise<PlainDate | null> {
  // Cancelling calls close without a value, so undefined arrives here and becomes null below.
  const picked = await showKitDialog<PlainDate>((close) => <DayPicker initial={initial} first={first} last={last} close={close} />);
  return picked ?? null;
}

function TimePicker({ initial, help, close }: { initial: number; help: string; close: (m?: number) => void }) {
  const [value, setValue] = useState(timeValue(initial));
  // Some browsers add seconds: "09:05:30" is cut to "09:05", which gives 545 minutes.
  const minutes = clockMinutes(value.slice(0, 5));
  // Compared with null because midnight is 0 minutes and must stay confirmable.
  return (
    <PickerFrame label={help} onCancel={() => close()} onOk={minutes === null ? null : () => close(minutes)}>
      <div className={styles.pickerHelp}>{help}</div>
      {/* The field follows the device's 12- or 24-hour clock. */}
      <input type="time" className={`ui-input ${styles.pickerInput}`} aria-label={help} value={value} onChange={(e) => setValue(e.target.value)} autoFocus />
    </PickerFrame>
  );
}

/** Asks for a time of day (minutes after midnight); null when cancelled. */
export async function pickTime(initial: number, help: string): Promise<number | null> {
  const picked = await showKitDialog<number>((close) => <TimePicker initial={initial} help={help} close={close} />);
  // The ?? operator keeps a picked midnight, 0, where || would turn it into null.
  return picked ?? null;
}
