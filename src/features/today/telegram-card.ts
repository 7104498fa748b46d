import { isMap, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { appSupport, type AppFiles } from '../../platform/app-files';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { dropAttachmentFile } from '../../server/attachment-files';
import type { DraftResult } from './home/telegram-draft';
import { screenNotices, type Notices } from './notices';

type Json = Record<string, unknown>;

const POLL_MS = 10_000;
/** Ten-second polls in a row while the server stays busy: six minutes. */
export const POLL_LIMIT = 36;

/** The Telegram card's data, reloaded every 10 s while the server is still preparing it. */
export class TelegramCardState {
  readonly changes = new Counter();
  disposed = false;
  data: Json | null = null;
  pollCount = 0;
  /** The chat whose draft is being made; no other row reacts meanwhile. */
  draftingChat: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _off: (() => void) | null = null;

  constructor(
    private readonly _api: Api = Api.instance,
    private readonly _notices: Notices = screenNotices,
    private readonly _files: AppFiles = appSupport(),
  ) {}

  start(): void {
    void this.load();
    this._off = this._api.accountRefresh.subscribe(() => void this.load());
  }

  dispose(): void {
    this.disposed = true;
    this._cancel();
    this._off?.();
    this._off = null;
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  async load(): Promise<void> {
    let answer: Json;
    try {
      answer = await this._api.telegram();
    } catch {
      // The card keeps what it showed; polling stops until the next outside trigger.
      return;
    }
    if (this.disposed) return;
    this.data = answer;
    this.changes.bump();
    this._schedulePoll();
  }

  _schedulePoll(): void {
    this._cancel();
    const data = this.data;
    if (!data || !('busy' in data) || data.busy === null || data.busy === undefined) {
      this.pollCount = 0;
      return;
    }
    const c = this.pollCount++;
    if (c < POLL_LIMIT) this._timer = setTimeout(() => void this.load(), POLL_MS);
  }

  /** The card's refresh button: the server starts anew, so does the count. */
  async refresh(): Promise<void> {
    const answer = await this._api.telegramRefresh();
    if (this.disposed) return;
    const data: Json = { ...(isMap(this.data) ? this.data : {}) };
    if ('busy' in answer) data.busy = answer.busy;
    else delete data.busy;
    this.data = data;
    this.pollCount = 0;
    this.changes.bump();
    this._schedulePoll();
  }

  /** Starts a reading of the chats; a refusal is told and the card keeps what it shows. */
  async startReading(): Promise<void> {
    try {
      await this.refresh();
    } catch (e) {
      if (!this.disposed) this._notices.show(t().telegramRunFailed(failureText(e)));
    }
  }

  /** Asks for the draft of one waiting person and hands it to the server, its file uploaded first. */
  async draft(person: Json, ask: (name: string, draftModel: boolean, attachments: boolean) => Promise<DraftResult | undefined>): Promise<void> {
    if (this.draftingChat !== null) return;
    const name = str(person.name);
    const data = this.data ?? {};
    const result = await ask(name, data.draft_model === true, data.attachments === true);
    if (!result) return;
    const attachment = result.attachment;
    if (this.disposed) {
      if (attachment) await dropAttachmentFile(attachment, this._files);
      return;
    }
    this.draftingChat = str(person.chat);
    this.changes.bump();
    try {
      if (attachment) await this._api.upload(attachment);
      await this._api.telegramDraft(person, attachment ? attachment.id : null, result.text);
      if (!this.disposed) this._notices.show(t().draftCardTitle(name));
    } catch (e) {
      if (!this.disposed) this._notices.show(t().telegramFailed(failureText(e)));
    } finally {
      // Sent or not, nothing refers to the local copy any more.
      if (attachment) await dropAttachmentFile(attachment, this._files);
      if (!this.disposed) {
        this.draftingChat = null;
        this.changes.bump();
      }
    }
  }
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
