import { t } from '../../l10n/app-localizations';
import { Outbox, Queued } from '../../server/outbox';
import { _queuedBubble } from './chat-message';
import type { ChatDeliveryState } from './chat-delivery-state';
import type { RejectedSend } from './chat-views';
import { errorText } from './error-text';

// Editing a refused message: its outbox entry is replaced by a fresh one, delivered at once.

/** The refused message's entry is swapped for a fresh one at the end of the outbox, delivered at once. */
export function rejectedSendAction(s: ChatDeliveryState, entry: Queued): RejectedSend {
  return async (text, attachments) => {
    const replacement = new Queued(text, attachments, entry.chat, Queued.newCid(), null, null, entry.account);
    try {
      if (!(await Outbox.replaceRejected(entry.cid, replacement))) return t().chatNotSent;
    } catch (e) {
      return t().chatFailed(errorText(e));
    }
    if (s.mounted) {
      const rows = s.messages.filter((r) => r.cid !== entry.cid);
      s.messages = s.chatId === entry.chat ? [...rows, _queuedBubble(replacement)] : rows;
      s._changed();
      s._toBottom(true);
      s._retryOutbox();
    }
    return null;
  };
}

/**
 * Opens the editor on a refused message of the open chat; nothing for another chat's. A chat
 * deleted on another device hands its refused messages to the main chat while its rows are
 * still shown here: the chat then switches to the main chat, where the editor opens.
 */
export async function editRejected(s: ChatDeliveryState, cid: string): Promise<void> {
  const c = s.chatId;
  const entry = (await Outbox.read()).find((q) => q.cid === cid && q.rejection !== null) ?? null;
  if (!s.mounted || entry === null || s.chatId !== c) return;
  if (entry.chat !== c) {
    if (entry.chat !== 'main') return;
    s.actions.beforeSwitch?.();
    s.switchChat('main', '');
  }
  await s.views?.rejectedEditor(entry, rejectedSendAction(s, entry));
}
