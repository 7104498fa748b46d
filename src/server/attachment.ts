import { asMap, str } from '../core/json';
import { randomHex } from '../core/ids';

/** The largest file the server takes. */
export const UPLOAD_MAX_BYTES = 20 * 1024 * 1024;

const ID_FORM = /^[0-9a-f]{32}\.[a-z0-9]+$/;

export type AttachmentKind = 'image' | 'file';

/** A file or image the user attached, kept as a local copy under "attachments" in app support. */
export class Attachment {
  static readonly dir = 'attachments';

  constructor(
    /** 32 lower-case hex digits, a point and a lower-case extension. */
    readonly id: string,
    /** The display name; "wake-photo.jpg" marks the alarm's wake-up photo. */
    readonly name: string,
    /** "image" or "file". */
    readonly kind: string,
    /** The server holds the file. */
    public uploaded = false,
  ) {}

  /** A fresh id for a local copy with this extension. */
  static newId(extension: string): string {
    const ext = extension.replace(/^\./, '').toLowerCase().replace(/[^a-z0-9]/g, '');
    return `${randomHex(16)}.${ext || 'bin'}`;
  }

  static fromJson(v: unknown): Attachment {
    const m = asMap(v);
    const id = str(m.id);
    return new Attachment(
      id,
      typeof m.name === 'string' ? m.name : id,
      typeof m.kind === 'string' ? m.kind : 'file',
      m.uploaded === true,
    );
  }

  toJson(): { id: string; name: string; kind: string; uploaded: boolean } {
    return { id: this.id, name: this.name, kind: this.kind, uploaded: this.uploaded };
  }

  /** The id up to its first point: the upload's `id` parameter. */
  get uploadId(): string {
    const i = this.id.indexOf('.');
    return i < 0 ? this.id : this.id.slice(0, i);
  }

  /**
   * The local copy's path in `appSupport()`. The id comes from a stored file, so one that is not of
   * the documented form is refused rather than joined into a path.
   */
  get file(): Promise<string> {
    if (!ID_FORM.test(this.id)) return Promise.reject(new Error(`Invalid attachment id "${this.id}"`));
    return Promise.resolve(`${Attachment.dir}/${this.id}`);
  }
}
