/*
 * Checks the confirmation loop around calendar writes, the bodies built for meeting writes, and
 * the order in which an entry's title is chosen. The loop tests script the server's answers and
 * the user's replies as arrays, then compare the tokens sent with the answers that supplied them.
 * The body tests call meetingBody directly with the clock pinned to one zone, so refusals show up
 * as synchronous throws and no Api is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { _withCalendarReview, entryTitle, meetingBody } from './list-task-edit';
import { _CalendarReviewCancelled, _GoogleCalendarInput, type TaskEditorResult } from './task-editor-state';

type Json = Record<string, unknown>;

describe('overlap review loop', () => {
  it.each<[string, Json[], boolean[], number, 'saved' | 'cancelled']>([
    ['no confirmation asked', [{ ok: true }], [], 1, 'saved'],
    ['one review accepted', [{ confirmation: 'c1', overlaps: [{ title: 'A' }] }, { ok: true }], [true], 2, 'saved'],
    ['two reviews accepted', [{ confirmation: 'c1' }, { confirmation: 'c2' }, { ok: true }], [true, true], 3, 'saved'],
    ['the second review declined', [{ confirmation: 'c1' }, { confirmation: 'c2' }], [true, false], 2, 'cancelled'],
    ['a token that is no text ends the loop', [{ confirmation: 7 }], [], 1, 'saved'],
  ])('%s', async (_name, answers, yes, sends, outcome) => {
    // The mock records a call before running its body, so the first call reads answers[0] and the
    // second answers[1]. The ask mock below walks its replies the same way.
    const send = vi.fn((_c: string | null) => Promise.resolve(answers[send.mock.calls.length - 1]));
    const ask = vi.fn((_o: Json[]) => Promise.resolve(yes[ask.mock.calls.length - 1]));
    const run = _withCalendarReview(() => true, send, ask);
    if (outcome === 'saved') await expect(run).resolves.toBe(answers[answers.length - 1]);
    else await expect(run).rejects.toBe(_CalendarReviewCancelled);
    // The first send carries null and each later one the token of the answer just before it. With
    // two accepted reviews, sends is 3, so slice(0, 2) gives [null, 'c1', 'c2'].
    expect(send.mock.calls.map((c) => c[0])).toEqual([null, ...answers.slice(0, sends - 1).map((a) => a.confirmation)]);
  });

  it('each review shows the overlaps of its own answer', async () => {
    // The bare 3 is not a map and has to be dropped before the overlaps reach the dialog.
    const answers: Json[] = [{ confirmation: 'c1', overlaps: [{ title: 'A' }, 3] }, { confirmation: 'c2', overlaps: [{ title: 'B' }] }, { ok: true }];
    let i = 0;
    const ask = vi.fn(() => Promise.resolve(true));
    await _withCalendarReview(() => true, () => Promise.resolve(answers[i++]), ask);
    expect(ask.mock.calls).toEqual([[[{ title: 'A' }]], [[{ title: 'B' }]]]);
  });

  it('stops without asking once the screen is gone', async () => {
    const ask = vi.fn(() => Promise.resolve(true));
    await expect(_withCalendarReview(() => false, () => Promise.resolve({ confirmation: 'c1' }), ask)).rejects.toBe(_CalendarReviewCancelled);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('meeting bodies', () => {
  // Wall times become instants in the clock's zone, so the UTC values expected below hold only
  // with Berlin set here.
  beforeEach(() => CalendarClock.resetForTest('Europe/Berlin'));
  const result = (over: Partial<TaskEditorResult>): TaskEditorResult => ({ due: '2026-03-29', endDay: '2026-03-29', start: null, end: null, list: null, text: 'Sync', ...over });

  // On 2026-03-29 Berlin moves from +1 to +2, so 01:30 to 03:30 lasts one hour. On 2026-10-25 the
  // time 02:30 happens twice, and the earlier one, at +2, is expected: 00:30 UTC.
  it.each<[string, Partial<TaskEditorResult>, Json, Json]>([
    ['across the spring change', { start: '01:30', end: '03:30' }, { dateTime: '2026-03-29T00:30:00.000Z', timeZone: 'Europe/Berlin' }, { dateTime: '2026-03-29T01:30:00.000Z', timeZone: 'Europe/Berlin' }],
    ['in the autumn overlap', { due: '2026-10-25', endDay: '2026-10-25', start: '02:30', end: '04:00' }, { dateTime: '2026-10-25T00:30:00.000Z', timeZone: 'Europe/Berlin' }, { dateTime: '2026-10-25T03:00:00.000Z', timeZone: 'Europe/Berlin' }],
    ['all day on one day', {}, { date: '2026-03-29' }, { date: '2026-03-30' }],
    ['all day across a year end', { due: '2026-12-30', endDay: '2026-12-31' }, { date: '2026-12-30' }, { date: '2027-01-01' }],
  ])('%s', (_name, over, start, end) => {
    // The old write_key in the edit data must lose to the one passed in, while event_id is carried
    // over.
    const body = meetingBody(result(over), { event_id: 'g-1', write_key: 'old' }, 'wk-2', 'Europe/Berlin', null);
    expect(body).toEqual({ event_id: 'g-1', write_key: 'wk-2', summary: 'Sync', start, end });
  });

  it('adds the request id, guests and Meet of a new meeting only when set', () => {
    expect(meetingBody(result({}), {}, 'k', 'UTC', { requestId: 'r', guests: [], meet: false })).toEqual({
      write_key: 'k', request_id: 'r', summary: 'Sync', start: { date: '2026-03-29' }, end: { date: '2026-03-30' },
    });
    const full = meetingBody(result({}), {}, 'k', 'UTC', { requestId: 'r', guests: ['a@b.co'], meet: true });
    expect([full.guests, full.google_meet]).toEqual([['a@b.co'], true]);
  });

  it.each<[string, Partial<TaskEditorResult>]>([
    ['an end before the start', { start: '10:00', end: '09:00' }],
    ['equal times on one day', { start: '10:00', end: '10:00' }],
    ['a start without an end', { start: '10:00' }],
    ['an end day before the start day', { endDay: '2026-03-28' }],
  ])('refuses %s without a request', (_name, over) => {
    expect(() => meetingBody(result(over), {}, 'k', 'UTC', null)).toThrow(_GoogleCalendarInput);
  });

  // Clock times are compared only within one day, so 22:00 to 01:00 on the following day is a
  // valid meeting.
  it('accepts an earlier end time on a later day', () => {
    expect(() => meetingBody(result({ endDay: '2026-03-30', start: '22:00', end: '01:00' }), {}, 'k', 'UTC', null)).not.toThrow();
  });
});

describe('entry titles', () => {
  // An empty edit_title falls through to title, and a title that is not text falls through to
  // text.
  it.each<[Json, string]>([
    [{ edit_title: 'E', title: 'T', text: 'X' }, 'E'],
    [{ edit_title: '', title: 'T' }, 'T'],
    [{ text: 'X', title: 3 }, 'X'],
    [{}, ''],
  ])('%j → %s', (entry, title) => expect(entryTitle(entry)).toBe(title));
});
