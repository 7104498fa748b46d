/*
 * Checks the monthly reminder rules at two levels: the pure functions that word a row and check
 * the editor's fields, and the state object that loads, edits and reloads the series. The state
 * cases use a `world` of fakes whose editor answers at once with a fixed result and whose API
 * writes each call into a log. The log therefore shows both what was sent and in which order.
 * Failed writes and loads are produced by swapping the fake's answer after the state object has
 * been built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Observable } from '../../platform/observable';
import { ApiError } from '../../server/api-error';
import { deferred, settle } from '../../account/app-prefs-fakes';
import { useEnglish } from '../progress/test-english';
import { MonthlyRemindersScreenState, _initialTime, _subtitle, dayError, dayInput, textError, type _ReminderEdit } from './monthly-reminders-state';

type Json = Record<string, unknown>;
beforeEach(useEnglish);

describe('_subtitle', () => {
  // The second line depends on the date being real: February 30 has the right shape but is no
  // calendar day, so it is left out just like a missing date.
  it.each([
    [{ month_day: 5, clock: '09:30', next_date: '2025-03-05' }, 'Day 5 at 09:30\nNext reminder · Mar 5, 2025'],
    [{ month_day: 5, clock: '09:30', next_date: '2025-02-30' }, 'Day 5 at 09:30'],
    [{ month_day: 5, clock: '09:30' }, 'Day 5 at 09:30'],
  ])('%j', (series, out) => expect(_subtitle(series, 'en')).toBe(out));

  it('writes the date in the language of the interface', () => {
    // The date follows the `lang` argument while the words before it come from `t()`, which is set
    // to English here. The pattern therefore leaves those words open.
    expect(_subtitle({ month_day: 5, clock: '09:30', next_date: '2025-03-05' }, 'ru')).toMatch(/\n.* 5 мар\. 2025/);
  });
});

describe('the editor checks', () => {
  // "00" passes the two-digit pattern and fails on the range, since it reads as 0. The empty text
  // already fails the pattern.
  it.each([
    ['0', 'Enter a day from 1 to 31.'],
    ['32', 'Enter a day from 1 to 31.'],
    ['00', 'Enter a day from 1 to 31.'],
    ['', 'Enter a day from 1 to 31.'],
    ['07', null],
    ['31', null],
    ['1', null],
  ])('day %j → %j', (day, out) => expect(dayError(day)).toBe(out));

  // Non-digits go before the cut to two characters, so a stray letter does not use up a place.
  it.each([
    ['a1b', '1'],
    ['123', '12'],
    ['7', '7'],
  ])('the day field takes %j as %j', (typed, out) => expect(dayInput(typed)).toBe(out));

  it.each([
    ['   ', 'Reminder text'],
    ['', 'Reminder text'],
    [' Rent ', null],
  ])('text %j → %j', (text, out) => expect(textError(text)).toBe(out));

  // A single digit is enough on either side of the colon. Three parts, letters or an hour above 23
  // discard the whole clock, and 09:00 is used.
  it.each([
    ['07:05', 7, 5],
    ['', 9, 0],
    [undefined, 9, 0],
    ['7:5', 7, 5],
    ['07:05:00', 9, 0],
    ['aa:bb', 9, 0],
    ['25:00', 9, 0],
  ])('clock %j starts at %i:%i', (clock, hour, minute) => expect(_initialTime(clock)).toEqual({ hour, minute }));
});

describe('MonthlyRemindersScreenState', () => {
  const series = { key: 'm/1', text: 'Rent', month_day: 5, clock: '09:30', revision: 3 };
  // The fakes look up `write` and `list` at each call, so `failWrite` and `setList` work on a
  // state object that already exists. Calls are logged before they are answered, so a rejected
  // write still appears in the log.
  function world(edit: _ReminderEdit | undefined) {
    const log: string[] = [];
    const toasts: string[] = [];
    let write: () => Promise<Json> = () => Promise.resolve({});
    // The string beside the series stands for a malformed entry; the list must come out without
    // it.
    let list: () => Promise<Json> = () => Promise.resolve({ series: [series, 'junk'] });
    const refresh = new Observable(0);
    const s = new MonthlyRemindersScreenState({
      api: {
        monthlyReminders: () => (log.push('load'), list()),
        saveMonthlyReminder: (id, v) => (log.push(`save ${id} ${JSON.stringify(v)}`), write()),
        cancelMonthlyReminder: (id, r) => (log.push(`cancel ${id} ${r}`), write()),
      },
      accountRefresh: refresh,
      openEditor: () => Promise.resolve(edit),
      toast: (t) => toasts.push(t),
    });
    return { s, log, toasts, refresh, failWrite: (e: Error) => (write = () => Promise.reject(e)), setList: (fn: () => Promise<Json>) => (list = fn) };
  }
  const saved: _ReminderEdit = { text: 'Rent!', clock: '07:05', day: 7, cancel: false };

  // Only writes to an existing series carry its revision. A new one has a null id and none.
  it.each<[string, Json | null, _ReminderEdit, string]>([
    ['add', null, saved, 'save null {"text":"Rent!","clock":"07:05","month_day":7}'],
    ['edit', series, saved, 'save m/1 {"text":"Rent!","clock":"07:05","month_day":7,"revision":3}'],
    ['cancel', series, { text: '', clock: '', day: 0, cancel: true }, 'cancel m/1 3'],
  ])('%s sends its write, then reloads', async (_name, target, edit, sent) => {
    const w = world(edit);
    await w.s._edit(target);
    // `start` is not called here, so the single load in the log is the one that follows the write.
    expect(w.log).toEqual([sent, 'load']);
    expect([w.s.busy, w.s.series]).toEqual([false, [series]]);
  });

  // 409 and 404 both mean the list on screen is out of date, so it is loaded again, but only 409
  // has its own text. Other failures leave the list alone.
  it.each([
    [409, 'The series changed. Open it again.', true],
    [404, 'Could not save your change. Try again.', true],
    [500, 'Could not save your change. Try again.', false],
    [0, 'Could not save your change. Try again.', false],
  ])('a write answered %i: %s, reload %s', async (status, text, reload) => {
    const w = world(saved);
    w.failWrite(new ApiError('x', status));
    await w.s._edit(series);
    expect(w.toasts).toEqual([text]);
    expect(w.log.includes('load')).toBe(reload);
  });

  it('a series without a whole-number revision is not sent', async () => {
    const w = world(saved);
    // The revision is checked inside the same `try` as the write, before the API is called. The
    // text '3' therefore ends in the general message with an empty log: no write and no reload.
    await w.s._edit({ ...series, revision: '3' });
    expect([w.log, w.toasts]).toEqual([[], ['Could not save your change. Try again.']]);
  });

  it('a dismissed editor sends nothing', async () => {
    const w = world(undefined);
    await w.s._edit(series);
    expect(w.log).toEqual([]);
  });

  it('only the newest load is applied; a failure keeps the list but shows the error; the refresh signal reloads', async () => {
    const w = world(undefined);
    const older = deferred<Json>();
    w.setList(() => older.promise);
    const first = w.s._load();
    w.setList(() => Promise.resolve({ series: 'not a list' }));
    await w.s._load();
    // The older load answers last, with a real series. Its generation number is behind by then, so
    // the empty list from the newer load has to stay.
    older.resolve({ series: [series] });
    await first;
    expect(w.s.series).toEqual([]);
    w.setList(() => Promise.reject(new Error('down')));
    w.s.start();
    // One microtask is enough, because the load is waiting on a promise that has already been
    // rejected.
    await Promise.resolve();
    expect([w.s.series, (w.s.error as Error).message]).toEqual([[], 'down']);
    w.setList(() => Promise.resolve({ series: [series] }));
    w.refresh.set(1);
    await settle();
    expect([w.s.series, w.s.error]).toEqual([[series], null]);
    w.s.dispose();
  });
});
