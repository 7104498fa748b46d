import type { PlainDate } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, clockMinutes } from '../../calendar/projections';
import { calendarZoneLabel } from '../../calendar/time-labels';
import { t } from '../../l10n/app-localizations';
import { formatTimeOfDay } from '../../l10n/date-format';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { isNetworkError } from '../../server/http';
import { failureText } from '../notes/notes-state';

/** A save that ends without a server error: the editor knows each by identity. */
export class EditorSignal extends Error {
  override name = 'EditorSignal';
}

/** The user declined or abandoned an overlap review: the editor stays open and says nothing. */
export const _CalendarReviewCancelled = new EditorSignal('overlap review cancelled');
/** A meeting's times do not fit together. */
export const _GoogleCalendarInput = new EditorSignal('meeting times do not fit');

/** What the editor closes with and hands to its save action. */
export interface TaskEditorResult {
  due: string | null;
  end: string | null;
  endDay: string | null;
  list: string | null;
  start: string | null;
  text: string;
}

export interface TaskEditorConfig {
  title: string;
  text: string;
  due?: PlainDate | null;
  onSave: (result: TaskEditorResult) => Promise<void>;
  /** List id → title; empty: no list choice. */
  lists?: ReadonlyMap<string, string>;
  nameLabel?: boolean;
  /** Present (even empty): the time panel is shown. */
  planEdit?: Record<string, unknown> | null;
  canChangeDate?: boolean;
  sourceEndZone?: string | null;
  /** Present: an end-date row, and the messages of a Google meeting. */
  endDate?: PlainDate | null;
  onDelete?: (() => Promise<void>) | null;
}

export const TEXT_MAX = 300;

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a minute of the day. */
export function timeValue(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The dialog's fields and what it does with them; the view only draws this. */
export class TaskEditorState {
  readonly changed = new Counter();
  disposed = false;
  _text: string;
  _due: PlainDate | null;
  _endDate: PlainDate | null;
  _start: number | null;
  _end: number | null;
  _list: string | null = null;
  _error: string | null = null;
  _saving = false;
  _timeOpen = false;

  constructor(
    readonly config: TaskEditorConfig,
    private readonly _plansChanged: () => { bump(): void } = () => Api.instance.plansChanged,
  ) {
    this._text = config.text;
    this._due = config.due ?? null;
    this._endDate = config.endDate ?? null;
    const plan = config.planEdit ?? {};
    this._start = clockMinutes(plan.start);
    this._end = this._start === null ? null : clockMinutes(plan.end);
  }

  /** The dialog is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  get planMode(): boolean {
    return this.config.planEdit != null;
  }

  get isMeeting(): boolean {
    return this.config.endDate != null;
  }

  get canSave(): boolean {
    return !this._saving && this._text.trim() !== '';
  }

  get showsDateRow(): boolean {
    return !this.planMode || this.config.canChangeDate === true;
  }

  private _set(change: () => void): void {
    if (this.disposed) return;
    change();
    this.changed.bump();
  }

  setText(text: string): void {
    this._set(() => (this._text = [...text].slice(0, TEXT_MAX).join('')));
  }

  setList(id: string): void {
    this._set(() => (this._list = id));
  }

  /** A picked start day; an end date on the same day moves with it. */
  pickDue(day: PlainDate): void {
    this._set(() => {
      if (this._endDate && this._due && this._endDate.equals(this._due)) this._endDate = day;
      this._due = day;
    });
  }

  clearDue(): void {
    this._set(() => (this._due = null));
  }

  pickEndDate(day: PlainDate): void {
    this._set(() => (this._endDate = day));
  }

  pickStart(minutes: number): void {
    this._set(() => {
      if (this._start === null) this._timeOpen = true;
      this._start = minutes;
    });
  }

  pickEnd(minutes: number): void {
    this._set(() => (this._end = minutes));
  }

  clearEnd(): void {
    this._set(() => (this._end = null));
  }

  clearTime(): void {
    this._set(() => {
      this._start = null;
      this._end = null;
      this._timeOpen = false;
    });
  }

  toggleTimePanel(): void {
    this._set(() => (this._timeOpen = !this._timeOpen));
  }

  get _startZone(): string | null {
    const zone = this.config.planEdit?.timezone;
    return typeof zone === 'string' ? zone : null;
  }

  get _endZone(): string | null {
    return this.config.sourceEndZone ?? this._startZone;
  }

  _withZone(text: string, zone: string | null): string {
    return zone ? `${text} · ${calendarZoneLabel(zone)}` : text;
  }

  /** A time of day as the device shows it. */
  timeText(minutes: number): string {
    return formatTimeOfDay(Math.floor(minutes / 60), minutes % 60, t().localeName);
  }

  /** The label of the folded time panel. */
  get timeLabel(): string {
    if (this._start === null) return '';
    const start = this.timeText(this._start);
    if (this._end === null) return this._withZone(start, this._startZone);
    const end = this.timeText(this._end);
    if (this._startZone === this._endZone) return this._withZone(`${start}–${end}`, this._startZone);
    return `${this._withZone(start, this._startZone)} – ${this._withZone(end, this._endZone)}`;
  }

  /** Where the time picker starts and what it says, for the start or the end. */
  pickerSetup(end: boolean): { initial: number; help: string } {
    const now = CalendarClock.now();
    const initial = (end ? (this._end ?? this._start) : this._start) ?? now.hour * 60 + now.minute;
    const l = t();
    const help = end ? l.taskEnd : this._start === null ? l.taskAddTime : l.taskStart;
    return { initial, help: this._withZone(help, end ? this._endZone : this._startZone) };
  }

  result(): TaskEditorResult {
    return {
      due: this._due ? calendarDate(this._due) : null,
      end: this._end === null ? null : timeValue(this._end),
      endDay: this._endDate ? calendarDate(this._endDate) : null,
      list: this._list,
      start: this._start === null ? null : timeValue(this._start),
      text: this._text.trim(),
    };
  }

  /** Runs the save action; `close` gets the result only after it succeeded. */
  async _save(close: (result: TaskEditorResult) => void): Promise<void> {
    if (!this.canSave) return;
    const result = this.result();
    this._set(() => {
      this._saving = true;
      this._error = null;
    });
    try {
      await this.config.onSave(result);
    } catch (e) {
      if (e === _CalendarReviewCancelled) this._set(() => (this._saving = false));
      else this._showError(e);
      return;
    }
    if (!this.disposed) close(result);
  }

  /** Deletes after the user confirmed; closes with no result. */
  async _delete(confirmed: () => Promise<boolean>, close: () => void): Promise<void> {
    const action = this.config.onDelete;
    if (!action || this._saving) return;
    if (!(await confirmed()) || this.disposed) return;
    this._set(() => {
      this._saving = true;
      this._error = null;
    });
    try {
      await action();
    } catch (e) {
      this._showError(e);
      return;
    }
    if (!this.disposed) close();
  }

  _showError(error: unknown): void {
    // Changed elsewhere: the screens behind reload while the dialog keeps what was typed.
    if (error instanceof ApiError && (error.code === 'list item changed' || error.code === 'plan changed')) this._plansChanged().bump();
    this._set(() => {
      this._saving = false;
      this._error = editorErrorText(error, this.isMeeting);
    });
  }
}

/** The inline message of a failed save or delete. */
export function editorErrorText(error: unknown, meeting: boolean): string {
  const l = t();
  if (error === _GoogleCalendarInput) return l.googleCalendarInvalidTime;
  const api = error instanceof ApiError ? error : null;
  if (api && (api.code === 'google_calendar_paused' || api.code === 'google_source_disabled')) return l.googleSyncDisabled;
  if (api && api.status === 409 && meeting) return l.googleCalendarConflict;
  if (api && (api.code === 'list item changed' || api.code === 'plan changed')) return l.listsChanged;
  if (meeting) return l.googleCalendarWriteError;
  // A lost connection or a time-out says so in the app's words, not the transport's English.
  if (isNetworkError(error)) return l.listsNotSaved(failureText(error));
  return l.listsNotSaved(error instanceof Error ? error.message : String(error));
}
