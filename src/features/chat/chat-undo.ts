// Undoing what the assistant did for a message, from the receipt under its reply.
import { t } from '../../l10n/app-localizations';
import { ApiError } from '../../server/api-error';
import { toast } from '../../ui/overlays';
import { PlanChange } from '../tasks/plan-change';
import { errorText } from './chat-list';
import { _BlockChange } from './chat-message';
import type { ChatScreenState } from './chat-screen-state';

interface UndoKind<C> {
  parse(command: unknown, cid: string): C | null;
  undone(c: C): boolean;
  rowKey: 'planChange' | 'blockChange';
  matches(row: unknown, cid: string): boolean;
  done: () => string;
  failed: (e: unknown) => string;
}

const planKind: UndoKind<PlanChange> = {
  parse: (command, cid) => PlanChange.parse(command, cid),
  undone: (c) => c.undone,
  rowKey: 'planChange',
  matches: (row, cid) => row instanceof PlanChange && row.replyTo === cid,
  done: () => t().workspaceMoveUndone,
  failed: () => t().workspaceUndoFailed,
};

const blockKind: UndoKind<_BlockChange> = {
  parse: (command, cid) => _BlockChange.parse(command, cid),
  undone: (c) => c.undone,
  rowKey: 'blockChange',
  matches: (row, cid) => row instanceof _BlockChange && row.cid === cid,
  done: () => t().sectionsUndone,
  // A note or task is not a time: say what went wrong instead of the plan's text.
  failed: (e) => t().chatFailed(errorText(e)),
};

async function undo<C>(s: ChatScreenState, kind: UndoKind<C>, cid: string): Promise<void> {
  const c = s.chatId;
  const key = `${c}\u0000${cid}`;
  if (s.runningUndos.has(key)) return;
  s.runningUndos.add(key);
  s._changed();
  try {
    const answer = await s.api.undoChatCommand(c, cid);
    const undone = kind.parse(answer.command, cid);
    if (undone === null || !kind.undone(undone)) throw new ApiError(t().serverError(502), 502);
    if (s.mounted && s.chatId === c) {
      s.messages = s.messages.map((r) => (kind.matches(r[kind.rowKey], cid) ? { ...r, [kind.rowKey]: undone } : r));
      s._changed();
      toast(kind.done());
    }
  } catch (e) {
    if (s.mounted && s.chatId === c) toast(kind.failed(e));
  } finally {
    s.runningUndos.delete(key);
    s._changed();
  }
}

export const undoPlan = (s: ChatScreenState, change: PlanChange) => undo(s, planKind, change.replyTo);
export const undoBlock = (s: ChatScreenState, change: _BlockChange) => undo(s, blockKind, change.cid);
