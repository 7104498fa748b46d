/*
 * Turns speech into text for the composer, or into the text of a turn while a voice conversation
 * is on. The microphone button leads to one of two paths: the system recogniser, whose partial
 * results keep replacing each other, or an offline session that delivers whole phrases. Both
 * gather their words in the same text fields and share one generation number. Starting, cancelling
 * or discarding raises that number, and callbacks and awaited steps compare it with the one they
 * began with, so late results of an earlier listening are dropped.
 */
import { AppPrefs } from '../../account/app-prefs';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { isHostCallError, isHostUnavailable } from '../../platform/host/channels';
import { toast } from '../../ui/overlays';
import { ChatVoice } from '../../voice/chat-voice';
import { GigaStt } from '../../voice/giga-stt';
import { localeTag } from '../../voice/mac-dictation';
import { SpeechRecognizer } from '../../voice/speech-recognizer';
import type { ChatDeliveryState } from './chat-delivery-state';
import type { DictationChoice } from './chat-views';

// The composer's microphone: the system recogniser with words as they come, or the offline model
// with whole phrases. A voice conversation listens through the same code.

/** What the microphone hands to the voice conversation. */
interface TalkSide {
  _sendCodexVoiceTurn(): Promise<void>;
  _setPhase(phase: 'paused'): void;
  _finishVoiceRecording(generation: number): Promise<void>;
}

/** The chat the microphone types into, with its voice conversation. */
export type VoiceChat = ChatDeliveryState & { readonly codexVoice: TalkSide };

/** What the chat needs of one offline dictation. */
export interface RecordedDictation {
  stop(): Promise<void>;
  cancel(): Promise<void>;
  readonly done: Promise<void>;
}

export interface VoiceDeps {
  recognizer?: () => SpeechRecognizer;
  /**
   * onEndpoint is null for plain dictation; only a voice conversation passes one, to finish its
   * turn when the session reports an endpoint.
   */
  startGiga?: (onEndpoint: (() => void) | null, onPhrase: (text: string) => void) => Promise<RecordedDictation>;
  showSheet?: (current: DictationChoice | null, gigaReady: boolean) => Promise<DictationChoice | undefined>;
  saveDictation?: (choice: DictationChoice) => Promise<void>;
  stopSpeech?: () => void;
  /** Reads a reply of a voice conversation aloud; completes when it has been spoken. */
  speak?: (text: string) => Promise<void>;
}

const PAUSE_MS = 6_000;
const CONVERSATION_PAUSE_MS = 8_000;
/**
 * A conversation waits up to 8 seconds for the first words; once words arrive, the pause that ends
 * the turn shrinks to this.
 */
const TURN_PAUSE_MS = 1_500;
const LISTEN_MS = 120_000;

const join = (a: string, b: string) => (a === '' ? b : b === '' ? a : `${a} ${b}`);
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** A failure of the platform rather than of the recording itself. */
const platformFailure = (e: unknown) => isHostCallError(e) || isHostUnavailable(e);

export class ChatVoiceInput {
  /**
   * Settled text, including what stood in the composer at the start; partial below is the current
   * phrase, which later results may still replace.
   */
  heard = '';
  partial = '';
  /**
   * Identifies the current listening. Code that awaits must take a copy before and compare it
   * afterwards.
   */
  generation = 0;
  /**
   * Set only while an offline recording exists, including the time its last phrases are being
   * recognised; the system recogniser never sets it.
   */
  session: RecordedDictation | null = null;
  /**
   * Stays true after one successful initialize; a failed attempt leaves it false, so the next tap
   * tries again.
   */
  recognizerReady = false;

  constructor(
    private readonly s: VoiceChat,
    private readonly _deps: VoiceDeps = {},
  ) {}

  _rec(): SpeechRecognizer {
    return (this._deps.recognizer ?? (() => SpeechRecognizer.instance))();
  }

  get _dictation(): DictationChoice | null {
    return AppPrefs.dictation.get();
  }

  /**
   * With the offline model available, no setting counts as offline too; only an explicit "google"
   * selects the system recogniser.
   */
  get _useGiga(): boolean {
    return this.s.offlineDictation && this._dictation !== 'google';
  }

  get _voiceText(): string {
    return join(this.heard, this.partial);
  }

  /** The microphone button; also how a voice conversation listens for a turn. */
  async toggleVoice(): Promise<void> {
    (this._deps.stopSpeech ?? (() => ChatVoice.stop()))();
    await this._toggleVoice();
  }

  async _toggleVoice(): Promise<void> {
    const s = this.s;
    // The last phrases of a stopped recording are still being worked out, so a tap neither stops
    // it twice nor starts another.
    if (s.recognizing) return;
    if (this.session) {
      await this._stopRecordedDictation();
      return;
    }
    // Asks when nothing is chosen, and also when "giga" is saved but its model is not available
    // here.
    if (!s.listening && !s.offlineDictation && this._dictation !== 'google') {
      const g = this.generation;
      const chosen = await this._chooseDictation();
      // The sheet may stay open for long; if the chat has gone or a discard came meanwhile,
      // listening must not start.
      if (!chosen || !s.mounted || this.generation !== g) return;
    }
    if (!s.listening && this._useGiga) {
      await this._startRecordedDictation();
      return;
    }
    const rec = this._rec();
    if (s.listening) {
      // The generation is not raised here, so a final result that the stop brings out is still
      // accepted.
      await rec.stop().catch(() => undefined);
      if (s.mounted) {
        s.listening = false;
        s._changed();
      }
      return;
    }
    const g = this.generation;
    if (!this.recognizerReady) this.recognizerReady = await rec.initialize();
    if (!s.mounted || this.generation !== g) return;
    if (!this.recognizerReady) {
      toast(t().chatSpeechUnavailable);
      return;
    }
    const gen = ++this.generation;
    const current = () => gen === this.generation && s.mounted;
    rec.statusListener = (status) => {
      if (!current()) return;
      // Only "done" settles the text and closes this generation. "notListening" just turns the
      // indicator off, because a last result may still follow.
      if (status === 'done') this._onVoiceStopped(gen);
      else if (status === 'notListening') {
        s.listening = false;
        s._changed();
      }
    };
    rec.errorListener = () => {
      if (current()) this._onVoiceStopped(gen, false);
    };
    const talk = s.voicePhase !== null;
    // Dictation continues after the typed text, whereas a conversation turn starts empty and
    // leaves the composer alone.
    this.heard = talk ? '' : s.composer.text.trim();
    this.partial = '';
    s.listening = true;
    s._changed();
    try {
      await rec.listen({
        localeId: localeTag(Persona.lang).replace('-', '_'),
        partialResults: true,
        pauseForMs: talk ? CONVERSATION_PAUSE_MS : PAUSE_MS,
        listenForMs: LISTEN_MS,
        cancelOnError: true,
        onResult: (words, final) => this._onVoiceResult(gen, words, final ? 'final' : 'partial'),
      });
    } catch {
      // If the error listener has already ended this generation, the failure has been dealt with
      // and no toast is added.
      if (current()) {
        this.generation++;
        s.listening = false;
        s._changed();
        toast(t().chatSpeechUnavailable);
      }
    }
  }

  /**
   * Folds one result into heard and partial. A partial result replaces the current phrase; a final
   * one settles it, so the next result starts a new phrase.
   */
  _onVoiceResult(generation: number, raw: string, type: 'partial' | 'final'): void {
    const s = this.s;
    if (generation !== this.generation || !s.mounted) return;
    const words = raw.trim();
    if (type === 'partial') {
      if (words === '') return;
      const rec = this._rec();
      // First words of a turn: the pause drops from 8000 to 1500 ms. The last condition keeps
      // later partials from setting it again.
      if (s.voicePhase === 'listening' && rec.isListening && rec.pauseForMs !== TURN_PAUSE_MS) rec.setPause(TURN_PAUSE_MS);
      const prev = this.partial;
      const head = (x: string) => x.slice(0, Math.min(4, x.length)).toLowerCase();
      // A recogniser may begin a new phrase without finishing the old one. "hello there my friend"
      // has 21 characters, so "and then" with 8 is under the limit of 12.6 and starts differently:
      // the old phrase is committed first. "Hello" is short too but shares the first four letters,
      // so it counts as a revision and replaces it.
      if (prev.length > 12 && words.length < 0.6 * prev.length && head(words) !== head(prev)) this._commitPartial();
      this.partial = words;
    } else {
      // A final much shorter than the partial has lost words: "today" (5) against "the weather is
      // nice today" (25, limit 15) leaves the partial standing. An empty final keeps it as well.
      if (words !== '' && !(words.length < 0.6 * this.partial.length)) this.partial = words;
      // Avoids doubling a phrase that already ends the text: with "call mom" in heard, a final
      // "Call Mom" is dropped.
      if (this.partial !== '' && this.heard.toLowerCase().endsWith(this.partial.toLowerCase())) this.partial = '';
      this._commitPartial();
    }
    s._changed();
    this._showVoiceText();
  }

  _commitPartial(): void {
    if (this.partial === '') return;
    this.heard = join(this.heard, this.partial);
    this.partial = '';
  }

  _showVoiceText(): void {
    const s = this.s;
    // During a conversation the words stay in heard and partial, and the composer is not touched.
    if (s.voicePhase !== null) return;
    const text = this._voiceText;
    s.composer = { text, selectionStart: text.length, selectionEnd: text.length };
    s.composerChanged.bump();
  }

  /**
   * Ends a listening that stopped by itself. In a conversation a normal end sends the turn, while
   * an error (completed false) pauses it; the words heard so far are kept either way.
   */
  _onVoiceStopped(generation: number, completed = true): void {
    const s = this.s;
    if (generation !== this.generation || !s.mounted) return;
    this._commitPartial();
    // Raised after the commit, so a second stop event of the same listening, such as "done" after
    // an error, does nothing and cannot send the turn twice.
    this.generation++;
    s.listening = false;
    this._showVoiceText();
    s._changed();
    if (s.voicePhase === 'listening') {
      if (completed) void s.codexVoice._sendCodexVoiceTurn();
      else s.codexVoice._setPhase('paused');
    }
  }

  /** Stops the system recogniser and drops its pending result. */
  async _cancelVoice(): Promise<void> {
    const s = this.s;
    // Raised before the cancel is awaited, so a result arriving meanwhile is already outdated.
    this.generation++;
    this.partial = '';
    const rec = this._rec();
    if (s.listening || rec.isListening) await rec.cancel().catch(() => undefined);
    if (s.mounted) {
      s.listening = false;
      s._changed();
    }
  }

  /** Stops any voice input without using its result; the composer keeps what it shows. */
  _discardVoice(): void {
    const s = this.s;
    this.generation++;
    const session = this.session;
    if (session) {
      // Cleared before cancelling, so the handler on the session's done promise no longer
      // recognises it and does not try to stop it.
      this.session = null;
      void session.cancel().catch(() => undefined);
    } else if (s.listening) void this._rec().cancel().catch(() => undefined);
    s.listening = false;
    s.recognizing = false;
  }

  /**
   * Returns true only when a choice was made and the chat is still there; a dismissed sheet gives
   * false and listening does not start.
   */
  async _chooseDictation(): Promise<boolean> {
    const s = this.s;
    const show = this._deps.showSheet ?? ((current, ready) => s.views?.dictationSheet(current, ready) ?? Promise.resolve(undefined));
    // A sheet whose code cannot be fetched has said so: no choice.
    const choice = await show(this._dictation, s.offlineDictation).catch(() => undefined);
    if (!choice || !s.mounted) return false;
    try {
      await (this._deps.saveDictation ?? ((c: DictationChoice) => AppPrefs.set('dictation', c)))(choice);
    } catch {
      // Not saved on the server: this device goes on with the choice all the same.
    }
    // Covers a failed save, or a replaced one that does not touch the preference; the caller reads
    // the choice from here right afterwards.
    if (AppPrefs.dictation.get() !== choice) AppPrefs.dictation.set(choice);
    // The sheet closes with "giga" only once the model is ready, so the offline path can be taken
    // at once.
    if (choice === 'giga') s.offlineDictation = true;
    s._changed();
    return s.mounted;
  }

  async _startRecordedDictation(): Promise<void> {
    const s = this.s;
    const g = ++this.generation;
    const talk = s.voicePhase !== null;
    this.heard = talk ? '' : s.composer.text.trim();
    this.partial = '';
    const appendPhrase = (text: string) => {
      if (!s.mounted || this.generation !== g) return;
      // The composer is read afresh for each phrase, so edits made while speaking survive: "typed
      // one, more" plus "two" gives "typed one, more two". A conversation builds on heard instead.
      const base = s.voicePhase === null ? s.composer.text.trim() : this.heard;
      this.heard = join(base, text);
      s._changed();
      this._showVoiceText();
    };
    const onEndpoint = talk ? () => void s.codexVoice._finishVoiceRecording(g) : null;
    let session: RecordedDictation;
    try {
      session = await (this._deps.startGiga ?? ((e, p) => GigaStt.instance.start(e, p)))(onEndpoint, appendPhrase);
    } catch (e) {
      if (s.mounted && this.generation === g) toast(platformFailure(e) ? t().chatSpeechUnavailable : message(e));
      return;
    }
    if (!s.mounted || this.generation !== g) {
      // The microphone opened too late for this chat or generation. The session was never stored,
      // so nothing else could end it later.
      void session.cancel().catch(() => undefined);
      return;
    }
    this.session = session;
    s.listening = true;
    s._changed();
    // Handles a recording that ends by itself. After a discard the session no longer matches, and
    // during a stop recognizing is set, so neither case is finished twice.
    void session.done.then(() => {
      if (this.session !== session || !s.mounted || s.recognizing) return;
      if (s.voicePhase === null) void this._stopRecordedDictation();
      else void s.codexVoice._finishVoiceRecording(g);
    });
  }

  /** Ends the recording and waits for its last phrases; true when it ended cleanly and still counts. */
  async _stopRecordedDictation(): Promise<boolean> {
    const s = this.s;
    const session = this.session;
    if (!session || s.recognizing) return false;
    // Copied but not raised: phrases delivered while stop() is pending must still pass the
    // generation check in appendPhrase.
    const g = this.generation;
    s.listening = false;
    s.recognizing = true;
    s._changed();
    let ok: boolean;
    try {
      await session.stop();
      ok = s.mounted && this.generation === g;
    } catch (e) {
      if (s.mounted && this.generation === g) toast(platformFailure(e) ? t().chatSpeechUnavailable : t().chatRecognitionError(message(e)));
      ok = false;
    }
    // Compares the session and not the generation: _cancelVoice raises the generation but leaves
    // the session, which must still be cleared here. After a discard the session is already gone,
    // and the flags may belong to a newer recording.
    if (s.mounted && this.session === session) {
      this.session = null;
      s.recognizing = false;
      s._changed();
    }
    return ok;
  }
}
