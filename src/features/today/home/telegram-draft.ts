import { codePoints } from '../../../core/format';
import { t } from '../../../l10n/app-localizations';
import { appSupport, type AppFiles } from '../../../platform/app-files';
import { Counter } from '../../../platform/observable';
import { ApiError } from '../../../server/api-error';
import type { Attachment } from '../../../server/attachment';
import { dropAttachmentFile, keepAttachmentBytes, MAX_ATTACHMENT_BYTES } from '../../../server/attachment-files';

/** What the draft may hold, counted in code points: less beside a file. */
export const DRAFT_TEXT_LIMIT = 4096;
export const DRAFT_TEXT_LIMIT_WITH_FILE = 1024;

export { codePoints };

/** The file the picker gave: its name, size and a way to read it. */
export interface PickedFile {
  name: string;
  size: number;
  bytes(): Promise<Uint8Array>;
}

export interface DraftResult {
  attachment: Attachment | null;
  text: string;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The draft dialog's state: the text, the one kept file and the pick in progress. The copy of a file
 * is deleted as soon as nothing refers to it: removed, replaced, cancelled, or once the draft went.
 */
export class TelegramDraftState {
  readonly changes = new Counter();
  text = '';
  error: string | null = null;
  attachment: Attachment | null = null;
  picking = false;
  /** Set when the dialog has closed: a pick that ends later is dropped. */
  closed = false;

  constructor(
    readonly name: string,
    readonly draftModel: boolean,
    readonly attachments: boolean,
    private readonly _files: AppFiles = appSupport(),
  ) {}

  private _bump(): void {
    this.changes.bump();
  }

  get limit(): number {
    return this.attachment ? DRAFT_TEXT_LIMIT_WITH_FILE : DRAFT_TEXT_LIMIT;
  }

  get hasInput(): boolean {
    return this.text.trim() !== '' || this.attachment !== null;
  }

  /** "Write": the model drafts from nothing. */
  get writes(): boolean {
    return this.draftModel && !this.hasInput;
  }

  get canSave(): boolean {
    if (this.picking) return false;
    if (this.writes) return true;
    return this.hasInput && codePoints(this.text) <= this.limit;
  }

  setText(text: string): void {
    this.text = text;
    this._bump();
  }

  /** Keeps a copy of the file; a file over 20 MB is refused before a byte of it is read. */
  async pick(choose: () => Promise<PickedFile | null>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    this.error = null;
    this._bump();
    try {
      const file = await choose();
      if (file) {
        if (file.size > MAX_ATTACHMENT_BYTES) throw new ApiError(() => t().chatAttachTooBig(20), 0);
        const name = file.name.slice(file.name.lastIndexOf('/') + 1);
        const kept = await keepAttachmentBytes(await file.bytes(), name, this._files);
        if (!kept) throw new ApiError(() => t().chatAttachUnsupported, 0);
        if (this.closed) await dropAttachmentFile(kept, this._files);
        else {
          const before = this.attachment;
          this.attachment = kept;
          if (before) await dropAttachmentFile(before, this._files);
        }
      }
    } catch (e) {
      if (!this.closed) this.error = t().chatAttachFailed(failureText(e));
    } finally {
      this.picking = false;
      this._bump();
    }
  }

  async removeFile(): Promise<void> {
    const before = this.attachment;
    this.attachment = null;
    this._bump();
    if (before) await dropAttachmentFile(before, this._files);
  }

  /** The dialog's result; the file now belongs to whoever sends it. */
  result(): DraftResult {
    this.closed = true;
    return { attachment: this.attachment, text: this.text.trim() };
  }

  /** The dialog closed without a result: its file goes. */
  async cancel(): Promise<void> {
    this.closed = true;
    const before = this.attachment;
    this.attachment = null;
    if (before) await dropAttachmentFile(before, this._files);
  }
}

/** The age of a waiting message or a promise: minutes, hours, "yesterday", days. */
export function _ago(iso: unknown, now: Date = new Date()): string {
  if (typeof iso !== 'string') return '';
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  const l = t();
  const m = Math.trunc((now.getTime() - at) / 60_000);
  if (m < 60) return l.widgetsMin(Math.max(m, 1));
  if (m < 1440) return l.widgetsHours(Math.trunc(m / 60));
  if (m < 2880) return l.telegramYesterday;
  return l.telegramAgoDays(Math.trunc(m / 1440));
}
