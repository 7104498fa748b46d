// The account services against the stand-in server, through the real server client.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevicePrefsForTest, MemoryDevicePrefs } from '../platform/device-prefs';
import { createTestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { Api } from '../server/api';
import { startHarness, type Harness } from '../server/server-harness';
import { AppPrefs } from './app-prefs';
import { FakeDevice } from './app-prefs-fakes';
import { setAccountServer } from './app-prefs-server';
import { setDevicePorts } from './apply-prefs-device';
import { Persona } from './persona';
import { AppAppearance } from './app-appearance';
import { PrefsDoc } from './prefs-doc';

let h: Harness;
let dev: FakeDevice;
beforeEach(async () => {
  h = await startHarness();
  Api.setInstanceForTest(Api.create({ origin: h.origin }));
  // Null brings back the road through `Api.instance`, which is looked up at each call, so requests
  // reach the client created for this harness just above.
  setAccountServer(null);
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setHostForTest(createTestHost());
  dev = new FakeDevice();
  setDevicePorts(dev.ports());
  // The document is held in a static field and outlives a test. Left over, it would also keep a
  // load from taking the stored copy, which stands in only while `state` is null.
  AppPrefs.state.set(null);
  Persona.reset();
});
afterEach(async () => {
  Api.setInstanceForTest(null);
  await h.close();
});

describe('persona with the stand-in server', () => {
  it('refreshes, saves and proposes case forms', async () => {
    await Persona.refresh();
    expect(Persona.userNames.gen).toBe('Алексея');
    await Persona.save({ persona: { lang: 'en', name: { nom: 'Mira' } } });
    expect([Persona.lang, Persona.nameIn('dat')]).toEqual(['en', 'Mira']);
    // With the local fields cleared, the name checked below has to come back through `load`.
    Persona.reset();
    await Persona.load();
    expect(Persona.name).toBe('Mira');
    await Persona.save({ persona: { lang: 'ru' } });
    expect((await Persona.proposeCases('Мира', 'f')).ins).toBe('Мирой');
    expect(await Persona.prompt()).toContain('Mira');
  });
});

describe('settings with the stand-in server', () => {
  it('migrates device values once, then writes and confirms', async () => {
    dev.alarms = [{ id: 1, hour: 7, minute: 0, days: [1], enabled: true }];
    await AppPrefs.load();
    // The device had one alarm, so `alarms` goes up; voice and lock screen are sent whenever the
    // server lacks them. No legacy file gives a usable `chat_voice` or `dictation`, so these two
    // stay out of the list.
    expect(AppPrefs.state.get()?.stored).toEqual(['alarms', 'voice', 'lock_screen']);
    await AppPrefs.set('dictation', 'google');
    expect(AppPrefs.dictation.get()).toBe('google');
    const { id } = await h.control('/__dev/settings/propose', { key: 'chat_voice', value: true, text: 'Read replies aloud' });
    expect(await AppPrefs.confirm(String(id), true)).toBe('Изменено: Read replies aloud');
    expect(dev.chatVoiceEnabled.get()).toBe(true);
  });

  it('falls back to the stored copy while the server is down and applies it', async () => {
    await AppPrefs.set('dictation', 'google');
    await AppPrefs.load();
    // Neither value may survive in memory: with `state` null the load can take the stored copy,
    // and the null `dictation` shows whether that copy was also applied to the device.
    AppPrefs.state.set(null);
    AppPrefs.dictation.set(null);
    await h.control('/__dev/fault', { down: true });
    await AppPrefs.load();
    expect(AppPrefs.current.dictation).toBe('google');
    expect(AppPrefs.dictation.get()).toBe('google');
  });

  // A start after writes only: the stored copy is the last write's answer, not an older read's.
  it.each([
    ['down', { down: true }],
    ['refusing with 503', { status: 503, path: '/api/settings' }],
  ])('a start with the server %s shows and applies what the last write said', async (_name, fault) => {
    await AppPrefs.load();
    await AppPrefs.set('appearance_theme', 'dark');
    await AppPrefs.set('about_me', 'MINE');
    // Once the fault is on, the load has nothing but the stored copy to answer with, so the copy
    // has to be complete before the state is cleared.
    await PrefsDoc.stored();
    AppPrefs.state.set(null);
    AppAppearance.reset();
    await h.control('/__dev/fault', fault);
    await AppPrefs.load();
    expect([AppPrefs.current.appearance_theme, AppPrefs.current.about_me, AppAppearance.mode.get()]).toEqual(['dark', 'MINE', 'dark']);
  });
});

