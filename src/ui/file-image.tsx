import { useEffect, useState, type ReactElement } from 'react';
import { appSupport } from '../platform/app-files';

export interface FileImageSize {
  /** Pixels wide the picture is decoded at; a larger picture is scaled down first. */
  cacheWidth: number;
  height: number;
  width: number;
}

/** A local image file filling `width` × `height`, cropped to cover (the attachment chips' previews). */
export function fileImage(file: string, size: FileImageSize): ReactElement {
  return <FileImage file={file} {...size} />;
}

/** The picture at most `cacheWidth` pixels wide; bytes the browser cannot decode come back as they are. */
// A preview needs no more pixels than it shows: keeping a 12-megapixel photo decoded per chip
// would cost far more memory than the chip is worth.
export async function scaledDown(blob: Blob, cacheWidth: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return blob;
  try {
    const full = await createImageBitmap(blob);
    if (full.width <= cacheWidth) {
      full.close();
      return blob;
    }
    const height = Math.max(1, Math.round((full.height * cacheWidth) / full.width));
    const canvas = new OffscreenCanvas(cacheWidth, height);
    canvas.getContext('2d')?.drawImage(full, 0, 0, cacheWidth, height);
    full.close();
    return await canvas.convertToBlob();
  } catch {
    // Not a picture the browser can decode here: let the image element try the bytes as they are.
    return blob;
  }
}

function FileImage({ file, cacheWidth, height, width }: { file: string } & FileImageSize) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let gone = false;
    let made: string | null = null;
    void (async () => {
      const bytes = await appSupport().readBytes(file);
      if (gone || !bytes) return;
      const blob = await scaledDown(new Blob([bytes as Uint8Array<ArrayBuffer>]), Math.max(1, Math.round(cacheWidth)));
      if (gone) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    })().catch(() => undefined);
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file, cacheWidth]);
  return (
    <img
      src={url ?? undefined}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: 'cover' }}
    />
  );
}
