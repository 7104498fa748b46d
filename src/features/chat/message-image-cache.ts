import { appSupport, type AppFiles } from '../../platform/app-files';
import type { Api } from '../../server/api';
import type { Attachment } from '../../server/attachment';

const GRID_MAX = 420;
const GAP = 4;

/** How a message's images are laid out in a width W (already capped) at a device pixel ratio. */
export interface ImageGrid {
  width: number;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** Pixels wide each image is decoded at. */
  decodeWidth: number;
}

export function imageGrid(n: number, available: number, dpr: number): ImageGrid {
  const width = Math.max(0, Math.min(GRID_MAX, available));
  const columns = n === 1 || width < 180 ? 1 : 2;
  const cellWidth = (width - (columns - 1) * GAP) / columns;
  const cellHeight = Math.min(315, Math.max(72, cellWidth * (n === 1 ? 0.75 : 0.68)));
  const decodeWidth = Math.min(1500, Math.max(1, Math.round(cellWidth * dpr)));
  return { width, columns, cellWidth, cellHeight, decodeWidth };
}

export interface ImageSources {
  api: () => Api;
  files?: AppFiles;
}

/**
 * The bytes of one message's images, loaded once each: the user's own from the local copy (always
 * while queued, when it is still there once delivered), everything else from the server.
 */
export class MessageImageCache {
  private readonly _entries = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly _src: ImageSources,
    public delivered: boolean,
    public mine: boolean,
  ) {}

  has(id: string): boolean {
    return this._entries.has(id);
  }

  _load(a: Attachment): Promise<Uint8Array> {
    let p = this._entries.get(a.id);
    if (!p) {
      p = this._fetch(a);
      // Failures are shown by the cell; nothing is left unhandled meanwhile.
      p.catch(() => undefined);
      this._entries.set(a.id, p);
    }
    return p;
  }

  private async _fetch(a: Attachment): Promise<Uint8Array> {
    if (this.mine) {
      const files = this._src.files ?? appSupport();
      const local = await a.file.catch(() => null);
      if (!this.delivered) {
        if (local === null) throw new Error('No local copy');
        const bytes = await files.readBytes(local);
        if (bytes === null) throw new Error('No local copy');
        return bytes;
      }
      if (local !== null && (await files.exists(local))) {
        const bytes = await files.readBytes(local);
        if (bytes !== null) return bytes;
      }
    }
    return this._src.api().chatImage(a.id);
  }

  /** The retry button: the next use loads this image again. */
  retry(id: string): void {
    this._entries.delete(id);
  }

  /** Keeps the cache true to the message as it is now. */
  update(delivered: boolean, mine: boolean, images: readonly Attachment[]): void {
    if (delivered !== this.delivered) this._entries.clear();
    this.delivered = delivered;
    this.mine = mine;
    const ids = new Set(images.map((a) => a.id));
    for (const id of [...this._entries.keys()]) if (!ids.has(id)) this._entries.delete(id);
  }
}
