import { t } from '../l10n/app-localizations';
import type { AppFiles } from '../platform/app-files';
import { fileSha256 } from '../platform/file-digest';
import { modelReady, type SttModel } from './stt-model';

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

export interface SttDownloadJob {
  files: AppFiles;
  dir: string;
  model: SttModel;
  /** "<hub>/<publisher>", no trailing slash. */
  hub: string;
  progress: (fraction: number) => void;
  fetch?: typeof fetch;
}

export function fileUrl(hub: string, model: SttModel, name: string): string {
  return `${hub}/${model.repo}/resolve/main/${encodeURIComponent(name)}`;
}

/** Fetches what is missing; completes only when the model is ready afterwards. */
export async function downloadModel(job: SttDownloadJob): Promise<void> {
  const { files, dir, model } = job;
  const get = job.fetch ?? fetch;
  const total = model.files.reduce((s, f) => s + f.size, 0);
  let done = 0;
  const report = () => {
    if (total > 0) job.progress(Math.min(1, done / total));
  };
  for (const f of model.files) {
    const path = `${dir}/${f.name}`;
    if (f.size > 0 && (await files.size(path)) === f.size) {
      done += f.size;
      report();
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
        res = await get(fileUrl(job.hub, model, f.name), { signal: abort.signal, credentials: 'omit' });
      } catch (e) {
        throw stalled ? incomplete() : e;
      }
      if (res.status !== 200) {
        res.body?.cancel().catch(() => undefined);
        throw new SttError(t().sttDownloadFailed(res.status), res.status);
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
            throw stalled ? incomplete() : e;
          }
          if (step.done) break;
          arm();
          await out.write(step.value);
          done += step.value.length;
          report();
        }
      } finally {
        await out.close();
      }
      // A damaged file never takes the final name.
      if (f.sha256 !== null && (await fileSha256(files, part)) !== f.sha256) {
        await files.remove(part);
        throw incomplete();
      }
      await files.rename(part, path);
    } finally {
      clearTimeout(timer);
    }
  }
  if (!(await modelReady(files, dir, model))) throw incomplete();
}
