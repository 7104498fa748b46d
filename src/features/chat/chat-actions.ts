// What the chat screen does to the open chat as a whole and to one of its messages: new chat,
// list, archive, naming, hiding history, the message menu and copying.
import { t } from '../../l10n/app-localizations';
import { writeClipboardText } from '../../platform/clipboard';
import { Outbox } from '../../server/outbox';
import { toast } from '../../ui/overlays';
import { markdownToPlain } from '../../ui/markdown/markdown-to-plain';
import { ChatVoice } from '../../voice/chat-voice';
import type { ChatRow } from './chat-message';
import { rowText } from './chat-message';
import type { ChatHistoryState } from './chat-history-state';
import { CurrentChat } from './current-chat';
import { errorText } from './error-text';

/**
 * Shared catch handler of the actions below. It stays silent once the screen is unmounted, since
 * these calls can fail long after the user has left.
 */
const failed = (s: ChatHistoryState, e: unknown) => {
  if (s.mounted) toast(t().chatFailed(errorText(e)));
};

export async function newChat(s: ChatHistoryState): Promise<void> {
  ChatVoice.stop();
  if (s.offlineNow) {
    toast(t().chatNewChatOffline);
    return;
  }
  try {
    const id = await s.api.newChat();
    if (!s.mounted) return;
    // The optional hook runs before switchChat, so it acts while the state still holds the chat
    // being left; openChats and archiveChat keep the same order.
    s.actions.beforeSwitch?.();
    s.switchChat(id, '');
  } catch (e) {
    failed(s, e);
  }
}

export async function openChats(s: ChatHistoryState): Promise<void> {
  s._endCodexVoice();
  ChatVoice.stop();
  const open = s.actions.openPage;
  const views = s.views;
  if (!open || !views) return;
  const pick = await views.chooseChat(open, s.chatId, s.api);
  // Leaving the chooser and picking the chat already open both end here, so neither triggers a
  // switch.
  if (!pick || !s.mounted || pick.id === s.chatId) return;
  s.actions.beforeSwitch?.();
  s.switchChat(pick.id, pick.title);
}

export async function archiveChat(s: ChatHistoryState): Promise<void> {
  try {
    await s.api.archiveChat(s.chatId, true);
    if (!s.mounted) return;
    toast(t().chatArchived);
    s.actions.beforeSwitch?.();
    s.switchChat('main', '');
  } catch (e) {
    failed(s, e);
  }
}

export async function retitle(s: ChatHistoryState, rename: boolean): Promise<void> {
  // The id is held across the await because renaming or suggesting a name can outlast a chat
  // switch; the check after it then drops a title meant for the earlier chat. Null also means no
  // new title.
  const c = s.chatId;
  const views = s.views;
  if (!views) return;
  const title = rename ? await views.renameChat(s.api, c, s.chatTitle, () => s.mounted) : await views.suggestChatName(s.api, c);
  if (title === null || !s.mounted || s.chatId !== c) return;
  s.chatTitle = title;
  s._changed();
  void CurrentChat.save(c, title);
}

/**
 * Moves the point before which history is hidden, or clears it with null, as restoreHidden does.
 * showAll is reset before load, so the reload starts from the new limit. If the server call fails,
 * neither happens.
 */
async function refloor(s: ChatHistoryState, before: string | null): Promise<void> {
  try {
    await s.api.hideBefore(s.chatId, before);
    if (!s.mounted) return;
    s.showAll = false;
    s._changed();
    await s.load();
  } catch (e) {
    failed(s, e);
  }
}

export const hideAbove = (s: ChatHistoryState, row: ChatRow) => refloor(s, rowText(row, 'pos') ?? String(row.pos));
export const restoreHidden = (s: ChatHistoryState) => refloor(s, null);

export async function messageMenu(s: ChatHistoryState, row: ChatRow): Promise<void> {
  const content = rowText(row, 'content') ?? '';
  const result = await s.views?.messageMenu({
    canCopy: content !== '',
    canHide: row.pos !== undefined && row.pos !== null,
    canDiscard: row.rejection !== undefined && row.rejection !== null,
    onCopy: () => void copyMessage(s, row),
  });
  // Undefined covers a menu closed without a choice as well as absent views.
  if (result === undefined || !s.mounted) return;
  if (result === 'discard') {
    const cid = rowText(row, 'cid');
    if (cid === null) return;
    try {
      // The outbox entry goes first: if removal fails, the row stays on screen and still matches
      // what is stored.
      await Outbox.remove(cid);
    } catch (e) {
      failed(s, e);
      return;
    }
    if (!s.mounted) return;
    s.messages = s.messages.filter((r) => r.cid !== cid);
    s._changed();
    return;
  }
  // Every result other than 'discard' means hiding, which needs a row with a position; canHide
  // reports that to the menu.
  await hideAbove(s, row);
}

export async function copyMessage(s: ChatHistoryState, row: ChatRow, write: (text: string) => Promise<void> = writeClipboardText): Promise<void> {
  const text = rowText(row, 'content') ?? '';
  const plain = row.role === 'assistant' ? markdownToPlain(text) : text;
  try {
    // Markdown that strips down to nothing is copied in its raw form, so a non-empty answer never
    // yields an empty copy.
    await write(plain !== '' ? plain : text);
  } catch {
    if (s.mounted) toast(t().chatCopyFailed);
    return;
  }
  if (s.mounted) toast(t().chatCopied);
}
