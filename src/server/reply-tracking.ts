import { isMap } from '../core/json';

// Which sent chat messages still wait for the assistant's reply, so that a reply seen first (in the
// send's answer, a voice reply or a fresh history page) refreshes plans and account data once.

const MAX_AWAITED = 128;

/** (account id or null, chat, cid) → whether the reply has been seen; oldest first, at most 128. */
export class AwaitedReplies {
  private readonly _entries = new Map<string, boolean>();

  private _key(account: string | null, chat: string, cid: string): string {
    return JSON.stringify([account, chat, cid]);
  }

  /** Api's `_trackChatReply`: starts waiting; a message already known keeps its state. */
  track(account: string | null, chat: string, cid: string): void {
    const key = this._key(account, chat, cid);
    if (!this._entries.has(key)) this._entries.set(key, false);
    while (this._entries.size > MAX_AWAITED) {
      const oldest = this._entries.keys().next().value as string;
      this._entries.delete(oldest);
    }
  }

  /** Api's `_completeChatReply`: true only the first time the reply of an awaited message is seen. */
  complete(account: string | null, chat: string, cid: string): boolean {
    const key = this._key(account, chat, cid);
    if (this._entries.get(key) !== false) return false;
    this._entries.set(key, true);
    return true;
  }

  /**
   * Api's `_trackHistoryReplies` for a fresh first page: its replies complete their messages, and
   * while the server is still busy its user messages without a reply become awaited. True when a
   * reply was seen for the first time.
   */
  trackHistory(account: string | null, chat: string, messages: unknown[], pending: boolean): boolean {
    const answered = new Set<string>();
    const asking = new Set<string>();
    for (const m of messages) {
      if (!isMap(m)) continue;
      if (m.role === 'assistant' && typeof m.reply_to === 'string') answered.add(m.reply_to);
      if (pending && m.role === 'user' && typeof m.cid === 'string') asking.add(m.cid);
    }
    let seen = false;
    for (const cid of answered) if (this.complete(account, chat, cid)) seen = true;
    for (const cid of asking) if (!answered.has(cid)) this.track(account, chat, cid);
    return seen;
  }
}
