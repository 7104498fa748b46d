import { str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { appSupport } from '../platform/app-files';
import { ApiError } from './api-error';
import { UPLOAD_MAX_BYTES, type Attachment } from './attachment';
import { Deadline, checkedHeaders, isUnreachable, jsonObject, readBytes, send, type FetchFn } from './http';
import { OriginRefusedError } from './origin';
import { sessionPort } from './session-port';

export { UPLOAD_MAX_BYTES };
/** The code of an upload that kept breaking off: worth a later retry, unlike a refusal. */
export const ATTACHMENT_STALLED = 'attachment_stalled';
/** The code of an attachment whose local copy is gone or whose id names no file of ours. */
export const ATTACHMENT_MISSING = 'attachment_missing';
const FIRST_PIECE = 786_432;
const SMALL_PIECE = 12_288;
const SENDERS = 6;
const FIRST_TIMEOUT = 20_000;
const SMALL_TIMEOUT = 8_000;
const MAX_FAILURES = 40;
const ROUNDS = 2;

/** What an upload needs from Api. */
export interface UploadHooks {
  fetch: FetchFn;
  url(path: string): string;
  markOnline(): void;
  confirmOffline(error: unknown): void;
}

/** Sends the attachment's local copy in pieces; marks it uploaded once the server holds it all. */
export async function upload(attachment: Attachment, hooks: UploadHooks): Promise<void> {
  if (attachment.uploaded) return;
  const path = await attachment.file.catch(() => null);
  const bytes = path === null ? null : await appSupport().readBytes(path);
  if (bytes === null) throw new ApiError(() => t().chatAttachUnsupported, 0, ATTACHMENT_MISSING);
  if (bytes.length > UPLOAD_MAX_BYTES) throw new ApiError(() => t().chatAttachTooBig(20), 0);
  if (bytes.length === 0) throw new ApiError(() => t().chatAttachUnsupported, 0);
  for (let round = 0; round < ROUNDS; round++) {
    if (await sendPieces(attachment, bytes, hooks)) {
      attachment.uploaded = true;
      hooks.markOnline();
      return;
    }
  }
  throw new ApiError(() => t().chatAttachStalled, 0, ATTACHMENT_STALLED);
}

/** One round: big pieces in turn while they pass, then small ones six at a time from where it failed. */
export async function sendPieces(attachment: Attachment, bytes: Uint8Array, hooks: UploadHooks): Promise<boolean> {
  const total = bytes.length;
  let offset = 0;
  let failedAt: number | null = null;
  while (offset < total) {
    const length = Math.min(FIRST_PIECE, total - offset);
    const answer = await piece(attachment, bytes, offset, length, FIRST_TIMEOUT, hooks);
    if (answer === null) {
      failedAt = offset;
      break;
    }
    offset += length;
    if ('id' in answer) return true;
  }
  if (failedAt === null) return false;

  const shared = { cursor: failedAt, failures: 0, done: false };
  const sender = async (): Promise<void> => {
    try {
      await sendSmall();
    } catch (e) {
      // A refusal or an unreachable host ends the upload: the other senders stop too.
      shared.done = true;
      throw e;
    }
  };
  const sendSmall = async (): Promise<void> => {
    for (;;) {
      if (shared.done || shared.cursor >= total || shared.failures >= MAX_FAILURES) return;
      // Claiming the piece and moving the cursor happen in one step: no two senders share a piece.
      const start = shared.cursor;
      const length = Math.min(SMALL_PIECE, total - start);
      shared.cursor += length;
      let answer: Record<string, unknown> | null = null;
      while (answer === null && !shared.done && shared.failures < MAX_FAILURES) {
        answer = await piece(attachment, bytes, start, length, SMALL_TIMEOUT, hooks);
        if (answer === null) shared.failures++;
      }
      if (answer === null) return;
      shared.failures = 0;
      if ('id' in answer) shared.done = true;
    }
  };
  const runs: Promise<void>[] = [];
  for (let i = 0; i < SENDERS; i++) runs.push(sender());
  await Promise.all(runs);
  return shared.done;
}

/**
 * One piece on a request of its own. Null when the attempt failed in a way worth retrying;
 * refusals and an unreachable host throw.
 */
export async function piece(
  attachment: Attachment,
  bytes: Uint8Array,
  offset: number,
  length: number,
  timeout: number,
  hooks: UploadHooks,
): Promise<Record<string, unknown> | null> {
  const deadline = new Deadline(timeout);
  try {
    const token = sessionPort().token();
    if (!token) throw ApiError.signInRequired();
    const query = new URLSearchParams({
      id: attachment.uploadId,
      offset: String(offset),
      total: String(bytes.length),
      name: attachment.id,
    });
    if (attachment.name === 'wake-photo.jpg') query.set('purpose', 'wake');
    const headers = checkedHeaders([
      ['Authorization', `Bearer ${token}`],
      ['Content-Type', 'application/octet-stream'],
    ]);
    const body = bytes.slice(offset, offset + length);
    const res = await send(hooks.fetch, hooks.url(`/api/upload?${query.toString()}`), { method: 'POST', headers, body }, deadline);
    hooks.markOnline();
    const raw = await readBytes(res, deadline, { gapMs: timeout });
    const answer = jsonObject(raw);
    const error = answer?.error;
    // A refusal of a token that has since been replaced must not end the new session.
    if (res.status === 401 && error === 'session_required' && sessionPort().token() === token) sessionPort().reject(error);
    if (res.status !== 200) {
      const text = str(error) || t().serverError(res.status);
      throw new ApiError(text, res.status, typeof error === 'string' ? error : null);
    }
    return answer ?? {};
  } catch (e) {
    // Retrying cannot help a refusal, nor an origin the https rule forbids.
    if (e instanceof ApiError || e instanceof OriginRefusedError) throw e;
    if (isUnreachable(e)) {
      hooks.confirmOffline(e);
      throw e;
    }
    return null;
  } finally {
    deadline.abort();
  }
}
