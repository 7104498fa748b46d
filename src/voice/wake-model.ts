import { host } from '../platform/host/host';
import { appSupport, type AppFiles } from '../platform/app-files';
import { isMap, int, str } from '../core/json';
import { devHubEntry, hubBase } from './model-hub';
import type { HubFile } from './stt-download';

// The wake phrase's small Russian streaming model, and the control of the host's wake service.

export const WAKE_NAME = '▁корван';

export class WakeModel {
  static readonly repo = 'sherpa-onnx-streaming-zipformer-small-ru-vosk-int8-2025-08-16';
  static readonly files: readonly HubFile[] = [
    { name: 'encoder.int8.onnx', size: 26_214_060, sha256: null },
    { name: 'decoder.onnx', size: 2_093_080, sha256: null },
    { name: 'joiner.int8.onnx', size: 259_417, sha256: null },
    { name: 'tokens.txt', size: 6388, sha256: null },
  ];
  // Seams for tests and development builds (the stand-in hub's tiny model has other sizes).
  static _files: () => AppFiles = appSupport;
  static _hub: () => string = hubBase;
  static _list: readonly HubFile[] | null = null;

  static get sizeMb(): number {
    return Math.round(WakeModel.files.reduce((s, f) => s + f.size, 0) / 1_000_000);
  }

  static dir(): string {
    return 'kws-ru';
  }

  static get list(): readonly HubFile[] {
    return WakeModel._list ?? devWakeFiles() ?? WakeModel.files;
  }

  /** Every file at exactly its size; file errors reach the caller. */
  static async isReady(): Promise<boolean> {
    const files = WakeModel._files();
    for (const f of WakeModel.list) if ((await files.size(`${WakeModel.dir()}/${f.name}`)) !== f.size) return false;
    return true;
  }

  static async download(progress: (fraction: number) => void = () => undefined): Promise<void> {
    const { downloadModel, singleFlight } = await import('./stt-download');
    const dir = WakeModel.dir();
    return singleFlight(dir, progress, (report) =>
      downloadModel({
        files: WakeModel._files(),
        dir,
        model: { repo: WakeModel.repo, files: WakeModel.list },
        hub: WakeModel._hub(),
        progress: report,
        errors: { failed: (status) => new Error(`HTTP ${status}`), incomplete: () => new Error('incomplete') },
        ready: () => WakeModel.isReady(),
      }),
    );
  }
}

function devWakeFiles(): HubFile[] | null {
  const e = devHubEntry('wake');
  if (!Array.isArray(e)) return null;
  const list = e.filter(isMap).map((f) => ({ name: str(f.name), size: int(f.size), sha256: str(f.sha256) || null }));
  return list.length === WakeModel.files.length ? list : null;
}

/** The host's wake service, over `korvan/assist`; a missing answer counts as false. */
export class WakeCtl {
  static async start(): Promise<void> {
    await host().assist.invoke('wakeStart');
  }

  static async stop(): Promise<void> {
    await host().assist.invoke('wakeStop');
  }

  static async running(): Promise<boolean> {
    return (await host().assist.invoke('wakeRunning')) === true;
  }

  static async takeOffByUser(): Promise<boolean> {
    return (await host().assist.invoke('wakeTakeOffByUser')) === true;
  }
}

/** The symbols of a token file ("<symbol> <id>" per line). */
export function tokenSymbols(tokens: string): Set<string> {
  const out = new Set<string>();
  for (const line of tokens.split('\n')) {
    const at = line.trimEnd().lastIndexOf(' ');
    if (at > 0) out.add(line.slice(0, at));
  }
  return out;
}

/** `word` as the longest known tokens from the left; throws when a letter has none. */
export function greedyTokens(word: string, symbols: Set<string>): string[] {
  const out: string[] = [];
  for (let at = 0; at < word.length; ) {
    let end = word.length;
    while (end > at && !symbols.has(word.slice(at, end))) end--;
    if (end === at) throw new Error(`the wake model has no token for "${word.slice(at)}"`);
    out.push(word.slice(at, end));
    at = end;
  }
  return out;
}

/** The keywords file: the three phrases as the model's tokens, each with its tag. */
export function wakeKeywords(tokens: string): string {
  const name = greedyTokens(WAKE_NAME, tokenSymbols(tokens)).join(' ');
  return [`▁о к ей ${name} @okay`, `▁о к ${name} @ok`, `▁э й ${name} @hey`].map((l) => `${l}\n`).join('');
}

// Development builds let browser tests download the wake model without the settings page.
if (__DEV_BUILD__ && typeof window !== 'undefined') {
  (window as unknown as { __ombrixWake?: unknown }).__ombrixWake = { WakeModel };
}
