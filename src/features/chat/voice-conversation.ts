/*
 * Runs a spoken exchange as a loop over the chat's voicePhase: listening, waiting, speaking, then
 * listening again. A finished recording becomes text, the text is sent and polled for a reply, and
 * the reply is spoken before the microphone reopens. Silence or an empty reply leads to 'paused',
 * an unexpected error to 'failed', and a refused turn is stored in the outbox and ends the
 * conversation. A null phase means that no conversation is running. The phase lives on the chat
 * state, while the counter and account here tell whether a step resumed after a wait still belongs
 * to the current conversation.
 */
import { AppPrefs } from '../../account/app-prefs';
import { isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { Outbox, Queued, chatTextTooLong } from '../../server/outbox';
import { sessionPort } from '../../server/session-port';
import { markdownToPlainLater } from '../../ui/markdown/plain-later';
import { toast } from '../../ui/overlays';
import { ChatVoice } from '../../voice/chat-voice';
import { _queuedBubble } from './chat-message';
import type { ChatDeliveryState } from './chat-delivery-state';
import type { CodexVoicePhase } from './chat-views';

// A hands-free exchange inside the open chat: a spoken turn goes out marked for a spoken reply,
// the reply is read aloud, and listening starts again. The counter guards every step after a wait.

/** What the voice conversation asks of the microphone. */
interface MicSide {
  heard: string;
  partial: string;
  readonly generation: number;
  readonly _voiceText: string;
  readonly session: object | null;
  _rec(): { readonly isListening: boolean };
  _commitPartial(): void;
  _showVoiceText(): void;
  _cancelVoice(): Promise<void>;
  toggleVoice(): Promise<void>;
  _stopRecordedDictation(): Promise<boolean>;
  _discardVoice(): void;
}

/** The chat the voice conversation talks in, with its microphone. */
export type TalkChat = ChatDeliveryState & { readonly voice: MicSide };

type Json = Record<string, unknown>;

const POLL_MS = 2_000;

/** Whether the model chosen in the settings offers voice conversation. */
export function codexVoiceAvailable(settings: unknown): boolean {
  // The settings arrive as unknown data, so a missing or misshapen part counts as no voice support
  // instead of throwing.
  if (!isMap(settings) || !isMap(settings.current) || !Array.isArray(settings.models)) return false;
  const model = settings.current.model;
  // The flag must be exactly true: a matching model whose codex_voice is 'yes' gives false.
  return settings.models.some((m) => isMap(m) && m.id === model && m.codex_voice === true);
}

/** Sends the turn and polls until its reply is ready; null once the conversation is no longer current. */
export async function waitForCodexVoiceReply(
  isCurrent: () => boolean,
  reload: () => void,
  poll: () => Promise<Json>,
  send: () => Promise<Json>,
  wait: (ms: number) => Promise<void>,
): Promise<string | null> {
  let answer = await send();
  // Reloads once after the send and once when the reply is ready, not at each poll. With answers
  // pending, pending, ready there are two waits, two polls and two reloads.
  reload();
  while (isCurrent() && answer.pending === true) {
    await wait(POLL_MS);
    // The conversation may end during the wait, so this check spares a poll whose answer nobody
    // needs.
    if (!isCurrent()) return null;
    answer = await poll();
  }
  if (!isCurrent()) return null;
  reload();
  return typeof answer.reply === 'string' ? answer.reply : null;
}

export interface ConversationDeps {
  api: () => Api;
  wait: (ms: number) => Promise<void>;
  speak?: (text: string) => Promise<void>;
  stopSpeech?: () => void;
}

export class CodexVoiceTalk {
  /**
   * Goes up at each start and each end. A step that began with 1 sees 2 after the end and 3 after
   * a new start, so it can't act on the newer conversation.
   */
  counter = 0;
  account: string | null = null;

  constructor(
    private readonly s: TalkChat,
    private readonly _deps: ConversationDeps,
  ) {}

  private get _signedIn(): string | null {
    return sessionPort().accountId();
  }

  _setPhase(phase: CodexVoicePhase | null): void {
    this.s.voicePhase = phase;
    this.s._changed();
  }

  _sameConversation(c: number): boolean {
    // Methods take the counter before they wait and pass it here afterwards. Signing in with
    // another account fails the check even if nothing has ended the conversation yet.
    return this.s.mounted && this.s.voicePhase !== null && c === this.counter && this.account === this._signedIn;
  }

  async _startCodexVoice(): Promise<void> {
    const s = this.s;
    const v = s.voice;
    if (s.voicePhase !== null || s.sending || s.offlineNow || !codexVoiceAvailable(AppPrefs.state.get())) return;
    const chat = s.chatId;
    const account = this._signedIn;
    s.composerFocus.unfocus();
    // Dictated words stay in the composer and are there again once the conversation ends.
    if (v.session) await v._stopRecordedDictation();
    else if (s.listening || v._rec().isListening) {
      v._commitPartial();
      v._showVoiceText();
      await v._cancelVoice();
    }
    // Stopping the dictation takes time, in which the chat, the account or the phase may have
    // changed, so the start is dropped if any of them did.
    if (!s.mounted || s.chatId !== chat || this._signedIn !== account || s.voicePhase !== null) return;
    // Counter and account must be set before listening starts, since its checks compare against
    // both.
    this.counter++;
    this.account = account;
    await this._listenForCodexVoice();
  }

  async _listenForCodexVoice(): Promise<void> {
    const s = this.s;
    const c = this.counter;
    // Words of the previous turn are cleared before the microphone opens, so the new turn starts
    // empty.
    s.voice.heard = '';
    s.voice.partial = '';
    this._setPhase('listening');
    try {
      await s.voice.toggleVoice();
    } catch {
      if (this._sameConversation(c)) this._setPhase('paused');
    }
    // toggleVoice can return without an error and still leave the microphone off; without this
    // check the bar would go on showing 'listening'.
    if (this._sameConversation(c) && s.voicePhase === 'listening' && !s.listening && !s.recognizing) this._setPhase('paused');
  }

  async _finishVoiceRecording(g: number): Promise<void> {
    const s = this.s;
    // The caller passes the generation of the recording it means, so a late call for an earlier
    // recording is ignored.
    if (g !== s.voice.generation || s.voicePhase !== 'listening' || s.recognizing) return;
    const c = this.counter;
    const ok = await s.voice._stopRecordedDictation();
    if (!this._sameConversation(c)) return;
    if (ok) await this._sendCodexVoiceTurn();
    else this._setPhase('paused');
  }

  async _sendCodexVoiceTurn(): Promise<void> {
    const s = this.s;
    // Sending sets the phase to 'waiting' with no await in between, so a second call for the same
    // turn stops here.
    if (s.voicePhase !== 'listening') return;
    const text = s.voice._voiceText.trim();
    if (text === '') {
      this._setPhase('paused');
      return;
    }
    const c = this.counter;
    const chat = s.chatId;
    if (chatTextTooLong(text)) {
      await this._saveRejectedVoice(text, chat, c, 'too_long');
      return;
    }
    // The send and all polls use this one cid, which ties the polled reply to this turn.
    const cid = Queued.newCid();
    this._setPhase('waiting');
    const api = this._deps.api();
    try {
      const reply = await waitForCodexVoiceReply(
        () => this._sameConversation(c),
        () => {
          // The reload depends on the open chat and not on the conversation, so a turn sent just
          // before the end still shows up.
          if (s.mounted && s.chatId === chat) void s.load();
        },
        () => api.codexVoiceReply(chat, cid),
        () => api.chatSend(text, cid, { chat, codexVoice: true }),
        this._deps.wait,
      );
      if (!this._sameConversation(c)) return;
      // With nothing to read aloud the loop stops at 'paused', and the user chooses when to go on.
      if (reply === null || reply === '') {
        this._setPhase('paused');
        return;
      }
      this._setPhase('speaking');
      const plain = await markdownToPlainLater(reply);
      // Converting the markdown is another wait; without this check a reply could be spoken after
      // the conversation was ended.
      if (!this._sameConversation(c)) return;
      await (this._deps.speak ?? ((x: string) => ChatVoice.speak(x, { manual: true })))(plain);
      if (this._sameConversation(c)) await this._listenForCodexVoice();
    } catch (e) {
      if (!this._sameConversation(c)) return;
      // Statuses 413 and 400 mean the server refused the turn itself, so it is kept for editing.
      // Other errors leave the outbox alone and only reload the chat.
      if (e instanceof ApiError && e.status === 413) await this._saveRejectedVoice(text, chat, c, 'too_long');
      else if (e instanceof ApiError && e.status === 400) await this._saveRejectedVoice(text, chat, c, 'refused');
      else {
        void s.load();
        this._setPhase('failed');
      }
    }
  }

  /** Keeps a turn the server would not take as a rejected outbox message; it is never lost. */
  async _saveRejectedVoice(text: string, chat: string, c: number, rejection: string): Promise<void> {
    const s = this.s;
    const entry = new Queued(text, [], chat, Queued.newCid(), null, rejection, this.account);
    try {
      await Outbox.add(entry);
    } catch (e) {
      if (this._sameConversation(c)) {
        toast(t().chatFailed(e instanceof Error ? e.message : String(e)));
        this._setPhase('failed');
      }
      return;
    }
    if (!this._sameConversation(c)) return;
    // Ending comes after the entry is stored, so a failed write can still show 'failed' in a
    // running conversation.
    this._endCodexVoice();
    // If another chat is open by now, no bubble is added there; the entry stays in the outbox
    // under its own chat.
    if (s.chatId === chat) s.messages = [...s.messages, _queuedBubble(entry)];
    s._changed();
    s._toBottom(true);
  }

  _endCodexVoice(): void {
    const s = this.s;
    if (s.voicePhase === null) return;
    // Raising the counter makes steps that are still waiting for a reply or for speech stop at
    // their next check.
    this.counter++;
    s.voice._discardVoice();
    (this._deps.stopSpeech ?? (() => ChatVoice.stop()))();
    s.voicePhase = null;
    s._changed();
    s.composerChanged.bump();
  }

  _checkCodexVoice(): void {
    if (this.s.voicePhase === null) return;
    // Ends a running conversation when the account differs from the one it started with or the
    // chosen model no longer offers voice.
    if (this.account !== this._signedIn || !codexVoiceAvailable(AppPrefs.state.get())) this._endCodexVoice();
  }
}
