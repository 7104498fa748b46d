import { randomHex } from '../core/ids';
import { appSupport, type AppFiles } from '../platform/app-files';
import { Attachment } from './attachment';

/** Extensions a chat attachment may have, lower case; also the file picker's filter. */
export const ATTACH_EXTENSIONS = ['pdf', 'txt', 'md', 'csv', 'json', 'docx', 'xlsx', 'pptx', 'odt', 'ods', 'jpg', 'jpeg', 'png', 'webp', 'gif'] as const;
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);

export const MAX_COMPOSER_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_BYTES = 20_971_520;

/** 32 lower-case hex digits from the secure random generator. */
export function _hex(): string {
  return randomHex(16);
}

let dir: Promise<string> | null = null;

/** The attachments folder in app support; folders are made on the first write into them. */
export function attachmentsDir(): Promise<string> {
  return (dir ??= Promise.resolve(Attachment.dir));
}

const allowed = (ext: string) => (ATTACH_EXTENSIONS as readonly string[]).includes(ext);
const afterLastDot = (s: string) => s.slice(s.lastIndexOf('.') + 1).toLowerCase();

async function store(files: AppFiles, bytes: Uint8Array, ext: string, name: string): Promise<Attachment> {
  const id = `${_hex()}.${ext === 'jpeg' ? 'jpg' : ext}`;
  await files.writeBytes(`${await attachmentsDir()}/${id}`, bytes);
  return new Attachment(id, name, IMAGE_EXTENSIONS.has(ext) ? 'image' : 'file', false);
}

/**
 * Copies the file at `path` (read through `from`) into the attachments
 * folder under a fresh id; null when its type is not allowed or it is empty.
 */
export async function keepAttachment(path: string, name: string, from: Pick<AppFiles, 'readBytes'>, files: AppFiles = appSupport()): Promise<Attachment | null> {
  let ext = name.includes('.') ? afterLastDot(name) : '';
  if (ext === '' && path.includes('.')) ext = afterLastDot(path);
  if (!allowed(ext)) return null;
  const bytes = await from.readBytes(path);
  if (bytes === null) throw new Error(`No file "${path}"`);
  if (bytes.length === 0) return null;
  return store(files, bytes, ext, name);
}

/** Writes bytes held in memory into the attachments folder; a name without a point is taken whole as the type. */
export async function keepAttachmentBytes(bytes: Uint8Array, name: string, files: AppFiles = appSupport()): Promise<Attachment | null> {
  const ext = afterLastDot(name);
  if (!allowed(ext) || bytes.length === 0) return null;
  return store(files, bytes, ext, name);
}

/** Deletes the local copy of an attachment nothing refers to any more; a copy already gone is fine. */
export async function dropAttachmentFile(attachment: Attachment, files: AppFiles = appSupport()): Promise<void> {
  try {
    await files.remove(await attachment.file);
  } catch {
    // Gone already, or an id of another form: there is nothing of ours to delete.
  }
}
