/*
 * Runs the browser's sound methods against a fake audio context, in-memory files and in-memory
 * preferences. Playback is followed from reading the file to the promise that completes when the
 * sound ends, whether by the source's own end, by "stop" or by the clock. The remaining cases
 * cover refused paths, speech without voices and the stored voice id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../app-files-memory';
import { fileLocation, setAppFilesForTest, tempFiles } from '../app-files';
import { MemoryDevicePrefs } from '../device-prefs';
import { isHostUnavailable } from './channels';
import { createSoundStandIn } from './sound-stand-in';

/** An audio context whose sources end when the test says, or never (a context the autoplay rule holds back). */
function fakeAudio() {
  const sources: Array<{ onended: (() => void) | null; started: boolean; stopped: boolean }> = [];
  const ctx = {
    state: 'running',
    destination: {},
    // Two seconds of sound: playFile's fallback timer is then 2 × 1000 + 500 = 2500 ms.
    decodeAudioData: () => Promise.resolve({ duration: 2 }),
    resume: () => Promise.resolve(),
    createGain: () => ({ gain: { value: 1 }, connect: (d: unknown) => d }),
    createBufferSource: () => {
      const s = {
        buffer: null as unknown,
        onended: null as (() => void) | null,
        started: false,
        stopped: false,
        connect: (g: unknown) => g,
        start: () => void (s.started = true),
        stop: () => void (s.stopped = true),
      };
      // Each playback creates its own source, so the index in this list is the order of playback.
      sources.push(s);
      return s;
    },
  };
  return { ctx: ctx as unknown as AudioContext, sources };
}

let prefs: MemoryDevicePrefs;
beforeEach(() => {
  // New stores for each test, so neither files nor a voice id carry over.
  setAppFilesForTest(new MemoryAppFiles(), new MemoryAppFiles());
  prefs = new MemoryDevicePrefs();
});
afterEach(() => vi.useRealTimers());

describe('the browser host\'s sound', () => {
  it('"playFile" plays the temporary file and completes when it ends; "stop" ends it early', async () => {
    const a = fakeAudio();
    const sound = createSoundStandIn({ prefs: () => prefs, audio: () => a.ctx });
    await tempFiles().writeBytes('alarm-chat-1.wav', new Uint8Array([1, 2, 3]));
    const path = fileLocation(tempFiles(), 'alarm-chat-1.wav');
    let done = false;
    const first = sound.methods.playFile({ path, volume: 1, stream: 'media' }) as Promise<unknown>;
    void first.then(() => (done = true));
    // The file is read and decoded before the source starts, so the test has to wait for the
    // start.
    await vi.waitFor(() => expect(a.sources[0]?.started).toBe(true));
    expect(done).toBe(false);
    // The fake never fires onended by itself; calling it here stands for the sound running out.
    a.sources[0].onended?.();
    await first;
    const second = sound.methods.playFile({ path }) as Promise<unknown>;
    await vi.waitFor(() => expect(a.sources[1]?.started).toBe(true));
    // "stop" calls the end function of the running sound, which stops the source and completes the
    // promise without waiting for onended.
    sound.methods.stop(null);
    await second;
    // playFile also silences an earlier sound, but only the explicit call is logged as "stop".
    expect([a.sources[1].stopped, sound.log.map((r) => r.method), sound.log[0].bytes]).toEqual([true, ['playFile', 'playFile', 'stop'], new Uint8Array([1, 2, 3])]);
  });

  it('a context that never plays still completes once the sound would have ended', async () => {
    vi.useFakeTimers();
    const a = fakeAudio();
    const sound = createSoundStandIn({ prefs: () => prefs, audio: () => a.ctx });
    await tempFiles().writeBytes('x.wav', new Uint8Array([1]));
    const run = sound.methods.playFile({ path: '/tmp/x.wav' }) as Promise<unknown>;
    // Nothing fires onended here, so only the timer can complete the call; 2600 ms is just past
    // its 2500.
    await vi.advanceTimersByTimeAsync(2600);
    await expect(run).resolves.toBeNull();
  });

  it.each([
    ['a path outside the app folders', '/etc/passwd'],
    ['a missing file', '/tmp/none.wav'],
    ['a path that climbs', '/tmp/../support/x'],
  ])('"playFile" refuses %s', async (_, path) => {
    const sound = createSoundStandIn({ prefs: () => prefs, audio: () => fakeAudio().ctx });
    // The rejection comes before anything is logged or played, so the fake context is not used.
    await expect(sound.methods.playFile({ path }) as Promise<unknown>).rejects.toThrow();
  });

  it('"speak" without any browser voice is not available', async () => {
    const synth = { getVoices: () => [] } as unknown as SpeechSynthesis;
    const sound = createSoundStandIn({ prefs: () => prefs, synth: () => synth });
    // The empty voice list is checked before an utterance is built, so the test needs no
    // SpeechSynthesisUtterance.
    const err = await (sound.methods.speak({ text: 'Привет', lang: 'ru' }) as Promise<unknown>).catch((e: unknown) => e);
    expect(isHostUnavailable(err)).toBe(true);
  });

  it('keeps the voice id', () => {
    const sound = createSoundStandIn({ prefs: () => prefs });
    // Both voice methods answer at once, without a promise; before an id is stored the answer is
    // null.
    expect(sound.methods.voice(null)).toBeNull();
    sound.methods.setVoice({ id: 'de-kerstin' });
    expect(sound.methods.voice(null)).toBe('de-kerstin');
  });
});
