// What the chat screen does to the open chat as a whole and to one of its messages: new chat,
// list, archive, naming, hiding history, the message menu and copying.
import { createElement } from 'react';
import { t } from '../../l10n/app-localizations';
import { writeClipboardText } from '../../platform/clipboard';
import { Outbox } from '../../server/outbox';
import { showAppSheet, toast } from '../../ui/overlays';
import { markdownToPlain } from '../../ui/markdown/markdown-to-plain';
import { ChatVoice } from '../../voice/chat-voice';
import { ChatsScreen, errorText, renameChat, suggestChatName, type ChatPick } from './chat-list';
import type { ChatRow } from './chat-message';
import { rowText } from './chat-message';
import type { ChatScreenState } from './chat-screen-state';
import { CurrentChat } from './current-chat';
import { MessageMenuSheet, type MessageMenuResult } from './message-menu';

const failed = (s: ChatScreenState, e: unknown) => {
  if (s.mounted) toast(t().chatFailed(errorText(e)));
};

export async function newChat(s: ChatScreenState): Promise<void> {
  ChatVoice.stop();
  if (s.offlineNow) {
    toast(t().chatNewChatOffline);
    return;
  }
  try {
    const id = await s.api.newChat();
    if (!s.mounted) return;
    s.actions.beforeSwitch?.();
    s.switchChat(id, '');
  } catch (e) {
    failed(s, e);
  }
}

export async function openChats(s: ChatScreenState): Promise<void> {
  s._endCodexVoice();
  ChatVoice.stop();
  const open = s.actions.openPage;
  if (!open) return;
  const current = s.chatId;
  const pick = await open<ChatPick>((close) => createElement(ChatsScreen, { current, archived: false, onPick: close, api: s.api }));
  if (!pick || !s.mounted || pick.id === s.chatId) return;
  s.actions.beforeSwitch?.();
  s.switchChat(pick.id, pick.title);
}

export async function archiveChat(s: ChatScreenState): Promise<void> {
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

export async function retitle(s: ChatScreenState, rename: boolean): Promise<void> {
  const c = s.chatId;
  const title = rename ? await renameChat(s.api, c, s.chatTitle, () => s.mounted) : await suggestChatName(s.api, c);
  if (title === null || !s.mounted || s.chatId !== c) return;
  s.chatTitle = title;
  s._changed();
  void CurrentChat.save(c, title);
}

async function refloor(s: ChatScreenState, before: string | null): Promise<void> {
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

export const hideAbove = (s: ChatScreenState, row: ChatRow) => refloor(s, rowText(row, 'pos') ?? String(row.pos));
export const restoreHidden = (s: ChatScreenState) => refloor(s, null);

export async function messageMenu(s: ChatScreenState, row: ChatRow): Promise<void> {
  const content = rowText(row, 'content') ?? '';
  const result = await showAppSheet<MessageMenuResult>((close) =>
    createElement(MessageMenuSheet, {
      canCopy: content !== '',
      canHide: row.pos !== undefined && row.pos !== null,
      canDiscard: row.rejection !== undefined && row.rejection !== null,
      onCopy: () => {
        close();
        void copyMessage(s, row);
      },
      onResult: close,
    }),
  );
  if (result === undefined || !s.mounted) return;
  if (result === 'discard') {
    const cid = rowText(row, 'cid');
    if (cid === null) return;
    try {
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
  await hideAbove(s, row);
}

export async function copyMessage(s: ChatScreenState, row: ChatRow, write: (text: string) => Promise<void> = writeClipboardText): Promise<void> {
  const text = rowText(row, 'content') ?? '';
  const plain = row.role === 'assistant' ? markdownToPlain(text) : text;
  try {
    await write(plain !== '' ? plain : text);
  } catch {
    if (s.mounted) toast(t().chatCopyFailed);
    return;
  }
  if (s.mounted) toast(t().chatCopied);
}
