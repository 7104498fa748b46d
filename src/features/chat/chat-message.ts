import { isMap, str } from '../../core/json';
import { Attachment } from '../../server/attachment';
import type { Queued } from '../../server/outbox';
import { PlanChange } from '../tasks/plan-change';

/** One conversation row: a plain map, as the history, the outbox and immediate replies make it. */
export type ChatRow = Record<string, unknown>;

/** The receipt of a note or task edited by the assistant. */
export class _BlockChange {
  constructor(
    readonly cid: string,
    readonly entryId: string,
    readonly title: string,
    readonly isNote: boolean,
    readonly undone: boolean,
  ) {}

  static parse(command: unknown, cid: string): _BlockChange | null {
    if (!isMap(command) || command.id !== cid) return null;
    const kind = command.kind;
    if (kind !== 'edit_note' && kind !== 'edit_task') return null;
    const after = command.after;
    if (typeof command.entry_id !== 'string' || !isMap(after) || typeof after.title !== 'string') return null;
    return new _BlockChange(cid, command.entry_id, after.title, kind === 'edit_note', command.undone === true);
  }
}

/** The attachments a server message or answer carries; non-map elements are skipped. */
export function _messageAttachments(message: Record<string, unknown>): Attachment[] {
  const list = message.attachments;
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((a) => Attachment.fromJson(a));
}

export class ChatPageError extends Error {}

/** The rows of a history answer, oldest first. Throws when "messages" is not a list of maps. */
export function parseChatPage(answer: Record<string, unknown>): ChatRow[] {
  const raw = answer.messages ?? [];
  if (!Array.isArray(raw)) throw new ChatPageError('messages is not a list');
  const rows: ChatRow[] = [];
  for (const el of raw) {
    if (!isMap(el)) throw new ChatPageError('a message is not a map');
    const att = _messageAttachments(el);
    const rawText = el.text !== undefined && el.text !== null ? el.text : el.content;
    const content = rawText === undefined || rawText === null ? '' : typeof rawText === 'string' ? rawText : str(rawText);
    if (el.role === 'topic') continue;
    const row: ChatRow = { role: str(el.role), content, att };
    const replyTo = el.reply_to;
    if (typeof replyTo === 'string') row.reply_to = replyTo;
    if (typeof el.reply_preview === 'string' && el.reply_preview !== '') row.reply_preview = el.reply_preview;
    if (el.delivery === 'queued' || el.delivery === 'running') row.delivery = el.delivery;
    if (el.role === 'assistant' && typeof replyTo === 'string') {
      const plan = PlanChange.parse(el.command, replyTo);
      if (plan) row.planChange = plan;
      const block = _BlockChange.parse(el.command, replyTo);
      if (block) row.blockChange = block;
    }
    for (const k of ['at', 'pos', 'kind', 'cid'] as const) {
      if (el[k] !== undefined && el[k] !== null) row[k] = str(el[k]);
    }
    rows.push(row);
  }
  return rows;
}

/** The row an outbox entry shows as. */
export function _queuedBubble(entry: Queued): ChatRow {
  const row: ChatRow = { role: 'queued', content: entry.text, att: entry.attachments, key: entry.cid, cid: entry.cid };
  if (entry.sendStatus !== null) row.sendStatus = entry.sendStatus;
  if (entry.rejection !== null) row.rejection = entry.rejection;
  return row;
}

// Typed reads of a row.
export const rowText = (r: ChatRow, k: string): string | null => (typeof r[k] === 'string' ? r[k] : null);
export const rowAtt = (r: ChatRow): Attachment[] => (Array.isArray(r.att) ? r.att.filter((a): a is Attachment => a instanceof Attachment) : []);
export const rowInt = (r: ChatRow, k: string): number | null => (Number.isInteger(r[k]) ? (r[k] as number) : null);

/** "pos" as an integer, or null when absent or not an integer text. */
export function rowPos(r: ChatRow): number | null {
  const p = r.pos;
  if (typeof p !== 'string' || !/^-?\d+$/.test(p.trim())) return null;
  const n = Number(p);
  return Number.isSafeInteger(n) ? n : null;
}
