/** A page's zoom: scale about the page's top-left corner, then a translation in page pixels. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 6;
const ZOOMED_ABOVE = 1.01;

export const isZoomed = (z: Zoom) => z.scale > ZOOMED_ABOVE;

/** A double tap at `tap`: back to the identity when zoomed, else 2.5 times with the tapped point kept in place. */
export function doubleTapZoom(current: Zoom, tap: { x: number; y: number }): { zoom: Zoom; zoomed: boolean } {
  if (isZoomed(current)) return { zoom: IDENTITY, zoomed: false };
  return { zoom: { scale: 2.5, x: -1.5 * tap.x, y: -1.5 * tap.y }, zoomed: true };
}

/** A pinch from `start` with the fingers' midpoint moved from `from` to `to` and their distance scaled by `ratio`. */
export function pinchZoom(start: Zoom, from: { x: number; y: number }, to: { x: number; y: number }, ratio: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, start.scale * ratio));
  if (scale <= 1) return IDENTITY;
  // The content point under the starting midpoint stays under the fingers.
  const cx = (from.x - start.x) / start.scale;
  const cy = (from.y - start.y) / start.scale;
  return { scale, x: to.x - cx * scale, y: to.y - cy * scale };
}

/** The viewer takes a page's zoom report only from the page it shows, and only when it changes something. */
export function takesZoomReport(shown: number, page: number, zoomed: boolean, reported: boolean): boolean {
  return shown === page && reported !== zoomed;
}
