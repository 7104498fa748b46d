/*
 * Runs AlarmCtl against a recording test host, in-memory app files and a replaced server post,
 * with the clock held at one morning. Each test scripts the host's answers or failures, makes one
 * AlarmCtl call, then reads back the host calls, the posts and the pending file. The "up" tests
 * follow the chain of host, server, file, and the flush tests follow the file back out to the
 * server. All of that state is rebuilt before each test, so no case depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmItem } from '../core/alarm-item';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { HostCallError } from '../platform/host/channels';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { ALARM_UP_PENDING_FILE, AlarmCtl } from './alarm-ctl';
import { AlarmTexts } from './alarm-texts';

/**
 * The spread copies the static fields, _postUp and _now, because static methods are not
 * enumerable. Assigning the copy back after each test therefore undoes a replaced field, but would
 * not undo a replaced method.
 */
const seams = { ...AlarmCtl };
let h: TestHost;
let files: MemoryAppFiles;
/**
 * The timeout of each attempted post: 8000 from reportUp, undefined from flushPending, which
 * passes none.
 */
let posts: Array<number | undefined>;
let serverUp: boolean;

beforeEach(() => {
  // Date alone is faked, so promises and real timers still run. Months count from 0, so the 2
  // below is March and the local date reads 2027-03-01.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 1, 7, 30));
  h = createTestHost();
  setHostForTest(h);
  files = new MemoryAppFiles();
  setAppFilesForTest(files);
  posts = [];
  serverUp = true;
  // The timeout is pushed before the outcome is chosen, so a post that fails offline is counted as
  // well.
  AlarmCtl._postUp = (timeout) => (posts.push(timeout), serverUp ? Promise.resolve({}) : Promise.reject(new Error('offline')));
});
afterEach(() => {
  Object.assign(AlarmCtl, seams);
  setHostForTest(null);
  vi.useRealTimers();
});

const methods = () => h.calls.map((c) => c.method);
/**
 * Null means that no file is waiting, which is how the tests tell a removed or unwritten file from
 * a kept one.
 */
const pending = () => files.readString(ALARM_UP_PENDING_FILE);

describe('AlarmCtl answers', () => {
  it.each([
    ['list', null, []],
    ['peek', null, {}],
    ['info', null, {}],
    ['testIn', null, {}],
    ['fired', null, null],
    ['voice', null, 'ru-irina'],
    ['editPending', null, false],
    ['postpone', null, false],
  ] as const)('%s reads a null answer of the host as %j', async (op, answer, want) => {
    // Two methods have another name on the host channel; the other rows use the method's own name.
    const channel = { editPending: 'alarmEditPending', postpone: 'postponeCurrentWake' }[op as string] ?? op;
    h.answer('alarm', channel, answer);
    // One call shape serves all rows: postpone takes 1 and 2 as its times, and the methods without
    // parameters ignore them. The bind keeps AlarmCtl as `this`, which a method taken out by name
    // would lose.
    const run = (AlarmCtl as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op].bind(AlarmCtl);
    expect(await run(1, 2)).toEqual(want);
  });

  it('fails a list with an element that is not an object', async () => {
    h.answer('alarm', 'list', '[{"id":1,"hour":7,"minute":0},3]');
    await expect(AlarmCtl.list()).rejects.toThrow(TypeError);
  });

  it('saves the list as canonical text and answers the info map', async () => {
    h.answer('alarm', 'save', { next_at: 5 });
    const a = AlarmItem.fromJson({ id: 1, hour: 7, minute: 0, days: [3, 1] });
    expect(await AlarmCtl.save([a], { localEdit: true })).toEqual({ next_at: 5 });
    // The days go in as [3, 1] and come out as [1, 3], and the absent enabled flag is written as
    // true, so the same alarm gives the same text however it was entered.
    expect(h.callsOf('alarm', 'save')[0].args).toEqual({ json: '[{"id":1,"hour":7,"minute":0,"days":[1,3],"enabled":true}]', localEdit: true });
  });
});

describe('reportUp', () => {
  it.each([
    ['the host records it', null, true, [], null],
    ['an older host: the server takes it', 'missing', true, [8000], null],
    ['an older host offline: the file', 'missing', false, [8000], '{"date":"2027-03-01"}'],
  ] as const)('%s', async (_, fault, up, sent, file) => {
    // A failure set without an error acts as a host that lacks the method, so unlessMissing turns
    // it into null. A HostCallError, used further down, is passed on instead.
    if (fault) h.fail('alarm', 'localWakeAction');
    serverUp = up;
    await AlarmCtl.reportUp();
    expect(h.callsOf('alarm', 'localWakeAction')[0].args).toEqual({ action: 'up' });
    // 8000 is UP_TIMEOUT, 8 * 1000 ms. The list stays empty when the host took the action, because
    // reportUp returns before posting.
    expect(posts).toEqual(sent);
    expect(await pending()).toBe(file);
  });

  it('hands a host error to the caller', async () => {
    h.fail('alarm', 'localWakeAction', new HostCallError('busy'));
    await expect(AlarmCtl.reportUp()).rejects.toThrow(HostCallError);
    // The host call stands outside reportUp's try block, so its error leaves the method before the
    // server or the file is reached.
    expect(posts).toEqual([]);
  });
});

describe('snooze', () => {
  it('asks the host for ten minutes and closes the screen', async () => {
    await AlarmCtl.snooze();
    expect(methods()).toEqual(['localWakeAction', 'close']);
    // SNOOZE_MS is 600 * 1000 = 600,000 ms. The exact comparison works because the faked clock
    // does not advance between the call and this line.
    expect(h.callsOf('alarm', 'localWakeAction')[0].args).toEqual({ action: 'snooze', until: Date.now() + 600_000 });
  });

  it.each([
    ['a refused snooze fails', 'localWakeAction', true],
    ['a failing close after a taken snooze does not', 'close', false],
  ])('%s', async (_, method, fails) => {
    h.fail('alarm', method, new HostCallError('busy'));
    const run = AlarmCtl.snooze();
    // The same HostCallError gives opposite results: from localWakeAction it rejects, while from
    // close it is swallowed, since the snooze already stands by then.
    await (fails ? expect(run).rejects.toThrow(HostCallError) : expect(run).resolves.toBeUndefined());
  });

  it('uses the older host\'s snooze without closing', async () => {
    h.fail('alarm', 'localWakeAction');
    await AlarmCtl.snooze();
    expect(methods()).toEqual(['localWakeAction', 'snooze']);
    expect(h.callsOf('alarm', 'snooze')[0].args).toEqual({ minutes: 10 });
  });
});

describe('flushPending', () => {
  it.each([
    ['today: sent and deleted', '{"date":"2027-03-01"}', true, 1, null],
    ['today, still offline: kept', '{"date":"2027-03-01"}', false, 1, '{"date":"2027-03-01"}'],
    ['an earlier day: deleted unsent', '{"date":"2027-02-28"}', true, 0, null],
    ['undecodable: deleted unsent', '{"date":', true, 0, null],
    ['no file', null, true, 0, null],
  ] as const)('%s', async (_, file, up, sends, left) => {
    // The missing flush method is tolerated, so each row goes on to the file.
    h.fail('alarm', 'flushWakeActions');
    if (file) await files.writeString(ALARM_UP_PENDING_FILE, file);
    serverUp = up;
    await AlarmCtl.flushPending();
    // Attempts are counted, not successes. In the offline row one post is tried, its rejection
    // skips the remove, and the file survives.
    expect(posts).toHaveLength(sends);
    expect(await pending()).toBe(left);
  });

  it('stops at a host error before the file', async () => {
    h.fail('alarm', 'flushWakeActions', new HostCallError('boom'));
    // Dated today, the file would be posted if the flush went on, so an empty posts list shows
    // that it stopped at the host error.
    await files.writeString(ALARM_UP_PENDING_FILE, `{"date":"${AlarmTexts.today()}"}`);
    await expect(AlarmCtl.flushPending()).rejects.toThrow(HostCallError);
    expect(posts).toEqual([]);
  });

  it('writes the file whole, through a temporary sibling', async () => {
    h.fail('alarm', 'localWakeAction');
    serverUp = false;
    const atomic = vi.spyOn(files, 'writeAtomicString');
    await AlarmCtl.reportUp();
    expect(atomic).toHaveBeenCalledWith(ALARM_UP_PENDING_FILE, '{"date":"2027-03-01"}');
  });
});

describe('stopIfWakeDone', () => {
  // The wake-up starts at 07:00 local time, and the rows place the server's time one second before
  // or after it.
  const since = new Date(2027, 2, 1, 7, 0).getTime();
  it.each([
    ['absent', {}, true, []],
    ['unparsable', { wake_done_at: 'soon' }, true, []],
    ['a date only', { wake_done_at: '2027-03-01' }, true, []],
    ['no wake-up running', { wake_done_at: new Date(since + 1000).toISOString() }, false, ['wakeActive']],
    ['older than the wake-up', { wake_done_at: new Date(since - 1000).toISOString() }, true, ['wakeActive', 'wakeSince']],
    ['after the wake-up began', { wake_done_at: new Date(since + 1000).toISOString() }, true, ['wakeActive', 'wakeSince', 'wakeStop']],
  ] as const)('%s', async (_, map, active, calls) => {
    h.answer('alarm', 'wakeActive', active);
    h.answer('alarm', 'wakeSince', since);
    await AlarmCtl.stopIfWakeDone(map);
    // The exact list also fixes the order: the text is checked before the host is asked anything,
    // and wakeSince is read only once wakeActive has answered true. "2027-03-01" makes no call, as
    // the pattern needs a "T" with hours and minutes.
    expect(methods()).toEqual(calls);
  });
});

describe('lastLocalUp', () => {
  it.each([
    [1_800_000_000_000, new Date(1_800_000_000_000)],
    [null, null],
  ])('reads %j', async (answer, want) => {
    h.answer('alarm', 'lastLocalUp', answer);
    expect(await AlarmCtl.lastLocalUp()).toEqual(want);
  });

  it('treats a host error as no answer', async () => {
    h.fail('alarm', 'lastLocalUp', new HostCallError('x'));
    expect(await AlarmCtl.lastLocalUp()).toBeNull();
  });
});
