import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { usePageStack } from '../../nav/page-stack';
import { Api } from '../../server/api';
import type { Attachment } from '../../server/attachment';
import { scaledDown } from '../../ui/file-image';
import { useBoxWidth } from '../../ui/box-width';
import { MaterialIcon } from '../../ui/icons';
import { Spinner } from '../../ui/state-views';
import { imageGrid, MessageImageCache } from './message-image-cache';
import css from './message-images.module.css';
import { codeForTap } from '../../ui/lazy-view';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; bytes: Uint8Array };

/** Follows one loading; a new promise starts over. */
function useLoad(p: Promise<Uint8Array>): Loaded {
  const [v, setV] = useState<{ p: Promise<Uint8Array>; r: Loaded }>({ p, r: { state: 'loading' } });
  useEffect(() => {
    let gone = false;
    p.then(
      (bytes) => !gone && setV({ p, r: { state: 'done', bytes } }),
      () => !gone && setV({ p, r: { state: 'failed' } }),
    );
    return () => {
      gone = true;
    };
  }, [p]);
  return v.p === p ? v.r : { state: 'loading' };
}

/**
 * Bytes drawn through an image element on a blob address, decoded at `decodeWidth`; a picture that
 * does not decode (an SVG answer included: a blob without a type never renders as one) shows `broken`.
 */
export function BytesImage({ bytes, decodeWidth, label, className, broken }: { bytes: Uint8Array; decodeWidth: number; label: string; className: string; broken: React.ReactNode }) {
  const [url, setUrl] = useState<string | null>(null);
  const [failedFor, setFailedFor] = useState<Uint8Array | null>(null);
  const failed = failedFor === bytes;
  useEffect(() => {
    let gone = false;
    let made: string | null = null;
    void scaledDown(new Blob([bytes as Uint8Array<ArrayBuffer>]), decodeWidth).then((blob) => {
      if (gone) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes, decodeWidth]);
  if (failed) return <>{broken}</>;
  if (url === null) return null;
  return <img src={url} alt={label} className={className} draggable={false} onError={() => setFailedFor(bytes)} />;
}

function Cell({ image, load, width, height, decodeWidth, single, onRetry, onOpen }: {
  image: Attachment;
  load: Promise<Uint8Array>;
  width: number;
  height: number;
  decodeWidth: number;
  single: boolean;
  onRetry: () => void;
  onOpen: () => void;
}) {
  const l = t();
  const r = useLoad(load);
  let body: React.ReactNode;
  if (r.state === 'failed') {
    body = (
      <button type="button" className={`ui-icon-btn ${css.center}`} title={l.retry} aria-label={l.retry} onClick={onRetry}>
        <MaterialIcon name="refresh_rounded" size={22} color="var(--tk-ink-secondary)" />
      </button>
    );
  } else if (r.state === 'loading') {
    body = (
      <div className={css.center} role="progressbar" aria-label={l.chatAttachPhoto}>
        <Spinner size={20} />
      </div>
    );
  } else {
    body = (
      <>
        <BytesImage
          bytes={r.bytes}
          decodeWidth={decodeWidth}
          label={image.name}
          className={css.image}
          broken={
            <div className={css.center} title={image.name}>
              <MaterialIcon name="broken_image_rounded" size={24} color="var(--tk-ink-secondary)" />
            </div>
          }
        />
        <button type="button" className={css.tap} title={image.name} aria-label={image.name} onClick={onOpen} data-testid="message-image" />
        {single && (
          <span className={css.hint} aria-hidden>
            <MaterialIcon name="open_in_full_rounded" size={15} color="#fff" />
          </span>
        )}
      </>
    );
  }
  return (
    <div className={css.cell} style={{ width, height }} data-state={r.state}>
      {body}
    </div>
  );
}

/**
 * The width the image boxes of one list last had, by side (the user's own or not): within a list they
 * are all alike, so a grid that lands with a page starts at it and does not lay the list out to learn it.
 */
export const ImageBoxWidths = createContext<Map<boolean, number> | null>(null);

/** The image attachments of one message as a grid; a tap opens them full screen. */
export function MessageImages({ images, delivered, mine, api = () => Api.instance }: { images: Attachment[]; delivered: boolean; mine: boolean; api?: () => Api }) {
  const [c] = useState(() => new MessageImageCache({ api }, delivered, mine));
  // Kept true to the message during render, so a delivery never shows a stale loading.
  c.update(delivered, mine, images);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pages = usePageStack();
  const widths = useContext(ImageBoxWidths);
  const [box, available] = useBoxWidth<HTMLDivElement>(widths?.get(mine) ?? 0);
  useLayoutEffect(() => {
    if (available > 0) widths?.set(mine, available);
  }, [widths, mine, available]);
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const g = imageGrid(images.length, available, dpr);

  const open = async (index: number) => {
    if (!pages) return;
    const { openImageViewer } = await codeForTap(() => import('./image-viewer'));
    await openImageViewer(pages, index, (i) => c._load(images[i]), images.map((a) => a.name));
  };

  return (
    <div ref={box} className={css.box}>
      {available > 0 && (
        <div className={css.grid} style={{ width: g.width }} data-testid="message-images">
          {images.map((a, i) => (
            <Cell
              key={a.id}
              image={a}
              load={c._load(a)}
              width={g.cellWidth}
              height={g.cellHeight}
              decodeWidth={g.decodeWidth}
              single={images.length === 1}
              onRetry={() => {
                c.retry(a.id);
                rebuild();
              }}
              onOpen={() => void open(i).catch(() => undefined)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
