/*
 * Runs the settings layer against a fake device, host and server, checking which settings reach
 * the phone and how local alarm edits reach the server. Each test starts with a new world: `w`
 * scripts the host, files and server answers, while `dev` holds the device state and logs its
 * calls in order. The apply tests mostly compare that log with the expected calls. The edit tests
 * hold back or replace server answers to interleave uploads, loads and other writes, then check
 * the posted bodies, the marker file and the final list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAppearance } from './app-appearance';
import { AppPrefs } from './app-prefs';
import { _uploadAlarmEdits } from './apply-prefs';
import { deferred, installPrefsWorld, settle, type AccountWorld, type FakeDevice } from './app-prefs-fakes';

const A1 = { id: 1, hour: 7, minute: 0, days: [0, 1], enabled: true };
const A2 = { id: 2, hour: 8, minute: 30, days: [], enabled: true };
/**
 * A settings answer in which every key present also counts as stored.
 */
const doc = (current: Record<string, unknown>) => ({ current, stored: Object.keys(current) });

let w: AccountWorld;
let dev: FakeDevice;
const unsubscribe: Array<() => void> = [];
// `splice(0)` empties the array as it hands over the callbacks, so no subscription is ended twice
// by a later test.
afterEach(() => unsubscribe.splice(0).forEach((u) => u()));
beforeEach(() => {
  ({ w, dev } = installPrefsWorld());
  // The lock calls go to the host rather than through the device ports; logging them into
  // `dev.log` too lets one list show the order of both.
  w.host.answer('widget', 'lockEnabled', () => (dev.log.push('lockEnabled'), true));
  w.host.answer('widget', 'setLockEnabled', (on: unknown) => void dev.log.push(`setLockEnabled ${String(on)}`));
});

describe('AppPrefs.apply', () => {
  it('applies in its fixed order', async () => {
    // Has to be on beforehand: `chat_voice: false` stops the reading only on a change from on to
    // off.
    dev.chatVoiceEnabled.set(true);
    unsubscribe.push(
      AppAppearance.mode.subscribe(() => dev.log.push('appearance')),
      AppPrefs.dictation.subscribe(() => dev.log.push('dictation')),
    );
    // The keys are deliberately out of step with the expected log, alarms first here and last
    // there, so the order can only come from the apply itself.
    await AppPrefs.apply({
      alarms: [A1],
      lock_screen: false,
      voice: 'en-amy',
      dictation: 'google',
      focus_nudge: true,
      chat_voice: false,
      wake_word: true,
      appearance_theme: 'dark',
    });
    // The nudge is started without being awaited, yet its entry precedes 'dictation' because the
    // call is made before the next step runs. `editPending` and the model check are also called
    // but leave no entry here.
    expect(dev.log).toEqual([
      'appearance',
      'wake.running',
      'wake.start',
      'chatVoice.stop',
      'focus.setNudge true',
      'dictation',
      'alarm.voice',
      'alarm.setVoice en-amy',
      'lockEnabled',
      'setLockEnabled false',
      'alarm.list',
      'alarm.save',
    ]);
  });

  it.each([
    ['on to off stops the reading', true, false, true],
    ['off staying off leaves speech asked for by hand alone', false, false, false],
    ['off to on', false, true, false],
  ])('"chat_voice" %s', async (_, before, value, stops) => {
    dev.chatVoiceEnabled.set(before);
    // The switch takes the new value in all three cases; only the stop depends on what it was
    // before.
    await AppPrefs.apply({ chat_voice: value });
    expect([dev.chatVoiceEnabled.get(), dev.log.includes('chatVoice.stop')]).toEqual([value, stops]);
  });

  it('an older apply held up by the host does not undo a switch applied since', async () => {
    const hold = deferred<void>();
    dev.wakeHold = hold.promise;
    const load = AppPrefs.apply({ wake_word: false, chat_voice: false, focus_nudge: false });
    dev.wakeHold = null;
    // This newer apply takes over `chat_voice` alone. In the older one `own('chat_voice')` then
    // gives undefined and the step is skipped, while `wake_word` and `focus_nudge` still belong to
    // it.
    await AppPrefs.apply({ chat_voice: true });
    expect(dev.chatVoiceEnabled.get()).toBe(true);
    hold.resolve();
    await load;
    // The load's other keys still apply.
    expect([dev.chatVoiceEnabled.get(), dev.log.includes('focus.setNudge false')]).toEqual([true, true]);
  });

  it('touches nothing else for a map with only the theme', async () => {
    // Each device step first checks the type of its own key, so an absent key costs not even a
    // question to the host.
    await AppPrefs.apply({ appearance_theme: 'light' });
    expect(dev.log).toEqual([]);
    expect(w.host.calls).toEqual([]);
    expect(AppAppearance.mode.get()).toBe('light');
  });

  // Columns are the setting, whether the service runs, whether the model is ready, and the calls
  // expected. The service is asked in every case; it starts only when wanted, not running and
  // ready, and stops whenever unwanted and running, with no regard to the model.
  it.each([
    [true, false, false, ['wake.running']],
    [true, false, true, ['wake.running', 'wake.start']],
    [true, true, true, ['wake.running']],
    [false, false, true, ['wake.running']],
    [false, true, true, ['wake.running', 'wake.stop']],
  ])('wake_word %s with running %s and model %s', async (on, running, ready, calls) => {
    dev.wakeRunning = running;
    dev.modelReady = ready;
    await AppPrefs.apply({ wake_word: on });
    expect(dev.log).toEqual(calls);
  });

  it('keeps the dictation engine for an unknown one and leaves values of other types alone', async () => {
    await AppPrefs.apply({ dictation: 'giga' });
    // Each value fails its check: 'whisper' is not a known engine, 'yes' not a boolean, 3 not a
    // string and {} not an array.
    await AppPrefs.apply({ dictation: 'whisper', wake_word: 'yes', voice: 3, alarms: {} });
    expect(AppPrefs.dictation.get()).toBe('giga');
    expect(dev.log).toEqual([]);
  });

  it.each([
    ['an equal list', () => (dev.alarms = [A1]), ['alarm.list']],
    ['the marker file', () => void w.files.writeString('alarms_dirty', '1'), []],
    ['the host pending flag', () => (dev.pending = true), []],
  ])('does not reschedule alarms with %s', async (_name, arrange, calls) => {
    arrange();
    // The marker case starts its file write without waiting for it, so the write gets time to land
    // before the apply looks.
    await settle(2);
    // The non-map entry is filtered out before comparing, so this list equals [A1] on the device.
    // In the two waiting cases the apply gives up even before reading the list.
    await AppPrefs.apply({ alarms: [A1, 'junk'] });
    expect(dev.log).toEqual(calls);
  });

  it('counts a host that answers lockEnabled with nothing as on', async () => {
    // Replaces the logged answer from `beforeEach`. `_lockNative` reads null as true, which
    // already equals the setting, so nothing is sent.
    w.host.answer('widget', 'lockEnabled', null);
    await AppPrefs.apply({ lock_screen: true });
    expect(w.host.callsOf('widget', 'setLockEnabled')).toEqual([]);
  });
});

describe('local alarm edits', () => {
  const posts = () => w.server.callsOf('POST /api/settings').map((c) => c.body);

  it('keeps an offline edit marked and sends it at the next load', async () => {
    // Without the host's flag, `saveAlarms` has to write the marker file, the only trace of the
    // edit once the upload fails.
    dev.hasPendingFlag = false;
    dev.editLocally([A1]);
    w.server.on('POST /api/settings', () => Promise.reject(new Error('offline')));
    await AppPrefs.saveAlarms();
    expect(await w.files.exists('alarms_dirty')).toBe(true);

    // The server still has the old list: it must not replace the edit.
    w.server.on('GET /api/settings', doc({ alarms: [A2] }));
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => doc({ alarms: c.body.alarms }));
    await AppPrefs.load();
    // Only the latest body counts, since the offline attempt was a POST as well.
    expect(posts().at(-1)).toEqual({ alarms: [A1] });
    expect(await w.files.exists('alarms_dirty')).toBe(false);
    expect(dev.alarms).toEqual([A1]);
    expect(AppPrefs.current.alarms).toEqual([A1]);
  });

  it('sends an edit made during a pass in the next pass of the same upload', async () => {
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => doc({ alarms: c.body.alarms }));
    dev.editLocally([A1]);
    // Changes the list while the first pass reads it. That pass posts [A1], finds another list on
    // the device afterwards and so leaves the edit for the next pass.
    dev.duringList = () => dev.editLocally([A1, A2]);
    const first = AppPrefs.saveAlarms();
    const second = AppPrefs.saveAlarms();
    await Promise.all([first, second]);
    expect(posts()).toEqual([{ alarms: [A1] }, { alarms: [A1, A2] }]);
    expect(dev.pending).toBe(false);
  });

  it('an edit that joins an upload which already found nothing waiting is still sent', async () => {
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => doc({ alarms: c.body.alarms }));
    // A settings load's upload has asked the host and is ending with nothing to send.
    const loads = _uploadAlarmEdits();
    // `_uploadAlarmEdits` asks the host before its first wait, so its answer is already no when
    // this edit is made.
    dev.editLocally([A1]);
    await Promise.all([loads, AppPrefs.saveAlarms()]);
    expect(posts()).toEqual([{ alarms: [A1] }]);
    expect(dev.pending).toBe(false);
  });

  it('keeps the marker of an edit saved during a pass on a host without the flag', async () => {
    dev.hasPendingFlag = false;
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => doc({ alarms: c.body.alarms }));
    dev.editLocally([A1]);
    dev.duringList = () => {
      // The inner `saveAlarms` raises `localEdits` at once, after the pass noted its count. The
      // pass therefore sees a change and keeps the marker, without which [A2] would never go up.
      dev.editLocally([A2]);
      void AppPrefs.saveAlarms();
    };
    await AppPrefs.saveAlarms();
    // The inner save was not awaited, so its own follow-up run still needs time to end.
    await settle();
    expect(posts()).toEqual([{ alarms: [A1] }, { alarms: [A2] }]);
    expect(await w.files.exists('alarms_dirty')).toBe(false);
  });

  it('a load that read the server before an edit went up does not put the older list back', async () => {
    const old = deferred<Record<string, unknown>>();
    w.server.on('GET /api/settings', () => old.promise);
    const loading = AppPrefs.load();
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => doc({ alarms: c.body.alarms }));
    dev.editLocally([A1]);
    await AppPrefs.saveAlarms();
    // The first GET stays tied to `old`; a read made from here on gets the list as it is after the
    // edit.
    w.server.on('GET /api/settings', doc({ alarms: [A1] }));
    old.resolve(doc({ alarms: [A2] }));
    await loading;
    expect(dev.alarms).toEqual([A1]);
    expect(AppPrefs.current.alarms).toEqual([A1]);
  });

  // The upload is a settings write like any other: overlapping one, it may have been applied in
  // another order than the answers came, so the settings are read again once both ended.
  it.each([['the other write', 0], ['the upload', 1]])('an upload overlapping another write, %s ending last, reads the settings again', async (_name, last) => {
    // One held answer for each write, told apart by the key in the posted body.
    const held = { model: deferred<Record<string, unknown>>(), alarms: deferred<Record<string, unknown>>() };
    w.server.on('POST /api/settings', (c: { body: Record<string, unknown> }) => ('model' in c.body ? held.model.promise : held.alarms.promise));
    w.server.on('GET /api/settings', doc({ alarms: [A1], model: 'b' }));
    const other = AppPrefs.set('model', 'b');
    dev.editLocally([A1]);
    const upload = AppPrefs.saveAlarms();
    const ends = [() => held.model.resolve(doc({ model: 'b' })), () => held.alarms.resolve(doc({ alarms: [A1] }))];
    // `last` indexes `ends`: with 0 the alarm answer comes first and the model's last, with 1 the
    // other way round.
    ends[1 - last]();
    await settle();
    // No reading again while one of the writes is still open, as it could miss that write.
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(0);
    ends[last]();
    await Promise.all([other, upload]);
    // The upload passes `awaitReload: false`, so its promise may end before the reload does.
    await settle();
    expect(w.server.callsOf('GET /api/settings')).toHaveLength(1);
    expect(AppPrefs.current).toEqual({ alarms: [A1], model: 'b' });
  });

  it('ends the loop when the host keeps reporting an edit it was told about', async () => {
    // The second pass finds the host still pending but the text equal to what it just sent, and
    // returns. Without that check the same list would be posted in all eight passes.
    dev.ackClears = false;
    w.server.on('POST /api/settings', doc({ alarms: [A1] }));
    dev.editLocally([A1]);
    await AppPrefs.saveAlarms();
    expect(posts()).toHaveLength(1);
    expect(AppPrefs.current.alarms).toEqual([A1]);
  });
});

describe('wake phrase switched off from its notification', () => {
  it('turns the setting off on the server and does not restart the service', async () => {
    dev.takeOff = true;
    // Must say true: `_wakeOffFromNotification` writes only when the current setting is still on.
    w.server.on('GET /api/settings', doc({ wake_word: true }));
    w.server.on('POST /api/settings', doc({ wake_word: false }));
    await AppPrefs.load();
    expect(w.server.callsOf('POST /api/settings').map((c) => c.body)).toEqual([{ wake_word: false }]);
    expect(AppPrefs.current.wake_word).toBe(false);
    expect(dev.log).not.toContain('wake.start');
  });
});
