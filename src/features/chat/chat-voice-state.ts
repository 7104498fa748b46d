import { ChatDeliveryState } from './chat-delivery-state';
import type { ChatBaseDeps } from './chat-history-state';
import { ChatVoiceInput, type VoiceDeps } from './voice-input';
import { CodexVoiceTalk } from './voice-conversation';

// The microphone and the voice conversation, wired into the chat: dictation commits before a send,
// and a switch or the background ends what listens.

export interface ChatVoiceDeps extends ChatBaseDeps {
  voice?: VoiceDeps;
}

/** The chat's state with its voice input and voice conversation. */
export abstract class ChatVoiceState extends ChatDeliveryState {
  /** The microphone: heard and partial texts, the dictation generation, the offline session. */
  readonly voice: ChatVoiceInput;
  /** The voice conversation: its counter and account. */
  readonly codexVoice: CodexVoiceTalk;

  constructor(deps: ChatVoiceDeps = {}) {
    super(deps);
    this.voice = new ChatVoiceInput(this, deps.voice);
    this.codexVoice = new CodexVoiceTalk(this, {
      api: this._api,
      wait: (ms) => new Promise((resolve) => this._timers.setTimeout(resolve, ms)),
      speak: deps.voice?.speak,
      stopSpeech: deps.voice?.stopSpeech,
    });
  }

  _endCodexVoice(): void {
    this.codexVoice._endCodexVoice();
  }
  _discardVoice(): void {
    this.voice._discardVoice();
  }
  _checkCodexVoice(): void {
    this.codexVoice._checkCodexVoice();
  }

  async _sendFromComposer(): Promise<void> {
    if (this._dictationRuns()) {
      if (!(await this._stopRecordedDictation())) return;
    } else if (this.listening) {
      this._commitPartial();
      this.voice._showVoiceText();
      await this._cancelVoice();
    }
    await this.send();
  }

  _dictationRuns(): boolean {
    return this.voice.session !== null;
  }
  _stopRecordedDictation(): Promise<boolean> {
    return this.voice._stopRecordedDictation();
  }
  _commitPartial(): void {
    this.voice._commitPartial();
  }
  _cancelVoice(): Promise<void> {
    return this.voice._cancelVoice();
  }
  toggleVoice: (() => void) | null = () => void this.voice.toggleVoice();
  /** The chat menu's "call": starts a voice conversation. */
  _startCodexVoice: (() => void) | null = () => void this.codexVoice._startCodexVoice();
}
