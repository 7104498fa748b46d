/*
 * Checks the state classes behind the health page and the Today card without rendering them. A
 * fake Api records each call and leaves its promise open, so a test can answer in whatever order
 * it needs and reproduce races between loads, marks and settings writes. The usual path is to call
 * a state method, settle the recorded promise, flush, and then read the state's fields. Failure
 * texts and the card's hint are checked as plain functions from input to text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../account/app-prefs';
import { deferred, installPrefsWorld } from '../../account/app-prefs-fakes';
import { PrefsDoc } from '../../account/prefs-doc';
import { setLangSource } from '../../l10n/lang-seam';
import { fakeServices } from '../../nav/test-services';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { blockHint, HealthBlockState } from './health-block';
import { HealthScreenState, markFailedText } from './health-screen-state';

type Json = Record<string, unknown>;

/** An Api whose answers the test hands out one by one. */
function fakeApi() {
  // One list for all the methods, in call order: pending[1] is the second request whichever method
  // made it, so the indexes below depend on the exact sequence of calls.
  const pending: Array<{ call: string; args: unknown[]; resolve: (v: Json) => void; reject: (e: unknown) => void }> = [];
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<Json>((resolve, reject) => pending.push({ call: name, args, resolve, reject }));
  // accountRefresh is a real Counter because start() subscribes to it. The cast hides that the
  // other Api members are absent, so a state that calls a new method needs it added here.
  const api = { health: call('health'), healthTaken: call('healthTaken'), saveSettings: call('saveSettings'), accountRefresh: new Counter() } as unknown as Api;
  // A zero timeout runs after the queued promise callbacks, so code waiting on a settled answer
  // has gone on by the time flush resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { api, pending, flush };
}

beforeEach(() => {
  // The expected texts below are English, so the language is pinned before each test; the services
  // are faked because start() reaches for the device.
  setLangSource(() => 'en');
  fakeServices();
});

describe('failed marks', () => {
  // An ApiError with status 0 counts as no answer and gets the connection text, just like a
  // TypeError; a status above 0 shows the error's own message.
  it.each<[unknown, string]>([
    [new TypeError('Failed to fetch'), "Couldn't save the mark — no connection. Try again."],
    [new ApiError('device check', 0), "Couldn't save the mark — no connection. Try again."],
    [new ApiError('Server error 400', 400, 'bad_request'), 'Not saved: Server error 400'],
    [new ApiError('Server error 503', 503), 'Not saved: Server error 503'],
  ])('%s', (e, want) => expect(markFailedText(e)).toBe(want));
});

describe('the health page state', () => {
  it('shows only the newest load; the answer sets the week; bounds come from the payload', async () => {
    const { api, pending, flush } = fakeApi();
    const s = new HealthScreenState({ api, toast: () => {} });
    s.start();
    expect(pending[0].args).toEqual([0]);
    pending[0].resolve({ week_offset: 0, earliest_week: -2 });
    await flush();
    s._week(-1);
    s._week(-1);
    // Starting from 0 with an earliest week of -2, the steps give -1, -2 and again -2. The clamped
    // step still sends a load, hence three requests.
    s._week(-1);
    expect(s.offset).toBe(-2);
    expect(pending.slice(1).map((p) => p.args[0])).toEqual([-1, -2, -2]);
    pending[3].resolve({ week_offset: -2, earliest_week: -2, days: ['newest'] });
    // The older request is answered last. Its generation number is no longer the current one, so
    // its payload is ignored.
    pending[1].resolve({ week_offset: -1, days: ['old'] });
    await flush();
    expect(s.data?.days).toEqual(['newest']);
    expect(s.offset).toBe(-2);
  });
  it('a mark answer for a week no longer on show is dropped; a failure toasts and keeps the payload', async () => {
    const { api, pending, flush } = fakeApi();
    const toasts: string[] = [];
    const s = new HealthScreenState({ api, toast: (t) => toasts.push(t) });
    s.start();
    pending[0].resolve({ week_offset: 0, today: '2026-03-10' });
    await flush();
    void s._mark('2026-03-10', null, true);
    // Ignored, since the first call sets busy before it waits for the server.
    void s._mark('2026-03-10', ['x'], true);
    expect(pending.filter((p) => p.call === 'healthTaken')).toHaveLength(1);
    expect(s.busy).toBe(true);
    s._week(-1);
    // The mark was sent for week 0 but the page now stands on -1, so the payload is dropped; busy
    // is cleared all the same, or no further mark could be made.
    pending[1].resolve({ week_offset: 0, marked: true });
    await flush();
    expect(s.data?.marked).toBeUndefined();
    expect(s.busy).toBe(false);
    // The week sent along is the one on show, -1, even though that week's load has not been
    // answered yet.
    void s._mark('2026-03-03', ['a'], false);
    const mark = pending.find((p) => p.call === 'healthTaken' && p.args[0] === '2026-03-03')!;
    expect(mark.args).toEqual(['2026-03-03', ['a'], false, -1]);
    mark.reject(new ApiError('Server error 400', 400));
    await flush();
    expect(toasts).toEqual(['Not saved: Server error 400']);
  });
  it('a shown mark answer drops a load that started before it', async () => {
    const { api, pending, flush } = fakeApi();
    const s = new HealthScreenState({ api, toast: () => {} });
    s.start();
    void s._mark('2026-03-10', null, true);
    // Showing the mark's answer raises the generation, which makes the load still open from
    // start() stale.
    pending[1].resolve({ week_offset: 0, from: 'mark' });
    await flush();
    pending[0].resolve({ week_offset: 0, from: 'load' });
    await flush();
    expect(s.data?.from).toBe('mark');
  });
  it('the reminder moves at once and back on a failure, leaving the settings alone', async () => {
    installPrefsWorld();
    const { api, pending, flush } = fakeApi();
    const s = new HealthScreenState({ api, toast: () => {} });
    s.start();
    pending[0].resolve({ remind: false });
    await flush();
    void s._setRemind(true);
    // Read without a flush: the switch has to move before the server answers.
    expect(s.data?.remind).toBe(true);
    expect(pending[1].args).toEqual([{ health_remind: true }]);
    pending[1].reject(new TypeError('offline'));
    await flush();
    expect(s.data?.remind).toBe(false);
    // The failed write must not leave a value in the shared settings; the later success stores the
    // server's whole answer there.
    expect(AppPrefs.state.get()).toBeNull();
    void s._setRemind(true);
    pending[2].resolve({ current: { health_remind: true } });
    await flush();
    expect(AppPrefs.state.get()).toEqual({ current: { health_remind: true } });
  });
  it('the reminder is counted with the other settings writes: after an overlap the settings are read again', async () => {
    const { w } = installPrefsWorld();
    // Keeps the first settings write open while the reminder's write starts and finishes, which
    // creates the overlap.
    const held = deferred<Json>();
    w.server.on('POST /api/settings', () => held.promise);
    w.server.on('GET /api/settings', { current: { health_remind: true, model: 'b' }, n: 3 });
    const { api, pending, flush } = fakeApi();
    const s = new HealthScreenState({ api, toast: () => {} });
    const other = AppPrefs.set('model', 'b');
    // start() was not called, so no load comes first and this write is pending[0].
    const remind = s._setRemind(true);
    pending[0].resolve({ current: { health_remind: true }, n: 1 });
    await remind;
    // No read yet, because the other write is still open. Once that ends, one read replaces both
    // answers, and the state ends with n: 3 instead of 1 or 2.
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(0);
    held.resolve({ current: { model: 'b' }, n: 2 });
    await other;
    await flush();
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    expect(AppPrefs.state.get()).toEqual({ current: { health_remind: true, model: 'b' }, n: 3 });
    expect(PrefsDoc.inFlight).toBe(0);
  });
});

describe('the Today health card', () => {
  // The last row has no active medicine, but a day with history is enough for a grid; with no dose
  // due, the text is then the same as in the first row. has_history counts only when there is no
  // grid.
  it.each<[string, Json, string | null]>([
    ['nothing due with an active medicine', { meds: [{ id: 'a', status: 'active' }], today_due: [] }, 'Nothing to take today'],
    ['all due taken', { meds: [{ id: 'a', status: 'active' }], today_due: [{ id: 'a', taken: true }] }, 'Today is all marked'],
    ['one open', { meds: [{ id: 'a', status: 'active' }], today_due: [{ id: 'a' }, { id: 'ghost' }] }, 'Log a dose'],
    ['no grid, history', { has_history: true }, 'Intake history'],
    ['no grid, no history', {}, null],
    ['grid from the week alone', { days: [{ history: ['z'] }] }, 'Nothing to take today'],
  ])('hint: %s', (_n, payload, want) => expect(blockHint(payload)).toBe(want));
  it('marks one dose at a time, keeps its data on a failure, takes a new map from Home only', async () => {
    const { api, pending, flush } = fakeApi();
    const toasts: string[] = [];
    const given = { v: 1 };
    const s = new HealthBlockState(given, api, (t) => toasts.push(t));
    void s._mark('2026-03-10', 'a', true);
    void s._mark('2026-03-10', 'b', true);
    // The second mark sent nothing. The single id travels as a list, and the card works on week 0.
    expect(pending.map((p) => p.args)).toEqual([['2026-03-10', ['a'], true, 0]]);
    pending[0].reject(new TypeError('offline'));
    await flush();
    expect(toasts).toEqual(["Couldn't save the mark — no connection. Try again."]);
    expect(s.busy).toBe(false);
    void s._mark('2026-03-10', 'a', true);
    pending[1].resolve({ v: 2 });
    await flush();
    expect(s.data).toEqual({ v: 2 });
    // The same object as in the constructor is recognised by identity and ignored, so a re-render
    // of Home does not undo the mark.
    s.given(given);
    expect(s.data).toEqual({ v: 2 });
    s.given({ v: 3 });
    expect(s.data).toEqual({ v: 3 });
  });

  it('a Home answer asked for before the mark came back keeps the mark; one asked for after replaces it', async () => {
    const { api, pending, flush } = fakeApi();
    const s = new HealthBlockState({ v: 1 }, api);
    // One millisecond earlier than now, so it lies before the time stored when the mark's answer
    // arrives, and the map given with it is refused.
    const askedBefore = Date.now() - 1;
    void s._mark('2026-03-10', 'a', true);
    pending[0].resolve({ v: 2 });
    await flush();
    s.given({ v: 1, reloaded: true }, askedBefore);
    expect(s.data).toEqual({ v: 2 });
    s.given({ v: 3 }, Date.now() + 1);
    expect(s.data).toEqual({ v: 3 });
  });
});
