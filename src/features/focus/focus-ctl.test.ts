import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { createFocusStandIn, type FocusDeliver } from '../../platform/host/focus-stand-in';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { Api } from '../../server/api';
import { FocusCtl, localMinute, newFocusId } from './focus-ctl';
import { FOCUS_RETRY_MS, FocusOutbox } from './focus-outbox';

type Json = Record<string, unknown>;

/**
 * Both doubles are made anew for each test, so recorded calls never carry over.
 */
let h: TestHost;
let api: { focus: ReturnType<typeof vi.fn>; startFocus: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // FocusCtl keeps its state in static fields; without this a test would begin with the session
  // the previous one left.
  FocusCtl.resetForTest();
  CalendarClock.resetForTest('Europe/Berlin');
  h = createTestHost();
  setHostForTest(h);
  // The default answer {} has neither `session_status` nor `active`, so a sync retires and adopts
  // nothing unless a test says otherwise.
  api = { focus: vi.fn(() => Promise.resolve({})), startFocus: vi.fn(() => Promise.resolve()) };
  Api.setInstanceForTest(api as unknown as Api);
});

afterEach(() => {
  // Restores the clock for the groups that fake it, which therefore don't undo it themselves.
  vi.useRealTimers();
  setHostForTest(null);
  Api.setInstanceForTest(null);
});

describe('refresh', () => {
  it.each<[string, unknown, Json]>([
    ['null is idle', null, { status: 'idle' }],
    ['selection merged over the map', { status: 'running', id: 'a1', tasks: 'x', selection: '{"spheres":["work"],"tasks":[{"task":"T"}]}' }, { status: 'running', id: 'a1', spheres: ['work'], tasks: [{ task: 'T' }] }],
    ['bad JSON keeps the old state', { status: 'running', selection: '{nope' }, { status: 'idle', keep: true }],
    ['a selection that is no object keeps the old state', { status: 'running', selection: '[1]' }, { status: 'idle', keep: true }],
  ])('%s', async (_name, answer, want) => {
    // `keep` is a marker no host answer contains: if it is still there after the refresh, the old
    // state was left alone; if it is gone, the state was replaced.
    FocusCtl.state.set({ status: 'idle', keep: true });
    h.answer('focus', 'state', answer);
    await FocusCtl.refresh();
    expect(FocusCtl.state.get()).toEqual(answer === null ? { status: 'idle' } : want);
  });

  it('a host failure keeps the old state and every read stores a new map', async () => {
    h.fail('focus', 'state');
    const before = FocusCtl.state.get();
    await FocusCtl.refresh();
    // Compares identity, not content: a failed read must not even store an equal copy.
    expect(FocusCtl.state.get()).toBe(before);
    h.answer('focus', 'state', { status: 'idle' });
    const seen = vi.fn();
    FocusCtl.state.subscribe(seen);
    await FocusCtl.refresh();
    await FocusCtl.refresh();
    // Two equal answers still notify twice, because each refresh builds a new map.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('ids', () => {
  it('device ids are "a" and 11 of [a-z0-9]', () => {
    for (let i = 0; i < 50; i++) expect(newFocusId()).toMatch(/^a[a-z0-9]{11}$/);
    // 0.999999 * 36 is 35.99, cut to 35, the index of the last letter "9"; eleven of those follow
    // the "a".
    expect(newFocusId(() => 0.999999)).toBe('a99999999999');
  });

  // Pairs of host id and the id the server is asked about. Lengths 6 and 32 pass, while 5, 33, a
  // capital letter and a missing id all ask with null.
  it.each<[unknown, string | null]>([
    ['abc123', 'abc123'],
    ['a'.repeat(32), 'a'.repeat(32)],
    ['Abc123', null],
    ['abc12', null],
    ['a'.repeat(33), null],
    [undefined, null],
  ])('sync names session %j as %j', async (id, asked) => {
    h.answer('focus', 'state', { status: 'running', id });
    await FocusCtl.sync();
    expect(api.focus).toHaveBeenCalledWith(asked);
  });
});

describe('sync', () => {
  it.each(['finished', 'cancelled'])('a %s session is retired before the state is read again', async (status) => {
    h.answer('focus', 'state', { status: 'ended', id: 'abc123' });
    api.focus.mockResolvedValue({ session_status: status });
    await FocusCtl.sync();
    const order = h.callsOf('focus').map((c) => c.method);
    // The first read supplies the id to ask about. The retire must come before the second read,
    // since that read decides whether the host is free to adopt a session.
    expect(order).toEqual(['state', 'retire', 'state']);
    expect(h.callsOf('focus', 'retire')[0].args).toBe('abc123');
  });

  // Columns: name, the server's active session, the expected start in ms and the expected minutes.
  it.each<[string, Json, number, number]>([
    ['defaults: now and 0 minutes', { id: 'srv001', task: 'T' }, Date.parse('2026-03-14T09:30:00Z'), 0],
    ['start_at and minutes cut', { id: 'srv001', task: 'T', start_at: '2026-03-14T08:00:00Z', minutes: 25.9 }, Date.parse('2026-03-14T08:00:00Z'), 25],
    ['an unreadable start is now', { id: 'srv001', start: 'soon', minutes: 40 }, Date.parse('2026-03-14T09:30:00Z'), 40],
  ])('adopts the server session when the host is idle: %s', async (_n, active, startAt, minutes) => {
    // Only Date is faked, so promises and timers keep running while the "now" fallback is exactly
    // 09:30 UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-14T09:30:00Z'));
    // Null is stored as idle, the one status in which a server session is adopted.
    h.answer('focus', 'state', null);
    api.focus.mockResolvedValue({ active: { ...active, spheres: ['work'], tasks: [{ task: 'T' }] } });
    await FocusCtl.sync();
    const args = h.callsOf('focus', 'start')[0].args as Json;
    // The host gets the areas and tasks as one JSON string, the form that refresh decodes again.
    expect(args).toMatchObject({ id: 'srv001', minutes, startAt, selection: '{"spheres":["work"],"tasks":[{"task":"T"}]}' });
    expect(FocusCtl.server.get()).toMatchObject({ active: { id: 'srv001' } });
  });

  it('adopts nothing while the host runs another session, and a failed GET changes nothing', async () => {
    h.answer('focus', 'state', { status: 'running', id: 'abc123' });
    api.focus.mockResolvedValue({ active: { id: 'other1' } });
    await FocusCtl.sync();
    expect(h.callsOf('focus', 'start')).toHaveLength(0);
    // A marker: the rejected request must leave this document in place, and the sync must still
    // resolve.
    FocusCtl.server.set({ kept: true });
    api.focus.mockRejectedValue(new Error('down'));
    await FocusCtl.sync();
    expect(FocusCtl.server.get()).toEqual({ kept: true });
  });
});

describe('start', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, so the expected 10:05 holds in whatever zone the tests run.
    vi.setSystemTime(new Date(2026, 2, 14, 10, 5, 30));
    h.answer('focus', 'start', true);
  });

  // Columns: name, areas, tasks, and the fields expected both on the host and in the server
  // report. Two tasks give source "free" and a null ref although each has its own; only a single
  // task lends its source and ref to the session.
  it.each<[string, string[], Json[], Json]>([
    ['no areas, no tasks', [], [], { sphere: 'other', source: 'free', ref: null }],
    ['two tasks', ['work', 'study'], [{ task: 'A', source: 'list', ref: 'r1' }, { task: 'B', source: 'study', ref: 'r2' }], { sphere: 'work', source: 'free', ref: null }],
    ['one list task', ['health'], [{ task: 'A', source: 'list', ref: 'r1', sphere: 'health' }], { sphere: 'health', source: 'list', ref: 'r1' }],
    ['one task without a source', [], [{ task: 'A' }], { source: 'free', ref: null }],
  ])('%s', async (_n, spheres, tasks, want) => {
    CalendarClock.deviceZone = 'Europe/Berlin';
    // Passes sets here and arrays in the tests below, since start takes either.
    expect(await FocusCtl.start('Title', 40, new Set(spheres), new Set(tasks))).toBe(true);
    const native = h.callsOf('focus', 'start')[0].args as Json;
    expect(native).toMatchObject({ task: 'Title', minutes: 40, startAt: new Date(2026, 2, 14, 10, 5, 30).getTime(), ...want });
    expect(native.id).toMatch(/^a[a-z0-9]{11}$/);
    // The selection is left out entirely when neither areas nor tasks were chosen.
    expect('selection' in native).toBe(spheres.length + tasks.length > 0);
    const body = api.startFocus.mock.calls[0][0] as Json;
    // `start` is the local minute without the 30 seconds, while `start_at` keeps the exact moment.
    expect(body).toMatchObject({ id: native.id, task: 'Title', minutes: 40, start: '2026-03-14T10:05', start_at: new Date(2026, 2, 14, 10, 5, 30).toISOString(), timezone: 'Europe/Berlin', ...want });
    expect(body.spheres).toEqual(spheres.length > 0 ? spheres : undefined);
    expect('tasks' in body).toBe(tasks.length > 0);
    // Only three fields per task are reported: the `sphere` in the "one list task" row is dropped,
    // and a missing source or ref is sent as null.
    if (tasks.length > 0) expect(body.tasks).toEqual(tasks.map((c) => ({ task: c.task, source: c.source ?? null, ref: c.ref ?? null })));
  });

  it('a refused start sends no report; a host error passes on; the device zone only when known', async () => {
    // Anything but true counts as a refusal, so null gives false and not an error.
    h.answer('focus', 'start', null);
    expect(await FocusCtl.start('T', 25, [], [])).toBe(false);
    expect(api.startFocus).not.toHaveBeenCalled();
    h.fail('focus', 'start', new Error('denied'));
    await expect(FocusCtl.start('T', 25, [], [])).rejects.toThrow('denied');
    h.answer('focus', 'start', true);
    await FocusCtl.start('T', 25, [], []);
    // Index 0 is the third start, because the refused and the failed one sent no report.
    expect('timezone' in (api.startFocus.mock.calls[0][0] as Json)).toBe(false);
  });

  it('the local start is the wall clock, not UTC', () => {
    expect(localMinute(new Date(2026, 0, 2, 3, 4, 59))).toBe('2026-01-02T03:04');
  });
});

describe('delivery', () => {
  // Columns: name, the host's flush answer, then the delivered ids, the server document and the
  // result expected afterwards. The fourth row returns false although the host said busy, because
  // the step ends at a document that is no object.
  it.each<[string, unknown, string[], Json, boolean]>([
    ['delivered ids and the latest document', { delivered: ['abc123'], latest: '{"today":[]}', busy: true }, ['abc123'], { today: [] }, true],
    ['an empty list keeps the old ids', { delivered: [], busy: false }, ['old'], { was: 1 }, false],
    ['latest that is not JSON is skipped', { delivered: ['x'], latest: '{', busy: true }, ['x'], { was: 1 }, true],
    ['latest JSON that is no object ends with false', { latest: '[1]', busy: true }, ['old'], { was: 1 }, false],
    ['a null answer', null, ['old'], { was: 1 }, false],
  ])('%s', async (_n, answer, delivered, server, busy) => {
    // Old values, so each row shows whether the step replaced them or left them.
    FocusCtl._delivered.set(['old']);
    FocusCtl.server.set({ was: 1 });
    h.answer('focus', 'flush', answer);
    expect(await FocusCtl._sendOutbox()).toBe(busy);
    expect(FocusCtl._delivered.get()).toEqual(delivered);
    expect(FocusCtl.server.get()).toEqual(server);
  });

  it('a host failure reports nothing waiting', async () => {
    h.fail('focus', 'flush');
    expect(await FocusCtl._sendOutbox()).toBe(false);
  });

  it('answer: result, then a flush after the running one', async () => {
    // The host answer below makes a new promise per flush and stores its resolver here, so
    // `release` belongs to the latest flush.
    let release: (v: unknown) => void = () => {};
    h.answer('focus', 'flush', () => new Promise((r) => (release = r)));
    const first = FocusCtl._outbox.flush();
    const answered = FocusCtl.answer('yes', true, ['r1']);
    await Promise.resolve();
    // The result is on its way, but its flush has to wait: the running one may have begun before
    // the result was queued.
    expect(h.callsOf('focus', 'flush')).toHaveLength(1);
    release({ busy: false });
    await first;
    // Polls, because the number of promise turns between the end of the first flush and the start
    // of the second is not fixed.
    await vi.waitFor(() => expect(h.callsOf('focus', 'flush')).toHaveLength(2));
    // This now resolves the second flush, whose delivered id must reach the observable.
    release({ delivered: ['abc123'] });
    await answered;
    expect(h.callsOf('focus', 'result')[0].args).toEqual({ outcome: 'yes', closed: true, closed_refs: ['r1'] });
    expect(FocusCtl._delivered.get()).toEqual(['abc123']);
  });

  it('resetSession clears the app-side copies only', () => {
    FocusCtl.state.set({ status: 'running', id: 'abc123' });
    FocusCtl.server.set({ active: {} });
    FocusCtl._delivered.set(['x']);
    FocusCtl.resetSession();
    expect([FocusCtl.state.get(), FocusCtl.server.get(), FocusCtl._delivered.get()]).toEqual([{ status: 'idle' }, {}, []]);
    // No host call at all: the session on the host goes on, and only the app's copies are emptied.
    expect(h.calls).toHaveLength(0);
  });
});

describe('FocusOutbox', () => {
  beforeEach(() => vi.useFakeTimers());

  it('one flush at a time, shared by its callers', async () => {
    let release: (v: boolean) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const box = new FocusOutbox(send);
    const a = box.flush();
    const b = box.flush();
    // The same promise, not merely an equal result, so both callers wait for one send.
    expect(a).toBe(b);
    release(false);
    await a;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('retries every 30 s while busy in the foreground; the background stops it; the return flushes', async () => {
    const send = vi.fn(() => Promise.resolve(true));
    const box = new FocusOutbox(send);
    box.setForeground(true);
    // A repeated true is no change and must not flush a second time.
    box.setForeground(true);
    // Advancing by 0 ms lets the pending promises settle without reaching the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay there is still one send; the next millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(FOCUS_RETRY_MS - 1);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    box.setForeground(false);
    // Three full delays without a send show that the armed retry was dropped, not just postponed.
    await vi.advanceTimersByTimeAsync(FOCUS_RETRY_MS * 3);
    expect(send).toHaveBeenCalledTimes(2);
    box.setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a busy answer in the background arms no retry', async () => {
    const send = vi.fn(() => Promise.resolve(true));
    const box = new FocusOutbox(send);
    // The box was never put in the foreground, so the direct flush sends once and the busy answer
    // leads to nothing more.
    await box.flush();
    await vi.advanceTimersByTimeAsync(FOCUS_RETRY_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the stand-in host', () => {
  let now = 0;
  let deliver: ReturnType<typeof vi.fn<FocusDeliver>>;
  beforeEach(() => {
    now = Date.parse('2026-03-14T10:00:00Z');
    // By default the server takes every result and names its id as delivered.
    deliver = vi.fn<FocusDeliver>((results) => Promise.resolve({ delivered: results.map((r) => String(r.id)), latest: { today: [] } }));
    const files = new MemoryAppFiles();
    const standIn = createFocusStandIn({ files: () => files, now: () => now, deliver });
    h.play('focus', standIn.methods);
  });

  it('counts down, pauses, resumes, ends itself; refuses a second start; queues and delivers the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(await FocusCtl.start('Write', 25, ['work'], [])).toBe(true);
    const id = String(FocusCtl.state.get().id);
    expect(FocusCtl.state.get()).toMatchObject({ status: 'running', endAt: now + 25 * 60_000, spheres: ['work'] });
    expect(await FocusCtl.start('Other', 25, [], [])).toBe(false);
    // Five of the 25 minutes pass before the pause, leaving 20. The ten paused minutes don't
    // count, so the resume at 10:15 moves the end to 10:35.
    now += 5 * 60_000;
    await FocusCtl.call('pause');
    now += 10 * 60_000;
    await FocusCtl.call('resume');
    expect(FocusCtl.state.get()).toMatchObject({ status: 'running', endAt: Date.parse('2026-03-14T10:35:00Z') });
    now = Date.parse('2026-03-14T10:35:00Z');
    // No end call is made: reading the state at the end time is enough to turn the session into an
    // ended one, with 25 minutes run and the pause left out.
    await FocusCtl.refresh();
    expect(FocusCtl.state.get()).toMatchObject({ status: 'ended', actual: 25 });
    await FocusCtl.answer('yes', false, []);
    // The answer's own flush delivers it, with no retry needed.
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(FocusCtl._delivered.get()).toEqual([id]);
    expect(FocusCtl.state.get()).toEqual({ status: 'idle' });
  });

  it('waiting answers stay queued while the server cannot take them; retire drops the named session', async () => {
    deliver.mockRejectedValue(new Error('503'));
    await FocusCtl.start('Write', 25, [], []);
    await FocusCtl.call('end');
    // The clock has not moved since the start, so 0 minutes were run.
    expect(FocusCtl.state.get()).toMatchObject({ status: 'ended', actual: 0 });
    await FocusCtl.answer('partial', false, []);
    // True means the result is still held after the failed delivery.
    expect(await FocusCtl._sendOutbox()).toBe(true);
    await FocusCtl.start('Next', 25, [], []);
    // An id that isn't the current session's must leave that session running.
    await FocusCtl.call('retire', 'nope00');
    expect(FocusCtl.state.get().status).toBe('running');
    await FocusCtl.call('retire', FocusCtl.state.get().id);
    expect(FocusCtl.state.get()).toEqual({ status: 'idle' });
  });
});
