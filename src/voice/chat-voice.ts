import { AppPrefs } from '../account/app-prefs';
import { Persona } from '../account/persona';
import { host } from '../platform/host/host';
import { Observable } from '../platform/observable';
import { Api } from '../server/api';
import type { Line, Voice } from './voice';

// Reading replies aloud. The server prepares the line (text and phoneme ids); a downloaded voice
// of the interface language renders it and the host plays the file, or else the host's system
// voice says the text. Only the newest request acts: every speak and stop bumps the generation,
// and a request that is no longer current never plays, speaks or clears "speaking". The voices
// load with the first line, so the engine's start carries only the switch.

export class ChatVoice {
  static readonly enabled = new Observable<boolean>(false);
  static readonly speaking = new Observable<boolean>(false);
  static _generation = 0;

  // Seams for tests; unset ones reach the server, the voices and the host.
  static _store: (on: boolean) => Promise<void> = (on) => AppPrefs.set('chat_voice', on);
  static _lang: () => string = () => Persona.lang;
  static _fetchLine: (text: string, lang: string) => Promise<unknown> = (text, lang) => Api.instance.post('/api/speak', { text, lang });
  static _storedVoice: () => Promise<string> = () => import('./alarm-ctl').then((m) => m.AlarmCtl.voice());
  static _isReady: (voice: Voice) => Promise<boolean> = (voice) => import('./voices').then((m) => m.Voices.isReady(voice));
  static _render: (voice: Voice, line: Line) => Promise<string> = (voice, line) => import('./voices').then((m) => m.Voices.render(voice, line.text, line.phonemes, 'chat'));

  static async setEnabled(on: boolean): Promise<void> {
    ChatVoice.enabled.set(on);
    if (!on) ChatVoice.stop();
    try {
      await ChatVoice._store(on);
    } catch {
      ChatVoice.enabled.set(!on);
    }
  }

  /**
   * Completes when the host has played (or said) the line, or when the request dropped out; never
   * fails. A line is never met with silence: whenever it cannot be rendered and played (the server
   * could not prepare it, no voice, no phonemes, a failed render) the system voice says it.
   */
  static async speak(text: string, opts: { manual?: boolean } = {}): Promise<void> {
    if (!ChatVoice.enabled.get() && !opts.manual) return;
    const g = ++ChatVoice._generation;
    const current = () => ChatVoice._generation === g;
    ChatVoice.speaking.set(true);
    try {
      const lang = ChatVoice._lang();
      const answer = await ChatVoice._fetchLine(text, lang).catch(() => null);
      if (!current()) return;
      const { Line, canRender } = await import('./voice');
      // With malformed phonemes the server's text alone; without an answer the text as sent.
      const line = Line.read(answer) ?? new Line(text);
      if (!line.text.trim()) return;
      const voice = await ChatVoice._voice(lang).catch(() => null);
      if (!current()) return;
      if (canRender(voice, line)) {
        const path = await ChatVoice._render(voice, line).catch(() => null);
        if (!current()) return;
        if (path) {
          await host()
            .alarm.invoke('playFile', { path, volume: 1.0, stream: 'media' })
            .catch(() => undefined);
          return;
        }
      }
      await host()
        .alarm.invoke('speak', { text: line.text, lang, volume: 1.0, stream: 'media' })
        .catch(() => undefined);
    } catch {
      // Reading aloud never shows an error.
    } finally {
      if (current()) ChatVoice.speaking.set(false);
    }
  }

  static stop(): void {
    ChatVoice._generation++;
    ChatVoice.speaking.set(false);
    host()
      .alarm.invoke('stop')
      .catch(() => undefined);
  }

  /** The chosen voice when it speaks `lang` and is downloaded, else the first downloaded voice of `lang`. */
  static async _voice(lang: string): Promise<Voice | null> {
    const { VOICES, voiceById } = await import('./voice');
    const chosen = voiceById(await ChatVoice._storedVoice());
    for (const v of [chosen, ...VOICES.filter((x) => x !== chosen)]) {
      if (v.lang === lang && (await ChatVoice._isReady(v))) return v;
    }
    return null;
  }
}
