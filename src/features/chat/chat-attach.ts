import { t } from '../../l10n/app-localizations';
import { tempFiles } from '../../platform/app-files';
import { readClipboardImages, type ClipboardImage } from '../../platform/clipboard';
import { fitPhoto, pickFiles } from '../../platform/file-picker';
import type { Attachment } from '../../server/attachment';
import {
  ATTACH_EXTENSIONS,
  MAX_ATTACHMENT_BYTES,
  MAX_COMPOSER_ATTACHMENTS,
  keepAttachment,
  keepAttachmentBytes,
} from '../../server/attachment-files';
import { hideCurrentToast, toast } from '../../ui/overlays';
import { ChatVoice } from '../../voice/chat-voice';

/** The attach sheet's rows. */
export type AttachKey = 'gallery' | 'camera' | 'paste' | 'file';

/** One file offered to the composer. */
export interface AttachmentCandidate {
  name: string;
  /** None for bytes held in memory. */
  path: string | null;
  read(): Promise<Uint8Array>;
  size(): Promise<number>;
}

/** What the composer's attaching needs of the screen. */
export interface AttachHost {
  readonly mounted: boolean;
  readonly chatId: string;
  composerAttachments: Attachment[];
  attaching: boolean;
  _changed(): void;
}

/** Opens the editor on an image attachment: the edited JPEG, or null when left; fails when the copy cannot be read. */
export type ImageEditorOpener = (a: Attachment, mounted: () => boolean) => Promise<Uint8Array | null>;

/** The device's pickers, the sheet and the clipboard; tests hand in their own. */
export interface AttachDevices {
  openSheet(): Promise<AttachKey | undefined>;
  pick(key: Exclude<AttachKey, 'paste'>, room: number): Promise<File[]>;
  readClipboard(): Promise<ClipboardImage[]>;
  notify(text: string): void;
}

const PHOTO_ACCEPT = 'image/jpeg,image/png,image/webp,image/gif';

async function pickFor(key: Exclude<AttachKey, 'paste'>, room: number): Promise<File[]> {
  if (key === 'file') return pickFiles({ accept: ATTACH_EXTENSIONS.map((e) => `.${e}`).join(','), multiple: true });
  const photos = await pickFiles({ accept: PHOTO_ACCEPT, multiple: key === 'gallery' && room > 1, capture: key === 'camera' });
  return Promise.all(photos.map((p) => fitPhoto(p)));
}

export function browserDevices(openSheet: () => Promise<AttachKey | undefined>): AttachDevices {
  return { openSheet, pick: pickFor, readClipboard: readClipboardImages, notify: (text) => {
      // Each notice replaces the one before rather than queueing behind it.
      hideCurrentToast();
      void toast(text);
    },
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A picked file as a candidate: the browser gives its name only, which then also serves as its path. */
function pickedCandidate(file: File): AttachmentCandidate {
  const path = file.webkitRelativePath || file.name;
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    read: async () => new Uint8Array(await file.arrayBuffer()),
    size: () => Promise.resolve(file.size),
  };
}

/** The composer's attachments: the sheet, the checks and the private copies. */
export class ChatAttach {
  constructor(
    private readonly _s: AttachHost,
    private readonly _devices: () => AttachDevices,
  ) {}

  private _open(chat: string): boolean {
    return this._s.mounted && this._s.chatId === chat;
  }

  _notifyAttachment(text: string): void {
    this._devices().notify(text);
  }

  async _attach(): Promise<void> {
    ChatVoice.stop();
    const s = this._s;
    if (s.composerAttachments.length >= MAX_COMPOSER_ATTACHMENTS) {
      this._notifyAttachment(t().chatAttachLimit(MAX_COMPOSER_ATTACHMENTS));
      return;
    }
    const chat = s.chatId;
    const devices = this._devices();
    const key = await devices.openSheet();
    if (key === undefined || !this._open(chat)) return;
    if (key === 'paste') return this._pastePhoto();
    const n = s.composerAttachments.length;
    if (n >= MAX_COMPOSER_ATTACHMENTS) return;
    try {
      const files = await devices.pick(key, MAX_COMPOSER_ATTACHMENTS - n);
      await this._addAttachments(files, chat);
    } catch (e) {
      if (s.mounted) this._notifyAttachment(t().chatAttachFailed(errorText(e)));
    }
  }

  async _addAttachments(files: File[], chat: string, { clipboard = [] }: { clipboard?: ClipboardImage[] } = {}): Promise<void> {
    const s = this._s;
    if (!this._open(chat) || s.attaching) return;
    s.attaching = true;
    s._changed();
    try {
      const candidates: AttachmentCandidate[] = [
        ...files.map(pickedCandidate),
        ...clipboard.map((c) => ({ name: c.name, path: null, read: () => c.read(), size: () => Promise.resolve(c.size) })),
      ];
      for (const c of candidates) {
        if (!this._open(chat)) break;
        if (s.composerAttachments.length >= MAX_COMPOSER_ATTACHMENTS) {
          this._notifyAttachment(t().chatAttachLimit(MAX_COMPOSER_ATTACHMENTS));
          break;
        }
        if ((await c.size()) > MAX_ATTACHMENT_BYTES) {
          this._notifyAttachment(t().chatAttachTooBig(20));
          continue;
        }
        const kept =
          c.path !== null ? await keepAttachment(c.path, c.name, { readBytes: () => c.read() }) : await keepAttachmentBytes(await c.read(), c.name);
        if (!this._open(chat)) break;
        if (kept === null) {
          this._notifyAttachment(t().chatAttachUnsupported);
        } else {
          s.composerAttachments = [...s.composerAttachments, kept];
          s._changed();
        }
      }
    } catch (e) {
      if (s.mounted) this._notifyAttachment(t().chatAttachFailed(errorText(e)));
    } finally {
      if (s.mounted) {
        s.attaching = false;
        s._changed();
      }
    }
  }

  async _pastePhoto(): Promise<void> {
    const chat = this._s.chatId;
    let images: ClipboardImage[];
    try {
      images = await this._devices().readClipboard();
    } catch {
      if (this._open(chat)) this._notifyAttachment(t().chatClipboardEmpty);
      return;
    }
    if (!this._open(chat)) return;
    if (images.length > 0) await this._addClipboardImages(images, chat);
    else this._notifyAttachment(t().chatClipboardEmpty);
  }

  /**
   * Replaces an image attachment by its edited version, in its place, under a new id. A copy that
   * cannot be read is noticed and the attachment stays as it was.
   */
  async _edit(a: Attachment, openEditor: ImageEditorOpener): Promise<void> {
    const s = this._s;
    let bytes: Uint8Array | null;
    try {
      bytes = await openEditor(a, () => s.mounted);
    } catch (e) {
      if (s.mounted) this._notifyAttachment(t().chatAttachFailed(errorText(e)));
      return;
    }
    if (!s.mounted || bytes === null) return;
    const temp = tempFiles();
    const path = `edit-${Date.now() * 1000}.jpg`;
    const name = a.name.replace(/\.\w+$/, '') + '.jpg';
    let kept: Attachment | null = null;
    try {
      await temp.writeBytes(path, bytes);
      kept = await keepAttachment(path, name, temp);
    } catch (e) {
      if (s.mounted) this._notifyAttachment(t().chatAttachFailed(errorText(e)));
    } finally {
      await temp.remove(path).catch(() => undefined);
    }
    if (kept === null || !s.mounted) return;
    const i = s.composerAttachments.indexOf(a);
    if (i < 0) return;
    s.composerAttachments = s.composerAttachments.map((x, j) => (j === i ? kept : x));
    s._changed();
  }

  /**
   * An image pasted into the composer (a key or the field's own paste) is attached as "Paste
   * photo" attaches the clipboard's image: its first image only. True when one was taken; the
   * field still takes any text that came with it.
   */
  _pasteInto(data: Pick<DataTransfer, 'items'> | null): boolean {
    const item = Array.from(data?.items ?? []).find((i) => i.kind === 'file' && i.type.startsWith('image/'));
    const file = item?.getAsFile() ?? null;
    if (!item || !file) return false;
    const ext = item.type.slice('image/'.length).replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '') || 'png';
    const image: ClipboardImage = { name: `clipboard.${ext}`, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) };
    void this._addClipboardImages([image], this._s.chatId);
    return true;
  }

  _addClipboardImages(images: ClipboardImage[], chat: string): Promise<void> {
    return this._addAttachments([], chat, { clipboard: images });
  }
}
