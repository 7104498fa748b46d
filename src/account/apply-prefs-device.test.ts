/*
 * Runs settings through the device ports that talk to the native host, with a test host that
 * records each channel call and a fake server behind the uploads. The tests pin the order and
 * arguments of those calls, what happens when the host lacks a method, and how alarm JSON is read
 * and normalised. Answers have to be set on the host before the settings code runs, because that
 * code reads the device's values before it writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from './app-prefs';
import { installPrefsWorld, type AccountWorld } from './app-prefs-fakes';
import { alarmFromJson, alarmToJson, devicePorts, setDevicePorts } from './apply-prefs-device';

let w: AccountWorld;
beforeEach(() => {
  ({ w } = installPrefsWorld());
  // The host's own channels, with a wake-phrase model on the device.
  setDevicePorts({ wakeModel: { isReady: () => Promise.resolve(true) } });
});

/**
 * Gives entries such as 'korvan/alarm save'. The recorded channel has the prefix, while `answer`,
 * `fail` and `callsOf` take the short name.
 */
const calls = () => w.host.calls.map((c) => `${c.channel} ${c.method}`);

describe('settings on the native host', () => {
  it('reach the channels in the order of apply', async () => {
    // The host holds other values than those applied below, 'ru-irina' against 'en-amy' for
    // instance, and in the expected list each read is followed by its set call.
    w.host.answer('alarm', 'voice', 'ru-irina');
    w.host.answer('alarm', 'list', '[]');
    w.host.answer('widget', 'lockEnabled', true);
    // Reading aloud was on: switching it off stops the host's speech.
    devicePorts().chatVoice.enabled.set(true);
    await AppPrefs.apply({
      alarms: [{ id: 3, hour: 9, minute: 15 }],
      lock_screen: false,
      voice: 'en-amy',
      focus_nudge: false,
      chat_voice: false,
      wake_word: true,
    });
    // The order belongs to `apply` and not to the object passed in: `alarms` is its first key, yet
    // saving them comes last.
    expect(calls()).toEqual([
      'korvan/assist wakeRunning',
      'korvan/assist wakeStart',
      'korvan/alarm stop',
      'korvan/focus setNudge',
      'korvan/alarm voice',
      'korvan/alarm setVoice',
      'korvan/widget lockEnabled',
      'korvan/widget setLockEnabled',
      'korvan/alarm alarmEditPending',
      'korvan/alarm list',
      'korvan/alarm alarmEditPending',
      'korvan/alarm save',
    ]);
    expect(w.host.callsOf('alarm', 'save')[0].args).toEqual({
      json: '[{"id":3,"hour":9,"minute":15,"days":[],"enabled":true}]',
      localEdit: false,
    });
    expect(w.host.callsOf('widget', 'setLockEnabled')[0].args).toBe(false);
  });

  it('end the upload when the host keeps reporting the edit it was told about', async () => {
    // The flag stays true even after the acknowledgement, so an upload that repeated until it
    // cleared would never end. Exactly one POST is expected.
    w.host.answer('alarm', 'alarmEditPending', true);
    w.host.answer('alarm', 'list', '[{"id":1,"hour":6,"minute":0,"days":[2,0]}]');
    w.server.on('POST /api/settings', { current: { alarms: [] } });
    await AppPrefs.saveAlarms();
    expect(w.server.callsOf('POST /api/settings').map((c) => c.body)).toEqual([
      { alarms: [{ id: 1, hour: 6, minute: 0, days: [0, 2], enabled: true }] },
    ]);
    // The acknowledgement names the same normalised list that was uploaded: days [2,0] became
    // [0,2] and the missing `enabled` became true.
    expect(w.host.callsOf('alarm', 'acknowledgeAlarmEdit')[0].args).toEqual({
      json: '[{"id":1,"hour":6,"minute":0,"days":[0,2],"enabled":true}]',
    });
  });

  it('treat a host without the pending flag or the acknowledgement as having neither', async () => {
    w.host.fail('alarm', 'alarmEditPending');
    w.host.fail('alarm', 'acknowledgeAlarmEdit');
    const alarm = devicePorts().alarm;
    expect(await alarm.editPending()).toBe(false);
    await expect(alarm.acknowledgeEdit([])).resolves.toBeUndefined();
    // The host was given no answer for these two, and they read as an empty list and an empty
    // string.
    expect(await alarm.list()).toEqual([]);
    expect(await alarm.voice()).toBe('');
  });
});

describe('alarm JSON', () => {
  // Missing days and `enabled` get defaults, days [4,1,1] become [1,4], and text is trimmed. Blank
  // text is dropped together with its `text_only`.
  it.each([
    [{ id: 1, hour: 7, minute: 5 }, { id: 1, hour: 7, minute: 5, days: [], enabled: true }],
    [
      { id: 2, hour: 8, minute: 0, days: [4, 1, 1], enabled: false, text: '  wake  ', text_only: true, date: '2026-12-24' },
      { id: 2, hour: 8, minute: 0, days: [1, 4], enabled: false, date: '2026-12-24', text: 'wake', text_only: true },
    ],
    [{ id: 3, hour: 9, minute: 0, text: ' ', text_only: true }, { id: 3, hour: 9, minute: 0, days: [], enabled: true }],
  ])('reads %j and writes it back normalised', (input, out) => {
    expect(alarmToJson(alarmFromJson(input))).toEqual(out);
  });

  // In turn: no id, an id that is a string, and an hour that is not whole.
  it.each([[{ hour: 7, minute: 0 }], [{ id: '1', hour: 7, minute: 0 }], [{ id: 1, hour: 7.5, minute: 0 }]])(
    'refuses %j',
    (input) => expect(() => alarmFromJson(input)).toThrow(),
  );
});
