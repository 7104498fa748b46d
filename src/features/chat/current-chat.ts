import { appSupport } from '../../platform/app-files';

/** chat_current.txt: the open chat's id, a line feed and its title; names the chat to reopen. */
export class CurrentChat {
  static readonly _file = 'chat_current.txt';

  static async save(chatId: string, title: string): Promise<void> {
    try {
      await appSupport().writeAtomicString(CurrentChat._file, `${chatId}\n${title}`);
    } catch {
      // A lost current-chat file only means the main chat opens next time.
    }
  }

  static async read(): Promise<{ id: string; title: string } | null> {
    try {
      const text = await appSupport().readString(CurrentChat._file);
      if (text === null) return null;
      const parts = text.split('\n');
      if (parts[0] === '') return null;
      return { id: parts[0], title: parts[1] ?? '' };
    } catch {
      return null;
    }
  }
}
