/*
 * Exercises the alarm service a browser plays in place of the phone's: first the plain computation
 * of the next ring, then the whole service through its table of methods. `world` builds a service
 * on a hand-moved clock, a recorded timer and switchable notifications and network, so no test
 * waits for real time. A scenario saves a list or fires a ring, moves the clock, answers as the
 * page would, and checks which pages opened and what is armed next. The clock has to move through
 * `jump` for a due timer to fire; setting it directly plays time in which no timer ran.
 */
import { describe, expect, it } from 'vitest';
import { AlarmItem } from '../../core/alarm-item';
import { MemoryDevicePrefs } from '../device-prefs';
import { isHostCallError, isHostUnavailable } from './channels';
import { createAlarmStandIn, nextRing } from './alarm-stand-in';
import { createTestHost } from './test-host';
import { Temporal } from 'temporal-polyfill';

const at = (iso: string) => new Date(iso).getTime();
/**
 * The overrides come last, so a row names just the fields it is about; the rest is alarm 1 at
 * 07:30.
 */
const alarm = (o: Record<string, unknown>) => AlarmItem.fromJson({ id: 1, hour: 7, minute: 30, ...o });

// Weekdays count from Monday as 0: with days [4], the search from Monday 1 March lands on Friday 5
// March. A date wins over the weekdays: 10 March is a Wednesday, yet it rings with days [0].
describe('next ring', () => {
  // Wall-clock time decides, not steps of 24 hours. In Tokyo it is already 09:00 at 00:00Z, so
  // 07:30 means the next morning, 22:30Z. Into Berlin's short day, 08:00 to 07:00 is 22 hours;
  // into the long day the same wait is 24. The time 02:30 does not exist on 28 March and moves on
  // to 03:30 summer time, 01:30Z.
  it.each([
    // 2027-03-01 is a Monday.
    ['later today', {}, '2027-03-01T06:00:00Z', 'UTC', '2027-03-01T07:30:00Z'],
    ['passed today: tomorrow', {}, '2027-03-01T08:00:00Z', 'UTC', '2027-03-02T07:30:00Z'],
    ['next chosen weekday', { days: [4] }, '2027-03-01T08:00:00Z', 'UTC', '2027-03-05T07:30:00Z'],
    ['skip moves a day on', { days: [0, 1], skip: '2027-03-01' }, '2027-03-01T06:00:00Z', 'UTC', '2027-03-02T07:30:00Z'],
    ['a date', { date: '2027-03-10', days: [0] }, '2027-03-01T06:00:00Z', 'UTC', '2027-03-10T07:30:00Z'],
    ['a past date', { date: '2027-02-10' }, '2027-03-01T06:00:00Z', 'UTC', null],
    ['switched off', { enabled: false }, '2027-03-01T06:00:00Z', 'UTC', null],
    ['the alarm\'s zone', { timezone: 'Asia/Tokyo' }, '2027-03-01T00:00:00Z', 'UTC', '2027-03-01T22:30:00Z'],
    ['an unknown zone is the phone\'s', { timezone: 'Mars/Base' }, '2027-03-01T06:00:00Z', 'UTC', '2027-03-01T07:30:00Z'],
    // Berlin springs forward on 2027-03-28 (a 23-hour day) and falls back on 2027-10-31 (25 hours).
    ['into the short day', { hour: 7, minute: 0 }, '2027-03-27T07:00:00Z', 'Europe/Berlin', '2027-03-28T05:00:00Z'],
    ['across the short day', { hour: 23, minute: 30, days: [6] }, '2027-03-27T23:00:00Z', 'Europe/Berlin', '2027-03-28T21:30:00Z'],
    ['into the long day', { hour: 7, minute: 0 }, '2027-10-30T06:00:00Z', 'Europe/Berlin', '2027-10-31T06:00:00Z'],
    ['in the skipped hour', { hour: 2, minute: 30, date: '2027-03-28' }, '2027-03-27T00:00:00Z', 'Europe/Berlin', '2027-03-28T01:30:00Z'],
  ])('%s', (_, o, now, zone, want) => {
    expect(nextRing(alarm(o), at(now), zone, Temporal)).toBe(want === null ? null : at(want));
  });
});

/**
 * The default start is Monday 06:00 UTC, ninety minutes before the alarm in LIST.
 */
function world(now = at('2027-03-01T06:00:00Z'), zone = 'UTC') {
  const prefs = new MemoryDevicePrefs();
  const opened: string[] = [];
  const delivered: unknown[] = [];
  let notifications = true;
  let online = true;
  // An object rather than a number, so the service and the test share one time that either side
  // sees change.
  const clock = { now };
  // The one timer of the next ring, as the browser arms it.
  let timer: { at: number | null; fire: () => void } = { at: null, fire: () => undefined };
  const s = createAlarmStandIn({
    // Each call replaces the timer before it, so one ring at most is armed; a null time means
    // none.
    arm: (at, fire) => (timer = { at, fire }),
    prefs: () => prefs,
    temporal: () => Temporal,
    now: () => clock.now,
    zone: () => zone,
    notifications: () => notifications,
    askNotifications: () => (notifications = true),
    open: (m) => opened.push(m),
    // Actions are recorded only while online; offline the service gets a rejection, as from an
    // unreachable server.
    deliver: (a) => (online ? (delivered.push(a), Promise.resolve()) : Promise.reject(new Error('offline'))),
  });
  // Some methods may answer plainly and others with a promise; wrapping lets tests await both
  // alike.
  const call = (m: string, args: unknown = null) => Promise.resolve(s.methods[m](args));
  return {
    s,
    call,
    opened,
    delivered,
    clock,
    /** When the timer is armed for; null: nothing to ring. */
    armedAt: () => timer.at,
    /** The clock jumps to `t`; a timer due by then fires once, late if it must, as after a machine's sleep. */
    jump(t: number) {
      // The time is set before the timer fires, so a late ring sees the late time. The timer is
      // not cleared here: the service has to arm anew while firing, or the next jump would fire
      // the same one again.
      clock.now = t;
      if (timer.at !== null && timer.at <= t) timer.fire();
    },
    setNotifications: (v: boolean) => (notifications = v),
    setOnline: (v: boolean) => (online = v),
  };
}

const LIST = '[{"id":1,"hour":7,"minute":30,"days":[0],"enabled":true}]';

describe('the alarm service a browser plays', () => {
  it('keeps the list, answers the next ring and clears the edit flag only for the list it holds', async () => {
    const w = world();
    expect(await w.call('list')).toBeNull();
    expect(await w.call('save', { json: LIST, localEdit: true })).toEqual({ next_at: at('2027-03-01T07:30:00Z'), notifications: true, full_screen: true });
    expect(await w.call('alarmEditPending')).toBe(true);
    // Acknowledging a list other than the one held leaves the flag up, so an edit not yet
    // confirmed is still reported as pending.
    await w.call('acknowledgeAlarmEdit', { json: '[]' });
    expect(await w.call('alarmEditPending')).toBe(true);
    await w.call('acknowledgeAlarmEdit', { json: LIST });
    expect(await w.call('alarmEditPending')).toBe(false);
    // A server list handed down is no local edit.
    await w.call('save', { json: '[]', localEdit: false });
    expect(await w.call('alarmEditPending')).toBe(false);
    // The saved list is now empty, so there is no next ring to report; toEqual also accepts a key
    // that is present but undefined.
    expect(await w.call('peek')).toEqual({ notifications: true });
  });

  // Sixty seconds after 06:00 gives 06:01; without notifications nothing is scheduled and no next
  // time is given.
  it.each([
    [true, true, at('2027-03-01T06:01:00Z')],
    [false, false, undefined],
  ])('schedules a test ring with notifications %s', async (allowed, scheduled, next) => {
    const w = world();
    w.setNotifications(allowed);
    const answer = (await w.call('testIn', { seconds: 60 })) as Record<string, unknown>;
    expect(answer.test_scheduled).toBe(scheduled);
    expect(answer.next_at).toBe(next);
  });

  it('rings: the wake-up record, the page in its mode, a one-off alarm switched off', async () => {
    const w = world(at('2027-03-01T07:30:00Z'));
    await w.call('save', { json: '[{"id":4,"hour":7,"minute":30,"days":[],"enabled":true}]', localEdit: false });
    // Fired by hand, without the timer, and marked as a night ring for the nightActivity checks
    // below.
    w.s.fire({ night: true });
    expect(w.opened).toEqual(['ring']);
    expect(JSON.parse((await w.call('fired')) as string)).toMatchObject({ id: 4, enabled: false });
    expect(await w.call('ringAt')).toBe(w.clock.now);
    expect(await w.call('wakeActive')).toBe(true);
    expect(await w.call('nightActivity', { ringAt: w.clock.now })).toBe(true);
    // The question is tied to one ring: a time other than the current ring's gets false even while
    // a night ring is active.
    expect(await w.call('nightActivity', { ringAt: 1 })).toBe(false);
    // An alarm without days or date would otherwise count for tomorrow again, so its ring switches
    // it off in the stored list.
    expect(AlarmItem.listFrom(await w.call('list'))[0].enabled).toBe(false);
    await w.call('openPhoto');
    expect(await w.call('mode')).toBe('photo');
  });

  it('queues an "up" while the server cannot be reached and delivers it on flush', async () => {
    const w = world();
    w.s.fire();
    w.setOnline(false);
    // The action succeeds although delivery fails: the wake-up ends on the device and the server's
    // copy waits in the queue.
    await w.call('localWakeAction', { action: 'up' });
    expect(await w.call('wakeActive')).toBe(false);
    expect(await w.call('lastLocalUp')).toBe(w.clock.now);
    // A failed flush reports the error and keeps the action, which is why the second flush can
    // still deliver it.
    await expect(w.call('flushWakeActions')).rejects.toThrow('offline');
    w.setOnline(true);
    await w.call('flushWakeActions');
    expect(w.delivered).toEqual([{ action: 'up' }]);
    expect(w.s.state().queue).toEqual([]);
  });

  it('snoozes and postpones to a later ring', async () => {
    const w = world();
    w.s.fire();
    await w.call('localWakeAction', { action: 'snooze', until: at('2027-03-01T06:10:00Z') });
    expect(((await w.call('peek')) as Record<string, unknown>).next_at).toBe(at('2027-03-01T06:10:00Z'));
    w.s.fire();
    const ringAt = w.clock.now;
    // One millisecond off already names another ring, so the postpone is refused and nothing
    // moves.
    expect(await w.call('postponeCurrentWake', { ringAt: ringAt + 1, until: at('2027-03-01T06:40:00Z') })).toBe(false);
    expect(await w.call('postponeCurrentWake', { ringAt, until: at('2027-03-01T06:40:00Z') })).toBe(true);
    expect(((await w.call('peek')) as Record<string, unknown>).next_at).toBe(at('2027-03-01T06:40:00Z'));
  });

  // Three ways to the same moment: the ring comes at 22:55, and ten minutes later is 23:05. The
  // older call passes minutes, the other two an absolute time.
  it.each([
    ['the snooze', { m: 'localWakeAction', args: { action: 'snooze', until: at('2027-03-01T23:05:00Z') } }],
    ['the older host\'s snooze', { m: 'snooze', args: { minutes: 10 } }],
    ['a postpone', { m: 'postponeCurrentWake', args: { ringAt: at('2027-03-01T22:55:00Z'), until: at('2027-03-01T23:05:00Z') } }],
  ])('%s of a one-off alarm rings again with that alarm, on time or hours late', async (_, action) => {
    // The late run fires at 01:50 the next day. The alarm was switched off by its first ring, so
    // the repeat has to bring its id and text along rather than find it among the enabled ones.
    for (const late of [0, 2 * 3600_000 + 45 * 60_000]) {
      const w = world(at('2027-03-01T22:50:00Z'));
      await w.call('save', { json: '[{"id":7,"hour":22,"minute":55,"days":[],"enabled":true,"text":"Ноутбук","text_only":true}]', localEdit: false });
      w.jump(at('2027-03-01T22:55:00Z'));
      expect(w.opened).toEqual(['ring']);
      await w.call(action.m, action.args);
      expect(w.armedAt()).toBe(at('2027-03-01T23:05:00Z'));
      w.jump(at('2027-03-01T23:05:00Z') + late);
      expect(w.opened).toEqual(['ring', 'ring']);
      expect(JSON.parse((await w.call('fired')) as string)).toMatchObject({ id: 7, text: 'Ноутбук', text_only: true });
      expect(await w.call('ringAt')).toBe(w.clock.now);
      // Rung once: nothing more is armed for it.
      expect(w.armedAt()).toBeNull();
    }
  });

  // Berlin is one hour ahead of UTC in early March, so 23:00Z is midnight there, and the world
  // starts thirty seconds before it.
  it('two alarms of one minute ring one after the other, each with its own words; a late timer takes both', async () => {
    for (const late of [0, 2 * 3600_000 + 45 * 60_000]) {
      // Midnight in Berlin.
      const midnight = at('2027-03-01T23:00:00Z');
      const w = world(at('2027-03-01T22:59:30Z'), 'Europe/Berlin');
      const list = [
        { id: 1, hour: 0, minute: 0, days: [0, 1, 2, 3, 4, 5, 6], enabled: true, text: 'Каждый день' },
        { id: 2, hour: 0, minute: 0, days: [], enabled: true, text: 'Один раз' },
      ];
      await w.call('save', { json: JSON.stringify(list), localEdit: false });
      expect(w.armedAt()).toBe(midnight);
      // A single timer stands for both alarms, so this one firing has to ring the first and keep
      // the second waiting.
      w.jump(midnight + late);
      const fired = async () => (JSON.parse((await w.call('fired')) as string) as { text: string }).text;
      expect([w.opened, await fired()]).toEqual([['ring'], 'Каждый день']);
      // The second waits for the first to end and its screen to be done: the page that got up
      // still ends the wake-up before it shows the brief.
      expect(w.s.state().waiting).toHaveLength(1);
      w.clock.now += 20_000;
      await w.call('localWakeAction', { action: 'up' });
      // Jumping to the present moves no time; it only lets a timer that is already due fire. None
      // is due after "up", while after wakeStop the waiting ring is.
      w.jump(w.clock.now);
      expect(w.opened).toEqual(['ring']);
      await w.call('wakeStop');
      w.jump(w.clock.now);
      expect([w.opened, await fired()]).toEqual([['ring', 'ring'], 'Один раз']);
      expect(await w.call('ringAt')).toBe(w.clock.now);
      expect(AlarmItem.listFrom(await w.call('list')).map((a) => a.enabled)).toEqual([true, false]);
      // The app uploads the switched-off alarm before it takes the server's copy.
      expect(await w.call('alarmEditPending')).toBe(true);
      // Next: the daily one tomorrow, not the one-off a day late.
      expect(w.armedAt()).toBe(at('2027-03-02T23:00:00Z'));
    }
  });

  // Nobody answers the first ring at 07:00, so the second alarm is armed for 07:10; a second
  // earlier it must still be silent.
  it('a ring waits at most the ten minutes the page rings for', async () => {
    const w = world(at('2027-03-01T06:59:00Z'));
    await w.call('save', { json: '[{"id":1,"hour":7,"minute":0,"days":[],"enabled":true},{"id":2,"hour":7,"minute":0,"days":[],"enabled":true}]', localEdit: false });
    w.jump(at('2027-03-01T07:00:00Z'));
    expect(w.armedAt()).toBe(at('2027-03-01T07:10:00Z'));
    w.jump(at('2027-03-01T07:09:59Z'));
    expect(w.opened).toEqual(['ring']);
    w.jump(at('2027-03-01T07:10:00Z'));
    expect(w.opened).toEqual(['ring', 'ring']);
    expect(JSON.parse((await w.call('fired')) as string)).toMatchObject({ id: 2 });
  });

  it('what came due while no timer ran (the app closed) does not ring late', async () => {
    const w = world(at('2027-03-01T06:00:00Z'));
    w.s.fire();
    await w.call('localWakeAction', { action: 'snooze', until: at('2027-03-01T06:10:00Z') });
    await w.call('save', { json: '[{"id":1,"hour":9,"minute":0,"days":[],"enabled":true}]', localEdit: false });
    // The app comes back at 08:00: the snooze of 06:10 is gone by, the 09:00 alarm ahead.
    w.clock.now = at('2027-03-01T08:00:00Z');
    w.s.rearm();
    expect(w.armedAt()).toBe(at('2027-03-01T09:00:00Z'));
    w.jump(at('2027-03-01T09:00:00Z'));
    // The first entry is the ring fired by hand at 06:00, the second the 09:00 alarm; a late
    // snooze would have added a third.
    expect(w.opened).toEqual(['ring', 'ring']);
    expect(JSON.parse((await w.call('fired')) as string)).toMatchObject({ id: 1 });
    expect(w.s.state().waiting).toEqual([]);
  });

  it.each([
    ['missing', isHostUnavailable],
    ['error', isHostCallError],
  ] as const)('plays a %s method and logs the call', (fault, is) => {
    const w = world();
    w.s.fail('playFile', fault);
    const table = w.s.guard({ playFile: () => 'played' });
    // The guarded method throws at once rather than returning a rejected promise. The next call
    // catches the error to check its kind, which toThrow without an argument leaves open.
    expect(() => table.playFile({ path: 'x' })).toThrow();
    try {
      table.playFile(null);
    } catch (e) {
      expect(is(e)).toBe(true);
    }
    w.s.fail('playFile', null);
    expect(table.playFile(null)).toBe('played');
    // Calls that failed are logged like the one that succeeded, hence three entries.
    expect(w.s.log().map((c) => c.method)).toEqual(['playFile', 'playFile', 'playFile']);
  });

  it('plays in the test double too', async () => {
    const w = world();
    const h = createTestHost();
    // The same method table answers behind the test host's alarm channel, so callers can use
    // invoke as they would with the real host.
    h.play('alarm', w.s.methods);
    await h.alarm.invoke('save', { json: LIST, localEdit: true });
    expect(await h.alarm.invoke('list')).toBe(LIST);
  });
});
