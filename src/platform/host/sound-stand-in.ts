import { isMap, num, str } from '../../core/json';
import { filesAt } from '../app-files';
import type { DevicePrefs } from '../device-prefs';
import { CHANNEL_NAMES, HostUnavailableError } from './channels';

// The sound side of `korvan/alarm` in a browser: "playFile" through Web Audio from the app's
// temporary files, "speak" through the browser's own voices where it has any, "stop", and the
// stored voice id. Both sound calls complete when the sound ends.

export interface SoundRecord {
  method: 'playFile' | 'speak' | 'stop';
  args: unknown;
  /** The file "playFile" was given, as read. */
  bytes?: Uint8Array;
}

export interface SoundStandIn {
  methods: Record<string, (args: unknown) => unknown>;
  /** Every sound call so far (development builds and tests read it). */
  readonly log: SoundRecord[];
}

const VOICE_KEY = 'ombrix.host.voice';
/** A context held back by the autoplay rule never ends its sources: the call ends by the clock. */
const GRACE_MS = 500;

export function createSoundStandIn(o: {
  prefs: () => DevicePrefs;
  audio?: () => AudioContext | null;
  synth?: () => SpeechSynthesis | null;
}): SoundStandIn {
  const log: SoundRecord[] = [];
  let ctx: AudioContext | null = null;
  let current: (() => void) | null = null;
  const audio = o.audio ?? (() => (typeof AudioContext === 'undefined' ? null : (ctx ??= new AudioContext())));
  const synth = o.synth ?? (() => (typeof speechSynthesis === 'undefined' ? null : speechSynthesis));

  const stop = () => {
    const end = current;
    current = null;
    end?.();
  };

  const play = async (bytes: Uint8Array, volume: number): Promise<void> => {
    const ac = audio();
    if (!ac) return;
    const buffer = await ac.decodeAudioData(bytes.slice().buffer);
    if (ac.state === 'suspended') await ac.resume().catch(() => undefined);
    const source = ac.createBufferSource();
    source.buffer = buffer;
    const gain = ac.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(ac.destination);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, buffer.duration * 1000 + GRACE_MS);
      function done() {
        clearTimeout(timer);
        if (current === end) current = null;
        resolve();
      }
      const end = () => {
        try {
          source.stop();
        } catch {
          // Not started or already ended.
        }
        done();
      };
      source.onended = done;
      current = end;
      source.start();
    });
  };

  return {
    log,
    methods: {
      async playFile(args) {
        const m = isMap(args) ? args : {};
        const at = filesAt(str(m.path));
        const bytes = at ? await at.files.readBytes(at.path) : null;
        if (!bytes) throw new Error('no such file');
        log.push({ method: 'playFile', args, bytes });
        stop();
        await play(bytes, Math.min(1, Math.max(0, num(m.volume, 1))));
        return null;
      },
      async speak(args) {
        const m = isMap(args) ? args : {};
        log.push({ method: 'speak', args });
        const s = synth();
        const voices = s?.getVoices() ?? [];
        if (!s || voices.length === 0) throw new HostUnavailableError(CHANNEL_NAMES.alarm, 'speak');
        stop();
        const lang = str(m.lang);
        const u = new SpeechSynthesisUtterance(str(m.text));
        u.lang = lang;
        u.volume = Math.min(1, Math.max(0, num(m.volume, 1)));
        u.voice = voices.find((v) => v.lang.toLowerCase().startsWith(lang.toLowerCase())) ?? null;
        await new Promise<void>((resolve) => {
          u.onend = () => resolve();
          u.onerror = () => resolve();
          current = () => {
            s.cancel();
            resolve();
          };
          s.speak(u);
        });
        return null;
      },
      stop() {
        log.push({ method: 'stop', args: null });
        stop();
        return null;
      },
      voice: () => o.prefs().getString(VOICE_KEY),
      setVoice(args) {
        const id = isMap(args) ? str(args.id) : '';
        if (id) o.prefs().setString(VOICE_KEY, id);
        return null;
      },
    },
  };
}
