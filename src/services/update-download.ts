import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { t } from '../l10n/app-localizations';
import type { AppFiles, FileWriter } from '../platform/app-files';
import { fileSha256 } from '../platform/file-digest';
import type { Api } from '../server/api';
import { ApiError } from '../server/api-error';

// Bringing the package into the update folder: one resumable stream into the `.part` file and,
// when that stream goes quiet, small ranges fetched by eight workers in parallel (networks that
// stall long transfers still let short ones through). The file gets its final name only once its
// length and digest are right.

export type UpdateApi = Pick<Api, 'downloadAndroidUpdate' | 'androidUpdateRange'>;

export const STALL_MS = 8_000;
export const RANGE_WORKERS = 8;
export const PIECE = 12_288;
export const MAX_FAILURES = 40;
const STEP = 0.01;

export interface PackageJob {
  api: UpdateApi;
  files: AppFiles;
  code: number;
  size: number;
  /** Lower-case hex. */
  sha256: string;
  /** The package's final name, and the partial file beside it. */
  file: string;
  part: string;
  /** The fraction of the package on disk. */
  progress: (fraction: number) => void;
}

const broken = () => new ApiError(() => t().updateBroken, 0);

// The hash code comes with this module, so the check of a complete file never waits on a fetch:
// a connection lost as the last bytes arrived must not fail it.
const digestOf = (files: AppFiles, path: string) => fileSha256(files, path, { sha256, bytesToHex });

/** Fills the partial file, checks it and renames it to the package; failures throw. */
export async function fetchPackage(job: PackageJob): Promise<void> {
  const { api, files, code, size, part } = job;
  let have = (await files.size(part)) ?? 0;
  // A complete partial file (its answer lost after the last byte, or its check cut short) is
  // checked again, not fetched again; a failing check keeps it for the next try.
  if (have === size && (await digestOf(files, part)) === job.sha256) {
    job.progress(1);
    await files.rename(part, job.file);
    return;
  }
  if (have >= size) {
    await files.remove(part);
    have = 0;
  }
  job.progress(have / size);

  let res = await api.downloadAndroidUpdate(code, have);
  let answer = resumeAnswer(res, have);
  if (answer === 'restart') {
    // The partial file reaches past the end of what the server holds: it is not a part of it.
    cancelBody(res);
    await files.remove(part);
    have = 0;
    job.progress(0);
    res = await api.downloadAndroidUpdate(code, have);
    answer = resumeAnswer(res, have);
  }
  if (answer === 'whole') have = 0;
  else if (answer !== 'resume') {
    // Neither is read: the one is the wrong part of the file, the other no file at all.
    cancelBody(res);
    if (answer === 'status') {
      const status = res.status;
      throw new ApiError(() => t().serverError(status), 0);
    }
    await files.remove(part);
    throw new ApiError(() => t().updateNoNetwork, 0);
  }

  const out = await files.openWriter(part, { append: have > 0 }).catch((e: unknown) => {
    cancelBody(res);
    throw e;
  });
  let received = have;
  let reported = 0;
  const onBytes = (n: number) => {
    received += n;
    const fraction = received / size;
    if (fraction - reported >= STEP || received === size) {
      reported = fraction;
      job.progress(fraction);
    }
  };
  try {
    const stalled = await readStream(res, async (chunk) => {
      await out.write(chunk);
      onBytes(chunk.length);
      // More than announced: the file is wrong, however long the server goes on.
      return received <= size;
    });
    if (stalled) await fetchRanges({ api, code, from: received, size, out, onBytes });
  } finally {
    await out.close();
  }

  if (received !== size) throw broken();
  // Downloaded code is installed only as published: a file of the right length can still be damaged.
  if ((await digestOf(files, part)) !== job.sha256) {
    await files.remove(part);
    throw broken();
  }
  await files.rename(part, job.file);
}

export type ResumeAnswer = 'whole' | 'resume' | 'elsewhere' | 'restart' | 'status';

/**
 * What the answer to a request from `have` on means: the whole file, the rest from `have`, another
 * part of it, "nothing past `have`" (416 on a resume: the partial file is longer than the server's
 * file, so it is dropped and the download starts over), or a status that brings no file.
 */
export function resumeAnswer(res: Pick<Response, 'status' | 'headers'>, have: number): ResumeAnswer {
  if (res.status === 200) return 'whole';
  if (res.status === 416 && have > 0) return 'restart';
  if (res.status !== 206) return 'status';
  const start = /^bytes (\d+)-/.exec(res.headers.get('content-range') ?? '')?.[1];
  return start === String(have) ? 'resume' : 'elsewhere';
}

function cancelBody(res: Response): void {
  res.body?.cancel().catch(() => undefined);
}

/**
 * Reads the body chunk by chunk, allowing STALL_MS of silence before each. True when it went
 * quiet (the stream is dropped); false at its end or when `take` refused a chunk.
 */
async function readStream(res: Response, take: (chunk: Uint8Array) => Promise<boolean>): Promise<boolean> {
  const body = res.body;
  if (!body) return false;
  const reader = body.getReader();
  const drop = () => void reader.cancel().catch(() => undefined);
  try {
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const quiet = new Promise<'quiet'>((r) => (timer = setTimeout(() => r('quiet'), STALL_MS)));
      let step: ReadableStreamReadResult<Uint8Array> | 'quiet';
      try {
        step = await Promise.race([reader.read(), quiet]);
      } finally {
        clearTimeout(timer);
      }
      if (step === 'quiet') {
        drop();
        return true;
      }
      if (step.done) return false;
      if (!(await take(step.value))) {
        drop();
        return false;
      }
    }
  } catch (e) {
    drop();
    throw e;
  }
}

export interface RangeJob {
  api: UpdateApi;
  code: number;
  from: number;
  size: number;
  out: FileWriter;
  onBytes: (n: number) => void;
}

/**
 * Fetches the rest of the file from `from` in pieces, RANGE_WORKERS at a time, writing them in
 * offset order; stops at the end or after MAX_FAILURES failed pieces in a row. Pieces behind a
 * missing one are dropped, so the file only ever holds a contiguous run; the caller's length check
 * reports a short file.
 */
export async function fetchRanges(job: RangeJob): Promise<void> {
  const held = new Map<number, Uint8Array>();
  let next = job.from;
  let written = job.from;
  let failures = 0;

  const worker = async () => {
    try {
      await work();
    } catch (e) {
      // A write failed: the others stop at their next turn.
      failures = MAX_FAILURES;
      throw e;
    }
  };
  const work = async () => {
    while (next < job.size && failures < MAX_FAILURES) {
      const start = next;
      const end = Math.min(start + PIECE, job.size);
      next = end;
      let bytes: Uint8Array | null = null;
      while (!bytes && failures < MAX_FAILURES) {
        bytes = await job.api.androidUpdateRange(job.code, start, end - 1);
        if (!bytes) failures++;
      }
      if (!bytes) return;
      failures = 0;
      held.set(start, bytes);
      // `written` moves only after its write, so one worker at a time writes, in order.
      for (let piece = held.get(written); piece; piece = held.get(written)) {
        held.delete(written);
        await job.out.write(piece);
        written += piece.length;
        job.onBytes(piece.length);
      }
    }
  };

  const ends = await Promise.allSettled(Array.from({ length: RANGE_WORKERS }, worker));
  const failed = ends.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}
