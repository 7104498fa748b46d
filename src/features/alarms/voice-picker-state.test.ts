/*
 * Checks the picker state through in-memory ports, and `setVoice` through a fake host. The picker
 * tests load the state, then tap a voice or change the language, and compare the selection, the
 * row text and the ids that were saved and announced. A download ends only when the test ends it
 * by voice id, and a flush in between lets the state's awaits run. The `setVoice` tests replace
 * the settings call and check whether the host is asked to keep the voice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../../account/app-prefs';
import { t } from '../../l10n/app-localizations';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost } from '../../platform/host/test-host';
import { ApiError } from '../../server/api-error';
import * as overlays from '../../ui/overlays';
import { VOICES, type Voice } from '../../voice/voice';
import { setVoice, voiceNote, VoicePickerState, type VoicePickerPorts } from './voice-picker-state';

/**
 * `saved` holds ids passed to the port and `changed` those announced to the owner, so a test can
 * tell the two apart. Without `ready` every voice counts as missing.
 */
function world(o: { stored: string; lang: string; gender?: string; ready?: string[] }) {
  const saved: string[] = [];
  const changed: string[] = [];
  const progress: Record<string, (f: number) => void> = {};
  const finish: Record<string, (e?: Error) => void> = {};
  let lang = o.lang;
  const ports: VoicePickerPorts = {
    voice: () => Promise.resolve(o.stored),
    isReady: (v) => Promise.resolve((o.ready ?? []).includes(v.id)),
    // Stays pending until the test calls `finish` for this id: with an error it rejects, without
    // one it resolves. Both entries appear only once the state has asked for the download, so
    // tests flush before using them.
    download: (v, p) =>
      new Promise<void>((resolve, reject) => {
        progress[v.id] = p;
        finish[v.id] = (e) => (e ? reject(e) : resolve());
      }),
    setVoice: (id) => (saved.push(id), Promise.resolve()),
    // Reads the variable at each call, so `setLang` also affects a state that is already loaded.
    lang: () => lang,
    gender: () => o.gender ?? 'f',
  };
  const s = new VoicePickerState(ports, (id) => changed.push(id));
  return { s, saved, changed, progress, finish, setLang: (l: string) => (lang = l) };
}
/**
 * A zero timeout fires after the queued promise callbacks, so a chain of settled awaits has run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const row = (s: VoicePickerState, v: Voice) => s.trailing(v)?.text ?? null;

afterEach(() => {
  vi.restoreAllMocks();
  setHostForTest(null);
});

describe('voice picker', () => {
  it('lists the four Russian voices in order at 63 MB, notes and all', async () => {
    const w = world({ stored: VOICES[0].id, lang: 'ru', ready: [VOICES[0].id] });
    await w.s._load();
    const l = t();
    const mb = l.settingsMb(63);
    expect(w.s._list.map((v) => [voiceNote(v), row(w.s, v)])).toEqual([
      [`${l.voiceFemale}, ${l.voiceCalm}`, null],
      [`${l.voiceMale}, ${l.voiceCalm}`, mb],
      [`${l.voiceMale}, ${l.voiceLively}`, mb],
      [l.voiceMale, mb],
    ]);
    expect(w.s._current).toBe(VOICES[0].id);
    expect(w.saved).toEqual([]);
  });

  it('a tapped missing voice is selected at once, saved, and downloads with percentages', async () => {
    const w = world({ stored: VOICES[0].id, lang: 'ru', ready: [VOICES[0].id] });
    await w.s._load();
    const picked = w.s.pick(VOICES[2]);
    // Checked before any await: the selection must not wait for the save.
    expect(w.s._current).toBe(VOICES[2].id);
    await flush();
    expect(row(w.s, VOICES[2])).toBe('0%');
    // 0.416 becomes 41.6 and is rounded, hence 42%.
    w.progress[VOICES[2].id](0.416);
    expect(row(w.s, VOICES[2])).toBe('42%');
    w.finish[VOICES[2].id]();
    await picked;
    expect(row(w.s, VOICES[2])).toBeNull();
    expect([w.saved, w.changed]).toEqual([[VOICES[2].id], [VOICES[2].id]]);
  });

  it('a failed download shows its error and the size again; a tap retries', async () => {
    const w = world({ stored: VOICES[0].id, lang: 'ru', ready: [VOICES[0].id] });
    await w.s._load();
    const first = w.s.pick(VOICES[3]);
    await flush();
    w.finish[VOICES[3].id](new Error('The voice didn\'t download: HTTP 404'));
    await first;
    expect([w.s._error, row(w.s, VOICES[3])]).toEqual(['The voice didn\'t download: HTTP 404', t().settingsMb(63)]);
    void w.s.pick(VOICES[3]);
    // The retry clears the error and sets progress to 0 before the port answers, so both show
    // while the second download is still open.
    await flush();
    expect([w.s._error, row(w.s, VOICES[3])]).toEqual([null, '0%']);
  });

  it.each([
    ['an English persona with a Russian voice: the English one of the gender', 'en', 'm', VOICES[5]],
    ['a Ukrainian persona, gender without a voice: the first Ukrainian', 'uk', 'x', VOICES[10]],
  ])('%s', async (_, lang, gender, want) => {
    // No voice is ready here, and the stored one is Russian, so loading has to replace, save and
    // announce it.
    const w = world({ stored: VOICES[0].id, lang, gender });
    await w.s._load();
    expect([w.s._current, w.saved, w.changed]).toEqual([want.id, [want.id], [want.id]]);
    // The voice is not on the phone: its download starts.
    expect(row(w.s, want)).toBe('0%');
  });

  it('reloads when the owner draws it after the language changed', async () => {
    const w = world({ stored: VOICES[0].id, lang: 'ru', ready: [VOICES[0].id] });
    await w.s._load();
    // The language is still the voice's own, so this call must not save anything.
    w.s.languageMayHaveChanged();
    expect(w.saved).toEqual([]);
    w.setLang('de');
    w.s.languageMayHaveChanged();
    await flush();
    expect(w.s._current).toBe(VOICES[8].id);
    expect(w.saved).toEqual([VOICES[8].id]);
  });
});

describe('setVoice', () => {
  it.each<[string, Error, () => string]>([
    ['a server that cannot be reached', new Error('offline'), () => t().notSavedOffline],
    ['a refusal', new ApiError('bad voice', 400, 'bad_voice'), () => t().serverRefused(400)],
  ])('%s: the host keeps the voice and the person is told why', async (_name, failure, told) => {
    const h = createTestHost();
    setHostForTest(h);
    // Rejecting the settings call is what sends `setVoice` down its fallback path.
    vi.spyOn(AppPrefs, 'set').mockRejectedValue(failure);
    const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => ({ close: () => undefined }) as unknown as overlays.ToastHandle);
    await setVoice('en-amy');
    expect(h.callsOf('alarm', 'setVoice')[0].args).toEqual({ id: 'en-amy' });
    expect(toast).toHaveBeenCalledWith(told());
  });

  it('a saved setting leaves the host to the settings', async () => {
    const h = createTestHost();
    setHostForTest(h);
    vi.spyOn(AppPrefs, 'set').mockResolvedValue();
    const toast = vi.spyOn(overlays, 'toast');
    // With the setting stored, neither the host nor the toast may be touched.
    await setVoice('en-amy');
    expect([h.callsOf('alarm', 'setVoice'), toast.mock.calls]).toEqual([[], []]);
  });
});
