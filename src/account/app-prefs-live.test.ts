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

let h: Harness;
let dev: FakeDevice;
beforeEach(async () => {
  h = await startHarness();
  Api.setInstanceForTest(Api.create({ origin: h.origin }));
  setAccountServer(null);
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setHostForTest(createTestHost());
  dev = new FakeDevice();
  setDevicePorts(dev.ports());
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
    AppPrefs.state.set(null);
    AppPrefs.dictation.set(null);
    await h.control('/__dev/fault', { down: true });
    await AppPrefs.load();
    expect(AppPrefs.current.dictation).toBe('google');
    expect(AppPrefs.dictation.get()).toBe('google');
  });
});
