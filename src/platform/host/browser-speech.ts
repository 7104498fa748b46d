/*
 * Turns the browser's speech recogniser into the method table of the speech channel. Each listen
 * creates a new recogniser and wires its handlers to emit, so the methods return at once and
 * words, errors and statuses follow as events. The one shared variable, current, holds the
 * recogniser that stop and cancel act on, until it ends, is cancelled or is replaced.
 */
import { isMap } from '../../core/json';
import { CHANNEL_NAMES, HostUnavailableError } from './channels';

// The system recogniser in a browser: the Web Speech API where the browser has one. Results,
// statuses and errors go out on the channel's event stream as the phone's recogniser sends them.

interface Alternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [i: number]: Alternative;
}
interface RecognitionEvent {
  resultIndex: number;
  results: { readonly length: number; [i: number]: RecognitionResult };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: RecognitionEvent) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionCtor = new () => Recognition;

function recognitionCtor(): RecognitionCtor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

// Errors after which listening cannot go on by itself.
const TEMPORARY = new Set(['no-speech', 'aborted']);
// The two endings the phone's recogniser names that mean "nothing (more) was said".
const PHONE_NAMES: Record<string, string> = { 'no-speech': 'error_speech_timeout', 'no-match': 'error_no_match' };

export function createBrowserSpeech(emit: (event: unknown) => void, ctor: () => RecognitionCtor | null = recognitionCtor): Record<string, (args: unknown) => unknown> {
  let current: Recognition | null = null;
  const need = (method: string): RecognitionCtor => {
    const C = ctor();
    if (!C) throw new HostUnavailableError(CHANNEL_NAMES.speech, method);
    return C;
  };
  return {
    // The comparison cannot yield false: need either returns a constructor or throws
    // HostUnavailableError.
    initialize: () => need('initialize') !== null,
    listen: (args) => {
      const C = need('listen');
      current?.abort();
      const a = isMap(args) ? args : {};
      const r = new C();
      r.lang = typeof a.localeId === 'string' ? a.localeId.replace('_', '-') : '';
      r.continuous = true;
      r.interimResults = a.partialResults === true;
      r.onstart = () => emit({ type: 'status', status: 'listening' });
      r.onresult = (e) => {
        let partial = '';
        // Starts at resultIndex, since earlier entries have not changed. Final "guten Tag"
        // followed by partial "wie" and " geht" gives two events, the second with "wie geht".
        for (let i = e.resultIndex; i < e.results.length; i++) {
          const res = e.results[i];
          const words = res.length > 0 ? res[0].transcript : '';
          if (res.isFinal) emit({ type: 'result', words, final: true });
          else partial += words;
        }
        if (partial !== '') emit({ type: 'result', words: partial, final: false });
      };
      // "no-speech" goes out as error_speech_timeout and not permanent; a code without a phone
      // name, such as "not-allowed", keeps its own and is permanent.
      r.onerror = (e) => emit({ type: 'error', message: PHONE_NAMES[e.error] ?? e.error, permanent: !TEMPORARY.has(e.error) });
      r.onend = () => {
        // A replaced recogniser may end after its successor was stored; the check keeps that late
        // ending from clearing the newer one.
        if (current === r) current = null;
        emit({ type: 'status', status: 'notListening' });
        emit({ type: 'status', status: 'done' });
      };
      // Stored before start(), so an ending reported during the start can still clear it.
      current = r;
      r.start();
      return true;
    },
    stop: () => {
      // The handlers stay attached, so words the recogniser still delivers after a stop are
      // reported.
      current?.stop();
      return null;
    },
    cancel: () => {
      const r = current;
      current = null;
      if (r) {
        // Detached before the abort so that no late words get out; onend stays, so the closing
        // statuses are still sent.
        r.onresult = null;
        r.abort();
      }
      return null;
    },
  };
}
