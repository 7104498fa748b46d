// Undoing what the assistant did for a message, from the receipt under its reply.
import { t } from '../../l10n/app-localizations';
import { toast } from '../../ui/overlays';
import { PlanChange } from '../tasks/plan-change';
import { _BlockChange } from './chat-message';
import type { ChatHistoryState } from './chat-history-state';

/**
 * The parts in which undoing a plan move and a block edit differ; `undo` runs the same steps for
 * both.
 */
interface UndoKind<C> {
  parse(command: unknown, cid: string): C | null;
  undone(c: C): boolean;
  rowKey: 'planChange' | 'blockChange';
  matches(row: unknown, cid: string): boolean;
  /**
   * A function, so the text is looked up when the toast appears, in the language of that moment.
   */
  done: () => string;
  /** Ends the request as failed; never shown: the person reads `workspaceUndoFailed`. */
  notUndone: string;
}

const planKind: UndoKind<PlanChange> = {
  parse: (command, cid) => PlanChange.parse(command, cid),
  undone: (c) => c.undone,
  rowKey: 'planChange',
  matches: (row, cid) => row instanceof PlanChange && row.replyTo === cid,
  done: () => t().workspaceMoveUndone,
  notUndone: 'Expected an undone move',
};

const blockKind: UndoKind<_BlockChange> = {
  parse: (command, cid) => _BlockChange.parse(command, cid),
  undone: (c) => c.undone,
  rowKey: 'blockChange',
  matches: (row, cid) => row instanceof _BlockChange && row.cid === cid,
  done: () => t().sectionsUndone,
  notUndone: 'Expected an undone block edit',
};

async function undo<C>(s: ChatHistoryState, kind: UndoKind<C>, cid: string): Promise<void> {
  const c = s.chatId;
  // The conversation list builds the same key to mark a receipt as busy, so both must change
  // together.
  const key = `${c}\u0000${cid}`;
  if (s.runningUndos.has(key)) return;
  s.runningUndos.add(key);
  s._changed();
  try {
    const answer = await s.api.undoChatCommand(c, cid);
    const undone = kind.parse(answer.command, cid);
    // An answer that does not parse or is not marked undone ends in the catch below, with the same
    // toast as a failed request.
    if (undone === null || !kind.undone(undone)) throw new Error(kind.notUndone);
    if (s.mounted && s.chatId === c) {
      // Only the matching row becomes a new object. The others keep their identity, which the list
      // compares to avoid drawing them again.
      s.messages = s.messages.map((r) => (kind.matches(r[kind.rowKey], cid) ? { ...r, [kind.rowKey]: undone } : r));
      s._changed();
      toast(kind.done());
    }
  } catch {
    if (s.mounted && s.chatId === c) toast(t().workspaceUndoFailed);
  } finally {
    // Runs after a chat switch too, and `key` still names the chat where the undo began.
    s.runningUndos.delete(key);
    s._changed();
  }
}

export const undoPlan = (s: ChatHistoryState, change: PlanChange) => undo(s, planKind, change.replyTo);
export const undoBlock = (s: ChatHistoryState, change: _BlockChange) => undo(s, blockKind, change.cid);
