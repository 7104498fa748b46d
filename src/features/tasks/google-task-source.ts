import { isMap } from '../../core/json';
import { t } from '../../l10n/app-localizations';

const GMAIL_HOST = 'mail.google.com';
const DRIVE_HOST = 'drive.google.com';
const EDITORS_HOST = 'docs.google.com';
const EDITOR_KINDS = new Set(['document', 'spreadsheets', 'presentation', 'forms']);

export type GoogleService = 'gmail' | 'drive';

/** The Gmail conversation or Drive item a list task was made from. */
export class GoogleTaskSource {
  private static _invalid: RegExp | null = null;

  /** One pattern for ids and keys, compiled on first use. */
  static get _invalidIdCharacter(): RegExp {
    GoogleTaskSource._invalid ??= /[^A-Za-z0-9_-]/;
    return GoogleTaskSource._invalid;
  }

  private constructor(
    readonly service: GoogleService,
    readonly id: string,
    readonly resourceKey: string | null,
  ) {}

  private static _validId(v: unknown): v is string {
    if (typeof v !== 'string') return false;
    const length = [...v].length;
    return length >= 1 && length <= 128 && !GoogleTaskSource._invalidIdCharacter.test(v);
  }

  /** A source only when every field is exactly as stored; nothing is trimmed or repaired. */
  static fromJson(value: unknown): GoogleTaskSource | null {
    if (!isMap(value)) return null;
    const service = value.service;
    if (service !== 'gmail' && service !== 'drive') return null;
    if (!GoogleTaskSource._validId(value.id)) return null;
    const key = value.resource_key;
    if (key === undefined || key === null) return new GoogleTaskSource(service, value.id, null);
    if (service !== 'drive' || !GoogleTaskSource._validId(key)) return null;
    return new GoogleTaskSource(service, value.id, key);
  }

  /** A Drive source from a pasted Drive or Google editor link. */
  static fromDriveLink(text: string): GoogleTaskSource | null {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      return null;
    }
    // The parser drops an explicit default port, so any port left is another one.
    if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return null;
    const segments = pathSegments(url.pathname);
    if (!segments) return null;
    const host = url.hostname.toLowerCase();
    let id: string | null = null;
    if (host === DRIVE_HOST) {
      if (url.pathname === '/open') id = url.searchParams.get('id');
      else if (segments.length >= 3 && segments[0] === 'file' && segments[1] === 'd') id = segments[2];
      else if (segments.length === 0) return null;
      else if (segments[0] === 'drive') {
        const at = segments.indexOf('folders', 1);
        if (at > 0 && at + 1 < segments.length) id = segments[at + 1];
      }
    } else if (host === EDITORS_HOST) {
      if (segments.length >= 3 && EDITOR_KINDS.has(segments[0]) && segments[1] === 'd' && segments[2] !== 'e') id = segments[2];
    }
    if (id === null) return null;
    return GoogleTaskSource.fromJson({ service: 'drive', id, resource_key: url.searchParams.get('resourcekey') });
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = { service: this.service, id: this.id };
    if (this.resourceKey !== null) out.resource_key = this.resourceKey;
    return out;
  }

  get provider(): string {
    return this.service === 'gmail' ? 'Gmail' : 'Google Drive';
  }

  get label(): string {
    return this.service === 'gmail' ? t().googleOpenEmail : t().googleOpenFile;
  }

  /** The web address that opens the linked item. */
  get uri(): string {
    if (this.service === 'gmail') return `https://${GMAIL_HOST}/mail/#all/${this.id}`;
    const url = new URL(`https://${DRIVE_HOST}/open`);
    url.searchParams.set('id', this.id);
    if (this.resourceKey !== null) url.searchParams.set('resourcekey', this.resourceKey);
    return url.href;
  }
}

/** The decoded segments of a path ("/" has none); null when an escape does not decode. */
function pathSegments(path: string): string[] | null {
  if (path === '' || path === '/') return [];
  try {
    // The parser keeps percent-escapes in the path; each segment is decoded here.
    return path.slice(1).split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
