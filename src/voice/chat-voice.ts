import { AppPrefs } from '../account/app-prefs';
import { Observable } from '../platform/observable';

// Reading chat replies aloud. Until the voices land on this build, speaking completes at once
// without a sound; the switch itself is kept in the account setting "chat_voice".

export class ChatVoice {
  static readonly enabled = new Observable<boolean>(false);
  static readonly speaking = new Observable<boolean>(false);
  static _store: (on: boolean) => Promise<void> = (on) => AppPrefs.set('chat_voice', on);

  static async setEnabled(on: boolean): Promise<void> {
    const was = ChatVoice.enabled.get();
    ChatVoice.enabled.set(on);
    if (!on) ChatVoice.stop();
    try {
      await ChatVoice._store(on);
    } catch {
      ChatVoice.enabled.set(was);
    }
  }

  static speak(_text: string, _opts: { manual?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  static stop(): void {
    ChatVoice.speaking.set(false);
  }
}
