import { appSupport } from '../../platform/app-files';

const TITLE_UNITS = 80;

/**
 * A new chat's title made on the device from its first message: white space collapsed, cut to at
 * most 80 UTF-16 units, and never between the two halves of a character.
 */
export function localChatTitle(text: string): string {
  const one = text.replace(/\s+/g, ' ');
  if (one.length <= TITLE_UNITS) return one;
  const low = one.charCodeAt(TITLE_UNITS);
  const cut = low >= 0xdc00 && low <= 0xdfff && /[\ud800-\udbff]/.test(one[TITLE_UNITS - 1]) ? TITLE_UNITS - 1 : TITLE_UNITS;
  return one.slice(0, cut);
}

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
