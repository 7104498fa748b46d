import { t } from '../../l10n/app-localizations';
import { ApiError } from '../../server/api-error';
import type { Attachment } from '../../server/attachment';
import { OUTBOX_RETRY_MS, Outbox, Queued, chatTextTooLong } from '../../server/outbox';
import { sessionStillHeld } from '../../server/session-port';
import { ATTACHMENT_STALLED } from '../../server/upload';
import { toast } from '../../ui/overlays';
import { PlanChange } from '../tasks/plan-change';
import { CurrentChat, localChatTitle } from './current-chat';
import { _BlockChange, _messageAttachments, _queuedBubble, type ChatRow } from './chat-message';
import { ChatHistoryState, emptyValue, key2, key3 } from './chat-history-state';
import type { ComposerValue } from './chat-views';

// Sending: the composer's message goes into the outbox and is shown at once; the flush delivers
// the outbox one entry at a time, oldest first, and each delivery ends in one of four outcomes.

/** The outcome of one delivery. */
export type _Sent = 'ok' | 'logged' | 'keep' | 'rejected';

const RETRY_MS = OUTBOX_RETRY_MS;

/**
 * Whether an answer status means the server will never take this request: it is refused, shown as
 * not sent, and the outbox goes on. A time-out, "too early", "too many" and the session's own
 * answers (401, 403) pass with time or a new sign-in, so those entries wait for a retry.
 */
export function refusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 403, 408, 425, 429].includes(status);
}

function codePointCount(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

/** The current local time as ISO text without a zone. */
function localIsoNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The chat's state with its composer's sending and the outbox delivery. */
export abstract class ChatDeliveryState extends ChatHistoryState {
  // ---- sending

  /** Typing rebuilds only the composer, the send button and the length warning. */
  setComposer(value: ComposerValue): void {
    this.composer = value;
    if (!this.disposed) this.composerChanged.bump();
  }

  /** The caret moved: remembered without a rebuild. */
  setSelection(start: number, end: number): void {
    this.composer = { ...this.composer, selectionStart: start, selectionEnd: end };
  }

  get showsLengthWarning(): boolean {
    return this.voicePhase === null && this.lengthWarning && chatTextTooLong(this.composer.text);
  }

  removeAttachment(a: Attachment): void {
    this.composerAttachments = this.composerAttachments.filter((x) => x !== a);
    this._changed();
  }

  async send(): Promise<void> {
    const text = this.composer.text;
    const trimmed = text.trim();
    if ((trimmed === '' && this.composerAttachments.length === 0) || this.enqueueing || this.attaching) return;
    if (chatTextTooLong(trimmed)) {
      this.lengthWarning = true;
      this._changed();
      this.composerChanged.bump();
      return;
    }
    const sent = [...this.composerAttachments];
    const c = this.chatId;
    const account = this._account;
    const entry = new Queued(trimmed, sent, c, Queued.newCid(), null, null, account);
    this.lengthWarning = false;
    this.enqueueing = true;
    this._changed();
    try {
      // Another engine may have signed this account out, or another in: then nothing is queued,
      // and this engine's session ends too (the sign-in shows); the composer keeps the message.
      if (!(await sessionStillHeld()) || this._account !== account) {
        this.enqueueing = false;
        this._changed();
        return;
      }
      await Outbox.add(entry);
    } catch (e) {
      if (this.mounted) {
        toast(t().chatFailed(e instanceof Error ? e.message : String(e)));
        this.enqueueing = false;
        this._changed();
      }
      return;
    }
    this.enqueueing = false;
    this._changed();
    if (!this.mounted) return;
    if (this.chatId === c) {
      if (c !== 'main' && this.chatTitle === '' && trimmed !== '') {
        const title = localChatTitle(trimmed);
        this.chatTitle = title;
        void CurrentChat.save(c, title);
      }
      this.messages = [...this.messages, _queuedBubble(entry)];
      if (this.composer.text === text) this.composer = emptyValue();
      this.composerAttachments = this.composerAttachments.filter((a) => !sent.includes(a));
      this._changed();
      this.composerChanged.bump();
      this._toBottom(true);
      void this._flushOutbox();
    } else {
      const k = key2(account, c);
      const stash = this._composerStash.get(k);
      if (stash) {
        const attachments = stash.attachments.filter((a) => !sent.includes(a));
        const value = stash.value.text === text ? emptyValue() : stash.value;
        if (value.text !== '' || attachments.length > 0) this._composerStash.set(k, { value, attachments });
        else this._composerStash.delete(k);
      }
      void this._flushOutbox();
    }
  }

  async _flushOutbox(): Promise<void> {
    if (this._flushing) {
      this._flushAgain = true;
      return;
    }
    if (this._retryTimer !== null) return;
    this._flushing = true;
    const f = ++this._flushGen;
    let logged = false;
    let kept = false;
    const finish = (withTimer: boolean) => {
      this._flushing = false;
      this._flushingChat = null;
      const again = this._flushAgain;
      this._flushAgain = false;
      if (this._retryTimer !== null) this._timers.clearTimeout(this._retryTimer);
      this._retryTimer = null;
      if (withTimer && kept && this.mounted) {
        this._retryTimer = this._timers.setTimeout(() => {
          this._retryTimer = null;
          if (this.mounted) void this._flushOutbox();
        }, RETRY_MS);
      }
      if (!this.mounted) return;
      if (this.loading || logged || kept || this.pending || this._reloadOwed) void this.load();
      if (again && !kept) void this._flushOutbox();
    };
    try {
      for (;;) {
        if (!this.mounted || this._flushGen !== f) break;
        // Only this account's messages go out with its session.
        let entry = await Outbox.firstOf(this._account);
        if (entry === null || this._flushGen !== f) break;
        this._flushingChat = entry.chat;
        if (entry.chat === this.chatId) {
          const i = this.messages.findIndex((r) => r.cid === entry!.cid);
          const row = { ..._queuedBubble(entry), role: 'user' };
          if (i < 0) {
            this.messages = [...this.messages, row];
            this._changed();
          } else if (this.messages[i].role === 'queued') {
            this.messages = this.messages.map((r, j) => (j === i ? row : r));
            this._changed();
          }
        }
        const [outcome, after] = await this._deliver(entry);
        entry = after;
        if (this._flushGen !== f || !this.mounted) break;
        if (outcome === 'rejected') {
          await Outbox.replace(entry);
          if (this._flushGen === f && this.mounted) {
            this._markQueued(entry);
            this._changed();
          }
          continue;
        }
        if (outcome === 'ok' || outcome === 'logged') {
          await Outbox.remove(entry.cid);
          if (outcome === 'logged' && entry.chat === this.chatId) logged = true;
          continue;
        }
        await Outbox.replace(entry);
        if (this._flushGen === f && this.mounted) {
          this._markQueued(entry);
          this._changed();
        }
        kept = true;
        break;
      }
      if (this._flushGen === f) finish(true);
    } catch {
      // The outbox file could not be written: end this flush; the next trigger starts again.
      if (this._flushGen === f) finish(false);
    }
  }

  /** Uploads the attachments, then posts the message; the entry comes back with its new state. */
  async _deliver(start: Queued): Promise<[_Sent, Queued]> {
    let entry = start;
    const g = this._chatGen;
    const open = () => entry.chat === this.chatId && g === this._chatGen;
    const key = key3(this._account, entry.chat, entry.cid);
    const done = (outcome: _Sent): [_Sent, Queued] => {
      if (this.mounted && g === this._chatGen) {
        this.sending = false;
        this._changed();
      }
      this._toBottom();
      return [outcome, entry];
    };
    if (open()) {
      this.sending = true;
      this._changed();
    }
    this._toBottom();
    const api = this._api();
    // The session changed since the entry was taken: it waits for its own account.
    const notMine = () => !entry.ownedBy(this._account);
    if (notMine()) return done('keep');
    try {
      for (const a of entry.attachments) await api.upload(a);
      await Outbox.replace(entry);
    } catch (e) {
      if (e instanceof ApiError && (refusedForGood(e.status) || (e.status === 0 && e.code !== ATTACHMENT_STALLED))) {
        entry = entry.with({ rejection: 'attachment' });
        return done('rejected');
      }
      entry = this._keepQueued(entry, e);
      return done('keep');
    }
    if (notMine()) return done('keep');
    try {
      if (!this._presentedReplies.has(key)) this._awaitedReplies.add(key);
      const answer = await api.chatSend(entry.text, entry.cid, { attachments: entry.attachments, chat: entry.chat, waitForReply: false });
      const reply = typeof answer.reply === 'string' ? answer.reply : '';
      if (this.mounted && open()) {
        const i = this.messages.findIndex((r) => r.cid === entry.cid);
        if (i >= 0) {
          const row = { ...this.messages[i] };
          if (typeof answer.pos === 'string') {
            row.pos = answer.pos;
            if (row.at === undefined) row.at = localIsoNow();
          }
          if (answer.pending === true) row.delivery = 'queued';
          this.messages = this.messages.map((r, j) => (j === i ? row : r));
        }
        if (answer.pending === true) this.pending = true;
        this._changed();
      }
      if (answer.pending !== true && answer.duplicate !== true && open()) {
        if (this.mounted) {
          const fresh = this._takeAwaited(key);
          const row: ChatRow = { role: 'assistant', content: reply, att: _messageAttachments(answer), reply_to: entry.cid };
          const plan = PlanChange.parse(answer.command, entry.cid);
          if (plan) row.planChange = plan;
          const block = _BlockChange.parse(answer.command, entry.cid);
          if (block) row.blockChange = block;
          this.messages = [...this.messages, row];
          this._changed();
          if (fresh) this._presentReply(reply);
        }
        return done('ok');
      }
      return done('logged');
    } catch (e) {
      if (e instanceof ApiError && e.status === 400 && e.code === 'unknown attachment' && entry.attachments.length > 0) {
        for (const a of entry.attachments) a.uploaded = false;
        entry = entry.with({ sendStatus: null });
        return done('keep');
      }
      if (e instanceof ApiError && refusedForGood(e.status)) {
        this._awaitedReplies.delete(key);
        let rejection = 'refused';
        if (e.status === 413) rejection = 'too_long';
        else if (e.status === 400 && e.code === 'invalid message' && codePointCount(entry.text) > 8000) rejection = 'too_long';
        // A chat deleted on another device can never be opened again: its message waits in the
        // main chat, where the person can still see it, edit it or drop it.
        const chat = e.code === 'unknown chat' ? 'main' : entry.chat;
        entry = entry.with({ sendStatus: e.status, rejection, chat });
        return done('rejected');
      }
      entry = this._keepQueued(entry, e);
      return done('keep');
    }
  }

  _keepQueued(entry: Queued, error: unknown): Queued {
    return entry.with({ sendStatus: error instanceof ApiError && error.status >= 1 ? error.status : null });
  }

  _markQueued(entry: Queued): void {
    let i = this.messages.length - 1;
    while (i >= 0 && !(this.messages[i].cid === entry.cid && this.messages[i].pos === undefined)) i--;
    if (i >= 0) this.messages = this.messages.map((x, j) => (j === i ? _queuedBubble(entry) : x));
  }

  _restartFlush(): void {
    this._flushGen++;
    this._flushing = false;
    this._flushAgain = false;
    this._flushingChat = null;
  }

  _retryOutbox(): void {
    if (this._retryTimer !== null) this._timers.clearTimeout(this._retryTimer);
    this._retryTimer = null;
    void this._flushOutbox();
  }
}
