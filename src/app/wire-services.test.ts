/*
 * Runs the real wireServices and checks what comes out at the seams it fills: the device ports,
 * the catalog language, the session port, the appearance mode and the push hooks. Each test first
 * prepares the host, persona or device seam, then wires, then calls through the seam and not the
 * layer behind it. The seams are module-wide, so what a test connects lasts until it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Push } from '../account/push';
import { appServices } from '../nav/app-services';
import { Updater } from '../services/updater';
import { AppAppearance } from '../account/app-appearance';
import { Persona } from '../account/persona';
import { WendraSession } from '../account/wendra-session';
import { t } from '../l10n/app-localizations';
import { setLangSource } from '../l10n/lang-seam';
import { sessionPort, setSessionPort } from '../server/session-port';
import { appearanceMode } from '../ui/appearance-port';
import { wireServices } from './wire-services';
import { devicePorts, setDevicePorts } from '../account/apply-prefs-device';
import { setHostForTest } from '../platform/host/host';
import { createTestHost } from '../platform/host/test-host';
import { ChatVoice } from '../voice/chat-voice';
import { VOICES } from '../voice/voice';

// Puts back an unwired language source and session port. The second test relies on this, as it
// checks the state before wiring and the first test has already wired everything.
afterEach(() => {
  WendraSession._session = null;
  WendraSession.active.set(false);
  setLangSource(() => 'ru');
  setSessionPort(null);
  AppAppearance.reset();
});

describe('wireServices', () => {
  it('gives the settings the voice layer: reading aloud, the wake service and model, and voice 1 when the host stores none', async () => {
    const host = createTestHost();
    setHostForTest(host);
    wireServices();
    const ports = devicePorts();
    expect(ports.chatVoice.enabled).toBe(ChatVoice.enabled);
    // Answering after the wiring is early enough: the wake port loads its module and asks only
    // when running() is called.
    host.answer('assist', 'wakeRunning', true);
    expect([await ports.wake.running(), await ports.alarm.voice()]).toEqual([true, VOICES[0].id]);
    expect(await ports.wakeModel.isReady()).toBe(false);
    setHostForTest(null);
    setDevicePorts(null);
  });

  it('leaves the lower layers alone until called, then connects them to the account', () => {
    Persona.data.set({ persona: { lang: 'de' } });
    AppAppearance.mode.set('dark');
    expect(t().localeName).not.toBe('de');
    expect(sessionPort().token()).toBeNull();

    wireServices();
    expect(t().localeName).toBe('de');
    // The language source is a function reading Persona.lang, so a new persona shows in the
    // catalog without wiring again.
    Persona.data.set({ persona: { lang: 'en' } });
    expect(t().localeName).toBe('en');
    expect(appearanceMode().get()).toBe('dark');
    // The session is set directly, without a sign-in, and expires an hour ahead (3,600,000 ms).
    WendraSession._session = { access_token: 'tok-9', account_id: 'acc-9', expires_at: Date.now() + 3_600_000 };
    WendraSession.active.set(true);
    expect([sessionPort().token(), sessionPort().accountId()]).toEqual(['tok-9', 'acc-9']);
  });

  it('the self-updater takes the start-up check, pause and resume, and the push of kind "update"', async () => {
    const check = vi.spyOn(Updater, 'check').mockResolvedValue('upToDate');
    const resume = vi.spyOn(Updater, 'onResume').mockResolvedValue();
    const pause = vi.spyOn(Updater, 'onPause');
    const alarmInfo = vi.fn(() => Promise.resolve(null));
    // Must be set before wireServices, which spreads the current device services into the new ones
    // and then overrides some of them.
    appServices().device.alarmInfo = alarmInfo;
    wireServices();
    const d = appServices().device;
    await d.updaterCheck();
    d.updaterOnPause();
    await d.updaterOnResume();
    Push.hooks.updateCheck?.();
    // The pause and the push reach the updater once its code is in.
    await vi.waitFor(() => expect(pause).toHaveBeenCalled());
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    // The start-up check passes no argument and the push passes force: true, which tells the two
    // calls apart.
    expect([check.mock.calls, pause.mock.calls.length, resume.mock.calls.length]).toEqual([[[], [{ force: true }]], 1, 1]);
    // The rest of the device seam is kept.
    await d.alarmInfo();
    expect(alarmInfo).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    // The hook is a plain field, not a spy, so restoring the mocks leaves it set.
    Push.hooks.updateCheck = null;
  });
});
