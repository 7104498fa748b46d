// Test helpers of the chat's voice input: the phone's recogniser played by a test host, an
// offline dictation fed by the test, and a chat state wired to both.
import type { Api } from '../../server/api';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { DictationSession } from '../../voice/dictation-session';
import { FakeRecorder } from '../../voice/dictation-test-kit';
import { SpeechRecognizer } from '../../voice/speech-recognizer';
import { ChatScreenState } from './chat-screen-state';
import { ManualClock } from './chat-test-kit';
import type { DictationChoice } from './chat-views';
import type { VoiceDeps } from './voice-input';

export interface VoiceWorld {
  s: ChatScreenState;
  clock: ManualClock;
  host: TestHost;
  rec: SpeechRecognizer;
  /** Answers of the dictation sheet, one per opening; undefined is a dismissal. */
  sheetAnswers: Array<DictationChoice | undefined>;
  sheetOpened: number;
  saved: DictationChoice[];
  spoken: string[];
  recorders: FakeRecorder[];
  /** Prepares each new microphone before the dictation asks it for anything. */
  onRecorder: (r: FakeRecorder) => void;
  /** Recognised text per phrase, in order; a phrase of n samples reads `p<n>` when empty. */
  phrases: string[];
  /** The host's recogniser sends a result. */
  say(words: string, final?: boolean): void;
}

export function voiceWorld(api: Api, extra: Partial<VoiceDeps> = {}): VoiceWorld {
  const clock = new ManualClock();
  const host = createTestHost();
  const rec = new SpeechRecognizer(() => host.speech, clock);
  host.answer('speech', 'initialize', true);
  host.answer('speech', 'listen', true);
  host.answer('speech', 'stop', () => {
    host.emit('speech', { type: 'status', status: 'notListening' });
    host.emit('speech', { type: 'status', status: 'done' });
    return null;
  });
  const w: VoiceWorld = {
    s: null as unknown as ChatScreenState,
    clock,
    host,
    rec,
    sheetAnswers: [],
    sheetOpened: 0,
    saved: [],
    spoken: [],
    recorders: [],
    onRecorder: () => undefined,
    phrases: [],
    say: (words, final = false) => host.emit('speech', { type: 'result', words, final }),
  };
  const deps: VoiceDeps = {
    recognizer: () => rec,
    showSheet: () => {
      w.sheetOpened++;
      return Promise.resolve(w.sheetAnswers.shift());
    },
    saveDictation: (c) => {
      w.saved.push(c);
      return Promise.resolve();
    },
    startGiga: (onEndpoint, onPhrase) => {
      const recorder = new FakeRecorder();
      w.recorders.push(recorder);
      w.onRecorder(recorder);
      let i = 0;
      return DictationSession._record({
        recorder,
        endAfterMs: 1500,
        onEndpoint,
        onPhrase,
        recognize: (samples) => Promise.resolve(w.phrases[i++] ?? `p${samples.length}`),
      });
    },
    speak: (text) => {
      w.spoken.push(text);
      return Promise.resolve();
    },
    stopSpeech: () => undefined,
    ...extra,
  };
  w.s = new ChatScreenState({
    api: () => api,
    timers: clock,
    prefsLoad: () => Promise.resolve(),
    lifecycleObserve: () => () => {},
    isReadyGiga: () => Promise.resolve(false),
    today: () => '2026-01-01',
    voice: deps,
  });
  return w;
}
