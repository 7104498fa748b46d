import { isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { Queued } from '../../server/outbox';
import { sessionPort } from '../../server/session-port';

type Json = Record<string, unknown>;

export const POLLS = 20;
export const POLL_MS = 2000;
export const INSTRUCTION_LIMIT = 8000;

/** The line under a failed send or poll: an ApiError's code, else its message; else the failure's text. */
export function sendFailureText(e: unknown): string {
  if (e instanceof ApiError) return e.code ? e.code : e.message;
  return e instanceof Error ? e.message : String(e);
}

/** The text cut to `limit` characters as shown (a flag or an accented letter is one). */
export function firstCharacters(text: string, limit: number): string {
  let n = 0;
  let end = 0;
  for (const part of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    if (n === limit) break;
    n++;
    end = part.index + part.segment.length;
  }
  return text.slice(0, end);
}

/** The first reply of the assistant to `cid` in a history answer, or none. */
export function replyIn(history: Json, cid: string): Json | null {
  return mapsOf(history.messages).find((m) => m.role === 'assistant' && m.reply_to === cid) ?? null;
}

/** One opened block panel: a request about the block in the main chat, its reply and its undo. */
export class BlockAssistantState {
  readonly changed = new Counter();
  /** False once the panel is closed. */
  shown = true;
  readonly _account: string | null;
  readonly _cid: string;
  instruction = '';
  _sent: string | null = null;
  _reply: string | null = null;
  _command: Json | null = null;
  _error: unknown = null;
  _sending = false;
  _inChat = false;
  _undoing = false;

  constructor(
    readonly block: Record<string, string>,
    private readonly _api: Api,
    private readonly _wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    this._account = sessionPort().accountId();
    this._cid = Queued.newCid();
  }

  get _active(): boolean {
    return this.shown && this._account === sessionPort().accountId();
  }

  private _rebuild(): void {
    if (this._active) this.changed.bump();
  }

  close(): void {
    this.shown = false;
  }

  /** The field stops at 8000 characters as a person counts them. */
  setInstruction(text: string): void {
    this.instruction = firstCharacters(text, INSTRUCTION_LIMIT);
    this._rebuild();
  }

  get canSubmit(): boolean {
    return !this._sending && this.instruction.trim() !== '';
  }

  get buttonLabel(): string {
    const l = t();
    if (this._sending) return l.sectionsSending;
    if (this._inChat) return l.sectionsCheckReply;
    return this._error === null ? l.sectionsSend : l.sectionsRetry;
  }

  /** The error line: the send's failure before a reply, the undo's after one. */
  get errorLine(): string | null {
    if (this._error === null) return null;
    const l = t();
    return this._reply === null ? l.chatFailed(sendFailureText(this._error)) : l.workspaceUndoFailed;
  }

  _showReply(text: unknown, command: unknown): void {
    this._inChat = false;
    this._reply = text === undefined || text === null ? '' : str(text);
    this._command = isMap(command) && command.id === this._cid ? command : null;
  }

  async _submit(): Promise<void> {
    const text = this.instruction.trim();
    if (!this._active || this._sending || text === '') return;
    this._sent ??= text;
    this._sending = true;
    this._error = null;
    this._rebuild();
    try {
      const answer = await this._api.chatSend(this._sent, this._cid, { block: this.block });
      if (!this._active) return;
      if (answer.pending !== true) {
        this._showReply(answer.reply, answer.command);
        return;
      }
      this._inChat = true;
      this._rebuild();
      for (let i = 0; i < POLLS; i++) {
        if (!this._active) return;
        await this._wait(POLL_MS);
        if (!this._active) return;
        const history = await this._api.history({ cached: false });
        if (!this._active) return;
        const reply = replyIn(history, this._cid);
        if (reply) {
          this._showReply(reply.content, reply.command);
          return;
        }
      }
    } catch (e) {
      if (this._active) this._error = e;
    } finally {
      if (this._active) {
        this._sending = false;
        this._rebuild();
      }
    }
  }

  async _undo(): Promise<void> {
    if (!this._active || this._undoing) return;
    this._undoing = true;
    this._error = null;
    this._rebuild();
    try {
      const answer = await this._api.undoChatCommand('main', this._cid);
      if (this._active) {
        this._api.chatChanged.bump();
        this._command = isMap(answer.command) ? answer.command : {};
      }
    } catch (e) {
      if (this._active) this._error = e;
    } finally {
      if (this._active) {
        this._undoing = false;
        this._rebuild();
      }
    }
  }
}
