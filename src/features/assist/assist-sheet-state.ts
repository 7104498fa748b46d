/*
 * Runs the assistant overlay's turn from opening the microphone to showing the reply. Speech comes
 * from either an offline dictation or the platform recogniser, and both paths meet in _heard,
 * which opens the review editor or goes straight to _send. Sending stores the message in the
 * outbox before handing it to the host, and the host later calls back with a reply that _onReply
 * matches by client id. The turns share one set of plain fields, with a bump of the changed
 * counter as the signal to redraw. Call start once to connect to the host, and dispose at the end
 * to let go of it.
 */
import { AppPrefs } from '../../account/app-prefs';
import { Persona } from '../../account/persona';
import { isMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import type { AssistChannel } from '../../platform/host/channels';
import { host } from '../../platform/host/host';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter, Observable } from '../../platform/observable';
import { Outbox, Queued } from '../../server/outbox';
import { sessionPort, sessionStillHeld } from '../../server/session-port';
import { ChatVoice } from '../../voice/chat-voice';
import { GigaStt } from '../../voice/giga-stt';
import { localeTag } from '../../voice/mac-dictation';
import { SpeechRecognizer } from '../../voice/speech-recognizer';

/** The recognisers' codes for a microphone the person has not allowed (the page's and the phone's). */
const MIC_REFUSED = new Set(['not-allowed', 'service-not-allowed', 'error_permission', 'error_insufficient_permissions']);

// The assistant overlay: one utterance heard, reviewed or sent at once, handed to the host, and
// its reply shown and read aloud. Every asynchronous continuation checks the generation it
// captured (or, after sending, the pending client id), so a finished turn never acts.

export type AssistPhase = 'listening' | 'recognizing' | 'review' | 'thinking' | 'done';

/** What the overlay needs of one offline dictation. */
export interface AssistDictation {
  readonly level: Observable<number>;
  /**
   * stop is for a dictation whose words are wanted: _finishGiga awaits it before reading the text.
   * cancel is for one whose result is dropped.
   */
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

export interface AssistVoice {
  readonly enabled: Observable<boolean>;
  /**
   * _onReply calls this whatever enabled holds; the state reads enabled only to decide whether a
   * locked overlay should wait for its reply.
   */
  speak(text: string): Promise<void>;
  stop(): void;
}

export interface AssistDeps {
  channel: () => AssistChannel;
  recognizer: () => SpeechRecognizer;
  /** Whether this turn listens with the offline model. */
  useGiga: () => Promise<boolean>;
  /**
   * onPhrase may fire many times, and each phrase is added to the text; onEndpoint ends the turn.
   */
  startGiga: (onEndpoint: () => void, onPhrase: (text: string) => void) => Promise<AssistDictation>;
  addToOutbox: (entry: Queued) => Promise<void>;
  /** The engine's signed-in account, and whether the device still holds its session. */
  account: () => string | null;
  stillHeld: () => Promise<boolean>;
  voice: AssistVoice;
  lang: () => string;
  gender: () => string;
  observeLifecycle: (fn: (s: AppLifecycleState) => void) => () => void;
}

/**
 * How long a closing notice stays readable before _closeSoon shuts the overlay.
 */
export const ASSIST_CLOSE_MS = 2500;
/**
 * This limit and the next go to the platform recogniser only; the offline path ends through its
 * endpoint callback or the main button.
 */
const PAUSE_MS = 1800;
const LISTEN_MS = 60_000;

/**
 * Most entries are functions so that the host, session and language are looked up when used, not
 * when the state is built.
 */
const defaults = (): AssistDeps => ({
  channel: () => host().assist,
  recognizer: () => SpeechRecognizer.instance,
  // A 'google' preference settles it without asking the model; any other value still needs the
  // model to be ready, or the platform recogniser listens instead.
  useGiga: async () => AppPrefs.dictation.get() !== 'google' && (await GigaStt.instance.isReady()),
  startGiga: (onEndpoint, onPhrase) => GigaStt.instance.start(onEndpoint, onPhrase),
  addToOutbox: (entry) => Outbox.add(entry),
  account: () => sessionPort().accountId(),
  stillHeld: () => sessionStillHeld(),
  voice: ChatVoice,
  lang: () => Persona.lang,
  gender: () => Persona.g,
  observeLifecycle: (fn) => lifecycle().addObserver(fn),
});

/**
 * Avoids a stray space when one side is empty: '' and 'milk' give 'milk', 'buy' and 'milk' give
 * 'buy milk'.
 */
const join = (a: string, b: string) => (a === '' ? b : b === '' ? a : `${a} ${b}`);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The phase runs from listening, through recognizing on the offline path only, to review or
 * thinking, and then to done. _listen starts it over from whatever phase it finds. The fields are
 * changed in place, so a change that must be seen needs a _rebuild after it.
 */
export class AssistSheetState {
  readonly changed = new Counter();
  /** Microphone level 0..1 for the level meter. */
  readonly _level = new Observable<number>(0);

  _phase: AssistPhase = 'listening';
  /**
   * Settled words, kept apart from _partial, which holds the platform recogniser's newest guess
   * and is replaced as a whole.
   */
  _said = '';
  _partial = '';
  _reply: string | null = null;
  _notice: string | null = null;
  _editText = '';
  _dictation: AssistDictation | null = null;
  /**
   * Kept between turns, so a successful initialize is not repeated, while a failed one is tried
   * again on the next turn.
   */
  _speechReady = false;
  _gen = 0;
  /**
   * The generation that last opened the platform recogniser. Its status and error calls carry no
   * turn of their own, so they are judged by this; -1 matches none, as _gen starts at 0 and only
   * grows.
   */
  _speechGen = -1;
  _starting = false;
  /**
   * Counts as locked until the host says otherwise.
   */
  _locked = true;
  _handsFree = false;
  _pendingCid: string | null = null;
  _closeTimer: ReturnType<typeof setTimeout> | null = null;
  _sendRequested = false;
  /**
   * Null until the host has been told something, so the first sync gets through.
   */
  _screenOn: boolean | null = null;
  disposed = false;

  private readonly _d: AssistDeps;
  private _offs: Array<() => void> = [];
  private _levelOff: (() => void) | null = null;

  constructor(deps: Partial<AssistDeps> = {}) {
    this._d = { ...defaults(), ...deps };
  }

  get _text(): string {
    return join(this._said, this._partial);
  }

  private _rebuild(): void {
    if (!this.disposed) this.changed.bump();
  }

  private _current(g: number): boolean {
    return g === this._gen && !this.disposed;
  }

  /** Installs the host's calls and the lifecycle observer, then asks the host and listens. */
  async start(): Promise<void> {
    // Both observers are in place before the first await, so a host call that arrives during the
    // questions in _start is handled. Their removers are kept for dispose.
    this._offs.push(this._d.observeLifecycle((s) => this._onLifecycle(s)));
    this._offs.push(this._d.channel().onCall((method, args) => this._onHostCall(method, args)));
    await this._start();
  }

  async _start(): Promise<void> {
    const ch = this._d.channel();
    const [locked, handsFree] = await Promise.all([ch.invoke('locked').catch(() => null), ch.invoke('handsFree').catch(() => null)]);
    // Only a plain false unlocks and only a plain true means hands-free, so a failed call, turned
    // into null above, leaves the overlay locked and hands-on.
    this._locked = locked !== false;
    this._handsFree = handsFree === true;
    this._rebuild();
    if (!this.disposed) await this._listen();
  }

  /**
   * 'again' begins a fresh turn after asking for the hands-free mode anew; 'reply' delivers an
   * answer. Other methods are ignored, and the host gets null in each case.
   */
  private async _onHostCall(method: string, args: unknown): Promise<null> {
    if (this.disposed) return null;
    if (method === 'again') {
      const hands = await this._d
        .channel()
        .invoke('handsFree')
        .catch(() => null);
      if (this.disposed) return null;
      this._handsFree = hands === true;
      await this._listen();
    } else if (method === 'reply') {
      this._onReply(args);
    }
    return null;
  }

  private _onLifecycle(s: AppLifecycleState): void {
    if (s !== 'paused' && s !== 'hidden') return;
    // Raised before the microphone stops, so callbacks set off by the cancel already count as
    // stale. A message being sent is not affected, because it is tracked by its client id.
    this._gen++;
    this._stopMic();
    this._d.voice.stop();
  }

  /** The review editor's text; a notice goes once the text holds something. */
  setEditText(text: string): void {
    this._editText = text;
    if (this._phase === 'review' && this._notice !== null && text.trim() !== '') this._notice = null;
    this._rebuild();
  }

  /**
   * Can be called at any time, also with nothing running. The dictation is forgotten before it is
   * cancelled, so a late _finishGiga for it finds no match and returns. The cancels are not
   * awaited and their failures are dropped.
   */
  _stopMic(): void {
    const session = this._dictation;
    this._dictation = null;
    this._levelOff?.();
    this._levelOff = null;
    if (session) void session.cancel().catch(() => undefined);
    const rec = this._d.recognizer();
    if (rec.isListening) void rec.cancel().catch(() => undefined);
    this._level.set(0);
  }

  private _cancelCloseTimer(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  /**
   * Starts a turn and makes the previous one stale. With more, the editor's text is kept as the
   * beginning: 'buy milk' in the editor and 'and bread' spoken give 'buy milk and bread'.
   */
  async _listen({ more = false }: { more?: boolean } = {}): Promise<void> {
    const g = ++this._gen;
    this._stopMic();
    this._d.voice.stop();
    this._cancelCloseTimer();
    this._sendRequested = false;
    this._phase = 'listening';
    this._said = more ? this._editText.trim() : '';
    this._partial = '';
    // With the pending id gone, a late reply to the previous message is returned to the host as
    // unclaimed instead of appearing in this turn.
    this._notice = this._reply = this._pendingCid = null;
    this._rebuild();
    this._starting = true;
    try {
      if (await this._d.useGiga()) {
        if (!this._current(g)) return;
        // Stays null until startGiga resolves, so an endpoint reported before that is ignored.
        let session: AssistDictation | null = null;
        const started = await this._d.startGiga(
          () => {
            if (this._current(g) && session) void this._finishGiga(session, g);
          },
          (phrase) => {
            if (!this._current(g)) return;
            this._said = join(this._said, phrase.trim());
            this._rebuild();
          },
        );
        // The turn was replaced or closed while the model was opening. _stopMic could not reach
        // this dictation, as it was not stored yet, so it has to be cancelled here or the
        // microphone would stay open.
        if (!this._current(g)) {
          void started.cancel().catch(() => undefined);
          return;
        }
        session = started;
        this._dictation = started;
        this._levelOff = started.level.subscribe(() => this._level.set(started.level.get()));
      } else {
        await this._listenGoogle(g);
      }
    } catch (e) {
      if (this._current(g)) this._end(messageOf(e));
    } finally {
      // A stale turn that finishes late must not clear the flag of the newer turn that is still
      // opening.
      if (g === this._gen) this._starting = false;
    }
  }

  async _listenGoogle(g: number): Promise<void> {
    const rec = this._d.recognizer();
    // Set on each turn, because the recogniser is a shared instance; the handlers compare
    // generations themselves.
    rec.statusListener = (status) => this._onSpeechStatus(status);
    rec.errorListener = (message) => this._onSpeechError(message);
    if (!this._speechReady) this._speechReady = await rec.initialize();
    if (!this._current(g)) return;
    if (!this._speechReady) {
      this._end(t().chatSpeechUnavailable);
      return;
    }
    this._speechGen = g;
    await rec.listen({
      localeId: localeTag(this._d.lang()).replace('-', '_'),
      partialResults: true,
      pauseForMs: PAUSE_MS,
      listenForMs: LISTEN_MS,
      cancelOnError: false,
      onResult: (words) => {
        if (!this._current(g)) return;
        const w = words.trim();
        if (w === '') return;
        // Replaces the previous guess instead of adding to it. An empty result was dropped above,
        // so it cannot wipe words already heard.
        this._partial = w;
        this._rebuild();
      },
      onSoundLevel: (level) => {
        // Maps levels from -2 to 10 onto 0..1 and clamps the rest: -2 gives 0, 4 gives 0.5, 10
        // gives 1.
        if (this._current(g)) this._level.set(Math.min(1, Math.max(0, (level + 2) / 12)));
      },
    });
  }

  private _onSpeechStatus(status: string): void {
    // The phase is checked as well, because moving to review does not raise the generation and
    // 'done' may still come after it.
    if (status === 'done' && this._speechGen === this._gen && !this.disposed && this._phase === 'listening') void this._heard(this._gen);
  }

  private _onSpeechError(message: string): void {
    if (this._speechGen !== this._gen || this.disposed || this._phase !== 'listening') return;
    // Silence ends the turn normally, and so does any error once there is text, so words already
    // heard are kept. Text carried over by more counts too.
    if (message === 'error_no_match' || message === 'error_speech_timeout' || this._text.trim() !== '') {
      void this._heard(this._gen);
      return;
    }
    this._stopMic();
    // A refused microphone is the person's to mend: say so in words, not with the recogniser's code.
    this._end(MIC_REFUSED.has(message) ? t().sttNoMicrophone : `${t().chatSpeechUnavailable} (${message})`);
  }

  async _finishGiga(session: AssistDictation, g: number, { send = false }: { send?: boolean } = {}): Promise<void> {
    // The endpoint and the main button may both end the same dictation; the first call clears
    // _dictation and the second returns here.
    if (this._dictation !== session) return;
    this._dictation = null;
    this._levelOff?.();
    this._levelOff = null;
    this._level.set(0);
    this._phase = 'recognizing';
    this._rebuild();
    try {
      // Awaited before the text is read: the generation has not changed, so phrases delivered
      // while stopping are still added.
      await session.stop();
    } catch (e) {
      if (this._current(g)) this._end(t().chatRecognitionError(messageOf(e)));
      return;
    }
    if (this._current(g)) await this._heard(g, { send });
  }

  async _heard(g: number, { send = false }: { send?: boolean } = {}): Promise<void> {
    // A turn can report its end twice, from the recogniser's status and from _sendNow; the phase
    // lets only the first through.
    if (!this._current(g) || this._phase === 'review' || this._phase === 'thinking' || this._phase === 'done') return;
    this._stopMic();
    const auto = send || this._sendRequested || this._handsFree;
    this._sendRequested = false;
    const text = this._text.trim();
    // Hands-free, an empty turn ends with a notice instead of opening an editor.
    if (text === '' && this._handsFree) {
      this._end(t().assistNotHeard(this._d.gender()));
      return;
    }
    if (auto && text !== '') {
      await this._send(text);
      return;
    }
    this._editText = text;
    // The whole text moves into _said and _partial is emptied, otherwise _text would repeat the
    // last words.
    this._said = text;
    this._partial = '';
    this._phase = 'review';
    this._notice = text !== '' ? null : t().assistNotHeard(this._d.gender());
    this._rebuild();
  }

  /** The main button while listening: end the turn and send what was heard. */
  async _sendNow(): Promise<void> {
    // While the recogniser is still opening there is no session to finish, so the tap is ignored.
    if (this._starting) return;
    const session = this._dictation;
    if (session) {
      await this._finishGiga(session, this._gen, { send: true });
      return;
    }
    // Set before stop, because stopping may bring 'done' and run _heard at once, and that call
    // must already know to send.
    this._sendRequested = true;
    const rec = this._d.recognizer();
    if (rec.isListening) await rec.stop().catch(() => undefined);
    // Covers a recogniser that stopped without reporting 'done'. If it did report, the phase has
    // moved on; if it is still listening, its status will end the turn.
    if (!this.disposed && this._phase === 'listening' && !rec.isListening) await this._heard(this._gen);
  }

  async _send(text: string): Promise<void> {
    const body = text.trim();
    if (body === '' || this._phase === 'thinking' || this._phase === 'done') return;
    // Makes recogniser callbacks stale; from here on the pending client id decides whether the
    // turn still owns the overlay.
    this._gen++;
    this._stopMic();
    const account = this._d.account();
    const entry = new Queued(body, [], 'main', Queued.newCid(), null, null, account);
    const cid = entry.cid;
    this._said = body;
    this._partial = '';
    this._phase = 'thinking';
    this._pendingCid = cid;
    this._rebuild();
    const ch = this._d.channel();
    // Turns false once a reply has arrived, a new turn has cleared the id, or the overlay is
    // disposed.
    const mine = () => !this.disposed && this._pendingCid === cid && this._phase !== 'done';
    let kept = false;
    try {
      // Another engine signed this account out, or another in: nothing is queued or handed on
      // under a session that is gone, and the overlay closes as it does when nobody is signed in.
      if (!(await this._d.stillHeld()) || this._d.account() !== account) {
        if (mine()) this._close();
        return;
      }
      // The outbox comes first, so a failing host call leaves a stored copy. Both carry the same
      // client id.
      await this._d.addToOutbox(entry);
      kept = true;
      await ch.invoke('send', { text: body, cid });
    } catch (e) {
      if (!mine()) return;
      // Kept, the outbox delivers it later under the same id: the notice says so and stays open.
      this._end(kept ? t().assistSendFailed(messageOf(e)) : messageOf(e));
      return;
    }
    this._locked = (await ch.invoke('locked').catch(() => null)) !== false;
    const online = (await ch.invoke('online').catch(() => null)) === true;
    // The reply may have come during the two questions above; its text must not be overwritten by
    // a notice.
    if (!mine()) return;
    if (!online) {
      this._end(t().assistQueued);
      this._closeSoon();
    } else if (this._locked) {
      this._end(t().assistSentLocked);
      if (this._d.voice.enabled.get()) {
        // _end has set done, but a spoken reply is still expected, so the phase goes back to
        // thinking: the notice stays and the overlay does not close.
        this._phase = 'thinking';
        this._rebuild();
      } else {
        this._closeSoon();
      }
    }
  }

  _onReply(args: unknown): void {
    const m = isMap(args) ? args : {};
    // A reply this turn is not waiting for goes back to the host with its id, or null if it has
    // none.
    if (this.disposed || this._pendingCid === null || m.cid !== this._pendingCid) {
      void this._d
        .channel()
        .invoke('unclaimed', m.cid ?? null)
        .catch(() => undefined);
      return;
    }
    const text = str(m.text);
    this._locked = m.locked === true;
    // After the queued notice the close timer may be running; without this the overlay could close
    // over a reply that has just arrived.
    this._cancelCloseTimer();
    this._phase = 'done';
    if (this._locked) {
      this._notice = t().assistRepliedLocked(this._d.gender());
      this._reply = null;
    } else {
      this._reply = text;
      this._notice = null;
    }
    this._rebuild();
    void this._d.voice.speak(text);
  }

  /**
   * Leaves _pendingCid alone, so a reply can still be taken after a notice such as the queued one.
   */
  _end(text: string): void {
    this._phase = 'done';
    this._notice = text;
    this._rebuild();
  }

  _closeSoon(): void {
    this._cancelCloseTimer();
    this._closeTimer = setTimeout(() => {
      this._closeTimer = null;
      if (!this.disposed && this._phase === 'done') this._close();
    }, ASSIST_CLOSE_MS);
  }

  _close(): void {
    this._leave('close');
  }

  _openChat(): void {
    this._leave('openChat');
  }

  /**
   * Stops the work here and asks the host to act; the observers stay until dispose runs.
   */
  private _leave(method: 'close' | 'openChat'): void {
    this._gen++;
    this._stopMic();
    this._d.voice.stop();
    void this._d
      .channel()
      .invoke(method)
      .catch(() => undefined);
  }

  /** Keeps the screen on until the overlay is done; tells the host only of a change. */
  syncScreenOn(): void {
    const want = this._phase !== 'done';
    if (want === this._screenOn || this.disposed) return;
    this._screenOn = want;
    void this._d
      .channel()
      .invoke('keepScreenOn', want)
      .catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    for (const off of this._offs) off();
    this._offs = [];
    this._cancelCloseTimer();
    this._stopMic();
    this.disposed = true;
  }
}
