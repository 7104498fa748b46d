import { t } from '../l10n/app-localizations';
import type { AppFiles } from '../platform/app-files';
import { fileSha256 } from '../platform/file-digest';
import { modelReady, type SttFile } from './stt-model';

// Bringing a dictation model from the hub into its folder: each file into "<name>.part", renamed
// when complete. Hub requests carry no account token, so they go around the server client.

/** A download that receives nothing for this long fails; its ".part" stays. */
export const STT_STALL_MS = 30_000;

/** A failure with a catalog text; `status` for an HTTP answer other than 200. */
export class SttError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'SttError';
  }
}

export const incomplete = () => new SttError(t().sttDownloadIncomplete);

/** One file to bring: its name on disk and, where the hub names it otherwise, its name there. */
export interface HubFile extends SttFile {
  remote?: string;
  /** Counted into progress; by default every file is. */
  counted?: boolean;
}

/** What a download fetches; an `SttModel` is one. */
export interface HubModel {
  readonly repo: string;
  readonly files: readonly HubFile[];
}

export interface SttDownloadJob {
  files: AppFiles;
  dir: string;
  model: HubModel;
  /** "<hub>/<publisher>", no trailing slash. */
  hub: string;
  progress: (fraction: number) => void;
  fetch?: typeof fetch;
  /** The failures' texts; the dictation model's catalog texts by default. */
  errors?: { failed(status: number): Error; incomplete(): Error };
  /** False: a file already complete reports no progress (only copying does). */
  reportSkipped?: boolean;
  /** Readiness afterwards; every file at its listed size by default. */
  ready?: () => Promise<boolean>;
}

export function fileUrl(hub: string, model: HubModel, name: string): string {
  return `${hub}/${model.repo}/resolve/main/${encodeURIComponent(name)}`;
}

const flights = new Map<string, { run: Promise<void>; listeners: Set<(f: number) => void> }>();

/**
 * One download per directory at a time: a second call while one runs joins it and hears its
 * progress too.
 */
export function singleFlight(dir: string, progress: (fraction: number) => void, start: (progress: (fraction: number) => void) => Promise<void>): Promise<void> {
  const running = flights.get(dir);
  if (running) {
    running.listeners.add(progress);
    return running.run;
  }
  const listeners = new Set([progress]);
  const run = (async () => {
    try {
      await start((f) => listeners.forEach((l) => l(f)));
    } finally {
      flights.delete(dir);
    }
  })();
  flights.set(dir, { run, listeners });
  return run;
}

/** Fetches what is missing; completes only when the model is ready afterwards. */
export async function downloadModel(job: SttDownloadJob): Promise<void> {
  const { files, dir, model } = job;
  const get = job.fetch ?? fetch;
  const errors = job.errors ?? { failed: (status: number) => new SttError(t().sttDownloadFailed(status), status), incomplete };
  const counted = (f: HubFile) => f.counted !== false;
  const total = model.files.reduce((s, f) => s + (counted(f) ? f.size : 0), 0);
  let done = 0;
  const report = () => {
    if (total > 0) job.progress(Math.min(1, done / total));
  };
  for (const f of model.files) {
    const path = `${dir}/${f.name}`;
    if (f.size > 0 && (await files.size(path)) === f.size) {
      if (counted(f) && job.reportSkipped !== false) {
        done += f.size;
        report();
      }
      continue;
    }
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stalled = false;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, STT_STALL_MS);
    };
    arm();
    try {
      let res: Response;
      try {
        res = await get(fileUrl(job.hub, model, f.remote ?? f.name), { signal: abort.signal, credentials: 'omit' });
      } catch (e) {
        throw stalled ? errors.incomplete() : e;
      }
      if (res.status !== 200) {
        res.body?.cancel().catch(() => undefined);
        throw errors.failed(res.status);
      }
      const part = `${path}.part`;
      const out = await files.openWriter(part, { append: false });
      try {
        const reader = res.body?.getReader();
        for (;;) {
          let step: ReadableStreamReadResult<Uint8Array>;
          try {
            if (!reader) break;
            step = await reader.read();
          } catch (e) {
            throw stalled ? errors.incomplete() : e;
          }
          if (step.done) break;
          arm();
          await out.write(step.value);
          if (counted(f)) {
            done += step.value.length;
            report();
          }
        }
      } finally {
        await out.close();
      }
      // A damaged file never takes the final name.
      if (f.sha256 !== null && (await fileSha256(files, part)) !== f.sha256) {
        await files.remove(part);
        throw errors.incomplete();
      }
      await files.rename(part, path);
    } finally {
      clearTimeout(timer);
    }
  }
  if (!(await (job.ready ? job.ready() : modelReady(files, dir, model)))) throw errors.incomplete();
}
