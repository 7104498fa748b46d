/*
 * Exercises the task editor's state without drawing the dialog: the result it builds, its time
 * label and picker texts, saving, deleting and error messages. Each test makes a fresh editor,
 * then calls its methods directly and reads the underscore fields or the result. Save and delete
 * actions are stubs, and spies for close and bump show whether the dialog would shut and the plans
 * reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { ApiError } from '../../server/api-error';
import { t } from '../../l10n/app-localizations';
import { NetworkError } from '../../server/http';
import { TaskEditorState, _CalendarReviewCancelled, _GoogleCalendarInput, editorErrorText, timeValue, type TaskEditorConfig } from './task-editor-state';

// Set at module level because describe bodies run while tests are collected, before any
// beforeEach, and one below already reads texts through t().
setLangSource(() => 'en');
const day = (s: string) => Temporal.PlainDate.from(s);

/**
 * The second constructor argument replaces the default that reaches for Api.instance, so a
 * reported change lands in the spy.
 */
function editor(over: Partial<TaskEditorConfig> = {}, bump = vi.fn()) {
  const s = new TaskEditorState({ title: 'Edit', text: 'Task', onSave: () => Promise.resolve(), ...over }, () => ({ bump }));
  return s;
}

// The picker falls back to the current time when no start or end is set, so the clock begins each
// test in a known zone.
beforeEach(() => CalendarClock.resetForTest('UTC'));

describe('editor result', () => {
  it('trims the text, keeps the list none until picked, writes days and padded times', () => {
    // "9:05" is stored as 545 minutes and written back as "09:05", which is where the padding
    // comes from. The list stays null although one is offered, as only setList fills it.
    const s = editor({ text: '  Buy milk ', due: day('2026-03-05'), planEdit: { start: '9:05', end: '10:30' }, endDate: day('2026-03-06'), lists: new Map([['a', 'A']]) });
    expect(s.result()).toEqual({ due: '2026-03-05', end: '10:30', endDay: '2026-03-06', list: null, start: '09:05', text: 'Buy milk' });
    s.setList('a');
    expect(s.result().list).toBe('a');
  });

  // An end needs a valid start: with "25:00" as start, the good end of 10:00 is dropped too. A bad
  // end such as "soon" leaves the start alone.
  it.each<[unknown, unknown, string | null, string | null]>([
    [undefined, '10:00', null, null],
    ['25:00', '10:00', null, null],
    ['9', '10:00', null, null],
    ['09:00', 'soon', '09:00', null],
    ['09:00', '10:00', '09:00', '10:00'],
  ])('plan start %j and end %j give %s–%s', (start, end, s0, e0) => {
    const r = editor({ planEdit: { start, end } }).result();
    expect([r.start, r.end]).toEqual([s0, e0]);
  });

  it('refuses blank text', () => {
    const s = editor({ text: '   ' });
    // Spaces alone are trimmed to nothing, and _save returns at once while canSave is false.
    expect(s.canSave).toBe(false);
  });

  // pickDue compares the end date with the old start before replacing it. In the first editor both
  // are the 5th, so the end follows to the 9th; in the second the end is the 6th and stays.
  it('moves a one-day end date with the start, keeps a longer one', () => {
    const one = editor({ due: day('2026-03-05'), endDate: day('2026-03-05') });
    one.pickDue(day('2026-03-09'));
    expect(one.result().endDay).toBe('2026-03-09');
    const two = editor({ due: day('2026-03-05'), endDate: day('2026-03-06') });
    two.pickDue(day('2026-03-09'));
    expect(two.result().endDay).toBe('2026-03-06');
  });

  it('"Remove time" clears both and folds; the next start unfolds', () => {
    const s = editor({ planEdit: { start: '09:00', end: '10:00' } });
    // Opens the panel first, so that the false expected after clearTime proves it was folded.
    s.toggleTimePanel();
    s.clearTime();
    expect([s._start, s._end, s._timeOpen]).toEqual([null, null, false]);
    // The panel unfolds only because the start was null; changing an existing start leaves it as
    // it is.
    s.pickStart(8 * 60);
    expect(s._timeOpen).toBe(true);
  });
});

describe('time label and zones', () => {
  // Expected zone names come from the app's own texts, so a new wording does not break the rows.
  const moscow = t().calendarMoscowZone;
  const samara = t().calendarSamaraZone;
  // One shared zone is written once after the range, while two different zones are each written
  // beside their own time. Without an end zone of its own, the end uses the start's zone.
  it.each<[Record<string, unknown>, string | null, string]>([
    [{ start: '09:00', end: '10:30', timezone: 'Europe/Moscow' }, null, `09:00–10:30 · ${moscow}`],
    [{ start: '09:00', end: '10:30', timezone: 'America/New_York' }, 'Asia/Ho_Chi_Minh', '09:00 · America/New York – 10:30 · Asia/Ho Chi Minh'],
    [{ start: '09:00', end: '10:30' }, null, '09:00–10:30'],
    [{ start: '09:00', timezone: 'Europe/Samara' }, null, `09:00 · ${samara}`],
  ])('%j with end zone %s', (planEdit, sourceEndZone, label) => {
    const s = editor({ planEdit, sourceEndZone });
    // The real method follows the locale's clock format, so it is replaced on this instance to get
    // fixed 24-hour text.
    s.timeText = (m) => timeValue(m);
    expect(s.timeLabel).toBe(label);
  });

  it('names the zone of the end in the end picker', () => {
    const s = editor({ planEdit: { start: '09:00', timezone: 'Asia/Tokyo' }, sourceEndZone: 'Europe/Paris' });
    // No end is set, so the picker begins at the start: 9 times 60 is 540. The zone shown is still
    // that of the end.
    expect(s.pickerSetup(true)).toEqual({ initial: 540, help: 'End · Europe/Paris' });
    expect(s.pickerSetup(false).help).toBe('Start · Asia/Tokyo');
  });
});

describe('saving', () => {
  it('closes only after the action succeeded, and keeps the fields after a failure', async () => {
    const close = vi.fn();
    // The first save fails and the second succeeds on the same editor, as when a user tries again.
    const onSave = vi.fn().mockRejectedValueOnce(new ApiError('boom', 500)).mockResolvedValueOnce(undefined);
    const s = editor({ onSave });
    await s._save(close);
    // The saving flag must be false again here, or canSave would block the second attempt.
    expect([close.mock.calls.length, s._error, s._saving, s._text]).toEqual([0, 'Not saved: boom', false, 'Task']);
    await s._save(close);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ text: 'Task' }));
  });

  it('a declined review re-enables the editor without a message', async () => {
    // Rejects with the shared object itself, because the editor compares by identity. A new
    // EditorSignal with the same message would be shown as an error.
    const s = editor({ onSave: () => Promise.reject(_CalendarReviewCancelled) });
    const close = vi.fn();
    await s._save(close);
    expect([s._saving, s._error, close.mock.calls.length]).toEqual([false, null, 0]);
  });

  // The code decides both the text and the reload; the error's own message, "x", does not appear.
  it.each(['list item changed', 'plan changed'])('%s shows the refresh line and bumps the plans', async (code) => {
    const bump = vi.fn();
    const s = editor({ onSave: () => Promise.reject(new ApiError('x', 409, code)) }, bump);
    await s._save(vi.fn());
    expect(s._error).toBe('The list changed. Refreshing it now.');
    expect(bump).toHaveBeenCalledOnce();
  });

  it('deletes only after confirmation and closes without a result', async () => {
    const onDelete = vi.fn().mockResolvedValue(undefined);
    const close = vi.fn();
    const s = editor({ onDelete, endDate: day('2026-03-05') });
    // A refusal returns before the saving flag is set, so the second call on the same editor can
    // go ahead.
    await s._delete(() => Promise.resolve(false), close);
    expect(onDelete).not.toHaveBeenCalled();
    await s._delete(() => Promise.resolve(true), close);
    expect([onDelete.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('error messages', () => {
  // The order of the checks matters. A paused calendar with status 409 gets the "turned off" line,
  // although any other 409 on a meeting reads as a conflict. Both kinds of NetworkError become "No
  // connection", while a plain TypeError keeps its own message.
  it.each<[unknown, boolean, string]>([
    [_GoogleCalendarInput, true, 'Choose an end after the start of the meeting.'],
    [new ApiError('x', 409, 'google_calendar_paused'), true, 'This source is turned off in Ombrix’s Google settings.'],
    [new ApiError('x', 403, 'google_source_disabled'), false, 'This source is turned off in Ombrix’s Google settings.'],
    [new ApiError('x', 409, 'write_key_changed'), true, 'The event or calendar changed. Close this dialog and reopen the event.'],
    [new ApiError('x', 409, 'list item changed'), false, 'The list changed. Refreshing it now.'],
    [new ApiError('Server error 500', 500), true, 'Could not save your change in Google Calendar.'],
    [new ApiError('Server error 500', 500), false, 'Not saved: Server error 500'],
    [new TypeError('Failed to fetch'), false, 'Not saved: Failed to fetch'],
    [new NetworkError('connection failed', 'connection'), false, 'Not saved: No connection'],
    [new NetworkError('request timed out', 'timeout'), false, 'Not saved: No connection'],
  ])('%s (meeting %s)', (error, meeting, text) => {
    expect(editorErrorText(error, meeting)).toBe(text);
  });
});
